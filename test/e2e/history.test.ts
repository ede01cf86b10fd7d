/*
 * Checks the two history pages, query/lswt.html and query/lscj.html, and the date picker on their
 * range fields, with the page's date pinned so that the expected dates can be written out. Most
 * tests go through openAt, which returns once the start-up query has been answered. That query is
 * the first entry in the emulator's log, so a log of length one at the end of a test means that
 * nothing more was sent. The picker tests turn its wheels by mouse or touch, wait for them to rest
 * and read the date written to the field.
 */
import { describe, expect, test } from 'vitest';
import type { CDPSession, Frame } from 'playwright-core';
import { openFrame, PLATFORMS, type Frames } from './harness';
import { useBrowser } from './suite';

const browser = useBrowser();

/**
 * The whole log since the frame was opened. Tests count it, or cut off what was there before their
 * own step.
 */
const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
const listText = (page: Frame) => page.evaluate(() => (document.getElementById('list') as HTMLElement).textContent);
const maskShown = (page: Frame) => page.evaluate(() => !!document.querySelector('.loading-indicator-overlay'));

/** The page shown in the frame with the page's clock standing at `now` (local time). */
async function openAt(now: Date, file: string, platform = 'android'): Promise<{ f: Frames; page: Frame }> {
  // The order matters: the clock is fixed before the page is shown, because the page works out its
  // default range while it starts. A fixed time pins the date only; timers go on running, so the
  // waits still work.
  const f = await openFrame(browser(), { config: PLATFORMS[platform] });
  await f.page.clock.setFixedTime(now);
  const page = await f.show(file);
  // The mask goes down when the start-up query is answered, whether it succeeded or failed.
  await page.waitForFunction(() => !document.querySelector('.loading-indicator-overlay'));
  return { f, page };
}

/**
 * Writes the values straight into the fields, without the picker and without events. The page
 * reads them when "查询" is clicked.
 */
async function setRange(page: Frame, from: string, to: string): Promise<void> {
  await page.evaluate(([a, b]) => {
    (document.getElementById('qsrq_txt') as HTMLInputElement).value = a;
    (document.getElementById('zzrq_txt') as HTMLInputElement).value = b;
  }, [from, to]);
}

describe('history lists', () => {
  // Months count from 0 in Date, so (2024, 2, 5) is 5 March. The range starts seven days before
  // today: from 1 March that is 23 February in the leap year 2024 but 22 February in 2023, and
  // from 3 January 2025 it reaches back to 27 December. The times just after and just before
  // midnight must not shift the day.
  const starts = [
    { now: new Date(2024, 2, 5, 9, 30), file: 'query/lswt.html', fn: '1466', from: '2024-02-27', to: '2024-03-05', platform: 'android' },
    { now: new Date(2024, 2, 1, 0, 0, 30), file: 'query/lscj.html', fn: '1468', from: '2024-02-23', to: '2024-03-01', platform: 'ios' },
    { now: new Date(2023, 2, 1, 23, 59), file: 'query/lswt.html', fn: '1466', from: '2023-02-22', to: '2023-03-01', platform: 'ios' },
    { now: new Date(2025, 0, 3, 12, 0), file: 'query/lscj.html', fn: '1468', from: '2024-12-27', to: '2025-01-03', platform: 'android' },
  ];
  for (const c of starts) {
    test('start-up on ' + c.now.toDateString() + ' (' + c.platform + '): the last seven days, asked for at once', async () => {
      const { f, page } = await openAt(c.now, c.file, c.platform);
      expect([await page.inputValue('#qsrq_txt'), await page.inputValue('#zzrq_txt')]).toEqual([c.from, c.to]);
      // The fields hold dashes, the request does not: 2024-02-27 goes out as 20240227.
      const S = c.from.replace(/-/g, '');
      const E = c.to.replace(/-/g, '');
      // Compared as a whole list, so a second query at start-up would fail here too.
      expect(await requests(f)).toEqual([c.fn + ' F110=SJWT,F126=' + S + ',F127=' + E + ',F1207=0']);
      // The answer is drawn as the scrolling table.
      expect(await page.locator('#list_left_tab tr').count()).toBeGreaterThan(1);
      expect(f.alerts).toEqual([]);
      await f.close();
    });
  }

  test('range checks in their order: 60 days sent, 61 refused, a start after the end gives the order alert alone', async () => {
    const { f, page } = await openAt(new Date(2024, 5, 20, 10, 0), 'query/lswt.html');
    // From 1 January to 1 March 2024 is 31 + 29 = 60 days, the longest range allowed; one day more
    // is refused. The range from May back to January spans 121 days, yet gets the order alert and
    // not the length alert as well. Start and end on the same day are allowed.
    const cases = [
      { from: '2024-01-01', to: '2024-03-01', alert: null },
      { from: '2024-01-01', to: '2024-03-02', alert: '查询间隔不能大于60天' },
      { from: '2024-05-01', to: '2024-01-01', alert: '起始日期大于终止日期,请重新选择!' },
      { from: '2024-01-02', to: '2024-01-01', alert: '起始日期大于终止日期,请重新选择!' },
      { from: '2024-06-03', to: '2024-06-03', alert: null },
    ];
    for (const c of cases) {
      const what = JSON.stringify(c);
      // A drawn list first, so that emptying it shows.
      await setRange(page, '2024-06-03', '2024-06-07');
      await page.click('input[value="查询"]');
      // A mask that is down is not enough: after a refused case the list is empty with no mask
      // either. The table must be there too.
      await page.waitForFunction(() => !document.querySelector('.loading-indicator-overlay') && !!document.getElementById('list_left_tab'));
      // Taken after the preparing query, so slice(sent) below leaves just what the case itself
      // sent.
      const sent = (await requests(f)).length;
      // Emptied in place, because the dialog handler keeps pushing into this same array.
      f.alerts.length = 0;
      await setRange(page, c.from, c.to);
      await page.click('input[value="查询"]');
      if (c.alert) {
        expect(f.alerts, what).toEqual([c.alert]);
        // A refused range leaves the log as it was, empties the list and puts up no mask that
        // would then wait for an answer.
        expect(await requests(f), what).toHaveLength(sent);
        expect(await listText(page), what).toBe('');
        expect(await maskShown(page), what).toBe(false);
      } else {
        await page.waitForFunction(() => !document.querySelector('.loading-indicator-overlay'));
        expect(f.alerts, what).toEqual([]);
        const all = await requests(f);
        expect(all.slice(sent), what).toEqual(['1466 F110=SJWT,F126=' + c.from.replace(/-/g, '') + ',F127=' + c.to.replace(/-/g, '') + ',F1207=0']);
      }
    }
    await f.close();
  });

  for (const platform of ['android', 'ios']) {
    test('after a refused range a resize draws the last answer again (' + platform + ')', async () => {
      const { f, page } = await openAt(new Date(2024, 2, 5, 9, 30), 'query/lscj.html', platform);
      // The start-up answer as drawn, kept to compare with the list after the resize.
      const drawn = await listText(page);
      expect(drawn).toContain('2024-03-05');
      // 64 days, so the query is refused and the list emptied while the page still holds the
      // earlier answer.
      await setRange(page, '2024-01-01', '2024-03-05');
      await page.click('input[value="查询"]');
      expect(f.alerts).toEqual(['查询间隔不能大于60天']);
      expect(await listText(page)).toBe('');
      await f.page.setViewportSize({ width: 414, height: 700 });
      // The same text comes back while the log still holds one request, so the list was drawn from
      // the kept answer and not asked for again.
      await page.waitForFunction((t) => (document.getElementById('list') as HTMLElement).textContent === t, drawn);
      expect(await requests(f)).toHaveLength(1);
      await f.close();
    });
  }

  test('a failed answer: the error alert, the mask gone, the list empty', async () => {
    // openAt is not used here because the failure has to be set before the page is shown: its
    // query goes out during start-up.
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    await f.page.clock.setFixedTime(new Date(2024, 2, 5, 9, 30));
    await f.emu((e) => (e.modes['1466'] = 'fail'));
    const page = await f.show('query/lswt.html');
    await page.waitForFunction(() => !document.querySelector('.loading-indicator-overlay'));
    expect(f.alerts).toEqual(['错误信息：模拟失败：功能号1466']);
    expect(await listText(page)).toBe('');
    await f.close();
  });
});

describe('date picker', () => {
  /** The texts of a wheel's items, once the picker (its panel loads on the first tap) is open. */
  const wheelItems = async (page: Frame, part: string) => {
    await page.waitForSelector('.dp-wheel[data-part="' + part + '"] li');
    return page.locator('.dp-wheel[data-part="' + part + '"] li').allTextContents();
  };
  /** Centre of the item `offset` places below the selected one in a wheel. */
  async function itemPoint(page: Frame, part: string, offset: number): Promise<{ x: number; y: number }> {
    await page.waitForSelector('.dp-wheel[data-part="' + part + '"] li');
    const b = await page.locator('.dp-wheel[data-part="' + part + '"]').boundingBox();
    // An item is 36 pixels high and the middle of the selected one lies 90 below the wheel's top
    // edge, so offset -1 gives 54 and offset 2 gives 162. The box is measured in the window and
    // not in the frame, so the point can go straight to the mouse or to a touch.
    return { x: b!.x + b!.width / 2, y: b!.y + 90 + offset * 36 };
  }
  /** Waits until every wheel has come to rest on an item. */
  const settled = (page: Frame) =>
    page.waitForFunction(() => {
      const w = window as any;
      const at = Array.from(document.querySelectorAll('.dp-wheel')).map((el) => (el as HTMLElement).scrollTop);
      const still = w.__wheelsAt === at.join(',') && at.every((t) => Math.abs(t / 36 - Math.round(t / 36)) < 0.05);
      w.__wheelsAt = at.join(',');
      return still;
    }, undefined, { polling: 150 });

  test('mouse: opens on the field with its date, a click and the mouse wheel turn the wheels, "确定" writes the date and sends nothing', async () => {
    const { f, page } = await openAt(new Date(2024, 2, 31, 9, 30), 'query/lswt.html');
    await page.click('#zzrq_txt');
    expect(await page.locator('.dp-panel').textContent()).toContain('确定');
    expect(await page.textContent('.dp-cancel')).toBe('取消');
    // The wheels stand on the field's date: 31 March 2024.
    expect((await wheelItems(page, 'd')).length).toBe(31);
    // One month back: the day becomes the 29th, the last of February in a leap year.
    const p = await itemPoint(page, 'm', -1);
    await f.page.mouse.click(p.x, p.y);
    await settled(page);
    // February 2024 has no 31st, so the day wheel is shortened to 29 items and the selection moves
    // to the last of them.
    expect((await wheelItems(page, 'd')).slice(-1)).toEqual(['29日']);
    // The mouse wheel two items back on the day wheel: the 27th.
    const d = await itemPoint(page, 'd', 0);
    // The turn goes to whatever is under the pointer, so the pointer is put on the day wheel
    // first.
    await f.page.mouse.move(d.x, d.y);
    await f.page.mouse.wheel(0, -72);
    await settled(page);
    await page.click('.dp-ok');
    // -72 pixels are two items of 36, from the 29th to the 27th.
    expect(await page.inputValue('#zzrq_txt')).toBe('2024-02-27');
    expect(await page.locator('.dp-mask').count()).toBe(0);
    expect(await requests(f)).toHaveLength(1);
    await f.close();
  });

  // A mouse-wheel notch is rarely a whole number of items: the browser's snap brings the wheel onto
  // an item after the turn, and on a busy page later than the wheel's quiet time. The wheel comes
  // to rest on an item all the same (it was left standing between two when the picker set it while
  // the snap was still going), and "确定" takes the day it shows.
  test('mouse wheel: a notch of no whole number of items, also on a busy page, comes to rest on an item, and "确定" takes it', async () => {
    const { f, page } = await openAt(new Date(2024, 2, 31, 9, 30), 'query/lswt.html');
    // The 31st is item 30, at 30 * 36 = 1080. A turn of -100 leads to 980, or 27.2 items, which
    // snaps to item 27, the 28th. -50 leads to 1030, or 28.6 items, which snaps to item 29, the
    // 30th. 60 runs against the end, so the 31st stays.
    const cases = [
      { delta: -100, busy: 0, day: '2024-03-28' },
      { delta: -100, busy: 250, day: '2024-03-28' },
      { delta: -50, busy: 0, day: '2024-03-30' },
      { delta: -50, busy: 150, day: '2024-03-30' },
      { delta: 60, busy: 0, day: '2024-03-31' },
    ];
    for (const c of cases) {
      const what = JSON.stringify(c);
      // Set again for each case, since "确定" in the case before wrote another date.
      await page.evaluate(() => ((document.getElementById('zzrq_txt') as HTMLInputElement).value = '2024-03-31'));
      await page.click('#zzrq_txt');
      await page.waitForSelector('.dp-wheel[data-part="d"] li');
      // The page busy for a while as the turn's first move comes in.
      await page.evaluate((busy) => {
        const w = document.querySelector('.dp-wheel[data-part="d"]') as HTMLElement;
        // Blocks the page's thread for `busy` milliseconds on the first scroll event only; later
        // events of the same turn pass freely.
        w.addEventListener('scroll', () => {
          const end = performance.now() + busy;
          while (performance.now() < end) { /* the page at work */ }
        }, { once: true });
      }, c.busy);
      const d = await itemPoint(page, 'd', 0);
      await f.page.mouse.move(d.x, d.y);
      await f.page.mouse.wheel(0, c.delta);
      await settled(page);
      const shown = await page.evaluate(() => {
        const w = document.querySelector('.dp-wheel[data-part="d"]') as HTMLElement;
        // The item is worked out from the scroll position, as 972 / 36 = 27 gives the 28th. The
        // rest from the division must be exactly 0, which is stricter than the tolerance in
        // settled.
        return { offItem: w.scrollTop % 36, day: w.querySelectorAll('li')[Math.round(w.scrollTop / 36)].textContent };
      });
      expect(shown, what).toEqual({ offItem: 0, day: c.day.substring(8) + '日' });
      await page.click('.dp-ok');
      expect(await page.inputValue('#zzrq_txt'), what).toBe(c.day);
    }
    expect(await requests(f)).toHaveLength(1);
    await f.close();
  });

  test('"取消" leaves the field as it was', async () => {
    const { f, page } = await openAt(new Date(2024, 2, 5, 9, 30), 'query/lswt.html');
    await page.click('#qsrq_txt');
    // Two years on, so a date written in spite of "取消" would differ from the one the field had.
    const p = await itemPoint(page, 'y', 2);
    await f.page.mouse.click(p.x, p.y);
    await settled(page);
    await page.click('.dp-cancel');
    expect(await page.inputValue('#qsrq_txt')).toBe('2024-02-27');
    expect(await page.locator('.dp-mask').count()).toBe(0);
    expect(await requests(f)).toHaveLength(1);
    await f.close();
  });

  test('bounds: nothing before 10 April 1970 or after 30 August 2100; a date outside is taken to the nearest bound', async () => {
    const { f, page } = await openAt(new Date(2024, 2, 5, 9, 30), 'query/lscj.html');
    // A bound cuts a wheel only while the wheels above it stand on the bound. In 1970 the months
    // start at April, and in April 1970 the days start at the 10th. In 2100 the months end at
    // August, and in August 2100 the days end at the 30th, though the month has 31. Dates outside
    // open on the bound, and "确定" writes that bound.
    const cases = [
      { field: '1970-04-12', first: { y: '1970年', m: '04月', d: '10日' }, last: { y: '2100年', m: '12月', d: '30日' }, ok: '1970-04-12' },
      { field: '2100-08-15', first: { y: '1970年', m: '01月', d: '01日' }, last: { y: '2100年', m: '08月', d: '30日' }, ok: '2100-08-15' },
      { field: '1969-12-31', first: { y: '1970年', m: '04月', d: '10日' }, last: { y: '2100年', m: '12月', d: '30日' }, ok: '1970-04-10' },
      { field: '2100-09-01', first: { y: '1970年', m: '01月', d: '01日' }, last: { y: '2100年', m: '08月', d: '30日' }, ok: '2100-08-30' },
    ];
    for (const c of cases) {
      await page.evaluate((v) => ((document.getElementById('qsrq_txt') as HTMLInputElement).value = v), c.field);
      await page.click('#qsrq_txt');
      for (const part of ['y', 'm', 'd'] as const) {
        const items = await wheelItems(page, part);
        expect([items[0], items[items.length - 1]], c.field + ' ' + part).toEqual([c.first[part], c.last[part]]);
      }
      await page.click('.dp-ok');
      expect(await page.inputValue('#qsrq_txt')).toBe(c.ok);
    }
    expect(await requests(f)).toHaveLength(1);
    await f.close();
  });

  test('touch: a tap opens it, a swipe turns the day wheel, a tap on "确定" writes the date', async () => {
    const { f, page } = await openAt(new Date(2024, 2, 5, 9, 30), 'query/lswt.html', 'ios');
    const cdp: CDPSession = await f.context.newCDPSession(f.page);
    // openAt opens the frame without a touch screen, so touch is switched on here through the
    // browser's protocol.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    // A touchEnd carries no points, since the finger has left the screen; leaving out x gives that
    // empty list.
    const touch = (type: string, x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: x === undefined ? [] : [{ x, y: y as number }] });
    const tap = async (sel: string) => {
      const b = await page.locator(sel).boundingBox();
      await touch('touchStart', b!.x + b!.width / 2, b!.y + b!.height / 2);
      await touch('touchEnd');
    };
    await tap('#qsrq_txt');
    await page.waitForSelector('.dp-mask');
    const d = await itemPoint(page, 'd', 1);
    await touch('touchStart', d.x, d.y);
    // Eight moves of 9 pixels are 72 upwards, two items of 36, which takes the day from the 27th
    // to the 29th. The start one item below the middle leaves room for the way up.
    for (let i = 1; i <= 8; i++) await touch('touchMove', d.x, d.y - i * 9);
    // The finger rests before it lifts: a slow swipe, with no fling after it.
    await page.waitForTimeout(400);
    await touch('touchEnd');
    await settled(page);
    await tap('.dp-ok');
    // Waits for the picker to close before the field is read, since the tap's click is made only
    // after the touch has ended.
    await page.waitForFunction(() => !document.querySelector('.dp-mask'));
    expect(await page.inputValue('#qsrq_txt')).toBe('2024-02-29');
    expect(await requests(f)).toHaveLength(1);
    await f.close();
  });
});
