/*
 * Runs four day-list pages through the same checks, since they differ in address, title and
 * function number but send the same request. Expected columns and rows come from the host's
 * fixtures. A second group takes two of the pages through held, foreign, empty and failed replies
 * in one sequence, where each step relies on the list and the request count left by the step
 * before.
 */
import { describe, expect, test } from 'vitest';
import { openFrame, PLATFORMS } from './harness';
import { useBrowser } from './suite';
import { drawn, masked, requests, rowsDrawn, shownTitles, shownValues } from './lists';
import { fixtures } from '../../host/fixtures';
import '../../host/fixtures/all';
import { table } from '../../host/fixtures/table';

const browser = useBrowser();

const PAGES = [
  { page: 'drwt', title: '当日委托', funcid: '1462' },
  { page: 'drcj', title: '当日成交', funcid: '1464' },
  { page: 'gsxwcx', title: '当日成交', funcid: '1490' },
  { page: 'tpsbcx', title: '当日成交', funcid: '1486' },
];
/**
 * Compared as text, so the order of the pairs matters as well as their values.
 */
const LIST = '[{"F110":"SJWT"},{"F1207":"0"}]';

function fixture(funcid: string): unknown {
  return fixtures[funcid]([], {} as never).data;
}

describe('day lists', () => {
  for (const platform of ['android', 'ios']) {
    for (const p of PAGES) {
      test(platform + ' ' + p.page + ': title, the request at load and on "刷新", columns from the flags and titles rows', async () => {
        const f = await openFrame(browser(), { config: PLATFORMS[platform] });
        const page = await f.show('query/' + p.page + '.html?funcid=' + p.funcid);
        expect(await page.title()).toBe(p.title);
        const data = fixture(p.funcid);
        // The first two records of a reply are the flags and the titles; a reply of 8 records
        // therefore draws 6 rows.
        const n = (data as unknown[]).length - 2;
        await rowsDrawn(page, n);
        expect(await requests(f)).toEqual([[p.funcid, LIST]]);
        const d = await drawn(page);
        expect(d.heads).toEqual(shownTitles(data));
        expect(d.rows[0]).toEqual(shownValues(data, 1));
        expect(d.rows.length).toBe(n);
        expect(await masked(page)).toBe(false);

        await page.click('text=刷新');
        await expect.poll(() => requests(f)).toEqual([[p.funcid, LIST], [p.funcid, LIST]]);
        // The second request is logged before its reply is drawn, so the mask has to be polled
        // here.
        await expect.poll(() => masked(page)).toBe(false);
        expect((await drawn(page)).rows.length).toBe(n);
        expect(f.alerts).toEqual([]);
        await f.close();
      });
    }
  }

  const cases = [
    { platform: 'android', page: 'drwt', funcid: '1462', other: '1464' },
    { platform: 'ios', page: 'tpsbcx', funcid: '1486', other: '1490' },
  ];
  for (const c of cases) {
    test(c.platform + ' ' + c.page + ': a resize redraws from the cache; another number leaves the mask; any form id; empty; failure keeps the list', async () => {
      const f = await openFrame(browser(), { config: PLATFORMS[c.platform] });
      // Set before the page is shown, so that the request made at load is already held.
      await f.emu((e, fn) => e.setMode(fn, 'hold'), c.funcid);
      // No funcid in the address this time: the request expected next shows that the page then
      // uses its own number.
      const page = await f.show('query/' + c.page + '.html');
      await expect.poll(() => requests(f)).toEqual([[c.funcid, LIST]]);
      expect(await masked(page)).toBe(true);

      // Before the first reply the cache is empty: the redraw shows the nothing-found text.
      await f.page.setViewportSize({ width: 400, height: 640 });
      // The resize reaches the inner frame a little later than the outer page; the redraw can be
      // judged only after that.
      await page.waitForFunction(() => window.innerWidth === 400);
      await expect.poll(async () => (await drawn(page)).text).toBe('未查询到数据...');

      // A success of another number changes nothing, the mask stays.
      const other = table([['F140', '证券代码'], ['F141', '证券名称']], [['00700', '腾讯控股']]);
      await f.emu((e, a) => e.getRet(2, a.fn, '0', a.data), { fn: c.other, data: other });
      expect(await masked(page)).toBe(true);
      expect((await drawn(page)).text).toBe('未查询到数据...');

      // The held reply arrives under another form id: drawn all the same.
      await f.emu((e) => e.release(undefined, { formid: 99 }));
      const data = fixture(c.funcid);
      const n = (data as unknown[]).length - 2;
      await rowsDrawn(page, n);
      expect(await masked(page)).toBe(false);
      const before = await drawn(page);

      // A resize draws the cache again without asking.
      await f.page.setViewportSize({ width: 375, height: 667 });
      await page.waitForFunction(() => window.innerWidth === 375);
      await rowsDrawn(page, n);
      expect((await drawn(page)).rows).toEqual(before.rows);
      // The attribute selector finds every element with this id, so a header copy left over from
      // the earlier drawing would make the count 2.
      expect(await page.locator('[id="list_left_tab_ex"]').count()).toBe(1);
      expect((await requests(f)).length).toBe(1);

      await f.emu((e, fn) => e.setMode(fn, 'empty'), c.funcid);
      await page.click('text=刷新');
      await expect.poll(async () => (await drawn(page)).text).toBe('未查询到数据...');
      expect(await masked(page)).toBe(false);

      // The list is filled again first; otherwise the failure below would have no rows to keep.
      await f.emu((e, fn) => e.setMode(fn, 'fixture'), c.funcid);
      await page.click('text=刷新');
      await rowsDrawn(page, n);
      await f.emu((e, fn) => e.setMode(fn, 'fail'), c.funcid);
      await page.click('text=刷新');
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号' + c.funcid]);
      expect(await masked(page)).toBe(false);
      expect((await drawn(page)).rows).toEqual(before.rows);
      // Four requests in all: at load, then "刷新" with the empty, the fixture and the failing
      // answer. The two resizes added none.
      expect((await requests(f)).length).toBe(4);
      await f.close();
    });
  }
});
