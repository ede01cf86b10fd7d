/*
 * Drives the vote declaration page in a browser, with the same tests registered for Android and
 * for iOS. They follow a vote from filling the form, by typing or from the holdings picker,
 * through the checks and the confirmation to the text of the 1450 request and what its answer does
 * to the fields. Each test opens a page of its own and closes it at the end. Within a test, alerts
 * add up and answer modes stay set, so later steps depend on the ones before them.
 */
import { describe, expect, test } from 'vitest';
import { useBrowser } from './suite';
import { confirmAndSend, confirmation, fields, openPage, overlayGone, overlays, refusal, requests, sent, setFields } from './declaration';

const browser = useBrowser();

const PAGE = 'query/tpsb.html';
/**
 * Four no-break spaces: the confirmation is compared by exact text, so ordinary spaces here would
 * not match.
 */
const GAP = '\u00a0\u00a0\u00a0\u00a0';
const TEXTS = ['zqdm_txt', 'zqmc_txt', 'inisdm_txt', 'ggbh_txt', 'yabh_txt', 'zcsl_txt', 'fdsl_txt', 'qqsl_txt'];
/**
 * Serves both as the blank form that cases are laid over and as the expected state after a vote is
 * answered.
 */
const EMPTY = Object.fromEntries(TEXTS.map((id) => [id, '']));

for (const platform of ['android', 'ios']) {
  describe('vote declaration on ' + platform, () => {
    test('holdings picker: 1458 without the mask, a row fills code and name without a look-up, an empty answer still opens it', async () => {
      const { f, page, errors } = await openPage(browser(), platform, PAGE);
      await page.click('img[data-action="Query1"]');
      expect(await requests(f)).toEqual(['1458 F110=SJWT,F1207=0']);
      await page.waitForSelector('.modal-box #list_div_m1 li[id]');
      expect(await page.locator('.loading-indicator-overlay').count()).toBe(0);
      // 60 % by 60 % of the window, 5 px from the top, 20 % from the left; only code and name shown.
      expect(await page.evaluate(() => {
        const r = document.querySelector('.modal-box')!.getBoundingClientRect();
        return [r.width, r.height, r.top, r.left].map(Math.round);
      })).toEqual([225, 400, 5, 75]);
      expect(await page.locator('.modal-box #list_div_m1 .div-line').first().locator('.li_divL').allTextContents()).toEqual(['证券代码', '证券名称']);
      expect(await page.evaluate(() => typeof (window as any).myScroll1.refresh)).toBe('function');
      // nth counts from 0, so this taps the row's second cell, the name: a tap there has to fill
      // both fields.
      await page.click('.modal-box #li_4 .li_divL >> nth=1');
      await overlayGone(page);
      expect(await fields(page, ['zqdm_txt', 'zqmc_txt'])).toEqual({ zqdm_txt: '00941', zqmc_txt: '中国移动' });
      // Typing a code fetches its name through 1452; the picker already has the name, so its
      // filling must not set that request off.
      expect(await sent(f, '1452')).toEqual([]);

      await f.emu((e) => e.setMode('1458', 'empty'));
      await page.click('img[data-action="Query1"]');
      await expect.poll(() => page.locator('.modal-box #list_div_m1 .tip-div').textContent()).toBe('未查询到数据...');
      // Leaving the picker by its button, with no row chosen, must keep the code and name picked
      // earlier.
      await page.click('.modal-box #test input');
      await overlayGone(page);
      expect(await fields(page, ['zqdm_txt', 'zqmc_txt'])).toEqual({ zqdm_txt: '00941', zqmc_txt: '中国移动' });
      // A failed 1458: the error alert, the picker stays closed.
      await f.emu((e) => e.setMode('1458', 'fail'));
      await page.click('img[data-action="Query1"]');
      // The whole alert list is compared, so this also proves that the successful and the empty
      // answer before it raised none.
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号1458']);
      expect(await overlays(page)).toBe(0);
      expect(errors).toEqual([]);
      await f.close();
    });

    test('the checks in their order, each with its alert and nothing sent', async () => {
      const o = await openPage(browser(), platform, PAGE);
      // Rows with several bad fields pin the order: with all three quantities wrong the first is
      // reported, with the last two wrong the second. The comma rows matter because 1450 sends its
      // items as one comma-separated text, where "1,000" would count as two.
      const cases: Array<[Record<string, string>, string]> = [
        [{ zqdm_txt: '' }, '请输入证券代码'],
        [{ zqdm_txt: 'AB005' }, '请输入正确的证券代码数量'],
        [{ zqdm_txt: '0005' }, '请输入正确的证券代码数量'],
        [{ zqdm_txt: '0,005' }, '请输入正确的证券代码数量'],
        [{ inisdm_txt: 'HK,0005' }, '请输入正确的ISIN代码'],
        [{ ggbh_txt: '1,2' }, '请输入正确的公告编号'],
        [{ yabh_txt: '3,' }, '请输入正确的议案编号'],
        [{ zcsl_txt: 'a1', fdsl_txt: 'b', qqsl_txt: 'c' }, '请输入正确的赞成数量'],
        [{ fdsl_txt: 'b', qqsl_txt: 'c' }, '请输入正确的反对数量'],
        [{ qqsl_txt: '-' }, '请输入正确的弃权数量'],
        [{ zcsl_txt: '1,000' }, '请输入正确的赞成数量'],
        [{ fdsl_txt: '100,' }, '请输入正确的反对数量'],
      ];
      for (const [values, alert] of cases) {
        // The order of the spreads matters: EMPTY wipes what the previous case left, 00005 gives a
        // valid code, and the case's own values come last so that an empty or bad code can replace
        // it.
        await setFields(o.page, { ...EMPTY, zqdm_txt: '00005', ...values });
        expect(await refusal(o), JSON.stringify(values)).toBe(alert);
      }
      expect(await requests(o.f)).toEqual([]);
      await o.f.close();
    });

    test('a vote with empty quantities: confirmation without the ISIN, the exact 1450 pairs, the answer empties every text field', async () => {
      const o = await openPage(browser(), platform, PAGE);
      const { f, page } = o;
      await page.type('#zqdm_txt', '00005');
      // The name arrives after the typing, and the confirmation prints it beside the code, so
      // submitting before it is there would make the text below depend on timing.
      await expect.poll(async () => (await fields(page, ['zqmc_txt'])).zqmc_txt).toBe('汇丰控股');
      await setFields(page, { inisdm_txt: 'GB0005405286', ggbh_txt: 'G2026', yabh_txt: '3' });
      await page.click('#submit');
      expect(await confirmation(page)).toEqual({
        lines: [
          ['操作类别：投票', 'center'],
          ['证券代码：00005' + GAP + '汇丰控股', 'center'],
          ['公告编号：G2026', 'center'],
          ['议案编号：3', 'center'],
          ['赞成数量：', 'center'],
          ['反对数量：', 'center'],
          ['弃权数量：', 'center'],
        ],
        top: 67,
      });
      // The account option "40-A123456789" shows up as F125=40 and F123=A123456789. In F1227 each
      // item is followed by a comma, the last one too: after proposal 3 come three empty
      // quantities, which gives "3,,,,".
      expect(await confirmAndSend(o)).toBe('1450 F110=SJWT,F125=40,F123=A123456789,F113=1,F140=00005,F1227=VOTE,00005,GB0005405286,G2026,3,,,,');
      await expect.poll(() => f.alerts.length).toBe(1);
      expect(f.alerts[0]).toMatch(/^投票申报已提交/);
      // Only the text fields are emptied; the chosen shareholder account stays for the next vote.
      expect(await fields(page, [...TEXTS, 'gddm_sel'])).toEqual({ ...EMPTY, gddm_sel: '40-A123456789' });

      // Quantities of 0 and quantities in every field pass; an empty ISIN gives an empty item.
      await setFields(page, { zqdm_txt: '00005', ggbh_txt: 'G2026', yabh_txt: '4', zcsl_txt: '0', fdsl_txt: '800', qqsl_txt: '200' });
      await page.click('#submit');
      // The empty ISIN keeps its place as ",," between code and announcement number, so the later
      // items do not shift; a quantity of 0 is sent as "0", unlike an empty one.
      expect(await confirmAndSend(o)).toBe('1450 F110=SJWT,F125=40,F123=A123456789,F113=1,F140=00005,F1227=VOTE,00005,,G2026,4,0,800,200,');
      await expect.poll(() => f.alerts.length).toBe(2);
      expect(await fields(page, TEXTS)).toEqual(EMPTY);
      await f.close();
    });

    test('a 1450 answer of the declaration page shown before announces nothing and keeps the form', async () => {
      const o = await openPage(browser(), platform, PAGE);
      const { f, page } = o;
      const filled = { ...EMPTY, zqdm_txt: '00700', zqmc_txt: '腾讯控股', ggbh_txt: 'G1', yabh_txt: '1', zcsl_txt: '100' };
      await setFields(page, filled);
      // The answer is handed straight to the page, which has sent no 1450 itself. An accepted
      // answer would raise an alert and empty the fields, as in the test above.
      await f.emu((e) => e.getRet(2, '1450', '0', [{ F149: '0' }, { F149: '返回信息' }, { F149: '申报成功' }]));
      expect(f.alerts).toEqual([]);
      expect(await fields(page, TEXTS)).toEqual(filled);
      expect(o.errors).toEqual([]);
      await f.close();
    });

    test('an empty shareholder-account list: no option, and empty account texts in 1452 and 1450', async () => {
      const o = await openPage(browser(), platform, PAGE, { gddm: '' });
      const { f, page } = o;
      expect(await page.locator('#gddm_sel option').count()).toBe(0);
      await page.type('#zqdm_txt', '00005');
      await setFields(page, { yabh_txt: '1' });
      await page.click('#submit');
      await confirmAndSend(o);
      // Typing the code causes the 1452, confirming the vote causes the 1450. Without an account
      // both still carry F125 and F123, with nothing after the equals sign. The form also goes out
      // without an announcement number, whose item stays empty.
      expect(await requests(f)).toEqual([
        '1452 F125=,F123=,F110=SJWT,F1217=1,F140=00005',
        '1450 F110=SJWT,F125=,F123=,F113=1,F140=00005,F1227=VOTE,00005,,,1,,,,',
      ]);
      await f.close();
    });

    test('the 45 % margin of the picker\'s button block on a resize on iOS alone', async () => {
      const { f, page } = await openPage(browser(), platform, PAGE);
      await f.page.setViewportSize({ width: 500, height: 667 });
      await page.waitForFunction(() => window.innerWidth === 500);
      // The redraw from the empty cache draws the no-data tip into the hidden picker.
      await expect.poll(() => page.locator('#list_div_m1 .tip-div').count()).toBe(1);
      // Read only after the redrawn tip has appeared: on Android the expected 18% could otherwise
      // be seen before the resize was handled, and the check would prove nothing.
      expect(await page.evaluate(() => document.getElementById('test')!.style.marginTop)).toBe(platform === 'ios' ? '45%' : '18%');
      await f.close();
    });
  });
}
