// The sanitiser of markup that a page shows as markup (server notices, the message dialog's
// content): text formatting, line breaks, lists, tables and http/https links survive; scripts,
// handlers, styles that load anything, frames, forms, media and other addresses do not.
//
// The markup is parsed inert (a template's content runs nothing and loads nothing), and a new tree
// is built from it: only allowed elements, each with only its allowed attributes whose values pass
// their check, and text as text. Nothing of the parsed tree itself is inserted, and the result is
// never turned back into a string, so no markup can change its meaning on a second parse.
import { textOf } from './text';

const ALLOWED_TAGS = new Set([
  'a', 'b', 'br', 'div', 'em', 'font', 'h3', 'h4', 'hr', 'i', 'li', 'ol', 'p', 'span', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'center',
]);

/** Elements dropped with everything inside them; any other unknown element keeps its content. */
const DROPPED = new Set([
  'script', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math',
  'noscript', 'noembed', 'noframes', 'textarea', 'select', 'option', 'title', 'head', 'link', 'meta', 'base',
  'img', 'video', 'audio', 'source', 'track', 'picture', 'canvas', 'form', 'input', 'button', 'xmp', 'plaintext',
]);

const CSS_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'vertical-align', 'white-space',
]);
/** A style value of letters, digits, '#', '.', '%', ',', blanks and parentheses for rgb(); never a url or an escape. */
const CSS_VALUE = /^[#\w\s.,%()-]*$/;
const SIZE = /^\d{1,4}(%|px)?$/;

/** An event-handler attribute inside a tag: `on` and a name, then `=`. */
const HANDLER = /(<[^<>]*?[\s/"'])on([a-z]+\s*=)/gi;

/** The markup with every handler attribute renamed (a tag may hold several). */
function withoutHandlers(markup: string): string {
  let before = '';
  let now = markup;
  for (let i = 0; i < 64 && now !== before; i++) {
    before = now;
    now = now.replace(HANDLER, '$1data-dropped-on$2');
  }
  return now;
}

type AttributeCheck = (value: string) => string | null;

function httpAddress(value: string): string | null {
  const v = value.trim();
  if (!/^https?:\/\//i.test(v)) return null;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? v : null;
  } catch {
    return null;
  }
}

function style(value: string): string | null {
  const kept: string[] = [];
  for (const part of value.split(';')) {
    const at = part.indexOf(':');
    if (at < 0) continue;
    const prop = part.substring(0, at).trim().toLowerCase();
    const val = part.substring(at + 1).trim();
    if (!CSS_PROPERTIES.has(prop) || !CSS_VALUE.test(val) || /url|expression|image|var/i.test(val)) continue;
    kept.push(prop + ':' + val);
  }
  return kept.length ? kept.join(';') : null;
}

const word = (re: RegExp): AttributeCheck => (v) => (re.test(v.trim()) ? v.trim() : null);

const ATTRIBUTES: Record<string, AttributeCheck> = {
  href: httpAddress,
  style,
  align: word(/^(left|right|center|justify)$/i),
  valign: word(/^(top|middle|bottom|baseline)$/i),
  color: word(/^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i),
  size: word(/^[+-]?\d{1,2}$/),
  width: word(SIZE),
  colspan: word(/^\d{1,3}$/),
  rowspan: word(/^\d{1,3}$/),
};

function copyInto(from: Node, to: Node, doc: Document): void {
  for (let n = from.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === 3) {
      to.appendChild(doc.createTextNode(n.nodeValue || ''));
      continue;
    }
    if (n.nodeType !== 1) continue;
    const el = n as Element;
    const tag = el.localName.toLowerCase();
    if (DROPPED.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') continue;
    if (!ALLOWED_TAGS.has(tag)) {
      copyInto(el, to, doc);
      continue;
    }
    const out = doc.createElement(tag);
    for (const a of Array.prototype.slice.call(el.attributes) as Attr[]) {
      const name = a.name.toLowerCase();
      const check = Object.prototype.hasOwnProperty.call(ATTRIBUTES, name) ? ATTRIBUTES[name] : undefined;
      if (!check || (name === 'href' && tag !== 'a')) continue;
      const value = check(a.value);
      if (value !== null) out.setAttribute(name, value);
    }
    // A link the host might follow inside the web view opens nothing of the page's own.
    if (tag === 'a' && out.hasAttribute('href')) out.setAttribute('rel', 'noopener noreferrer');
    copyInto(el, out, doc);
    to.appendChild(out);
  }
}

/** The sanitised markup as nodes of the given document, ready to insert. */
export function sanitizedFragment(markup: unknown, doc: Document = document): DocumentFragment {
  const out = doc.createDocumentFragment();
  const text = textOf(markup);
  if (text === '') return out;
  const template = doc.createElement('template');
  // Handler attributes are renamed before the parse (the tree built below drops them anyway): the
  // browser would check even an inert handler against the page's policy and report it.
  // eslint-disable-next-line no-unsanitized/property -- parsed inert; only a checked copy is inserted
  template.innerHTML = withoutHandlers(text);
  copyInto(template.content, out, doc);
  return out;
}

/** Replaces the element's content with the sanitised markup. */
export function setSanitizedHtml(el: HTMLElement, markup: unknown): void {
  el.textContent = '';
  el.appendChild(sanitizedFragment(markup, el.ownerDocument));
}
