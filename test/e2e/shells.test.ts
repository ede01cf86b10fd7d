/*
 * Runs page shells in a real browser inside the frame page and checks what a page finds at
 * start-up: its context values, its theme and control style, the size of its mask and its
 * scroller. A test opens the frame for one platform, shows a page in it, then reads the page's
 * globals and its `__log` through small helpers that evaluate inside that page. `open` gathers
 * page errors and policy violations in one array, which the tests that use it expect to be empty
 * before they close the frame. Tests about timing use a controlled clock, so a delay is checked to
 * the millisecond and not by waiting.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { baseUrl, openFrame, PLATFORMS, setReply, type Frames, type OpenOptions } from './harness';
import { useBrowser } from './suite';

const browser = useBrowser();

const FORM = 'test/shell_form.html';
const QUERY = 'test/shell_query.html';

/** Opens the frame and records page errors and policy violations in every frame. */
async function open(opts: OpenOptions): Promise<Frames & { errors: string[] }> {
  // The listeners go on after the frame page is open, so the array covers what happens from here
  // on, above all the pages shown later.
  const f = await openFrame(browser(), opts);
  const errors: string[] = [];
  f.page.on('pageerror', (e) => errors.push(e.message));
  // Other console errors are let through on purpose of the filter: a failed load of a resource,
  // for one, does not fail a test here.
  f.page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) errors.push(m.text());
  });
  // An init script runs in documents created after this call, before their own scripts, and in
  // child frames too. The page shown next is therefore watched from its first line. The message
  // carries the phrase the console listener looks for; change one and the other must follow.
  await f.context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error('Content Security Policy violation: ' + e.violatedDirective + ' ' + e.blockedURI);
    });
  });
  // The array itself is attached, not a copy, so errors that arrive later are still seen through
  // `f.errors`.
  return Object.assign(f, { errors });
}

/**
 * Reads the globals by name and hands them back as one plain object, so a test can compare the
 * whole context at once. A name that the page never set comes back as undefined, which is not
 * equal to the null or empty string the tests expect.
 */
function context(page: Frame) {
  return page.evaluate(() => {
    const w = window as any;
    const names = ['_formid', '_mob_system', '_wtfs', '_gddm', '_funid', '_sclx', 'key1', 'keys1', 'key3', 'keys3',
      '_curr_page', '_page1_x', '_page1_y', '_page2_x', '_page2_y', '_page3_x', '_page3_y', 'myScroll'];
    const out: Record<string, unknown> = {};
    for (const n of names) out[n] = w[n];
    return out;
  });
}

/** Computed sizes and font size of an element, and the head's last element. */
function looks(page: Frame, id: string) {
  return page.evaluate((el) => {
    // Computed values are the sizes in force, whichever sheet or style they come from, so they
    // show the effect of the control style and not just its presence.
    const s = getComputedStyle(document.getElementById(el) as HTMLElement);
    // The last head element tells three cases apart: `style:` with text is a control style, a bare
    // `style:` is a style element left empty, and `SCRIPT` means that no style element was added
    // at the end.
    const last = document.head.lastElementChild as HTMLElement;
    return {
      width: s.width, height: s.height, fontSize: s.fontSize,
      theme: document.getElementById('csslink')!.getAttribute('href'),
      lastHead: last.tagName === 'STYLE' ? 'style:' + last.textContent : last.tagName,
    };
  }, id);
}

/** The frame with the page's time stopped: from here on it moves only by runFor. */
async function paused(opts: OpenOptions) {
  const f = await open({ ...opts, clock: true });
  // The target is taken from the page's own clock, and lies 2000 ms ahead because the clock only
  // jumps forward: a time already past when the call arrives could not be paused at.
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 2000));
  return f;
}

const log = (page: Frame) => page.evaluate(() => (window as any).__log as string[]);
/**
 * Reads the inline style, not the computed one, so a mask that no code has sized gives two empty
 * strings.
 */
const paneSize = (page: Frame) =>
  page.evaluate(() => {
    const s = (document.getElementById('activity_pane') as HTMLElement).style;
    return [s.width, s.height];
  });
/** True when the document itself neither scrolls nor bounces (only the page's scrollers move content), and touch moves are left to the browser. */
const touchMoveBlocked = (page: Frame) =>
  page.evaluate(() => {
    // The event has to be cancelable: otherwise `defaultPrevented` would stay false even if a
    // handler tried to stop the move, and the check would prove nothing.
    const ev = new Event('touchmove', { bubbles: true, cancelable: true });
    document.body.dispatchEvent(ev);
    // Both the root and the body are checked, since either of them could scroll the document.
    const root = getComputedStyle(document.documentElement);
    const body = getComputedStyle(document.body);
    return !ev.defaultPrevented && root.overflow === 'hidden' && body.overflow === 'hidden' && root.overscrollBehaviorY === 'none';
  });

describe('form family', () => {
  test('Android: the host control style and the theme, the page context from the address, the shell', async () => {
    const f = await open({ config: PLATFORMS.android });
    const page = await f.show(FORM + '?funcid=1462&key1=F140|F141&key2=F1');
    // The address parameter `key2` ends up in `key3` and `keys3`. A list is split at the bar, so
    // `F140|F141` gives two entries and `F1` gives one. `_gddm` is compared with the frame page's
    // own record rather than with a fixed text.
    expect(await context(page)).toEqual({
      _formid: 2, _mob_system: 'Andorid', _wtfs: 'SJWT', _gddm: await f.page.evaluate(() => (window as any)._main.gddm),
      _funid: '1462', _sclx: '0', key1: 'F140|F141', keys1: ['F140', 'F141'], key3: 'F1', keys3: ['F1'],
      _curr_page: 1, _page1_x: 0, _page1_y: 0, _page2_x: 0, _page2_y: 0, _page3_x: 0, _page3_y: 0, myScroll: null,
    });
    const input = await looks(page, 'zqdm_txt');
    expect(input).toMatchObject({ width: '120px', height: '28px', fontSize: '14px', theme: '../css/default.css' });
    // The pattern is tied to the start of the text only, so rules may follow the one for `select`.
    expect(input.lastHead).toMatch(/^style:select\{font-size:14px;width:130px;height:33px;\}/);
    expect(await looks(page, 'gddm_sel')).toMatchObject({ width: '130px', height: '33px' });
    expect(await looks(page, 'btn_tj')).toMatchObject({ width: '80px', height: '30px' });
    // The sheet is in force: the 40 px tab bar.
    expect(await looks(page, 'menu_all')).toMatchObject({ height: '40px' });
    // The start-up call ran at once at the end of the page's script: the markup is in place, the
    // document not yet loaded (the scripts are deferred).
    expect(await log(page)).toEqual(['start interactive', 'Query']);
    // Class and display together show the starting tab: `tab1` carries the current mark and
    // `tabdiv1` is the one content block shown. `tab3` is hidden altogether, while `tab2` is
    // visible but not current.
    expect(await page.evaluate(() => ['tab1', 'tab2', 'tab3', 'tabdiv1', 'tabdiv2'].map((id) => {
      const el = document.getElementById(id) as HTMLElement;
      return [el.getAttribute('class'), getComputedStyle(el).display];
    }))).toEqual([['curr-page', 'table-cell'], [null, 'table-cell'], [null, 'none'], [null, 'block'], [null, 'none']]);
    await page.click('#btn_tj');
    expect(await log(page)).toContain('Submit');
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('iOS: no control style, the default scheme; without a query the address values are empty', async () => {
    const f = await open({ config: PLATFORMS.ios });
    const page = await f.show(FORM);
    // Here the style element exists with no text, and the width check shows that the 120 px of the
    // Android control style did not come from the theme.
    const input = await looks(page, 'zqdm_txt');
    expect(input.lastHead).toBe('style:');
    expect(input.width).not.toBe('120px');
    expect(input.theme).toBe('../css/default.css');
    // Missing parameters give null for the raw value but an empty array for its split form, so
    // code that loops over `keys1` needs no check.
    expect(await context(page)).toMatchObject({
      _formid: 2, _mob_system: 'IOS', _funid: null, key1: null, keys1: [], key3: null, keys3: [],
    });
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('the frame record names the theme; an unknown or empty name and an empty style text keep the page working', async () => {
    const f = await open({ config: PLATFORMS.android });
    const cases = [
      { theme: 'blue_white', style: 'x', href: '../css/blue_white.css', bg: 'rgb(255, 255, 255)' },
      { theme: 'no_such_theme', style: '', href: '../css/default.css', bg: 'rgb(245, 245, 245)' },
      { theme: '', style: '', href: '../css/default.css', bg: 'rgb(245, 245, 245)' },
      { theme: '../../x', style: '', href: '../css/default.css', bg: 'rgb(245, 245, 245)' },
    ];
    for (const c of cases) {
      // The record must be changed before the page is shown, because the shell reads it while the
      // page starts. The same frame page serves the four cases, so both fields are overwritten in
      // each turn.
      await f.page.evaluate((a) => Object.assign((window as any)._main, { theme: a.theme, style: a.style }), c);
      const page = await f.show(FORM + '?case=' + encodeURIComponent(c.theme));
      // A transparent body means that the sheet is not in force yet; without this wait the colour
      // could be read too early, above all where the first name fails and the default takes over.
      await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor !== 'rgba(0, 0, 0, 0)');
      // `../../x` ends at the default like an unknown name does, so a path in the record never
      // shows up in the link's address.
      expect(await page.evaluate(() => [
        document.getElementById('csslink')!.getAttribute('href'), getComputedStyle(document.body).backgroundColor,
      ])).toEqual([c.href, c.bg]);
      // The style text arrives unchanged: `x` gives `style:x`, and an empty text still leaves an
      // empty style element.
      expect((await looks(page, 'zqdm_txt')).lastHead).toBe('style:' + c.style);
      expect(await log(page)).toEqual(['start interactive', 'Query']);
    }
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('opened outside the frame page: no record, no control style, no error, the page still starts', async () => {
    const ctx = await browser().newContext();
    const page = await ctx.newPage();
    // `open` is not used here, so this test records page errors by itself; policy violations are
    // not collected.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto((await baseUrl()) + '/jyhtml/mobile_wt/' + FORM + '?key1=F140', { waitUntil: 'load' });
    const frame = page.mainFrame();
    // Without a frame record the values fall back to 0 and empty strings, while the address is
    // still parsed.
    expect(await context(frame)).toMatchObject({ _formid: 0, _mob_system: '', _wtfs: '', _gddm: '', keys1: ['F140'] });
    const l = await looks(frame, 'zqdm_txt');
    expect([l.theme, l.lastHead]).toEqual(['../css/default.css', 'SCRIPT']);
    expect(await log(frame)).toEqual(['start interactive', 'Query']);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('platform set-up', () => {
  test('Android: the touch scroller comes 300 ms after the document has loaded; the document itself is kept still', async () => {
    const f = await paused({ config: PLATFORMS.android });
    const page = await f.show(FORM);
    // Gives the id of the scroller's element, or the raw value while there is none, so null can be
    // told from a global that was never declared.
    const scroller = () => page.evaluate(() => {
      const s = (window as any).myScroll;
      return s ? (s.wrapper as HTMLElement).id : s;
    });
    expect(await scroller()).toBe(null);
    // With time stopped, 299 ms must change nothing and the one after it must create the scroller,
    // which pins the delay from both sides.
    await f.page.clock.runFor(299);
    expect(await scroller()).toBe(null);
    await f.page.clock.runFor(1);
    expect(await scroller()).toBe('wrapper');
    expect(await touchMoveBlocked(page)).toBe(true);
    // The tap-delay remover is for iOS only.
    expect(await page.evaluate(() => document.getElementById('btn_tj')!.style.touchAction)).toBe('');
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('iOS: no touch scroller, the document left as it is, the tap-delay remover on btn_tj once the window has loaded', async () => {
    const f = await open({ config: PLATFORMS.ios, clock: true });
    const page = await f.show(FORM);
    // Well beyond the 300 ms of the Android scroller, so a null afterwards means that none is
    // coming.
    await f.page.clock.runFor(1000);
    expect(await page.evaluate(() => (window as any).myScroll)).toBe(null);
    expect(await touchMoveBlocked(page)).toBe(false);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('btn_tj')!).touchAction)).toBe('manipulation');
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test.each([['android'], ['ios']])('%s: the mask takes the window size at load and at a resize, then the page redraws', async (platform) => {
    const f = await open({ config: PLATFORMS[platform], clock: true });
    const page = await f.show(FORM);
    expect(await paneSize(page)).toEqual(['375px', '667px']);
    // Lets the Android scroller come into being, as its `refresh` can be wrapped only once it
    // exists. On iOS there is nothing to wrap and the counter stays at 0.
    await f.page.clock.runFor(300);
    await page.evaluate(() => {
      const w = window as any;
      w.__refreshed = 0;
      if (w.myScroll) {
        // The original is bound to its scroller before it is replaced, so the wrapper counts the
        // call and the real refresh still runs.
        const refresh = w.myScroll.refresh.bind(w.myScroll);
        w.myScroll.refresh = () => {
          w.__refreshed++;
          refresh();
        };
      }
    });
    await f.page.setViewportSize({ width: 500, height: 600 });
    // `redraw` is the last step after a resize, so once it is logged the mask and the scroller
    // have been dealt with and can be checked.
    await page.waitForFunction(() => (window as any).__log.indexOf('redraw') >= 0);
    // An iPhone's frame keeps its start-up height (the frame page's sizing).
    expect(await paneSize(page)).toEqual(['500px', platform === 'ios' ? '667px' : '600px']);
    expect(await page.evaluate(() => (window as any).__refreshed)).toBe(platform === 'ios' ? 0 : 1);
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('a resize before the scroller exists sizes the mask and redraws', async () => {
    // Stopped time keeps the 300 ms timer from firing however long the resize takes, so the
    // scroller is certain to be missing when the handler runs.
    const f = await paused({ config: PLATFORMS.android });
    const page = await f.show(FORM);
    await f.page.setViewportSize({ width: 420, height: 500 });
    await page.waitForFunction(() => (window as any).__log.indexOf('redraw') >= 0);
    expect(await page.evaluate(() => (window as any).myScroll)).toBe(null);
    expect(await paneSize(page)).toEqual(['420px', '500px']);
    expect(f.errors).toEqual([]);
    await f.close();
  });
});

describe('query family', () => {
  test.each([['android'], ['ios']])('%s: keeps global_gray_white, no control style, start-up call on the load event', async (platform) => {
    const f = await open({ config: PLATFORMS[platform], clock: true });
    // The reply has to be in place before the page is shown, since the page sends its query by
    // itself on load.
    await setReply(f, '1462', { flag: '0', data: [{ F140: '0' }, { F140: '代码' }] });
    const page = await f.show(QUERY + '?funcid=1462');
    const l = await looks(page, 'qsrq_txt');
    expect(l.theme).toBe('../css/global_gray_white.css');
    expect(l.lastHead).toBe('SCRIPT');
    expect(l.width).toBe('90px');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.header')!).height)).toBe('40px');
    // Two entries mean that the query went out and its answer came back; the request can then be
    // read without a race.
    await page.waitForFunction(() => (window as any).__log.length >= 2);
    expect(await log(page)).toEqual(['Query', 'reply 1462 0']);
    const req = await f.emu((e) => e.requests.map((r) => [r.formid, r.funcid, r.pairs]));
    expect(req).toEqual([['2', '1462', [['F110', 'SJWT'], ['F1207', '0']]]]);
    // Its markup has no `wrapper`: no scroller of its own.
    await f.page.clock.runFor(1000);
    expect(await page.evaluate(() => (window as any).myScroll)).toBe(null);
    // Keeping the document still does not depend on having a scroller: Android does it on this
    // page too.
    expect(await touchMoveBlocked(page)).toBe(platform !== 'ios');
    expect(f.errors).toEqual([]);
    await f.close();
  });

  // `sizedAtLoad` says whether the mask has a size after loading, `resized` whether it follows the
  // new window. For set-up `ios` on Android the mask gets 375px at load and keeps it at a window
  // width of 480; on iOS it goes to 480px.
  const special = [
    // The iOS branch alone: on the other platforms only the second handler runs.
    { setup: 'ios', platform: 'android', blocked: false, sizedAtLoad: true, resized: false, log: ['resize2'] },
    { setup: 'ios', platform: 'ios', blocked: false, sizedAtLoad: true, resized: true, log: ['redraw', 'resize2'] },
    // No set-up at all: no mask sizing, only the page's own handler.
    { setup: 'none', platform: 'android', blocked: false, sizedAtLoad: false, resized: false, log: ['resize2'] },
    { setup: 'none', platform: 'ios', blocked: false, sizedAtLoad: false, resized: false, log: ['resize2'] },
  ];
  test.each(special)('set-up "$setup" on $platform', async (c) => {
    const f = await open({ config: PLATFORMS[c.platform] });
    const page = await f.show(QUERY + '?setup=' + c.setup);
    await page.waitForFunction(() => (window as any).__log.length >= 2);
    expect(await paneSize(page)).toEqual(c.sizedAtLoad ? ['375px', '667px'] : ['', '']);
    expect(await touchMoveBlocked(page)).toBe(c.blocked);
    // Empties the array in place, so the page goes on writing to the same one and the load entries
    // do not mix with those of the resize.
    await page.evaluate(() => ((window as any).__log.length = 0));
    await f.page.setViewportSize({ width: 480, height: 640 });
    // `resize2` is the last entry in the four expected logs, so a `redraw` that belongs there has
    // been written by then.
    await page.waitForFunction(() => (window as any).__log.indexOf('resize2') >= 0);
    expect(await log(page)).toEqual(c.log);
    // The width alone is compared, because an iPhone's frame keeps its start-up height through a
    // resize.
    const width = (await paneSize(page))[0];
    expect(width).toBe(c.resized ? '480px' : c.sizedAtLoad ? '375px' : '');
    expect(f.errors).toEqual([]);
    await f.close();
  });
});

describe('the pages hold their policy', () => {
  const cases = [
    { platform: 'android', file: false }, { platform: 'ios', file: false },
    { platform: 'android', file: true }, { platform: 'ios', file: true },
  ];
  test.each(cases)('$platform, file: $file', async (c) => {
    const f = await open({ config: PLATFORMS[c.platform], file: c.file });
    let page = await f.show(QUERY + '?funcid=1462');
    // The request leaves the page (on iOS through a js-frame: frame) and its reply comes back.
    await page.waitForFunction(() => (window as any).__log.length >= 2);
    expect(await f.emu((e) => e.requests.length)).toBe(1);
    // The second page replaces the first in the same frame, so the error array at the end speaks
    // for both pages.
    page = await f.show(FORM);
    await page.click('#btn_tj');
    expect(await log(page)).toEqual(['start interactive', 'Query', 'Submit']);
    expect(f.errors).toEqual([]);
    await f.close();
  });
});
