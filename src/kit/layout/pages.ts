// The page between header and footer, and the slide between its page blocks.
import { byExactClass } from '../../platform/dom';
import { SLOW, canAnimate, first, reveal } from './common';

interface LayoutWindow {
  page_curr?: unknown;
}

function win(): LayoutWindow {
  return window as unknown as LayoutWindow;
}

/** Places the label bars and the content between header and footer. */
export function SetPageSize(): void {
  const header = first('header');
  const footer = first('footer');
  const h = header ? header.offsetHeight : 0;
  const f = footer ? footer.offsetHeight : 0;
  let u = 0;
  let d = 0;
  const up = first('label_up');
  if (up) {
    up.style.top = h + 'px';
    u = up.offsetHeight;
  }
  const down = first('label_down');
  if (down) {
    down.style.bottom = f + 'px';
    d = down.offsetHeight;
  }
  const content = first('content');
  if (content) {
    content.style.top = h + u + 'px';
    content.style.bottom = f + d + 'px';
  }
}

function slide(el: HTMLElement, from: string, to: string, done?: () => void): void {
  el.style.left = to;
  if (!canAnimate(el)) {
    if (done) done();
    return;
  }
  const a = el.animate([{ left: from }, { left: to }], { duration: SLOW, easing: 'ease-in-out' });
  a.onfinish = () => {
    if (done) done();
  };
}

function fadeIn(el: HTMLElement): void {
  reveal(el);
  if (canAnimate(el)) el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: SLOW });
}

/** The number of the page block now shown. */
export function pageCurr(): number {
  const n = Number(win().page_curr);
  return isNaN(n) ? 1 : n;
}

/** Shows page block n with a slide (forward from the right, back from the left), and its header parts. */
export function ShowPage(n: unknown): void {
  const to = Number(n);
  const cur = pageCurr();
  if (isNaN(to) || to === cur) return;
  const blocks = byExactClass('page');
  const out = blocks[cur - 1];
  const inn = blocks[to - 1];
  const forward = to > cur;
  const arrived = () => {
    win().page_curr = to;
  };
  if (out) {
    slide(out, '0', forward ? '-50%' : '50%', () => {
      out.style.display = 'none';
      arrived();
    });
  } else {
    arrived();
  }
  if (inn && inn !== out) {
    reveal(inn);
    slide(inn, forward ? '50%' : '-50%', '0');
  }
  for (const cls of ['widehead', 'narrowhead']) {
    for (const cell of byExactClass(cls)) {
      const kids = Array.prototype.slice.call(cell.children) as HTMLElement[];
      kids.forEach((k) => (k.style.display = 'none'));
      const k = kids[to - 1];
      if (k) fadeIn(k);
    }
  }
}
