// A list of the day: the list shape of the scrolling-table script (`listPage`, `listCmdSel`)
// under the page's function number, drawn without a row action. A page bundles this module into
// its own script.
import type { FunctionNumber } from '../../../kit/fields';

/** The whole day list of function number `funcid`: `Query` on the load event, the resize redraw. */
export function dayList(funcid: FunctionNumber): void {
  const list = listPage(funcid);
  Object.assign(window, { Query: list.Query, Cmd_Sel: listCmdSel(funcid, list) });
  Page_Prologue({ redraw: list.redraw, start: list.Query, startOn: 'load' });
}
