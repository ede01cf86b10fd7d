// Folding list: `CreateTabFol` with its row operations. Loads after tool_js.
import { ClickTabDetail, CreateTabFol, TabCheck, TabClickFol, TabJson } from '../kit/tabfol';

export const createTabFol = { CreateTabFol, ClickTabDetail, TabClickFol, TabCheck, TabJson };

Object.assign(window, createTabFol);
