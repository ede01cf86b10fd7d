/*
 * Drives the outer frame page in a real browser against an emulated host and checks its start-up
 * calls, the addresses it agrees to load, the replies it passes on, its sizing and its start
 * values. Each test opens its own frame and closes it at the end, so frame ids start afresh. Calls
 * go out to the emulator and are read back from its lists, while replies are pushed in through the
 * emulator and observed either in the frame's window._main or in the probe page. Start-up has to
 * finish before the call lists are cleared or compared, hence the waits on _main values.
 */
import { describe, expect, test } from 'vitest';
import { openFrame, PLATFORMS, type Frames } from './harness';
import { useBrowser } from './suite';

/**
 * Yields a function, not a browser: the tests call browser() inside their bodies, not while the
 * suites are being declared.
 */
const browser = useBrowser();

/**
 * The probe shows what a framed page receives: its frame id in _formid and the replies that
 * reached it in __got.
 */
const PROBE = 'test/probe.html';

/**
 * The JSON round trip takes a plain snapshot that later changes in the page cannot alter. Key
 * order survives it, which the key list of the Android test relies on, but members holding
 * undefined or a function would drop out.
 */
async function record(f: Frames): Promise<Record<string, unknown>> {
  return f.page.evaluate(() => JSON.parse(JSON.stringify((window as any)._main)));
}

/**
 * On iOS the third and fourth call arguments are appended, so a re-request from frame id 1 with an
 * empty fourth argument reads "Get_Gddm 1 " with a trailing blank.
 */
async function callNames(f: Frames): Promise<string[]> {
  return f.emu((e) => e.calls.map((c) => c.name + (c.platform === 'ios' ? ' ' + c.args[2] + ' ' + c.args[3] : '')));
}

describe('start-up and page loading', () => {
  test('Android: eight start-up calls in order, then the account list again before each page', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const errors: string[] = [];
    f.page.on('pageerror', (e) => errors.push(e.message));
    // The calls are answered asynchronously; reading the list or the record before this value has
    // arrived could catch start-up half done.
    await f.page.waitForFunction(() => (window as any)._main.wtfs === 'SJWT');
    expect(await callNames(f)).toEqual([
      'Andorid_Wtfs', 'Andorid_Style', 'Andorid_Gddm', 'Andorid_FUNCID',
      'Andorid_DevInfo', 'Andorid_DevInfo', 'Andorid_Src', 'Andorid_Dpi',
    ]);
    const r = await record(f);
    expect(r.Mob_System).toBe('Andorid');
    expect(r.funid).toBe('100');
    expect(r.gddm).toContain('40-A123456789');
    expect(r.theme).toBe('default');
    // Array equality also pins the order of the keys, so adding, removing or reordering a member
    // of _main fails here.
    expect(Object.keys(r)).toEqual([
      'frameId', 'Mob_System', 'funid', 'gddm', 'width', 'height', 'equipment', 'proVersion', 'QSID',
      'systemVersion', 'MAC', 'bindMobile', 'style', 'theme', 'wtfs', 'rid', 'title', 'gsid', 'gsmc', 'sl',
      'ztbs', 'gddm_str', 'param1', 'param2', 'param3', 'param4', 'param5', 'param6', 'param7', 'param8',
      'param9', 'param10',
    ]);
    expect(await f.page.getAttribute('#mipad', 'content')).toBe(
      'width=device-width, height=device-height, initial-scale=1.0, maximum-scale=1.0, target-densitydpi=160');

    // Emptying the call list leaves just what the page load itself asks for in the next
    // comparison.
    await f.emu((e) => e.clear());
    let page = await f.show(PROBE);
    expect(await callNames(f)).toEqual(['Andorid_Gddm']);
    // Start-up runs as frame id 1, so the first page gets 2 and the next one 3.
    expect(await page.evaluate(() => (window as any)._formid)).toBe(2);
    page = await f.show(PROBE + '?x=2');
    expect(await page.evaluate(() => (window as any)._formid)).toBe(3);
    expect(errors).toEqual([]);
    await f.close();
  });

  test('iOS: five addresses with frame id 1 and no function id; the re-request carries the frame id before the increase', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.ios });
    // The account list is the value waited for here; it is an empty string until the host's answer
    // has been stored.
    await f.page.waitForFunction(() => (window as any)._main.gddm !== '');
    const addresses = await f.emu((e) => e.calls.map((c) => c.address));
    expect(addresses).toEqual(['Get_Wtfs', 'Get_Size', 'Get_Gddm', 'Get_Dev', 'Get_Src'].map(
      (fn) => 'js-frame:' + fn + ';;0;;1;;;;[object Object]'));
    const r = await record(f);
    expect(r.Mob_System).toBe('IOS');
    expect(r.style).toBe('');
    expect(r.funid).toBe('0');
    expect(await f.page.evaluate(() => typeof (window as any).vekJy_java)).toBe('undefined');

    await f.emu((e) => e.clear());
    let page = await f.show(PROBE);
    expect(await callNames(f)).toEqual(['Get_Gddm 1 ']);
    expect(await page.evaluate(() => (window as any)._formid)).toBe(2);
    // Cleared once more so the second load stands alone: its request carries 2 while the page it
    // brings in gets 3.
    await f.emu((e) => e.clear());
    page = await f.show(PROBE + '?again');
    expect(await callNames(f)).toEqual(['Get_Gddm 2 ']);
    expect(await page.evaluate(() => (window as any)._formid)).toBe(3);
    await f.close();
  });

  test('the package also starts from file://', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, file: true });
    expect(f.page.url()).toMatch(/^file:/);
    const page = await f.show(PROBE);
    expect(await page.evaluate(() => (window as any)._formid)).toBe(2);
    // The first argument must be the id of the page now shown, 2 after a single load, for the
    // reply to land in the probe.
    await f.emu((e) => e.getRet(2, '1462', '0', [{}, {}]));
    expect(await page.evaluate(() => (window as any).__got.length)).toBe(1);
    await f.close();
  });
});

describe('only addresses inside the module are loaded', () => {
  for (const file of [false, true]) {
    test((file ? 'file://' : 'http://') + ': relative and same-origin addresses load; javascript:, data: and other places load nothing', async () => {
      const f = await openFrame(browser(), { config: PLATFORMS.android, file });
      // Reads the attribute, not the src property, because the property would return the resolved
      // address and hide what was really written.
      const frameSrc = () => f.page.evaluate(() => (document.getElementById('Main_Frame') as HTMLIFrameElement).getAttribute('src'));
      await f.show(PROBE);
      // Built from the frame's own location, so the same line gives a same-origin address over
      // http and a file address when started from disk.
      const own = await f.page.evaluate(() => new URL('test/probe.html?own', window.location.href).href);
      await f.show(own);
      // Two loads have happened, the relative probe and the absolute one, which makes the id 3.
      const before = [await frameSrc(), (await record(f)).frameId];
      expect(before).toEqual([own, 3]);
      const calls = (await callNames(f)).length;
      for (const bad of ['javascript:alert(1)', ' JavaScript:parent.x=1', 'data:text/html,<b>x</b>', 'vbscript:x', '//example.com/x.html',
        'https://example.com/x.html', file ? 'http://127.0.0.1/x.html' : 'file:///etc/passwd', '', null, 12, { src: 'x' }]) {
        // The cast lets null, a number and an object through to getSrc as well, since a host is
        // not bound by the TypeScript signature.
        await f.emu((e, a) => e.getSrc(a as string), bad);
      }
      // The id is compared along with the address: a refused address must not use up a frame id,
      // or later replies would be numbered for a page that never loaded.
      expect([await frameSrc(), (await record(f)).frameId]).toEqual(before);
      // Nothing asked of the host either.
      expect((await callNames(f)).length).toBe(calls);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  }
});

describe('replies reach the page in the frame', () => {
  test('four values unchanged, numbers stay numbers; a reply with no page loaded is dropped', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const errors: string[] = [];
    f.page.on('pageerror', (e) => errors.push(e.message));
    // Sent before any page is shown. It must neither raise a page error, checked at the end, nor
    // turn up later in the probe's list, which holds just the two replies below.
    await f.emu((e) => e.getRet(1, '1462', '0', [{}, {}]));
    const page = await f.show(PROBE);
    // Id, function number and flag go in as numbers here and as strings in the next call; the
    // probe notes their types, so a conversion on the way would show.
    await f.emu((e) => e.getRet(2, 1462, 0, [{ F140: '0' }, { F140: '代码' }, { F140: '00700' }]));
    await f.emu((e) => e.getRet('2', '1460', '1', { Error: '失败' }));
    const got = await page.evaluate(() => (window as any).__got);
    expect(got).toEqual([
      { formid: 2, funcid: 1462, flagtype: 0, data: [{ F140: '0' }, { F140: '代码' }, { F140: '00700' }], types: ['number', 'number', 'number'] },
      { formid: '2', funcid: '1460', flagtype: '1', data: { Error: '失败' }, types: ['string', 'string', 'string'] },
    ]);
    // The table is made in the page's own realm: the page sees a real list.
    expect(await page.evaluate(() => Array.isArray((window as any).__got[0].data))).toBe(true);
    expect(errors).toEqual([]);
    await f.close();
  });
});

describe('viewport and sizing by platform string', () => {
  const cases = [
    { platformString: 'iPad', host: 'ios', viewport: ' initial-scale=1.0, maximum-scale=1.0', ipad: true },
    { platformString: 'iPad Simulator', host: 'ios', viewport: 'width=device-width,minimum-scale=1.0,maximum-scale=1.0', ipad: true },
    { platformString: 'iPhone', host: 'ios', viewport: 'width=device-width,minimum-scale=1.0,maximum-scale=1.0', ipad: false },
    { platformString: '', host: 'android', viewport: null, ipad: false },
  ] as const;
  for (const c of cases) {
    test(JSON.stringify(c.platformString), async () => {
      // The host reports 300 by 400, deliberately unlike the window, so the size found on the
      // frame tells which source was used.
      const f = await openFrame(browser(), { config: { host: c.host, platformString: c.platformString, size: { width: 300, height: 400 } } });
      await f.page.waitForFunction(() => (window as any)._main.gddm !== '');
      const content = await f.page.getAttribute('#mipad', 'content');
      if (c.viewport === null) {
        // No platform string: Android start-up, whose density answer rewrites the viewport once more.
        expect((await record(f)).Mob_System).toBe('Andorid');
        expect(content).toMatch(/target-densitydpi=160$/);
      } else {
        // Compared whole, including the leading blank in the iPad entry.
        expect(content).toBe(c.viewport);
      }
      await f.show(PROBE);
      const size = () => f.page.evaluate(() => {
        const s = (document.getElementById('Main_Frame') as HTMLElement).style;
        return [s.width, s.height];
      });
      if (c.ipad) {
        // An iPad takes the host's 300 by 400, and the resize below must leave it alone.
        expect(await size()).toEqual(['300px', '400px']);
        // A listener added after the frame's own runs after it: once it has run, so has the frame's.
        await f.page.evaluate(() => window.addEventListener('resize', () => ((window as any).__resized = true)));
        await f.page.setViewportSize({ width: 500, height: 600 });
        await f.page.waitForFunction(() => (window as any).__resized === true);
        expect(await size()).toEqual(['300px', '400px']);
      } else {
        // Everything but an iPad ignores the host's size and gets 375 by 667.
        expect(await size()).toEqual(['375px', '667px']);
        await f.page.setViewportSize({ width: 500, height: 600 });
        // The width changes in the resize handler, some time after the viewport does; the height
        // is read once that has happened.
        await f.page.waitForFunction(() => (document.getElementById('Main_Frame') as HTMLElement).style.width === '500px');
        // An iPhone keeps the height set at start-up; the others follow the window.
        expect((await size())[1]).toBe(c.host === 'ios' ? '667px' : '600px');
      }
      await f.close();
    });
  }
});

describe('start values from the host', () => {
  test('the style text of a control-style object, and bad values', async () => {
    // With automatic start-up off, the test hands in the start values itself through callFrame.
    const f = await openFrame(browser(), { config: { ...PLATFORMS.android, autoStartup: false } });
    const errors: string[] = [];
    f.page.on('pageerror', (e) => errors.push(e.message));
    // Selects come out larger than the other controls: 120 + 10 gives 130px wide and 28 + 5 gives
    // 33px high. The button height is a number among strings and is accepted too, and font-family
    // leaves no trace in the result.
    await f.emu((e) => e.callFrame('Get_Style', {
      'font-size': '14', 'control-width': '120', 'control-height': '28', 'button-width': '80', 'button-height': 30, 'font-family': 'x',
    }));
    expect((await record(f)).style).toBe(
      "select{font-size:14px;width:130px;height:33px;}  input[type='text']{font-size:14px;width:120px;height:28px;}  " +
      "input[type='number']{font-size:14px;width:120px;height:28px;}  input[type='email']{font-size:14px;width:120px;height:28px;}  " +
      "label{font-size:14px;width:120px;height:28px;}  input[type='button']{font-size:14px;width:80px;height:30px;}  nav{font-size:14px;}");
    // Missing sizes print as undefinedpx where they are used directly, but as NaNpx for select,
    // where 10 is first added to undefined.
    await f.emu((e) => e.callFrame('Get_Style', { 'font-size': 'big' }));
    const bad = (await record(f)).style as string;
    // The rules are joined by two blanks, so seven parts mean seven rules.
    expect(bad.split('  ')).toHaveLength(7);
    expect(bad.startsWith('select{font-size:NaNpx;width:NaNpx;height:NaNpx;}  input[type=\'text\']{font-size:NaNpx;width:undefinedpx;')).toBe(true);
    // A value that is no plain number brings nothing of itself into the style text: no rule of its own.
    for (const v of ['1;}*{display:none}x{', '30;}body{display:none}x{', '14px', ' 14', { a: 1 }, '1e3']) {
      // Strings that JavaScript's own conversions would accept, ' 14' and '1e3' by Number or
      // '14px' by parseInt, count as bad here as well.
      await f.emu((e, a) => e.callFrame('Get_Style', { 'font-size': '14', 'control-width': a, 'control-height': a, 'button-width': a, 'button-height': a }), v);
      const text = (await record(f)).style as string;
      expect(text.split('  '), JSON.stringify(v)).toHaveLength(7);
      // Seven opening and seven closing braces, with no display and no star, show that the value
      // could not close a rule and begin another.
      expect([text.split('{').length - 1, text.split('}').length - 1, /display|\*/.test(text)], JSON.stringify(v)).toEqual([7, 7, false]);
      expect(text).toContain("input[type='text']{font-size:14px;width:NaNpx;height:NaNpx;}");
    }
    // Text that does not parse must not surface as a page error; the error list is checked at the
    // end.
    await f.emu((e) => e.callFrame('Get_Dev', 'not json {'));
    await f.emu((e) => e.callFrame('Get_Size', { width: 320, height: 480 }));
    await f.emu((e) => e.callFrame('Get_FunID', '77'));
    // A size that is no object changes nothing.
    await f.emu((e) => e.callFrame('Get_Size', 'wide'));
    await f.emu((e) => e.callFrame('Get_Size', null));
    // The size is still the 320 by 480 given before 'wide' and null, and the function id stays the
    // string it came as.
    const r = await record(f);
    expect([r.width, r.height, r.funid]).toEqual([320, 480, '77']);
    expect(errors).toEqual([]);
    await f.close();
  });
});
