// Server markup in Chromium: the sanitiser keeps formatting and drops everything that could run,
// load or navigate; the message box and the tip paragraph take it through the one sink.
import { describe, expect, test } from 'vitest';
import { openFrame, PLATFORMS } from './harness';
import { useBrowser } from './suite';
import { SANITIZE_CASES } from '../sanitize-cases';
import { drawnPlain, expectVector, readTrees, VECTOR_CASES } from './shown';
import { chromiumOpener } from './drive';
import { noticeVectors } from './ios-cases';

/**
 * browser is a function that is called inside the tests, so the instance is asked for when a test
 * runs. The opener in the next statement takes the function itself for the same reason.
 */
const browser = useBrowser();

noticeVectors(chromiumOpener(browser));

describe('server notices', () => {
  test('the sanitiser on Chromium\'s own parser; nothing runs and nothing loads', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const loads: string[] = [];
    // The listener is attached before the page is shown, so the page's own files pass through it
    // and are left out by extension. A payload's src=x resolves to a path ending in /x, which has
    // no extension and is recorded.
    f.page.on('request', (r) => {
      if (!/\.(html|js|css|png|gif|svg)(\?|$)/.test(r.url()) || /\/x(\?|$)/.test(r.url())) loads.push(r.url());
    });
    const page = await f.show('test/notice.html');
    // Each markup is put into the box and read back within one step, before the next one replaces
    // it. The expected strings stay on the test's side, and a case with no markup goes in as null.
    const got = await page.evaluate((cases) => cases.map(([, markup]) => {
      (window as any).setNoticeHtml('box', markup);
      return document.getElementById('box')!.innerHTML;
    }), SANITIZE_CASES.map((c) => [c[0], c[1] === undefined ? null : c[1]]) as Array<[string, unknown]>);
    SANITIZE_CASES.forEach(([name, , want], i) => expect(got[i], name).toBe(want));
    // Payloads that would run if anything of them survived.
    for (const p of ['<img src=x onerror="window.__ran=1">', '<svg onload="window.__ran=1">', '<a href="javascript:window.__ran=1" id="l">x</a>',
      '<iframe srcdoc="<script>parent.__ran=1</script>">', '<details open ontoggle="window.__ran=1">', '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran=1">']) {
      await page.evaluate((m) => (window as any).setNoticeHtml('box', m), p);
    }
    // Error and load handlers fire asynchronously, so an immediate look at __ran could pass too
    // early.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    expect(loads).toEqual([]);
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('the vector table: nothing of a hostile notice is left, and what is shown the plain parse shows too', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show('test/notice.html');
    const loads: string[] = [];
    // Attached after the page has loaded, so no filter is needed here: any request at all comes
    // from a notice.
    f.page.on('request', (r) => loads.push(r.url()));
    // A handler stopped by the page's policy would leave __ran unset, so the violation events are
    // collected as well. They show markup that got through the sanitiser and was halted only by
    // the policy.
    await page.evaluate(() => {
      (window as any).__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => (window as any).__violations.push(e.violatedDirective + ' ' + e.blockedURI));
    });
    const markups = VECTOR_CASES.map((v) => v.markup);
    const base = await page.evaluate(() => document.baseURI);
    const shown = await page.evaluate(readTrees, { markups, base, sanitised: true });
    // Whatever would run or load does so within a task or two of its insertion.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
    // Elements with a name or id can shadow properties of document and window. The two typeof
    // checks prove that no notice replaced getElementById or setNoticeHtml in this way.
    expect(await page.evaluate(() => [(window as any).__ran, (top as any).__ran, typeof document.getElementById, typeof (window as any).setNoticeHtml]))
      .toEqual([undefined, undefined, 'function', 'function']);
    expect(await page.evaluate(() => (window as any).__violations)).toEqual([]);
    expect(loads).toEqual([]);
    expect(f.errors).toEqual([]);
    // The plain parse in a page without the policy (which reports even inert handlers), and drawn
    // in a page that runs no script and loads nothing.
    const plainPage = await browser().newPage();
    // This page has an address of its own, so the base of the notice page is handed over. Relative
    // links then resolve alike in both trees and can be compared.
    const plain = await plainPage.evaluate(readTrees, { markups, base, sanitised: false });
    await plainPage.close();
    const drawing = await browser().newContext({ javaScriptEnabled: false });
    const drawPage = await drawing.newPage();
    // The host name is reserved and never resolves; the page exists only through this fulfilled
    // reply. Whatever the unsanitised markup asks for is aborted.
    await drawPage.route('**/*', (r) => (r.request().url() === 'http://plain.invalid/'
      ? r.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><body>' })
      : r.abort()));
    await drawPage.goto('http://plain.invalid/');
    const drawn = await drawPage.evaluate(drawnPlain, markups);
    await drawing.close();
    VECTOR_CASES.forEach((v, i) => expectVector(v, shown[i], plain[i], { engine: 'chromium', drawn: drawn[i] }));
    await f.close();
  });

  test('a tap on a link of a notice hands its address to the host and leaves the page where it is', async () => {
    for (const platform of ['android', 'ios']) {
      const f = await openFrame(browser(), { config: PLATFORMS[platform] });
      const page = await f.show('test/notice.html');
      const at = page.url();
      // The second address contains ";;" and must not reach the host. Two taps therefore leave one
      // operation, the one for the first link.
      await page.evaluate(() => (window as any).setNoticeHtml('box', '请阅读<a href="https://www.example.com/doc.html">协议</a>和<a href="https://x/a;;b">另一份</a>'));
      await page.click('#box a >> nth=0');
      await page.click('#box a >> nth=1');
      expect(page.url()).toBe(at);
      const opened = await f.emu((e) => e.operations.map((c) => JSON.stringify(c.args)));
      expect(opened.length, platform).toBe(1);
      expect(opened[0]).toContain('https://www.example.com/doc.html');
      await f.close();
    }
  });

  test('the side rewrite, the message box and the tip paragraph', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.ios });
    const page = await f.show('test/notice.html');
    // Only the words for "left side" are turned round; "lower left corner" in the same sentence
    // stays as it is. A null gives an empty string.
    expect(await page.evaluate(() => [(window as any).sideRewrite('请到左边菜单，左下角'), (window as any).sideRewrite('无'), (window as any).sideRewrite(null)]))
      .toEqual(['请到右边菜单，左下角', '无', '']);
    // The script element goes together with its text, while the line break and the bold words
    // around it stay.
    await page.evaluate(() => (window as any).showMessageBox('已提交<br><b>请</b>查看<script>window.__ran=1</script>'));
    expect(await page.locator('.modal-box #app').innerHTML()).toBe('已提交<br><b>请</b>查看');
    await page.click('.modal-box input');
    await page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
    // An empty text still leaves an empty paragraph in the element, so the old tip is cleared
    // without losing the p.
    await page.evaluate(() => (window as any).setNoticeParagraph('ts_txt', ''));
    expect(await page.locator('#ts_txt').innerHTML()).toBe('<p></p>');
    await page.evaluate(() => (window as any).setNoticeParagraph('ts_txt', '温馨<i>提示</i>'));
    expect(await page.locator('#ts_txt').innerHTML()).toBe('<p>温馨<i>提示</i></p>');
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    await f.close();
  });
});
