/*
 * Checks the risk-assessment page against the emulated host: what it asks for, what it draws and
 * when its mask goes away. Expected headings and cells are computed from the same fixture that the
 * host answers with. The checks use hold mode to keep a reply back, look at the masked page, and
 * then release the reply with altered contents.
 */
import { describe, expect, test } from 'vitest';
import { openFrame, PLATFORMS } from './harness';
import { useBrowser } from './suite';
import { drawn, masked, requests, rowsDrawn, shownTitles, shownValues } from './lists';
import { fixtures } from '../../host/fixtures';
import '../../host/fixtures/all';

const browser = useBrowser();

/**
 * The fixture is called directly with the F234 pair the page sends; the empty object stands in for
 * its second argument.
 */
const result = fixtures['2144']([['F234', '0']], {} as never).data;

describe('risk-assessment result', () => {
  for (const platform of ['android', 'ios']) {
    test(platform + ': 2144 with the host\'s order channel at load and on "刷新", the whole result drawn', async () => {
      const f = await openFrame(browser(), { config: { ...PLATFORMS[platform], wtfs: 'WSWT' } });
      const page = await f.show('cpjg/cpjg.html');
      expect(await page.title()).toBe('测评结果');
      await rowsDrawn(page, 1);
      expect(await requests(f)).toEqual([['2144', '[{"F110":"WSWT"},{"F234":"0"}]']]);
      const d = await drawn(page);
      expect(d.heads).toEqual(shownTitles(result));
      expect(d.rows).toEqual([shownValues(result, 1)]);
      expect(await masked(page)).toBe(false);

      // "刷新" asks again; its answer comes late, under the form id of the page shown before: drawn
      // all the same (the page has no form-id guard).
      await f.emu((e) => e.setMode('2144', 'hold'));
      await page.click('text=刷新');
      await expect.poll(() => requests(f)).toHaveLength(2);
      expect(await masked(page)).toBe(true);
      // The first two records carry flags and titles, so this reply has a single data row.
      await f.emu((e) => e.release(undefined, { formid: 1, data: [{ F182: '0' }, { F182: '风险承受能力' }, { F182: '积极型(C4)' }] }));
      await expect.poll(async () => (await drawn(page)).rows).toEqual([['积极型(C4)']]);
      expect(await masked(page)).toBe(false);
      expect(f.alerts).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  }

  test('an empty order channel goes out as it is; another number leaves the mask; a failure keeps the result', async () => {
    const f = await openFrame(browser(), { config: { ...PLATFORMS.android, wtfs: '' } });
    const page = await f.show('cpjg/cpjg.html');
    await rowsDrawn(page, 1);
    expect(await requests(f)).toEqual([['2144', '[{"F110":""},{"F234":"0"}]']]);
    const before = await drawn(page);

    await f.emu((e) => e.setMode('2144', 'hold'));
    await page.click('text=刷新');
    await expect.poll(() => masked(page)).toBe(true);
    // A successful reply for 1114 arrives while 2144 is still held. Neither the mask nor the rows
    // may react to it.
    await f.emu((e) => e.getRet(2, '1114', '0', [{ F140: '0' }, { F140: '证券代码' }, { F140: '161022' }]));
    expect(await masked(page)).toBe(true);
    expect((await drawn(page)).rows).toEqual(before.rows);
    await f.emu((e) => e.release(undefined, { flag: '1', data: { Error: '系统忙' } }));
    await expect.poll(() => f.alerts).toEqual(['错误信息：系统忙']);
    expect(await masked(page)).toBe(false);
    // The failure ends the wait and removes the mask, yet the rows drawn at load stay.
    expect((await drawn(page)).rows).toEqual(before.rows);
    expect(f.errors).toEqual([]);
    await f.close();
  });
});
