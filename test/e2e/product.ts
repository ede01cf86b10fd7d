// What the tests of the product's withdrawal pages share: the page opened with its time stopped,
// the parts on screen, the confirmation and the typed-number cases (the readers are forms.ts's).
import { expect } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { openFrame, PLATFORMS, type Frames } from './harness';
import { overlayGone } from './forms';

/** Of the given parts of the page, those on screen. */
export const shownOf = (page: Frame, ids: string[]) =>
  page.evaluate((list) => list.filter((id) => (document.getElementById(id) as HTMLElement).getClientRects().length > 0), ids);

export interface Opened {
  f: Frames;
  page: Frame;
}

/** Opens a page on a touch screen with the page's time stopped; `before` runs before it loads. */
export async function openPage(browser: Browser, platform: string, address: string, before?: (f: Frames) => Promise<unknown>): Promise<Opened> {
  const f = await openFrame(browser, { config: PLATFORMS[platform], clock: true, touch: true });
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  if (before) await before(f);
  return { f, page: await f.show(address) };
}

/** Types into the field, taps "确   定" and gives the confirmation's lines (none when it did not open). */
export async function confirmTyped(page: Frame, field: string, typed: string): Promise<string[]> {
  await page.fill(field, typed);
  await page.click('#btn_tj1');
  if (!(await page.locator('.modal-box #pp').count())) return [];
  return page.locator('.modal-box #pp p').allTextContents();
}

/** "确定" of the confirmation, the whole busy block, and the overlay gone. */
export async function sendConfirmed(f: Frames, page: Frame): Promise<void> {
  await page.click('.modal-box #yes');
  await f.page.clock.runFor(2000);
  await overlayGone(page);
}

/**
 * Typed texts that the number conversion refuses get the alert; the others open the confirmation
 * whose line `at` reads `label` + the text as typed + "元", closed again with "取消".
 */
export async function numberCases(f: Frames, page: Frame, o: { field: string; alert: string; label: string; at: number }): Promise<void> {
  const cases: [string, boolean][] = [['abc', false], ['12元', false], ['1,000', false], ['', true], ['0x1F', true], [' 1e3 ', true]];
  for (const [typed, passes] of cases) {
    f.alerts.length = 0;
    const lines = await confirmTyped(page, o.field, typed);
    if (!passes) {
      expect(f.alerts, typed).toEqual([o.alert]);
      expect(lines, typed).toEqual([]);
      continue;
    }
    expect(f.alerts, typed).toEqual([]);
    expect(lines[o.at], typed).toBe(o.label + typed + '元');
    await page.click('.modal-box #no');
    await overlayGone(page);
  }
}
