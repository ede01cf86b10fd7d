// What the form pages' tests read and do: the requests the host saw as "funcid key=value,...", the
// host operations, the overlay and the loading mask, field values, typing as a person does, and the
// refused submissions of a fund order form.
import { expect } from 'vitest';
import type { Frame } from 'playwright-core';
import type { Frames } from './harness';
import { fingerTap, swipe } from './gestures';

export const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
export const sent = async (f: Frames, fn: string) => (await requests(f)).filter((r) => r.startsWith(fn + ' '));
/** Host operations as "name argument", on either platform. */
export const operations = (f: Frames) =>
  f.emu((e) => e.operations.map((o) => (o.platform === 'android' ? o.args[1] + ' ' + o.args[4] : o.args[3] + ' ' + o.args[4])));
export const overlayGone = (page: Frame) => page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
/** The loading mask's overlays (0 when it is down). */
export const masked = (page: Frame) => page.locator('.loading-indicator-overlay').count();
export const values = (page: Frame, ids: string[]) => page.evaluate((l) => l.map((id) => (document.getElementById(id) as HTMLInputElement).value), ids);

/** Taps the field and types into it as a person would, key by key. */
export async function typeInto(f: Frames, page: Frame, id: string, text: string): Promise<void> {
  await page.click('#' + id);
  await f.page.keyboard.type(text);
}

/** Each case [code, amount, operation, alert]: the form so filled, "btn_tj" alerts just that and shows no block. */
export async function refusedOrders(f: Frames, page: Frame, cases: Array<[string, string, string, string]>): Promise<void> {
  for (const [code, amount, op, alert] of cases) {
    await page.fill('#jjdm_txt', code);
    await page.fill('#fe_txt', amount);
    await page.selectOption('#xzcz_sel', op);
    f.alerts.length = 0;
    await page.click('#btn_tj');
    expect(f.alerts, code + '/' + amount + '/' + op).toEqual([alert]);
    expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
  }
}

/** Waits until the form's scroll area has stood still for a few frames. */
function still(page: Frame) {
  return page.waitForFunction(() => {
    const w = window as any;
    const y = document.getElementById('wrapper')!.scrollTop;
    w.__still = w.__stillAt === y ? (w.__still || 0) + 1 : 0;
    w.__stillAt = y;
    return w.__still > 8;
  });
}

/**
 * A tap as a person gives it, at the middle of the element, once the form has been moved until
 * the element stands in the window: with `finger` a finger swipes the form and taps (the page
 * opened on a touch screen); otherwise the mouse wheel turns it and the pointer clicks.
 */
export async function tapInView(f: Frames, page: Frame, sel: string, finger: boolean): Promise<void> {
  const box = async () => (await page.locator(sel).boundingBox())!;
  const height = f.page.viewportSize()!.height;
  for (let i = 0; i < 8; i++) {
    const b = await box();
    if (b.y >= 40 && b.y + b.height <= height) break;
    const down = b.y >= 40;
    if (finger) {
      await swipe(f, page, '#wrapper', 0, down ? -250 : 250);
    } else {
      await f.page.mouse.move(187, 300);
      await f.page.mouse.wheel(0, down ? 250 : -250);
    }
    await still(page);
  }
  const b = await box();
  if (finger) await fingerTap(f, page, b.x + b.width / 2, b.y + b.height / 2);
  else await f.page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}
