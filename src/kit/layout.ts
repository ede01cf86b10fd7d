// Layout kit of the query pages: the page between header and footer, the page-block slide, a few
// form controls, the message dialog, the form summary, the form reset and the loading box.
//
// Every element looked for is found by the exact value of its class attribute.

import { byExactClass } from '../platform/dom';
import type { ModuleLoaderApi } from '../lib/loader';
import type { DialogModuleApi } from '../platform/dialog';
import { escapeHtml } from '../platform/html';

/** The slow speed of slides and fades, in ms. */
export const SLOW = 600;
export const WAIT_LOADING_MS = 10000;
export const LOADING_PICTURE = '../images/loading.gif';
/** The loader's name of the message dialog, and where the dialog script lies from the loader's folder. */
export const DIALOG_MODULE = 'dialog';
export const DIALOG_PATH = '../jspages/dialog';

interface LayoutWindow {
  page_curr?: unknown;
  ModuleLoader?: ModuleLoaderApi;
}

function win(): LayoutWindow {
  return window as unknown as LayoutWindow;
}

function first(cls: string): HTMLElement | null {
  return byExactClass(cls)[0] || null;
}

function canAnimate(el: HTMLElement): boolean {
  return typeof (el as { animate?: unknown }).animate === 'function';
}

function isHidden(el: HTMLElement): boolean {
  return getComputedStyle(el).display === 'none';
}

function reveal(el: HTMLElement): void {
  el.style.display = '';
  if (isHidden(el)) el.style.display = 'block';
}

// ---------------- layout ----------------

/** Places the label bars and the content between header and footer. */
export function SetPageSize(): void {
  const header = first('header');
  const footer = first('footer');
  const h = header ? header.offsetHeight : 0;
  const f = footer ? footer.offsetHeight : 0;
  let u = 0;
  let d = 0;
  const up = first('label_up');
  if (up) {
    up.style.top = h + 'px';
    u = up.offsetHeight;
  }
  const down = first('label_down');
  if (down) {
    down.style.bottom = f + 'px';
    d = down.offsetHeight;
  }
  const content = first('content');
  if (content) {
    content.style.top = h + u + 'px';
    content.style.bottom = f + d + 'px';
  }
}

function slide(el: HTMLElement, from: string, to: string, done?: () => void): void {
  el.style.left = to;
  if (!canAnimate(el)) {
    if (done) done();
    return;
  }
  const a = el.animate([{ left: from }, { left: to }], { duration: SLOW, easing: 'ease-in-out' });
  a.onfinish = () => {
    if (done) done();
  };
}

function fadeIn(el: HTMLElement): void {
  reveal(el);
  if (canAnimate(el)) el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: SLOW });
}

/** The number of the page block now shown. */
export function pageCurr(): number {
  const n = Number(win().page_curr);
  return isNaN(n) ? 1 : n;
}

/** Shows page block n with a slide (forward from the right, back from the left), and its header parts. */
export function ShowPage(n: unknown): void {
  const to = Number(n);
  const cur = pageCurr();
  if (isNaN(to) || to === cur) return;
  const blocks = byExactClass('page');
  const out = blocks[cur - 1];
  const inn = blocks[to - 1];
  const forward = to > cur;
  const arrived = () => {
    win().page_curr = to;
  };
  if (out) {
    slide(out, '0', forward ? '-50%' : '50%', () => {
      out.style.display = 'none';
      arrived();
    });
  } else {
    arrived();
  }
  if (inn && inn !== out) {
    reveal(inn);
    slide(inn, forward ? '50%' : '-50%', '0');
  }
  for (const cls of ['widehead', 'narrowhead']) {
    for (const cell of byExactClass(cls)) {
      const kids = Array.prototype.slice.call(cell.children) as HTMLElement[];
      kids.forEach((k) => (k.style.display = 'none'));
      const k = kids[to - 1];
      if (k) fadeIn(k);
    }
  }
}

// ---------------- controls, wired once when the document is ready ----------------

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
function selectParts(box: HTMLElement): { text: HTMLElement; markers: HTMLElement[]; list: HTMLElement } | null {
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

// ---------------- message dialog ----------------

/** Tells the script loader where the message dialog lies. */
export function configureLoader(): void {
  const ld = win().ModuleLoader;
  if (ld && typeof ld.config === 'function') ld.config({ paths: { [DIALOG_MODULE]: DIALOG_PATH } });
}

/** A message dialog "消息" with the markup (sanitised) and "确定" (calls OkFun) and "取消". */
export function ShowDialog(html: unknown, OkFun?: unknown): void {
  const ld = win().ModuleLoader;
  if (!ld || typeof ld.load !== 'function') return;
  ld.load([DIALOG_MODULE], (mod) => {
    const d = mod as DialogModuleApi | undefined;
    if (!d || typeof d.open !== 'function') return;
    d.open({
      title: '消息',
      content: html,
      buttons: [
        { label: '确定', onClick: typeof OkFun === 'function' ? () => (OkFun as () => void)() : undefined },
        { label: '取消' },
      ],
      closeOnOutside: true,
    });
  });
}

// ---------------- form summary and reset ----------------

function summaryRow(label: unknown, value: unknown): string {
  return '<tr><td style="text-align:right;">' + escapeHtml(label) + '</td><td style="text-align:left;">' + escapeHtml(value) + '</td></tr>';
}

function fieldValue(el: HTMLElement): string {
  if (el.getAttribute('class') === 'select') {
    const parts = selectParts(el);
    return parts ? parts.text.textContent || '' : '';
  }
  const v = (el as HTMLInputElement).value;
  return typeof v === 'string' ? v : el.textContent || '';
}

/** A two-column summary of the form: the topic, then label and value of each element id. */
export function GetFormHtml(Arr: unknown): string {
  const topic = first('topic');
  let html = '<table style="font-size:18px;width:100%;">' + summaryRow('操作类别：', topic ? topic.textContent : '');
  const ids = Array.isArray(Arr) ? Arr : [];
  for (const id of ids) {
    const el = document.getElementById(String(id));
    if (!el) continue;
    const row = el.closest('tr');
    const label = row && row.cells.length ? row.cells[0].textContent : '';
    html += summaryRow(label, fieldValue(el));
  }
  return html + '</table>';
}

/** Empties every text and number field inside the blocks of class "form". */
export function ClearForm(): void {
  for (const form of byExactClass('form')) {
    form.querySelectorAll('input').forEach((el) => {
      if (el.type === 'text' || el.type === 'number') el.value = '';
    });
  }
}

// ---------------- loading box ----------------

function loadingBox(create: boolean): HTMLElement | null {
  const found = first('loading');
  if (found || !create) return found;
  const box = document.createElement('div');
  box.className = 'loading';
  box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:100;display:none;';
  const inner = document.createElement('div');
  inner.style.cssText = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);background:rgba(0,0,0,0.8);' +
    'color:#fff;font-size:20px;padding:10px;border-radius:10px;text-align:center;';
  const img = document.createElement('img');
  img.setAttribute('src', LOADING_PICTURE);
  img.setAttribute('alt', '');
  img.setAttribute('width', '50');
  img.setAttribute('height', '50');
  img.style.cssText = 'display:block;margin:0 auto;';
  inner.appendChild(img);
  inner.appendChild(document.createElement('span'));
  box.appendChild(inner);
  document.body.appendChild(box);
  return box;
}

function loadingText(box: HTMLElement): HTMLElement {
  let t = box.querySelector('span');
  if (!t) {
    t = document.createElement('span');
    (box.firstElementChild || box).appendChild(t);
  }
  return t;
}

export function ShowLoading(txt?: unknown): void {
  const box = loadingBox(true) as HTMLElement;
  loadingText(box).textContent = txt === undefined || txt === null || txt === '' ? 'Loading...' : String(txt);
  box.style.display = 'block';
}

export function HideLoading(): void {
  const box = loadingBox(false);
  if (!box) return;
  box.style.display = 'none';
  loadingText(box).textContent = '';
}

/** After 10 s: if the loading box is still shown, hides it and then calls Fun. */
export function WaitLoading(Fun?: unknown): void {
  window.setTimeout(() => {
    const box = loadingBox(false);
    if (!box || isHidden(box)) return;
    HideLoading();
    if (typeof Fun === 'function') (Fun as () => void)();
  }, WAIT_LOADING_MS);
}
