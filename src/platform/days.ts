// Calendar days as the date picker reads, bounds and turns them.

/** A calendar date; month 1-12. */
export interface Day {
  y: number;
  m: number;
  d: number;
}

export interface DatePickerOptions {
  /** Earliest selectable date, "YYYY-MM-DD" (a time after it, "YYYY-MM-DD HH:mm", is ignored). */
  min: string;
  /** Latest selectable date, written the same way. */
  max: string;
  /** Heading of the picker (default "选择日期"). */
  title?: string;
}

export const TEXTS = { title: '选择日期', ok: '确定', cancel: '取消', year: '年', month: '月', day: '日' };

export function two(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/** YYYY-MM-DD. */
export function formatDay(day: Day): string {
  return day.y + '-' + two(day.m) + '-' + two(day.d);
}

export function daysInMonth(y: number, m: number): number {
  return new Date(y, m, 0).getDate();
}

/** Reads "YYYY-MM-DD" (month and day may have one digit; a time after a blank is ignored); null when it is no date. */
export function parseDay(text: unknown): Day | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:\s.*)?$/.exec(String(text === undefined || text === null ? '' : text));
  if (!m) return null;
  const day = { y: +m[1], m: +m[2], d: +m[3] };
  if (day.m < 1 || day.m > 12 || day.d < 1 || day.d > daysInMonth(day.y, day.m)) return null;
  return day;
}

export function compare(a: Day, b: Day): number {
  return a.y - b.y || a.m - b.m || a.d - b.d;
}

/** The day kept inside the bounds. */
export function clampDay(day: Day, min: Day, max: Day): Day {
  if (compare(day, min) < 0) return { ...min };
  if (compare(day, max) > 0) return { ...max };
  return day;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** The items of the three wheels for a selected day inside the bounds. */
export function wheelValues(day: Day, min: Day, max: Day): { years: number[]; months: number[]; days: number[] } {
  const months = range(day.y === min.y ? min.m : 1, day.y === max.y ? max.m : 12);
  const first = day.y === min.y && day.m === min.m ? min.d : 1;
  const last = day.y === max.y && day.m === max.m ? max.d : daysInMonth(day.y, day.m);
  return { years: range(min.y, max.y), months, days: range(first, last) };
}

/**
 * A new selection after one wheel moved to `value`: the other parts stay where they can, a day
 * past the month's end becomes its last day, and the whole is kept inside the bounds.
 */
export function moveDay(day: Day, part: keyof Day, value: number, min: Day, max: Day): Day {
  const next = { ...day, [part]: value };
  next.d = Math.min(next.d, daysInMonth(next.y, next.m));
  return clampDay(next, min, max);
}
