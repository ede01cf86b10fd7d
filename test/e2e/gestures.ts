// Finger gestures through the browser's own touch input, for the pages that scroll natively.
import { expect } from 'vitest';
import type { Frame } from 'playwright-core';
import type { Frames } from './harness';

/**
 * A finger's tap at (x, y) of the window, done once the page in `page` has taken it: the browser
 * makes the click of a tap after the touch has ended, on a busy machine later than the next look at
 * the page. A tap on a disabled control makes no click: that one is done when the touch has ended.
 * (Waited on from this side: the page's clock may stand still.)
 */
export async function fingerTap(f: Frames, page: Frame, x: number, y: number): Promise<void> {
  await page.evaluate((at) => {
    const w = window as Window & { __tapped?: boolean };
    // The point in this window's coordinates: the frames' offsets taken off.
    let px = at.x;
    let py = at.y;
    const frames: Element[] = [];
    for (let v: Window = window; v !== v.parent && v.frameElement; v = v.parent) frames.push(v.frameElement);
    for (const fr of frames) {
      const r = fr.getBoundingClientRect();
      px -= r.left + fr.clientLeft;
      py -= r.top + fr.clientTop;
    }
    const hit = document.elementFromPoint(px, py);
    const clicks = !(hit && hit.closest(':disabled'));
    w.__tapped = false;
    document.addEventListener(clicks ? 'click' : 'touchend', () => (w.__tapped = true), { capture: true, once: true });
  }, { x, y });
  await f.page.touchscreen.tap(x, y);
  await expect.poll(() => page.evaluate(() => (window as Window & { __tapped?: boolean }).__tapped)).toBe(true);
}

/** A finger swipe from the middle of the element `sel` by (dx, dy), in `steps` moves. */
export async function swipe(f: Frames, page: Frame, sel: string, dx: number, dy: number, steps = 12): Promise<void> {
  const b = (await page.locator(sel).boundingBox())!;
  const cdp = await f.context.newCDPSession(f.page);
  const x0 = b.x + b.width / 2;
  const y0 = b.y + b.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / steps, y: y0 + (dy * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap on the middle of the element `sel`. */
export async function tap(f: Frames, page: Frame, sel: string): Promise<void> {
  const b = (await page.locator(sel).boundingBox())!;
  await fingerTap(f, page, b.x + b.width / 2, b.y + b.height / 2);
}

/** Waits until the values of the page's scrollers named by window paths ("myScroll.y") stand still. */
export function settled(page: Frame, ...paths: string[]): Promise<unknown> {
  return page.waitForFunction((list) => {
    const w = window as any;
    const at = list.map((p) => String(p.split('.').reduce((o: any, k: string) => (o ? o[k] : undefined), w))).join(',');
    const same = w.__settledAt === at;
    w.__settledAt = at;
    return same;
  }, paths, { polling: 200 });
}
