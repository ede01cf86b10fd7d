/*
 * Checks the settings page for scheduled withdrawals against an emulated host. On load the page
 * asks 2216 for the plan, whose answer decides between the form and a plain notice; with the form
 * it asks 2218, which preselects the validity. A confirmed setting goes out as 2230, and its
 * success makes the page ask for the plan again. The tests hold and release these answers to look
 * at the states in between, and read the request log by position, so the two opening requests come
 * first in it.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { masked, overlayGone, requests } from './forms';
import { confirmTyped, numberCases, openPage, sendConfirmed, shownOf, type Opened } from './product';
import { ok, table, type Column } from '../../host/fixtures/table';

const browser = useBrowser();

const PAGE = 'lcy/yyqksz.html';
const PLAN_QUERY = '2216 F110=SJWT,F1207=0,F114=2';
const DETAILS_QUERY = '2218 F110=SJWT,F402=940018,F1207=0';
/**
 * Ends in a comma on purpose: a test appends the chosen validity (F1176), the typed quota (F1227)
 * and the fixed last field.
 */
const SETTING = '2230 F110=SJWT,F402=940018,F113=32,F114=99,';

const messageBox = (page: Frame) => page.locator('.modal-box #app');

/**
 * `shown` looks at these parts. `FORM` is the same list without `ts`, so comparing with it also
 * proves that the notice is hidden.
 */
const PARTS = ['ts', 'yyqked', 'yyqkyxq', 'sure', 'xuxian', 'tabdiv2', 'wxts'];
const FORM = ['yyqked', 'yyqkyxq', 'sure', 'xuxian', 'tabdiv2', 'wxts'];
/** The parts of the page that are on screen. */
const shown = (page: Frame) => shownOf(page, PARTS);
const tableTexts = (page: Frame) => page.locator('#list_div_m td').allTextContents();
const quota = (page: Frame) => page.inputValue('#yyqked_txt');
const validity = (page: Frame) => page.inputValue('#yyqkyxq_sel');

const PLAN: Column[] = [['F391', '产品代码'], ['F5598', '岚川盈状态'], ['F5599', '岚川盈可用份额'], ['F5595', '预约取款额度'], ['F3104', '预约取款有效期'], ['F5596', '有效期起始日'], ['F5597', '有效期结束日']];
/**
 * The quota 8000.00 and one working day differ from the emulator's own answer (50000.00, two
 * days), so the page shows which of the two it has used.
 */
const planRow = (state: string) => ['940018', state, '52860.35', '8000.00', '1个工作日', '20240102', '20240102'];
/**
 * Leaving out `notice` is not the same as passing "": with an opened plan, an empty notice leads
 * to the form, while a reply without the field leads to the notice part. With `rows` empty the
 * state has no effect.
 */
const planReply = (state: string, notice?: string, rows = [planRow(state)]) => ok(table(PLAN, rows, notice));
/**
 * `v` is the option value that the answer selects, not the text of the option.
 */
const details = (v: string) => ok(table([['F391', '产品代码'], ['F3104', '有效期']], [['940018', v]]));
const message = (text: string) => ok(table([['F149', '返回信息']], [[text]]));

/** Opens the page; `before` runs before it loads. */
const open = (platform: string, before?: (f: Frames) => Promise<unknown>) => openPage(browser(), platform, PAGE, before);

/** Opens the settings form with its validity preselected by the details answer. */
async function openForm(platform: string): Promise<Opened> {
  const o = await open(platform, async (f) => {
    await setReply(f, '2216', planReply('已开通', ''));
    await setReply(f, '2218', details('2'));
  });
  // The list stands on "1" until the details answer arrives, so "2" means that both opening
  // requests are done and later ones start at index 2 of the log.
  await expect.poll(() => validity(o.page)).toBe('2');
  expect(await shown(o.page)).toEqual(FORM);
  return o;
}

/** Types a quota, taps "确   定" and gives the confirmation's lines (none when it did not open). */
const confirm = (page: Frame, typed: string) => confirmTyped(page, '#yyqked_txt', typed);

for (const platform of ['android', 'ios']) {
  describe('scheduled-withdrawal settings on ' + platform, () => {
    test('late answers draw the form; the setting goes out after the busy block; its answer, then the plan again', async () => {
      const { f, page } = await open(platform, async (f) => {
        // Both are held before loading, so the page can be examined before the plan and again
        // between the plan and the details.
        await f.emu((e) => e.setMode('2216', 'hold'));
        await f.emu((e) => e.setMode('2218', 'hold'));
      });
      // Half a second without an answer: the mask is up, one request is out, and of the form only
      // its table container shows.
      await f.page.clock.runFor(500);
      expect(await requests(f)).toEqual([PLAN_QUERY]);
      expect(await masked(page)).toBe(1);
      expect(await shown(page)).toEqual(['tabdiv2']);
      await f.emu((e) => e.release());
      // Releasing the plan is enough for the form and lifts the mask; the details request is out
      // but still held.
      await expect.poll(() => shown(page)).toEqual(FORM);
      expect(await masked(page)).toBe(0);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      expect(await requests(f)).toEqual([PLAN_QUERY, DETAILS_QUERY]);
      expect(await quota(page)).toBe('50000.00');
      const planTable = await tableTexts(page);
      expect(planTable.slice(0, 6)).toEqual(['岚川盈可用份额：', '52860.35', '预约取款额度：', '50000.00', '预约取款有效期：', '2个工作日']);
      // Five pairs of label and value make ten cells, with labels at even positions. The two date
      // values, at 7 and 9, are not compared.
      expect([planTable.length, planTable[6], planTable[8]]).toEqual([10, '有效期起始日：', '有效期结束日：']);
      // The details answer comes late: the customer's choice until then is the first option.
      expect(await validity(page)).toBe('1');
      await f.page.clock.runFor(400);
      await f.emu((e) => e.release());
      await expect.poll(() => validity(page)).toBe('2');

      await page.selectOption('#yyqkyxq_sel', '3');
      expect(await confirm(page, '1000')).toEqual([
        '请确认以下信息：', '', '操作类别：预约取款设置', '产品代码：940018', '产品简称：岚川盈', '预约取款额度：1000元', '预约取款有效期：3个工作日',
      ]);
      // Set before the confirmation, so that the setting's answer and the plan request following
      // it can be released one at a time.
      await f.emu((e) => e.setMode('2230', 'hold'));
      await f.emu((e) => e.setMode('2216', 'hold'));
      await page.click('.modal-box #yes');
      expect(await page.getAttribute('.modal-box img', 'src')).toBe('../images/loading-frt.png');
      // The busy block lasts 2000 ms: at 1999 the log still has the two opening requests, and one
      // more millisecond sends the setting.
      await f.page.clock.runFor(1999);
      expect((await requests(f)).length).toBe(2);
      await f.page.clock.runFor(1);
      await overlayGone(page);
      // The first two entries are cut off; what is left must be one setting with the chosen 3 and
      // the typed 1000.
      await expect.poll(async () => (await requests(f)).slice(2)).toEqual([SETTING + 'F1176=3,F1227=1000,F1299=12']);
      expect(await masked(page)).toBe(0);

      // The return message exactly as sent; the plan goes out again without the mask, and its
      // answer will carry a notice.
      await setReply(f, '2216', planReply('已开通', '额度已更新<br>请到左边菜单，左侧<img src="x" onerror="window.parent.hit=1">'));
      await f.emu((e) => e.release());
      // This text keeps its "左边", unlike the notice that follows: the rewriting applies to
      // notices, not to the return message.
      await expect.poll(() => messageBox(page).textContent()).toBe('预约取款设置成功，次交易日起可通过左边“银证转账”菜单在额度内取款');
      expect((await requests(f)).slice(3)).toEqual([PLAN_QUERY]);
      expect(await masked(page)).toBe(0);

      // The notice takes the message's place, rewritten and sanitised.
      await f.emu((e) => e.release());
      // "左边" has become "右边" while the later "左侧" keeps its "左". The br survives and the img is
      // gone, as the next two checks show.
      await expect.poll(() => messageBox(page).textContent()).toBe('额度已更新请到右边菜单，左侧');
      expect(await messageBox(page).locator('br').count()).toBe(1);
      expect(await messageBox(page).locator('img').count()).toBe(0);
      // The new plan overwrites the typed 1000 with its own quota.
      expect(await quota(page)).toBe('8000.00');
      // A renewed plan asks for the details again, so the log ends as plan, details, setting,
      // plan, details.
      await expect.poll(async () => (await requests(f)).slice(4)).toEqual([DETAILS_QUERY]);
      await page.click('.modal-box input[value="确定"]');
      await overlayGone(page);
      expect(await shown(page)).toEqual(FORM);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('quotas: what the number conversion refuses alerts, the rest is confirmed and sent as typed', async () => {
      const { f, page } = await openForm(platform);
      // `at: 5` is the position of the quota in the confirmation's lines, counted from 0 with the
      // heading and the empty line included.
      await numberCases(f, page, { field: '#yyqked_txt', alert: '请输入正确的取款额度', label: '预约取款额度：', at: 5 });
      expect(await requests(f)).toEqual([PLAN_QUERY, DETAILS_QUERY]);
      // Each setting is answered (here with a failure, which asks nothing again) before the next goes.
      await f.emu((e) => e.setMode('2230', 'hold'));
      // JavaScript's Number() reads these as 0 and 1000, yet the request must carry the typed
      // text, spaces included.
      for (const typed of ['', ' 1e3 ']) {
        await confirm(page, typed);
        await sendConfirmed(f, page);
        // The release needs a held answer to act on, so the test first waits until the setting has
        // arrived.
        await expect.poll(() => f.emu((e) => e.held.length)).toBe(1);
        await f.emu((e) => e.release(undefined, { flag: '1', data: { Error: '额度无效' } }));
      }
      // The refused quotas above have left alerts of their own, so just the last two are compared.
      expect(f.alerts.slice(-2)).toEqual(['错误信息：额度无效', '错误信息：额度无效']);
      // Two settings and nothing between them: a failed setting does not ask for the plan again.
      await expect.poll(async () => (await requests(f)).slice(2)).toEqual([
        SETTING + 'F1176=2,F1227=,F1299=12', SETTING + 'F1176=2,F1227= 1e3 ,F1299=12',
      ]);
      await f.close();
    });

    test.each([
      {
        name: 'not opened, a notice with two "左"', reply: planReply('未开通', '请到<b>左边</b>菜单开通<br>左侧<img src="x">'),
        parts: ['ts'], ts: '请到右边菜单开通左侧', box: null,
      },
      { name: 'opened, a notice', reply: planReply('已开通', '额度将于左边菜单显示'), parts: FORM, ts: '', box: '额度将于右边菜单显示' },
      { name: 'no data row', reply: planReply('', '请到左边菜单开通', []), parts: ['ts'], ts: '', box: null },
      { name: 'opened, no notice field', reply: planReply('已开通'), parts: ['ts'], ts: '', box: null },
    ])('2216 $name', async ({ reply, parts, ts, box }) => {
      const { f, page } = await open(platform, (f) => setReply(f, '2216', reply));
      await expect.poll(() => shown(page)).toEqual(parts);
      expect(await masked(page)).toBe(0);
      // Without a data row the text stays empty even though that reply carries a notice.
      expect(await page.textContent('#ts_txt')).toBe(ts);
      // The first part tells the outcomes apart: with the notice part the page stops after 2216,
      // with the form it goes on to 2218.
      if (parts[0] === 'ts') {
        // The paragraph is there even when its text is empty.
        expect(await page.locator('#ts_txt p').count()).toBe(1);
        expect(await page.locator('#ts_txt img').count()).toBe(0);
        expect(await requests(f)).toEqual([PLAN_QUERY]);
      } else {
        await expect.poll(() => requests(f)).toEqual([PLAN_QUERY, DETAILS_QUERY]);
      }
      if (box === null) expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      else expect(await messageBox(page).textContent()).toBe(box);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('stray answers change nothing; a failed setting alerts and keeps the form; a late one meets a page that sent none', async () => {
      const { f, page } = await openForm(platform);
      await page.fill('#yyqked_txt', '300');
      // Successes of numbers the page has no request out for.
      await f.emu((e, a) => e.getRet(2, '2230', '0', a), message('预约取款设置成功').data);
      // Each stray answer would leave a trace if accepted: this one would replace the form by a
      // notice, the next would move the validity from 2 to 3.
      await f.emu((e, a) => e.getRet(2, '2216', '0', a), planReply('未开通', '已终止').data);
      await f.emu((e, a) => e.getRet(2, '2218', '0', a), details('3').data);
      await f.emu((e, a) => e.getRet(2, '1462', '0', a), message('其他').data);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      expect(await shown(page)).toEqual(FORM);
      // Also shows that the typed 300 was not overwritten by the 8000.00 of the stray plan.
      expect([await quota(page), await validity(page)]).toEqual(['300', '2']);
      expect((await requests(f)).length).toBe(2);

      await f.emu((e) => e.setMode('2230', 'fail'));
      await confirm(page, '300');
      await sendConfirmed(f, page);
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号2230']);
      expect(await quota(page)).toBe('300');
      // One setting and no new plan request, which is why the typed quota is still in the field.
      expect((await requests(f)).slice(2)).toEqual([SETTING + 'F1176=2,F1227=300,F1299=12']);

      // Held, then the host shows the page again: the answer reaches the new page, which sent none.
      await f.emu((e) => e.setMode('2230', 'hold'));
      await confirm(page, '400');
      await sendConfirmed(f, page);
      await expect.poll(() => f.emu((e) => e.held.length)).toBe(1);
      // `again` is the frame to use from here on; the answer to 400 is still held while the new
      // page loads and asks its own two questions.
      const again = await f.show(PAGE);
      await expect.poll(() => validity(again)).toBe('2');
      await again.fill('#yyqked_txt', '600');
      // Counted after the validity has arrived, so the new page's opening requests are included
      // and a later increase could come only from the late answer.
      const before = (await requests(f)).length;
      await f.emu((e) => e.release());
      expect(await again.locator('[data-modal-overlay]').count()).toBe(0);
      expect(await again.inputValue('#yyqked_txt')).toBe('600');
      // Had the page taken the answer as its own, it would have shown the message and asked for
      // the plan again.
      expect((await requests(f)).length).toBe(before);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}
