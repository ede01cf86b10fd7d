// The page prologue: the page context, the scroll slots and the platform set-up of a business
// page, run once by the page script with the page's own settings.
//
// The context is the kit's (src/kit/context.ts); the prologue takes it and publishes it under the
// names the pages and the host know (`_formid`, `keys1`, `myScroll`, ...).

import { sizeLoadingMask } from './mask';
import { keepDocumentStill } from '../platform/still';
import { pageContext, scroller, scrollerOn, scrollSlots, setScroller, setSlot } from './context';
import { legacyGlobals } from './take-context';

export { splitKeys } from './take-context';

export interface PrologueSettings {
  /** Id of the element that gets the touch scroller on platforms other than iOS ("wrapper", "list"). */
  scroller?: string;
  /** Draws the page again after a change of window size. */
  redraw?: () => void;
  /** The start-up call. */
  start?: () => void;
  /** When the start-up call runs: at once (default), on the window's load event, or when the document is read. */
  startOn?: 'now' | 'load' | 'ready';
  /** Scroll slots of the tab switch: tabs 1 and 2 (default), tabs 1 to 3, or none (no `_curr_page` either). */
  slots?: 0 | 2 | 3;
  /** Read the address parameter key2 into `key3` and `keys3`. */
  key2?: boolean;
  /**
   * Platform set-up: "all" (default); "ios", the iOS branch alone (nothing on the other platforms);
   * "none", no set-up, no mask sizing and no resize handler of its own.
   */
  setup?: 'all' | 'ios' | 'none';
  /** A second resize handler, for every platform, run after the platform's own. */
  resize?: () => void;
}

/** Delay between the document's load and the touch scroller's creation. */
export const SCROLLER_DELAY = 300;

function remeasure(): void {
  const s = scroller('myScroll');
  if (s) s.refresh();
}

function whenRead(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn);
  else fn();
}

/** The page's scroller on its element; one a table drew there before is the same scroller. */
function makeScroller(id: string): void {
  const el = document.getElementById(id);
  if (el) scrollerOn(el, undefined, 'myScroll');
}

function attachTapDelay(): void {
  const remover = (window as unknown as { TapDelay?: { attach?: (el: HTMLElement) => void } }).TapDelay;
  const btn = document.getElementById('btn_tj');
  if (btn && remover && typeof remover.attach === 'function') remover.attach(btn);
}

function iosSetup(redraw: () => void): void {
  window.addEventListener('load', attachTapDelay);
  window.addEventListener('resize', () => {
    sizeLoadingMask();
    redraw();
  });
}

function otherSetup(id: string | undefined, redraw: () => void): void {
  if (id) whenRead(() => setTimeout(() => makeScroller(id), SCROLLER_DELAY));
  keepDocumentStill(document);
  window.addEventListener('resize', () => {
    remeasure();
    sizeLoadingMask();
    redraw();
  });
}

function startUp(start: () => void, on: 'now' | 'load' | 'ready'): void {
  if (on === 'load') window.addEventListener('load', () => start());
  else if (on === 'ready') whenRead(() => start());
  else start();
}

/**
 * Runs the page prologue: the page context and scroll slots onto window, the platform set-up,
 * the mask sizing, then the start-up call. Call it once, as the last statement of the page
 * script, after the page has published its functions.
 */
export function Page_Prologue(settings?: PrologueSettings): void {
  const s = settings || {};
  const setup = s.setup || 'all';
  const redraw = typeof s.redraw === 'function' ? s.redraw : () => undefined;
  const ctx = pageContext();
  Object.assign(window, legacyGlobals(ctx, !!s.key2));
  const slots = scrollSlots(s.slots === undefined ? 2 : s.slots);
  for (const name of Object.keys(slots)) setSlot(name, slots[name]);
  if (!scroller('myScroll')) setScroller('myScroll', null);

  if (setup !== 'none') {
    if (ctx.ios) iosSetup(redraw);
    else if (setup === 'all') otherSetup(s.scroller, redraw);
    sizeLoadingMask();
  }
  const resize = s.resize;
  if (typeof resize === 'function') window.addEventListener('resize', () => resize());
  if (typeof s.start === 'function') startUp(s.start, s.startOn || 'now');
}
