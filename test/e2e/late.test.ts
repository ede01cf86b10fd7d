// Answers as a real host gives them: several hundred ms after the page has loaded (its scrollers
// exist by then), and after a failed first answer. Every list page draws them, takes the mask
// down and stays usable. Android here, with touch taps; iOS in ios-cases.ts (`lateLists`), run on
// both engines.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, type Frames } from './harness';
import { useBrowser } from './suite';
import { masked } from './lists';
import { fingerTap } from './gestures';
import { LIST_PAGES as PAGES, type ListPage } from './ios-cases';

const browser = useBrowser();

const heldCount = (f: Frames) => f.emu((e) => (e as any).held.length as number);
const rows = (page: Frame) => page.evaluate(() => document.querySelectorAll('#list [id$="_left_tab"] tr').length - 1);

/** Holds every answer of the chain, shows the page, answers each after `ms`. */
async function answerLate(f: Frames, p: ListPage, ms: number): Promise<Frame> {
  for (const fn of p.chain) await f.emu((e, a) => e.setMode(a, 'hold'), fn);
  const page = await f.show(p.address);
  for (let i = 0; i < p.chain.length; i++) {
    await expect.poll(() => heldCount(f)).toBe(1);
    await page.waitForTimeout(ms);
    await f.emu((e) => e.release());
  }
  return page;
}

async function drawnAndLive(f: Frames, page: Frame, android: boolean): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('#list [id$="_left_tab"] tr').length > 1);
  expect(await masked(page)).toBe(false);
  // Taps reach the rows: a tap selects exactly one row in each half.
  const cell = page.locator('#list_Gp_1_' + (await page.evaluate(() => {
    const head = document.querySelector('#list [id$="_left_tab"] [id^="list_head_"]') as HTMLElement;
    return head.id.substring('list_head_'.length);
  })) + '_td');
  const b = (await cell.boundingBox())!;
  if (android) await fingerTap(f, page, b.x + b.width / 2, b.y + b.height / 2);
  else await f.page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('#list tr.tab_select').length)).toBe(2);
}

describe('late answers on every list page', () => {
  for (const platform of ['android']) {
    for (const p of PAGES) {
      test(platform + ' ' + p.address + ': answers at 0, 400 and 1200 ms, and after a failed first answer', async () => {
        const f = await openFrame(browser(), { config: PLATFORMS[platform], touch: platform === 'android' });
        for (const ms of [0, 400, 1200]) {
          const page = await answerLate(f, p, ms);
          await drawnAndLive(f, page, platform === 'android');
          expect(await rows(page)).toBeGreaterThan(0);
        }
        if (p.again) {
          await f.emu((e, a) => e.setMode(a, 'fail'), p.chain[0]);
          const page = await f.show(p.address);
          await expect.poll(() => f.alerts.some((a) => a.indexOf('错误信息：') === 0)).toBe(true);
          expect(await masked(page)).toBe(false);
          await f.emu((e, a) => e.setMode(a, 'hold'), p.chain[0]);
          await page.waitForTimeout(400);
          await page.locator(p.again).click();
          await expect.poll(() => heldCount(f)).toBe(1);
          await page.waitForTimeout(400);
          await f.emu((e) => e.release());
          await drawnAndLive(f, page, platform === 'android');
        }
        expect(f.errors).toEqual([]);
        await f.close();
      });
    }
  }
});
