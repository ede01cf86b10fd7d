// Funds and holdings: the holdings (1458), then the funds (1456); the funds answer draws the
// summary line and the holdings table together. Asked again on every resize.
import { amount } from './shared/amount';

// The last holdings reply, as the table handed it back once drawn.
let _dataCache: unknown = [];

/** Nine no-break spaces between two parts of the summary. */
const GAP = '\u00a0'.repeat(9);

function empty(...ids: string[]): void {
  for (const id of ids) {
    const el = document.getElementById(id);
    if (el) el.textContent = '';
  }
}

/** Digits after the decimal point in the number's shortest text form. */
function decimals(n: number): number {
  const m = /\.(\d+)/.exec(String(n));
  return m ? m[1].length : 0;
}

/** num1 + num2 without the small errors of binary fractions: 0.1 and 0.2 give 0.3. */
function accAdd(num1: number, num2: number): number {
  const m = Math.pow(10, Math.max(decimals(num1), decimals(num2)));
  return Math.round(num1 * m + num2 * m) / m;
}

/** A funds amount with two decimals; empty when the value is missing or no number. */
function money(v: unknown): string {
  const s = textOf(v).trim();
  const n = Number(s);
  return s === '' || !isFinite(n) ? '' : n.toFixed(2);
}

/**
 * The summary's parts joined by the gap: a narrow window wraps the line only in a gap, never
 * inside a part ("余额:" stays whole).
 */
function showSummary(ab: HTMLElement, parts: string[]): void {
  ab.textContent = '';
  parts.forEach((text, i) => {
    if (i) {
      ab.appendChild(document.createTextNode(GAP));
      ab.appendChild(document.createElement('wbr'));
    }
    const part = document.createElement('span');
    part.style.whiteSpace = 'nowrap';
    part.textContent = text;
    ab.appendChild(part);
  });
}

function Query(): void {
  showLoadingMask();
  empty('list', 'ab');
  sendRequest('1458', [['F110', 'SJWT'], ['F1207', '0']]);
}

/** The holdings: kept, then the funds are asked for; the mask stays up. */
function holdings(data: unknown): void {
  _dataCache = Array.isArray(data) ? data.slice() : [];
  sendRequest('1456', [['F110', 'SJWT'], ['F1207', '0'], ['F1299', '2']]);
}

/** The funds: the summary from their first row and the holdings sums, then the holdings table. */
function funds(data: unknown): void {
  empty('list', 'ab');
  const R = firstDataRow(data);
  let value = 0;
  let profit = 0;
  for (const row of dataRows(_dataCache)) {
    value = accAdd(value, amount(row.F205));
    profit = accAdd(profit, amount(row.F204));
  }
  if (isNaN(value)) value = 0;
  if (isNaN(profit)) profit = 0;
  const parts = [
    '币种:' + Return_BZ(R.F132),
    '可用:' + money(R.F301),
    '余额:' + money(R.F300),
    '参考市值:' + value.toFixed(2),
    '盈亏:' + profit.toFixed(2),
  ];
  const ab = document.getElementById('ab');
  if (ab) showSummary(ab, parts);
  // The table starts under the summary, however many lines it takes.
  const a = document.getElementById('a');
  const list = document.getElementById('list');
  if (list) list.style.top = (a ? a.offsetHeight : 0) + 30 + 'px';
  _dataCache = CreateTabScr('list', _dataCache);
  // No floating header copy: only the table's own header row.
  emptyHeaderCopies('list');
  hideLoadingMask();
}

const Cmd_Sel = makeCmdSel({ handlers: { '1456': funds, '1458': holdings } });

/** The resize of every platform: the screen emptied, header copies included, and asked for again. */
function requery(): void {
  empty('list', 'ab');
  emptyHeaderCopies('list');
  Query();
}

Object.assign(window, { Query, Cmd_Sel, accAdd });

// No touch scroller and no touch-move blocker outside iOS. On iOS its own resize (the mask sized,
// `list` and `ab` emptied, the query) runs before the resize of every platform, so one resize
// there sends the chain twice.
Page_Prologue({
  setup: 'ios',
  redraw: () => {
    empty('list', 'ab');
    Query();
  },
  resize: requery,
  start: Query,
  startOn: 'load',
});
