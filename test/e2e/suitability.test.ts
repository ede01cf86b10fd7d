// The suitability dialogs as the product pages configure them (a stand-in page): the buttons by
// the notice's count, the risk assessment, the confirmation's F113, and the document address that
// reaches the host only when it is a plain http or https address.
import { describe, expect, test } from 'vitest';
import { openFrame, PLATFORMS, type Frames } from './harness';
import { useBrowser } from './suite';

const browser = useBrowser();

const operations = (f: Frames) => f.emu((e) => e.operations.map((o) => (o.platform === 'android' ? (o.args[1] || o.args[2]) + ' ' + o.args[4] : o.args[3] + ' ' + o.args[4])));
/**
 * Flattens a request to one line, for example `170 F110=SJWT,F113=11,F1284=...`, so the order of
 * the fields is checked as well.
 */
const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));

/** The host answers the page's 2230 with a row carrying the notice. */
function answer(f: Frames, flag: string, notice: string) {
  // The reply has the usual three layers: a row of flags, a row of titles, then the data row. Flag
  // and notice go in as an argument because the callback cannot count on the test's own variables.
  return f.emu((e, a) => e.getRet(2, '2230', '0', [
    { F1223: '1', F1284: '1', F149: '1' }, { F1223: '标志', F1284: '标题', F149: '返回信息' }, { F1223: a.flag, F1284: '风险揭示', F149: a.notice },
  ]), { flag, notice });
}

/**
 * Builds the notice as fields that each end in `{T}`: title, document name, address, text, count
 * and the button labels parted by a comma.
 */
const notice = (address: string, count: string) => '风险揭示{T}《岚川盈风险揭示书》{T}' + address + '{T}请阅读<br>风险揭示书{T}' + count + '{T}已阅读,关闭{T}';

for (const platform of ['android', 'ios']) {
  describe('suitability dialogs on ' + platform, () => {
    test('the confirmation: one button or two by the count, F113 by F1223, the document address only when safe', async () => {
      const f = await openFrame(browser(), { config: PLATFORMS[platform] });
      const page = await f.show('test/suitability.html');
      // Pairs an address with whether it may reach the host. The refused ones include a script
      // scheme behind a space and in mixed case, an address without a scheme, and an https address
      // that holds `;;`.
      const addresses: Array<[string, boolean]> = [
        ['https://www.example.com/docs/lcy-risk.html?v=2', true],
        ['javascript:window.__ran=1', false],
        [' JavaScript:window.__ran=1', false],
        ['https://www.example.com/a;;Get_Exit;;0', false],
        ['//www.example.com/doc.html', false],
        ['data:text/html,<script>window.__ran=1</script>', false],
        ['http://www.example.com/doc.html', true],
      ];
      for (const [address, opens] of addresses) {
        await answer(f, '3', notice(address, '1'));
        await page.waitForSelector('.modal-box #dialog3');
        expect(await page.locator('.modal-box #pp3 a').textContent()).toBe('《岚川盈风险揭示书》');
        // Forgets the calls so far, so the list read after the click holds only what that click
        // caused.
        await f.emu((e) => e.clear());
        await page.click('.modal-box #pp3 a');
        expect(await operations(f), address).toEqual(opens ? ['Openurl ' + address.trim()] : []);
        // The dialog stays open after the click, and the next answer reuses it: there is one
        // dialog even after several notices.
        expect(await page.locator('.modal-box #dialog3').count()).toBe(1);
      }
      expect(await page.locator('.modal-box #adiv').innerHTML()).toBe('请阅读<br>风险揭示书');
      // Count "1": the confirm button alone with the first label.
      expect(await page.locator('.modal-box #yes3').getAttribute('value')).toBe('已阅读');
      expect(await page.locator('.modal-box #no3').isVisible()).toBe(false);

      await f.emu((e) => e.clear());
      // Flag `3` gives 11, `4` gives 12 and `5` gives 13; with `6` the field is left out of the
      // request altogether, not sent empty.
      for (const [flag, f113] of [['3', 'F113=11,'], ['4', 'F113=12,'], ['5', 'F113=13,'], ['6', '']]) {
        await answer(f, flag, notice('', '2'));
        expect(await page.locator('.modal-box #no3').isVisible()).toBe(true);
        expect(await page.locator('.modal-box #no3').getAttribute('value')).toBe('关闭');
        await page.click('.modal-box #yes3');
        // Requests pile up over the turns of the loop, so only the newest is compared; the flag
        // names the failing case.
        expect((await requests(f)).slice(-1), flag).toEqual(['170 F110=SJWT,' + f113 + 'F1284=风险揭示']);
      }
      await page.click('.modal-box #no3');
      await page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
      // The script addresses would have set this variable, so undefined shows that none of them
      // ran.
      expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('the risk prompt: count "1" a close button alone, "2" the assessment too, which asks the host and leaves the dialog open', async () => {
      const f = await openFrame(browser(), { config: PLATFORMS[platform] });
      const page = await f.show('test/suitability.html');
      await answer(f, '1', notice('', '1'));
      await page.waitForSelector('.modal-box #dialog2');
      // With one button the first label goes to `no2`, the closing one; the confirmation dialog
      // does the opposite and keeps `yes3`.
      expect(await page.locator('.modal-box #yes2').isVisible()).toBe(false);
      expect(await page.locator('.modal-box #no2').getAttribute('value')).toBe('已阅读');
      await answer(f, '2', notice('', '2'));
      expect(await page.locator('.modal-box #yes2').isVisible()).toBe(true);
      expect(await page.locator('.modal-box #yes2, .modal-box #no2').evaluateAll((b) => b.map((x) => (x as HTMLInputElement).value))).toEqual(['已阅读', '关闭']);
      // Any other count leaves the buttons as they were.
      await answer(f, '2', notice('', '3').replace('已阅读,关闭', '甲,乙'));
      // The labels sent with count `3` were different ones, so the old text shows that they were
      // not applied.
      expect(await page.locator('.modal-box #yes2').getAttribute('value')).toBe('已阅读');
      await f.emu((e) => e.clear());
      await page.click('.modal-box #yes2');
      expect(await operations(f)).toEqual(['changefxcp ']);
      expect(await page.locator('.modal-box #dialog2').count()).toBe(1);
      await page.click('.modal-box #no2');
      await page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}
