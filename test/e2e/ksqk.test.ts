/*
 * Drives the fast withdrawal page in a browser on both platforms against an emulated host whose
 * answers each test sets, holds, fails or releases. The page's chain starts with 2320 for the
 * quota; an open product without a notice leads on to 160, whose answer brings either the
 * agreement or the withdrawal form. Signing sends 156, a confirmed withdrawal sends 2230, and a
 * successful withdrawal asks 2320 again. The tests follow that chain through the request log, the
 * parts on screen, the mask and the alerts. Replies and modes for the first queries must be in
 * place before the page loads.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { fingerTap, swipe } from './gestures';
import { masked, operations, overlayGone, requests } from './forms';
import { confirmTyped, numberCases, openPage, sendConfirmed, shownOf, type Opened } from './product';
import { ok, table, type Column } from '../../host/fixtures/table';
import { ORDER_UNDER_WAY } from '../../src/kit/asked';

const browser = useBrowser();

const PAGE = 'lcy/ksqk.html';
/**
 * Label and value cells in turn, for the last three quota columns. The product code and its state
 * never show up in the table, so adding a column to the page means extending this list.
 */
const QUOTA_ROW = ['岚川盈可用份额：', '52860.35', '快速取款剩余额度：', '200000.00', '快速取款单笔下限：', '100.00'];
/**
 * Open at the end: a test appends the amount as typed and the closing pair, so 500 gives
 * "F1227=500,F1299=12".
 */
const WITHDRAWAL = '2230 F110=SJWT,F402=940018,F113=64,F1227=';

/**
 * The expected lists below name their parts in this same order.
 */
const PARTS = ['ts', 'ksqkje', 'buttonID', 'xuxian', 'tabdiv2', 'list_div_m1', 'list_div_m2', 'wxts'];
/** The parts of the page that are on screen. */
const shown = (page: Frame) => shownOf(page, PARTS);
const tableTexts = (page: Frame) => page.locator('#list_div_m2 td').allTextContents();
const amount = (page: Frame) => page.inputValue('#ksqkje_txt');

const QUOTA: Column[] = [['F391', '产品代码'], ['F114', '产品状态', true], ['F5599', '岚川盈可用份额'], ['F5659', '快速取款剩余额度'], ['F5660', '快速取款单笔下限']];
/**
 * The state goes into F114 and the notice travels beside the rows. Either one can stop the chain:
 * state 3 does, and so does state 2 when a notice comes with it.
 */
const quotaReply = (state: string, notice: string) => ok(table(QUOTA, [['940018', state, '52860.35', '200000.00', '100.00']], notice));
const message = (text: string) => ok(table([['F149', '返回信息']], [[text]]));
/**
 * One row for the product is enough for the page to skip the agreement and go straight to the
 * form.
 */
const signed = ok(table([['F391', '产品代码'], ['F1223', '签署要求']], [['940018', '0']]));

/** Opens the page; `before` runs before it loads. */
const open = (platform: string, before?: (f: Frames) => Promise<unknown>) => openPage(browser(), platform, PAGE, before);

/** Opens the page with a signed agreement: the withdrawal form. */
async function openForm(platform: string): Promise<Opened> {
  // Set before loading, because the page asks 160 by itself as soon as the quota answer is in.
  const o = await open(platform, (f) => setReply(f, '160', signed));
  await expect.poll(() => shown(o.page)).toEqual(['ksqkje', 'buttonID', 'xuxian', 'tabdiv2', 'list_div_m2', 'wxts']);
  return o;
}

/** Types an amount, taps "确   定" and gives the confirmation's lines (none when it did not open). */
const confirm = (page: Frame, typed: string) => confirmTyped(page, '#ksqkje_txt', typed);

for (const platform of ['android', 'ios']) {
  describe('fast withdrawal on ' + platform, () => {
    test('late answers lead to the agreement; it scrolls under a finger; "同   意" signs once (a second tap gets the note), then the withdrawal form', async () => {
      // Both queries are held from the start, so each step of the chain can be looked at before
      // the next answer arrives.
      const { f, page } = await open(platform, async (f) => {
        await f.emu((e) => e.setMode('2320', 'hold'));
        await f.emu((e) => e.setMode('160', 'hold'));
      });
      // Half a second passes without an answer and 160 is still not asked: it waits for the answer
      // to 2320, not for a timer.
      await f.page.clock.runFor(500);
      expect(await requests(f)).toEqual(['2320 F110=SJWT,F1207=0']);
      expect(await masked(page)).toBe(1);
      // Lets the quota answer go. The mode for 160 is still "hold", so the follow-up query stays
      // out in its turn.
      await f.emu((e) => e.release());
      await expect.poll(() => requests(f)).toEqual(['2320 F110=SJWT,F1207=0', '160 F110=SJWT,F113=3,F1207=0']);
      // The mask stays while the agreement query is out.
      expect(await masked(page)).toBe(1);
      await f.page.clock.runFor(400);
      await f.emu((e) => e.release());
      await expect.poll(() => shown(page)).toEqual(['tabdiv2', 'list_div_m1']);
      expect(await masked(page)).toBe(0);
      expect(await page.locator('#ksqkxy p').count()).toBe(87);
      expect(await page.textContent('#ksqkxy')).toContain('《岳辰证券岚川盈快速取款服务协议》');

      // The whole agreement stands above the buttons: a finger brings them into view.
      const agree = page.locator('#btn_tj3');
      // The whole button has to fit: with its top at 640 and a height of 40 it ends at 680, past
      // 667, and does not count as in view.
      const inView = async () => {
        const b = (await agree.boundingBox())!;
        return b.y + b.height <= 667 && b.y >= 0;
      };
      expect(await inView()).toBe(false);
      // The limit of 40 swipes ends the loop if the page does not scroll; the expectation after it
      // then fails instead of the test hanging.
      for (let i = 0; i < 40 && !(await inView()); i++) await swipe(f, page, '#wrapper', 0, -400);
      expect(await inView()).toBe(true);

      await setReply(f, '156', message('签署成功<br>请到左边菜单取款<script>window.parent.hit = 1</script>'));
      // With 156 held, the second tap falls while the first signature is unanswered, which is the
      // case that must bring the note and no second request.
      await f.emu((e) => e.setMode('156', 'hold'));
      const b = (await agree.boundingBox())!;
      await fingerTap(f, page, b.x + b.width / 2, b.y + b.height / 2);
      await fingerTap(f, page, b.x + b.width / 2, b.y + b.height / 2);
      await expect.poll(() => f.alerts).toEqual([ORDER_UNDER_WAY]);
      expect((await requests(f)).slice(2)).toEqual(['156 F110=SJWT,F113=0,F140=940018,F1227=1']);
      await f.emu((e) => e.release());

      // The message as the server sent it (no side rewrite), its markup sanitised.
      await page.waitForSelector('.modal-box #app');
      expect(await page.textContent('.modal-box #app')).toBe('签署成功请到左边菜单取款');
      expect(await page.locator('.modal-box #app br').count()).toBe(1);
      expect(await page.locator('.modal-box #app script').count()).toBe(0);
      expect(await shown(page)).toEqual(['ksqkje', 'buttonID', 'xuxian', 'tabdiv2', 'list_div_m2', 'wxts']);
      expect(await amount(page)).toBe('0');
      expect(await tableTexts(page)).toEqual(QUOTA_ROW);
      await page.click('.modal-box input[value="确定"]');
      await overlayGone(page);
      // 2320, 160 and 156 make three: the form's table is filled without asking for the quota
      // again.
      expect((await requests(f)).length).toBe(3);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('"不同意" leaves an empty page and sends nothing', async () => {
      const { f, page } = await open(platform);
      await expect.poll(() => shown(page)).toEqual(['tabdiv2', 'list_div_m1']);
      await page.click('#btn_tj4');
      expect(await shown(page)).toEqual([]);
      // The two are the queries of the start, 2320 and 160.
      expect((await requests(f)).length).toBe(2);
      await f.close();
    });

    test('the withdrawal: confirmation, the exact pairs after the busy block, YZZZ with the amount sent, the quota asked again', async () => {
      const { f, page } = await openForm(platform);
      expect(await tableTexts(page)).toEqual(QUOTA_ROW);
      expect(await confirm(page, '500')).toEqual(['请确认以下信息：', '', '操作类别：快速取款', '快速取款金额：500元']);

      // 2230 is held to change the field while the order is out, 2320 to see the mask during the
      // query that follows it.
      await f.emu((e) => e.setMode('2230', 'hold'));
      await f.emu((e) => e.setMode('2320', 'hold'));
      await page.click('.modal-box #yes');
      expect(await page.getAttribute('.modal-box img', 'src')).toBe('../images/loading-frt.png');
      // 1999 ms and then 1 more pin the busy block to 2000 ms: nothing may leave a millisecond
      // early.
      await f.page.clock.runFor(1999);
      expect((await requests(f)).length).toBe(2);
      await f.page.clock.runFor(1);
      await overlayGone(page);
      await expect.poll(async () => (await requests(f)).slice(2)).toEqual([WITHDRAWAL + '500,F1299=12']);
      // Nothing shows while it is out; the field changes meanwhile.
      expect(await masked(page)).toBe(0);
      // From here the field and the order differ, so the YZZZ operation below proves that the 500
      // sent is handed over and not the 999 now typed.
      await page.fill('#ksqkje_txt', '999');

      // The next quota answer: the product is no longer open.
      await setReply(f, '2320', quotaReply('3', '请到左边菜单查询，左侧为旧菜单'));
      await f.emu((e) => e.release());
      await page.waitForSelector('.modal-box #app');
      expect(await page.textContent('.modal-box #app')).toBe('快速取款申请已受理，资金已转入可取资金，请点击右边“银证转账”菜单转出');
      expect(await operations(f)).toEqual(['YZZZ 500']);
      expect(await amount(page)).toBe('0');
      expect((await requests(f)).slice(3)).toEqual(['2320 F110=SJWT,F1207=0']);
      expect(await masked(page)).toBe(1);

      await f.emu((e) => e.release());
      await expect.poll(() => masked(page)).toBe(0);
      // The notice in place of the amount and tips; the button, the separator and the table stay.
      expect(await shown(page)).toEqual(['ts', 'buttonID', 'xuxian', 'tabdiv2', 'list_div_m2']);
      // Just the first "左" becomes "右"; the "左侧" later in the sentence stays as sent.
      expect(await page.textContent('#ts_txt')).toBe('请到右边菜单查询，左侧为旧菜单');
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a stray 2230, a failed one and a late one meant for the page shown before hand nothing over', async () => {
      const { f, page } = await openForm(platform);
      await page.fill('#ksqkje_txt', '300');
      const stray = ok(table([['F149', '返回信息']], [['快速取款申请已受理']]));
      // The first argument is the id of the page addressed. It matches the page on screen, so the
      // answer gets through to it and has to be ignored because no withdrawal was sent.
      await f.emu((e, a) => e.getRet(2, '2230', '0', a), stray.data);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);

      await f.emu((e) => e.setMode('2230', 'fail'));
      expect(await confirm(page, '300')).toContain('快速取款金额：300元');
      await sendConfirmed(f, page);
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号2230']);
      // A failure keeps the typed amount, where a success sets the field back to 0.
      expect(await amount(page)).toBe('300');

      // Held, then the host shows the page again: the answer reaches the new page, which sent none.
      await f.emu((e) => e.setMode('2230', 'hold'));
      await confirm(page, '400');
      await sendConfirmed(f, page);
      // The order has to be out before the page is shown again, otherwise there would be no late
      // answer to test.
      await expect.poll(() => f.emu((e) => e.held.length)).toBe(1);
      const again = await f.show(PAGE);
      await expect.poll(() => shown(again)).toEqual(['ksqkje', 'buttonID', 'xuxian', 'tabdiv2', 'list_div_m2', 'wxts']);
      await again.fill('#ksqkje_txt', '600');
      // Counted once the new page has finished its own start queries, so a further 2320 caused by
      // the late answers would show.
      const before = (await requests(f)).length;
      await f.emu((e) => e.release());
      // The same answer once more, now under the new page's id 3. Message box, operation, emptied
      // field and new query are the four traces an accepted withdrawal would leave.
      await f.emu((e, a) => e.getRet(3, '2230', '0', a), stray.data);
      expect(await again.locator('[data-modal-overlay]').count()).toBe(0);
      expect(await operations(f)).toEqual([]);
      expect(await again.inputValue('#ksqkje_txt')).toBe('600');
      expect((await requests(f)).length).toBe(before);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('amounts: what the number conversion refuses alerts, the rest is confirmed and sent as typed', async () => {
      const { f, page } = await openForm(platform);
      // Index 3 is the amount's line in the confirmation, after the heading, the empty line and
      // the kind of operation.
      await numberCases(f, page, { field: '#ksqkje_txt', alert: '请输入正确的取款金额', label: '快速取款金额：', at: 3 });
      // Converted to a number this is 1000, so it passes the check, yet the request must carry the
      // spaces and the exponent unchanged.
      await confirm(page, ' 1e3 ');
      // Held, because an answer would add another 2320 to the requests compared below.
      await f.emu((e) => e.setMode('2230', 'hold'));
      await sendConfirmed(f, page);
      await expect.poll(async () => (await requests(f)).slice(2)).toEqual([WITHDRAWAL + ' 1e3 ,F1299=12']);
      await f.close();
    });

    test.each([
      { name: 'product not open, notice with two "左"', reply: quotaReply('3', '请到<b>左边</b>菜单<br>左侧<img src="x">'), ts: '请到右边菜单左侧', parts: ['ts'] },
      { name: 'open, with a notice', reply: quotaReply('2', '系统维护，请到左边菜单'), ts: '系统维护，请到右边菜单', parts: ['ts'] },
      { name: 'no data row', reply: ok(table(QUOTA, [], '')), ts: '', parts: ['ts'] },
    ])('2320 $name: the notice screen, nothing more asked', async ({ reply, ts, parts }) => {
      const { f, page } = await open(platform, (f) => setReply(f, '2320', reply));
      await expect.poll(() => shown(page)).toEqual(parts);
      expect(await page.textContent('#ts_txt')).toBe(ts);
      // The markup is reduced to text in a single paragraph, even for an empty notice; the image
      // of the first case must not survive.
      expect(await page.locator('#ts_txt p').count()).toBe(1);
      expect(await page.locator('#ts_txt img').count()).toBe(0);
      expect(await masked(page)).toBe(0);
      // The agreement query is missing: the notice screen ends the chain after the first answer.
      expect(await requests(f)).toEqual(['2320 F110=SJWT,F1207=0']);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a failed 2320 alerts and leaves the page blank', async () => {
      const { f, page } = await open(platform, (f) => f.emu((e) => e.setMode('2320', 'fail')));
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号2320']);
      expect(await masked(page)).toBe(0);
      // Not even the notice part appears, which sets a failed query apart from an answer without
      // rows.
      expect(await shown(page)).toEqual([]);
      expect((await requests(f)).length).toBe(1);
      await f.close();
    });
  });
}
