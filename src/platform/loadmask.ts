// Loading-mask component: a busy overlay laid over a holder element while a query is out.

const OVERLAY_ATTR = 'data-loading-mask';

function findOverlay(holder: HTMLElement): HTMLElement | null {
  const doc = holder.ownerDocument;
  return doc.querySelector<HTMLElement>('[' + OVERLAY_ATTR + '="' + (holder.id || '') + '"]');
}

/** Lays the mask over the holder's place; showing it twice keeps one mask. */
export function showMask(holder: HTMLElement): void {
  if (findOverlay(holder)) return;
  const doc = holder.ownerDocument;
  const overlay = doc.createElement('div');
  overlay.className = 'loading-indicator-overlay';
  overlay.setAttribute(OVERLAY_ATTR, holder.id || '');
  overlay.style.cssText = 'position:fixed;left:0;top:0;z-index:1000;width:' + (holder.style.width || '100%') +
    ';height:' + (holder.style.height || '100%') + ';';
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
}

/** Removes the mask of the holder, if it is shown. */
export function hideMask(holder: HTMLElement): void {
  const overlay = findOverlay(holder);
  if (overlay && overlay.parentNode) overlay.parentNode.removeChild(overlay);
}

/** True while the holder's mask is shown. */
export function isMaskShown(holder: HTMLElement): boolean {
  return findOverlay(holder) !== null;
}
