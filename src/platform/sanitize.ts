// The sanitiser of markup that a page hands over as markup: text formatting, line breaks, tables
// and http/https links survive; scripts, handlers, frames, forms and other addresses do not.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'a', 'b', 'br', 'div', 'em', 'font', 'h3', 'h4', 'hr', 'i', 'li', 'ol', 'p', 'span', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['align', 'color', 'colspan', 'href', 'rowspan', 'size', 'style', 'valign', 'width'];

/** The sanitised markup as nodes of the given document, ready to insert. */
export function sanitizedFragment(markup: unknown, doc: Document = document): DocumentFragment {
  const text = markup === undefined || markup === null ? '' : String(markup);
  const clean = DOMPurify.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
  return doc.importNode(clean, true);
}

/** Replaces the element's content with the sanitised markup. */
export function setSanitizedHtml(el: HTMLElement, markup: unknown): void {
  el.textContent = '';
  el.appendChild(sanitizedFragment(markup, el.ownerDocument));
}
