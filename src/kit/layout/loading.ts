// The loading box of the query pages.
import { first, isHidden } from './common';

export const WAIT_LOADING_MS = 10000;
export const LOADING_PICTURE = '../images/loading.gif';

/**
 * Looks the box up by class on each call, so a box already in the page is reused and repeated
 * shows don't stack up. Without `create`, a missing box gives null.
 */
function loadingBox(create: boolean): HTMLElement | null {
  const found = first('loading');
  if (found || !create) return found;
  const box = document.createElement('div');
  box.className = 'loading';
  box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:100;display:none;';
  const inner = document.createElement('div');
  inner.style.cssText = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);background:rgba(0,0,0,0.8);' +
    'color:#fff;font-size:20px;padding:10px;border-radius:10px;text-align:center;';
  const img = document.createElement('img');
  img.setAttribute('src', LOADING_PICTURE);
  img.setAttribute('alt', '');
  img.setAttribute('width', '50');
  img.setAttribute('height', '50');
  img.style.cssText = 'display:block;margin:0 auto;';
  inner.appendChild(img);
  // The empty span is where loadingText later puts the message, below the picture.
  inner.appendChild(document.createElement('span'));
  box.appendChild(inner);
  document.body.appendChild(box);
  return box;
}

function loadingText(box: HTMLElement): HTMLElement {
  let t = box.querySelector('span');
  if (!t) {
    t = document.createElement('span');
    // A box that came with the page may lack a span; the new one goes into its first child, or
    // into the box itself when it has no child elements.
    (box.firstElementChild || box).appendChild(t);
  }
  return t;
}

export function ShowLoading(txt?: unknown): void {
  const box = loadingBox(true) as HTMLElement;
  // Values such as 0 or false are shown as text; undefined, null and '' give the default.
  loadingText(box).textContent = txt === undefined || txt === null || txt === '' ? 'Loading...' : String(txt);
  box.style.display = 'block';
}

export function HideLoading(): void {
  const box = loadingBox(false);
  if (!box) return;
  box.style.display = 'none';
  loadingText(box).textContent = '';
}

/** After 10 s: if the loading box is still shown, hides it and then calls Fun. */
export function WaitLoading(Fun?: unknown): void {
  window.setTimeout(() => {
    // Looked up when the timer fires; a box missing or hidden by then means Fun isn't called.
    const box = loadingBox(false);
    if (!box || isHidden(box)) return;
    // Hiding comes first, so a box that Fun shows again stays visible.
    HideLoading();
    if (typeof Fun === 'function') (Fun as () => void)();
  }, WAIT_LOADING_MS);
}
