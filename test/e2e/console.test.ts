import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import type { Server } from 'node:http';
import { startServer } from '../../host/server';
import { e2eRoot, launch } from './harness';

let browser: Browser;
let server: Server;
let url: string;
beforeAll(async () => {
  browser = await launch();
  // The console's way: the shim goes into every page of the package.
  ({ server, url } = await startServer({ root: e2eRoot, inject: true }));
});
afterAll(async () => {
  await browser.close();
  server.close();
});

test('the console draws the trade menu of the package; a page row goes out as Get_Src, a host row says so', async () => {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url + '/');
  await page.waitForSelector('#menu .row');
  await page.waitForFunction(() => (window as any).__hostEmu.frameWindow?.document.readyState === 'complete');
  expect(await page.locator('#menu .tab').allTextContents()).toEqual(['股票', '基金', '理财', '岚川盈', '信用']);
  expect(await page.locator('#menu .panel .folder').allTextContents()).toEqual(
    ['查询', '银证业务', '多银行存管', '动态令牌', 'ETF业务', '其他业务', '港股通', '风险测评']);

  const gsrc = () => page.evaluate(() => (window as any).__hostEmu.log.map((l: { text: string }) => l.text).filter((t: string) => t.startsWith('Get_Src')));
  // 港股通 is shown closed: its rows appear on a tap of the folder.
  const row = page.locator('#menu .row', { hasText: '资金股份查询' });
  expect(await row.isVisible()).toBe(false);
  await page.locator('#menu .folder', { hasText: '港股通' }).click();
  await row.click();
  expect(await gsrc()).toEqual(['Get_Src query/zjgf.html']);
  await expect.poll(() => page.frame({ name: 'Main_Frame' })?.url()).toMatch(/\/jyhtml\/mobile_wt\/query\/zjgf\.html$/);
  // The page's requests are answered from the trade server's fixtures.
  await expect.poll(() => page.evaluate(() => (window as any).__hostEmu.log.map((l: { text: string }) => l.text)))
    .toEqual(expect.arrayContaining([expect.stringMatching(/^1458 flag 0 4 rows$/), expect.stringMatching(/^1456 flag 0 1 rows$/)]));

  await page.locator('#menu .row', { hasText: '卖出' }).first().click();
  expect(await page.textContent('#menu-note')).toContain('host function TM_MCWT');
  await page.locator('#menu .tab', { hasText: '岚川盈' }).click();
  expect(await page.locator('#menu .panel .row').count()).toBe(4);
  await page.locator('#menu .row', { hasText: '快速取款' }).click();
  expect(await gsrc()).toEqual(['Get_Src query/zjgf.html', 'Get_Src lcy/ksqk.html']);
  expect(errors).toEqual([]);
  await page.close();
});
