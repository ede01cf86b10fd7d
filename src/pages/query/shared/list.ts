// The shape of this folder's list pages: one request for the list from its first row, the reply
// drawn as a scrolling table into `list`, and the same drawing again from the page's cache when
// the window changes size. A page bundles this module into its own script.
import type { ReplyHandler } from '../../../kit/dispatch';
import type { FunctionNumber, ReplyFunction } from '../../../kit/fields';

export interface ListPage {
  /** Shows the loading mask and asks for the list. */
  Query(): void;
  /** A successful list reply: the cache takes a copy, the table is drawn from it, the mask goes. */
  show(data: unknown): void;
  /** Draws the cache again (the resize redraw). */
  redraw(): void;
}

/**
 * The list of function number `funcid` in `list`; `rowAction` names the page function that a tap
 * on the selected row calls with the row's record.
 */
export function listPage(funcid: FunctionNumber, rowAction?: string): ListPage {
  // The last list reply, as the table handed it back.
  let _dataCache: unknown = [];
  function redraw(): void {
    _dataCache = CreateTabScr('list', _dataCache, rowAction);
  }
  return {
    Query() {
      showLoadingMask();
      sendRequest(funcid, [['F110', 'SJWT'], ['F1207', '0']]);
    },
    show(data) {
      // A reply that is not a list holds nothing to draw: the table says so.
      _dataCache = Array.isArray(data) ? data.slice() : [];
      redraw();
      hideLoadingMask();
    },
    redraw,
  };
}

/**
 * A list of the day: the page's list under its function number, drawn without a row action;
 * a successful reply of any other number is left alone.
 */
export function dayList(funcid: FunctionNumber): void {
  const list = listPage(funcid);
  const handlers: { [K in ReplyFunction]?: ReplyHandler } = {};
  handlers[funcid] = list.show;
  const Cmd_Sel = makeCmdSel({ handlers });
  Object.assign(window, { Query: list.Query, Cmd_Sel });
  Page_Prologue({ redraw: list.redraw, start: list.Query, startOn: 'load' });
}
