// The shape of this folder's list pages: one request for the list, the reply drawn as a scrolling
// table into `list`, and the same drawing again from the page's cache when the window changes
// size. A page bundles this module into its own script.
import type { ReplyHandler } from '../../../kit/dispatch';
import type { FieldPair, FunctionNumber, ReplyFunction } from '../../../kit/fields';
import type { RowAction } from '../../../kit/tabscr';

export interface ListPage {
  /** Shows the loading mask and asks for the list (unless the page's pairs refuse). */
  Query(): void;
  /** A successful list reply: the cache takes a copy, the table is drawn from it, the mask goes. */
  show(data: unknown): void;
  /** Draws the cache again (the resize redraw). */
  redraw(): void;
}

export interface ListSettings {
  /** Called by a tap on the selected row with the row's record. */
  rowAction?: RowAction;
  /** The request's pairs, or null when the page refuses to ask (it has said why). Default: the list from its first row. */
  pairs?: () => FieldPair[] | null;
}

/** The list of function number `funcid` in `list`. */
export function listPage(funcid: FunctionNumber, settings: ListSettings = {}): ListPage {
  // The last list reply, as the table handed it back.
  let _dataCache: unknown = [];
  const pairs = settings.pairs || ((): FieldPair[] => [['F110', 'SJWT'], ['F1207', '0']]);
  function redraw(): void {
    _dataCache = CreateTabScr('list', _dataCache, settings.rowAction);
  }
  return {
    Query() {
      const list = pairs();
      if (!list) return;
      showLoadingMask();
      sendRequest(funcid, list);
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

/** `Cmd_Sel` of a list page: its one function number; a success of any other number is left alone. */
export function listCmdSel(funcid: FunctionNumber, list: ListPage) {
  const handlers: { [K in ReplyFunction]?: ReplyHandler } = {};
  handlers[funcid] = list.show;
  return makeCmdSel({ handlers });
}

/** A list of the day: the page's list under its function number, drawn without a row action. */
export function dayList(funcid: FunctionNumber): void {
  const list = listPage(funcid);
  Object.assign(window, { Query: list.Query, Cmd_Sel: listCmdSel(funcid, list) });
  Page_Prologue({ redraw: list.redraw, start: list.Query, startOn: 'load' });
}
