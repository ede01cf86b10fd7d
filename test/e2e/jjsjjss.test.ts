/*
 * Drives the exchange-fund subscription and redemption page in a browser and compares the request
 * strings it sends, its field values, dialogs and alerts with exact expectations. Each test opens
 * its own frame, decides how the emulated host answers each function number (fixture, held, empty,
 * failed or a fixed reply), then types or clicks and polls for the outcome. Clearing the
 * emulator's log before a step makes the next comparison cover that step alone. Except in the
 * touch test the page's clock is paused, so delays pass only through runFor. Each test ends by
 * expecting no page errors and closing its frame.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { swipe, tap } from './gestures';
import { masked, operations, overlayGone, refusedOrders, requests, sent, typeInto, values } from './forms';
import { ok, table } from '../../host/fixtures/table';
import { HOLDINGS, holdingRows } from '../../host/fixtures/assets';

/**
 * A function, called only inside open, so the browser is fetched while a test runs and not while
 * the module loads.
 */
const browser = useBrowser();

const PAGE = 'qtyw/jjsjjss.html?key1=F141|F200';
// Two Shanghai accounts: a code held in the second selects it, a code not held the first.
const GDDM = '1-A987654321|1-A111111111|0-0098765432';
/** The holdings list's lines (key1 F141|F200 first): every holding, and those of A987654321. */
const ALL_LINES = holdingRows.map((r) => [r[1], r[2]]);
/**
 * Column 8 of a holding row is the account, as in the 510050 row built in the first test. These
 * lines are what remains when the holdings are asked for that account alone, as they are after an
 * order.
 */
const A987654321_LINES = holdingRows.filter((r) => r[8] === 'A987654321').map((r) => [r[1], r[2]]);
/**
 * Expected whatever address the notice itself carries: the notice with a script address in its
 * third part must still open this page.
 */
const AGREEMENT = 'https://www.example.com/public/pages/fengxian04.html';
/**
 * The order matters, since values answers in it. The account select is left out: emptying the form
 * does not change the chosen account.
 */
const FIELDS = ['jjdm_txt', 'jjmc_txt', 'kyzj_txt', 'sx_txt', 'fe_txt', 'tjrdm_txt'];

/**
 * Runs inside the page, so it can use nothing from the test's scope. A list without rows gives an
 * empty array, not an error.
 */
const lines = (page: Frame) => page.evaluate(() =>
  Array.from(document.querySelectorAll('#list_div_m li[id]')).map((li) => Array.from(li.querySelectorAll('.div-line .li_divL')).map((c) => c.textContent)));

/**
 * Touch and the paused clock exclude each other here. A width left out, or 0, becomes 375.
 */
async function open(platform: string, opts: { width?: number; touch?: boolean } = {}) {
  const f = await openFrame(browser(), {
    config: { ...PLATFORMS[platform], gddm: GDDM }, clock: !opts.touch, touch: opts.touch, viewport: { width: opts.width || 375, height: 667 },
  });
  // The page's time stands still once it has loaded (except under a finger: a fling runs in real time).
  if (!opts.touch) await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  // Shown after the pause, so timers the page starts are already under the standing clock and wait
  // for runFor.
  const page = await f.show(PAGE);
  return { f, page };
}

/** Types a code afresh and waits for the chain to send its 1124. */
async function lookUp(f: Frames, page: Frame, code: string) {
  // Counted instead of cleared, so the log stays whole for the caller: with one 1124 already
  // logged, the wait below is for two.
  const before = (await sent(f, '1124')).length;
  // Without this the typed digits would join the old code, and the page looks a code up only at
  // six characters.
  await page.fill('#jjdm_txt', '');
  await typeInto(f, page, 'jjdm_txt', code);
  // This waits for the request, not for its answer. Callers poll the fields before they rely on
  // what the answer fills in.
  await expect.poll(() => sent(f, '1124')).toHaveLength(before + 1);
}

/** A 1124 answer of one row carrying the notice text. */
const withNotice = (notice: string, title = '适当性匹配提示') => ok(table(
  [['F140', '证券代码'], ['F141', '证券名称'], ['F301', '可用资金'], ['F201', '上限'], ['F1223', '风险检查标志', true], ['F1284', '提示标题', true], ['F149', '返回信息', true]],
  [['159949', '华安创业板50ETF', '125630.55', '125630.55', '2', title, notice]],
));

// Everything inside runs once per platform: seven tests twice, and the touch test at the end once.
for (const platform of ['android', 'ios']) {
  describe('exchange-fund subscription and redemption on ' + platform, () => {
    test('the holdings, the lookup chain on six digits, the account of the code, a repeated key release, the operation change', async () => {
      const { f, page } = await open(platform);
      // The list request has no F140; the 1114 of a lookup has one. That is how the two are told
      // apart in the expectations below.
      expect(await requests(f)).toEqual(['1114 F110=SJWT,F1207=0']);
      // The rows must be there before the tab is opened, because the lines are then read once
      // without polling.
      await expect.poll(() => masked(page)).toBe(0);
      // The refresh control shows only while the holdings tab is open.
      expect(await page.locator('#tab3').isVisible()).toBe(false);
      await page.click('#tab2');
      expect(await lines(page)).toEqual(ALL_LINES);
      expect(await page.locator('#tab3').isVisible()).toBe(true);
      await page.click('#tab1');

      // Five digits ask nothing; the sixth runs 1114, 102, 1124 for the account that holds the code.
      await setReply(f, '1114', ok(table(HOLDINGS, [['510050', '华夏上证50ETF', '20000', '20000', '2.615', '54040.00', '1740.00', '正常', 'A111111111', '1']])));
      await f.emu((e) => e.clear());
      await typeInto(f, page, 'jjdm_txt', '51005');
      expect(await requests(f)).toEqual([]);
      // Goes to whatever has the focus, which is still the code field after typeInto.
      await f.page.keyboard.type('0');
      await expect.poll(() => requests(f)).toHaveLength(3);
      // The held row ends with A111111111 and 1, and these come back as F123 and F125 of the 1124.
      // The 1114 before it sends both blank. F130 is 79 for subscription and 80 for redemption.
      expect(await requests(f)).toEqual([
        '1114 F125=,F123=,F110=SJWT,F1207=0,F140=510050',
        '102 F110=SJWT,F140=510050',
        '1124 F125=1,F123=A111111111,F110=SJWT,F130=79,F140=510050,F1223=1,F1299=2,F397=',
      ]);
      await expect.poll(() => values(page, ['jjmc_txt', 'kyzj_txt', 'sx_txt', 'gddm_sel'])).toEqual(['华夏上证50ETF', '201450.20', '201450.20', '1-A111111111']);
      // Null takes the one-row reply away. Left in place, it would answer the next lookups with
      // the 510050 holding too.
      await setReply(f, '1114', null);

      // A code not held: the first account of its market. A key release at six characters asks again.
      await lookUp(f, page, '513100');
      await f.emu((e) => e.clear());
      // The arrow key changes no text, so the new lookup can only come from the key release.
      await page.press('#jjdm_txt', 'ArrowLeft');
      await expect.poll(() => sent(f, '1124')).toEqual(['1124 F125=1,F123=A987654321,F110=SJWT,F130=79,F140=513100,F1223=1,F1299=2,F397=']);
      // Needs no polling: the 1114 comes before the 1124 in the chain, and the 1124 has just been
      // seen.
      expect(await sent(f, '1114')).toEqual(['1114 F125=,F123=,F110=SJWT,F1207=0,F140=513100']);

      // Redemption with the complete code: relabelled, and the whole lookup again with F130 80.
      await lookUp(f, page, '510300');
      await f.emu((e) => e.clear());
      await page.selectOption('#xzcz_sel', '80');
      await expect.poll(() => sent(f, '1124')).toEqual(['1124 F125=1,F123=A987654321,F110=SJWT,F130=80,F140=510300,F1223=1,F1299=2,F397=']);
      expect(await page.locator('#sx_lbl, #fe_lbl, #sx_dw, #fe_dw').allTextContents()).toEqual(['赎回上限：', '份', '赎回份额：', '份']);
      // Not held: nothing to redeem.
      await expect.poll(() => values(page, ['jjmc_txt', 'sx_txt'])).toEqual(['华泰柏瑞沪深300ETF', '0']);
      // With an incomplete code it only relabels; a key release empties name, funds and limit.
      await f.page.keyboard.press('Backspace');
      expect(await values(page, ['jjdm_txt', 'jjmc_txt', 'kyzj_txt', 'sx_txt'])).toEqual(['51030', '', '', '']);
      await f.emu((e) => e.clear());
      await page.selectOption('#xzcz_sel', '79');
      expect(await page.locator('#sx_lbl, #fe_lbl').allTextContents()).toEqual(['申购上限：', '申购金额：']);
      expect(await requests(f)).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a notice: its parts in the dialog; agreeing sends 170 at once, its answer closes the dialog and asks 1124 again without F397', async () => {
      const { f, page } = await open(platform);
      await f.emu((e) => e.clear());
      // No reply is set here: the fixture answer for 159949 carries the notice itself.
      await lookUp(f, page, '159949');
      await page.waitForSelector('.modal-box #dialog2');
      expect(await page.locator('.modal-box #tpp').textContent()).toBe('风险不匹配确认');
      expect(await page.locator('.modal-box #pp2 a').textContent()).toBe('《风险揭示书》');
      // The computed colour is the same string whether it comes from an attribute or a style rule.
      expect(await page.locator('.modal-box #pp2 a').evaluate((a) => getComputedStyle(a).color)).toBe('rgb(255, 0, 0)');
      // Kept to be compared after the stray answer below, where a redrawn dialog would differ.
      const adiv = await page.locator('.modal-box #adiv').innerHTML();
      expect(adiv).toContain('尊敬的投资者：<br>您拟申购的产品<b>华安创业板50ETF</b>风险等级为<font color="red">R4（中高风险）</font>');
      // The form is filled behind the dialog before the customer has agreed: name and account are
      // already there.
      expect(await values(page, ['yes2', 'no2', 'jjmc_txt', 'gddm_sel'])).toEqual(['同意', '不同意', '华安创业板50ETF', '0-0098765432']);
      // 375 px: 320 px wide, centred, 10 % from the top.
      expect(await page.locator('.modal-box').evaluate((b) => [b.style.width, b.style.left, b.style.top])).toEqual(['320px', '27.5px', '66.7px']);

      // A failed confirmation: the alert, the dialog stays to be confirmed again.
      await f.emu((e) => e.setMode('170', 'fail'));
      await page.click('.modal-box #yes2');
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号170']);
      expect(await page.locator('.modal-box #dialog2').count()).toBe(1);

      // Held so that the dialog can be observed between the sending of 170 and its answer.
      await f.emu((e) => e.setMode('170', 'hold'));
      await f.emu((e) => e.clear());
      await page.click('.modal-box #yes2');
      // Read without polling, because agreeing sends 170 at once. F1284 returns the heading field
      // of the 1124 answer, not the text 风险不匹配确认 that the dialog shows on top.
      expect(await requests(f)).toEqual(['170 F110=SJWT,F113=8,F1284=适当性匹配提示']);
      expect(await page.locator('.modal-box #dialog2').count()).toBe(1);
      // A stray 1124 with a notice, while none is out, shows nothing new.
      await f.emu((e) => e.getRet(2, '1124', '0', [{ F149: '0' }, { F149: 'x' }, { F1223: '2', F149: 'x{T}{T}{T}别的提示' }]));
      expect(await page.locator('.modal-box #adiv').innerHTML()).toBe(adiv);
      await f.emu((e) => e.release());
      await overlayGone(page);
      // The first 1124 of a lookup ends in an empty F397; the one after a confirmation leaves the
      // field out altogether.
      await expect.poll(() => sent(f, '1124')).toEqual(['1124 F125=0,F123=0098765432,F110=SJWT,F130=79,F140=159949,F1223=1,F1299=2']);
      // Confirmed: the new answer fills the form and asks nothing more.
      await expect.poll(() => values(page, ['jjmc_txt'])).toEqual(['华安创业板50ETF']);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      // The one alert is the failed 170 from before; neither the stray answer nor the confirmation
      // added another.
      expect(f.alerts.length).toBe(1);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('declining empties the form and sends nothing; the document link empties it, opens the agreement page, and agreeing asks with an empty code', async () => {
      const { f, page } = await open(platform, { width: 360 });
      // The referrer and the amount are filled by hand, since no answer fills them; otherwise
      // finding them empty afterwards would prove nothing.
      await typeInto(f, page, 'tjrdm_txt', 'R01');
      await typeInto(f, page, 'fe_txt', '500');
      await lookUp(f, page, '159949');
      await page.waitForSelector('.modal-box #dialog2');
      // 360 px: the window less 30 px, 20 px from the left.
      expect(await page.locator('.modal-box').evaluate((b) => [b.style.width, b.style.left])).toEqual(['330px', '20px']);
      await f.emu((e) => e.clear());
      await page.click('.modal-box #no2');
      await overlayGone(page);
      expect(await values(page, FIELDS)).toEqual(['', '', '', '', '', '']);
      expect(await requests(f)).toEqual([]);

      await lookUp(f, page, '159949');
      await page.waitForSelector('.modal-box #dialog2');
      await f.emu((e) => e.clear());
      await page.click('.modal-box #pp2 a');
      expect(await operations(f)).toEqual(['Openurl ' + AGREEMENT]);
      expect(await values(page, FIELDS)).toEqual(['', '', '', '', '', '']);
      // The link empties the form but leaves the dialog open, so the customer can still agree.
      expect(await page.locator('.modal-box #dialog2').count()).toBe(1);
      await page.click('.modal-box #yes2');
      await overlayGone(page);
      // F140 is empty because the link emptied the code field, while F125 and F123 still come from
      // the selected account 0-0098765432.
      await expect.poll(() => sent(f, '1124')).toEqual(['1124 F125=0,F123=0098765432,F110=SJWT,F130=79,F140=,F1223=1,F1299=2']);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('the checks; the confirmation, 202 after the busy block, the answer alert, the emptied form and the holdings again', async () => {
      const { f, page } = await open(platform);
      await f.emu((e) => e.clear());
      // Each row is code, amount, operation and expected message. The code is checked before the
      // amount, and the message for a missing amount is the same for 79 and 80.
      await refusedOrders(f, page, [
        ['', '1000', '79', '请输入基金代码'],
        ['51005', '1000', '79', '请输入正确的基金代码'],
        ['510050', '', '79', '请输入申购金额'],
        ['510050', '', '80', '请输入申购金额'],
      ]);
      expect(await sent(f, '202')).toEqual([]);

      // The last refused row used 80, so subscription is chosen again before the lookup.
      await page.selectOption('#xzcz_sel', '79');
      await lookUp(f, page, '510050');
      await expect.poll(() => values(page, ['jjmc_txt'])).toEqual(['华夏上证50ETF']);
      await typeInto(f, page, 'fe_txt', '1000');
      await typeInto(f, page, 'tjrdm_txt', 'R001');
      await page.click('#btn_tj');
      expect(await page.locator('.modal-box #pp p').allTextContents()).toEqual([
        '操作类别：基金申购', '基金代码：510050 华夏上证50ETF', '申购金额：1000元', '股东代码：A987654321',
      ]);
      await page.click('.modal-box #no');
      await overlayGone(page);
      await page.selectOption('#xzcz_sel', '80');
      // The name is the same before and after the change; the limit of 0 is what shows that the
      // redemption answer has arrived.
      await expect.poll(() => values(page, ['jjmc_txt', 'sx_txt'])).toEqual(['华夏上证50ETF', '0']);
      await page.click('#btn_tj');
      expect(await page.locator('.modal-box #pp p').allTextContents()).toEqual([
        '操作类别：基金赎回', '基金代码：510050 华夏上证50ETF', '赎回份额：1000份', '股东代码：A987654321',
      ]);

      await f.emu((e) => e.clear());
      // Keeps the holdings reload unanswered, so that the form and the mask can be checked while
      // it is out.
      await f.emu((e) => e.setMode('1114', 'hold'));
      await page.click('.modal-box #yes');
      expect(await page.getAttribute('.modal-box img', 'src')).toBe('../images/loading-frt.png');
      // 1999 ms and then 1 ms pin the delay to exactly 2000: nothing is sent before it, and the
      // order goes out on it.
      await f.page.clock.runFor(1999);
      expect(await requests(f)).toEqual([]);
      await f.page.clock.runFor(1);
      await overlayGone(page);
      await expect.poll(() => requests(f)).toHaveLength(2);
      // The amount typed for the subscription is kept through the change of operation and goes out
      // as F144=1000. The 1114 that follows names the account of the order, so the list it brings
      // holds that account alone.
      expect(await requests(f)).toEqual([
        '202 F125=1,F123=A987654321,F110=SJWT,F130=80,F140=510050,F145=1.00,F133=0,F144=1000,F166=0,F485=R001',
        '1114 F125=1,F123=A987654321,F110=SJWT,F1207=0',
      ]);
      expect(f.alerts.slice(-1)).toEqual(['委托已提交，合同号是:500101']);
      expect(await values(page, FIELDS)).toEqual(['', '', '', '', '', '']);
      // The reload after an order runs without the mask, although its answer is still held here.
      expect(await masked(page)).toBe(0);
      // The list of the account comes late and is drawn; tab 2 then shows it from the top.
      await f.emu((e) => e.release());
      await expect.poll(() => lines(page)).toEqual(A987654321_LINES);
      expect(await page.evaluate(() => [(window as any)._page2_x, (window as any)._page2_y])).toEqual([0, 0]);
      // A second, stray order answer announces nothing.
      const n = f.alerts.length;
      await f.emu((e) => e.getRet(2, '202', '0', [{}, {}, {}]));
      expect(f.alerts.length).toBe(n);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('one 1114 out at a time: a lookup asked while the holdings are out waits for their answer; a refresh asked during a lookup waits for its failure', async () => {
      const { f, page } = await open(platform);
      await lookUp(f, page, '510050');
      await typeInto(f, page, 'fe_txt', '100');
      await page.click('#btn_tj');
      // Set after the lookup, whose own 1114 had to be answered, and before the order is
      // confirmed, so that it catches the reload.
      await f.emu((e) => e.setMode('1114', 'hold'));
      await page.click('.modal-box #yes');
      await f.page.clock.runFor(2000);
      await overlayGone(page);
      // The holdings after the order are out without the mask; the customer types a code meanwhile.
      await expect.poll(() => sent(f, '1114')).toContain('1114 F125=1,F123=A987654321,F110=SJWT,F1207=0');
      await f.emu((e) => e.clear());
      await typeInto(f, page, 'jjdm_txt', '510300');
      // Six digits would normally send a 1114 at once; here the lookup waits because the reload is
      // still out.
      expect(await requests(f)).toEqual([]);
      // They come 400 ms late: drawn as the list, then the lookup goes out and runs its chain.
      await f.page.clock.runFor(400);
      // The mode changes before the release: the waiting lookup goes out as soon as the held
      // answer arrives and would otherwise be held as well.
      await f.emu((e) => e.setMode('1114', 'fixture'));
      await f.emu((e) => e.release());
      await expect.poll(() => requests(f)).toHaveLength(3);
      expect((await requests(f))[0]).toBe('1114 F125=,F123=,F110=SJWT,F1207=0,F140=510300');
      // The lookup's own 1114 answer does not redraw the list, which still shows the reload for
      // one account.
      expect(await lines(page)).toEqual(A987654321_LINES);
      await expect.poll(() => values(page, ['jjmc_txt'])).toEqual(['华泰柏瑞沪深300ETF']);

      // A lookup out, and the refresh tapped: the holdings wait under the mask; the lookup fails.
      await f.emu((e) => e.setMode('1114', 'hold'));
      await f.emu((e) => e.clear());
      await page.press('#jjdm_txt', 'ArrowLeft');
      await page.click('#tab2');
      await page.click('#tab3');
      // The mask is up although the refresh has not been sent yet; the only request so far is the
      // lookup.
      expect(await masked(page)).toBe(1);
      expect(await requests(f)).toEqual(['1114 F125=,F123=,F110=SJWT,F1207=0,F140=510300']);
      await f.emu((e) => e.setMode('1114', 'fixture'));
      // The order has already left an alert, so only those from here on are compared.
      const n = f.alerts.length;
      await f.emu((e) => e.release(undefined, { flag: '1', data: { Error: '系统忙' } }));
      await expect.poll(() => f.alerts.slice(n)).toEqual(['错误信息：系统忙']);
      // A failed lookup must also let the waiting request go, or the refresh would never be sent
      // and the mask would stay.
      await expect.poll(() => requests(f)).toEqual(['1114 F125=,F123=,F110=SJWT,F1207=0,F140=510300', '1114 F110=SJWT,F1207=0']);
      await expect.poll(() => masked(page)).toBe(0);
      // The refresh names no account, so the list grows from the lines of A987654321 back to every
      // holding.
      expect(await lines(page)).toEqual(ALL_LINES);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a notice carrying script and event attributes shows its text and runs nothing; the link opens only the agreement page', async () => {
      const { f, page } = await open(platform);
      // The notice is split at {T}: the second part gives the link, the fourth the text, the sixth
      // the button captions and the seventh the dialog's heading. Script is planted in four of
      // them: an address in the link and in the third part, elements and attributes in the text, a
      // hover handler in the heading.
      await setReply(f, '1124', withNotice(
        '标题{T}<a href="javascript:window.__ran=1">《协议》</a>{T}javascript:window.__ran=1{T}' +
        '请阅读<script>window.__ran=1</script><img src=x onerror="window.__ran=1"><b onclick="window.__ran=1" id="bold">风险</b>' +
        '<a href="javascript:window.__ran=1" id="jl">详情</a>{T}2{T}同意,不同意{T}<i onmouseover="window.__ran=1">确认</i>',
      ));
      await lookUp(f, page, '159949');
      await page.waitForSelector('.modal-box #dialog2');
      // The script and the image are gone with their content, b and a stay without any attribute,
      // and the readable text is kept in order.
      expect(await page.locator('.modal-box #adiv').innerHTML()).toBe('请阅读<b>风险</b><a>详情</a>');
      expect(await page.locator('.modal-box #tpp').innerHTML()).toBe('<i>确认</i>');
      await f.emu((e) => e.clear());
      // Each remaining element is clicked in turn, so a handler that had survived would run. A
      // click first moves the pointer over the element, which gives the hover handler of the
      // heading its chance too.
      await page.click('.modal-box #adiv b');
      await page.click('.modal-box #adiv a');
      await page.click('.modal-box #tpp i');
      await page.click('.modal-box #pp2 a');
      expect(await operations(f)).toEqual(['Openurl ' + AGREEMENT]);
      // Read from the page's own window, where each planted script would have set it to 1.
      expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a reply of another form id is refused with "框架ID不同"; a notice with fewer parts and answers without rows break nothing', async () => {
      const { f, page } = await open(platform);
      await expect.poll(() => masked(page)).toBe(0);
      await f.emu((e) => e.setMode('1114', 'hold'));
      await page.click('#tab2');
      await page.click('#tab3');
      // The page shown before answers late: refused; the page's own answer then comes.
      await f.emu((e) => e.getRet(1, '1114', '0', [{}, {}]));
      // The first argument 1 brings this refusal; the stray answers in the other tests pass 2 and
      // raise no such alert.
      expect(f.alerts).toEqual(['框架ID不同']);
      expect(await lines(page)).toEqual(ALL_LINES);
      // The refused answer does not count as the awaited one: the mask stays until the page's own
      // answer is released.
      expect(await masked(page)).toBe(1);
      await f.emu((e) => e.setMode('1114', 'fixture'));
      await f.emu((e) => e.release());
      await expect.poll(() => masked(page)).toBe(0);
      await page.click('#tab1');

      // No 《》 and no labels: the dialog shows what there is, the buttons keep their captions.
      await setReply(f, '1124', withNotice('只有标题{T}{T}{T}请确认'));
      await lookUp(f, page, '159949');
      await page.waitForSelector('.modal-box #dialog2');
      // This notice has four parts, of which the second and third are empty. The text is still
      // found in the fourth, while the missing sixth leaves the buttons as 确定 and 取消.
      expect(await page.locator('.modal-box #adiv').textContent()).toBe('请确认');
      expect(await page.locator('.modal-box #pp2').innerHTML()).toBe('');
      expect(await values(page, ['yes2', 'no2'])).toEqual(['确定', '取消']);
      await page.click('.modal-box #no2');
      await overlayGone(page);
      // F1223 "2" with an empty notice fills the fields and shows nothing.
      await setReply(f, '1124', withNotice(''));
      await lookUp(f, page, '159949');
      // Declining emptied the name, so its return shows that this answer has been handled and the
      // missing overlay can be checked.
      await expect.poll(() => values(page, ['jjmc_txt'])).toEqual(['华安创业板50ETF']);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);

      // Every answer of the chain and the order without a data row: the market stays that of the
      // lookup before (Shenzhen), whose first account is selected.
      await page.selectOption('#gddm_sel', '1-A111111111');
      for (const fn of ['1114', '102', '1124', '202']) await f.emu((e, a) => e.setMode(a, 'empty'), fn);
      // The fixed reply with the empty notice is dropped so that the empty mode set above applies
      // to 1124 as well.
      await setReply(f, '1124', null);
      await f.emu((e) => e.clear());
      await lookUp(f, page, '510050');
      // 159949 left the market at 0, so even 510050 is asked for the Shenzhen account, replacing
      // the Shanghai one selected by hand.
      expect(await sent(f, '1124')).toEqual(['1124 F125=0,F123=0098765432,F110=SJWT,F130=79,F140=510050,F1223=1,F1299=2,F397=']);
      expect(await values(page, ['jjmc_txt', 'sx_txt'])).toEqual(['', '']);
      await typeInto(f, page, 'fe_txt', '100');
      await page.click('#btn_tj');
      await page.click('.modal-box #yes');
      await f.page.clock.runFor(2000);
      await overlayGone(page);
      await expect.poll(() => f.alerts.slice(-1)).toEqual(['委托已提交，合同号是:']);
      // The refusal 框架ID不同 and the order's answer make two: the empty answers of the lookup raised
      // no alert.
      expect(f.alerts.length).toBe(2);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}

test('Android: the notice text scrolls in its box under a finger', async () => {
  const { f, page } = await open('android', { touch: true });
  // Sixty paragraphs make the text taller than its box; a short notice would leave nothing to
  // scroll.
  await setReply(f, '1124', withNotice('标题{T}《书》{T}{T}' + '<p>第一条：请阅读风险揭示。</p>'.repeat(60) + '{T}2{T}同意,不同意{T}确认'));
  await lookUp(f, page, '159949');
  await page.waitForSelector('.modal-box #dialog2');
  await swipe(f, page, '.modal-box #adiv', 0, -200);
  // Once the fling has come to rest (a tap during it only stops it), the buttons take a tap.
  await page.waitForFunction(() => {
    // The last position is kept on the window because the function starts afresh at each poll. The
    // first poll compares with undefined and fails. Positions of 120, 160 and 160 pass on the
    // third, and the bound of 50 keeps a list that has not moved yet from counting as at rest.
    const w = window as any;
    const y = document.getElementById('adiv')!.scrollTop;
    const same = w.__adivAt === y;
    w.__adivAt = y;
    return same && y > 50;
  }, undefined, { polling: 200 });
  await tap(f, page, '.modal-box #no2');
  await overlayGone(page);
  expect(f.errors).toEqual([]);
  await f.close();
});
