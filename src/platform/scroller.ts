// Touch scroller: content that moves by touch (and by mouse drag and wheel on desktop browsers)
// inside a clipping wrapper whose first child is the content.
import BScroll from '@better-scroll/core';
import MouseWheel from '@better-scroll/mouse-wheel';
import ObserveDOM from '@better-scroll/observe-dom';

BScroll.use(MouseWheel);
BScroll.use(ObserveDOM);

export interface ScrollerOptions {
  /** Sideways scrolling (default false). */
  scrollX?: boolean;
  /** Vertical scrolling (default true). */
  scrollY?: boolean;
  /** Report the position on every move, so `onScroll` follows the finger (default false). */
  probe?: boolean;
  /** Re-measure by itself when the content changes (default false). */
  observe?: boolean;
  /** Send clicks to the content after a tap (default true). */
  click?: boolean;
  /** Spring back past the ends (default true). */
  bounce?: boolean;
  /** Glide on after a quick swipe (default true). */
  momentum?: boolean;
}

type ScrollListener = (x: number, y: number) => void;

/** One touch scroller on one wrapper element. */
export class TouchScroll {
  private bs: BScroll | null;
  readonly wrapper: HTMLElement;

  constructor(wrapper: HTMLElement | string, opts: ScrollerOptions = {}) {
    const el = typeof wrapper === 'string' ? document.getElementById(wrapper) : wrapper;
    if (!el) throw new Error('no scroller element ' + String(wrapper));
    this.wrapper = el;
    this.bs = new BScroll(el, {
      scrollX: !!opts.scrollX,
      scrollY: opts.scrollY !== false,
      probeType: opts.probe ? 3 : 0,
      click: opts.click !== false,
      tap: '',
      disableMouse: false,
      disableTouch: false,
      bounce: opts.bounce !== false,
      momentum: opts.momentum !== false,
      mouseWheel: true,
      observeDOM: !!opts.observe,
      // The pages cancel the document's touch moves themselves.
      preventDefault: true,
    } as never);
  }

  /** Re-measures the wrapper and its content. */
  refresh(): void {
    if (this.bs) this.bs.refresh();
  }

  /** Moves the content to an absolute position within the given time. */
  scrollTo(x: number, y: number, ms = 0): void {
    if (this.bs) this.bs.scrollTo(x, y, ms);
  }

  get x(): number {
    return this.bs ? this.bs.x : 0;
  }

  get y(): number {
    return this.bs ? this.bs.y : 0;
  }

  /** Calls the listener with the content's position whenever it moves. */
  onScroll(fn: ScrollListener): void {
    if (!this.bs) return;
    const bs = this.bs;
    bs.on('scroll', (pos: { x: number; y: number }) => fn(pos.x, pos.y));
    bs.on('scrollEnd', (pos: { x: number; y: number }) => fn(pos.x, pos.y));
  }

  /** True for a click that a scroller sent to the content after a tap. */
  static isTapClick(ev: Event): boolean {
    return !!(ev as Event & { _constructed?: boolean })._constructed;
  }

  /** Releases the scroller; its wrapper stays as it is. */
  destroy(): void {
    if (this.bs) this.bs.destroy();
    this.bs = null;
  }
}
