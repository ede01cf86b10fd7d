// Modal blocking overlay: lays a backdrop over the whole page and shows one message box on it.
//
// The message is an element of the page (a hidden block, moved into the box while it is shown and
// put back hidden afterwards) or a plain text. While an overlay is up, the rest of the page is
// inert, so only what the box holds takes taps and keys. `removeOverlay` fades the overlay out and
// calls its end callbacks once the overlay has left the document.

export type Styles = Record<string, string>;

export interface OverlayOptions {
  /** Styles of the message box, over the defaults (position, size, look). */
  css?: Styles;
  /** Styles of the backdrop, over the defaults. */
  overlayCss?: Styles;
  /** Fade-in time in ms (default 200); 0 shows at once. */
  fadeIn?: number;
}

const ROOT_ATTR = 'data-modal-overlay';
const INERT_ATTR = 'data-modal-inert';
const FADE_MS = 200;

const BOX_DEFAULTS: Styles = {
  position: 'fixed',
  zIndex: '2',
  width: '30%',
  top: '40%',
  left: '35%',
  textAlign: 'center',
  color: '#000',
  backgroundColor: '#fff',
  border: '3px solid #aaa',
  padding: '0',
  margin: '0',
  boxSizing: 'border-box',
};

// The root is its own stacking context above the page, also while it fades.
const ROOT_STYLES: Styles = {
  position: 'fixed',
  zIndex: '1010',
  left: '0',
  top: '0',
  width: '100%',
  height: '100%',
};

const BACKDROP_DEFAULTS: Styles = {
  position: 'fixed',
  zIndex: '1',
  left: '0',
  top: '0',
  width: '100%',
  height: '100%',
  backgroundColor: '#000',
  opacity: '0.4',
};

interface Placed {
  el: HTMLElement;
  parent: Node | null;
  next: Node | null;
}

interface Shown {
  root: HTMLElement;
  box: HTMLElement;
  placed: Placed | null;
  anim: Animation | null;
  leaving: boolean;
  onGone: Array<() => void>;
}

let current: Shown | null = null;
const leaving: Shown[] = [];

function applyStyles(el: HTMLElement, styles: Styles): void {
  const st = el.style as unknown as Record<string, string>;
  for (const k of Object.keys(styles)) st[k] = styles[k];
}

function canAnimate(el: HTMLElement): boolean {
  return typeof (el as { animate?: unknown }).animate === 'function';
}

/** Puts a page element that was shown in the box back where it was, hidden. */
function putBack(s: Shown): void {
  const p = s.placed;
  s.placed = null;
  if (!p || p.el.parentNode !== s.box) return;
  p.el.style.display = 'none';
  if (p.parent) p.parent.insertBefore(p.el, p.next && p.next.parentNode === p.parent ? p.next : null);
  else s.box.removeChild(p.el);
  // Back on a page that an overlay still blocks, the block is inert like the rest of it.
  const doc = p.el.ownerDocument;
  if ((current || leaving.length) && p.el.parentNode === doc.body && !p.el.hasAttribute('inert')) {
    p.el.setAttribute('inert', '');
    p.el.setAttribute(INERT_ATTR, '');
  }
}

function fill(s: Shown, content: HTMLElement | string, opts: OverlayOptions): void {
  putBack(s);
  s.box.textContent = '';
  s.box.removeAttribute('style');
  applyStyles(s.box, { ...BOX_DEFAULTS, ...(opts.css || {}) });
  if (typeof content === 'string') {
    s.box.textContent = content;
    return;
  }
  // An element that another overlay still holds while fading out moves here.
  s.placed = { el: content, parent: content.parentNode, next: content.nextSibling };
  for (const l of leaving) {
    if (l.placed && l.placed.el === content) {
      s.placed = l.placed;
      l.placed = null;
    }
  }
  s.box.appendChild(content);
  content.style.display = 'block';
  // A block shown in place of another was made inert with the rest of the page: in the box it is live.
  if (content.hasAttribute(INERT_ATTR)) {
    content.removeAttribute('inert');
    content.removeAttribute(INERT_ATTR);
  }
}

/** Makes everything of the body but the overlays inert, remembering what it changed. */
function blockPage(doc: Document): void {
  const active = doc.activeElement as HTMLElement | null;
  Array.prototype.forEach.call(doc.body.children, (el: Element) => {
    if (el.hasAttribute(ROOT_ATTR) || el.hasAttribute('inert')) return;
    el.setAttribute('inert', '');
    el.setAttribute(INERT_ATTR, '');
  });
  if (active && active !== doc.body && !active.closest('[' + ROOT_ATTR + ']') && typeof active.blur === 'function') active.blur();
}

function releasePage(doc: Document): void {
  doc.querySelectorAll('[' + INERT_ATTR + ']').forEach((el) => {
    el.removeAttribute('inert');
    el.removeAttribute(INERT_ATTR);
  });
}

function opacityOf(el: HTMLElement): number {
  const v = parseFloat(getComputedStyle(el).opacity);
  return isNaN(v) ? 1 : v;
}

/** Shows the content in the overlay; an overlay already shown takes the new content in place of the old. */
export function showOverlay(content: HTMLElement | string, opts: OverlayOptions = {}): void {
  const doc = typeof content === 'string' ? document : content.ownerDocument;
  if (current) {
    fill(current, content, opts);
    return;
  }
  const root = doc.createElement('div');
  root.setAttribute(ROOT_ATTR, '');
  root.className = 'modal-overlay';
  applyStyles(root, ROOT_STYLES);
  const backdrop = doc.createElement('div');
  backdrop.className = 'modal-backdrop';
  applyStyles(backdrop, { ...BACKDROP_DEFAULTS, ...(opts.overlayCss || {}) });
  const box = doc.createElement('div');
  box.className = 'modal-box';
  root.appendChild(backdrop);
  root.appendChild(box);
  const s: Shown = { root, box, placed: null, anim: null, leaving: false, onGone: [] };
  fill(s, content, opts);
  doc.body.appendChild(root);
  blockPage(doc);
  current = s;
  const ms = opts.fadeIn === undefined ? FADE_MS : opts.fadeIn;
  if (ms > 0 && canAnimate(root)) {
    s.anim = root.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms });
    const a = s.anim;
    a.onfinish = () => {
      if (s.anim === a) s.anim = null;
    };
  }
}

function gone(s: Shown): void {
  const i = leaving.indexOf(s);
  if (i < 0) return;
  leaving.splice(i, 1);
  putBack(s);
  if (s.root.parentNode) s.root.parentNode.removeChild(s.root);
  const doc = s.root.ownerDocument;
  if (!current && leaving.length === 0) releasePage(doc);
  const fns = s.onGone;
  s.onGone = [];
  for (const fn of fns) fn();
}

/**
 * Fades the overlay out and removes it; `onGone` runs once it has left the document. With no
 * overlay up, `onGone` runs at once; during a fade-out it joins the callbacks of that fade.
 */
export function removeOverlay(onGone?: () => void, fadeOut = FADE_MS): void {
  const s = current || leaving[leaving.length - 1];
  if (!s) {
    if (onGone) onGone();
    return;
  }
  if (onGone) s.onGone.push(onGone);
  if (s.leaving) return;
  s.leaving = true;
  current = null;
  leaving.push(s);
  const from = s.anim ? opacityOf(s.root) : 1;
  if (s.anim) s.anim.cancel();
  s.anim = null;
  if (fadeOut <= 0 || !canAnimate(s.root)) {
    gone(s);
    return;
  }
  s.root.style.opacity = '0';
  const a = s.root.animate([{ opacity: from }, { opacity: 0 }], { duration: fadeOut });
  s.anim = a;
  a.onfinish = () => gone(s);
  a.oncancel = () => gone(s);
}

/** True while an overlay is up and not on its way out. */
export function overlayShown(): boolean {
  return current !== null;
}

/** The message box of the overlay that is up, or null. */
export function overlayBox(): HTMLElement | null {
  return current ? current.box : null;
}

/** What `jspages/overlay.js` publishes as `ModalOverlay`. */
export const ModalOverlay = { show: showOverlay, remove: removeOverlay, shown: overlayShown, box: overlayBox };
export type ModalOverlayApi = typeof ModalOverlay;
