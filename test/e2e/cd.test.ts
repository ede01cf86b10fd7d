/*
 * Runs the order cancellation page against the emulated host, from the first list request to the
 * list drawn again after a cancel. A first tap on a row selects it, a second opens the
 * confirmation, and confirming sends request 1450 after a 2000 ms busy block; a successful answer
 * brings one alert and a new 1460 request. The helpers read the host's record of requests, the
 * drawn table and the overlay. Timed tests pause the clock first, because the confirm helper moves
 * time itself.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { drawn, masked, requests, rowsDrawn } from './lists';
import { ok, table, type Column } from '../../host/fixtures/table';

const browser = useBrowser();

/**
 * Compared as exact text, so a change in the order or spelling of the request's pairs fails the
 * test.
 */
const LIST_1460 = '[{"F110":"SJWT"},{"F1207":"0"}]';
const PROMPT = '确定是否撤单？';
const ANSWER = '您的请求已提交,委托编号为：';

/** The ten pairs of the cancel request for a picked order. */
function cancelPairs(o: { F123: string; F140: string; F145: string; F144: string; F166: string; F146: string }): string[][] {
  // Six values come from the picked row and four are constants: F110, F113, F130 and F1227. The
  // order of the pairs matters, as the comparison is between arrays.
  return [
    ['F123', o.F123], ['F110', 'SJWT'], ['F113', '1'], ['F130', '2'], ['F140', o.F140],
    ['F145', o.F145], ['F144', o.F144], ['F166', o.F166], ['F146', o.F146], ['F1227', 'CANCEL'],
  ];
}

/**
 * The request's list is JSON text holding one-key objects; each becomes a [key, value] pair. The
 * function number goes in as an argument because the callback runs in the browser and cannot see
 * this scope.
 */
const sentPairs = (f: Frames, funcid: string) =>
  f.emu((e, fn) => e.requests.filter((r) => r.funcid === fn).map((r) => JSON.parse(r.list).map((o: object) => Object.entries(o)[0])), funcid);
const funcids = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid));
const overlayGone = (page: Frame) => page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
/**
 * The short timeout makes a block that never opens fail within two seconds.
 */
const prompt = (page: Frame) => page.locator('.modal-box #pp').textContent({ timeout: 2000 });
/** Data row numbers that carry the selection, in both halves. */
const selected = (page: Frame) =>
  page.evaluate(() => Array.from(document.querySelectorAll('#list tr.tab_select')).map((tr) => (tr as HTMLTableRowElement).rowIndex));

async function openCd(platform: string, clock = false) {
  const f = await openFrame(browser(), { config: PLATFORMS[platform], clock });
  const page = await f.show('query/cd.html');
  return { f, page };
}

/** Stops the page's clock: from here on its timers move only by runFor. */
async function pause(f: Frames): Promise<void> {
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
}

/** Confirms the shown block and runs the busy block's 2000 ms. */
async function confirm(f: Frames, page: Frame): Promise<void> {
  // The clock must be paused before this is called. The wait at the end is needed because the
  // cancel leaves only after the overlay has gone.
  await page.click('#yes');
  await f.page.clock.runFor(2000);
  await overlayGone(page);
}

describe('order cancellation', () => {
  for (const platform of ['android', 'ios']) {
    test(platform + ': list, pick, "取消", another pick, the busy block, the cancel, one alert, then the list again', async () => {
      const { f, page } = await openCd(platform, true);
      await rowsDrawn(page, 4);
      expect(await requests(f)).toEqual([['1460', LIST_1460]]);
      expect(await page.title()).toBe('撤单');
      await pause(f);

      // First tap selects, second tap on the selected row opens the confirmation, 20 % from the top.
      await page.click('#list_Gp_2_F140_td');
      // Each row is drawn once in each half of the table, so one selected row gives its number
      // twice.
      expect(await selected(page)).toEqual([2, 2]);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      await page.click('#list_Gp_2_F140_td');
      expect(await prompt(page)).toBe(PROMPT);
      // Dividing by the window height makes the check independent of the viewport size.
      const top = await page.evaluate(() => (document.querySelector('.modal-box') as HTMLElement).getBoundingClientRect().top / window.innerHeight);
      expect(top).toBeCloseTo(0.2, 2);
      await page.click('#no');
      await overlayGone(page);
      expect(await funcids(f)).toEqual(['1460']);

      // Another row, picked in the sideways half; its values (the hidden order type too) go out.
      await f.emu((e) => e.setMode('1450', 'hold'));
      await page.click('#list_Gp_3_F141_td');
      await page.click('#list_Gp_3_F141_td');
      expect(await prompt(page)).toBe(PROMPT);
      await page.click('#yes');
      expect(await page.locator('.modal-box img').getAttribute('src')).toBe('../images/loading-frt.png');
      // At 1999 ms the cancel must still be waiting; the next millisecond ends the busy block.
      await f.page.clock.runFor(1999);
      expect(await funcids(f)).toEqual(['1460']);
      await f.page.clock.runFor(1);
      // The overlay fades out first; only once it has gone does the cancel leave.
      expect(await page.evaluate(() => [
        !!document.querySelector('[data-modal-overlay]'),
        ((window.top as any).__hostEmu.requests as { funcid: string }[]).map((r) => r.funcid),
      ])).toEqual([true, ['1460']]);
      await expect.poll(() => funcids(f)).toEqual(['1460', '1450']);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      expect(await sentPairs(f, '1450')).toEqual([
        cancelPairs({ F123: '0123456789', F140: '09988', F145: '82.150', F144: '500', F166: '1', F146: '100255' }),
      ]);
      // Nothing is shown while the cancel is out.
      expect(await masked(page)).toBe(false);

      // The answer: one alert, and only once it is closed the list is asked for again.
      await page.evaluate(() => {
        const w = window as any;
        // The page's alert is wrapped to note which requests were out when it opened. The original
        // is still called, so the text also reaches `f.alerts`.
        const alert = w.alert;
        w.__atAlert = [];
        w.alert = (m: string) => {
          w.__atAlert.push(((window.top as any).__hostEmu.requests as { funcid: string }[]).map((r) => r.funcid).join(' '));
          alert.call(window, m);
        };
      });
      await f.emu((e) => e.release());
      await expect.poll(() => funcids(f)).toEqual(['1460', '1450', '1460']);
      expect(f.alerts).toEqual([ANSWER + '100301']);
      // At the moment of the alert only the first list and the cancel are on record, so the second
      // 1460 came after it was closed.
      expect(await page.evaluate(() => (window as any).__atAlert)).toEqual(['1460 1450']);
      await rowsDrawn(page, 4);
      expect(await masked(page)).toBe(false);
      expect(await selected(page)).toEqual([]);
      await f.page.clock.runFor(3000);
      // Three more seconds bring no fourth request, which rules out a repeated cancel or refresh.
      expect((await funcids(f)).length).toBe(3);
      await f.close();
    });
  }

  test('android: a failed cancel sends nothing more; a stray success of another number changes nothing', async () => {
    const { f, page } = await openCd('android', true);
    await rowsDrawn(page, 4);
    await pause(f);
    const before = await drawn(page);
    await f.emu((e) => e.setMode('1450', 'fail'));
    await page.click('#list_Gp_1_F140_td');
    await page.click('#list_Gp_1_F140_td');
    await confirm(f, page);
    await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号1450']);
    await f.page.clock.runFor(3000);
    expect(await funcids(f)).toEqual(['1460', '1450']);
    // A failure leaves the list as it was, since no new one is requested.
    expect((await drawn(page)).rows).toEqual(before.rows);

    // A late success of another page's number is not a cancel answer: no alert, nothing sent.
    const stray = table([['F146', '委托编号']], [['999999']]);
    // Nor is a 1450 answer while no cancel of this page is out (a declaration of the page before).
    for (const fn of ['1462', '1464', '170', '1450']) await f.emu((e, a) => e.getRet(2, a.fn, '0', a.data), { fn, data: stray });
    // Gives any delayed reaction to the stray answers time to show before the checks.
    await f.page.clock.runFor(1000);
    expect(f.alerts).toEqual(['错误信息：模拟失败：功能号1450']);
    expect(await funcids(f)).toEqual(['1460', '1450']);
    expect(await drawn(page)).toEqual(before);
    // The picked row stays selected after the failure, as nothing has redrawn the table.
    expect(await selected(page)).toEqual([1, 1]);
    await f.close();
  });

  test('ios: quotation marks and markup show as text and reach the host unchanged; a missing value goes out empty', async () => {
    const columns: Column[] = [
      ['F140', '证券代码'], ['F141', '证券名称'], ['F145', '委托价格'], ['F144', '委托数量'],
      ['F146', '委托编号'], ['F123', '股东代码'], ['F166', '委托方式', true],
    ];
    // One value per column in the order above, mixing quotes, backslashes, tags and "&", so each
    // would break if put into markup or a quoted attribute unescaped.
    const odd = ['"00700"', '<b>腾讯</b>\'控股\\', '1<2', '2&3', 'N"<i>1</i>', 'A"12\\3', '</td>1'];
    const data = table(columns, [odd, ['00005', '汇丰控股', '62.450', '800', '100232', 'A123456789', '2']]);
    // The second row lacks the price and the order type.
    delete data[3].F145;
    // The rows start at index 2 of the table data, so index 3 is the second order. Deleting the
    // key differs from an empty value: the field is absent, yet must go out as ''.
    delete data[3].F166;
    const { f, page } = await openCd('ios', true);
    await pause(f);
    await setReply(f, '1460', ok(data));
    await page.click('text=刷新');
    // Only six values are compared because the seventh column, F166, is marked hidden; it still
    // goes out with the cancel.
    await expect.poll(async () => (await drawn(page)).rows[0]).toEqual(odd.slice(0, 6));
    expect(await page.locator('#list b, #list i').count()).toBe(0);

    for (const r of [1, 2]) {
      await page.click('#list_Gp_' + r + '_F141_td');
      await page.click('#list_Gp_' + r + '_F141_td');
      expect(await prompt(page)).toBe(PROMPT);
      await confirm(f, page);
      await expect.poll(() => f.alerts.length).toBe(r);
      // The list is drawn again after each cancel, so the next pick has to wait for the new rows.
      await rowsDrawn(page, 2);
    }
    expect(await sentPairs(f, '1450')).toEqual([
      cancelPairs({ F123: odd[5], F140: odd[0], F145: odd[2], F144: odd[3], F166: odd[6], F146: odd[4] }),
      cancelPairs({ F123: 'A123456789', F140: '00005', F145: '', F144: '800', F166: '', F146: '100232' }),
    ]);
    await f.close();
  });

  test('android: a cancel answer without a data row or without F146 shows an empty number and lists again', async () => {
    // The first answer has titles but no row, the second has a row without the order number. Both
    // count as success.
    const answers = [
      table([['F146', '委托编号']], []),
      table([['F149', '返回信息']], [['已提交']]),
    ];
    const { f, page } = await openCd('android', true);
    await rowsDrawn(page, 4);
    await pause(f);
    for (const [i, answer] of answers.entries()) {
      await setReply(f, '1450', ok(answer));
      await page.click('#list_Gp_1_F140_td');
      await page.click('#list_Gp_1_F140_td');
      await confirm(f, page);
      await expect.poll(() => f.alerts.length).toBe(i + 1);
      // The first list is one request and every round adds a cancel and a list: 3 after the first
      // round, 5 after the second.
      await expect.poll(() => funcids(f).then((l) => l.length)).toBe(3 + 2 * i);
      await rowsDrawn(page, 4);
    }
    expect(f.alerts).toEqual([ANSWER, ANSWER]);
    expect(await funcids(f)).toEqual(['1460', '1450', '1460', '1450', '1460']);
    await f.close();
  });
});
