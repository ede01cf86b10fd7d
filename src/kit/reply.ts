// The reply reader: what a reply of the trade server holds, read in one place.
//
// A success carries a table: element 0 the flags row (field key to "0" shown or "1" hidden),
// element 1 the titles row, then the data rows; a table of two elements found nothing. A failure
// carries a record whose `Error` holds the message. Renderers and pages read replies only through
// these readers, which never throw on a malformed reply.

/** One row of a reply table: field key to value. */
export type ReplyRow = Record<string, unknown>;

/** What a reply turned out to be. */
export type Reply =
  | { ok: true; funcid: string; table: unknown[]; data: unknown }
  | { ok: false; funcid: string; error: string; data: unknown };

import { textOf } from '../platform/text';

export { textOf };

/** True when the data of a reply is a table (a list), as a success carries. */
export function isTable(data: unknown): data is unknown[] {
  return Array.isArray(data);
}

/** A row of the table as a record; anything that is no record reads as an empty row. */
export function rowOf(v: unknown): ReplyRow {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as ReplyRow) : {};
}

export function flagsRow(data: unknown): ReplyRow {
  return isTable(data) ? rowOf(data[0]) : {};
}

export function titlesRow(data: unknown): ReplyRow {
  return isTable(data) ? rowOf(data[1]) : {};
}

/** True when the table holds at least one data row. */
export function hasRows(data: unknown): boolean {
  return isTable(data) && data.length > 2;
}

/** The data rows (element 2 on) that are records; none for anything that is not a table. */
export function dataRows(data: unknown): ReplyRow[] {
  if (!isTable(data)) return [];
  return data.slice(2).filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as ReplyRow[];
}

/** The first data row, or an empty row when there is none. */
export function firstDataRow(data: unknown): ReplyRow {
  return isTable(data) ? rowOf(data[2]) : {};
}

/** A flag shows its column when it is "0" or the number 0. */
export function isShown(flag: unknown): boolean {
  return flag === '0' || flag === 0;
}

/** The keys of the flags row whose flag shows them, in the flags row's order. */
export function shownKeys(data: unknown): string[] {
  const flags = flagsRow(data);
  return Object.keys(flags).filter((k) => isShown(flags[k]));
}

/** The message of a failure record, or the empty text when it carries none. */
export function errorText(data: unknown): string {
  return data !== null && typeof data === 'object' ? textOf((data as { Error?: unknown }).Error) : '';
}

/** The text of a function number or flag: the number 1462 is "1462". */
export function codeText(v: unknown): string {
  return v === undefined || v === null || typeof v === 'object' ? '' : String(v);
}

/** Reads a reply: flag "0" is a success with its table (an empty one when it carries none). */
export function readReply(funcid: unknown, flagtype: unknown, data: unknown): Reply {
  const fn = codeText(funcid);
  if (codeText(flagtype) === '0') return { ok: true, funcid: fn, table: isTable(data) ? data : [], data };
  return { ok: false, funcid: fn, error: errorText(data), data };
}

/** Joins "title:value" of every shown, non-empty field of every data row. */
export function Return_Reply(_json: unknown): string {
  if (!hasRows(_json)) return '';
  const keys = shownKeys(_json);
  const titles = titlesRow(_json);
  let out = '';
  for (const row of dataRows(_json)) {
    for (const key of keys) {
      const v = textOf(row[key]);
      if (v === '') continue;
      out += textOf(titles[key]) + ':' + v;
    }
  }
  return out;
}

/** The readers that pages use, as tool_js publishes them. */
export const replyReaders = { textOf, dataRows, firstDataRow, shownKeys, titlesRow, flagsRow, hasRows, isShown, readReply, errorText };
