/*
 * Drives the emulator console in a real browser, with one browser and one host server shared by
 * the tests and a fresh page for each test. openConsole hands that page out once the first 1462
 * answer is logged, so the assertions start from a settled log. Traffic is watched in two places:
 * the log array kept in the page, read by logTexts, and the drawn panel at the side. Package pages
 * are reached through the frame named Main_Frame. Tests close their page themselves; the browser
 * and the server go down at the end.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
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
// The browser goes first because its open connections would keep the server from finishing its
// close, which is not awaited here.
afterAll(async () => {
  await browser.close();
  server.close();
});

/**
 * Returns a copy of the texts at the moment of the call. Later lines do not appear in it, so a
 * check that depends on a reply has to poll this function.
 */
const logTexts = (page: Page) => page.evaluate(() => (window as any).__hostEmu.log.map((l: { text: string }) => l.text) as string[]);

/**
 * The listeners are attached before goto, so errors and dialogs of the loading itself are caught
 * too. errors and alerts are live arrays: they go on filling while the test runs.
 */
async function openConsole(viewport = { width: 1280, height: 800 }) {
  const page = await browser.newPage({ viewport });
  const errors: string[] = [];
  const alerts: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    // With a dialog listener attached, Playwright leaves the dialog to it. Without accept the page
    // script would stay blocked in its alert and the later steps would hang.
    void d.accept();
  });
  await page.goto(url + '/');
  await page.waitForSelector('#menu .row');
  // The start page of the address field has drawn its first answer.
  await expect.poll(() => logTexts(page)).toContain('1462 flag 0 6 rows');
  return { page, errors, alerts };
}

test('the console draws the trade menu of the package; a page row goes out as Get_Src, a host row says so, a page not in the package says so in the phone', async () => {
  const { page, errors } = await openConsole({ width: 1000, height: 800 });
  expect(await page.locator('#menu .tab').allTextContents()).toEqual(['股票', '基金', '理财', '岚川盈', '信用']);
  expect(await page.locator('#menu .panel .folder').allTextContents()).toEqual(
    ['查询', '银证业务', '多银行存管', '动态令牌', 'ETF业务', '其他业务', '港股通', '风险测评']);

  // The log only grows during the test, so the list returned always begins with the start-up
  // entry. The later checks drop it with slice(1).
  const gsrc = async () => (await logTexts(page)).filter((t) => t.startsWith('Get_Src'));
  // The start-up answer carries the address field's page.
  expect(await gsrc()).toEqual(['Get_Src query/drwt.html?funcid=1462']);
  // 港股通 is shown closed: its rows appear on a tap of the folder.
  const row = page.locator('#menu .row', { hasText: '资金股份查询' });
  // isVisible answers at once and would also be false for a row that does not exist. The click two
  // lines on proves that the row is there and was merely hidden.
  expect(await row.isVisible()).toBe(false);
  await page.locator('#menu .folder', { hasText: '港股通' }).click();
  await row.click();
  expect((await gsrc()).slice(1)).toEqual(['Get_Src query/zjgf.html']);
  // The frame is looked up again on every try: a missing frame gives undefined and an unfinished
  // navigation gives the former address, and both simply lead to another try.
  await expect.poll(() => page.frame({ name: 'Main_Frame' })?.url()).toMatch(/\/jyhtml\/mobile_wt\/query\/zjgf\.html$/);
  // The page's requests are answered from the trade server's fixtures.
  await expect.poll(() => logTexts(page)).toEqual(expect.arrayContaining(['1458 flag 0 4 rows', '1456 flag 0 1 rows']));

  // hasText matches part of a text, so several rows may contain it; first() avoids the error
  // Playwright raises when a click finds more than one element.
  await page.locator('#menu .row', { hasText: '卖出' }).first().click();
  expect(await page.textContent('#menu-note')).toContain('host function TM_MCWT');

  // Every page of the menu is built now: an address that no row names stands for a page the
  // package does not hold, typed into the address field.
  await page.fill('#address', 'lcy/weihu.html');
  await page.click('#show');
  // The whole list is compared, so this also proves that the host row tapped before sent no
  // Get_Src of its own.
  expect((await gsrc()).slice(1)).toEqual(['Get_Src query/zjgf.html', 'Get_Src lcy/weihu.html']);
  // Reading the body can fail while the frame is navigating. The catch turns that into an empty
  // text, which does not match, and the poll goes on.
  await expect.poll(() => page.frame({ name: 'Main_Frame' })?.textContent('body').catch(() => ''))
    .toMatch(/This page is not built yet\.\s*lcy\/weihu\.html is not in the package\./);
  await page.locator('#menu .tab', { hasText: '岚川盈' }).click();
  expect(await page.locator('#menu .panel .row').count()).toBe(4);
  expect(errors).toEqual([]);
  await page.close();
});

/** Boxes of the parts that must stay in view, relative to the window. */
function fixedParts(page: Page) {
  // The callback runs in the page and cannot see variables of this file, so the list of selectors
  // is kept inside it. A selector that finds nothing makes the call throw, which fails the test.
  return page.evaluate(() => {
    const ids = ['h1', '#platform', '#restart', '#address', '#show', '#fn', '#mode', '#setmode', '#fixtures select', '#log'];
    const boxes: Record<string, { top: number; bottom: number; left: number; right: number }> = {};
    for (const s of ids) {
      const r = (document.querySelector('#side ' + s) as Element).getBoundingClientRect();
      boxes[s] = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }
    const side = document.getElementById('side') as HTMLElement;
    const device = (document.getElementById('device') as Element).getBoundingClientRect();
    // Scrolling could happen in the side panel or in the document, so both are recorded. The
    // result is made of plain numbers, which lets two calls be compared as a whole.
    return {
      boxes,
      side: side.getBoundingClientRect().right,
      scrolled: [side.scrollTop, document.documentElement.scrollTop, document.body.scrollTop, window.scrollY],
      device: { top: device.top, bottom: device.bottom, left: device.left, right: device.right },
    };
  });
}

test('at 1280 x 800 the heading, the platform, the page address and the reply controls are in view, and stay so after 50 log lines and menu taps', async () => {
  const { page, errors } = await openConsole();
  const start = await fixedParts(page);
  for (const [name, b] of Object.entries(start.boxes)) {
    expect(b.top, name).toBeGreaterThanOrEqual(0);
    // The log may reach down to the window's edge at 800. The other parts have to end by 700,
    // which leaves 100 pixels of height beneath them.
    expect(b.bottom, name).toBeLessThanOrEqual(name === '#log' ? 800 : 800 - 100);
    expect(b.right, name).toBeLessThanOrEqual(start.side);
  }
  // The phone: the whole 375 x 667 web view inside the window, right of the side panel.
  expect(start.device.left).toBeGreaterThanOrEqual(start.side);
  expect(start.device.right).toBeLessThanOrEqual(1280);
  expect(start.device.top).toBeGreaterThanOrEqual(0);
  expect(start.device.bottom).toBeLessThanOrEqual(800);

  // Fifty more log lines, by showing the page again and again.
  const before = (await logTexts(page)).length;
  // Each round waits for at least four new lines (more than n + 3), so 50 lines take at most 13
  // rounds. Without the inner wait the next click could replace the page before its replies were
  // logged.
  while ((await logTexts(page)).length < before + 50) {
    const n = (await logTexts(page)).length;
    await page.click('#show');
    await expect.poll(async () => (await logTexts(page)).length).toBeGreaterThan(n + 3);
  }
  await page.locator('#menu .folder', { hasText: '港股通' }).click();
  await page.locator('#menu .row', { hasText: '当日成交查询' }).click();
  await expect.poll(() => logTexts(page)).toContain('1464 flag 0 3 rows');
  // One animation frame draws the log.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

  const after = await fixedParts(page);
  expect(after).toEqual(start);
  // Equality with the start would also hold if both states were scrolled alike, so the zeros are
  // asserted separately.
  expect(after.scrolled).toEqual([0, 0, 0, 0]);
  // The log scrolls in its own area and shows its newest line.
  const log = await page.evaluate(() => {
    const el = document.getElementById('log') as HTMLElement;
    const last = (el.lastElementChild as Element).getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // The extra pixel at the bottom allows for fractional layout positions when the log is
    // scrolled to its end.
    return { overflows: el.scrollHeight > el.clientHeight, lastShown: last.top >= box.top && last.bottom <= box.bottom + 1, text: el.lastElementChild!.textContent };
  });
  expect(log).toEqual({ overflows: true, lastShown: true, text: '← 1464 flag 0 3 rows' });
  expect(errors).toEqual([]);
  await page.close();
});

test('a reply failed from the console: the error in the phone and in the log; replies unfold with their fields; held replies released; secrets masked', async () => {
  const { page, errors, alerts } = await openConsole();
  await page.locator('#menu .folder', { hasText: '港股通' }).click();
  await page.locator('#menu .row', { hasText: '当日委托查询' }).click();
  // This locator goes through two nested frames and is resolved anew at each use, so it stays
  // valid after the page inside is reloaded.
  const phone = page.frameLocator('#device').frameLocator('[name="Main_Frame"]');
  await expect.poll(() => phone.locator('#list').textContent()).toContain('腾讯控股');

  // Every function number with a fixture has its choices; the ones this page sent stand out.
  const choice = page.locator('#fixtures tr[data-fn="1462"] select');
  expect(await choice.locator('option').allTextContents()).toEqual(['fixture', 'empty answer', 'failure', 'hold']);
  expect(await page.locator('#fixtures tr.sent').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.fn))).toEqual(['1462']);

  // The mode has to be set before the tap on "刷新", since it decides how the request sent by that
  // tap is answered.
  await choice.selectOption('fail');
  await phone.locator('.header a', { hasText: '刷新' }).click();
  await expect.poll(() => alerts).toEqual(['错误信息：模拟失败：功能号1462']);
  const failed = page.locator('#log li.failed').last();
  expect(await failed.textContent()).toBe('← 1462 flag 1 模拟失败：功能号1462');
  // The list received before stays.
  expect(await phone.locator('#list').textContent()).toContain('腾讯控股');

  // A successful reply unfolds into its rows, its columns named by the field dictionary.
  const reply = page.locator('#log li.in details').last();
  expect(await reply.getAttribute('open')).toBeNull();
  await reply.locator('summary').click();
  await reply.locator('table').waitFor();
  const heads = await reply.locator('th').allTextContents();
  // Key and the dictionary's label; the reply's own title below where it differs.
  expect(heads.slice(0, 4)).toEqual(['F140证券代码', 'F141证券名称', 'F130买卖标志', 'F1217备注操作']);
  // Seven table rows are the heading and the six records that the log line "6 rows" counts; nth(1)
  // below is therefore the first record.
  expect(await reply.locator('tr').count()).toBe(7);
  expect(await reply.locator('tr').nth(1).locator('td').first().textContent()).toBe('00700');

  // Held: the reply waits for its button.
  await choice.selectOption('hold');
  await phone.locator('.header a', { hasText: '刷新' }).click();
  const release = page.locator('#held button');
  await release.waitFor();
  expect(await release.textContent()).toMatch(/^release 1462 #\d+$/);
  // Changing the mode while a reply is held does not alter that reply: on release it still brings
  // 6 rows. The new mode shows on the next request, which gets 0 rows.
  await choice.selectOption('empty');
  await release.click();
  await expect.poll(async () => (await logTexts(page)).slice(-1)).toEqual(['1462 flag 0 6 rows']);
  await phone.locator('.header a', { hasText: '刷新' }).click();
  await expect.poll(async () => (await logTexts(page)).slice(-1)).toEqual(['1462 flag 0 0 rows']);
  await expect.poll(() => phone.locator('#list').textContent()).toContain('未查询到数据');

  // What a page hands over as a secret never shows in the console.
  await page.frame({ name: 'Main_Frame' })!.evaluate(() => {
    const host = (window as any).vekJy_java;
    host.Android_SendJyData(2, 'FuncID:CheckJymm', 'JY', 1, '246810');
    host.Android_SendJyData(2, 'FuncID:150', 'JY', 2, '[{"F1227":"13800000000"},{"F1245":"975310"}]');
  });
  await expect.poll(async () => (await logTexts(page)).slice(-1)).toEqual(['150 flag 1 验证码错误，请重新输入']);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // textContent includes text that is folded away or hidden, so a secret left in a closed log
  // entry would be found as well.
  const side = (await page.textContent('#side')) || '';
  expect(side).toContain('CheckJymm(交易密码校验) form 2 ******');
  expect(side).toContain('F1245(短信验证码)=******');
  expect(side).not.toMatch(/246810|975310/);
  expect(errors).toEqual([]);
  await page.close();
});

test('a named answer chosen in the console: the signing requirement of the product page', async () => {
  const { page, errors } = await openConsole();
  await page.locator('#menu .tab', { hasText: '岚川盈' }).click();
  await page.locator('#menu .row', { hasText: '开通/终止' }).click();
  const phone = page.frameLocator('#device').frameLocator('[name="Main_Frame"]');
  await expect.poll(() => phone.locator('#btn_tj1').isVisible()).toBe(true);

  const answer = page.locator('#fixtures tr[data-fn="160"] select[aria-label="answer of 160"]');
  // allTextContents does not wait for elements, so the select has to be there before its options
  // are read.
  await answer.waitFor();
  expect(await answer.locator('option').allTextContents()).toEqual(['usual answer', ...['0', '1', '2', '3', '4', '5', '6', '7', '8'].map((r) => 'F1223=' + r)]);
  await answer.selectOption('F1223=0');
  expect(await page.locator('#fixtures tr[data-fn="160"]').getAttribute('class')).toContain('changed');
  // The chosen answer does not change the page already shown. Tapping the row again loads the page
  // anew, and its request then gets F1223=0.
  await page.locator('#menu .row', { hasText: '开通/终止' }).click();
  await expect.poll(() => phone.locator('#zt_txt').inputValue().catch(() => '')).toBe('已开通');
  await expect.poll(() => phone.locator('#btn_tj3').isVisible()).toBe(true);
  // This comes last on purpose of order: a page still loading has no visible button either, but
  // #btn_tj3 was already seen, so the new state is drawn.
  await expect.poll(() => phone.locator('#btn_tj1').isVisible()).toBe(false);
  expect(errors).toEqual([]);
  await page.close();
});
