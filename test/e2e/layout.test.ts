/*
 * Exercises the page script of the kit on a single test page, shown as android: placing of bars
 * and content, sliding between page blocks, wired controls, form summary, message dialog and
 * loading box. Functions are reached either through `window` inside the page or by clicking
 * elements wired to them, and the result is read back from styles, animations, field values and
 * page globals. Slides and the dialog script finish asynchronously, so the tests wait for
 * `page_curr` or for the dialog before they check the end state. Each test opens its own frame and
 * closes it, so page globals such as `__ok` and `__waited` do not carry over.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS } from './harness';
import { useBrowser } from './suite';

const browser = useBrowser();

const PAGE = 'test/layout.html';

/** The slides now running on page blocks: block id, keyframe lefts. */
function slides(page: Frame) {
  // A block without an animation contributes nothing, so an empty list means that no slide is
  // running. Blocks come in document order, whichever way the slide goes.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.view > div')).flatMap((el) =>
      el.getAnimations().map((a) => [el.id, ...(a.effect as KeyframeEffect).getKeyframes().map((k) => k.left)]),
    ),
  );
}

function shown(page: Frame, ids: string[]) {
  // Looks at the element's own computed display, so a block inside a hidden parent still counts as
  // shown. The ids must exist, or getComputedStyle throws.
  return page.evaluate((list) => list.filter((id) => getComputedStyle(document.getElementById(id)!).display !== 'none'), ids);
}

/**
 * The number changes when a slide ends, not when it starts, which is why tests wait on it to know
 * that the slide is over.
 */
const curr = (page: Frame) => page.evaluate(() => (window as any).page_curr);

describe('layout on ready', () => {
  test('content and label bars between header and footer; a page without bars gets top 0 and bottom 0', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show(PAGE);
    const place = () => page.evaluate(() => {
      const s = (cls: string) => (document.querySelector('.' + cls) as HTMLElement | null)?.style;
      return { up: s('label_up')?.top, down: s('label_down')?.bottom, top: s('content')!.top, bottom: s('content')!.bottom };
    });
    // The upper label bar starts at 40px and the content 30px below it; the lower bar sits 25px
    // from the bottom and the content ends 20px above that.
    expect(await place()).toEqual({ up: '40px', down: '25px', top: '70px', bottom: '45px' });
    // A bar whose class attribute holds more than its one class does not count.
    expect(await page.evaluate(() => {
      // Each selector still finds its element because the attribute is changed after the lookup.
      // The second SetPageSize must then overwrite the earlier 70px and 45px with zeros, not leave
      // them standing.
      for (const cls of ['header', 'footer', 'label_up', 'label_down']) document.querySelector('.' + cls)!.setAttribute('class', cls + ' x');
      (window as any).SetPageSize();
      const c = (document.querySelector('.content') as HTMLElement).style;
      return [c.top, c.bottom];
    })).toEqual(['0px', '0px']);
    await f.close();
  });
});

describe('ShowPage', () => {
  test('forward and back with their slides and header parts; the shown number and a call during a slide do nothing', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show(PAGE);
    expect(await curr(page)).toBe(1);
    await page.evaluate(() => (window as any).ShowPage(1));
    // Page 1 is already current, so the call must not start a slide.
    expect(await slides(page)).toEqual([]);

    // Forward, by the header link (its argument comes as text).
    await page.click('#go2');
    // Both blocks move at once: the old one leaves to -50% while the new one comes from 50% to 0.
    // This has to be read right after the click, while the animations still run.
    expect(await slides(page)).toEqual([['page1', '0px', '-50%'], ['page2', '50%', '0px']]);
    expect(await curr(page)).toBe(1);
    // While the slide runs, page 1 is still the current one: asking for it does nothing.
    await page.evaluate(() => (window as any).ShowPage(1));
    expect((await slides(page)).length).toBe(2);
    await page.waitForFunction(() => (window as any).page_curr === 2);
    // The header parts change together with the block: wh2 and nh2 replace wh1 and nh1.
    expect(await shown(page, ['page1', 'page2', 'wh1', 'wh2', 'nh1', 'nh2'])).toEqual(['page2', 'wh2', 'nh2']);
    // Once the slide is over, the block must rest at the left edge in full width, with no offset
    // left behind.
    expect(await page.evaluate(() => {
      const r = document.getElementById('page2')!.getBoundingClientRect();
      return [r.left, r.width];
    })).toEqual([0, 375]);

    // Back: page 2 leaves to the right, page 1 comes in from the left.
    await page.click('#back');
    expect(await slides(page)).toEqual([['page1', '-50%', '0px'], ['page2', '0px', '50%']]);
    await page.waitForFunction(() => (window as any).page_curr === 1);
    expect(await shown(page, ['page1', 'page2', 'wh1', 'wh2', 'nh1', 'nh2'])).toEqual(['page1', 'wh1', 'nh1']);

    // A block that does not exist: the current one slides out and nothing comes in.
    await page.evaluate(() => (window as any).ShowPage(3));
    // The number becomes 3 even though there is no such block, so afterwards neither page is
    // visible.
    await page.waitForFunction(() => (window as any).page_curr === 3);
    expect(await shown(page, ['page1', 'page2'])).toEqual([]);
    await f.close();
  });
});

describe('controls wired on ready', () => {
  test('code fields: number field while focused, padded to their size after typing, old value when left untouched', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show(PAGE);
    // The order matters, as the cases share one page. The last one types nothing and expects the
    // 0007 left by the case before it. 1234567 is longer than the six places of code6 and stays
    // whole, while 123 is filled up to 000123.
    const cases = [
      { id: 'code6', typed: '123', want: '000123' },
      { id: 'code6', typed: '1234567', want: '1234567' },
      { id: 'codeN', typed: '42', want: '000042' },
      { id: 'code4', typed: '7', want: '0007' },
      { id: 'code4', typed: '', want: '0007' },
    ];
    for (const c of cases) {
      await page.click('#' + c.id);
      // Focus empties the field as well as changing its type, so typing replaces the old code
      // instead of adding to it.
      expect(await page.evaluate((id) => {
        const el = document.getElementById(id) as HTMLInputElement;
        return [el.type, el.value];
      }, c.id)).toEqual(['number', '']);
      if (c.typed) await f.page.keyboard.type(c.typed);
      // Leaving the field triggers the padding, or brings the old value back, and makes it a text
      // field again.
      await f.page.keyboard.press('Tab');
      expect(await page.evaluate((id) => {
        const el = document.getElementById(id) as HTMLInputElement;
        return [el.type, el.value];
      }, c.id), JSON.stringify(c)).toEqual(['text', c.want]);
    }
    await f.close();
  });

  test('drop-down, switch and label bars', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show(PAGE);
    const listShown = () => page.evaluate(() => getComputedStyle(document.querySelector('#lb ul')!).display !== 'none');
    await page.click('#lb i');
    expect(await listShown()).toBe(true);
    // The arrow opened the list and the text closes it: both toggle the same list. It is opened
    // once more below, where choosing an entry closes it and puts the entry's text in the span.
    await page.click('#lb span');
    expect(await listShown()).toBe(false);
    await page.click('#lb span');
    await page.click('#c2');
    expect([await page.textContent('#lb span'), await listShown()]).toEqual(['H股', false]);

    const checked = () => page.evaluate(() => document.querySelector('#sw label')!.className);
    await page.click('#sw label');
    expect(await checked()).toBe('checked');
    // The first click was on the label, this one goes to the element around it; either switches.
    await page.click('#sw');
    expect(await checked()).toBe('');

    await page.click('#lu2');
    await page.click('#ld1');
    // The two bars keep separate selections: choosing ld1 leaves lu2 selected.
    expect(await page.evaluate(() => ['lu1', 'lu2', 'ld1', 'ld2'].map((id) => document.getElementById(id)!.className))).toEqual(
      ['', 'label_select', 'label_select', '']);
    await f.close();
  });
});

describe('form summary, reset and message dialog', () => {
  test('GetFormHtml gives values as text; ClearForm empties text and number fields only', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show(PAGE);
    // Holds the characters that would break out of a table cell, so the summary must turn them
    // into entities.
    await page.fill('#bz', '<img src=x>&"');
    await page.click('#lb span');
    await page.click('#c1');
    // The id `nothere` has no element and simply yields no row. The first row, 操作类别, comes without
    // being asked for.
    const html = await page.evaluate(() => (window as any).GetFormHtml(['code6', 'bz', 'lb', 'nothere']));
    expect(html).toBe(
      '<table style="font-size:18px;width:100%;">' +
      '<tr><td style="text-align:right;">操作类别：</td><td style="text-align:left;">公司行为</td></tr>' +
      '<tr><td style="text-align:right;">证券代码</td><td style="text-align:left;">00700</td></tr>' +
      '<tr><td style="text-align:right;">备注</td><td style="text-align:left;">&lt;img src=x&gt;&amp;&quot;</td></tr>' +
      '<tr><td style="text-align:right;">类别</td><td style="text-align:left;">A股</td></tr></table>');
    await page.evaluate(() => (window as any).ClearForm());
    // The last field, ty, keeps its 1, being neither a text nor a number field.
    expect(await page.evaluate(() => ['code6', 'sl', 'bz', 'ty'].map((id) => (document.getElementById(id) as HTMLInputElement).value)))
      .toEqual(['', '', '', '1']);
    await f.close();
  });

  for (const file of [false, true]) {
    test('ShowDialog loads the dialog through the script loader' + (file ? ' (file://)' : '') + ': "确定" calls OkFun, "取消" and a tap outside only close; markup is sanitised', async () => {
      const f = await openFrame(browser(), { config: PLATFORMS.android, file });
      const errors: string[] = [];
      f.page.on('pageerror', (e) => errors.push(e.message));
      const page = await f.show(PAGE);
      // The extra markup is added after GetFormHtml, so its escaping does not apply and the dialog
      // itself has to clean it.
      const open = () => page.evaluate(() => (window as any).ShowDialog(
        (window as any).GetFormHtml(['code6']) + '<img src=x id=bad><script>window.__bad=1</script><a href="javascript:alert(1)">x</a><a href="https://example.com/x">y</a>',
        (window as any).OkFun));
      const dialog = page.locator('[data-message-dialog]');
      await open();
      // The first call still has to load the script, so the dialog is not there yet when
      // ShowDialog returns.
      await dialog.waitFor();
      expect(await dialog.locator('div').nth(1).textContent()).toBe('消息');
      expect(await dialog.locator('td').allTextContents()).toEqual(['操作类别：', '公司行为', '证券代码', '00700']);
      // Images and scripts are gone and the script never ran. Both links survive, but the
      // javascript: one has lost its href while the https one keeps it.
      expect(await page.evaluate(() => [
        document.querySelectorAll('[data-message-dialog] img, [data-message-dialog] script').length,
        (window as any).__bad,
        Array.from(document.querySelectorAll('[data-message-dialog] a')).map((a) => a.getAttribute('href')),
      ])).toEqual([0, undefined, [null, 'https://example.com/x']]);
      await dialog.getByText('确定', { exact: true }).click();
      expect([await dialog.count(), await page.evaluate(() => (window as any).__ok)]).toEqual([0, 1]);

      await open();
      await dialog.getByText('取消', { exact: true }).click();
      await open();
      await f.page.mouse.click(5, 600);
      // The count stays at 1 from the earlier 确定: neither 取消 nor the tap outside calls OkFun.
      expect([await dialog.count(), await page.evaluate(() => (window as any).__ok)]).toEqual([0, 1]);
      // The dialog script from the kit folder, fetched once (file:// records no resource timing).
      expect(await page.evaluate(() => (window as any).ModuleLoader.address('dialog'))).toMatch(/\/jyhtml\/mobile_wt\/jspages\/dialog\.js$/);
      if (!file) {
        // The dialog was opened three times by now, so a single entry shows that the loaded script
        // is reused.
        expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((r) => /\/dialog\.js$/.test(r.name)).length)).toBe(1);
      }
      // A script that is missing reaches the failure callback, not an exception.
      expect(await page.evaluate(() => new Promise((done) =>
        (window as any).ModuleLoader.load(['nothere'], () => done('loaded'), (e: Error) => done(e.message))))).toBe('script nothere could not be loaded');
      expect(errors).toEqual([]);
      await f.close();
    });
  }
});

describe('loading box', () => {
  test('one box, "Loading..." without text; WaitLoading hides it and calls its function after 10 s, but not after HideLoading', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, clock: true });
    const page = await f.show(PAGE);
    // Stops the clock a second ahead, since pauseAt cannot go back in time. From here page timers
    // advance through runFor alone, which makes the ten seconds exact.
    await f.page.clock.pauseAt((await f.page.evaluate(() => Date.now())) + 1000);
    const state = () => page.evaluate(() => {
      const boxes = Array.from(document.querySelectorAll('[class="loading"]')) as HTMLElement[];
      return { boxes: boxes.length, shown: boxes.length > 0 && boxes[0].style.display !== 'none', text: boxes[0]?.textContent, waited: (window as any).__waited };
    });
    // The second call has no text: it must reuse the box and replace 查询中 with the default.
    await page.evaluate(() => {
      (window as any).ShowLoading('查询中');
      (window as any).ShowLoading();
    });
    expect(await state()).toEqual({ boxes: 1, shown: true, text: 'Loading...', waited: 0 });
    expect(await page.evaluate(() => document.querySelector('[class="loading"] img')!.getAttribute('src'))).toBe('../images/loading.gif');

    // Hidden before the time is up: the function is not called.
    await page.evaluate(() => (window as any).WaitLoading((window as any).Waited));
    await f.page.clock.runFor(5000);
    await page.evaluate(() => (window as any).HideLoading());
    // 5000 + 5000 reaches the moment the wait falls due. The box was hidden halfway, so the
    // function must not run.
    await f.page.clock.runFor(5000);
    expect(await state()).toEqual({ boxes: 1, shown: false, text: '', waited: 0 });

    // Still shown when the time is up: hidden, then the function runs; two waits run independently.
    await page.evaluate(() => {
      (window as any).ShowLoading('查询中');
      (window as any).WaitLoading((window as any).Waited);
    });
    await f.page.clock.runFor(3000);
    // Starts a second wait at 3000 ms, due at 13000. The first, due at 10000, must neither be
    // cancelled nor put off by it.
    await page.evaluate(() => (window as any).WaitLoading('not a function'));
    await f.page.clock.runFor(7000);
    expect(await state()).toEqual({ boxes: 1, shown: false, text: '', waited: 1 });
    // Now the second wait falls due as well. Its argument is not a function, so nothing is called
    // and the count stays at 1.
    await f.page.clock.runFor(3000);
    expect((await state()).waited).toBe(1);
    await f.close();
  });
});
