// Document helpers shared by the kit and the pages: look-ups and delegated actions.
//
// Markup carries no inline handlers: an element names its action with `data-action`
// (the name of a page or kit function on window) and, optionally, `data-arg` (one text
// argument). One listener on the document runs the action of the tapped element.

export function byId<T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T | null {
  return doc.getElementById(id) as T | null;
}

/** Elements whose class attribute is exactly the given text. */
export function byExactClass(cls: string, root: ParentNode = document): HTMLElement[] {
  const out: HTMLElement[] = [];
  root.querySelectorAll<HTMLElement>('[class]').forEach((el) => {
    if (el.getAttribute('class') === cls) out.push(el);
  });
  return out;
}

type Action = (arg?: string, el?: HTMLElement) => void;

function runAction(el: HTMLElement): void {
  const name = el.getAttribute('data-action') || '';
  const fn = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn !== 'function') return;
  const arg = el.getAttribute('data-arg');
  if (arg === null) (fn as Action)();
  else (fn as Action)(arg, el);
}

let wired = false;
/** Wires the delegated actions of this document once. */
export function wireActions(doc: Document = document): void {
  if (wired) return;
  wired = true;
  doc.addEventListener('click', (ev) => {
    const t = ev.target as Element | null;
    const el = t && t.closest ? (t.closest('[data-action]') as HTMLElement | null) : null;
    if (!el || el.hasAttribute('disabled')) return;
    if (el.tagName === 'A') ev.preventDefault();
    runAction(el);
  });
}

/**
 * Adds a style sheet of the kit's own once, by id, at the start of the head: the page's theme and
 * the host's control style, which come later, keep the last word.
 */
export function addKitStyle(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) return;
  const el = doc.createElement('style');
  el.id = id;
  el.textContent = css;
  const head = doc.head || doc.documentElement;
  head.insertBefore(el, head.firstChild);
}
