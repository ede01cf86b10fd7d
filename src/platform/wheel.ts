// Wheel scroller: a list of items that scrolls by touch, mouse drag or mouse wheel and always comes
// to rest with one item in the wrapper's middle (the selected item). A tap or click on an item
// turns the wheel to it.
//
// The wrapper's first child is the list; its children are the items, all of one height. The list
// is placed so that its first item stands in the middle when the wheel is at its start.
import BScroll from '@better-scroll/core';
import MouseWheel from '@better-scroll/mouse-wheel';
import Wheel from '@better-scroll/wheel';

BScroll.use(MouseWheel);
BScroll.use(Wheel);

export interface WheelOptions {
  /** Index of the item selected at the start (default 0). */
  selected?: number;
  /** Class of the list element (default "wheel-list"). */
  listClass?: string;
  /** Class of each item (default "wheel-item"). */
  itemClass?: string;
}

/** One wheel on one wrapper element. */
export class WheelScroll {
  private bs: BScroll | null;
  private listeners: Array<(index: number) => void> = [];
  readonly wrapper: HTMLElement;

  constructor(wrapper: HTMLElement, opts: WheelOptions = {}) {
    this.wrapper = wrapper;
    this.bs = new BScroll(wrapper, {
      wheel: {
        selectedIndex: opts.selected || 0,
        wheelWrapperClass: opts.listClass || 'wheel-list',
        wheelItemClass: opts.itemClass || 'wheel-item',
        rotate: 0,
      },
      scrollY: true,
      probeType: 0,
      click: false,
      tap: '',
      disableMouse: false,
      disableTouch: false,
      mouseWheel: { speed: 20, easeTime: 300 },
      preventDefault: true,
    } as never);
    this.bs.on('wheelIndexChanged', (index: number) => {
      for (const fn of this.listeners) fn(index);
    });
  }

  /** The selected item's index; a wheel still turning is stopped at its nearest item first. */
  get index(): number {
    const bs = this.bs;
    if (!bs) return 0;
    if (bs.pending) bs.stop();
    return bs.getSelectedIndex();
  }

  /** Turns the wheel to an item within the given time. */
  turnTo(index: number, ms = 0): void {
    if (this.bs) this.bs.wheelTo(index, ms);
  }

  /** Re-measures the list after its items changed. */
  refresh(): void {
    if (this.bs) this.bs.refresh();
  }

  /** Calls the listener with the new index whenever the wheel comes to rest on another item. */
  onChange(fn: (index: number) => void): void {
    this.listeners.push(fn);
  }

  /** Releases the wheel; its wrapper stays as it is. */
  destroy(): void {
    if (this.bs) this.bs.destroy();
    this.bs = null;
    this.listeners = [];
  }
}
