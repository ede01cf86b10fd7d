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
//
// What is shown is what the parse of the markup shows, less what the lists drop: a kept value means
// what it means there (it is kept as sent, or as the browser itself would read it), and what the
// parse hides (`hidden`, `display:none`, a closed dialog, the body of a closed details) stays hidden.
import { textOf } from './text';

const names = (list: string) => new Set(list.split(' '));

const ALLOWED_TAGS = names(
  'a b blockquote br center code dd div dl dt em font h1 h2 h3 h4 h5 h6 hr i li ol p pre s small span strong sub sup ' +
    'table tbody td tfoot th thead tr u ul wbr',
);

/** Elements dropped with everything inside them; any other unknown element keeps its content. */
const DROPPED = names(
  'script style template iframe frame frameset object embed applet svg math noscript noembed noframes textarea ' +
    'select option title head link meta base img video audio source track picture canvas form input button datalist rp ' +
    'meter progress',
);

/**
 * Elements not kept that stand as blocks: each leaves a block without attributes (with its content
 * when that is kept), so that the words before and after it stay on lines of their own. The three
 * that show their text as it is laid out (`listing`, `xmp`, `plaintext`) leave a `pre`.
 */
const BLOCKS = names(
  'address article aside caption details dialog dir fieldset figcaption figure footer form header hgroup legend main menu nav ' +
    'optgroup option search section summary listing xmp plaintext',
);
const PREFORMATTED = names('listing xmp plaintext');
const TABLE_PARTS = names('table thead tbody tfoot tr');
const XHTML = 'http://www.w3.org/1999/xhtml';

const CSS_PROPERTIES = (
  'color background-color font-size font-weight font-style text-align text-decoration text-indent line-height ' +
  'vertical-align white-space display visibility'
).split(' ');
/** The beginning of the names of a property's parts (`text-decoration-line`, `white-space-collapse`). */
const PARTS_OF = CSS_PROPERTIES.map((name) => name + '-');
/** A style value of letters, digits, '#', '.', '%', ',', blanks and parentheses for rgb(); never a url or an escape. */
const CSS_VALUE = /^[#\w\s.,%()-]*$/;
const SIZE = /^\d{1,4}(%|px)?$/;

/**
 * A noncharacter (Unicode keeps these for a program's own use) put between the two letters of every
 * "on" that may begin an attribute name, so that the parse makes no event-handler attribute: the
 * browser would check even an inert one against the page's policy and report it. An attribute
 * name begins after a blank, a "/" or the closing quotation mark of a value; the mark goes in after
 * every such character and after a "<", so a tag whose name begins with "on" is marked alike in its
 * start tag (`<on`) and its end tag (`</on`): each stays the tag it was, a start tag a start tag and
 * an end tag an end tag that closes it (no element that the parser knows by name begins with "on",
 * and a mark inside a letter pair changes no state of the tokenizer). Where the "on" was text or
 * part of a value, the mark is taken out again as the tree is built, so text and values arrive as
 * sent.
 */
const MARK = '\uFDD0';
const MAY_BEGIN_HANDLER = /([\s"'/<]o)(?=n)/gi;
const unmark = (v: string) => (v.indexOf(MARK) < 0 ? v : v.replace(/\uFDD0/g, ''));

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
const styleOf = reader<CSSStyleDeclaration>(HTMLElement.prototype, 'style');

type AttributeCheck = (value: string) => string | null;

/**
 * An address without the C0 controls and spaces at its ends, which the URL parser strips (and only
 * those: the language's own trim takes other blanks too, U+00A0 or U+3000, which the parser keeps).
 */
export const trimAddress = (value: string) => value.replace(/^[\0- ]+|[\0- ]+$/g, '');

function httpAddress(value: string): string | null {
  // As the URL parser reads it: without those ends, and without tabs and line breaks anywhere.
  const v = trimAddress(value).replace(/[\t\n\r]/g, '');
  if (!/^https?:\/\//i.test(v)) return null;
  // Written as http or https, it parses as that or not at all.
  try {
    new URL(v);
    return v;
  } catch {
    return null;
  }
}

/** The blanks that the HTML attribute parsers skip (the language's own trim takes more). */
const BLANK_ENDS = /^[ \t\n\f\r]+|[ \t\n\f\r]+$/g;
const trimBlanks = (v: string) => v.replace(BLANK_ENDS, '');

/**
 * The plain looks of an element's style, each property as the browser itself reads it from the
 * whole style (its last declaration, shorthands); false when the style hides it. Only the
 * properties the style declares (or a part of which it declares) are asked for. (Its importance
 * does not count: no style sheet of the module marks anything important.)
 */
function looks(n: Element): string | null | false {
  const st = styleOf(n);
  const count = st.length;
  if (!count) return null;
  const asked: boolean[] = [];
  for (let i = 0; i < count; i++) {
    const declared = st[i];
    for (let k = 0; k < CSS_PROPERTIES.length; k++) {
      if (declared === CSS_PROPERTIES[k] || declared.indexOf(PARTS_OF[k]) === 0) asked[k] = true;
    }
  }
  let kept = '';
  for (let k = 0; k < CSS_PROPERTIES.length; k++) {
    if (!asked[k]) continue;
    const name = CSS_PROPERTIES[k];
    const v = st.getPropertyValue(name);
    if (name === 'display' && v === 'none') return false;
    if (!v || !CSS_VALUE.test(v) || /url|expression|image|var/i.test(v)) continue;
    kept += (kept ? ';' : '') + name + ':' + v;
  }
  return kept || null;
}

/** The looks of the styles of the notice in hand, by their text: a notice repeats its few styles. */
const looksOf = new Map<string, string | null | false>();

/** A value kept as sent when, without the blanks at its ends that the browser skips too, it is such a word. */
const word = (re: RegExp): AttributeCheck => (v) => (re.test(trimBlanks(v)) ? v : null);

/** The attributes kept, by name (an object without a prototype: no inherited name is a check). */
const ATTRIBUTES: Record<string, AttributeCheck | undefined> = Object.assign(Object.create(null), {
  href: httpAddress,
  align: word(/^(left|right|center|justify)$/i),
  valign: word(/^(top|middle|bottom|baseline)$/i),
  color: word(/^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i),
  size: word(/^[+-]?\d{1,2}$/),
  width: word(SIZE),
  colspan: word(/^\d{1,3}$/),
  rowspan: word(/^\d{1,3}$/),
});

function copyInto(from: Node, to: Node, doc: Document, link: boolean): void {
  for (let n = firstChild(from); n; n = nextSibling(n)) copyNode(n, to, doc, link);
}

/** Copies what the node shows; `link` is whether it stands in a kept link. */
function copyNode(n: Node, to: Node, doc: Document, link: boolean): void {
  const type = nodeType(n);
  if (type === 3) {
    to.appendChild(doc.createTextNode(unmark(n.nodeValue as string)));
    return;
  }
  if (type !== 1 || namespaceURI(n) !== XHTML) return;
  // The HTML parser gives the names of elements and attributes of its own namespace in lower case.
  const tag: string = localName(n);
  const out = ALLOWED_TAGS.has(tag) ? doc.createElement(tag) : null;
  let open = false;
  let style: string | null = null;
  let refused = false;
  const attrs = attributes(n);
  for (let i = 0; i < attrs.length; i++) {
    const name = attrs[i].name;
    if (name === 'hidden') return;
    if (name === 'open') open = true;
    if (name === 'style') {
      let v = looksOf.get(attrs[i].value);
      if (v === undefined) looksOf.set(attrs[i].value, (v = looks(n as Element)));
      if (v === false) return;
      style = v;
      continue;
    }
    const check = out ? ATTRIBUTES[name] : undefined;
    if (!check || (name === 'href' && tag !== 'a')) continue;
    const value = check(unmark(attrs[i].value));
    if (value !== null) (out as Element).setAttribute(name, value);
    else if (name === 'href') refused = true;
  }
  // A dialog shows nothing unless it is open.
  if (tag === 'dialog' && !open) return;
  let into = to;
  if (out) {
    // A tap on a link whose address is refused would follow the kept link around it: its words go.
    if (refused && link) return;
    // A link the host might follow inside the web view opens nothing of the page's own.
    if (out.hasAttribute('href')) {
      out.setAttribute('rel', 'noopener noreferrer');
      link = true;
    }
    if (style) out.setAttribute('style', style);
    into = out;
  } else if (BLOCKS.has(tag)) {
    // (A form that the parser leaves in a table between its rows stands as nothing there.)
    if (tag !== 'form' || !TABLE_PARTS.has((to as Element).localName)) into = doc.createElement(PREFORMATTED.has(tag) ? 'pre' : 'div');
  } else if (style && style.indexOf('display:') >= 0) {
    // An inline one that its style shows as a box of another kind leaves a box of that kind.
    into = doc.createElement('span');
    (into as Element).setAttribute('style', style.split(';').filter((d) => d.indexOf('display:') === 0).join(';'));
  }
  if (into !== to) to.appendChild(into);
  // What is not kept goes with what its style makes invisible, but the box it leaves.
  if (DROPPED.has(tag) || (!out && style && /visibility:(hidden|collapse)/.test(style))) return;
  if (tag !== 'details' || open) {
    copyInto(n, into, doc, link);
    return;
  }
  // A closed details shows its first summary alone.
  for (let c = firstChild(n); c; c = nextSibling(c)) {
    if (nodeType(c) === 1 && localName(c) === 'summary' && namespaceURI(c) === XHTML) {
      copyNode(c, into, doc, link);
      return;
    }
  }
}

/** The sanitised markup as nodes of the given document, ready to insert. */
export function sanitizedFragment(markup: unknown, doc: Document = document): DocumentFragment {
  const out = doc.createDocumentFragment();
  const template = doc.createElement('template');
  // eslint-disable-next-line no-unsanitized/property -- parsed inert; only a checked copy is inserted
  template.innerHTML = textOf(markup).replace(MAY_BEGIN_HANDLER, '$1' + MARK);
  copyInto(template.content, out, doc, false);
  looksOf.clear();
  return out;
}

/** Replaces the element's content with the sanitised markup. */
export function setSanitizedHtml(el: HTMLElement, markup: unknown): void {
  el.textContent = '';
  el.appendChild(sanitizedFragment(markup, el.ownerDocument));
}
