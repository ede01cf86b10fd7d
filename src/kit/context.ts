// The page context: what a business page knows of its frame, its host and its own address (form
// id, platform, order channel, accounts, the columns of `keys1`), its scroll slots and its touch
// scrollers. It is taken once, when the page's tool_js loads (src/kit/take-context.ts), and every
// kit module reads it from here. The kit's scripts are bundles of their own, so the one context of a page
// lives on the page's window under one hidden name; the names that the pages and the host know
// (`_formid`, `_mob_system`, `keys1`, `myScroll`, ...) are published from it.

import type { TouchScroll, ScrollerOptions } from '../platform/scroller';

export interface PageContext {
  /** Form id: the frame id of the record when the page was loaded (0 outside the frame page). */
  formid: number;
  /** The record's platform: "IOS", "Andorid", or the empty text outside the frame page. */
  platform: string;
  ios: boolean;
  /** Order channel of the host. */
  wtfs: string;
  /** Shareholder-account list of the host. */
  gddm: string;
  /** Address parameters: `funcid`, `key1` and its keys, `key2` and its keys. */
  funid: string | null;
  key1: string | null;
  keys1: string[];
  key3: string | null;
  keys3: string[];
  /** Scroll slots of the tab switch: `_curr_page`, `_page<k>_x`, `_page<k>_y`. */
  slots: Record<string, number>;
  /** The page's scrollers by the window name under which they are published. */
  scrollers: Record<string, TouchScroll | null | undefined>;
  /** Every scroller made for this page, at most one per element. */
  made: TouchScroll[];
  /** Orders and changes the page has out (src/kit/asked.ts): while one is out, no new one goes. */
  ordersOut: number;
}

/** The names under which the page's context has always been published. */
export interface LegacyContext {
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

const KEY = '__pageContext';

type Holder = Record<string, unknown>;

/** A context with nothing in it: the page outside the frame page, before anything was taken. */
export function emptyContext(): PageContext {
  return { formid: 0, platform: '', ios: false, wtfs: '', gddm: '', funid: null, key1: null, keys1: [], key3: null, keys3: [], slots: {}, scrollers: {}, made: [], ordersOut: 0 };
}

/** Makes `c` the page's context. */
export function setPageContext(c: PageContext): PageContext {
  Object.defineProperty(window, KEY, { value: c, configurable: true, writable: true, enumerable: false });
  return c;
}

/**
 * The page's context. tool_js takes it when it loads (src/kit/take-context.ts), before any other
 * kit script of the page runs; without it the page has an empty context.
 */
export function pageContext(): PageContext {
  const c = (window as unknown as Holder)[KEY] as PageContext | undefined;
  return c || setPageContext(emptyContext());
}

/** True when the page runs on iOS. */
export function isIos(): boolean {
  return pageContext().ios;
}

// ---------------- scroll slots ----------------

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

/** A scroll slot's value; undefined when the page has no such slot. */
export function slot(name: string): number | undefined {
  return pageContext().slots[name];
}

/** Sets a scroll slot, in the context and on window. */
export function setSlot(name: string, value: number): void {
  pageContext().slots[name] = value;
  (window as unknown as Holder)[name] = value;
}

// ---------------- the page's scrollers ----------------

/** The scroller published under `name` ("myScroll", "tabScroll", "myScroll1"), or null. */
export function scroller(name: string): TouchScroll | null {
  return pageContext().scrollers[name] || null;
}

/** Puts a scroller (or none) under `name`, in the context and on window. */
export function setScroller(name: string, s: TouchScroll | null): void {
  pageContext().scrollers[name] = s;
  (window as unknown as Holder)[name] = s;
}

/**
 * The scroller of an element: the one made for it before, or a new one when the platform's
 * scroller is there. One element never gets two. With a name it is published under it too.
 */
export function scrollerOn(el: HTMLElement, opts?: ScrollerOptions, name?: string): TouchScroll | null {
  const c = pageContext();
  let s: TouchScroll | null = null;
  for (const m of c.made) if (m.wrapper === el && !m.released) s = m;
  if (!s) {
    const Scroller = (window as unknown as { TouchScroll?: typeof TouchScroll }).TouchScroll;
    if (typeof Scroller !== 'function') return null;
    s = new Scroller(el, opts);
    c.made.push(s);
  }
  if (name) setScroller(name, s);
  return s;
}

/**
 * Releases the scrollers of elements inside `box` (not of `box` itself) and of elements that
 * have left the document, and takes them off their names.
 */
export function releaseScrollersIn(box: Element): void {
  const c = pageContext();
  const doc = box.ownerDocument;
  const keep: TouchScroll[] = [];
  for (const s of c.made) {
    const el = s.wrapper;
    if (el !== box && (box.contains(el) || !doc.documentElement.contains(el))) s.destroy();
    else keep.push(s);
  }
  c.made = keep;
  for (const name of Object.keys(c.scrollers)) {
    const s = c.scrollers[name];
    if (s && s.released) setScroller(name, null);
  }
}
