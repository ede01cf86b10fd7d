// Fast withdrawal: the customer's withdrawal quota (2320), then whether the fast-withdrawal
// agreement is still to be signed (160, signed with 156), then a withdrawal, sent as the product
// change 2230 behind the busy block. Its answer hands the amount that was sent to the host's
// bank-securities transfer (YZZZ) and asks for the quota again.
import { openConfirmation, readsAsNumber, show } from './shared/screen';

const SUBMIT_DELAY = 2000;
const BAD_AMOUNT = '请输入正确的取款金额';
/** F114 of the quota row when the product is open. */
const OPEN = '2';
/** F1223 of the contract row while the fast-withdrawal agreement is still to be signed. */
const UNSIGNED = '8';

const TABLE_LINES: LabelTableOptions['lines'] = [
  ['岚川盈可用份额：', 'F5599'],
  ['快速取款剩余额度：', 'F5659'],
  ['快速取款单笔下限：', 'F5660'],
];

/** Copy of the last 2320 reply table: its first row gives the product code, all rows the table. */
let _dataCache: unknown[] = [];
// Every answer is taken only while this page has a request of its number out: a late answer meant
// for the page shown before, or a stray one, changes nothing and hands nothing over.
const out = requestsOut();
/** The amounts of the withdrawals out, oldest first: an answer hands over the amount its request sent. */
const amountsOut: string[] = [];

/** The amount as typed. */
function amount(): string {
  return fieldText('ksqkje_txt');
}

function setAmount(v: string): void {
  setField('ksqkje_txt', v);
}

/** F391 of the first 2320 data row. */
function productCode(): string {
  return textOf(firstDataRow(_dataCache).F391);
}

function Query(): void {
  showLoadingMask();
  out.send('2320', [['F110', 'SJWT'], ['F1207', '0']]);
}

function Show_CD(_json: unknown): void {
  drawLabelTable(_json, { container: 'list_div_m2', lines: TABLE_LINES });
}

/** The server's notice in the tip area, the form's amount and tips hidden. */
function noticeScreen(notice: string, hideButton: boolean): void {
  show(['ksqkje', 'wxts'], false);
  show(['ts'], true);
  if (hideButton) show(['buttonID'], false);
  setNoticeParagraph('ts_txt', notice === '' ? '' : sideRewrite(notice));
  hideLoadingMask();
  resetScroll('remeasure');
}

/**
 * 2320: only an open product without a notice goes on to the agreement query, under the mask. A
 * reply without a data row has no open product and gets the notice screen.
 */
function quotaAnswer(data: unknown): void {
  _dataCache = Array.isArray(data) ? data.slice() : [];
  const notice = textOf(titlesRow(data).ErrorInfo);
  if (textOf(firstDataRow(data).F114) !== OPEN) noticeScreen(notice, false);
  else if (notice !== '') noticeScreen(notice, true);
  else out.send('160', [['F110', 'SJWT'], ['F113', '3'], ['F1207', '0']]);
}

function withdrawalForm(): void {
  show(['tabdiv2', 'ksqkje', 'wxts', 'buttonID', 'list_div_m2'], true);
  show(['ts', 'list_div_m1'], false);
}

/** 160: the agreement to sign, or the withdrawal form with the quota table. */
function contractsAnswer(data: unknown): void {
  if (textOf(firstDataRow(data).F1223) === UNSIGNED) {
    show(['tabdiv2', 'list_div_m1'], true);
    show(['ts', 'ksqkje', 'wxts', 'buttonID', 'list_div_m2'], false);
    hideLoadingMask();
    resetScroll('remeasure');
    return;
  }
  withdrawalForm();
  Show_CD(_dataCache);
}

/** "同   意": the signing goes out at once; a tap while it (or a withdrawal) is out sends nothing. */
function Submit3(): void {
  out.send('156', [['F110', 'SJWT'], ['F113', '0'], ['F140', productCode()], ['F1227', '1']], true);
}

/** 156: the server's message as it stands, then the withdrawal form. */
function signedAnswer(data: unknown): void {
  showMessageBox(textOf(firstDataRow(data).F149));
  withdrawalForm();
  setAmount('0');
  Show_CD(_dataCache);
}

/** "不同意": an empty page; nothing is sent. */
function Submit4(): void {
  show(['ts', 'ksqkje', 'wxts', 'buttonID', 'tabdiv2'], false);
}

/** "确   定": an amount that the number conversion reads opens the confirmation. */
function Submit1(): void {
  const typed = amount();
  if (!readsAsNumber(typed)) {
    window.alert(BAD_AMOUNT);
    return;
  }
  openConfirmation(['操作类别：快速取款', '快速取款金额：' + typed + '元']);
}

/** The withdrawal as the form holds it once the busy block has gone. */
function sendWithdrawal(): void {
  if (orderUnderWay()) return;
  const sent = amount();
  amountsOut.push(sent);
  out.send('2230', change2230Fast({ product: productCode(), amount: sent }), true);
}

function YES(): void {
  busySubmit(SUBMIT_DELAY, sendWithdrawal);
}

/** 2230: the message, the hand-over of the amount sent, the amount back to "0", the quota again. */
function withdrawalAnswer(data: unknown): void {
  const sent = amountsOut.shift();
  const message = textOf(firstDataRow(data).F149);
  showMessageBox(message === '' ? '' : sideRewrite(message));
  YZZZ(sent === undefined ? '' : sent);
  setAmount('0');
  Query();
}

const Cmd_Sel = makeCmdSel({
  answers: { '2320': quotaAnswer, '160': contractsAnswer, '156': signedAnswer, '2230': withdrawalAnswer },
  out,
  // A failed withdrawal takes its amount off with it (a failure while none is out finds none).
  beforeError: (funcid) => {
    if (funcid === '2230') amountsOut.shift();
  },
});

Object.assign(window, { Query, Show_CD, Submit1, YES, Submit3, Submit4, Cmd_Sel });

Page_Prologue({ scroller: 'wrapper', redraw: () => Show_CD(_dataCache), start: Query });
