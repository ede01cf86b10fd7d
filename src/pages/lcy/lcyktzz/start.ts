// Start of the opening and termination page: the account select, the contract list (160) whose
// signing requirement picks the screen, and the queries that fill the screen chosen: the contact
// details (1130, short form) or the stored fund-account data (2118, full form), the product state
// (342), and the shareholder accounts (1122), whose answer the page does not read.
import { signingScreen, statusScreen } from './screens';
import { copyOf, input, isShortForm, opensFundAccount, out, productRow, send2118, state } from './state';
import { query342 } from './status';

/** The account select: "股东代码(可不填)", then the Shenzhen A accounts. */
export function Insert_txt(): void {
  fillAccountSelect('szAShort');
}

/** The contract list, under the loading mask. Its start position is the letter "P". */
export function Query(): void {
  showLoadingMask();
  out.send('160', [['F110', 'SJWT'], ['F113', '2'], ['F1207', 'P']]);
}

/** The stored fund-account data, which fills the full contact form. */
export function Query2118(): void {
  state.flag3 = '1';
  send2118('query', [['F121', ''], ['F110', 'SJWT'], ['F113', '10']]);
}

/** The contact details, which fill the short contact form. */
export function Query1130(): void {
  out.send('1130', [['F110', 'SJWT'], ['F113', '0']]);
}

function query1122(): void {
  out.send('1122', [['F110', 'SJWT']]);
}

/**
 * The 160 answer. With a product row its signing requirement picks the screen: "1" to "7" the
 * signing screen with the query that fills its form, "0" the status screen, any other text
 * neither; the shareholder query follows. Without a data row nothing is to be signed: the status
 * screen. The follow-up queries go out without the mask.
 */
export function contractsAnswer(data: unknown): void {
  state._dataCache160 = copyOf(data);
  if (!hasRows(data)) {
    statusScreen();
    query342();
    query1122();
    hideLoadingMask();
    return;
  }
  const r = textOf(productRow().F1223);
  if (opensFundAccount(r)) {
    signingScreen(r);
    state.flag1130 = '0';
    Query2118();
  } else if (isShortForm(r)) {
    signingScreen(r);
    state.flag1130 = '1';
    Query1130();
  } else if (r === '0') {
    statusScreen();
    query342();
  }
  query1122();
  hideLoadingMask();
}

/** A value into an input, or, when it is the server's mark for a value not set, into its placeholder. */
function fillOrMark(id: string, v: string, mark: string): void {
  const el = input(id);
  if (!el) return;
  if (v === mark) el.placeholder = v;
  else el.value = v;
}

/** The contact form filled from an 1130 or 2118 reply: emptied, then set from its first data row. */
function prefill(data: unknown): void {
  for (const id of ['dz_txt', 'yzbm_txt', 'email_txt', 'sjhm_txt', 'jymm_txt', 'tjrdm_txt']) setField(id, '');
  if (!hasRows(data)) return;
  const row = firstDataRow(data);
  setField('dz_txt', textOf(row.F950));
  setField('yzbm_txt', textOf(row.F953));
  fillOrMark('email_txt', textOf(row.F129), NOT_SET.F129);
  fillOrMark('sjhm_txt', textOf(row.F455), NOT_SET.F455);
}

/**
 * An 1130 answer: the short form's prefill; for the full form it changes nothing. While a signing
 * is on its way (`fill` false) only the copy is kept: the form holds what is being signed.
 */
export function contactAnswer(data: unknown, fill: boolean): void {
  if (state.flag1130 !== '1') return;
  state._dataCache1130 = copyOf(data);
  if (fill) prefill(data);
}

/** The 2118 answer to the information query: the full form's prefill (only the copy while a signing is on its way). */
export function storedAccountAnswer(data: unknown, fill: boolean): void {
  state._dataCache2118 = copyOf(data);
  if (fill) prefill(data);
}
