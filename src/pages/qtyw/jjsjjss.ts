// Exchange-fund subscription and redemption: an order 202 (business code 79 subscription, 80
// redemption) on a fund code looked up in three steps (the holding 1114, the quote 102, the
// security information 1124, which may carry a suitability notice), and the holdings list 1114
// on the second tab.
import type { FieldPair } from '../../kit/fields';
import { pageSetting } from '../../settings/page';
import {
  CODE_LENGTH, Insert_txt, clearFields, listCache, onCodeKeyup, onOperationChange, quotePairs, selectAccountWhere,
  selectedAccount, setText, showLines,
} from './shared/fundform';

const SUBMIT_DELAY = 2000;
const SUBSCRIBE = 0;
const ORDER_SENT = '委托已提交，合同号是:';
/** The fields that an order answer, a declined notice or the agreement link empty. */
const FORM_FIELDS = ['jjdm_txt', 'jjmc_txt', 'kyzj_txt', 'sx_txt', 'fe_txt', 'tjrdm_txt'];

/** How the 1114 answer out is taken: "0" the holdings list, "1" a code lookup. */
type Use1114 = '0' | '1';

let flag: Use1114 = '0';
/** The account that holds the looked-up code, from the lookup's 1114 answer. */
let gddm = '';
/** Market (account class) of the looked-up code, from the 102 answer. */
let _sclx = '0';
/** The selected operation: 0 subscription, 1 redemption. */
let _index = SUBSCRIBE;
/** The last holdings list, drawn again on every resize. */
let _dataCache: unknown[] = [];
/** The last 1124 answer. */
let _dataCache1124: unknown = [];
/** The code of the lookup under way: its 102 and 1124 ask for it. */
let lookupCode = '';

// Every answer that moves the page on is the page's only while a request of its number is out.
const out = requestsOut();

// Both uses of 1114 answer under the one number, so only one 1114 is out at a time; a query
// asked meanwhile waits (the latest of each use) and goes out once the answer has come.
interface Queued {
  use: Use1114;
  pairs: FieldPair[];
  /** The code of a lookup. */
  code: string;
  /** Under the loading mask (the holdings query of the start and of the refresh link). */
  mask: boolean;
}
let waiting: Queued[] = [];

function send1114(q: Queued): void {
  if (out.isOut('1114')) {
    waiting = waiting.filter((w) => w.use !== q.use).concat([q]);
    return;
  }
  flag = q.use;
  if (q.use === '1') lookupCode = q.code;
  if (q.mask) showLoadingMask();
  out.send('1114', q.pairs);
}

function sendWaiting(): void {
  if (out.isOut('1114') || !waiting.length) return;
  const next = waiting[0];
  waiting = waiting.slice(1);
  send1114(next);
}

// ---- the form ----

function clearForm(): void {
  clearFields(FORM_FIELDS);
}

function operationSelect(): HTMLSelectElement | null {
  return document.getElementById('xzcz_sel') as HTMLSelectElement | null;
}

function selectedIndex(): number {
  const sel = operationSelect();
  return sel ? sel.selectedIndex : SUBSCRIBE;
}

function selectedOperationText(): string {
  const sel = operationSelect();
  return sel && sel.selectedIndex >= 0 ? textOf(sel.options[sel.selectedIndex].text) : '';
}

// ---- holdings ----

function Query(): void {
  showLoadingMask();
  send1114({ use: '0', pairs: [['F110', 'SJWT'], ['F1207', '0']], code: '', mask: true });
}

/** The holdings again after an order, for the selected account and without the mask. */
function queryAfterOrder(): void {
  const [cls, account] = selectedAccount();
  send1114({ use: '0', pairs: [['F125', cls], ['F123', account], ['F110', 'SJWT'], ['F1207', '0']], code: '', mask: false });
}

function Show_CD(_json: unknown): void {
  drawCardList(_json, { container: 'list_div_m', empty: true, after: 'now' });
}

function Toggle(i: unknown): void {
  toggleCardDetail(i, 'list_div_m');
}

const showTab = makeShowTab({ tabs: 2, refresh: 'tab3' });

// ---- the code lookup ----

function startLookup(code: string): void {
  send1114({ use: '1', pairs: [['F125', ''], ['F123', ''], ['F110', 'SJWT'], ['F1207', '0'], ['F140', code]], code, mask: false });
}

/** The security information of a code for the selected account and operation. */
function send1124(code: string, withF397: boolean): void {
  const [cls, account] = selectedAccount();
  const pairs: FieldPair[] = [
    ['F125', cls],
    ['F123', account],
    ['F110', 'SJWT'],
    ['F130', fieldText('xzcz_sel')],
    ['F140', code],
    ['F1223', '1'],
    ['F1299', '2'],
  ];
  if (withF397) pairs.push(['F397', '']);
  out.send('1124', pairs);
}

/** Selects the first account of the code's market, and the one that holds the code when known. */
function selectAccount(): void {
  selectAccountWhere((cls, account) => cls === _sclx && (gddm === '' || account === gddm));
}

function Czlx_Change(): void {
  _index = selectedIndex();
  const subscribe = _index === SUBSCRIBE;
  setText('sx_lbl', subscribe ? '申购上限：' : '赎回上限：');
  setText('fe_lbl', subscribe ? '申购金额：' : '赎回份额：');
  setText('sx_dw', subscribe ? '元' : '份');
  setText('fe_dw', subscribe ? '元' : '份');
  const code = fieldText('jjdm_txt');
  if (code.length === CODE_LENGTH) startLookup(code);
}

function Etdm_Keyup(): void {
  for (const id of ['jjmc_txt', 'kyzj_txt', 'sx_txt']) setField(id, '');
  const code = fieldText('jjdm_txt');
  if (code.length === CODE_LENGTH) startLookup(code);
}

// ---- the suitability notice ----

/** The agreement link of the notice: empties the form and opens the broker's agreement page. */
function link(): void {
  clearForm();
  openDocument(pageSetting('fundRealtimeAgreement'));
}

const notice = suitabilityNotice({
  dialog: 'dialog2',
  title: 'tpp',
  text: 'adiv',
  link: { el: 'pp2', title: 'brackets', open: link },
  yes: 'yes2',
  no: 'no2',
  buttons: 'both',
  agree: { out, f113: '8' },
  narrowInset: 30,
  onDecline: clearForm,
});

function Judge(): void {
  notice.show(firstDataRow(_dataCache1124));
}

function YES2(): void {
  notice.agree();
}

function NO2(): void {
  notice.decline();
}

// ---- the order ----

interface Order {
  index: number;
  cls: string;
  account: string;
  code: string;
  amount: string;
  referrer: string;
}

/** The order as the confirmation shows it. */
let order: Order | null = null;

function Submit(): void {
  const code = fieldText('jjdm_txt');
  const amount = fieldText('fe_txt');
  if (code === '') {
    window.alert('请输入基金代码');
    return;
  }
  if (code.length !== CODE_LENGTH) {
    window.alert('请输入正确的基金代码');
    return;
  }
  if (amount === '') {
    window.alert('请输入申购金额');
    return;
  }
  _index = selectedIndex();
  const [cls, account] = selectedAccount();
  order = { index: _index, cls, account, code, amount, referrer: fieldText('tjrdm_txt') };
  const subscribe = _index === SUBSCRIBE;
  showLines('pp', [
    '操作类别：' + selectedOperationText(),
    '基金代码：' + code + ' ' + fieldText('jjmc_txt'),
    subscribe ? '申购金额：' + amount + '元' : '赎回份额：' + amount + '份',
    '股东代码：' + account,
  ]);
  showBlock('dialog');
}

function sendOrder(): void {
  const o = order;
  if (!o) return;
  out.send('202', [
    ['F125', o.cls],
    ['F123', o.account],
    ['F110', 'SJWT'],
    ['F130', o.index === SUBSCRIBE ? '79' : '80'],
    ['F140', o.code],
    ['F145', '1.00'],
    ['F133', '0'],
    ['F144', o.amount],
    ['F166', '0'],
    ['F485', o.referrer],
  ], true);
}

function YES(): void {
  busySubmit(SUBMIT_DELAY, sendOrder);
}

// ---- replies ----

const dispatch = makeCmdSel({
  guard: '框架ID不同',
  answers: {
    '1114': (data) => {
      if (flag === '0') {
        _dataCache = listCache(data);
        Show_CD(data);
        return;
      }
      gddm = textOf(firstDataRow(data).F123);
      sendRequest102();
    },
    '102': (data) => {
      if (hasRows(data)) _sclx = textOf(firstDataRow(data).F100);
      window._sclx = _sclx;
      selectAccount();
      send1124(lookupCode, true);
    },
    '1124': (data) => {
      _dataCache1124 = data;
      if (!hasRows(data)) return;
      const row = firstDataRow(data);
      setField('jjmc_txt', row.F141);
      setField('kyzj_txt', row.F301);
      setField('sx_txt', row.F201);
      if (textOf(row.F1223) === '2') Judge();
    },
    '170': () => {
      notice.close();
      hideLoadingMask();
      send1124(fieldText('jjdm_txt'), false);
    },
  },
  out,
  // The order answer comes under any other number; it is one only while an order is out.
  other: (data) => {
    if (!out.take('202')) return;
    hideLoadingMask();
    window.alert(ORDER_SENT + textOf(firstDataRow(data).F146));
    clearForm();
    queryAfterOrder();
  },
  beforeError: (funcid) => {
    if (funcid === '202') out.take('202');
  },
});

function sendRequest102(): void {
  out.send('102', quotePairs(lookupCode));
}

function Cmd_Sel(formid: unknown, funcid: unknown, flagtype: unknown, _json: unknown): void {
  dispatch(formid, funcid, flagtype, _json);
  // A 1114 that waited goes out once the one before it has its answer (or its failure).
  sendWaiting();
}

onCodeKeyup(Etdm_Keyup);
onOperationChange(Czlx_Change);

Object.assign(window, {
  Insert_txt, Query, Show_CD, Toggle, showTab, Czlx_Change, Etdm_Keyup, Judge, link, YES2, NO2, Submit, YES, Cmd_Sel,
});

Page_Prologue({
  scroller: 'wrapper',
  slots: 3,
  redraw: () => Show_CD(_dataCache),
  start: () => {
    Insert_txt();
    Query();
  },
});
