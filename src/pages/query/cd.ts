// Order cancellation: the orders of the day that can still be cancelled; a second tap on the
// selected row asks for confirmation, the cancel goes out behind the busy block, and once its
// answer has been announced the list is asked for again.
import { listPage } from './shared/list';

const list = listPage('1460', 'Submit');

// The picked order, as its row held it.
let agddm = '';
let azqdm = '';
let awtjg = '';
let awtsl = '';
let awtfs = '';
let awtbh = '';
// Cancels sent and not yet answered: a 1450 answer is this page's only while one is out.
let cancelsOut = 0;

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Row action of the list: remembers the picked order and asks for confirmation. */
function Submit(json: unknown): void {
  const row = (json !== null && typeof json === 'object' ? json : {}) as Record<string, unknown>;
  agddm = text(row.F123);
  azqdm = text(row.F140);
  awtjg = text(row.F145);
  awtsl = text(row.F144);
  awtfs = text(row.F166);
  awtbh = text(row.F146);
  const pp = document.getElementById('pp');
  if (pp) {
    pp.textContent = '确定是否撤单？';
    pp.style.textAlign = 'center';
  }
  showBlock('dialog', { top: 0.2 });
}

/** "确定": the cancel request of the picked order, once the busy block has gone. */
function YES(): void {
  busySubmit(2000, () => {
    cancelsOut += 1;
    sendRequest('1450', [
      ['F123', agddm],
      ['F110', 'SJWT'],
      ['F113', '1'],
      ['F130', '2'],
      ['F140', azqdm],
      ['F145', awtjg],
      ['F144', awtsl],
      ['F166', awtfs],
      ['F146', awtbh],
      ['F1227', 'CANCEL'],
    ]);
  });
}

/** The cancel answer: its order number, then the list again once the alert is closed. */
function cancelAnswer(data: unknown): void {
  if (cancelsOut === 0) return;
  cancelsOut -= 1;
  const row = Array.isArray(data) ? data[2] : undefined;
  const no = row !== null && typeof row === 'object' ? text((row as Record<string, unknown>).F146) : '';
  window.alert('您的请求已提交,委托编号为：' + no);
  list.Query();
}

// Only an answer of the cancel function, while a cancel of this page is out, is a cancel answer: a
// success of another number, or a 1450 answer of a declaration sent by the page shown before, is
// left alone.
const Cmd_Sel = makeCmdSel({
  handlers: { '1460': list.show, '1450': cancelAnswer },
  beforeError: (funcid) => {
    if (funcid === '1450' && cancelsOut > 0) cancelsOut -= 1;
  },
});

Object.assign(window, { Query: list.Query, Submit, YES, Cmd_Sel });

Page_Prologue({ scroller: 'list', redraw: list.redraw, start: list.Query, startOn: 'load' });
