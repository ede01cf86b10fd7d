// The names jspages/CreateTabFol.js publishes on window.
import type { createTabFol } from '../jspages/CreateTabFol';
import type { TableKit } from '../kit/tabscr';

declare global {
  var CreateTabFol: (typeof createTabFol)['CreateTabFol'];
  var ClickTabDetail: (typeof createTabFol)['ClickTabDetail'];
  var TabClickFol: (typeof createTabFol)['TabClickFol'];
  // the scrolling table's own operations, on the rows of the list's container
  var TabCheck: TableKit['TabCheck'];
  var TabJson: TableKit['TabJson'];
}

export {};
