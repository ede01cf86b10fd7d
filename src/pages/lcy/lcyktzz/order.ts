// The opening and termination order of the status screen, and the answers of the product change
// request 2230 that it and the signing send. "确定" shows the confirmation, its "确定" sends the
// order form behind the busy block. The 2230 answer is a message (message box, then the product
// state again), a notice asking for a new risk assessment (the host's), or a suitability notice
// whose confirmation (170) sends the same form again without its check-risk flag.
import type { FieldPair } from '../../../kit/fields';
import { query342 } from './status';
import { copyOf, out, productRow, select, state } from './state';

const SUBMIT_DELAY = 2000;
/** F113 of the confirmation for the suitability result in F1223; none for any other result. */
const CONFIRMATION_F113: Readonly<Record<string, string>> = { '3': '11', '4': '12', '5': '13' };

/** The risk-assessment prompt: the notice text; a count "1" shows the close button alone. */
const risk = suitabilityNotice({ dialog: 'dialog2', text: 'pp2', yes: 'yes2', no: 'no2', buttons: 'no', agree: 'assessment' });
/** The suitability confirmation: the document link, the notice text; a count "1" shows the confirm button alone. */
const suitability = suitabilityNotice({
  dialog: 'dialog3',
  text: 'adiv',
  link: { el: 'pp3', title: 'part' },
  yes: 'yes3',
  no: 'no3',
  buttons: 'yes',
  agree: { out, f113: (row) => CONFIRMATION_F113[textOf(row.F1223)] },
});

/** The last order or signing form sent with its check-risk flag: the one a confirmation sends again. */
let checkedForm: FieldPair[] = [];

function sendChange(pairs: FieldPair[]): void {
  if (out.send('2230', pairs, true)) checkedForm = pairs;
}

/**
 * The product code of the confirmation: the plan's once a 2218 reply has come, else the state's;
 * when neither has one, the product row's.
 */
function confirmationProduct(): string {
  const from = state._dataCache2218.length ? state._dataCache2218 : state._dataCache342;
  return textOf(firstDataRow(from).F391) || textOf(productRow().F391);
}

/** The open or terminate choice: "0" open, "1" terminate. */
function choice(): string {
  const sel = select('lcyktzz_txt');
  return sel ? sel.value : '0';
}

/** "确定": the confirmation of the order, the referrer code as typed shown as text. */
export function Submit3(): void {
  const product = confirmationProduct();
  if (product === '') {
    window.alert('未查询到岚川盈产品信息');
    return;
  }
  const referrer = fieldText('tjrdm_txt');
  setConfirmationLines([
    '操作类别：岚川盈开通/终止',
    '产品代码：' + product,
    '产品简称：岚川盈',
    '岚川盈状态：' + (choice() === '0' ? '开通' : '终止'),
    '推荐人代码：' + (referrer === '' ? '无' : referrer),
  ]);
  showBlock('dialog', { radius: 6 });
}

/** The order form as the screen holds it once the busy block has gone. */
function sendOrder(): void {
  state.aflag = 0;
  sendChange(change2230Order({ product: textOf(productRow().F391) || confirmationProduct(), state: choice(), referrer: fieldText('tjrdm_txt') }));
}

/** "确定" of the confirmation: the busy block, then the order. */
export function YES(): void {
  busySubmit(SUBMIT_DELAY, sendOrder);
}

/** The signing form, sent when the contract is signed, with the referrer code of that "同意签署". */
export function sendSigningForm(): void {
  state.aflag = 1;
  sendChange(change2230Signing({ product: textOf(productRow().F391), fundAccount: state.flag2 === '1', referrer: state.tjr }));
}

/**
 * The 2230 answer by its F1223: "0" the message (its first "左" turned to "右") in the message box
 * and the product state again; "1" or "2" the risk-assessment prompt; any other the suitability
 * notice. A reply without a data row shows nothing. The mask goes last.
 */
export function changeAnswer(data: unknown): void {
  state._dataCache2230 = copyOf(data);
  const row = firstDataRow(data);
  const result = textOf(row.F1223);
  if (result === '0') {
    showMessageBox(sideRewrite(row.F149));
    query342();
  } else if (result === '1' || result === '2') risk.show(row);
  else if (hasRows(data)) suitability.show(row);
  hideLoadingMask();
}

/**
 * The confirmation was accepted: the form that raised the notice goes again without its check-risk
 * flag, as it was sent (the referrer code it carried first, whatever the field holds now). The
 * notice stays until the answer's block takes its place.
 */
export function confirmedAnswer(): void {
  if (checkedForm.length) out.send('2230', change2230Confirmed(checkedForm), true);
}

/** The notice dialogs' buttons: the risk assessment, the confirmation, and the close of either. */
export const noticeButtons = {
  YES2: () => risk.agree(),
  YES3: () => suitability.agree(),
  NO2: () => {
    risk.decline();
    suitability.decline();
  },
};
