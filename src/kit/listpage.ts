// The list shape of the query family: one request for the list, the reply drawn as a scrolling
// table into `list`, and the same drawing again from the page's cache when the window changes
// size. The scrolling-table kit scripts publish it bound to their own table, so the list pages of
// every folder draw the same way.
import type { ReplyHandler } from './dispatch';
import { makeCmdSel } from './dispatch';
import type { FieldPair, FunctionNumber, ReplyFunction } from './fields';
import type { RowAction } from './tabscr';
import { hideLoadingMask, showLoadingMask } from './mask';
import { sendRequest } from './bridge';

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
  /**
   * The request's pairs, read when the request goes out, or null when the page refuses to ask
   * (it has said why). Default: the list from its first row, [F110 "SJWT", F1207 "0"].
   */
  pairs?: () => FieldPair[] | null;
}

/** The table drawing of a kit script (`CreateTabScr` of its table settings). */
export type DrawTable = (divId: string, jsonData: unknown, clickGg?: RowAction | null) => unknown;

/** `listPage` and `listCmdSel` drawing with the given table. */
export function listPageKit(draw: DrawTable) {
  /** The list of function number `funcid` in `list`. */
  function listPage(funcid: FunctionNumber, settings: ListSettings = {}): ListPage {
    // The last list reply, as the table handed it back.
    let _dataCache: unknown = [];
    const pairs = settings.pairs || ((): FieldPair[] => [['F110', 'SJWT'], ['F1207', '0']]);
    function redraw(): void {
      _dataCache = draw('list', _dataCache, settings.rowAction);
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

  /**
   * `Cmd_Sel` of a list page: its one function number, taken whatever form id the reply carries;
   * a success of any other number is left alone (the mask stays).
   */
  function listCmdSel(funcid: FunctionNumber, list: ListPage) {
    const handlers: { [K in ReplyFunction]?: ReplyHandler } = {};
    handlers[funcid] = list.show;
    return makeCmdSel({ handlers });
  }

  return { listPage, listCmdSel };
}

export type ListPageKit = ReturnType<typeof listPageKit>;
