import { describe, expect, test } from 'vitest';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page, Request } from 'playwright-core';
import { writeHostFiles } from '../../src/host-files';
import { resolveSettings, SETTING_DEFS } from '../../src/settings';
import { e2eRoot } from './harness';
import { useBrowser } from './suite';

const browser = useBrowser();

/**
 * Joined straight to the site's address, so the site must come without a slash at its end.
 */
const LOGIN_PATH = '/pkages/broker/login_broker/auto_radez.asp';

/** A package top written by the build's own writer with one setting changed. */
function topWith(overrides: Record<string, string>): string {
  // A fresh directory for each call; whoever calls this has to remove it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'host-pages-'));
  writeHostFiles(dir, resolveSettings(overrides));
  return dir;
}

const fileUrl = (top: string, name: string) => pathToFileURL(path.join(top, name)).href;

describe('auto-login page', () => {
  // The market-information site is a stand-in: every request to its origin is answered here and
  // recorded as the browser sent it.
  const cases: [string, Record<string, string> | null, string][] = [
    ['the built package, default site', null, SETTING_DEFS.marketInfoSite.value],
    ['a build with the site set', { marketInfoSite: 'https://quotes.test:8443/' }, 'https://quotes.test:8443'],
  ];
  // The site set in the second case ends in a slash while the origin expected here does not: the
  // build has to drop it, or the address would have two slashes before the path.
  test.each(cases)('%s: posts the four fields in order during the load, and shows the answer', async (_name, overrides, origin) => {
    const top = overrides ? topWith(overrides) : e2eRoot;
    const context = await browser().newContext();
    const posted: { method: string; url: string; type: string | undefined; body: string | null }[] = [];
    // The route must stand before the page is opened, because the form is posted while it loads.
    await context.route(origin + '/**', (route, req: Request) => {
      posted.push({ method: req.method(), url: req.url(), type: req.headers()['content-type'], body: req.postData() });
      void route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<title>site</title><p id="answer">welcome</p>' });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(fileUrl(top, 'QANO_Login.htm'));
    // This element exists in the recorded site's answer alone, so finding it means the post was
    // made and answered.
    await page.waitForSelector('#answer');
    expect(page.url()).toBe(origin + LOGIN_PATH);
    // One entry: the form is posted once. The body is compared as a single text, which fixes the
    // order of the fields as well as their values.
    expect(posted).toEqual([{
      method: 'POST',
      url: origin + LOGIN_PATH,
      type: 'application/x-www-form-urlencoded',
      body: 'Uname=vek_QANOKhh&Broker=RADEZ&Lang=chi&Mobile=XHTML',
    }]);
    expect(errors).toEqual([]);
    await context.close();
    // The built package is shared with other tests and has to stay; only a directory made by
    // topWith is removed.
    if (top !== e2eRoot) fs.rmSync(top, { recursive: true, force: true });
  });

  test('the form itself: id, name, method, action and hidden fields as the host may read them', async () => {
    // Page scripts off: the form stays to be read instead of being submitted.
    const context = await browser().newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(fileUrl(e2eRoot, 'QANO_Login.htm'));
    // Playwright can still evaluate in the page although the page's own scripts are off.
    const form = await page.evaluate(() => {
      const f = document.forms.namedItem('login') as HTMLFormElement;
      // The method is read as the attribute stands in the markup, while action gives the full
      // address the browser would post to.
      return {
        id: f.id,
        method: f.getAttribute('method'),
        action: f.action,
        fields: Array.from(f.elements).map((e) => [(e as HTMLInputElement).type, e.id, (e as HTMLInputElement).name, (e as HTMLInputElement).value]),
        charset: document.characterSet,
      };
    });
    expect(form).toEqual({
      id: 'login',
      method: 'post',
      action: SETTING_DEFS.marketInfoSite.value + LOGIN_PATH,
      fields: [
        ['hidden', 'Uname', 'Uname', 'vek_QANOKhh'],
        ['hidden', 'Broker', 'Broker', 'RADEZ'],
        ['hidden', 'Lang', 'Lang', 'chi'],
        ['hidden', 'Mobile', 'Mobile', 'XHTML'],
      ],
      charset: 'UTF-8',
    });
    await context.close();
  });
});

describe('bridge test page', () => {
  // Markup and an entity in one text. Shown as HTML it would create an element with the id
  // injected and turn the entity into a plain ampersand; shown as text it stays as it is.
  const HOST_TEXT = '<img src=x id=injected>&amp; 记录';

  /** The Android host object, recording each call; GetJyRec gives a text that is markup. */
  const recorder = `
    window.__calls = [];
    window.vekJy_java = {
      show: function () { __calls.push(['show'].concat([].slice.call(arguments))); },
      PostData: function () { __calls.push(['PostData'].concat([].slice.call(arguments))); },
      GetJyRec: function () { __calls.push(['GetJyRec']); return ${JSON.stringify(HOST_TEXT)}; },
      ClearBuf: function () { __calls.push(['ClearBuf']); },
    };`;

  async function open(withHost: boolean): Promise<{ page: Page; alerts: string[]; errors: string[]; close: () => Promise<void> }> {
    const context = await browser().newContext({ viewport: { width: 375, height: 667 } });
    // An init script runs before the scripts of the page, so the host object is there from the
    // start.
    if (withHost) await context.addInitScript({ content: recorder });
    const page = await context.newPage();
    const alerts: string[] = [];
    const errors: string[] = [];
    // An alert blocks the page until it is answered, so each one is noted and accepted.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(fileUrl(e2eRoot, 'js.html'));
    return { page, alerts, errors, close: () => context.close() };
  }

  test('the buttons call show and PostData with the exact text; the form never submits', async () => {
    const { page, alerts, errors, close } = await open(true);
    expect(await page.title()).toBe('js交互android');
    expect(await page.locator('form button').allTextContents()).toEqual(['clickme', 'clickme2']);
    const url = page.url();
    await page.locator('#text').fill('typed');
    // Enter in a text field can submit its form. The unchanged address and the text still standing
    // in the field, checked below, show that it did not.
    await page.locator('#text').press('Enter');
    await page.locator('#button').click();
    await page.locator('#button2').click();
    await page.locator('#button').click();
    // The argument is compared as text, blanks included, so the same JSON written out with other
    // spacing would fail.
    expect(await page.evaluate(() => (window as any).__calls)).toEqual([
      ['show'],
      ['PostData', '{"T":"1", "Fun": "1102","A1":"1207","B1":"0"}'],
      ['show'],
    ]);
    expect(page.url()).toBe(url);
    expect(await page.locator('#text').inputValue()).toBe('typed');
    expect(alerts).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  test('getJsData reads the record, clears the buffer, then alerts it as text; SetJsData alerts its text', async () => {
    const { page, alerts, errors, close } = await open(true);
    await page.evaluate('getJsData()');
    // The order matters: the record has to be read before the buffer is cleared.
    expect(await page.evaluate(() => (window as any).__calls)).toEqual([['GetJyRec'], ['ClearBuf']]);
    await page.evaluate('SetJsData(' + JSON.stringify('<b>粗</b>') + ')');
    expect(alerts).toEqual([HOST_TEXT, '<b>粗</b>']);
    // Neither text may have become elements: no injected image and no b element in the page.
    expect(await page.locator('#injected, b').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  test('without the host object the buttons and getJsData do nothing; SetJsData still alerts', async () => {
    const { page, alerts, errors, close } = await open(false);
    const url = page.url();
    await page.locator('#button').click();
    await page.locator('#button2').click();
    // Thrown errors would reject the evaluation.
    await page.evaluate('getJsData(); show(); Post_data();');
    // Without the host the functions have to stay silent, not just avoid an exception.
    expect(alerts).toEqual([]);
    await page.evaluate('SetJsData("done")');
    expect(alerts).toEqual(['done']);
    expect(page.url()).toBe(url);
    expect(errors).toEqual([]);
    await close();
  });
});
