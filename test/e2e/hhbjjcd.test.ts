/*
 * Drives the fund order cancellation page in the host frame against the emulator, with the Android
 * and the iOS settings. The tests open the page with its clock stopped, tap rows and buttons, and
 * compare the alerts, the drawn list and the request texts the emulator has recorded. Answers are
 * steered through the emulator's modes (hold and release, or fail), through replies set
 * beforehand, or by handing the page an answer it did not ask for. Delays are checked to the
 * millisecond by moving the clock by hand.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { ok, table } from '../../host/fixtures/table';

const browser = useBrowser();

/**
 * key1 names the fields that lead each row: F141 (证券名称) and F147 (状态说明), hence rows such as 华宝添益,
 * 已报.
 */
const PAGE = 'qtyw/hhbjjcd.html?key1=F141|F147';

/**
 * One string a request, such as "2962 F110=SJWT,F1207=0". The pairs keep the order they were sent
 * in, so a comparison fails on a changed order as well as on a changed value.
 */
const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
const overlayGone = (page: Frame) => page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
/**
 * A count and not a yes or no, so that a mask put up twice would fail the checks for 1.
 */
const masked = (page: Frame) => page.locator('.loading-indicator-overlay').count();

/** The first line of every row: its field cells' texts. */
function lines(page: Frame) {
  // An empty cell comes back as '' and keeps its place, so the position in the array still tells
  // the field.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#list_div_m li[id]')).map((li) =>
      Array.from(li.querySelectorAll('.div-line .li_divL')).map((c) => c.textContent),
    ),
  );
}

/** Opens the page with the page's time stopped once it has loaded: from then on it moves by runFor alone. */
async function open(platform: string, opts: { width?: number } = {}) {
  // The clock has to be installed while the frame is being opened, before any page script can take
  // hold of the real timers.
  const f = await openFrame(browser(), { config: PLATFORMS[platform], clock: true, viewport: { width: opts.width || 375, height: 667 } });
  const errors: string[] = [];
  // Attached once the top page has loaded, so this list holds exceptions from then on; f.errors
  // also covers the loading itself.
  f.page.on('pageerror', (e) => errors.push(e.message));
  // The pause point must not lie in the page's past, hence one second ahead of its own now.
  // Pausing before show means that timers set by the business page wait for runFor.
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  const page = await f.show(PAGE);
  return { f, page, errors };
}

for (const platform of ['android', 'ios']) {
  describe('money-market-fund cancellation on ' + platform, () => {
    test('list, the "已撤" refusal, the confirmation, the busy block, the exact pairs, the answer and the re-query without F125 and mask', async () => {
      const { f, page, errors } = await open(platform);
      // Time already stands still here, so the start-up query goes out without waiting for a
      // timer.
      expect(await requests(f)).toEqual(['2962 F125=1,F110=SJWT,F1207=0']);
      // Row ids begin at 2: the four rows are li_2 to li_5, and li_5 being there means the last
      // one is drawn.
      await page.waitForSelector('#li_5');
      // keys1 first; 375 px holds two field cells and the toggle.
      expect(await lines(page)).toEqual([['华宝添益', '已报'], ['银华日利', '已报'], ['建信添益', '已撤'], ['理财金H', '部分撤单']]);
      expect(await masked(page)).toBe(0);

      // A cancelled order: every field cell refuses, nothing opens.
      for (const nth of [0, 1]) await page.click('#li_4 .li_divL >> nth=' + nth);
      expect(f.alerts).toEqual(['不能对已撤单的项再次撤单', '不能对已撤单的项再次撤单']);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);

      // Any other status opens the confirmation; "取消" sends nothing.
      await page.click('#li_5 .li_divL >> nth=1');
      // Two non-breaking spaces part the code from the name; ordinary spaces would not compare
      // equal.
      expect(await page.locator('.modal-box #pp p').allTextContents()).toEqual([
        '操作类别： 撤单', '证券代码： 511810\u00a0\u00a0理财金H', '合同编号： 300104',
      ]);
      await page.click('.modal-box #no');
      await overlayGone(page);
      // Another row after the refusal to confirm: the box must be filled afresh, with 300102 in
      // place of 300104.
      await page.click('#li_3 .li_divL >> nth=0');
      expect(await page.textContent('.modal-box #pp p >> nth=2')).toBe('合同编号： 300102');

      // Held before confirming, so that the query following the cancellation stays unanswered and
      // the state in between can be looked at.
      await f.emu((e) => e.setMode('2962', 'hold'));
      await page.click('.modal-box #yes');
      expect(await page.getAttribute('.modal-box img', 'src')).toBe('../images/loading-frt.png');
      // The cancellation goes out 2000 ms after the confirmation. At 1999 ms the start-up query is
      // still the one request recorded; the next millisecond sends the second.
      await f.page.clock.runFor(1999);
      expect((await requests(f)).length).toBe(1);
      await f.page.clock.runFor(1);
      await overlayGone(page);
      // F140 and F146 come from the third row, li_3, which was confirmed, and not from li_5, whose
      // box was closed with "取消".
      await expect.poll(() => requests(f)).toContain('200 F123=A987654321,F110=SJWT,F100=1,F140=511880,F146=300102,F130=2');
      // The answer: the alert, then at once the list again, without F125 and without the mask.
      await expect.poll(() => f.alerts.length).toBe(3);
      expect(f.alerts[2]).toBe('您的申请已提交');
      // The first two entries are the start-up query and the cancellation; what is left is the
      // query the page made by itself.
      expect((await requests(f)).slice(2)).toEqual(['2962 F110=SJWT,F1207=0']);
      expect(await masked(page)).toBe(0);
      await f.emu((e) => e.release());
      await expect.poll(() => lines(page)).toEqual([['华宝添益', '已报'], ['银华日利', '已撤'], ['建信添益', '已撤'], ['理财金H', '部分撤单']]);

      // "刷新" asks again with F125 and the mask.
      await f.emu((e) => e.clear());
      await page.click('#tab3');
      expect(await requests(f)).toEqual(['2962 F125=1,F110=SJWT,F1207=0']);
      expect(await masked(page)).toBe(1);
      await f.emu((e) => e.release());
      await expect.poll(() => masked(page)).toBe(0);
      expect(errors).toEqual([]);
      await f.close();
    });

    test('a reply of another form id is refused with "框架ID不同"; a failure hides the mask and shows the error', async () => {
      const { f, page } = await open(platform);
      await page.waitForSelector('#li_2');
      await f.emu((e) => e.setMode('2962', 'hold'));
      await page.click('#tab3');
      // Lets the held answer through under form id 1, which the page must turn away before it
      // touches the list.
      await f.emu((e) => e.release(undefined, { formid: 1, data: [{}, {}] }));
      expect(f.alerts).toEqual(['框架ID不同']);
      // Nothing changed: the list stands and the mask is still up.
      expect((await lines(page)).length).toBe(4);
      expect(await masked(page)).toBe(1);
      // The mask keeps taps off the page: ask again from the script.
      await f.emu((e) => e.setMode('2962', 'fail'));
      // The refusal above is the first alert, so the failure is the second, at index 1. The four
      // rows of the last good answer survive both.
      await page.evaluate(() => (window as any).Query());
      await expect.poll(() => f.alerts.length).toBe(2);
      expect(f.alerts[1]).toBe('错误信息：模拟失败：功能号2962');
      expect(await masked(page)).toBe(0);
      expect((await lines(page)).length).toBe(4);
      await f.close();
    });

    test('a success of another number while no cancellation is out announces nothing; the answer to one that is out is announced once', async () => {
      const { f, page, errors } = await open(platform);
      await page.waitForSelector('#li_2');
      // Taken as the mark to compare with: a success wrongly treated as a cancellation's answer
      // would start another query and raise this count.
      const n = (await requests(f)).length;
      await f.emu((e) => e.getRet(2, '1450', '0', [{ F146: '0' }, { F146: '委托编号' }, { F146: '900001' }]));
      await f.emu((e) => e.getRet(2, '2962', '1', { Error: '' }));
      // The two answers above may have raised alerts of their own; they are not the subject here.
      // The array is emptied in place because the dialog listener keeps pushing to this same one.
      f.alerts.length = 0;
      await f.emu((e) => e.getRet(2, '202', '0', [{}, {}]));
      expect(f.alerts).toEqual([]);
      expect((await requests(f)).length).toBe(n);
      // One cancellation out: its answer, then nothing for a second stray one.
      await page.click('#li_2 .li_divL >> nth=0');
      // Held, so the cancellation is certainly still out when it is counted and its answer comes
      // at a moment the test picks.
      await f.emu((e) => e.setMode('200', 'hold'));
      await page.click('.modal-box #yes');
      await f.page.clock.runFor(2000);
      await overlayGone(page);
      // The space after 200 keeps longer numbers that begin with the same digits out of the count.
      await expect.poll(async () => (await requests(f)).filter((r) => r.startsWith('200 ')).length).toBe(1);
      await f.emu((e) => e.release());
      await expect.poll(() => f.alerts).toEqual(['您的申请已提交']);
      // The same answer a second time, with the cancellation already settled: the list of alerts
      // must stay at one entry.
      await f.emu((e) => e.getRet(2, '200', '0', [{}, {}]));
      expect(f.alerts).toEqual(['您的申请已提交']);
      expect(errors).toEqual([]);
      await f.close();
    });

    test('a row without order number sends nothing: "委托编号为空，不能撤单"', async () => {
      const { f, page } = await open(platform);
      await page.waitForSelector('#li_2');
      // Two kinds of missing number: an empty text in the first row and a single blank in the
      // second. Both have to be refused.
      await setReply(f, '2962', ok(table(
        [['F141', '证券名称'], ['F147', '状态说明'], ['F146', '委托编号'], ['F140', '证券代码']],
        [['华宝添益', '已报', '', '511990'], ['银华日利', '已报', ' ', '511880']],
      )));
      await page.click('#tab3');
      // Wait for the two new rows before tapping; the four old ones use the same ids and do have
      // order numbers.
      await expect.poll(() => lines(page)).toEqual([['华宝添益', '已报'], ['银华日利', '已报']]);
      await page.click('#li_2 .li_divL >> nth=0');
      await page.click('#li_3 .li_divL >> nth=0');
      expect(f.alerts).toEqual(['委托编号为空，不能撤单', '委托编号为空，不能撤单']);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      expect((await requests(f)).filter((r) => r.startsWith('200'))).toEqual([]);
      await f.close();
    });
  });
}

describe('scroll reset after drawing', () => {
  test('Android: 300 ms after the list is drawn, the scroller moves to the top', async () => {
    // At 150 px fewer fields fit beside each other, so more of them go to the detail boxes and the
    // opened list grows long enough to scroll.
    const { f, page } = await open('android', { width: 150 });
    await page.waitForSelector('#li_2');
    // Lets the reset belonging to the first drawing run out, so that it cannot be mistaken for the
    // one measured below.
    await f.page.clock.runFor(300);
    await page.waitForFunction(() => (window as any).myScroll);
    await f.emu((e) => e.setMode('2962', 'hold'));
    // Open every detail box so that the list is longer than the window, then scroll it down.
    for (const i of [2, 3, 4, 5]) await page.click('#detailButton1' + i);
    await page.evaluate(() => (window as any).myScroll.scrollTo(0, -300, 0));
    await page.click('#tab3');
    await f.emu((e) => e.release());
    // The boxes were opened, so their labels read "∧"; a "∨" on the first row shows that the new
    // drawing has replaced the old.
    await page.waitForFunction(() => document.querySelector('#detailImg2')!.getAttribute('value') === '∨');
    // The new drawing is shorter; open its boxes and scroll it down again before the reset comes.
    for (const i of [2, 3, 4, 5]) await page.click('#detailButton1' + i);
    await page.evaluate(() => (window as any).myScroll.scrollTo(0, -300, 0));
    // The starting point has to be certain: without a scroller really at -300, the 0 at the end
    // would prove nothing.
    expect(await page.evaluate(() => [(window as any)._page2_x, (window as any)._page2_y, (window as any).myScroll.y])).toEqual([0, 0, -300]);
    await f.page.clock.runFor(299);
    expect(await page.evaluate(() => (window as any).myScroll.y)).toBe(-300);
    // The 300th millisecond brings the reset; the 200 after it leave time for a move that is not
    // instant.
    await f.page.clock.runFor(1);
    await f.page.clock.runFor(200);
    await expect.poll(() => page.evaluate(() => (window as any).myScroll.y)).toBe(0);
    await f.close();
  });

  test('iOS: at once', async () => {
    const { f, page } = await open('ios', { width: 150 });
    await page.waitForSelector('#li_2');
    for (const i of [2, 3, 4, 5]) await page.click('#detailButton1' + i);
    await f.emu((e) => e.setMode('2962', 'hold'));
    await page.evaluate(() => (document.getElementById('wrapper') as HTMLElement).scrollTop = 300);
    await page.click('#tab3');
    // Still 300 while the answer is held: tapping refresh does not move the list, drawing the
    // answer does.
    expect(await page.evaluate(() => document.getElementById('wrapper')!.scrollTop)).toBe(300);
    await f.emu((e) => e.release());
    // Read directly after the release, with no polling and without moving the clock, because here
    // the reset may not wait for a timer.
    expect(await page.evaluate(() => document.getElementById('wrapper')!.scrollTop)).toBe(0);
    await f.close();
  });
});

describe('card list in the page', () => {
  test('toggle twice, an empty value in the box keeps its height, a resize redraws to the new width', async () => {
    const { f, page } = await open('android');
    await page.waitForSelector('#li_2');
    await setReply(f, '2962', ok(table(
      [['F141', '证券名称'], ['F147', '状态说明'], ['F140', '证券代码'], ['F144', '委托数量'], ['F143', '委托时间']],
      [['华宝添益', '已报', '511990', '', '09:35:12']],
    )));
    await page.click('#tab3');
    // Four rows stood here before, so a single one means the prepared reply has been drawn.
    await page.waitForFunction(() => document.querySelectorAll('#list_div_m li[id]').length === 1);
    // The last digit of these ids is the row number: detailButton12, detailDiv22 and detailImg2
    // belong to li_2.
    const box = () => page.evaluate(() => {
      const d = document.getElementById('detailDiv22') as HTMLElement;
      return {
        label: document.getElementById('detailImg2')!.getAttribute('value'),
        shown: getComputedStyle(d).display !== 'none',
        heights: Array.from(d.querySelectorAll('.li_divL')).map((c) => (c as HTMLElement).offsetHeight),
      };
    });
    await page.click('#detailButton12');
    const open1 = await box();
    // Five fields less the two standing in the row leave three for the box.
    expect([open1.label, open1.shown, open1.heights.length]).toEqual(['∧', true, 3]);
    // 委托数量 is empty and stands as tall as its neighbours.
    expect(new Set(open1.heights).size).toBe(1);
    // Equal heights alone would also hold for three collapsed cells, so one of them is measured
    // too.
    expect(open1.heights[0]).toBeGreaterThan(25);
    await page.click('#detailImg2');
    expect(await box()).toMatchObject({ label: '∨', shown: false });

    // At 520 px the five fields fit in the row; nothing is left for a box, and its button goes.
    await f.page.setViewportSize({ width: 520, height: 667 });
    await expect.poll(() => lines(page)).toEqual([['华宝添益', '已报', '511990', '', '09:35:12']]);
    expect(await page.locator('#detailButton12').count()).toBe(0);
    await f.close();
  });
});
