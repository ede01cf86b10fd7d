// The sanitiser of markup that a page shows as markup (server notices, the message dialog's
// content): text formatting, headings, line breaks, lists, tables and http/https links survive;
// scripts, handlers, styles that load anything, frames, forms, media and other addresses do not.
//
// The markup is parsed inert (a template's content runs nothing and loads nothing), and a new tree
// is built from it: only allowed elements, each with only its allowed attributes whose values pass
// their check, and text as text. Nothing of the parsed tree itself is inserted, and the result is
// never turned back into a string, so no markup can change its meaning on a second parse. The walk
// reads the parsed nodes through the prototypes' own getters: a form's named controls (an input
// named "nextSibling") stand in for the form's properties, never for these.
import { textOf } from './text';

const names = (list: string) => new Set(list.split(' '));

const ALLOWED_TAGS = names(
  'a b blockquote br center code dd div dl dt em font h1 h2 h3 h4 h5 h6 hr i li ol p pre s small span strong sub sup ' +
    'table tbody td tfoot th thead tr u ul wbr',
);

/** Elements dropped with everything inside them; any other unknown element keeps its content. */
const DROPPED = names(
  'script style template iframe frame frameset object embed applet svg math noscript noembed noframes textarea ' +
    'select option title head link meta base img video audio source track picture canvas form input button xmp plaintext',
);

/**
 * Elements not kept that stand as blocks: each leaves a block without attributes (with its content
 * when that is kept), so that the words before and after it stay on lines of their own.
 */
const BLOCKS = names(
  'address article aside caption details fieldset figcaption figure footer form header legend main nav search section summary',
);

const CSS_PROPERTIES = names(
  'color background-color font-size font-weight font-style text-align text-decoration text-indent line-height ' +
    'vertical-align white-space',
);
/** A style value of letters, digits, '#', '.', '%', ',', blanks and parentheses for rgb(); never a url or an escape. */
const CSS_VALUE = /^[#\w\s.,%()-]*$/;
const SIZE = /^\d{1,4}(%|px)?$/;

/**
 * A noncharacter (Unicode keeps these for a program's own use) put before every "on" that may begin
 * an attribute name, so that the parse makes no event-handler attribute: the browser would check
 * even an inert one against the page's policy and report it. Where the "on" was text or part of a
 * value, the mark is taken out again as the tree is built, so text and values arrive as sent.
 */
const MARK = '\uFDD0';
/**
 * Before an "on": a blank, a quotation mark or a "/". Also the "/" of "</": inside a start tag
 * (`<b</onclick=...>`) it begins an attribute; an end tag "</on..." becomes a bogus comment, which
 * leaves as little behind as the end tag would have.
 */
const MAY_BEGIN_HANDLER = /([\s"'/])(?=on)/gi;
const unmark = (v: string) => v.replace(/\uFDD0/g, '');

/** A property read through the prototype's own getter, whatever the node holds under that name. */
function reader<T>(proto: object, name: string): (n: Node) => T {
  const get = Object.getOwnPropertyDescriptor(proto, name)!.get!;
  return (n) => get.call(n) as T;
}
const firstChild = reader<Node | null>(Node.prototype, 'firstChild');
const nextSibling = reader<Node | null>(Node.prototype, 'nextSibling');
const nodeType = reader<number>(Node.prototype, 'nodeType');
const localName = reader<string>(Element.prototype, 'localName');
const namespaceURI = reader<string | null>(Element.prototype, 'namespaceURI');
const attributes = reader<NamedNodeMap>(Element.prototype, 'attributes');

type AttributeCheck = (value: string) => string | null;

function httpAddress(value: string): string | null {
  const v = value.trim();
  if (!/^https?:\/\//i.test(v)) return null;
  // Written as http or https, it parses as that or not at all.
  try {
    new URL(v);
    return v;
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

/** The attributes kept, by name (an object without a prototype: no inherited name is a check). */
const ATTRIBUTES: Record<string, AttributeCheck | undefined> = Object.assign(Object.create(null), {
  href: httpAddress,
  style,
  align: word(/^(left|right|center|justify)$/i),
  valign: word(/^(top|middle|bottom|baseline)$/i),
  color: word(/^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i),
  size: word(/^[+-]?\d{1,2}$/),
  width: word(SIZE),
  colspan: word(/^\d{1,3}$/),
  rowspan: word(/^\d{1,3}$/),
});

function copyInto(from: Node, to: Node, doc: Document): void {
  for (let n = firstChild(from); n; n = nextSibling(n)) {
    const type = nodeType(n);
    if (type === 3) {
      to.appendChild(doc.createTextNode(unmark(n.nodeValue as string)));
      continue;
    }
    if (type !== 1) continue;
    // The HTML parser gives the names of elements and attributes of its own namespace in lower case.
    const tag: string = localName(n);
    const html = namespaceURI(n) === 'http://www.w3.org/1999/xhtml';
    if (!html || !ALLOWED_TAGS.has(tag)) {
      const into = html && BLOCKS.has(tag) ? to.appendChild(doc.createElement('div')) : to;
      if (html && !DROPPED.has(tag)) copyInto(n, into, doc);
      continue;
    }
    const out = doc.createElement(tag);
    const attrs = attributes(n);
    for (let i = 0; i < attrs.length; i++) {
      const name = attrs[i].name;
      const check = ATTRIBUTES[name];
      if (!check || (name === 'href' && tag !== 'a')) continue;
      const value = check(unmark(attrs[i].value));
      if (value !== null) out.setAttribute(name, value);
    }
    // A link the host might follow inside the web view opens nothing of the page's own.
    if (tag === 'a' && out.hasAttribute('href')) out.setAttribute('rel', 'noopener noreferrer');
    copyInto(n, to.appendChild(out), doc);
  }
}

/** The sanitised markup as nodes of the given document, ready to insert. */
export function sanitizedFragment(markup: unknown, doc: Document = document): DocumentFragment {
  const out = doc.createDocumentFragment();
  const template = doc.createElement('template');
  // eslint-disable-next-line no-unsanitized/property -- parsed inert; only a checked copy is inserted
  template.innerHTML = textOf(markup).replace(MAY_BEGIN_HANDLER, '$1' + MARK);
  copyInto(template.content, out, doc);
  return out;
}

/** Replaces the element's content with the sanitised markup. */
export function setSanitizedHtml(el: HTMLElement, markup: unknown): void {
  el.textContent = '';
  el.appendChild(sanitizedFragment(markup, el.ownerDocument));
}
