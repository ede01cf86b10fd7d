// The names jspages/CreateTabScr.js (and its variant jspages/aCreateTabScr.js) publish on window.
import type { TableKit } from '../kit/tabscr';
import type { TouchScroll as Scroller } from '../platform/scroller';

declare global {
  var CreateTabScr: TableKit['CreateTabScr'];
  var TabClick: TableKit['TabClick'];
  var TabCheck: TableKit['TabCheck'];
  var TabJson: TableKit['TabJson'];
  var isTouchDevice: TableKit['isTouchDevice'];
  var emptyHeaderCopies: TableKit['emptyHeaderCopies'];
  /** Sideways scroller of the right half of the last drawing. */
  var tabScroll: Scroller | null | undefined;
}

export {};
