// Scrolling table: `CreateTabScr` with its row operations. Loads after jspages/scroller.js.
import { TABLE, tableKit } from '../kit/tabscr';

export const createTabScr = tableKit(TABLE);

Object.assign(window, createTabScr);
