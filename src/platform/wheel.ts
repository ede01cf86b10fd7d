// Wheel scroller: a list of items that scrolls by touch, mouse wheel or scroll bar on the web
// view's own scrolling, and always comes to rest with one item in the wrapper's middle (the
// selected item): every item is a snap point. A click on an item turns the wheel to it.
//
// The wrapper's first child is the list; its children are the items, all of one height. The list
// carries room above and below, so that the first and the last item can stand in the middle.

import { addKitStyle } from './dom';

export interface WheelOptions {
  /** Index of the item selected at the start (default 0). */
  selected?: number;
  /** Class of the list element (default "wheel-list"). */
  listClass?: string;
  /** Class of each item (default "wheel-item"). */
  itemClass?: string;
}
const MARK = 'data-wheel';
const STYLE_ID = 'wheel_scroll_style';
const CSS =
  '[' + MARK + ']{overflow-x:hidden!important;overflow-y:auto!important;scroll-snap-type:y mandatory;' +
  'overscroll-behavior:contain;scrollbar-width:none;-webkit-overflow-scrolling:touch}' +
  '[' + MARK + ']::-webkit-scrollbar{display:none}' +
  '[' + MARK + '] [data-wheel-item]{scroll-snap-align:center;scroll-snap-stop:always}';
/** Quiet time after the last scroll move before a wheel counts as at rest (when `scrollend` is missing). */
const SETTLE_MS = 120;

function ensureStyle(doc: Document): void {
  addKitStyle(doc, STYLE_ID, CSS);
}

/** One wheel on one wrapper element. */
export class WheelScroll {
  private listeners: Array<(index: number) => void> = [];
  private last: number;
  private settle = 0;
  private live = true;
  private readonly list: HTMLElement;
  private readonly itemClass: string;
  readonly wrapper: HTMLElement;

  private readonly onScroll = () => {
    if (this.settle) window.clearTimeout(this.settle);
    this.settle = window.setTimeout(this.atRest, SETTLE_MS);
  };

  private readonly atRest = () => {
    this.settle = 0;
    if (!this.live) return;
    const i = this.nearest();
    if (i === this.last) return;
    this.last = i;
    for (const fn of this.listeners.slice()) fn(i);
  };

  private readonly onClick = (ev: Event) => {
    let t = ev.target as Node | null;
    while (t && t.parentNode !== this.list) t = t.parentNode;
    if (!t) return;
    const i = this.items().indexOf(t as HTMLElement);
    if (i >= 0) this.turnTo(i, 200);
  };

  constructor(wrapper: HTMLElement, opts: WheelOptions = {}) {
    this.wrapper = wrapper;
    ensureStyle(wrapper.ownerDocument);
    this.list = (wrapper.firstElementChild as HTMLElement) || wrapper;
    this.itemClass = opts.itemClass || 'wheel-item';
    wrapper.setAttribute(MARK, '');
    this.refresh();
    this.last = this.clamp(opts.selected || 0);
    this.place(this.last);
    wrapper.addEventListener('scroll', this.onScroll, { passive: true });
    wrapper.addEventListener('scrollend', this.atRest);
    wrapper.addEventListener('click', this.onClick);
  }

  private items(): HTMLElement[] {
    return Array.prototype.slice.call(this.list.children) as HTMLElement[];
  }

  private itemHeight(): number {
    const first = this.items()[0];
    return first ? first.offsetHeight || 1 : 1;
  }

  private clamp(i: number): number {
    const n = this.items().length;
    return Math.max(0, Math.min(n - 1, Math.round(Number(i) || 0)));
  }

  /** The item nearest to the middle now. */
  private nearest(): number {
    return this.clamp(this.wrapper.scrollTop / this.itemHeight());
  }

  private place(i: number): void {
    this.wrapper.scrollTop = i * this.itemHeight();
  }

  /** The selected item's index: the item nearest to the middle, also while the wheel still turns. */
  get index(): number {
    return this.live ? this.nearest() : 0;
  }

  /** Turns the wheel to an item within the given time (0: at once, and no change is reported). */
  turnTo(index: number, ms = 0): void {
    if (!this.live) return;
    const i = this.clamp(index);
    if (ms > 0) {
      this.wrapper.scrollTo({ top: i * this.itemHeight(), behavior: 'smooth' });
      return;
    }
    this.last = i;
    this.place(i);
  }

  /** Re-measures the list after its items changed: room above and below for the end items, snap marks. */
  refresh(): void {
    if (!this.live) return;
    const h = this.itemHeight();
    const room = Math.max(0, (this.wrapper.clientHeight - h) / 2);
    this.list.style.paddingTop = room + 'px';
    this.list.style.paddingBottom = room + 'px';
    this.list.style.marginTop = '0';
    for (const item of this.items()) {
      item.setAttribute('data-wheel-item', '');
      if (!item.classList.contains(this.itemClass)) item.classList.add(this.itemClass);
    }
  }

  /** Calls the listener with the new index whenever the wheel comes to rest on another item. */
  onChange(fn: (index: number) => void): void {
    if (this.live) this.listeners.push(fn);
  }

  /** Releases the wheel; its wrapper stays as it is. */
  destroy(): void {
    if (!this.live) return;
    this.live = false;
    if (this.settle) window.clearTimeout(this.settle);
    this.listeners = [];
    this.wrapper.removeEventListener('scroll', this.onScroll);
    this.wrapper.removeEventListener('scrollend', this.atRest);
    this.wrapper.removeEventListener('click', this.onClick);
  }
}
