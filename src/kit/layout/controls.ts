// Form controls of the query pages, wired once when the document is ready: code fields, drop-downs,
// switches and label bars.
import { byExactClass } from '../../platform/dom';
import { isHidden } from './common';
import { SetPageSize } from './pages';

/** The code of a field after typing: digits below 10^size get leading zeros to size digits. */
export function padCode(text: string, sizeAttr: string | null): string {
  const n = sizeAttr === null ? NaN : parseInt(sizeAttr, 10);
  const size = n > 0 ? n : 6;
  if (!/^\d+$/.test(text)) return text;
  const digits = text.replace(/^0+/, '');
  if (digits.length > size) return text;
  let out = digits;
  while (out.length < size) out = '0' + out;
  return out;
}

function wireCodeField(el: HTMLInputElement): void {
  let kept = el.value;
  el.addEventListener('focus', () => {
    kept = el.value;
    el.value = '';
    el.type = 'number';
  });
  el.addEventListener('change', () => {
    kept = padCode(el.value, el.getAttribute('size'));
    el.type = 'text';
    el.value = kept;
  });
  el.addEventListener('blur', () => {
    el.type = 'text';
    el.value = kept;
  });
}

/** A drop-down: its first child is the text part, its last the list of choices, those between markers. */
export function selectParts(box: HTMLElement): { text: HTMLElement; markers: HTMLElement[]; list: HTMLElement } | null {
  const kids = Array.prototype.slice.call(box.children) as HTMLElement[];
  if (kids.length < 2) return null;
  return { text: kids[0], markers: kids.slice(1, -1), list: kids[kids.length - 1] };
}

function wireSelect(box: HTMLElement): void {
  const parts = selectParts(box);
  if (!parts) return;
  const { text, markers, list } = parts;
  const toggle = () => {
    list.style.display = isHidden(list) ? 'block' : 'none';
  };
  text.addEventListener('click', toggle);
  for (const m of markers) m.addEventListener('click', toggle);
  list.addEventListener('click', (ev) => {
    let choice = ev.target as Node | null;
    while (choice && choice.parentNode !== list) choice = choice.parentNode;
    if (!choice) return;
    text.textContent = choice.textContent;
    list.style.display = 'none';
  });
}

function wireSwitch(box: HTMLElement): void {
  box.addEventListener('click', (ev) => {
    // A tap on a label also clicks the control it labels; that second click changes nothing.
    if ((ev.target as Element).tagName === 'INPUT') return;
    const label = box.querySelector('label');
    if (label) label.classList.toggle('checked');
  });
}

function wireLabelBar(bar: HTMLElement): void {
  bar.addEventListener('click', (ev) => {
    const cell = (ev.target as Element).closest('td,th');
    if (!cell || !bar.contains(cell)) return;
    const table = cell.closest('table') || bar;
    table.querySelectorAll('td,th').forEach((c) => c.classList.remove('label_select'));
    cell.classList.add('label_select');
  });
}

/** The ready handler: wires the controls present now, then lays out the page. */
export function layoutReady(): void {
  document.querySelectorAll<HTMLInputElement>('input[name="code"]').forEach(wireCodeField);
  byExactClass('select').forEach(wireSelect);
  byExactClass('switch').forEach(wireSwitch);
  byExactClass('label_up').concat(byExactClass('label_down')).forEach(wireLabelBar);
  SetPageSize();
}

export function onReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true });
  else fn();
}
