// Fund merge and split: an order 202 (business code 12 merge, 13 split) on an exchange-listed fund
// code. The code's account is the one that holds it in the holdings 1114 (tab 2, where a tap on a
// holding carries its code into the form), else the first of the code's market from the quote
// 102; the security information 1124 fills name and state, and the funds related to the code for
// the chosen operation (1196 merge, 1198 split) are listed on tab 3. An order is confirmed twice:
// the trading rules first, then the order itself.
import type { FieldPair } from '../../kit/fields';
import {
  CODE_LENGTH, Insert_txt, clearFields, listCache, onCodeKeyup, onOperationChange, quotePairs, selectAccountWhere,
  selectedAccount, setText, showLines,
} from './shared/fundform';

const SUBMIT_DELAY = 300;
const MERGE = '12';
const RULES =
  '请您确认委托数量是否符合本基金交易规则（详见基金公司发布的配对转换业务公告），以免委托确认失败。';
const ORDER_SENT = '您的申请已提交,合同号是';
/** The fields that an order answer empties. */
const ORDER_FIELDS = ['jjdm_txt', 'jjmc_txt', 'ztsm_txt', 'fe_txt'];
/** The name and state of a code, emptied when a lookup starts. */
const LOOKUP_FIELDS = ['jjmc_txt', 'ztsm_txt'];

/** The account that holds the code of the lookup, from the holdings list; empty when none does. */
let agddm = '';
/** Account class (market) of that code. */
let _sclx = '0';
/** The last holdings list (1114), searched by every lookup. */
let _dataCache: unknown[] = [];
/** The last related-code list (1196 or 1198). */
let _dataCache2: unknown[] = [];
/** The code of the lookup under way: its 1124 and its related-code list ask for it. */
let lookupCode = '';
/** Cells to a line of the lists as last drawn: a resize that changes them draws the lists again. */
let cells = 0;

// Every answer is the page's only while a request of its number is out. The page asks 1114 for its
// holdings alone, so every 1114 answer is a holdings list.
const out = requestsOut();

function operation(): string {
  return fieldText('xzcz_sel');
}

function shareLabel(op: string): string {
  return op === MERGE ? '合并份额：' : '分拆份额：';
}

// ---- the lists ----

function Query(): void {
  showLoadingMask();
  out.send('1114', [['F110', 'SJWT'], ['F1207', '0'], ['F113', '2']]);
}

function cellsNow(): number {
  return Math.floor(window.innerWidth / 100);
}

/** The holdings list; a tap on a holding carries its code into the form. */
function Show_CD1(_json: unknown, after: 'delayed' | 'none' = 'delayed'): void {
  cells = cellsNow();
  drawCardList(_json, { container: 'list_div_m1', empty: true, rowAction: (row) => ref_url(row.F140), after });
}

/** The funds related to the code. */
function Show_CD2(_json: unknown, after: 'now' | 'none' = 'now'): void {
  cells = cellsNow();
  drawCardList(_json, { container: 'list_div_m2', empty: true, after });
}

/** The detail toggle of row i of one list (the holdings by default): both lists repeat the row ids. */
function Toggle(i: unknown, container: unknown = 'list_div_m1'): void {
  toggleCardDetail(i, textOf(container));
}

/**
 * A resize that changes the cells to a line draws the lists that hold rows again, where they
 * stand (the keyboard coming up changes only the height, and leaves them, the scroll position and
 * a loading mask alone).
 */
function redraw(): void {
  if (cellsNow() === cells) return;
  if (hasRows(_dataCache)) Show_CD1(_dataCache, 'none');
  if (hasRows(_dataCache2)) Show_CD2(_dataCache2, 'none');
}

const showTab = makeShowTab({ tabs: 3, refresh: 'tab4' });

// ---- the code lookup ----

function lookUp(code: string): void {
  lookupCode = code;
  out.send('102', quotePairs(code));
}

function Etdm_Keyup(): void {
  const code = fieldText('jjdm_txt');
  if (code.length !== CODE_LENGTH) return;
  clearFields(LOOKUP_FIELDS);
  lookUp(code);
}

/** Row action of the holdings list: the held code into the form on tab 1, and its lookup. */
function ref_url(code: unknown): void {
  clearFields(LOOKUP_FIELDS);
  showTab(1);
  setField('jjdm_txt', code);
  lookUp(textOf(code));
}

function XzczChange(): void {
  setText('fe_lbl', shareLabel(operation()));
  const code = fieldText('jjdm_txt');
  if (code.length !== CODE_LENGTH) return;
  lookupCode = code;
  const [cls, account] = selectedAccount();
  send1124(cls, account);
}

function send1124(cls: string, account: string): void {
  out.send('1124', [['F125', cls], ['F123', account], ['F110', 'SJWT'], ['F130', operation()], ['F140', lookupCode], ['F166', '-1']]);
}

/** The 102 answer: the account that holds the code (the last holding of it), else the first of its market. */
function chooseAccount(quote: unknown): void {
  agddm = '';
  _sclx = '0';
  for (const row of dataRows(_dataCache)) {
    if (textOf(row.F140) === lookupCode) agddm = textOf(row.F123);
  }
  if (agddm === '') {
    if (hasRows(quote)) _sclx = textOf(firstDataRow(quote).F100);
    selectAccountWhere((cls) => cls === _sclx);
  } else {
    const hit = selectAccountWhere((_cls, account) => account === agddm);
    if (hit) _sclx = hit[0];
  }
  window._sclx = _sclx;
  if (agddm !== '') send1124(_sclx, agddm);
  else {
    const [cls, account] = selectedAccount();
    send1124(cls, account);
  }
}

function sendRelated(): void {
  const [cls, account] = selectedAccount();
  const pairs: FieldPair[] = [['F125', cls], ['F123', account], ['F110', 'SJWT'], ['F140', lookupCode]];
  out.send(operation() === MERGE ? '1196' : '1198', pairs);
}

// ---- the order ----

interface Order {
  op: string;
  cls: string;
  account: string;
  code: string;
  shares: string;
}

/** The order as the checks passed it; the confirmation shows it and 202 sends it. */
let order: Order | null = null;

function Submit(): void {
  const op = operation();
  const code = fieldText('jjdm_txt');
  const shares = fieldText('fe_txt');
  if (code === '') {
    window.alert('请输入基金代码');
    return;
  }
  if (shares === '') {
    window.alert(op === MERGE ? '请输入合并份额' : '请输入分拆份额');
    return;
  }
  const [cls, account] = selectedAccount();
  order = { op, cls, account, code, shares };
  const pp = document.getElementById('pp');
  if (pp) {
    pp.textContent = RULES;
    pp.style.textAlign = 'center';
  }
  showBlock('dialog');
}

/** "确认" of the trading rules: the order itself, in place of the rules. */
function Sure(): void {
  const o = order;
  if (!o) return;
  showLines('pp1', [
    '操作类别：' + (o.op === MERGE ? '基金合并' : '基金分拆'),
    '基金代码：' + o.code + ' ' + fieldText('jjmc_txt'),
    shareLabel(o.op) + o.shares + '份',
  ]);
  showBlock('dialog1');
}

function sendOrder(): void {
  const o = order;
  if (!o) return;
  out.send('202', [['F125', o.cls], ['F123', o.account], ['F110', 'SJWT'], ['F130', o.op], ['F140', o.code], ['F144', o.shares]], true);
}

function YES(): void {
  busySubmit(SUBMIT_DELAY, sendOrder);
}

// ---- replies ----

const Cmd_Sel = makeCmdSel({
  guard: '框架ID不同',
  answers: {
    '1114': (data) => {
      _dataCache = listCache(data);
      Show_CD1(data);
      hideLoadingMask();
    },
    '102': (data) => chooseAccount(data),
    '1124': (data) => {
      if (hasRows(data)) {
        const row = firstDataRow(data);
        setField('jjmc_txt', row.F141);
        setField('ztsm_txt', row.F149);
      }
      sendRelated();
    },
    '1196': (data) => {
      _dataCache2 = listCache(data);
      Show_CD2(data);
    },
    '1198': (data) => {
      _dataCache2 = listCache(data);
      Show_CD2(data);
    },
    '202': (data) => {
      window.alert(ORDER_SENT + textOf(firstDataRow(data).F146));
      clearFields(ORDER_FIELDS);
    },
  },
  out,
});

onCodeKeyup(Etdm_Keyup);
onOperationChange(XzczChange);

Object.assign(window, {
  Insert_txt, Query, Show_CD1, Show_CD2, Toggle, showTab, ref_url, Etdm_Keyup, XzczChange, Submit, Sure, YES, Cmd_Sel,
});

Page_Prologue({
  scroller: 'wrapper',
  slots: 3,
  key2: true,
  redraw,
  start: () => {
    Insert_txt();
    Query();
  },
});
