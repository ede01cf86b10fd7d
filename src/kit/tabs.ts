// The tab switch of the pages with several screens under their tab bar: tab k is the link `tab<k>`
// with the block `tabdiv<k>`; the page prologue's scroll slots `_page<k>_x` / `_page<k>_y` keep
// each tab's scroll position, `_curr_page` the tab shown.

import { isIos, scroller, setSlot, slot } from './context';

export interface TabSettings {
  /** Number of tabs (2 or 3). */
  tabs: number;
  /** Id of the refresh link, shown while any tab but the first is shown. */
  refresh?: string;
}

/** The slots that a switch writes: those of tabs 1 to 3, and of every further tab the page has. */
const SLOT_TABS = 3;

function slotName(k: number, axis: 'x' | 'y'): string {
  return '_page' + k + '_' + axis;
}

function display(id: string, on: boolean): void {
  const el = document.getElementById(id);
  if (el) el.style.display = on ? '' : 'none';
}

/** The page's `showTab(n)` for its tabs. */
export function makeShowTab(settings: TabSettings): (n: unknown) => void {
  const count = Math.max(1, Number(settings.tabs) || 1);
  return function showTab(n: unknown): void {
    const to = Number(n);
    if (!(to >= 1 && to <= count) || to === Number(slot('_curr_page'))) return;
    const ios = isIos();
    const area = document.getElementById('wrapper');
    // Before the scroller exists there is no position to keep or give back.
    const s = ios ? null : scroller('myScroll');
    const at = ios ? (area ? { x: area.scrollLeft, y: area.scrollTop } : null) : s ? { x: s.x, y: s.y } : null;
    if (at) {
      for (let k = 1; k <= Math.max(SLOT_TABS, count); k++) {
        if (k === to) continue;
        setSlot(slotName(k, 'x'), at.x);
        setSlot(slotName(k, 'y'), at.y);
      }
    }
    setSlot('_curr_page', to);
    if (settings.refresh) display(settings.refresh, to !== 1);
    for (let k = 1; k <= count; k++) {
      display('tabdiv' + k, k === to);
      const link = document.getElementById('tab' + k);
      if (link) link.classList.toggle('curr-page', k === to);
    }
    const x = Number(slot(slotName(to, 'x'))) || 0;
    const y = Number(slot(slotName(to, 'y'))) || 0;
    if (ios) {
      if (area) {
        area.scrollLeft = x;
        area.scrollTop = y;
      }
    } else if (s) {
      s.refresh();
      s.scrollTo(x, y, 100);
    }
  };
}
