import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import type { Server } from 'node:http';
import { startServer } from '../../host/server';
import { SETTING_DEFS } from '../../src/settings';
import { e2eHost, e2eRoot, launch } from './harness';

let browser: Browser;
let server: Server;
let url: string;
/** Every answer of the server with a status of 400 or more, as "status path" (also those no page event shows, such as an icon). */
const refused: string[] = [];
beforeAll(async () => {
  browser = await launch();
  // The console's way: the shim goes into every page of the package.
  ({ server, url } = await startServer({ root: e2eRoot, hostDist: e2eHost, inject: true }));
  server.on('request', (req, res) => res.on('finish', () => {
    if (res.statusCode >= 400) refused.push(res.statusCode + ' ' + req.url);
  }));
});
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

test('the console draws the trade menu of the package; a page row goes out as Get_Src, a host row says so, a page not in the package says so in the phone; the note follows the page shown', async () => {
  const { page, errors } = await openConsole({ width: 1000, height: 800 });
  expect(await page.locator('#menu .tab').allTextContents()).toEqual(['股票', '基金', '理财', '岚川盈', '信用']);
  expect(await page.locator('#menu .panel .folder').allTextContents()).toEqual(
    ['查询', '银证业务', '多银行存管', '动态令牌', 'ETF业务', '其他业务', '港股通', '风险测评']);

  const gsrc = async () => (await logTexts(page)).filter((t) => t.startsWith('Get_Src'));
  const note = () => page.textContent('#menu-note');
  // The start-up answer carries the address field's page.
  expect(await gsrc()).toEqual(['Get_Src query/drwt.html?funcid=1462']);
  expect(await note()).toBe('Get_Src query/drwt.html?funcid=1462');
  // 港股通 is shown closed: its rows appear on a tap of the folder.
  const row = page.locator('#menu .row', { hasText: '资金股份查询' });
  expect(await row.isVisible()).toBe(false);
  await page.locator('#menu .folder', { hasText: '港股通' }).click();
  await row.click();
  expect((await gsrc()).slice(1)).toEqual(['Get_Src query/zjgf.html']);
  expect(await note()).toBe('Get_Src query/zjgf.html');
  await expect.poll(() => page.frame({ name: 'Main_Frame' })?.url()).toMatch(/\/jyhtml\/mobile_wt\/query\/zjgf\.html$/);
  // The page's requests are answered from the trade server's fixtures.
  await expect.poll(() => logTexts(page)).toEqual(expect.arrayContaining(['1458 flag 0 4 rows', '1456 flag 0 1 rows']));

  await page.locator('#menu .row', { hasText: '卖出' }).first().click();
  expect(await note()).toContain('host function TM_MCWT');

  // A page shown by its address, with the button or the Enter key: the note says so.
  await page.fill('#address', 'jj/jjkh.html');
  await page.click('#show');
  expect(await note()).toBe('Get_Src jj/jjkh.html');
  await page.locator('#menu .row', { hasText: '卖出' }).first().click();
  await page.fill('#address', 'query/wdzzc.html');
  await page.press('#address', 'Enter');
  expect(await note()).toBe('Get_Src query/wdzzc.html');
  await expect.poll(() => page.frame({ name: 'Main_Frame' })?.url()).toMatch(/\/query\/wdzzc\.html$/);

  // Every page of the menu is built now: an address that no row names stands for a page the
  // package does not hold, typed into the address field.
  await page.fill('#address', 'lcy/weihu.html');
  await page.click('#show');
  expect((await gsrc()).slice(1)).toEqual(['Get_Src query/zjgf.html', 'Get_Src jj/jjkh.html', 'Get_Src query/wdzzc.html', 'Get_Src lcy/weihu.html']);
  await expect.poll(() => page.frame({ name: 'Main_Frame' })?.textContent('body').catch(() => ''))
    .toMatch(/This page is not built yet\.\s*lcy\/weihu\.html is not in the package\./);
  await expect.poll(note).toBe('Get_Src lcy/weihu.html: the page is not built yet (not in the package)');
  // Restarting the frame page gives the address field's page at start-up.
  await page.fill('#address', 'query/drcj.html');
  await page.click('#restart');
  expect(await note()).toBe('Get_Src query/drcj.html');
  await expect.poll(() => logTexts(page)).toContain('1464 flag 0 3 rows');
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
  await answer.waitFor();
  expect(await answer.locator('option').allTextContents()).toEqual(['usual answer', ...['0', '1', '2', '3', '4', '5', '6', '7', '8'].map((r) => 'F1223=' + r)]);
  await answer.selectOption('F1223=0');
  await expect.poll(() => page.locator('#fixtures tr[data-fn="160"]').getAttribute('class')).toContain('changed');
  await page.locator('#menu .row', { hasText: '开通/终止' }).click();
  await expect.poll(() => phone.locator('#zt_txt').inputValue().catch(() => '')).toBe('已开通');
  await expect.poll(() => phone.locator('#btn_tj3').isVisible()).toBe(true);
  await expect.poll(() => phone.locator('#btn_tj1').isVisible()).toBe(false);
  expect(errors).toEqual([]);
  await page.close();
});

test('a console load asks for nothing that is not there: no answer of 400 or more, no failed request', async () => {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(r.status() + ' ' + r.url());
  });
  page.on('requestfailed', (r) => failed.push((r.failure()?.errorText || 'failed') + ' ' + r.method() + ' ' + r.url()));
  const before = refused.length;
  // The menu asks the server whether the package holds each page of its rows.
  const asked = page.waitForResponse((r) => r.request().method() === 'HEAD');
  await page.goto(url + '/', { waitUntil: 'networkidle' });
  await asked;
  await expect.poll(() => logTexts(page)).toContain('1462 flag 0 6 rows');
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
  expect(refused.slice(before)).toEqual([]);
  await page.close();
});

/** The function numbers of the reply rows, top to bottom, with those drawn as sent. */
const replyRows = (page: Page) => page.locator('#fixtures tr').evaluateAll((rows) =>
  rows.map((r) => ({ fn: (r as HTMLElement).dataset.fn as string, sent: r.classList.contains('sent') })));

test('the numbers the page has sent since the last clear lead the replies, in number order; the others follow in number order', async () => {
  const { page, errors } = await openConsole();
  await page.click('#clear');
  await page.fill('#address', 'lcy/lcyktzz.html');
  await page.click('#show');
  await expect.poll(() => logTexts(page)).toContain('1122 flag 0 2 rows');
  await expect.poll(async () => (await replyRows(page)).filter((r) => r.sent).map((r) => r.fn)).toEqual(['160', '1122', '2118']);
  const rows = await replyRows(page);
  expect(rows.slice(0, 3)).toEqual([{ fn: '160', sent: true }, { fn: '1122', sent: true }, { fn: '2118', sent: true }]);
  const rest = rows.slice(3).map((r) => r.fn);
  expect(rest.slice(0, 3)).toEqual(['102', '104', '140']);
  expect(rest).toEqual(rest.slice().sort((a, b) => Number(a) - Number(b)));
  expect(rest).toEqual(expect.arrayContaining(['1462', '2230']));
  // Clearing the log forgets what was sent: every number in its place again.
  await page.click('#clear');
  await expect.poll(async () => (await replyRows(page)).some((r) => r.sent)).toBe(false);
  const all = (await replyRows(page)).map((r) => r.fn);
  expect(all).toEqual(all.slice().sort((a, b) => Number(a) - Number(b)));
  expect(errors).toEqual([]);
  await page.close();
});

test.each([[1024, 768], [1280, 800], [1400, 900]])('at %i x %i every reply control, named answers and a release button too, lies inside its panel', async (width, height) => {
  const { page, errors } = await openConsole({ width, height });
  // A held reply gives a release button.
  await page.fill('#fn', '1462');
  await page.selectOption('#mode', 'hold');
  await page.click('#setmode');
  await page.click('#show');
  await page.locator('#held button').waitFor();
  const boxes = await page.evaluate(() => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top), bottom: Math.round(r.bottom) };
    };
    const panel = box(document.getElementById('replies') as Element);
    const list = document.getElementById('fixtures') as HTMLElement;
    const fixed = ['#fn', '#mode', '#setmode', '#held button'].flatMap((s) => Array.from(document.querySelectorAll(s), (e) => [s, box(e)] as const));
    const choices = Array.from(list.querySelectorAll('select'), (e) => [e.getAttribute('aria-label') as string, box(e)] as const);
    const l = box(list);
    return { panel, fixed, choices, list: { left: l.left, right: l.left + list.clientWidth }, overflow: list.scrollWidth - list.clientWidth };
  });
  const { panel } = boxes;
  for (const [name, b] of boxes.fixed) {
    expect(b.left, name).toBeGreaterThanOrEqual(panel.left);
    expect(b.right, name).toBeLessThanOrEqual(panel.right);
    expect(b.top, name).toBeGreaterThanOrEqual(panel.top);
    expect(b.bottom, name).toBeLessThanOrEqual(panel.bottom);
  }
  // Every choice of every number, the named answers among them, within the list's visible width.
  expect(boxes.choices.filter(([name]) => name.startsWith('answer of ')).map(([name]) => name))
    .toEqual(['answer of 160', 'answer of 342', 'answer of 1130', 'answer of 2216', 'answer of 2218', 'answer of 2230']);
  for (const [name, b] of boxes.choices) {
    expect(b.left, name).toBeGreaterThanOrEqual(boxes.list.left);
    expect(b.right, name).toBeLessThanOrEqual(boxes.list.right);
  }
  expect(boxes.overflow).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});

/** The business page in the phone view. */
const mainFrame = (page: Page): Frame => page.frame({ name: 'Main_Frame' }) as Frame;

/** The screen of the phone view: the web view inside its frame. */
const screen = (page: Page) => page.locator('#device').evaluate((d) => {
  const r = d.getBoundingClientRect();
  return { top: r.top + 12, bottom: r.bottom - 12, x: r.left + r.width / 2 };
});

/** Waits until an element of the phone has stood still for a few frames; gives its box. */
async function still(page: Page, sel: string) {
  let last = '';
  let same = 0;
  await expect.poll(async () => {
    const b = JSON.stringify(await mainFrame(page).locator(sel).boundingBox());
    same = b === last ? same + 1 : 0;
    last = b;
    return same;
  }, { timeout: 5000, interval: 32 }).toBeGreaterThanOrEqual(3);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/**
 * Taps an element of the page in the phone view as a person at the console does: the mouse wheel
 * over the phone brings it onto the screen, then the pointer clicks its middle.
 */
async function tapInPhone(page: Page, sel: string): Promise<void> {
  const s = await screen(page);
  let b = await still(page, sel);
  for (let i = 0; i < 12 && (b.y < s.top || b.y + b.height > s.bottom); i++) {
    await page.mouse.move(s.x, (s.top + s.bottom) / 2);
    await page.mouse.wheel(0, b.y < s.top ? -200 : 200);
    b = await still(page, sel);
  }
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Shows a page through the address field and its button, and waits for it to load. */
async function showByAddress(page: Page, address: string): Promise<Frame> {
  await page.fill('#address', address);
  await page.click('#show');
  await expect.poll(() => page.frame({ name: 'Main_Frame' })?.url()).toContain('/jyhtml/mobile_wt/' + address);
  const frame = mainFrame(page);
  await frame.waitForLoadState();
  return frame;
}

/** Plays another platform: the frame page starts again, given the address field's page. */
async function choosePlatform(page: Page, platform: string): Promise<void> {
  if (platform === 'android') return;
  const address = await page.inputValue('#address');
  await page.selectOption('#platform', platform);
  await expect.poll(() => logTexts(page)).toContain('Get_Src ' + address);
}

test.each([['jj/jjkh.html', 'android'], ['jj/lckh.html', 'android'], ['jj/jjkh.html', 'iphone'], ['jj/lckh.html', 'iphone']])(
  'the account opening %s on %s reaches its success on the shipped fixtures, driven from the console', async (address, platform) => {
  const { page, errors, alerts } = await openConsole();
  await choosePlatform(page, platform);
  const frame = await showByAddress(page, address);
  // The form is filled from the stored data: the company of the page's own list, the mobile number.
  await expect.poll(() => frame.inputValue('#khh_txt')).toBe('100088661');
  expect(await frame.inputValue('#jjgs_sel')).toBe(address === 'jj/lckh.html' ? '88' : '25');
  expect(await frame.inputValue('#sjhm_txt')).toBe('13812345678');
  // "开户": the stored data asks for the mobile number's verification.
  await tapInPhone(page, '#btn_tj');
  await tapInPhone(page, '.modal-box #yzm');
  await expect.poll(() => logTexts(page)).toContain('152 flag 0 1 rows');
  await tapInPhone(page, '.modal-box #yzm_text');
  await page.keyboard.type('123456');
  await tapInPhone(page, '.modal-box #yes1');
  await expect.poll(() => alerts).toEqual(['您的请求已提交成功']);
  // The confirmation 500 ms later; "确定"; the opening after the busy block.
  await expect.poll(() => frame.locator('.modal-box #pp').textContent().catch(() => ''), { timeout: 3000 }).toBe('您确定开户吗？');
  await tapInPhone(page, '.modal-box #yes');
  await expect.poll(() => alerts.length, { timeout: 5000 }).toBe(2);
  expect(alerts[1]).toMatch(/^委托编号:KH\d+返回信息:开户申请已受理$/);
  expect((await logTexts(page)).filter((t) => t.startsWith('2118 flag'))).toEqual(['2118 flag 0 1 rows', '2118 flag 0 1 rows']);
  expect(errors).toEqual([]);
  await page.close();
});

/** The note over the phone view: shown, its title and its detail. */
const hostNote = (page: Page) => page.evaluate(() => ({
  shown: !(document.getElementById('host-note') as HTMLElement).hidden,
  title: document.getElementById('host-note-title')!.textContent,
  detail: document.getElementById('host-note-detail')!.textContent,
}));

/** Whether the note lies over the phone's screen. */
const noteOnScreen = (page: Page) => page.evaluate(() => {
  const n = document.getElementById('host-note')!.getBoundingClientRect();
  const d = document.getElementById('device')!.getBoundingClientRect();
  return n.height > 0 && n.left >= d.left && n.right <= d.right && n.top >= d.top && n.bottom <= d.bottom;
});

test.each(['android', 'iphone'])('on %s every host operation that a page hands over shows its note over the phone view, read alike on both platforms', async (platform) => {
  const { page, errors } = await openConsole();
  await choosePlatform(page, platform);
  const frame = await showByAddress(page, 'lcy/htcy.html');
  expect(await hostNote(page)).toEqual({ shown: false, title: '', detail: '' });
  // "%" and "#" reach an iOS host as the page wrote them.
  const address = 'https://www.example.com/doc?id=7&q=50%25#part2';
  const cases: Array<[string, string, string, string]> = [
    ['Openurl', address, 'Openurl: the host opens the web address', address],
    ['YZZZ', '1200.50', 'YZZZ: the host opens the bank-securities transfer with the amount', '1200.50'],
    ['YZZZ', '', 'YZZZ: the host opens the bank-securities transfer with the amount', '(no amount)'],
    ['changefxcp', '', 'changefxcp: the host starts its risk assessment', ''],
    ['EXIT', '', 'EXIT: the host leaves trading', ''],
    ['LCYJYZJM', '', 'LCYJYZJM: the host closes the product screen', ''],
  ];
  for (const [name, arg, title, detail] of cases) {
    await frame.evaluate(([n, a]) => (window as any)[n](a), [name, arg]);
    expect(await hostNote(page), name).toEqual({ shown: true, title, detail });
    expect(await noteOnScreen(page), name).toBe(true);
  }
  // The password check is answered to the page, not noted.
  await page.locator('#host-note-close').click();
  await frame.evaluate(() => (window as any).CheckJymm('123456'));
  await expect.poll(() => logTexts(page)).toContain('CheckJymm flag 0 0 rows');
  expect((await hostNote(page)).shown).toBe(false);
  expect(errors).toEqual([]);
  await page.close();
});

test('a document link and the fast withdrawal visibly do something: their notes over the phone view, gone with "close" or the next page', async () => {
  const { page, errors } = await openConsole();
  let frame = await showByAddress(page, 'lcy/htcy.html');
  await expect.poll(() => frame.locator('#tabdiv1 a').count()).toBeGreaterThan(4);
  await tapInPhone(page, '#tabdiv1 tr:nth-child(5) a');
  expect(await hostNote(page)).toEqual({ shown: true, title: 'Openurl: the host opens the web address', detail: SETTING_DEFS.docRiskDisclosure.value });
  await page.locator('#host-note-close').click();
  expect((await hostNote(page)).shown).toBe(false);
  await tapInPhone(page, '#tabdiv1 tr:nth-child(1) a');
  expect(await hostNote(page)).toEqual({ shown: true, title: 'Openurl: the host opens the web address', detail: SETTING_DEFS.docFundInvestorRights.value });

  // The fast withdrawal, on iOS: the agreement signed, the amount confirmed, the transfer handed over.
  await choosePlatform(page, 'iphone');
  expect((await hostNote(page)).shown).toBe(false);
  frame = await showByAddress(page, 'lcy/ksqk.html');
  await expect.poll(() => logTexts(page)).toContain('160 flag 0 1 rows');
  await tapInPhone(page, '#btn_tj3');
  await frame.locator('.modal-box input[value="确定"]').waitFor();
  await tapInPhone(page, '.modal-box input[value="确定"]');
  await frame.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
  // The field shows "0": typed over.
  await tapInPhone(page, '#ksqkje_txt');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('500');
  await tapInPhone(page, '#btn_tj1');
  await tapInPhone(page, '.modal-box #yes');
  await expect.poll(hostNote.bind(null, page), { timeout: 5000 })
    .toEqual({ shown: true, title: 'YZZZ: the host opens the bank-securities transfer with the amount', detail: '500' });
  // The next page shown: the host has left its transfer screen.
  await showByAddress(page, 'query/drwt.html');
  expect((await hostNote(page)).shown).toBe(false);
  expect(errors).toEqual([]);
  await page.close();
});
