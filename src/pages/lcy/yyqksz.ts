// Scheduled-withdrawal settings: the customer's plan (2216); an opened product shows the form with
// the current quota and the plan's table, and the plan's details (2218) preselect the current
// validity. A confirmed setting goes out as the product change 2230 behind the busy block; its
// answer shows the server's message and asks for the plan again.
import { openConfirmation, readsAsNumber, show } from './shared/screen';

const SUBMIT_DELAY = 2000;
const BAD_QUOTA = '请输入正确的取款额度';
/** F5598 of the plan row when the product is open. */
const OPENED = '已开通';

const TABLE_LINES: LabelTableOptions['lines'] = [
  ['岚川盈可用份额：', 'F5599'],
  ['预约取款额度：', 'F5595'],
  ['预约取款有效期：', 'F3104'],
  ['有效期起始日：', 'F5596'],
  ['有效期结束日：', 'F5597'],
];

/** Copy of the last 2216 reply table of an opened product: its first row gives the product code. */
let _dataCache: unknown[] = [];
// Every answer is taken only while this page has a request of its number out: a late answer meant
// for the page shown before, or a stray success of another number, changes nothing.
const out = requestsOut();

function validitySelect(): HTMLSelectElement | null {
  return document.getElementById('yyqkyxq_sel') as HTMLSelectElement | null;
}

/** The chosen validity, "1" to "3" working days. */
function validity(): string {
  const s = validitySelect();
  return s ? s.value : '';
}

/** F391 of the first data row of the opened plan. */
function productCode(): string {
  return textOf(firstDataRow(_dataCache).F391);
}

function askPlan(): void {
  out.send('2216', [['F110', 'SJWT'], ['F1207', '0'], ['F114', '2']]);
}

function Query(): void {
  showLoadingMask();
  askPlan();
}

function Show_CD(_json: unknown): void {
  drawLabelTable(_json, { container: 'list_div_m', lines: TABLE_LINES });
}

/** The server's notice alone in the tip area; the separator row keeps its visibility. */
function noticeScreen(notice: string): void {
  show(['tabdiv2', 'yyqked', 'yyqkyxq', 'wxts', 'sure'], false);
  show(['ts'], true);
  setNoticeParagraph('ts_txt', notice === '' ? '' : sideRewrite(notice));
  hideLoadingMask();
  resetScroll('remeasure');
}

/**
 * 2216: an opened product gets the settings form (the server's notice, if any, in the message
 * box) and the details query; any other state gets the notice screen. A reply the page cannot
 * read, without a data row or without the notice field, gets the notice screen with an empty
 * notice.
 */
function planAnswer(data: unknown): void {
  const titles = titlesRow(data);
  if (!hasRows(data) || !Object.prototype.hasOwnProperty.call(titles, 'ErrorInfo')) {
    noticeScreen('');
    return;
  }
  const notice = textOf(titles.ErrorInfo);
  const row = firstDataRow(data);
  if (textOf(row.F5598) !== OPENED) {
    noticeScreen(notice);
    return;
  }
  if (notice !== '') showMessageBox(sideRewrite(notice));
  _dataCache = (data as unknown[]).slice();
  setField('yyqked_txt', textOf(row.F5595));
  show(['tabdiv2', 'yyqked', 'yyqkyxq', 'wxts', 'sure'], true);
  show(['ts'], false);
  Show_CD(_dataCache);
  out.send('2218', [['F110', 'SJWT'], ['F402', productCode()], ['F1207', '0']]);
}

/** 2218: the current validity is chosen when it is one of the options. */
function detailsAnswer(data: unknown): void {
  const s = validitySelect();
  const current = textOf(firstDataRow(data).F3104);
  if (!s) return;
  for (const o of Array.from(s.options)) {
    if (o.value === current) {
      s.value = current;
      return;
    }
  }
}

/** "确   定": a quota that the number conversion reads opens the confirmation. */
function Submit1(): void {
  const quota = fieldText('yyqked_txt');
  if (!readsAsNumber(quota)) {
    window.alert(BAD_QUOTA);
    return;
  }
  openConfirmation([
    '操作类别：预约取款设置',
    '产品代码：' + productCode(),
    '产品简称：岚川盈',
    '预约取款额度：' + quota + '元',
    '预约取款有效期：' + validity() + '个工作日',
  ]);
}

/** The setting as the form holds it once the busy block has gone. */
function sendSetting(): void {
  out.send('2230', change2230Scheduled({ product: productCode(), validity: validity(), quota: fieldText('yyqked_txt') }), true);
}

function YES(): void {
  busySubmit(SUBMIT_DELAY, sendSetting);
}

/** 2230: the server's message as it stands, then the plan again without the mask. */
function settingAnswer(data: unknown): void {
  showMessageBox(textOf(firstDataRow(data).F149));
  hideLoadingMask();
  askPlan();
}

const Cmd_Sel = makeCmdSel({
  answers: { '2216': planAnswer, '2218': detailsAnswer, '2230': settingAnswer },
  out,
});

Object.assign(window, { Query, Show_CD, Submit1, YES, Cmd_Sel });

Page_Prologue({ scroller: 'wrapper', redraw: () => Show_CD(_dataCache), start: Query });
