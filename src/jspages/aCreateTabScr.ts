// Scrolling table, variant of the funds and holdings page: every sideways value at the right and
// the header copies below the heading block `a`. Same names as jspages/CreateTabScr.js; a page
// loads one of the two.
import { VARIANT, tableKit } from '../kit/tabscr';

export const createTabScr = tableKit(VARIANT);

Object.assign(window, createTabScr);
