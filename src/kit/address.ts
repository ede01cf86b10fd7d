// The page's own address: its parameters, read as the pages read them.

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
