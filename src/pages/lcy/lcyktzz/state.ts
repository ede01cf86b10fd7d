// State of the opening and termination page, set when the script loads and kept as long as the
// page: the copies of the replies, the flags of the signing and of the order, and the requests out.
import type { FieldPair } from '../../../kit/fields';

export const state = {
  /** The 160 reply; its first data row is the product row (F391 product code, F1223 signing requirement). */
  _dataCache160: [] as unknown[],
  /** An 1130 reply taken while `flag1130` is "1". */
  _dataCache1130: [] as unknown[],
  /** The 2118 reply to the information query. */
  _dataCache2118: [] as unknown[],
  _dataCache342: [] as unknown[],
  _dataCache2218: [] as unknown[],
  _dataCache2230: [] as unknown[],
  /** "1" while 1130 replies fill the contact form (requirement 1 to 3). */
  flag1130: '0',
  /** "1" while a 2118 reply is the answer to the information query, "0" once 2118 opens the fund account. */
  flag3: '0',
  /** "1" when the signing also opens a fund account. */
  flag2: '0',
  /**
   * True once a fund-account opening has been answered with success: the account is open for the
   * rest of the page's life, so a signing tried again after a later step failed opens no second one.
   */
  accountOpened: false,
  /** Which 2230 form follows a suitability confirmation: 0 the order, 1 the signing. */
  aflag: 0,
  /** Wrong trade passwords in a row. */
  ccount: 0,
  /** The referrer code saved at "同意签署". */
  tjr: '',
};

/** The page's requests out: a reply is taken as an answer only while one of its number is out. */
export const out = requestsOut();

/**
 * What the 2118 requests out are, oldest first: the query of the stored data or the fund-account
 * opening. The server answers the requests of one number in order, so a 2118 answer belongs to
 * the oldest one out: a late query answer is never taken for the opening's.
 */
export const out2118: Array<'query' | 'opening'> = [];

/** Sends a 2118 request of the given kind; the opening is a step of the signing, an order. */
export function send2118(kind: 'query' | 'opening', pairs: ReadonlyArray<FieldPair>): void {
  out2118.push(kind);
  out.send('2118', pairs, kind === 'opening');
}

/** A copy of a reply table (an empty list for anything else). */
export function copyOf(data: unknown): unknown[] {
  return Array.isArray(data) ? data.slice() : [];
}

/** True once a 160 reply with a data row has come. */
export function hasProductRow(): boolean {
  return hasRows(state._dataCache160);
}

/** The product row: the first data row of the 160 reply (an empty row before one has come). */
export function productRow(): ReplyRow {
  return firstDataRow(state._dataCache160);
}

/** The signing requirement: F1223 of the product row as text, "0" to "7" for this page. */
export function requirement(): string {
  return textOf(productRow().F1223);
}

/** The requirements whose signing screen shows the short contact form (no fund account). */
export function isShortForm(r: string): boolean {
  return r === '1' || r === '2' || r === '3';
}

/** The requirements whose signing opens a fund account too. */
export function opensFundAccount(r: string): boolean {
  return r === '4' || r === '5' || r === '6' || r === '7';
}

export function input(id: string): HTMLInputElement | null {
  return document.getElementById(id) as HTMLInputElement | null;
}

export function select(id: string): HTMLSelectElement | null {
  return document.getElementById(id) as HTMLSelectElement | null;
}
