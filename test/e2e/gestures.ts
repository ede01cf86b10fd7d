// Finger gestures through the browser's own touch input, for the pages that scroll natively.
import type { Frame } from 'playwright-core';
import type { Frames } from './harness';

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
  await f.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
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
