// The agreement signing of the signing screen. "同意签署" tests the contact form by the signing
// requirement and has the host check the trade password; a right password starts the chain: the
// fund-account opening (2118) where the requirement asks for one, then the contract signing
// (156), whose answer shows the status screen and sends the contact change (1130), the signing
// form of the product change (2230) and the product state (342). "不同意签署" closes the product
// screen.
//
// One signing at a time: the password check and every step of the chain are orders of the page's
// requests out, so from the check until the signing form of 2230 has its answer (or a step fails)
// "同意签署" sends nothing but the note, and no account is opened and no contract signed twice.
// A fund account opened once stays open: when a later step fails, the next right password goes on
// from the contract signing.
// The password is read from its field only to hand it to the host; once the host has found it
// right, the field is emptied, and the page keeps it nowhere.
import type { FieldPair } from '../../../kit/fields';
import { refreshScroller, statusScreen } from './screens';
import { sendSigningForm } from './order';
import { query342 } from './status';
import { isShortForm, opensFundAccount, out, productRow, requirement, select, send2118, state } from './state';

/** Where the signing stands: nothing out, the password check, the fund-account opening, the contract signing. */
let stage: '' | 'check' | 'opening' | 'contract' = '';

/** Wrong passwords in a row after which the host is asked to leave trading. */
const WRONG_LIMIT = 5;
const ADDRESS_LIMIT = 60;

/** True from "同意签署" until the contract is signed or a step of the signing has failed. */
export function signingOut(): boolean {
  return stage !== '';
}

/** The address count: a text unit above 255 counts 2, any other 1. */
export function byteLength(str: string): number {
  let n = 0;
  for (let i = 0; i < str.length; i++) n += str.charCodeAt(i) > 255 ? 2 : 1;
  return n;
}

/** The start of a text reads as a whole number: blanks, a sign, then a digit (after "0x" a hex digit). */
const WHOLE_START = /^\s*[+-]?(0[xX][0-9a-fA-F]|(?!0[xX])\d)/;

/** The bill delivery chosen: "0" none, "1" e-mail, "2" paper. */
function billDelivery(): string {
  const bill = select('zdjsfs_sel');
  return bill ? bill.value : '0';
}

/** One test of the contact form: its alert, or the empty text when it passes. */
type FormTest = () => string;

const address: FormTest = () => {
  const v = fieldText('dz_txt');
  return v === '' || byteLength(v) > ADDRESS_LIMIT ? '请输入正确的地址' : '';
};
const postcode: FormTest = () => {
  const v = fieldText('yzbm_txt');
  return v.length !== 6 || isNaN(Number(v)) ? '请输入正确的6位邮政编码' : '';
};
const email: FormTest = () => {
  const v = fieldText('email_txt');
  if (v === '') return '请输入Email';
  return v.indexOf('@') < 0 ? '请输入正确的Email' : '';
};
const mobile: FormTest = () => {
  const v = fieldText('sjhm_txt');
  return v !== '' && !WHOLE_START.test(v) ? '手机号不正确,请重新输入！' : '';
};
const password: FormTest = () => (fieldText('jymm_txt') === '' ? '请输入交易密码' : '');

/** The tests of a requirement in order (null: no signing screen). */
function testsFor(r: string): FormTest[] | null {
  if (opensFundAccount(r)) return [address, postcode, email, mobile, password];
  if (!isShortForm(r)) return null;
  const bill = billDelivery();
  if (bill === '1') return [email, password];
  if (bill === '2') return [address, postcode, password];
  return [password];
}

/** "同意签署": the referrer code saved, the form tested, then the password check. */
export function Submit1(): void {
  // From the check on, a step of the signing is out until its end (an order of the page).
  if (orderUnderWay()) return;
  state.tjr = fieldText('tjrdm_txt');
  const r = requirement();
  const tests = testsFor(r);
  if (!tests) return;
  state.flag2 = opensFundAccount(r) ? '1' : '0';
  for (const t of tests) {
    const alert = t();
    if (alert !== '') {
      window.alert(alert);
      return;
    }
  }
  stage = 'check';
  out.sent('CheckJymm', true);
  CheckJymm(fieldText('jymm_txt'));
}

/** "不同意签署": the host closes the product screen; nothing goes to the trade server. */
export function Submit2(): void {
  LCYJYZJM();
}

/**
 * The shareholder account the opening binds: the one selected ("0-<account>"), or none ("-1",
 * an empty account).
 */
function accountPairs(): FieldPair[] {
  const sel = select('gddm_sel');
  const v = sel ? sel.value : '-1';
  if (v === '-1' || v === '') return [['F125', '-1'], ['F123', '']];
  const at = v.indexOf('-');
  if (at < 0) return [['F125', v], ['F123', '']];
  const rest = v.substring(at + 1);
  const end = rest.indexOf('-');
  return [['F125', v.substring(0, at)], ['F123', end < 0 ? rest : rest.substring(0, end)]];
}

function openFundAccount(): void {
  state.flag3 = '0';
  stage = 'opening';
  const mobileText = fieldText('sjhm_txt');
  send2118('opening', [
    ['F121', ''],
    ...accountPairs(),
    ['F110', 'SJWT'],
    ['F113', '11'],
    ['F122', NOT_SET.F122],
    ['F950', fieldText('dz_txt')],
    ['F128', ''],
    ['F129', fieldText('email_txt')],
    ['F455', mobileText === '' ? NOT_SET.F455 : mobileText],
    ['F953', fieldText('yzbm_txt')],
  ]);
}

function signContract(): void {
  stage = 'contract';
  out.send('156', [['F121', ''], ['F110', 'SJWT'], ['F140', textOf(productRow().F391)], ['F1223', '0']], true);
}

/**
 * The host's answer to the password check (either flag). Only the answer to the check out counts.
 * Right: the count starts again, the field is emptied and the chain goes out under the mask.
 * Wrong: the alert, and at the fifth in a row the host is asked to leave trading (once).
 */
export function passwordAnswer(flag: string): void {
  if (!out.take('CheckJymm')) return;
  if (flag !== '0') {
    stage = '';
    window.alert('请输入正确的交易密码!');
    state.ccount += 1;
    if (state.ccount === WRONG_LIMIT) EXIT();
    return;
  }
  state.ccount = 0;
  setField('jymm_txt', '');
  showLoadingMask();
  if (state.flag2 === '1' && !state.accountOpened) openFundAccount();
  else signContract();
}

/**
 * The fund account is opened: the contract signing follows at once (the answer itself is not
 * read). The account stays open whatever becomes of the steps after it.
 */
export function fundAccountOpened(): void {
  state.accountOpened = true;
  signContract();
}

/** A step of the signing failed (its error alert follows): "同意签署" starts again from the tests. */
export function signingFailed(step: 'opening' | 'contract'): void {
  if (stage === step) stage = '';
}

/** The contact change: e-mail, postcode, the mailing address, the flags, and education, occupation, income as stored. */
function contactChange(): FieldPair[] {
  const bill = billDelivery();
  const stored = firstDataRow(opensFundAccount(requirement()) ? state._dataCache2118 : state._dataCache1130);
  return [
    ['F110', 'SJWT'],
    ['F113', '2'],
    ['F129', fieldText('email_txt')],
    ['F953', fieldText('yzbm_txt')],
    ['F240', bill === '0' ? NOT_SET.F240 : fieldText('dz_txt')],
    ['F1227', '1\t' + bill],
    ['F458', textOf(stored.F458)],
    ['F465', textOf(stored.F465)],
    ['F459', textOf(stored.F459)],
  ];
}

/**
 * The contract is signed: the status screen, then back to back the contact change, the signing
 * form and the product state. The mask stays until the 2230 or 342 answer.
 */
export function contractSigned(): void {
  stage = '';
  statusScreen();
  refreshScroller();
  out.send('1130', contactChange());
  sendSigningForm();
  query342();
}
