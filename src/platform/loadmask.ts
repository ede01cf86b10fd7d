// Loading-mask component: a busy overlay laid over a holder element's place while a query is out.
//
// The holder itself stays hidden; it only gives the mask its size (its style width and height,
// the whole window when it has none).

const masks = new WeakMap<HTMLElement, HTMLElement>();

function shownOverlay(holder: HTMLElement): HTMLElement | null {
  const o = masks.get(holder);
  return o && o.parentNode ? o : null;
}

/** Gives a shown mask the holder's current size. */
export function fitMask(holder: HTMLElement): void {
  const overlay = shownOverlay(holder);
  if (!overlay) return;
  overlay.style.width = holder.style.width || '100%';
  overlay.style.height = holder.style.height || '100%';
}

/** Lays the mask over the holder's place; showing it twice keeps one mask. */
export function showMask(holder: HTMLElement): void {
  if (shownOverlay(holder)) return;
  const doc = holder.ownerDocument;
  const overlay = doc.createElement('div');
  overlay.className = 'loading-indicator-overlay';
  overlay.style.cssText = 'position:fixed;left:0;top:0;z-index:1000;';
  const box = doc.createElement('div');
  box.className = 'loading-indicator';
  box.style.cssText = 'position:absolute;left:50%;top:50%;margin-left:-140px;margin-top:-50px;';
  const img = doc.createElement('img');
  img.className = 'loading-img-frt';
  img.setAttribute('src', '../images/loading-frt.png');
  img.setAttribute('alt', '');
  box.appendChild(img);
  overlay.appendChild(box);
  doc.body.appendChild(overlay);
  masks.set(holder, overlay);
  fitMask(holder);
}

/** Removes the mask of the holder, if it is shown. */
export function hideMask(holder: HTMLElement): void {
  const overlay = shownOverlay(holder);
  masks.delete(holder);
  if (overlay && overlay.parentNode) overlay.parentNode.removeChild(overlay);
}

/** True while the holder's mask is shown. */
export function isMaskShown(holder: HTMLElement): boolean {
  return shownOverlay(holder) !== null;
}

/** What `jspages/loadmask.js` publishes as `LoadMask`. */
export const LoadMask = { show: showMask, hide: hideMask, shown: isMaskShown, fit: fitMask };
export type LoadMaskApi = typeof LoadMask;
