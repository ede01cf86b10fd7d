// Scrolling table: `CreateTabScr` with its row operations, and the query family's list shape
// (`listPage`, `listCmdSel`) drawn with it. Loads after jspages/scroller.js.
import { TABLE, tableKit } from '../kit/tabscr';
import { listPageKit } from '../kit/listpage';

export const createTabScr = tableKit(TABLE);

Object.assign(window, createTabScr, listPageKit(createTabScr.CreateTabScr));
