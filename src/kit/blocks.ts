// Confirmation blocks, the busy block and the scroll reset of the business pages.
//
// Blocks are hidden elements of the page's markup, shown in the modal blocking overlay that the
// page loads (jspages/overlay.js). Without the overlay a block cannot be shown, and the busy
// submission still sends once its delay has run.

import type { ModalOverlayApi, Styles } from '../platform/overlay';
import { isIos, scroller } from './context';
import { orderUnderWay } from './asked';

export interface BlockOptions {
  /** Top of the box as a share of the window height (default 0.1). */
  top?: number;
  /** Corner radius in px (default 10). */
  radius?: number;
  /** At a window width of 360 px or less the box is w − narrowInset px wide (default 40). */
  narrowInset?: number;
  /** The holdings picker's box: 60 % by 60 % of the window, 5 px from the top, 20 % from the left. */
  picker?: boolean;
}

const BOX_WIDTH = 320;
const SIDE = 20;

/** The box of a block for a window of w by h px. */
export function blockBox(w: number, h: number, opts: BlockOptions = {}): Styles {
  const look: Styles = {
    padding: '0',
    margin: '0',
    border: 'none',
    textAlign: 'center',
    color: '#000',
    backgroundColor: '#fff',
    borderRadius: (opts.radius === undefined ? 10 : opts.radius) + 'px',
  };
  if (opts.picker) {
    return { ...look, width: w * 0.6 + 'px', height: h * 0.6 + 'px', top: '5px', left: w * 0.2 + 'px' };
  }
  const wide = w - 2 * SIDE > BOX_WIDTH;
  const inset = opts.narrowInset === undefined ? 2 * SIDE : opts.narrowInset;
  return {
    ...look,
    width: (wide ? BOX_WIDTH : w - inset) + 'px',
    left: (wide ? (w - BOX_WIDTH) / 2 : SIDE) + 'px',
    top: h * (opts.top === undefined ? 0.1 : opts.top) + 'px',
  };
}

function overlay(): ModalOverlayApi | undefined {
  const o = (window as { ModalOverlay?: ModalOverlayApi }).ModalOverlay;
  return o && typeof o.show === 'function' ? o : undefined;
}

/**
 * Shows the block of the given id in the overlay, in a box measured from the window as it is now
 * (a later resize leaves the box as it is). A block already shown gives way to it.
 */
export function showBlock(id: string, opts: BlockOptions = {}): void {
  const el = document.getElementById(id);
  const o = overlay();
  if (!el || !o) return;
  o.show(el, { css: blockBox(window.innerWidth, window.innerHeight, opts) });
}

/** True while the overlay shows the block of the given id (and is not on its way out). */
export function blockShown(id: string): boolean {
  const o = overlay();
  const el = document.getElementById(id);
  const box = o && typeof o.box === 'function' ? o.box() : null;
  return !!(el && box && box.contains(el));
}

/** Removes the overlay with the block it shows; `onGone` runs once the overlay has gone. */
export function closeBlock(onGone?: () => void): void {
  const o = overlay();
  if (o) o.remove(onGone);
  else if (onGone) onGone();
}

/** The blocks' "取消": removes the overlay and does nothing else. */
export function NO(): void {
  closeBlock();
}

export const BUSY_PICTURE = '../images/loading-frt.png';

const BUSY_BOX: Styles = {
  padding: '15px',
  border: 'none',
  backgroundColor: '#000',
  opacity: '0.5',
  color: '#fff',
  borderRadius: '10px',
};

/**
 * A confirmed submission: the busy picture at once (in place of the block shown), then after
 * `delay` ms the overlay is removed, and only once it has gone `send` runs. While an order or
 * change of the page is out, the note says so, the block shown goes, and nothing is sent.
 */
export function busySubmit(delay: number, send: () => void): void {
  if (orderUnderWay()) {
    closeBlock();
    return;
  }
  const o = overlay();
  if (o) {
    const img = document.createElement('img');
    img.setAttribute('src', BUSY_PICTURE);
    img.setAttribute('alt', '');
    o.show(img, { css: BUSY_BOX });
  }
  window.setTimeout(() => closeBlock(send), Number(delay) || 0);
}

export type ScrollResetForm = 'delayed' | 'now' | 'remeasure';

function moveToTop(remeasure: boolean): void {
  const s = scroller('myScroll');
  if (!s) return;
  if (remeasure) s.refresh();
  s.scrollTo(0, 0, 100);
}

/**
 * Brings the page's scroll area back to its top. iOS: `wrapper` at once in every form. Elsewhere
 * `myScroll` moves to (0, 0) in 100 ms: 'delayed' 300 ms later, 'now' at once, 'remeasure' at
 * once after re-measuring its content.
 */
export function resetScroll(form: ScrollResetForm): void {
  if (isIos()) {
    const w = document.getElementById('wrapper');
    if (w) {
      w.scrollLeft = 0;
      w.scrollTop = 0;
    }
    return;
  }
  if (form === 'delayed') window.setTimeout(() => moveToTop(false), 300);
  else moveToTop(form === 'remeasure');
}
