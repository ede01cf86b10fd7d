// The page prologue: the page context, the scroll slots and the platform set-up of a business
// page, run once by the page script with the page's own settings.
//
// The context lives on the page's window (`_formid`, `keys1`, `myScroll`, ...), where both the
// kit and the page script reach it.

import { getQueryString } from './helpers';
import { sizeLoadingMask } from './mask';
import { frameRecord } from './record';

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

/** What the page context holds, as it is set on the page's window. */
export interface PageContext {
  _formid: number;
  _mob_system: string;
  _wtfs: string;
  _gddm: string;
  _funid: string | null;
  _sclx: string;
  key1: string | null;
  keys1: string[];
  key3?: string | null;
  keys3?: string[];
}

/** Delay between the document's load and the touch scroller's creation. */
export const SCROLLER_DELAY = 300;

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Field keys of an address parameter joined by "|"; none when the parameter is missing or empty. */
export function splitKeys(value: string | null): string[] {
  return value ? value.split('|') : [];
}

/** The page context from the frame record (none outside the frame page) and the page's address. */
export function pageContext(key2: boolean): PageContext {
  const main = frameRecord();
  const key1 = getQueryString('key1');
  const ctx: PageContext = {
    _formid: main && typeof main.frameId === 'number' ? main.frameId : 0,
    _mob_system: main ? text(main.Mob_System) : '',
    _wtfs: main ? text(main.wtfs) : '',
    _gddm: main ? text(main.gddm) : '',
    _funid: getQueryString('funcid'),
    _sclx: '0',
    key1,
    keys1: splitKeys(key1),
  };
  if (key2) {
    ctx.key3 = getQueryString('key2');
    ctx.keys3 = splitKeys(ctx.key3);
  }
  return ctx;
}

/** `_curr_page` and the x and y slots of each tab. */
export function scrollSlots(tabs: 0 | 2 | 3): Record<string, number> {
  const slots: Record<string, number> = {};
  if (!tabs) return slots;
  slots._curr_page = 1;
  for (let i = 1; i <= tabs; i++) {
    slots['_page' + i + '_x'] = 0;
    slots['_page' + i + '_y'] = 0;
  }
  return slots;
}

function page(): Record<string, any> {
  return window as unknown as Record<string, any>;
}

function remeasure(): void {
  const s = page().myScroll;
  if (s && typeof s.refresh === 'function') s.refresh();
}

function whenRead(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn);
  else fn();
}

function makeScroller(id: string): void {
  const el = document.getElementById(id);
  const Scroller = page().TouchScroll;
  if (!el || typeof Scroller !== 'function') return;
  // A scrolling table drawn into the element before the delay brought its own scroller: a second
  // one on the same element would answer every tap twice.
  const known = page().myScroll;
  if (known && known.wrapper === el) return;
  page().myScroll = new Scroller(el);
}

function attachTapDelay(): void {
  const remover = page().TapDelay;
  const btn = document.getElementById('btn_tj');
  if (btn && remover && typeof remover.attach === 'function') remover.attach(btn);
}

function blockTouchMove(ev: Event): void {
  ev.preventDefault();
}

function iosSetup(redraw: () => void): void {
  window.addEventListener('load', attachTapDelay);
  window.addEventListener('resize', () => {
    sizeLoadingMask();
    redraw();
  });
}

function otherSetup(scroller: string | undefined, redraw: () => void): void {
  if (scroller) whenRead(() => setTimeout(() => makeScroller(scroller), SCROLLER_DELAY));
  document.addEventListener('touchmove', blockTouchMove, { passive: false });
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
  const ctx = pageContext(!!s.key2);
  Object.assign(window, ctx, scrollSlots(s.slots === undefined ? 2 : s.slots));
  if (page().myScroll === undefined) page().myScroll = null;

  if (setup !== 'none') {
    if (ctx._mob_system === 'IOS') iosSetup(redraw);
    else if (setup === 'all') otherSetup(s.scroller, redraw);
    sizeLoadingMask();
  }
  const resize = s.resize;
  if (typeof resize === 'function') window.addEventListener('resize', () => resize());
  if (typeof s.start === 'function') startUp(s.start, s.startOn || 'now');
}
