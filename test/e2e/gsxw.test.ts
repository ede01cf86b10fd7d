/*
 * Opens the declaration page query/gsxw.html in the emulated host, once as Android and once as
 * iOS, and drives its form as a user would. Typing a code leads to the name look-up 1452, and a
 * confirmed submission leads to the declaration 1450. The tests then compare the logged requests,
 * the alerts and the fields left on the form. Each test opens its own page and closes it, so only
 * the browser is shared between them. Within a test the steps build on each other: alerts and
 * requests pile up, and later counts include the earlier steps.
 */
import { describe, expect, test } from 'vitest';
import { setReply } from './harness';
import { useBrowser } from './suite';
import { ok, table } from '../../host/fixtures/table';
import { confirmAndSend, confirmation, fields, openPage, overlayGone, overlays, refusal, requests, sent, setFields } from './declaration';
import { ORDER_UNDER_WAY } from '../../src/kit/asked';

const browser = useBrowser();

const PAGE = 'query/gsxw.html';
/**
 * Four no-break spaces, which the confirmation puts between code and name. Ordinary spaces would
 * not compare equal.
 */
const GAP = '\u00a0\u00a0\u00a0\u00a0';
/**
 * The text fields that an answered declaration empties. The selects are left out because they keep
 * their choice.
 */
const TEXTS = ['zqdm_txt', 'zqmc_txt', 'xwdm_txt', 'sbsl_txt'];

for (const platform of ['android', 'ios']) {
  describe('corporate-action declaration on ' + platform, () => {
    test('the Hong Kong account form: the class "40" entries, or every entry when there is none', async () => {
      // The first case has one class "40" entry among four, so it alone is offered. The second has
      // none, so both entries stay in the order given. The value remains the raw entry while the
      // label swaps the class number for a market name, as in "41-0123456789" to "深H-0123456789".
      const cases = [
        { gddm: '40-A123456789|41-0123456789|1-A987654321|0-0098765432', want: [['40-A123456789', '沪H-A123456789']] },
        { gddm: '41-0123456789|1-A987654321', want: [['41-0123456789', '深H-0123456789'], ['1-A987654321', '沪A-A987654321']] },
      ];
      for (const c of cases) {
        // The accounts are handed over when the page is opened, so each case needs a fresh page.
        const { f, page } = await openPage(browser(), platform, PAGE, { gddm: c.gddm });
        const options = await page.evaluate(() =>
          Array.from((document.getElementById('gddm_sel') as HTMLSelectElement).options).map((o) => [o.value, o.text]),
        );
        expect(options, c.gddm).toEqual(c.want);
        // Nothing is sent at load.
        expect(await requests(f)).toEqual([]);
        await f.close();
      }
    });

    test('name look-up on exactly five characters, the name emptied first; the header slides to the empty second page and back', async () => {
      const o = await openPage(browser(), platform, PAGE);
      const { f, page } = o;
      // Reads the field anew on each call, so it can be handed to expect.poll.
      const name = async () => (await fields(page, ['zqmc_txt'])).zqmc_txt;
      await page.type('#zqdm_txt', '0070');
      expect(await requests(f)).toEqual([]);
      // A stale name is planted so that its emptying can be seen; four characters have looked
      // nothing up.
      await setFields(page, { zqmc_txt: '旧名称' });
      // The answer is held back until release(), which gives the test a moment between request and
      // answer in which the name must already be empty.
      await f.emu((e) => e.setMode('1452', 'hold'));
      await page.type('#zqdm_txt', '0');
      // F125 and F123 are the two halves of the selected account "40-A123456789", split at the
      // dash.
      expect(await requests(f)).toEqual(['1452 F125=40,F123=A123456789,F110=SJWT,F1217=1,F140=00700']);
      expect(await name()).toBe('');
      await f.emu((e) => e.release());
      await expect.poll(name).toBe('腾讯控股');
      await f.emu((e) => e.setMode('1452', 'fixture'));
      // Six characters: no look-up, the name stays; back to five and a key that changes nothing look it up again.
      await page.type('#zqdm_txt', '1');
      expect(await name()).toBe('腾讯控股');
      await page.press('#zqdm_txt', 'Backspace');
      await page.press('#zqdm_txt', 'ArrowLeft');
      // Three look-ups in all: the first one, one when Backspace brings the code back to five
      // characters, and one for the arrow key, which leaves the text as it was.
      await expect.poll(async () => (await sent(f, '1452')).length).toBe(3);
      await expect.poll(name).toBe('腾讯控股');
      // A failed look-up: the error alert, the code kept.
      await setFields(page, { zqdm_txt: '9999' });
      // The fifth key completes 99999 and starts the look-up. The name was emptied before the
      // request and the failure puts nothing back.
      await page.type('#zqdm_txt', '9');
      await expect.poll(() => f.alerts).toEqual(['错误信息：证券代码[99999]不存在']);
      expect(await fields(page, ['zqdm_txt', 'zqmc_txt'])).toEqual({ zqdm_txt: '99999', zqmc_txt: '' });

      // Header: the right-hand area slides the form out and shows the back button; the back button brings it back.
      const header = () => page.evaluate(() => {
        // An element that is missing counts as hidden, so a wrong selector shows up as false
        // instead of throwing.
        const shown = (el: Element | null) => !!el && getComputedStyle(el).display !== 'none';
        return {
          at: (window as any).page_curr,
          back: shown(document.getElementById('back')),
          topic: shown(document.querySelector('[class="topic"]')),
          form: shown(document.querySelector('[class="page"]')),
        };
      });
      expect(await header()).toEqual({ at: 1, back: false, topic: true, form: true });
      await page.click('[data-action="ShowPage"][data-arg="2"]');
      await expect.poll(header).toEqual({ at: 2, back: true, topic: false, form: false });
      await page.click('#back');
      await expect.poll(header).toEqual({ at: 1, back: false, topic: true, form: true });
      expect(o.errors).toEqual([]);
      await f.close();
    });

    test('the checks in their order, each with its alert and nothing sent', async () => {
      const o = await openPage(browser(), platform, PAGE);
      // Every case starts from these valid values and spoils only the fields it names, so the
      // alert can be traced to them.
      const good = { zqdm_txt: '00700', xwdm_txt: '777', sbsl_txt: '300' };
      // Cases with several empty fields prove the order: with all three empty only the code is
      // complained about, and with the last two empty only the behaviour code. "00,70" has five
      // characters and is still refused, and so is a letter in first place, though "00A70" passes
      // in a later test.
      const cases: Array<[Record<string, string>, string]> = [
        [{ zqdm_txt: '', xwdm_txt: '', sbsl_txt: '' }, '请输入证券代码'],
        [{ zqdm_txt: '0070' }, '请输入正确的证券代码数量'],
        [{ zqdm_txt: '007000' }, '请输入正确的证券代码数量'],
        [{ zqdm_txt: 'A0070' }, '请输入正确的证券代码数量'],
        [{ zqdm_txt: '00,70' }, '请输入正确的证券代码数量'],
        [{ xwdm_txt: '', sbsl_txt: '' }, '请输入行为代码'],
        [{ xwdm_txt: '7,7' }, '请输入正确的行为代码'],
        [{ sbsl_txt: '' }, '请输入申报数量'],
        [{ sbsl_txt: '0' }, '请输入正确的申报数量'],
        [{ sbsl_txt: '0.5' }, '请输入正确的申报数量'],
        [{ sbsl_txt: 'x300' }, '请输入正确的申报数量'],
        [{ sbsl_txt: '-300' }, '请输入正确的申报数量'],
        [{ sbsl_txt: '3,00' }, '请输入正确的申报数量'],
      ];
      for (const [values, alert] of cases) {
        await setFields(o.page, { ...good, ...values });
        expect(await refusal(o), JSON.stringify(values)).toBe(alert);
      }
      // One look after the loop covers all the cases. It also shows that filling the fields by
      // setFields starts no name look-up, even with a five-character code.
      expect(await requests(o.f)).toEqual([]);
      await o.f.close();
    });

    test('an application and a withdrawal: confirmation, busy block, the exact 1450 pairs, the answer empties the texts and keeps the selects', async () => {
      const o = await openPage(browser(), platform, PAGE);
      const { f, page } = o;
      await page.type('#zqdm_txt', '00700');
      // The name has to arrive before the form is submitted, since the confirmation shows it
      // beside the code.
      await expect.poll(async () => (await fields(page, ['zqmc_txt'])).zqmc_txt).toBe('腾讯控股');
      await page.selectOption('#ywlx_sel', 'H65');
      await setFields(page, { xwdm_txt: '777', sbsl_txt: '300' });
      await page.click('#submit');
      expect(await confirmation(page)).toEqual({
        lines: [
          ['操作类别：公司行为申报', 'center'],
          ['证券代码：00700' + GAP + '腾讯控股', 'center'],
          ['行为代码：777', 'center'],
          ['行为类型：供股申报', 'center'],
          ['申报类型：申请', 'center'],
          ['申报数量：300', 'center'],
        ],
        top: 67,
      });
      // "取消" sends nothing.
      await page.click('.modal-box #no');
      // The cancelled box must be gone before "#submit" is clicked again.
      await overlayGone(page);
      await page.click('#submit');
      // The server's notice is text in the alert, whatever it holds.
      await setReply(f, '1450', ok(table([['F149', '返回信息']], [['<b>申报已受理</b>&amp;']])));
      // The commas after REPORT belong to the value of F1227, a list of code, type, an empty part,
      // behaviour code and quantity that ends in a comma. An application sends the quantity as
      // typed, here 300.
      expect(await confirmAndSend(o)).toBe('1450 F110=SJWT,F125=40,F123=A123456789,F113=1,F140=00700,F1227=REPORT,00700,H65,,777,300,');
      await expect.poll(() => f.alerts).toEqual(['<b>申报已受理</b>&amp;']);
      expect(await fields(page, [...TEXTS, 'gddm_sel', 'ywlx_sel', 'sblx_sel'])).toEqual({
        zqdm_txt: '', zqmc_txt: '', xwdm_txt: '', sbsl_txt: '', gddm_sel: '40-A123456789', ywlx_sel: 'H65', sblx_sel: '0',
      });
      // Had the notice been put into the page as markup, its <b> would be found here.
      expect(await page.locator('b').count()).toBe(0);

      // A withdrawal of a code that holds a letter in its third place and a quantity followed by letters:
      // both pass and go out as typed; an empty name shows the code and four blanks.
      await setFields(page, { zqdm_txt: '00A70', xwdm_txt: '777', sbsl_txt: '300abc', sblx_sel: '1' });
      await page.click('#submit');
      const c = await confirmation(page);
      expect(c.lines.map((l) => l[0])).toEqual([
        '操作类别：公司行为申报', '证券代码：00A70' + GAP, '行为代码：777', '行为类型：供股申报', '申报类型：撤销', '申报数量：300abc',
      ]);
      // The pairs are read from the form when the busy block has gone.
      await page.click('.modal-box #yes');
      // Changed after "yes" but before the clock moves on, so the request must carry 778 although
      // the confirmation showed 777.
      await setFields(page, { xwdm_txt: '778' });
      // Moves the page's clock two seconds on, which lets the busy block run out without real
      // waiting.
      await f.page.clock.runFor(2000);
      await overlayGone(page);
      await expect.poll(() => sent(f, '1450')).toHaveLength(2);
      // A withdrawal puts a minus before the quantity text, so "300abc" goes out as "-300abc". The
      // type is still H65 because the first answer kept the selects.
      expect((await sent(f, '1450'))[1]).toBe('1450 F110=SJWT,F125=40,F123=A123456789,F113=1,F140=00A70,F1227=REPORT,00A70,H65,,778,-300abc,');
      expect(o.errors).toEqual([]);
      await f.close();
    });

    test('answers: without a data row an empty alert and the texts emptied; a failure keeps the form; while one is out a second sends nothing', async () => {
      const o = await openPage(browser(), platform, PAGE);
      const { f, page } = o;
      const filled = { zqdm_txt: '00700', zqmc_txt: '腾讯控股', xwdm_txt: '777', sbsl_txt: '300' };
      await setFields(page, filled);
      // Only the two leading rows, with no data row after them. The page still counts this as an
      // answer: it gives one alert with empty text and empties the form.
      await setReply(f, '1450', ok([{ F149: '0' }, { F149: '返回信息' }]));
      await page.click('#submit');
      await confirmAndSend(o);
      await expect.poll(() => f.alerts).toEqual(['']);
      expect(await fields(page, TEXTS)).toEqual({ zqdm_txt: '', zqmc_txt: '', xwdm_txt: '', sbsl_txt: '' });

      await setFields(page, filled);
      await f.emu((e) => e.setMode('1450', 'fail'));
      await page.click('#submit');
      await confirmAndSend(o);
      await expect.poll(() => f.alerts.length).toBe(2);
      expect(f.alerts[1]).toBe('错误信息：模拟失败：功能号1450');
      expect(await fields(page, TEXTS)).toEqual(filled);

      // While the first is out a second declaration gets the note and no busy block; the first's
      // answer empties the form.
      await f.emu((e) => {
        // The failure left the form filled, so it can be submitted again at once. This answer
        // stays out until release().
        e.setMode('1450', 'hold');
        e.setReply('1450', null);
      });
      await page.click('#submit');
      await confirmAndSend(o);
      await page.click('#submit');
      await page.click('.modal-box #yes');
      // The second declaration still gets its confirmation box; it is stopped only after "yes".
      // This is the third alert, after the empty one and the failure.
      expect(f.alerts[2]).toBe(ORDER_UNDER_WAY);
      expect(await page.locator('.modal-box img').count()).toBe(0);
      await overlayGone(page);
      // Gives a wrongly started second declaration the time to go out, so that the count of three
      // below would catch it.
      await f.page.clock.runFor(2000);
      await f.emu((e) => e.release());
      await expect.poll(() => f.alerts.length).toBe(4);
      expect(await fields(page, TEXTS)).toEqual({ zqdm_txt: '', zqmc_txt: '', xwdm_txt: '', sbsl_txt: '' });
      // Sent were the one answered without a row, the failed one and the held one.
      expect(await sent(f, '1450')).toHaveLength(3);
      await f.close();
    });

    test('a 1450 answer while no declaration of this page is out (a late cancel answer of the page shown before) announces nothing and keeps the form', async () => {
      const o = await openPage(browser(), platform, PAGE);
      const { f, page } = o;
      const filled = { zqdm_txt: '00700', zqmc_txt: '腾讯控股', xwdm_txt: '777', sbsl_txt: '300' };
      await setFields(page, filled);
      // Hands the page two answers it did not ask for: one with a data row and the code as a
      // string, one without a row and the code as a number. If they were taken for its own, the
      // first would raise an alert and either would empty the form.
      await f.emu((e) => e.getRet(2, '1450', '0', [{ F146: '0', F149: '0' }, { F146: '委托编号', F149: '返回信息' }, { F146: '900001', F149: '撤单已提交' }]));
      await f.emu((e) => e.getRet(2, '1450', 0, [{ F149: '0' }, { F149: '返回信息' }]));
      expect(f.alerts).toEqual([]);
      expect(await fields(page, TEXTS)).toEqual(filled);
      // The page's own declaration is still answered as before.
      await setReply(f, '1450', ok([{ F149: '0' }, { F149: '返回信息' }, { F149: '申报成功' }]));
      await page.click('#submit');
      await confirmAndSend(o);
      await expect.poll(() => f.alerts).toEqual(['申报成功']);
      expect(o.errors).toEqual([]);
      await f.close();
    });

    test('the 45 % margin of the picker\'s button block on a resize on platforms other than iOS; the picker drawn again', async () => {
      const { f, page } = await openPage(browser(), platform, PAGE);
      await page.click('img[data-action="Query1"]');
      await page.waitForSelector('.modal-box #list_div_m1 li');
      await page.click('.modal-box #test input');
      await overlayGone(page);
      // Marks the list header now drawn. Drawing the picker again replaces that element, so the
      // mark's disappearance shows that the resize was handled, and the margin is read only after
      // that.
      await page.evaluate(() => document.querySelector('#list_div_m1 nav')!.setAttribute('data-old', ''));
      expect(await page.evaluate(() => document.getElementById('test')!.style.marginTop)).toBe('18%');
      await f.page.setViewportSize({ width: 500, height: 667 });
      await expect.poll(() => page.evaluate(() => document.querySelector('#list_div_m1 nav[data-old]'))).toBeNull();
      expect(await page.evaluate(() => document.getElementById('test')!.style.marginTop)).toBe(platform === 'ios' ? '18%' : '45%');
      expect(await page.locator('#list_div_m1 li[id]').count()).toBe(4);
      // The picker was closed before the resize, and drawing its list again must not open it.
      expect(await overlays(page)).toBe(0);
      await f.close();
    });
  });
}
