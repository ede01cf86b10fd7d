// What the form pages' tests read and do: the requests the host saw as "funcid key=value,...", the
// host operations, the overlay and the loading mask, field values, typing as a person does, and the
// refused submissions of a fund order form.
import { expect } from 'vitest';
import type { Frame } from 'playwright-core';
import type { Frames } from './harness';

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
