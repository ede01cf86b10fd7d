/*
 * Drives a test page in a real browser frame and checks three things from outside: where the
 * confirmation block is placed and how it guards sending, the loading mask, and the reset of the
 * scroll position. The tests share one browser, but each opens its own frames, shows a page and
 * closes them at the end. Settings go in through window fields such as `__blockOpts` and
 * `__delay`, and results come back through `__log`, `__sent`, `__calls` or the requests held by
 * the emulated host. Tests of exact delays install a clock and must stop it before they start the
 * timer they measure.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, type Frames } from './harness';
import { useBrowser } from './suite';
import { fingerTap } from './gestures';

const browser = useBrowser();

const PAGE = 'test/blocks.html';

/**
 * Gives null while no block is shown, so a caller can tell "not there" from a wrong size. Lengths
 * are CSS pixels from the frame's own top left corner; the radius stays a text such as "10px".
 */
function box(page: Frame) {
  return page.evaluate(() => {
    const b = document.querySelector('.modal-box') as HTMLElement | null;
    if (!b) return null;
    const r = b.getBoundingClientRect();
    return { width: r.width, left: r.left, top: r.top, height: r.height, radius: getComputedStyle(b).borderTopLeftRadius };
  });
}

/**
 * Resolves at once if no overlay is there, so it proves a closing only after the block has been
 * seen open.
 */
const overlayGone = (page: Frame) => page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
/**
 * Writes each request as one text, function number first, e.g. "1450 F110=SJWT,F1207=0", so that
 * number, fields and field order are compared together.
 */
const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));

/** Stops the installed clock, so that only runFor moves the page's timers. */
async function pauseClock(f: Frames): Promise<void> {
  // Read from the page, whose installed clock may differ from the test's. The clock can only be
  // paused at a later time, so the extra second covers what passes between the two calls.
  const now = await f.page.evaluate(() => Date.now());
  await f.page.clock.pauseAt(now + 1000);
}

async function setWidth(f: Frames, width: number, height = 667): Promise<void> {
  await f.page.setViewportSize({ width, height });
  // The new size reaches the inner frame a little later; without this wait a block could still be
  // measured against the old width. Only the width is waited for, not the height.
  await f.main().waitForFunction((w) => window.innerWidth === w, width);
}

describe('confirmation block', () => {
  test('box from the window width at the moment it is shown, with the per-page differences; a resize leaves it', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, viewport: { width: 400, height: 667 } });
    const page = await f.show(PAGE);
    // Worked from a window 667 high: top is a tenth of it, 66.7, or 133.4 with `top: 0.2`. Above
    // 360 wide the box is 320 and centred: (361 - 320) / 2 = 20.5. Below, it is the width less 40,
    // or less `narrowInset`, with left staying 20: 320 - 40 = 280, 320 - 30 = 290. At 360 both
    // ways give 320 and 20. The picker takes 0.6 of each side: 240 by 400.2.
    const cases = [
      { w: 400, opts: {}, want: { width: 320, left: 40, top: 66.7, radius: '10px' } },
      { w: 361, opts: {}, want: { width: 320, left: 20.5, top: 66.7, radius: '10px' } },
      { w: 360, opts: {}, want: { width: 320, left: 20, top: 66.7, radius: '10px' } },
      { w: 320, opts: {}, want: { width: 280, left: 20, top: 66.7, radius: '10px' } },
      { w: 400, opts: { top: 0.2 }, want: { width: 320, left: 40, top: 133.4, radius: '10px' } },
      { w: 320, opts: { narrowInset: 30 }, want: { width: 290, left: 20, top: 66.7, radius: '10px' } },
      { w: 400, opts: { narrowInset: 30, radius: 6 }, want: { width: 320, left: 40, top: 66.7, radius: '6px' } },
      { w: 400, opts: { picker: true }, want: { width: 240, left: 80, top: 5, radius: '10px', height: 400.2 } },
    ];
    for (const c of cases) {
      await setWidth(f, c.w);
      await page.evaluate((o) => {
        (window as any).__blockOpts = o;
        (window as any).Submit();
      }, c.opts);
      // Measured with no wait, so Submit must have placed the box by the time it returns.
      const b = await box(page);
      expect(b, JSON.stringify(c)).not.toBeNull();
      // With 0 digits a difference below 0.5 px passes, which leaves room for rounding.
      expect(b!.width, JSON.stringify(c)).toBeCloseTo(c.want.width, 0);
      expect(b!.left, JSON.stringify(c)).toBeCloseTo(c.want.left, 0);
      expect(b!.top, JSON.stringify(c)).toBeCloseTo(c.want.top, 0);
      expect(b!.radius, JSON.stringify(c)).toBe(c.want.radius);
      if (c.want.height) expect(b!.height).toBeCloseTo(c.want.height, 0);
      await page.evaluate(() => (window as any).NO());
      // The next case needs the overlay gone, or it would open its block over one still closing.
      await overlayGone(page);
    }

    // Shown at 400 px, then the window narrows: the box stays where it was.
    await setWidth(f, 400);
    await page.evaluate(() => {
      (window as any).__blockOpts = {};
      (window as any).Submit();
    });
    const before = await box(page);
    await setWidth(f, 320, 500);
    // Placed anew for 320 by 500, the box would be 280 wide with its top at 50, so equality shows
    // that nothing was recalculated.
    expect(await box(page)).toEqual(before);
    await f.close();
  });

  test('"取消" closes the block: nothing sent, no mask, and the next submit opens it again with a fresh message', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show(PAGE);
    await page.click('#btn_tj');
    expect(await page.textContent('.modal-box #pp')).toBe('确认撤单？第1次');
    await page.click('#no');
    await overlayGone(page);
    // The block is back in its place, hidden.
    expect(await page.evaluate(() => {
      const d = document.getElementById('dialog') as HTMLElement;
      return [d.parentElement!.tagName, d.style.display];
    })).toEqual(['BODY', 'none']);
    expect(await requests(f)).toEqual([]);
    expect(await page.locator('.loading-indicator-overlay').count()).toBe(0);
    await page.click('#btn_tj');
    // The count in the message rises with each submit; a text left over from the first opening
    // would still say 1.
    expect(await page.textContent('.modal-box #pp')).toBe('确认撤单？第2次');
    await f.close();
  });

  test('a block shown in place of another is live: its buttons take taps, the page behind stays blocked', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, touch: true });
    const page = await f.show(PAGE);
    const tap = async (sel: string) => {
      // A hidden element has no box, so the tap then fails here instead of landing somewhere else.
      const b = (await page.locator(sel).boundingBox())!;
      await fingerTap(f, page, b.x + b.width / 2, b.y + b.height / 2);
    };
    await tap('#btn_tj');
    // Changes what the button runs, so that the tap closes nothing for good but brings up the
    // second block, the one holding `#pp1`.
    await page.evaluate(() => document.getElementById('yes')!.setAttribute('data-action', 'Sure'));
    await tap('.modal-box #yes');
    await expect.poll(() => page.evaluate(() => document.querySelector('.modal-box #pp1') !== null)).toBe(true);
    // The first block went back to the page, which stays inert; the second is live.
    expect(await page.evaluate(() => [
      document.getElementById('dialog')!.closest('[inert]') !== null,
      document.getElementById('dialog1')!.closest('[inert]') !== null,
      document.getElementById('wrapper')!.hasAttribute('inert'),
    ])).toEqual([true, false, true]);
    await tap('.modal-box #yes1');
    await overlayGone(page);
    // One entry for each of the three taps, in order: none was lost, doubled or passed through to
    // the page behind.
    expect(await page.evaluate(() => (window as any).__log)).toEqual(['Submit', 'Sure', 'YES1']);
    // Everything is live again once the overlay has gone.
    expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBe(0);
    await f.close();
  });

  const flows = [
    { platform: 'android', delay: 2000 },
    { platform: 'ios', delay: 300 },
  ];
  for (const c of flows) {
    test('"确定" on ' + c.platform + ': busy picture at once, page blocked, nothing out before ' + c.delay + ' ms and the overlay gone, then one request', async () => {
      const f = await openFrame(browser(), { config: PLATFORMS[c.platform], clock: true });
      const page = await f.show(PAGE);
      // Stopped before the click, so the delay starts on a standing clock and only `runFor` uses
      // it up.
      await pauseClock(f);
      await page.evaluate((d) => ((window as any).__delay = d), c.delay);
      await page.click('#btn_tj');
      await page.click('#yes');
      // The busy picture takes the block's place at once.
      expect(await page.evaluate(() => {
        const img = document.querySelector('.modal-box img') as HTMLImageElement | null;
        return [img && img.getAttribute('src'), (document.getElementById('dialog') as HTMLElement).style.display];
      })).toEqual(['../images/loading-frt.png', 'none']);

      // One millisecond short of the delay, 1999 of 2000 on Android; the single millisecond run
      // further down must then be what releases the request.
      await f.page.clock.runFor(c.delay - 1);
      expect(await requests(f)).toEqual([]);
      // A tap on the page's button under the overlay does nothing, nor does a key on it.
      const r = (await page.locator('#btn_tj').boundingBox())!;
      // Clicks by coordinates, because `page.click` would wait for the covered button to become
      // clickable and time out.
      await f.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      await page.evaluate(() => (document.getElementById('btn_tj') as HTMLElement).focus());
      await f.page.keyboard.press('Enter');
      expect(await page.evaluate(() => (window as any).__log)).toEqual(['Submit', 'YES']);

      await f.page.clock.runFor(1);
      // Polling waits in real time and leaves the page's stopped clock where it is.
      await expect.poll(() => requests(f)).toEqual(['1450 F110=SJWT,F1207=0']);
      // Sent only once the overlay had left the page, and nothing shows while it is out.
      expect(await page.evaluate(() => (window as any).__sent)).toEqual([false]);
      expect(await page.locator('[data-modal-overlay], .loading-indicator-overlay').count()).toBe(0);
      // Every timer of the next 5 s has run once runFor is back: still one request.
      await f.page.clock.runFor(5000);
      expect((await requests(f)).length).toBe(1);
      // The page is usable again.
      await page.click('#btn_tj');
      expect(await page.evaluate(() => (window as any).__log)).toEqual(['Submit', 'YES', 'Submit']);
      await f.close();
    });
  }
});

describe('loading mask', () => {
  test('shown and hidden on activity_pane, one mask however often shown, sized to the window; hideLoadingMask of the error alert', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show(PAGE);
    const masks = () => page.locator('.loading-indicator-overlay').count();
    await page.evaluate(() => {
      (window as any).showLoadingMask();
      (window as any).showLoadingMask();
    });
    expect(await masks()).toBe(1);
    expect(await page.locator('.loading-indicator-overlay .loading-indicator img.loading-img-frt').count()).toBe(1);
    await setWidth(f, 500, 600);
    // The test asks for the new size itself after the resize.
    await page.evaluate(() => (window as any).sizeLoadingMask());
    expect(await page.evaluate(() => {
      const r = document.querySelector('.loading-indicator-overlay')!.getBoundingClientRect();
      return [r.width, r.height];
    })).toEqual([500, 600]);
    // The mask from the first step is still up here, so the count of 0 below shows that the error
    // alert removed it.
    await page.evaluate(() => (window as any).showErrorAlert({ Error: '失败' }));
    expect(await masks()).toBe(0);
    expect(f.alerts).toEqual(['错误信息：失败']);
    await f.close();
  });

  test('a page without the component: the mask calls do nothing and throw nothing', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show('test/probe.html');
    // An exception in any of the three calls would reject the evaluation and fail the test; the
    // returned type confirms that the component really is absent.
    expect(await page.evaluate(() => {
      const w = window as any;
      w.showLoadingMask();
      w.sizeLoadingMask();
      w.hideLoadingMask();
      return [typeof w.LoadMask, document.querySelectorAll('.loading-indicator-overlay').length];
    })).toEqual(['undefined', 0]);
    await f.close();
  });
});

describe('scroll reset', () => {
  test('Android: delayed 300 ms, at once, re-measured; each moves myScroll to (0, 0) in 100 ms', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, clock: true });
    const page = await f.show(PAGE);
    await pauseClock(f);
    await page.evaluate(() => (window as any).makeScroller());
    // Lets timers started along with the scroller run out before calls are recorded.
    await f.page.clock.runFor(300);
    await page.evaluate(() => {
      const w = window as any;
      w.__calls = [];
      const s = w.myScroll;
      // The originals are bound before they are replaced, so the wrappers can record a call and
      // still move the scroller.
      const to = s.scrollTo.bind(s);
      const re = s.refresh.bind(s);
      s.scrollTo = (x: number, y: number, ms: number) => {
        w.__calls.push(['scrollTo', x, y, ms]);
        to(x, y, ms);
      };
      s.refresh = () => {
        w.__calls.push(['refresh']);
        re();
      };
      s.scrollTo(0, -800, 0);
      // The move to -800 went through the wrapper too, so its entry is dropped before the reset is
      // tried.
      w.__calls = [];
    });
    const calls = () => page.evaluate(() => (window as any).__calls);
    await page.evaluate(() => (window as any).resetScroll('delayed'));
    await f.page.clock.runFor(299);
    expect(await calls()).toEqual([]);
    await f.page.clock.runFor(1);
    expect(await calls()).toEqual([['scrollTo', 0, 0, 100]]);
    // Covers the 100 ms of the move itself, after which the position must be 0.
    await f.page.clock.runFor(200);
    await expect.poll(() => page.evaluate(() => (window as any).myScroll.y)).toBe(0);

    await page.evaluate(() => {
      const w = window as any;
      w.myScroll.scrollTo(0, -600, 0);
      w.__calls = [];
      w.resetScroll('now');
    });
    expect(await calls()).toEqual([['scrollTo', 0, 0, 100]]);
    await page.evaluate(() => {
      (window as any).__calls = [];
      (window as any).resetScroll('remeasure');
    });
    // The order counts: the scroller measures again first, then moves.
    expect(await calls()).toEqual([['refresh'], ['scrollTo', 0, 0, 100]]);
    await f.close();
  });

  test('iOS: every form sets the scroll offsets of wrapper to 0 at once; no scroller is needed', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.ios });
    const page = await f.show(PAGE);
    for (const form of ['delayed', 'now', 'remeasure']) {
      expect(await page.evaluate((fm) => {
        const w = document.getElementById('wrapper') as HTMLElement;
        w.scrollTop = 700;
        // Read back because the browser limits the offset to what can be scrolled; 700 proves
        // there was a distance to undo. The reset is read in the same evaluation, before any timer
        // could run, so even "delayed" must act at once.
        const down = w.scrollTop;
        (window as any).resetScroll(fm);
        return [down, w.scrollTop, w.scrollLeft];
      }, form)).toEqual([700, 0, 0]);
    }
    await f.close();
  });
});
