// Helpers of the declaration pages' tests (corporate actions, votes).
import { expect } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { openFrame, PLATFORMS, type Frames } from './harness';
import type { EmuConfig } from '../../host/emu/types';

export const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
export const sent = async (f: Frames, funcid: string) => (await requests(f)).filter((r) => r.startsWith(funcid + ' '));
export const overlayGone = (page: Frame) => page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
export const overlays = (page: Frame) => page.locator('[data-modal-overlay]').count();

export interface Opened {
  f: Frames;
  page: Frame;
  errors: string[];
}

/** Opens a page in the frame with the page's time stopped: from then on timers move by runFor alone. */
export async function openPage(browser: Browser, platform: string, address: string, config: Partial<EmuConfig> = {}): Promise<Opened> {
  const f = await openFrame(browser, { config: { ...PLATFORMS[platform], ...config }, clock: true });
  const errors: string[] = [];
  f.page.on('pageerror', (e) => errors.push(e.message));
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  const page = await f.show(address);
  return { f, page, errors };
}

/** Sets the values of fields and selects by id. */
export function setFields(page: Frame, values: Record<string, string>): Promise<void> {
  return page.evaluate((v) => {
    for (const id of Object.keys(v)) (document.getElementById(id) as HTMLInputElement).value = v[id];
  }, values);
}

/** The values of fields and selects by id. */
export function fields(page: Frame, ids: string[]): Promise<Record<string, string>> {
  return page.evaluate((list) => {
    const out: Record<string, string> = {};
    for (const id of list) out[id] = (document.getElementById(id) as HTMLInputElement).value;
    return out;
  }, ids);
}

/** The confirmation's paragraphs and the box's top. */
export function confirmation(page: Frame) {
  return page.evaluate(() => ({
    lines: Array.from(document.querySelectorAll('.modal-box #pp p')).map((p) => [p.textContent, getComputedStyle(p).textAlign]),
    top: Math.round((document.querySelector('.modal-box') as HTMLElement).getBoundingClientRect().top),
  }));
}

/**
 * "确定" of the confirmation: the busy picture at once, nothing sent before 2000 ms and the
 * overlay's removal, then the one 1450 request, whose pairs it returns.
 */
export async function confirmAndSend(o: Opened): Promise<string> {
  const before = (await sent(o.f, '1450')).length;
  await o.page.click('.modal-box #yes');
  expect(await o.page.getAttribute('.modal-box img', 'src')).toBe('../images/loading-frt.png');
  await o.f.page.clock.runFor(1999);
  expect((await sent(o.f, '1450')).length).toBe(before);
  await o.f.page.clock.runFor(1);
  await overlayGone(o.page);
  await expect.poll(async () => (await sent(o.f, '1450')).length).toBe(before + 1);
  return (await sent(o.f, '1450'))[before];
}

/** Submits the form as it stands and returns the alerts it gave; asserts that nothing opened or went out. */
export async function refusal(o: Opened): Promise<string> {
  const n = o.f.alerts.length;
  await o.page.click('#submit');
  await expect.poll(() => o.f.alerts.length).toBe(n + 1);
  expect(await overlays(o.page)).toBe(0);
  return o.f.alerts[n];
}
