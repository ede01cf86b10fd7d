// Request list builder and reply helpers shared by every page.

/** Alert shown when a pair is set with a missing or blank key. */
export const BLANK_KEY_ALERT = '当前键对获取为NULL，不予录入，请输入键值对';

/** Builds the text of one trade request: a list of one-pair records in the order set. */
export class IXContent {
  private pairs = '';
  private count = 0;

  Set(key: string | null | undefined, value: unknown): void {
    if (key === null || key === undefined || String(key).trim() === '') {
      window.alert(BLANK_KEY_ALERT);
      return;
    }
    this.pairs += ',{' + JSON.stringify(String(key)) + ':' + JSON.stringify(valueText(value)) + '}';
    this.count += 1;
  }

  Length(): number {
    return this.count;
  }

  Value(): string {
    this.pairs = '[' + this.pairs.substring(1) + ']';
    return this.pairs;
  }
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** One record of a reply table: field key to text. */
export type ReplyRow = Record<string, string>;
/** A reply table: flags row, titles row, then data rows. */
export type ReplyTable = ReplyRow[];
/** A failure record. */
export interface ReplyFailure {
  Error?: string;
}

/** True when the data of a reply is a table (a list), as a success carries. */
export function isTable(data: unknown): data is ReplyTable {
  return Array.isArray(data);
}

/** The data rows of a reply table (from element 2 on); empty for anything that is not a table. */
export function dataRows(data: unknown): ReplyRow[] {
  if (!isTable(data)) return [];
  return data.slice(2).filter((r) => r !== null && typeof r === 'object');
}

/** Joins "title:value" of every shown, non-empty field of every data row. */
export function Return_Reply(_json: unknown): string {
  if (!isTable(_json) || _json.length < 3) return '';
  const flags = _json[0] || {};
  const titles = _json[1] || {};
  let out = '';
  for (const row of dataRows(_json)) {
    for (const key of Object.keys(flags)) {
      if (String(flags[key]) !== '0') continue;
      const v = row[key];
      if (v === undefined || v === null || String(v) === '') continue;
      out += textOf(titles[key]) + ':' + String(v);
    }
  }
  return out;
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
