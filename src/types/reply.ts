// The reply reader and the record of requests out (with the orders and changes among them),
// published by jspages/tool_js.js.
import type { toolJs } from '../jspages/tool_js';
import type * as Reply from '../kit/reply';
import type * as Asked from '../kit/asked';

type ToolJs = typeof toolJs;

declare global {
  type ReplyRow = Reply.ReplyRow;
  type RequestsOut = Asked.RequestsOut;
  /** The text of a value: a text, a finite number, else the empty text. */
  var textOf: ToolJs['textOf'];
  var dataRows: ToolJs['dataRows'];
  var firstDataRow: ToolJs['firstDataRow'];
  var shownKeys: ToolJs['shownKeys'];
  var titlesRow: ToolJs['titlesRow'];
  var flagsRow: ToolJs['flagsRow'];
  var hasRows: ToolJs['hasRows'];
  var isShown: ToolJs['isShown'];
  var readReply: ToolJs['readReply'];
  var errorText: ToolJs['errorText'];
  var requestsOut: ToolJs['requestsOut'];
  /** While an order or change of the page is out: the note, and true (send nothing). */
  var orderUnderWay: ToolJs['orderUnderWay'];
  /** The value of a form field as text, and setting it. */
  var fieldText: ToolJs['fieldText'];
  var setField: ToolJs['setField'];
}

export {};
