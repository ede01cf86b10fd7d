// Server notices: markup that the trade server sends for the customer to read (F149 of a reply,
// `ErrorInfo` of a titles row, the parts of a suitability notice). They reach the page only through
// `setNoticeHtml`, the one sink for server markup, which inserts the sanitised copy.
import { setSanitizedHtml, trimAddress } from '../platform/sanitize';
import { textOf } from '../platform/text';
import { showBlock } from './blocks';
import { Openurl } from './bridge';

function hasControl(v: string): boolean {
  for (let i = 0; i < v.length; i++) {
    const c = v.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/**
 * A document address as the host may be asked to open it: an absolute http or https address
 * without ";;" (the separator of the iOS bridge's fields); otherwise the empty text. Only what the
 * URL parser strips from its ends goes, so the host opens the address that a link of it leads to.
 */
export function documentAddress(address: unknown): string {
  const v = trimAddress(textOf(address));
  if (!/^https?:\/\//i.test(v) || v.indexOf(';;') >= 0 || hasControl(v)) return '';
  try {
    const u = new URL(v);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname ? v : '';
  } catch {
    return '';
  }
}

/** Asks the host to open a document; an address that is not safe to hand over opens nothing. */
export function openDocument(address: unknown): boolean {
  const url = documentAddress(address);
  if (url) Openurl(url);
  return url !== '';
}

/** Elements whose notices already hand their links to the host. */
const linked = new WeakSet<HTMLElement>();

/**
 * A tap on a link of a notice does not take the page away: its address goes to the host to open
 * (an unsafe one opens nothing), as every address the module asks the host to open.
 */
function handLinksToHost(el: HTMLElement): void {
  if (linked.has(el)) return;
  linked.add(el);
  el.addEventListener('click', (ev) => {
    const t = ev.target as Element | null;
    const a = t && t.closest ? (t.closest('a[href]') as HTMLAnchorElement | null) : null;
    if (!a || !el.contains(a)) return;
    ev.preventDefault();
    openDocument(a.getAttribute('href'));
  });
}

/** The element itself, or the element of that id. */
function element(el: HTMLElement | string): HTMLElement | null {
  return typeof el === 'string' ? document.getElementById(el) : el;
}

/** Puts a server notice into an element as sanitised markup (nothing when the element is missing). */
export function setNoticeHtml(el: HTMLElement | string, markup: unknown): void {
  const target = element(el);
  if (!target) return;
  setSanitizedHtml(target, markup);
  handLinksToHost(target);
}

/**
 * The notice side rewrite of the product pages: the first "左" of a notice becomes "右" (the
 * server's notices point at a menu on the left; in this client the product menus are on the right).
 */
export function sideRewrite(text: unknown): string {
  return textOf(text).replace('左', '右');
}

/** A notice in one paragraph of an element (the product pages' tip area `ts_txt`); an empty notice gives an empty paragraph. */
export function setNoticeParagraph(el: HTMLElement | string, markup: unknown): void {
  const target = element(el);
  if (!target) return;
  const p = document.createElement('p');
  setSanitizedHtml(p, markup);
  target.textContent = '';
  target.appendChild(p);
  handLinksToHost(target);
}

/** The message box `adialog`: the notice into `app` as markup, then the box over the blocking overlay. */
export function showMessageBox(markup: unknown): void {
  setNoticeHtml('app', markup);
  showBlock('adialog');
}
