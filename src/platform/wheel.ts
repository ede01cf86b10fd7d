// Wheel scroller: a list of items that scrolls by touch, mouse wheel or scroll bar on the web
// view's own scrolling, and always comes to rest with one item in the wrapper's middle (the
// selected item): every item is a snap point. A click on an item turns the wheel to it.
//
// The wheel is at rest when it stands on an item and has not moved for a while (or the browser
// says the scroll ended) with no finger on it. A pause off an item is no rest: the browser's snap
// is still to come, on a busy page later than the quiet time; when none comes, the wheel turns
// itself onto its nearest item. Nothing here moves a wheel that is still turning.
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
/** How far (px) from an item's place the wheel may stand and still stand on it (fractional scroll positions). */
const ON_ITEM = 1;

function ensureStyle(doc: Document): void {
  addKitStyle(doc, STYLE_ID, CSS);
}

/** One wheel on one wrapper element. */
export class WheelScroll {
  private listeners: Array<(index: number) => void> = [];
  private last: number;
  private settle = 0;
  /** Fingers on the wheel: no rest while one is down. */
  private touching = 0;
  /** The wheel was turned onto its nearest item after a pause off it (once a pause). */
  private nudged = false;
  private live = true;
  private readonly list: HTMLElement;
  private readonly itemClass: string;
  readonly wrapper: HTMLElement;

  private wait(): void {
    if (this.settle) window.clearTimeout(this.settle);
    this.settle = window.setTimeout(this.quiet, SETTLE_MS);
  }

  private readonly onScroll = () => {
    this.wait();
  };

  /** No move for the quiet time: at rest on an item; off an item, the snap is awaited once more, then made. */
  private readonly quiet = () => {
    this.settle = 0;
    if (!this.live || this.touching) return;
    if (!this.onItem() && !this.nudged) {
      this.nudged = true;
      // Waited for again: the scroll events of this turn, or nothing (then at rest where it is).
      this.wait();
      this.wrapper.scrollTo({ top: this.nearest() * this.itemHeight(), behavior: 'smooth' });
      return;
    }
    this.atRest();
  };

  /** The browser's end of a scroll: at rest when it ended on an item; otherwise its snap follows. */
  private readonly onScrollEnd = () => {
    if (!this.live || this.touching || !this.onItem()) return;
    if (this.settle) window.clearTimeout(this.settle);
    this.settle = 0;
    this.atRest();
  };

  private atRest(): void {
    this.nudged = false;
    const i = this.nearest();
    if (i === this.last) return;
    this.last = i;
    for (const fn of this.listeners.slice()) fn(i);
  }

  private readonly onTouchStart = (ev: TouchEvent) => {
    this.touching = ev.touches.length;
    this.nudged = false;
  };

  private readonly onTouchEnd = (ev: TouchEvent) => {
    this.touching = ev.touches.length;
    // The rest comes after the fling that the lift starts, or after the quiet time.
    if (!this.touching) this.wait();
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
    wrapper.addEventListener('scrollend', this.onScrollEnd);
    wrapper.addEventListener('touchstart', this.onTouchStart, { passive: true });
    wrapper.addEventListener('touchend', this.onTouchEnd, { passive: true });
    wrapper.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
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

  /** Whether the wheel stands on an item (its nearest) now. */
  private onItem(): boolean {
    return Math.abs(this.wrapper.scrollTop - this.nearest() * this.itemHeight()) <= ON_ITEM;
  }

  private place(i: number): void {
    this.wrapper.scrollTop = i * this.itemHeight();
  }

  /** The selected item's index: the item nearest to the middle, also while the wheel still turns. */
  get index(): number {
    return this.live ? this.nearest() : 0;
  }

  /** Whether the wheel is still turning: moved within the quiet time, off an item, or under a finger. */
  get turning(): boolean {
    return this.live && (this.settle !== 0 || this.touching > 0 || !this.onItem());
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
    this.wrapper.removeEventListener('scrollend', this.onScrollEnd);
    this.wrapper.removeEventListener('touchstart', this.onTouchStart);
    this.wrapper.removeEventListener('touchend', this.onTouchEnd);
    this.wrapper.removeEventListener('touchcancel', this.onTouchEnd);
    this.wrapper.removeEventListener('click', this.onClick);
  }
}
