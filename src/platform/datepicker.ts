// Date picker panel: a modal wheel picker over a text field, with year, month and day wheels set to
// the field's date (today when the field holds none), kept inside the picker's earliest and latest
// dates; "确定" writes the chosen date into the field as YYYY-MM-DD, "取消" closes it and leaves the
// field as it was. The date fields (src/platform/datefield.ts) load it on their first tap.
//
// The wheels are `WheelScroll`s: native scrolling with one snap point per item.
import { WheelScroll } from './wheel';
import { TEXTS, clampDay, compare, formatDay, moveDay, parseDay, two, wheelValues, type Day, type DatePickerOptions } from './days';

export * from './days';

function today(): Day {
  const now = new Date();
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

// ---------------- the picker ----------------

type Part = keyof Day;
const PARTS: Part[] = ['y', 'm', 'd'];
const UNITS: Record<Part, string> = { y: TEXTS.year, m: TEXTS.month, d: TEXTS.day };

interface WheelState {
  part: Part;
  list: HTMLElement;
  values: number[];
  wheel: WheelScroll;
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
  if (shown || !doc.body) return;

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
  // A wheel that is still turning keeps turning (its own rest tells its value), unless its items
  // changed under it.
  let quiet = false;
  function show(): void {
    const v = wheelValues(day, min, max);
    const next: Record<Part, number[]> = { y: v.years, m: v.months, d: v.days };
    quiet = true;
    for (const s of states) {
      let changed = false;
      if (!sameValues(s.values, next[s.part])) {
        s.values = next[s.part];
        fillList(s.list, s.values, s.part);
        s.wheel.refresh();
        changed = true;
      }
      if (changed || !s.wheel.turning) s.wheel.turnTo(s.values.indexOf(day[s.part]), 0);
    }
    quiet = false;
  }
  for (const s of states) {
    s.wheel = new WheelScroll(s.list.parentElement as HTMLElement, {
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

/** Closes an open picker as "取消" does. */
export function closePicker(): void {
  if (shown) shown.close();
}

/** What `jspages/datewheels.js` publishes as `DatePickerPanel`; the date fields load it on their first tap. */
export const DatePickerPanel = {
  open(field: HTMLInputElement, opts: DatePickerOptions): void {
    const min = parseDay(opts.min);
    const max = parseDay(opts.max);
    if (!min || !max || compare(min, max) > 0) return;
    openPicker(field, min, max, opts.title || TEXTS.title);
  },
  close: closePicker,
};
export type DatePickerPanelApi = typeof DatePickerPanel;
