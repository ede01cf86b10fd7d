// Date picker: a modal wheel picker on a text field. A tap on the field opens it with year, month
// and day wheels set to the field's date (today when the field holds none), kept inside the
// picker's earliest and latest dates; "确定" writes the chosen date into the field as YYYY-MM-DD,
// "取消" closes it and leaves the field as it was.
//
// The wheels (`WheelScroll`, native scrolling with one snap point per item) come from the touch
// scroller's script (jspages/scroller.js), which every page loads before this one; without it the
// field is left as a plain text field.
import type { WheelScroll } from './wheel';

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

function two(n: number): string {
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

function compare(a: Day, b: Day): number {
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

function today(): Day {
  const now = new Date();
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

// ---------------- the picker ----------------

type WheelClass = typeof WheelScroll;
type Part = keyof Day;
const PARTS: Part[] = ['y', 'm', 'd'];
const UNITS: Record<Part, string> = { y: TEXTS.year, m: TEXTS.month, d: TEXTS.day };

interface WheelState {
  part: Part;
  list: HTMLElement;
  values: number[];
  wheel: WheelScroll;
}

function wheelClass(win: Window): WheelClass | null {
  const c = (win as unknown as { WheelScroll?: WheelClass }).WheelScroll;
  return typeof c === 'function' ? c : null;
}

function el(doc: Document, tag: string, cls: string, text?: string): HTMLElement {
  const e = doc.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function fillList(list: HTMLElement, values: number[], part: Part): void {
  const doc = list.ownerDocument;
  while (list.firstChild) list.removeChild(list.firstChild);
  for (const v of values) list.appendChild(el(doc, 'li', 'dp-item', (part === 'y' ? String(v) : two(v)) + UNITS[part]));
}

function sameValues(a: number[], b: number[]): boolean {
  return a.length === b.length && a[0] === b[0];
}

let shown: { close(): void } | null = null;

/** Opens the picker over the field's document; nothing happens while another picker is open. */
function openPicker(field: HTMLInputElement, min: Day, max: Day, title: string): void {
  const doc = field.ownerDocument;
  const win = doc.defaultView;
  const Wheel = win ? wheelClass(win) : null;
  if (shown || !Wheel || !doc.body) return;

  let day = clampDay(parseDay(field.value) || today(), min, max);
  const mask = el(doc, 'div', 'dp-mask');
  mask.setAttribute('data-datepicker', '');
  const panel = el(doc, 'div', 'dp-panel');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', title);
  const bar = el(doc, 'div', 'dp-bar');
  const cancel = el(doc, 'button', 'dp-cancel', TEXTS.cancel);
  const ok = el(doc, 'button', 'dp-ok', TEXTS.ok);
  cancel.setAttribute('type', 'button');
  ok.setAttribute('type', 'button');
  bar.appendChild(cancel);
  bar.appendChild(el(doc, 'div', 'dp-title', title));
  bar.appendChild(ok);
  const wheels = el(doc, 'div', 'dp-wheels');
  panel.appendChild(bar);
  panel.appendChild(wheels);
  mask.appendChild(panel);
  // The mask covers the page: nothing behind it takes taps while the picker is open. The wheels
  // scroll by themselves; a scroll that reaches a wheel's end stops there.
  doc.body.appendChild(mask);

  const values = wheelValues(day, min, max);
  const first: Record<Part, number[]> = { y: values.years, m: values.months, d: values.days };
  const states: WheelState[] = PARTS.map((part) => {
    const box = el(doc, 'div', 'dp-wheel');
    box.setAttribute('data-part', part);
    const list = el(doc, 'ul', 'dp-list');
    fillList(list, first[part], part);
    box.appendChild(list);
    wheels.appendChild(box);
    return { part, list, values: first[part], wheel: null as unknown as WheelScroll };
  });
  wheels.appendChild(el(doc, 'div', 'dp-line'));

  // Wheels turned by the picker itself report their new index too; those reports are not moves.
  let quiet = false;
  function show(): void {
    const v = wheelValues(day, min, max);
    const next: Record<Part, number[]> = { y: v.years, m: v.months, d: v.days };
    quiet = true;
    for (const s of states) {
      if (!sameValues(s.values, next[s.part])) {
        s.values = next[s.part];
        fillList(s.list, s.values, s.part);
        s.wheel.refresh();
      }
      s.wheel.turnTo(s.values.indexOf(day[s.part]), 0);
    }
    quiet = false;
  }
  for (const s of states) {
    s.wheel = new Wheel(s.list.parentElement as HTMLElement, {
      selected: s.values.indexOf(day[s.part]),
      listClass: 'dp-list',
      itemClass: 'dp-item',
    });
    s.wheel.onChange((index) => {
      if (quiet || index < 0 || index >= s.values.length || s.values[index] === day[s.part]) return;
      day = moveDay(day, s.part, s.values[index], min, max);
      show();
    });
  }

  function close(): void {
    for (const s of states) s.wheel.destroy();
    if (mask.parentNode) mask.parentNode.removeChild(mask);
    shown = null;
  }
  cancel.addEventListener('click', close);
  ok.addEventListener('click', () => {
    // A wheel still turning settles on its nearest item before the date is read.
    for (const s of states) {
      const i = s.wheel.index;
      if (i >= 0 && i < s.values.length && s.values[i] !== day[s.part]) day = moveDay(day, s.part, s.values[i], min, max);
    }
    close();
    field.value = formatDay(day);
    field.dispatchEvent(new Event('change', { bubbles: true }));
  });
  shown = { close };
}

export interface DatePickerHandle {
  /** Opens the picker as a tap on the field does. */
  open(): void;
  /** Takes the picker off the field. */
  detach(): void;
}

/** Puts a picker on a text field (an element or its id); null when there is no such field. */
export function attach(field: HTMLInputElement | string, opts: DatePickerOptions): DatePickerHandle | null {
  const input = typeof field === 'string' ? (document.getElementById(field) as HTMLInputElement | null) : field;
  const min = parseDay(opts.min);
  const max = parseDay(opts.max);
  if (!input || !min || !max || compare(min, max) > 0) return null;
  const title = opts.title || TEXTS.title;
  // The wheels take the date: no keyboard comes up over them.
  input.readOnly = true;
  const open = () => openPicker(input, min, max, title);
  input.addEventListener('click', open);
  return {
    open,
    detach() {
      input.removeEventListener('click', open);
      input.readOnly = false;
    },
  };
}

/** Closes an open picker as "取消" does. */
export function closePicker(): void {
  if (shown) shown.close();
}

/** What `jspages/datepicker.js` publishes as `DatePicker`. */
export const DatePicker = { attach, close: closePicker };
export type DatePickerApi = typeof DatePicker;
