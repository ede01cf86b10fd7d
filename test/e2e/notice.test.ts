// Server markup in Chromium: the sanitiser keeps formatting and drops everything that could run,
// load or navigate; the message box and the tip paragraph take it through the one sink.
import { describe, expect, test } from 'vitest';
import { openFrame, PLATFORMS } from './harness';
import { useBrowser } from './suite';
import { SANITIZE_CASES } from '../sanitize-cases';
import { SANITIZE_VECTORS } from '../sanitize-vectors';

const browser = useBrowser();

/** What a sanitised notice may hold: elements of the page's own namespace and their attributes. */
const KEPT = new Set(('a b blockquote br center code dd div dl dt em font h1 h2 h3 h4 h5 h6 hr i li ol p pre s small span strong ' +
  'sub sup table tbody td tfoot th thead tr u ul wbr').split(' '));
const KEPT_ATTRIBUTES = new Set('href style align valign color size width colspan rowspan rel'.split(' '));
const XHTML = 'http://www.w3.org/1999/xhtml';

interface Shown {
  error?: string;
  text?: string;
  elements?: Array<{ name: string; ns: string | null; attributes: string[][] }>;
}

describe('server notices', () => {
  test('the sanitiser on Chromium\'s own parser; nothing runs and nothing loads', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const loads: string[] = [];
    f.page.on('request', (r) => {
      if (!/\.(html|js|css|png|gif|svg)(\?|$)/.test(r.url()) || /\/x(\?|$)/.test(r.url())) loads.push(r.url());
    });
    const page = await f.show('test/notice.html');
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
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    expect(loads).toEqual([]);
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('the vector table: nothing of a hostile notice is left, a benign one reads as written', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android });
    const page = await f.show('test/notice.html');
    const loads: string[] = [];
    f.page.on('request', (r) => loads.push(r.url()));
    await page.evaluate(() => {
      (window as any).__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => (window as any).__violations.push(e.violatedDirective + ' ' + e.blockedURI));
    });
    const vectors = Object.entries(SANITIZE_VECTORS).flatMap(([kind, list]) =>
      list.map((v) => (typeof v === 'string' ? { kind, markup: v, text: undefined } : { kind, markup: v[0], text: v[1] })));
    const shown: Shown[] = await page.evaluate((markups) => markups.map((m) => {
      const box = document.getElementById('box')!;
      try {
        (window as any).setNoticeHtml(box, m);
      } catch (e) {
        return { error: String(e) };
      }
      return {
        text: box.innerText,
        elements: Array.from(box.querySelectorAll('*'), (el) => ({ name: el.localName, ns: el.namespaceURI, attributes: Array.from(el.attributes, (a) => [a.name, a.value]) })),
      };
    }), vectors.map((v) => v.markup));
    vectors.forEach((v, i) => {
      const what = v.kind + ': ' + v.markup.slice(0, 100);
      const { error, text, elements = [] } = shown[i];
      expect(error, what).toBeUndefined();
      for (const el of elements) {
        expect(KEPT.has(el.name) && el.ns === XHTML, what + ' keeps ' + el.name + ' ' + el.ns).toBe(true);
        for (const [name, value] of el.attributes) {
          expect(KEPT_ATTRIBUTES.has(name), what + ' keeps ' + name).toBe(true);
          if (name === 'href') expect(['http:', 'https:'], what).toContain(new URL(value).protocol);
          if (name === 'rel') expect(value, what).toBe('noopener noreferrer');
          if (name === 'style') expect(value, what).not.toMatch(/url|expression|import|image|var|\\|\//i);
        }
      }
      if (v.text !== undefined) expect(text, what).toBe(v.text);
    });
    // Whatever would run or load does so within a task or two of its insertion.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
    expect(await page.evaluate(() => [(window as any).__ran, (top as any).__ran, typeof document.getElementById, typeof (window as any).setNoticeHtml]))
      .toEqual([undefined, undefined, 'function', 'function']);
    expect(await page.evaluate(() => (window as any).__violations)).toEqual([]);
    expect(loads).toEqual([]);
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('a tap on a link of a notice hands its address to the host and leaves the page where it is', async () => {
    for (const platform of ['android', 'ios']) {
      const f = await openFrame(browser(), { config: PLATFORMS[platform] });
      const page = await f.show('test/notice.html');
      const at = page.url();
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
    expect(await page.evaluate(() => [(window as any).sideRewrite('请到左边菜单，左下角'), (window as any).sideRewrite('无'), (window as any).sideRewrite(null)]))
      .toEqual(['请到右边菜单，左下角', '无', '']);
    await page.evaluate(() => (window as any).showMessageBox('已提交<br><b>请</b>查看<script>window.__ran=1</script>'));
    expect(await page.locator('.modal-box #app').innerHTML()).toBe('已提交<br><b>请</b>查看');
    await page.click('.modal-box input');
    await page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
    await page.evaluate(() => (window as any).setNoticeParagraph('ts_txt', ''));
    expect(await page.locator('#ts_txt').innerHTML()).toBe('<p></p>');
    await page.evaluate(() => (window as any).setNoticeParagraph('ts_txt', '温馨<i>提示</i>'));
    expect(await page.locator('#ts_txt').innerHTML()).toBe('<p>温馨<i>提示</i></p>');
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    await f.close();
  });
});
