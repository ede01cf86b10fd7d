// The names jspages/CreateTabScr.js (and its variant jspages/aCreateTabScr.js) publish on window.
import type { TableKit } from '../kit/tabscr';
import type { ListPageKit } from '../kit/listpage';
import type { TouchScroll as Scroller } from '../platform/scroller';

declare global {
  var CreateTabScr: TableKit['CreateTabScr'];
  var TabClick: TableKit['TabClick'];
  var TabCheck: TableKit['TabCheck'];
  var TabJson: TableKit['TabJson'];
  var isTouchDevice: TableKit['isTouchDevice'];
  var emptyHeaderCopies: TableKit['emptyHeaderCopies'];
  /** The query family's list shape, drawn with the script's table. */
  var listPage: ListPageKit['listPage'];
  var listCmdSel: ListPageKit['listCmdSel'];
  /** Sideways scroller of the right half of the last drawing. */
  var tabScroll: Scroller | null | undefined;
}

export {};
