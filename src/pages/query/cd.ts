// Order cancellation: the orders of the day that can still be cancelled; a second tap on the
// selected row asks for confirmation, the cancel goes out behind the busy block, and once its
// answer has been announced the list is asked for again.
export {};

/** The picked order, as its row held it (each value a text, empty when the row lacks it). */
interface PickedOrder {
  F123: string;
  F140: string;
  F145: string;
  F144: string;
  F166: string;
  F146: string;
}

const list = listPage('1460', { rowAction: Submit });
let picked: PickedOrder = { F123: '', F140: '', F145: '', F144: '', F166: '', F146: '' };
// A 1450 answer is this page's only while one of its cancels is out.
const out = requestsOut();

/** Row action of the list: remembers the picked order and asks for confirmation. */
function Submit(json: unknown): void {
  const row = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  picked = {
    F123: textOf(row.F123),
    F140: textOf(row.F140),
    F145: textOf(row.F145),
    F144: textOf(row.F144),
    F166: textOf(row.F166),
    F146: textOf(row.F146),
  };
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
    const o = picked;
    out.send('1450', [
      ['F123', o.F123],
      ['F110', 'SJWT'],
      ['F113', '1'],
      ['F130', '2'],
      ['F140', o.F140],
      ['F145', o.F145],
      ['F144', o.F144],
      ['F166', o.F166],
      ['F146', o.F146],
      ['F1227', 'CANCEL'],
    ], true);
  });
}

/** The cancel answer: its order number, then the list again once the alert is closed. */
function cancelAnswer(data: unknown): void {
  window.alert('您的请求已提交,委托编号为：' + textOf(firstDataRow(data).F146));
  list.Query();
}

// Only an answer of the cancel function, while a cancel of this page is out, is a cancel answer: a
// success of another number, or a 1450 answer of a declaration sent by the page shown before, is
// left alone.
const Cmd_Sel = makeCmdSel({ handlers: { '1460': list.show }, answers: { '1450': cancelAnswer }, out });

Object.assign(window, { Query: list.Query, Submit, YES, Cmd_Sel });

Page_Prologue({ scroller: 'list', redraw: list.redraw, start: list.Query, startOn: 'load' });
