// Code tables and small page helpers.

const CURRENCIES: Record<string, string> = { '0': '人民币', '1': '美元', '2': '港币' };
const ACCOUNT_CLASSES: Record<string, string> = {
  '0': '深A',
  '1': '沪A',
  '2': '深B',
  '3': '沪B',
  '12': '三板A',
  '13': '三板B',
  '40': '沪H',
  '41': '深H',
};

function lookUp(table: Record<string, string>, code: unknown): string {
  const k = typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(table, k) ? table[k] : '';
}

/** Currency code to its text; any other code gives the empty text. */
export function Return_BZ(code: unknown): string {
  return lookUp(CURRENCIES, code);
}

/** Account class to its short name; any other class gives the empty text. */
export function Return_Gdmc(code: unknown): string {
  return lookUp(ACCOUNT_CLASSES, code);
}

/** Decodes "%XX" and "%uXXXX"; every other "%" and every "+" stay as they are. */
export function decodeQueryValue(v: string): string {
  return v.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, b: string | undefined) =>
    String.fromCharCode(parseInt((u || b) as string, 16)),
  );
}

function ownSearch(win: Window): string {
  try {
    return win.location.search || '';
  } catch {
    return '';
  }
}

/** The value of a parameter of the page's own address (name in any case), decoded; null when absent. */
export function queryValue(search: string, name: string): string | null {
  const query = search.charAt(0) === '?' ? search.substring(1) : search;
  const lower = query.toLowerCase();
  const want = String(name).toLowerCase() + '=';
  let from = 0;
  for (;;) {
    const at = lower.indexOf(want, from);
    if (at < 0 || want === '=') return null;
    if (at === 0 || query.charAt(at - 1) === '&') {
      const start = at + want.length;
      const end = query.indexOf('&', start);
      return decodeQueryValue(query.substring(start, end < 0 ? query.length : end));
    }
    from = at + 1;
  }
}

export function getQueryString(name: string): string | null {
  return queryValue(ownSearch(window), name);
}

/** The undecoded text after the first "name=" anywhere in the address's query, "?" included. */
export function requestValue(search: string, name: string): string | null {
  const lower = search.toLowerCase();
  const want = String(name).toLowerCase() + '=';
  const at = lower.indexOf(want);
  if (at < 0 || want === '=') return null;
  const start = at + want.length;
  let end = search.length;
  for (const stop of ['&', '?']) {
    const i = search.indexOf(stop, start);
    if (i >= 0 && i < end) end = i;
  }
  return search.substring(start, end);
}

export const request = {
  QueryString(name: string): string | null {
    return requestValue(ownSearch(window), name);
  },
};

/** Reads "year-month-day" as a local calendar date in days since the epoch; NaN when unreadable. */
function calendarDay(text: unknown): number {
  const parts = String(text).split('-');
  if (parts.length < 3) return NaN;
  const [y, m, d] = parts.map((p) => (/^\s*\d+\s*$/.test(p) ? parseInt(p, 10) : NaN));
  if (isNaN(y) || isNaN(m) || isNaN(d)) return NaN;
  // Counted in UTC so that a daylight-saving change cannot take an hour off a day.
  return Date.UTC(y, m - 1, d) / 86400000;
}

/** Whole calendar days between two dates, in either order; NaN when either is unreadable. */
export function DateDiff(a: unknown, b: unknown): number {
  const x = calendarDay(a);
  const y = calendarDay(b);
  return Math.floor(Math.abs(x - y));
}

/** Shows or hides the bank-password and fund-password rows by the fourth part of a code. */
export function Show_mcdd(code: unknown): void {
  const part = String(code).split('-')[3];
  const show = (id: string, on: boolean) => {
    const el = document.getElementById(id);
    if (el) el.style.display = on ? '' : 'none';
  };
  const bank = part === '1' || !(part === '0' || part === '2');
  const fund = part === '2' || !(part === '0' || part === '1');
  show('yh_div', bank);
  show('zj_div', fund);
}

/** The window in which it runs goes to the address. */
export function Ref_url(url: string): void {
  window.location.href = url;
}

/** The bytes of every 16-bit unit, most significant first, without leading zero bytes. */
export function stringToBytes(text: string): number[] {
  const out: number[] = [];
  const s = String(text);
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 256) out.push(c);
    else out.push(c >> 8, c & 0xff);
  }
  return out;
}

/** Appends the style text to the page's head as its last child. */
export function setStyle(text: unknown): void {
  const el = document.createElement('style');
  el.setAttribute('type', 'text/css');
  el.textContent = text === undefined || text === null ? '' : String(text);
  (document.head || document.documentElement).appendChild(el);
}

/** Points the theme link `csslink` at the named theme; an empty name changes nothing. */
export function setTheme(name: unknown): void {
  if (name === undefined || name === null || String(name) === '') return;
  const link = document.getElementById('csslink');
  if (link) link.setAttribute('href', '../css/' + String(name) + '.css');
}
