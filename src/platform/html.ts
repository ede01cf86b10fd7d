// Text into markup, and markup into the document.
//
// Renderers build one markup string, with every reply value, title and typed text passed through
// `escapeHtml`, and insert it with `setMarkup` in one step. This is the one place where an escaped
// markup string reaches the document.

import { textOf } from './text';

const SPECIAL = /[&<>"']/;
const SPECIAL_ALL = /[&<>"']/g;
const ENTITY: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text of a value, safe inside element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  const s = textOf(value);
  return SPECIAL.test(s) ? s.replace(SPECIAL_ALL, (ch) => ENTITY[ch]) : s;
}

/** Replaces the contents of an element by a markup string built with `escapeHtml`. */
export function setMarkup(el: Element, markup: string): void {
  // eslint-disable-next-line no-unsanitized/property -- the kit's one sink for escaped markup
  el.innerHTML = markup;
}
