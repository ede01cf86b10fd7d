// The page's loading mask on `activity_pane`.

import { hideMask, isMaskShown, showMask } from '../platform/loadmask';

function pane(): HTMLElement | null {
  return document.getElementById('activity_pane');
}

export function showLoadingMask(): void {
  const p = pane();
  if (p) showMask(p);
}

export function hideLoadingMask(): void {
  const p = pane();
  if (p) hideMask(p);
}

export function loadingMaskShown(): boolean {
  const p = pane();
  return p ? isMaskShown(p) : false;
}

/** Gives `activity_pane` the window's width and height. */
export function sizeLoadingMask(): void {
  const p = pane();
  if (!p) return;
  p.style.width = window.innerWidth + 'px';
  p.style.height = window.innerHeight + 'px';
}
