// Calendar days between two dates.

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
