/*
 * Checks the funds-and-holdings page against an emulated host: it asks 1458 for the holdings, then
 * 1456 for the funds, and draws summary and table when the funds arrive. Held replies let the
 * tests look at the page between the two, and failing ones show that a break at either point
 * leaves the screen empty. Sums are checked by swapping replies and calling the page's Query again
 * on one open page. A resize starts new chains, whose number depends on the platform.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { ok, table, type Column } from '../../host/fixtures/table';

const browser = useBrowser();

const PAGE = 'query/zjgf.html';
/**
 * Nine no-break spaces part the summary's fields; expected texts joined with ordinary blanks would
 * not match.
 */
const GAP = '\u00a0'.repeat(9);
const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
const summary = (page: Frame) => page.evaluate(() => (document.getElementById('ab') as HTMLElement).textContent);
/**
 * This also holds on a page that has not put up its mask yet, so some tests wait for Cmd_Sel
 * before it.
 */
const maskGone = (page: Frame) => page.waitForFunction(() => !document.querySelector('.loading-indicator-overlay'));
/**
 * null means that an element does not exist, '' that it is there without text. The two header
 * copies are null until a table has been drawn.
 */
const screen = (page: Frame) =>
  page.evaluate(() => ['ab', 'list', 'list_left_tab_ex', 'list_right_tab_ex'].map((id) => {
    const el = document.getElementById(id);
    return el ? el.textContent : null;
  }));

/**
 * The last two columns are the ones the summary adds up, as 参考市值 and 盈亏.
 */
const HOLDINGS: Column[] = [['F140', '证券代码'], ['F141', '证券名称'], ['F205', '最新市值'], ['F204', '浮动盈亏']];
/**
 * Rows give the balance before the available amount, while the summary shows them the other way
 * round.
 */
const FUNDS: Column[] = [['F132', '币种'], ['F300', '资金余额'], ['F301', '可用资金']];

describe('funds and holdings', () => {
  test('the chain 1458 then 1456; nothing drawn before the funds come; then the summary, the table under it', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, viewport: { width: 360, height: 640 } });
    // 1458 is answered while 1456 is held, which stops the page between its two queries.
    await f.emu((e) => (e.modes['1456'] = 'hold'));
    const page = await f.show(PAGE);
    await page.waitForFunction(() => (window as any).Cmd_Sel && document.querySelector('.loading-indicator-overlay'));
    await f.page.waitForFunction(() => (window as any).__hostEmu.held.length === 1);
    expect(await requests(f)).toEqual(['1458 F110=SJWT,F1207=0', '1456 F110=SJWT,F1207=0,F1299=2']);
    expect(await screen(page)).toEqual(['', '', null, null]);

    await f.emu((e) => e.release());
    await maskGone(page);
    expect(await summary(page)).toBe(
      ['币种:港币', '可用:98210.30', '余额:125630.55', '参考市值:351845.00', '盈亏:18275.00'].join(GAP),
    );
    // One call reads all sizes, so they belong to the same layout. A computed line height may be
    // the word normal, which parseFloat turns into NaN; 25 is used then.
    const place = await page.evaluate(() => ({
      top: (document.getElementById('list') as HTMLElement).style.top,
      shownAt: (document.getElementById('list') as HTMLElement).getBoundingClientRect().top,
      a: (document.getElementById('a') as HTMLElement).offsetHeight,
      line: parseFloat(getComputedStyle(document.getElementById('ab') as HTMLElement).lineHeight) || 25,
    }));
    // The summary wraps at this width, and the table moves down with it.
    expect(place.a).toBeGreaterThan(place.line * 1.5);
    // The sum is formed before 'px' is appended: a summary 50 high gives '80px'.
    expect(place.top).toBe(place.a + 30 + 'px');
    // From the top of the window: 30 px under the summary, every row in sight.
    expect(place.shownAt).toBe(place.a + 30);
    // elementFromPoint gives the topmost element at the cell's centre, or null outside the window,
    // so a covered or cut-off row fails here although it is in the document.
    expect(await page.evaluate(() => {
      const r = (document.getElementById('list_Gp_4_F140') as HTMLElement).getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit ? hit.textContent : null;
    })).toBe('02318');
    expect(await page.locator('#list_left_tab tr').count()).toBe(5);
    const [, , left, right] = await screen(page);
    expect([left, right]).toEqual(['', '']);
    expect(f.alerts).toEqual([]);
    await f.close();
  });

  test('sums and amounts: exact fractions, values that are no number count as 0, no "NaN" anywhere', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show(PAGE);
    await maskGone(page);
    const fundsRow = ['2', '100.5', '80'];
    // In the second case '', 'abc' and '1.5' sum to 1.50, and '-1.25', '' and 'x' to -1.25.
    // Unusable amounts in the funds row come out blank instead, not as 0.00. Currency codes 0, 1
    // and 2 have names; 9 leaves the field empty.
    const cases = [
      { name: '0.1 + 0.2', rows: [['1', 'a', '0.1', '0.01'], ['2', 'b', '0.2', '0.02']], funds: [fundsRow], want: ['币种:港币', '可用:80.00', '余额:100.50', '参考市值:0.30', '盈亏:0.03'] },
      { name: 'empty, missing and no number', rows: [['1', 'a', '', '-1.25'], ['2', 'b', 'abc', ''], ['3', 'c', '1.5', 'x']], funds: [fundsRow], want: ['币种:港币', '可用:80.00', '余额:100.50', '参考市值:1.50', '盈亏:-1.25'] },
      { name: 'no holdings', rows: [], funds: [fundsRow], want: ['币种:港币', '可用:80.00', '余额:100.50', '参考市值:0.00', '盈亏:0.00'], list: '未查询到数据...' },
      { name: 'two funds rows: the first', rows: [['1', 'a', '5', '1']], funds: [['0', '1', '2'], ['2', '3', '4']], want: ['币种:人民币', '可用:2.00', '余额:1.00', '参考市值:5.00', '盈亏:1.00'] },
      { name: 'US dollars', rows: [['1', 'a', '5', '1']], funds: [['1', '1', '2']], want: ['币种:美元', '可用:2.00', '余额:1.00', '参考市值:5.00', '盈亏:1.00'] },
      { name: 'another currency code, empty amounts', rows: [['1', 'a', '5', '1']], funds: [['9', '', 'abc']], want: ['币种:', '可用:', '余额:', '参考市值:5.00', '盈亏:1.00'] },
      { name: 'no funds row', rows: [['1', 'a', '5', '1']], funds: [], want: ['币种:', '可用:', '余额:', '参考市值:5.00', '盈亏:1.00'] },
    ];
    for (const c of cases) {
      await setReply(f, '1458', ok(table(HOLDINGS, c.rows)));
      await setReply(f, '1456', ok(table(FUNDS, c.funds)));
      // Both replies are set before Query, since the funds are asked for as soon as the holdings
      // are answered.
      await page.evaluate(() => (window as any).Query());
      await maskGone(page);
      const text = await summary(page);
      expect(text, c.name).toBe(c.want.join(GAP));
      expect(await page.evaluate(() => document.body.textContent), c.name).not.toContain('NaN');
      if (c.list) expect(await page.textContent('#list'), c.name).toBe(c.list);
    }
    // accAdd itself: fractions without binary error; a value that is no number stays no number.
    expect(await page.evaluate(() => {
      // Plain addition gives 0.30000000000000004 for the first pair and 0.19999999999999998 for
      // the third, which toEqual would refuse.
      const add = (window as any).accAdd;
      return [add(0.1, 0.2), add(1.005, 2), add(-0.1, 0.3), add(12, 0.07), String(add(NaN, 1))];
    })).toEqual([0.3, 3.005, 0.2, 12.07, 'NaN']);
    await f.close();
  });

  test('a failed 1458 leaves 1456 unasked; a failed 1456 leaves the screen empty', async () => {
    for (const fn of ['1458', '1456']) {
      const f = await openFrame(browser(), { config: PLATFORMS.android });
      await f.emu((e, n) => (e.modes[n] = 'fail'), fn);
      const page = await f.show(PAGE);
      await page.waitForFunction(() => (window as any).Cmd_Sel);
      await maskGone(page);
      expect(f.alerts, fn).toEqual(['错误信息：模拟失败：功能号' + fn]);
      // A failed first query ends the chain; when the second fails both were asked, but without
      // funds the holdings are not drawn either.
      expect((await requests(f)).map((r) => r.split(' ')[0]), fn).toEqual(fn === '1458' ? ['1458'] : ['1458', '1456']);
      expect(await screen(page), fn).toEqual(['', '', null, null]);
      await f.close();
    }
  });

  // chains is how often the page repeats the pair of queries after one change of size.
  const resizes = [
    { platform: 'android', chains: 1 },
    { platform: 'ios', chains: 2 },
  ];
  for (const c of resizes) {
    test('a resize on ' + c.platform + ' asks again: ' + c.chains + ' chain(s), drawn once per funds answer', async () => {
      const f = await openFrame(browser(), { config: PLATFORMS[c.platform] });
      const page = await f.show(PAGE);
      await page.waitForFunction(() => (window as any).Cmd_Sel);
      await maskGone(page);
      expect(await requests(f)).toHaveLength(2);
      await page.evaluate(() => {
        const w = window as any;
        w.__draws = 0;
        // Changes reach the callback in batches, so one drawing counts once; emptying the summary
        // does not count, as its text is then ''.
        new MutationObserver(() => {
          if ((document.getElementById('ab') as HTMLElement).textContent) w.__draws++;
        }).observe(document.getElementById('ab') as HTMLElement, { childList: true, characterData: true, subtree: true });
      });
      await f.emu((e) => (e.modes['1456'] = 'hold'));
      await f.page.setViewportSize({ width: 414, height: 700 });
      // The page runs in a frame, while the emulator with its held answers belongs to the top
      // window.
      await page.waitForFunction((n) => (window.top as any).__hostEmu.held.length === n, c.chains);
      // Emptied, header copies too, while the chain is out.
      expect(await screen(page)).toEqual(['', '', '', '']);
      // The first two requests belong to the opening. Two chains may interleave, so the numbers
      // are sorted, which puts the 1456 entries first.
      expect((await requests(f)).slice(2).map((r) => r.split(' ')[0]).sort()).toEqual(
        Array(c.chains).fill('1456').concat(Array(c.chains).fill('1458')),
      );
      // Answers are released singly by id, and each must bring exactly one more drawing: on ios
      // the count goes to 1, then 2.
      for (let i = 1; i <= c.chains; i++) {
        await f.emu((e) => e.release(e.held[0].id));
        await page.waitForFunction((n) => (window as any).__draws === n, i);
      }
      await maskGone(page);
      expect(await summary(page)).toContain('参考市值:351845.00');
      await f.close();
    });
  }
});
