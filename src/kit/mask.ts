// The page's loading mask on `activity_pane`, through the loading-mask component that the page
// loads (jspages/loadmask.js); without the component these do nothing.

import type { LoadMaskApi } from '../platform/loadmask';

function pane(): HTMLElement | null {
  return document.getElementById('activity_pane');
}

function component(): LoadMaskApi | undefined {
  const c = (window as { LoadMask?: LoadMaskApi }).LoadMask;
  return c && typeof c.show === 'function' ? c : undefined;
}

export function showLoadingMask(): void {
  const p = pane();
  const c = component();
  if (p && c) c.show(p);
}

export function hideLoadingMask(): void {
  const p = pane();
  const c = component();
  if (p && c) c.hide(p);
}

/** Gives `activity_pane` (and a mask shown on it) the window's width and height. */
export function sizeLoadingMask(): void {
  const p = pane();
  if (!p) return;
  p.style.width = window.innerWidth + 'px';
  p.style.height = window.innerHeight + 'px';
  const c = component();
  if (c) c.fit(p);
}
