// Scrolling table, variant of the funds and holdings page: every sideways value at the right and
// the header copies below the heading block `a`. Same names as jspages/CreateTabScr.js (the list
// shape too, drawn with the variant); a page loads one of the two.
import { VARIANT, tableKit } from '../kit/tabscr';
import { listPageKit } from '../kit/listpage';

export const createTabScr = tableKit(VARIANT);

Object.assign(window, createTabScr, listPageKit(createTabScr.CreateTabScr));
