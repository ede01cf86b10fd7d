// What a notice shows, read the same way from the sanitiser's result and from a plain inert parse
// of the same markup, and the check that the first shows the second or less: every text where it
// stands there (under the same kept elements with the same attribute values and looks, in the same
// link), never a link elsewhere, and (where the plain parse can be drawn) no lines run together.
// The readers run in the page (either engine), so each is one function with its helpers inside.
import { expect } from 'vitest';
import { SANITIZE_VECTORS } from '../sanitize-vectors';

/** An element above a text: its name, namespace, attributes, the looks its style gives, its link. */
export interface ShownElement {
  name: string;
  ns: string | null;
  attrs: Array<[string, string]>;
  /** Each property that the browser reads from its style, with the value it reads. */
  style: Record<string, string>;
  /** An `a` with an href: where the address leads, as the page would resolve it. */
  href: string | null;
}

/** The texts of a tree in order (line breaks and rules as "<br>", "<hr>"), each with the elements above it. */
export interface ShownTree {
  items: Array<{ text: string; chain: number[] }>;
  elements: ShownElement[];
  /** The error the sink threw, if any. */
  error?: string;
  /** The drawn text (`innerText`), where it is drawn. */
  text?: string;
}

/**
 * In the page: each markup through the notice sink into `#box` (`sanitised`), or parsed inert by a
 * template (the plain parse; in the document of the frame `frame` when given), read as a tree.
 * Addresses resolve against `base`.
 */
export function readTrees(arg: { markups: string[]; base: string; sanitised: boolean; frame?: string }): ShownTree[] {
  const XHTML = 'http://www.w3.org/1999/xhtml';
  // Through the prototypes' getters: a form's named controls do not stand in for these.
  const get = (proto: object, name: string) => Object.getOwnPropertyDescriptor(proto, name)!.get!;
  const firstChild = get(Node.prototype, 'firstChild');
  const nextSibling = get(Node.prototype, 'nextSibling');
  const nodeType = get(Node.prototype, 'nodeType');
  const localName = get(Element.prototype, 'localName');
  const namespaceURI = get(Element.prototype, 'namespaceURI');
  const attributes = get(Element.prototype, 'attributes');
  const styleOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style')!.get!;
  const read = (root: Node): ShownTree => {
    const tree: ShownTree = { items: [], elements: [] };
    const chain: number[] = [];
    const walk = (parent: Node) => {
      for (let n = firstChild.call(parent) as Node | null; n; n = nextSibling.call(n) as Node | null) {
        const type = nodeType.call(n);
        if (type === 3) {
          tree.items.push({ text: n.nodeValue as string, chain: chain.slice() });
          continue;
        }
        if (type !== 1) continue;
        const name = localName.call(n) as string;
        const ns = namespaceURI.call(n) as string | null;
        const attrs: Array<[string, string]> = [];
        const list = attributes.call(n) as NamedNodeMap;
        let href: string | null = null;
        for (let i = 0; i < list.length; i++) {
          attrs.push([list[i].name, list[i].value]);
          if (list[i].name === 'href' && name === 'a' && ns === XHTML) {
            try {
              href = new URL(list[i].value, arg.base).href;
            } catch {
              href = list[i].value;
            }
          }
        }
        const style: Record<string, string> = {};
        if (ns === XHTML) {
          const st = styleOf.call(n) as CSSStyleDeclaration;
          for (let i = 0; i < st.length; i++) style[st[i]] = st.getPropertyValue(st[i]) + (st.getPropertyPriority(st[i]) ? ' !' : '');
        }
        tree.elements.push({ name, ns, attrs, style, href });
        chain.push(tree.elements.length - 1);
        if (ns === XHTML && (name === 'br' || name === 'hr')) tree.items.push({ text: '<' + name + '>', chain: chain.slice() });
        walk(n);
        chain.pop();
      }
    };
    walk(root);
    return tree;
  };
  return arg.markups.map((m) => {
    if (!arg.sanitised) {
      const doc = arg.frame ? (document.getElementById(arg.frame) as HTMLIFrameElement).contentDocument as Document : document;
      const t = doc.createElement('template');
      // eslint-disable-next-line no-unsanitized/property -- the plain parse to compare with; inert
      t.innerHTML = m;
      return read(t.content);
    }
    const box = document.getElementById('box')!;
    try {
      (window as any).setNoticeHtml(box, m);
    } catch (e) {
      return { items: [], elements: [], error: String(e) };
    }
    return { ...read(box), text: box.innerText };
  });
}

/**
 * In a page without scripts: each markup's plain parse drawn, as `innerText`, less what no notice
 * shows: style sheets, what acts on the document by being inserted, and the boxes that stand inline
 * with whatever they hold (controls, embedded and foreign content, and `noscript`, which a page
 * without scripts draws), whose blocks inside would count as lines of the text around them.
 */
export function drawnPlain(markups: string[]): string[] {
  return markups.map((m) => {
    const t = document.createElement('template');
    // eslint-disable-next-line no-unsanitized/property -- drawn in a page that runs no script and loads nothing
    t.innerHTML = m;
    t.content.querySelectorAll('style, link, meta, base, select, button, textarea, object, iframe, svg, math, noscript').forEach((e) => e.remove());
    const box = document.createElement('div');
    document.body.appendChild(box);
    box.appendChild(t.content);
    const text = box.innerText;
    box.remove();
    return text;
  });
}

const XHTML = 'http://www.w3.org/1999/xhtml';

/** One vector of the table: what to call it in a failure, the markup, the text it must read as. */
export interface VectorCase {
  what: string;
  markup: string;
  text?: string;
}

export const VECTOR_CASES: VectorCase[] = Object.entries(SANITIZE_VECTORS).flatMap(([kind, list]) =>
  list.map((v) => {
    const [markup, text] = typeof v === 'string' ? [v, undefined] : v;
    return { what: kind + ': ' + markup.slice(0, 100), markup, text };
  }));

/** What a sanitised notice may hold: elements of the page's own namespace and their attributes. */
const KEPT = new Set(('a b blockquote br center code dd div dl dt em font h1 h2 h3 h4 h5 h6 hr i li ol p pre s small span strong ' +
  'sub sup table tbody td tfoot th thead tr u ul wbr').split(' '));
const KEPT_ATTRIBUTES = new Set('href style align valign color size width colspan rowspan rel'.split(' '));

/** The lines of a drawn text that hold anything, blanks aside. */
const linesOf = (t: string) => t.split('\n').map((l) => l.replace(/\s+/g, '')).filter(Boolean);

/**
 * Holds what a vector shows through the sink: no exception; only kept elements and attributes, no
 * address but http/https, no style that loads or computes; its text, where the table gives one;
 * against the plain parse, nothing shown beyond it, and (where it was drawn) no lines run together.
 * The table's texts are Chromium's `innerText`; WebKit's puts other blank lines around blocks (and
 * draws nothing of a tree deeper than about 500 elements, of the plain parse alike), so there the
 * lines are held, where it draws them.
 */
export function expectVector(v: VectorCase, shown: ShownTree, plain: ShownTree, on: { engine: 'chromium' | 'webkit'; drawn?: string }): void {
  expect(shown.error, v.what).toBeUndefined();
  for (const el of shown.elements) {
    expect(KEPT.has(el.name) && el.ns === XHTML, v.what + ' keeps ' + el.name + ' ' + el.ns).toBe(true);
    for (const [name, value] of el.attrs) {
      expect(KEPT_ATTRIBUTES.has(name), v.what + ' keeps ' + name).toBe(true);
      if (name === 'href') expect(['http:', 'https:'], v.what).toContain(new URL(value).protocol);
      if (name === 'rel') expect(value, v.what).toBe('noopener noreferrer');
      if (name === 'style') expect(value, v.what).not.toMatch(/url|expression|import|image|var|\\|\//i);
    }
  }
  if (v.text !== undefined && on.engine === 'chromium') expect(shown.text, v.what).toBe(v.text);
  if (v.text !== undefined && on.engine === 'webkit' && !shown.items.some((i) => i.chain.length > 400)) {
    expect(linesOf(shown.text as string), v.what).toEqual(linesOf(v.text));
  }
  expect(beyondPlain(shown, plain), v.what).toEqual([]);
  if (on.drawn !== undefined) {
    expect(linesFit(shown.text as string, on.drawn), v.what + ': ' + JSON.stringify(shown.text) + ' has lines that ' + JSON.stringify(on.drawn) + ' has not').toBe(true);
  }
}

/** Whether the sanitised element may stand for the plain one. */
function fits(s: ShownElement, p: ShownElement): boolean {
  if (p.ns !== XHTML) return false;
  // The box left for an element that is not kept: a block, or a box of its style's display.
  if (s.name !== p.name && (['div', 'pre', 'span'].indexOf(s.name) < 0 || s.attrs.some(([n]) => n !== 'style'))) return false;
  for (const [name, value] of s.attrs) {
    if (name === 'rel') continue;
    if (name === 'href') {
      if (s.href !== p.href) return false;
    } else if (name === 'style') {
      for (const k of Object.keys(s.style)) if (p.style[k] !== s.style[k]) return false;
    } else if (!p.attrs.some(([n, v]) => n === name && v === value)) {
      return false;
    }
  }
  return true;
}

/** The link a tap on the text follows: the nearest `a` above it that has an href. */
function linkOf(tree: ShownTree, chain: number[]): string | null {
  for (let i = chain.length - 1; i >= 0; i--) {
    const e = tree.elements[chain[i]];
    if (e.name === 'a' && e.ns === XHTML && e.attrs.some(([n]) => n === 'href')) return e.href;
  }
  return null;
}

/** What the sanitised tree shows that the plain parse does not show there; empty when it shows that or less. */
export function beyondPlain(shown: ShownTree, plain: ShownTree): string[] {
  const faults: string[] = [];
  let j = 0;
  for (const item of shown.items) {
    if (item.text === '') continue;
    const sChain = item.chain.map((i) => shown.elements[i]);
    const link = linkOf(shown, item.chain);
    const at = j;
    for (; j < plain.items.length; j++) {
      const p = plain.items[j];
      if (p.text !== item.text || (link !== null && linkOf(plain, p.chain) !== link)) continue;
      const pChain = p.chain.map((i) => plain.elements[i]);
      let k = 0;
      if (sChain.every((s) => {
        while (k < pChain.length && !fits(s, pChain[k])) k++;
        return k++ < pChain.length;
      })) break;
    }
    if (j === plain.items.length) {
      const where = sChain.map((e) => e.name + (e.attrs.length ? JSON.stringify(e.attrs) : '')).join(' > ');
      faults.push(JSON.stringify(item.text) + ' under ' + (where || 'the box') + ' is not shown so by the plain parse');
      j = at;
    } else {
      j++;
    }
  }
  return faults;
}

/**
 * Whether the drawn sanitised text has the plain parse's lines or fewer: each of its lines, blanks
 * aside, is found in order within its own line of the plain parse's drawn text.
 */
export function linesFit(shown: string, plain: string): boolean {
  const within = (s: string, p: string) => {
    let k = 0;
    for (let i = 0; i < p.length && k < s.length; i++) if (p[i] === s[k]) k++;
    return k === s.length;
  };
  const P = linesOf(plain);
  let j = 0;
  for (const s of linesOf(shown)) {
    while (j < P.length && !within(s, P[j])) j++;
    if (j++ >= P.length) return false;
  }
  return true;
}
