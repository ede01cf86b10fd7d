// Server notices: markup that the trade server sends for the customer to read (F149 of a reply,
// `ErrorInfo` of a titles row, the parts of a suitability notice). They reach the page only through
// `setNoticeHtml`, the one sink for server markup, which inserts the sanitised copy.
import { setSanitizedHtml } from '../platform/sanitize';
import { textOf } from '../platform/text';
import { showBlock } from './blocks';

/** The element itself, or the element of that id. */
function element(el: HTMLElement | string): HTMLElement | null {
  return typeof el === 'string' ? document.getElementById(el) : el;
}

/** Puts a server notice into an element as sanitised markup (nothing when the element is missing). */
export function setNoticeHtml(el: HTMLElement | string, markup: unknown): void {
  const target = element(el);
  if (target) setSanitizedHtml(target, markup);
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
}

/** The message box `adialog`: the notice into `app` as markup, then the box over the blocking overlay. */
export function showMessageBox(markup: unknown): void {
  setNoticeHtml('app', markup);
  showBlock('adialog');
}
