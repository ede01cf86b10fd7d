// Shanghai money-market-fund order cancellation: today's orders (2962) as a card list; a tap on an
// order asks to confirm its cancellation, which goes out (200) behind the busy block.
export {};

const CANCELLED = '已撤';
const ALREADY_CANCELLED = '不能对已撤单的项再次撤单';
// An empty order number would ask the trade server to cancel every order of the customer.
const NO_ORDER_NUMBER = '委托编号为空，不能撤单';
const SUBMITTED = '您的申请已提交';
const SUBMIT_DELAY = 2000;

/** Copy of the last 2962 reply table, drawn again on every resize. */
let _dataCache: unknown[] = [];
/** The order chosen for cancellation, each value a text. */
interface PickedOrder {
  F100: string;
  F140: string;
  F146: string;
  F130: string;
  F141: string;
  F123: string;
}

let picked: PickedOrder = { F100: '', F140: '', F146: '', F130: '', F141: '', F123: '' };
// Only the answer to a cancellation of this page is announced.
const out = requestsOut();

function Query(): void {
  showLoadingMask();
  sendRequest('2962', [['F125', '1'], ['F110', 'SJWT'], ['F1207', '0']]);
}

/** The list again after a cancellation: without the account class and without the mask. */
function queryAfterCancel(): void {
  sendRequest('2962', [['F110', 'SJWT'], ['F1207', '0']]);
}

function rowTapped(row: CardRow): void {
  if (textOf(row.F147) === CANCELLED) Submit_Ts();
  else Submit(row.F100, row.F140, row.F146, row.F130, row.F141, row.F123);
}

function Show_CD(_json: unknown): void {
  drawCardList(_json, { container: 'list_div_m', rowAction: rowTapped, after: 'delayed' });
}

function Toggle(i: unknown): void {
  toggleCardDetail(i, 'list_div_m');
}

function Submit_Ts(): void {
  window.alert(ALREADY_CANCELLED);
}

function paragraph(content: string): HTMLElement {
  const p = document.createElement('p');
  p.style.textAlign = 'left';
  p.textContent = content;
  return p;
}

function Submit(scdm?: unknown, zqdm?: unknown, wtbh?: unknown, mmbz?: unknown, zqmc?: unknown, gddm?: unknown): void {
  if (textOf(wtbh).trim() === '') {
    window.alert(NO_ORDER_NUMBER);
    return;
  }
  picked = { F100: textOf(scdm), F140: textOf(zqdm), F146: textOf(wtbh), F130: textOf(mmbz), F141: textOf(zqmc), F123: textOf(gddm) };
  const pp = document.getElementById('pp');
  if (pp) {
    pp.textContent = '';
    pp.appendChild(paragraph('操作类别： 撤单'));
    pp.appendChild(paragraph('证券代码： ' + picked.F140 + '\u00a0\u00a0' + picked.F141));
    pp.appendChild(paragraph('合同编号： ' + picked.F146));
  }
  showBlock('dialog');
}

function sendCancel(): void {
  const o = picked;
  if (o.F146.trim() === '') {
    window.alert(NO_ORDER_NUMBER);
    return;
  }
  out.send('200', [
    ['F123', o.F123],
    ['F110', 'SJWT'],
    ['F100', o.F100],
    ['F140', o.F140],
    ['F146', o.F146],
    ['F130', o.F130],
  ], true);
}

function YES(): void {
  busySubmit(SUBMIT_DELAY, sendCancel);
}

const Cmd_Sel = makeCmdSel({
  guard: '框架ID不同',
  handlers: {
    '2962': (data) => {
      _dataCache = Array.isArray(data) ? data.slice() : [];
      Show_CD(data);
    },
  },
  // The answer to the cancellation comes under any other number; it is one only while a
  // cancellation of this page is out.
  other: () => {
    if (!out.take('200')) return;
    window.alert(SUBMITTED);
    queryAfterCancel();
  },
  beforeError: (funcid) => {
    if (funcid === '200') out.take('200');
  },
});

Object.assign(window, { Query, Show_CD, Toggle, Submit_Ts, Submit, YES, Cmd_Sel });

Page_Prologue({ scroller: 'wrapper', redraw: () => Show_CD(_dataCache), start: Query });
