// The boxes of text as it is laid out: one box per line of every text node (a Range over the node),
// not the element's box, whose padding or width says nothing of where its words stand. Written to
// run in the page (Playwright's `evaluate` and the WebKit driver's `View.evaluate` alike), so it
// uses nothing outside itself.

export interface TextBox {
  /** The text node's text, trimmed. */
  text: string;
  /** Distance of the line's box from the left side of the reference box (the window, or `within`). */
  left: number;
  /** Distance of the line's box from the right side of the reference box. */
  right: number;
}

/**
 * In the page: every line box of the text inside the shown elements that match `sel`, with its
 * distances from the sides of the window (or of the first element that matches `within`).
 */
export function textBoxes(arg: { sel: string; within?: string }): TextBox[] {
  const ref = arg.within ? (document.querySelector(arg.within) as Element).getBoundingClientRect() : null;
  const leftSide = ref ? ref.left : 0;
  const rightSide = ref ? ref.right : document.documentElement.clientWidth;
  const out: TextBox[] = [];
  const range = document.createRange();
  Array.prototype.forEach.call(document.querySelectorAll(arg.sel), (root: Element) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent || '').trim();
      if (!text) continue;
      range.selectNodeContents(n);
      Array.prototype.forEach.call(range.getClientRects(), (r: DOMRect) => {
        if (r.width > 0 && r.height > 0) out.push({ text, left: r.left - leftSide, right: rightSide - r.right });
      });
    }
  });
  return out;
}

/** The boxes that come closer than `gap` px to a side, as "text: left … right" for a readable failure. */
export function nearSides(boxes: TextBox[], gap = 4): string[] {
  return boxes
    .filter((b) => b.left < gap || b.right < gap)
    .map((b) => b.text.substring(0, 20) + ': ' + b.left.toFixed(1) + ' … ' + b.right.toFixed(1));
}
