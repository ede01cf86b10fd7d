// Total assets (a test page): the RMB funds balance (104), the holdings (1114), the funds of every
// depository bank (1224), the fund holdings (2106) and the wealth-product holdings (2200), asked
// one at a time, each once the answer before it is in; then five card lists: the summaries of
// 人民币 and 港币, and the three holdings lists.
import { amount } from './shared/amount';

type Table = unknown[];
type Row = Record<string, unknown>;
type Chain = '104' | '1114' | '1224' | '2106' | '2200';

let dataRMB: Table = [];
let dataGFCX: Table = [];
let dataGB: Table = [];
let dataJJCX: Table = [];
let dataLCCX: Table = [];

const out = requestsOut();

const CHAIN: Chain[] = ['104', '1114', '1224', '2106', '2200'];
/** Account classes whose holdings count towards a currency's stock value. */
const CLASSES: Record<string, string[]> = { '0': ['0', '1', '12', '15', '40'], '2': ['2'] };
const CURRENCY: Record<string, string> = { '0': '人民币', '2': '港币' };
const SUMMARY_KEYS = ['F10', 'F11', 'F12', 'F13', 'F14', 'F15', 'F16', 'F17', 'F18'];

function Query(funcid: unknown): void {
  const fn = CHAIN.find((n) => n === textOf(funcid));
  if (!fn) return;
  if (fn === '104') out.send(fn, [['F110', 'SJWT']]);
  else out.send(fn, [['F110', 'SJWT'], ['F1207', '0']]);
}

/** A success as the page keeps it: a table, its titles row without the server's notice text. */
function withoutNotice(data: unknown): Table {
  if (!Array.isArray(data)) return [];
  const table = data.slice();
  if (table.length > 1) {
    const titles: Row = { ...titlesRow(table) };
    delete titles.ErrorInfo;
    table[1] = titles;
  }
  return table;
}

function sumOf(table: Table, keep: (row: Row) => boolean = () => true): number {
  let sum = 0;
  for (const row of dataRows(table)) if (keep(row)) sum += amount(row.F205);
  return sum;
}

/** A market value with two decimals; "0.00" when it is not above 0. */
function value(n: number): string {
  return n > 0 ? n.toFixed(2) : '0.00';
}

interface Summary {
  caption: string;
  table: Table;
}

/**
 * The summary of a currency ("0" 人民币, "2" 港币) from its balance reply (104, 1224): its bank
 * from the first 1224 row of that currency, the balances, the market values and the assets. No
 * bank row: the summary has no data row and the caption is empty. No balance row: the balances
 * and the assets stay empty and the caption has no total.
 */
function getBZInfo(code: string, balanceReply: unknown): Summary {
  const flags: Row = {};
  for (const k of SUMMARY_KEYS) flags[k] = '0';
  const t = titlesRow(balanceReply);
  const titles: Row = {
    F10: '银行', F11: textOf(t.F302), F12: textOf(t.F300), F13: textOf(t.F301),
    F14: '股票市值', F15: '基金市值', F16: '基金市值', F17: '总市值', F18: '资产',
  };
  const bank = dataRows(dataGB).find((r) => textOf(r.F132) === code);
  if (!bank) return { caption: '', table: [flags, titles] };
  // 港币: the balances of the bank's own row, wherever the reply lists it.
  const balance: Row | null = code === '2' ? bank : hasRows(balanceReply) ? firstDataRow(balanceReply) : null;

  const classes = CLASSES[code] || [];
  const S = sumOf(dataGFCX, (r) => classes.indexOf(textOf(r.F125)) >= 0);
  const J = code === '0' ? sumOf(dataJJCX) : 0;
  const L = code === '0' ? sumOf(dataLCCX) : 0;
  let A = S + J + L;
  if (balance) {
    A += amount(balance.F301);
    if (code === '0') A += amount(balance.F161);
  }
  const name = CURRENCY[code] || '';
  const row: Row = {
    F10: textOf(bank.F1102) + '(' + textOf(bank.F360) + ')',
    F11: balance ? textOf(balance.F302) : '',
    F12: balance ? textOf(balance.F300) : '',
    F13: balance ? textOf(balance.F301) : '',
    F14: value(S),
    F15: value(J),
    F16: value(L),
    F17: value(S + J + L),
    F18: balance ? A.toFixed(2) : '',
  };
  return { caption: balance && A > 0 ? name + ' 总资产: ' + A.toFixed(2) : name, table: [flags, titles, row] };
}

/** Every element of the table (flags, titles and data rows) cut down to the keys, in their order. */
function cut(table: Table, keys: string[]): Table {
  return table.map((el) => {
    const src = el !== null && typeof el === 'object' && !Array.isArray(el) ? (el as Row) : {};
    const row: Row = {};
    for (const k of keys) if (Object.prototype.hasOwnProperty.call(src, k)) row[k] = src[k];
    return row;
  });
}

function filterGFCX(table: Table): Table {
  return cut(table, ['F141', 'F140', 'F5710', 'F200', 'F205']);
}

function filterJJCX(table: Table): Table {
  return cut(table, ['F402', 'F403', 'F413', 'F205']);
}

function filterLCCX(table: Table): Table {
  return cut(table, ['F391', 'F392', 'F413', 'F205']);
}

/** The card list of the page: emptied first, its caption above it, a closing rule under it. */
function ShowOpenTable(divId: string, _json: unknown, headStr: unknown, bNoData: unknown): void {
  drawCardList(_json, { container: divId, empty: true, noDataTip: bNoData === true, heading: textOf(headStr), closingItem: true });
}

function Toggle(divId: string, i: unknown): void {
  toggleCardDetail(i, divId);
}

function displayData(): void {
  const rmb = getBZInfo('0', dataRMB);
  const hkd = getBZInfo('2', dataGB);
  ShowOpenTable('list_1', rmb.table, rmb.caption, false);
  ShowOpenTable('list_2', hkd.table, hkd.caption, false);
  ShowOpenTable('list_3', filterGFCX(dataGFCX), '股份查询', false);
  ShowOpenTable('list_4', filterJJCX(dataJJCX), '基金份额查询', false);
  ShowOpenTable('list_5', filterLCCX(dataLCCX), '理财份额查询', false);
}

const Cmd_Sel = makeCmdSel({
  guard: GUARD_ALERT_TEST_PAGE,
  out,
  answers: {
    '104': (data) => {
      dataRMB = withoutNotice(data);
      Query('1114');
    },
    '1114': (data) => {
      dataGFCX = withoutNotice(data);
      Query('1224');
    },
    '1224': (data) => {
      dataGB = withoutNotice(data);
      Query('2106');
    },
    '2106': (data) => {
      dataJJCX = withoutNotice(data);
      Query('2200');
    },
    '2200': (data) => {
      dataLCCX = withoutNotice(data);
      displayData();
    },
  },
  // The page shows no loading mask.
  hideMaskOnError: false,
});

Object.assign(window, { Query, Cmd_Sel, getBZInfo, filterGFCX, filterJJCX, filterLCCX, displayData, ShowOpenTable, Toggle });

// The lists scroll in `wrapper` (below the heading bar), which scrolls by itself on iOS and gets the
// touch scroller elsewhere, the document kept still as on the form pages: the frame shows its page
// without scroll bars, so the document itself cannot be scrolled. No scroll slots, no redraw.
Page_Prologue({ scroller: 'wrapper', slots: 0, key2: true, start: () => Query('104'), startOn: 'ready' });
