// Touch scroller: content that scrolls inside a clipping wrapper, on the web view's own overflow
// scrolling (momentum and compositor scrolling come with it; mouse wheel and scroll bars work on
// desktop browsers). The object gives the wrapper its scrolling styles and offers what the kit
// uses: re-measure, a timed move to a position, the position, a move listener and release.
//
// Positions follow the usual touch-scroller convention: (0, 0) is the start, and scrolling down or
// to the right makes y or x negative (the content's offset from the wrapper's top left).

import { addKitStyle } from './dom';

export interface ScrollerOptions {
  /** Sideways scrolling (default false). */
  scrollX?: boolean;
  /** Vertical scrolling (default true). */
  scrollY?: boolean;
}

type ScrollListener = (x: number, y: number) => void;
const MARK = 'data-touch-scroll';
const STYLE_ID = 'touch_scroll_style';
// No scroll bars; a scroll that reaches an end does not carry on to the page behind.
const CSS =
  '[' + MARK + ']{scrollbar-width:none;-webkit-overflow-scrolling:touch}' +
  '[' + MARK + ']::-webkit-scrollbar{display:none}' +
  '[' + MARK + '="x"]{overflow-x:auto!important;overflow-y:hidden!important;overscroll-behavior-x:contain;touch-action:pan-x pan-y}' +
  '[' + MARK + '="y"]{overflow-x:hidden!important;overflow-y:auto!important;overscroll-behavior-y:contain}' +
  '[' + MARK + '="xy"]{overflow:auto!important;overscroll-behavior:contain}';

function ensureStyle(doc: Document): void {
  addKitStyle(doc, STYLE_ID, CSS);
}

function now(): number {
  return typeof performance !== 'undefined' && performance.now ? performance.now() : Date.now();
}

function frame(fn: () => void): number {
  return typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : window.setTimeout(fn, 16);
}

function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else window.clearTimeout(id);
}

/** Ease-out: quick at first, gentle at the end. */
function ease(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

/** One touch scroller on one wrapper element. */
export class TouchScroll {
  readonly wrapper: HTMLElement;
  private listeners: ScrollListener[] = [];
  private move = 0;
  private live = true;
  private readonly onNativeScroll = () => {
    const x = this.x;
    const y = this.y;
    for (const fn of this.listeners) fn(x, y);
  };

  constructor(wrapper: HTMLElement | string, opts: ScrollerOptions = {}) {
    const el = typeof wrapper === 'string' ? document.getElementById(wrapper) : wrapper;
    if (!el) throw new Error('no scroller element ' + String(wrapper));
    this.wrapper = el;
    ensureStyle(el.ownerDocument);
    const axes = (opts.scrollX ? 'x' : '') + (opts.scrollY !== false ? 'y' : '');
    // Markup that comes with the mark already (the table's right half) lays out once.
    if (el.getAttribute(MARK) !== (axes || 'none')) el.setAttribute(MARK, axes || 'none');
    el.addEventListener('scroll', this.onNativeScroll, { passive: true });
  }

  /** Re-measures the wrapper and its content: native scrolling measures by itself, so only a
   * position past the new end is brought back inside. */
  refresh(): void {
    if (!this.live) return;
    const el = this.wrapper;
    const maxX = Math.max(0, el.scrollWidth - el.clientWidth);
    const maxY = Math.max(0, el.scrollHeight - el.clientHeight);
    if (el.scrollLeft > maxX) el.scrollLeft = maxX;
    if (el.scrollTop > maxY) el.scrollTop = maxY;
  }

  /** Moves the content to an absolute position within `ms` (0: at once). */
  scrollTo(x: number, y: number, ms = 0): void {
    if (!this.live) return;
    const el = this.wrapper;
    if (this.move) cancelFrame(this.move);
    this.move = 0;
    const toX = Math.max(0, -Number(x) || 0);
    const toY = Math.max(0, -Number(y) || 0);
    const duration = Number(ms) || 0;
    if (duration <= 0) {
      el.scrollLeft = toX;
      el.scrollTop = toY;
      return;
    }
    const fromX = el.scrollLeft;
    const fromY = el.scrollTop;
    const start = now();
    const step = () => {
      const t = Math.min(1, (now() - start) / duration);
      const k = ease(t);
      el.scrollLeft = fromX + (toX - fromX) * k;
      el.scrollTop = fromY + (toY - fromY) * k;
      this.move = t < 1 ? frame(step) : 0;
    };
    this.move = frame(step);
  }

  /** Horizontal position: 0 at the start, negative when scrolled to the right. */
  get x(): number {
    return -this.wrapper.scrollLeft || 0;
  }

  /** Vertical position: 0 at the top, negative when scrolled down. */
  get y(): number {
    return -this.wrapper.scrollTop || 0;
  }

  /** True once the scroller has been released. */
  get released(): boolean {
    return !this.live;
  }

  /** Calls the listener with the content's position whenever it moves. */
  onScroll(fn: ScrollListener): void {
    if (this.live) this.listeners.push(fn);
  }

  /** Releases the scroller: its listeners and a timed move stop; the wrapper keeps its place. */
  destroy(): void {
    if (!this.live) return;
    this.live = false;
    if (this.move) cancelFrame(this.move);
    this.move = 0;
    this.listeners = [];
    this.wrapper.removeEventListener('scroll', this.onNativeScroll);
  }
}
