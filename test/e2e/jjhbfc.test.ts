import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, type Frames } from './harness';
import { useBrowser } from './suite';
import { swipe, tap } from './gestures';
import { masked, overlayGone, refusedOrders, requests, typeInto, values } from './forms';
import { table } from '../../host/fixtures/table';
import { HOLDINGS, holdingRows } from '../../host/fixtures/assets';
import { fundHoldingRows } from '../../host/fixtures/merge-split';

const browser = useBrowser();

const PAGE = 'qtyw/jjhbfc.html?key1=F141|F200';
// Two Shenzhen accounts: a code held in the second selects it, a Shenzhen code not held the first.
const GDDM = '1-A987654321|0-0011112222|0-0098765432';
/** The holdings list's lines (key1 F141|F200 first). */
const HOLDING_LINES = [...holdingRows, ...fundHoldingRows].map((r) => [r[1], r[2]]);
const FIELDS = ['jjdm_txt', 'jjmc_txt', 'ztsm_txt', 'fe_txt'];

/** The lines of a card list: each row's field cells. */
const lines = (page: Frame, list: string) => page.evaluate((id) =>
  Array.from(document.querySelectorAll('#' + id + ' li[id]')).map((li) => Array.from(li.querySelectorAll('.div-line .li_divL')).map((c) => c.textContent)), list);

async function open(platform: string) {
  const f = await openFrame(browser(), { config: { ...PLATFORMS[platform], gddm: GDDM }, clock: true });
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  const page = await f.show(PAGE);
  return { f, page };
}

/** Types a code afresh and waits for its chain to ask for the related codes. */
async function lookUp(f: Frames, page: Frame, code: string) {
  await page.fill('#jjdm_txt', '');
  await f.emu((e) => e.clear());
  await typeInto(f, page, 'jjdm_txt', code);
  await expect.poll(() => requests(f)).toHaveLength(3);
}

for (const platform of ['android', 'ios']) {
  describe('fund merge and split on ' + platform, () => {
    test('the holdings; a tapped holding runs 102, 1124 and 1196 for its account; a typed code; the operation change', async () => {
      const { f, page } = await open(platform);
      expect(await requests(f)).toEqual(['1114 F110=SJWT,F1207=0,F113=2']);
      await expect.poll(() => masked(page)).toBe(0);
      expect(await page.locator('#tab4').isVisible()).toBe(false);
      await page.click('#tab2');
      expect(await lines(page, 'list_div_m1')).toEqual(HOLDING_LINES);
      expect(await page.locator('#tab4').isVisible()).toBe(true);

      // A holding tapped: tab 1 with its code, the account that holds it, the related codes of a merge.
      await f.emu((e) => e.clear());
      await page.click('#list_div_m1 li[id] >> text=创业板B');
      expect(await page.locator('#tabdiv1').isVisible()).toBe(true);
      expect(await page.locator('#tab4').isVisible()).toBe(false);
      await expect.poll(() => requests(f)).toHaveLength(3);
      expect(await requests(f)).toEqual([
        '102 F110=SJWT,F140=150153',
        '1124 F125=0,F123=0098765432,F110=SJWT,F130=12,F140=150153,F166=-1',
        '1196 F125=0,F123=0098765432,F110=SJWT,F140=150153',
      ]);
      await expect.poll(() => values(page, ['jjdm_txt', 'jjmc_txt', 'ztsm_txt', 'gddm_sel'])).toEqual(
        ['150153', '创业板B', '合并：最低2份，A、B份额按1:1配对转换', '0-0098765432']);
      await page.click('#tab3');
      expect((await lines(page, 'list_div_m2')).map((l) => l[0])).toEqual(['161022', '150152', '150153']);
      // Both lists repeat the row ids: a toggle opens its own row alone.
      await page.click('#list_div_m2 #detailButton12');
      expect(await page.evaluate(() => ['list_div_m1', 'list_div_m2'].map((id) =>
        (document.querySelector('#' + id + ' #detailDiv22') as HTMLElement).style.display))).toEqual(['none', 'block']);
      await page.click('#tab1');

      // Five characters ask nothing; the sixth empties name and state and looks up a code not held:
      // the first account of its market.
      await page.fill('#jjdm_txt', '');
      await f.emu((e) => e.clear());
      await typeInto(f, page, 'jjdm_txt', '15015');
      expect(await requests(f)).toEqual([]);
      expect(await values(page, ['jjmc_txt', 'ztsm_txt'])).toEqual(['创业板B', '合并：最低2份，A、B份额按1:1配对转换']);
      await f.emu((e) => e.setMode('102', 'hold'));
      await f.page.keyboard.type('2');
      expect(await values(page, ['jjmc_txt', 'ztsm_txt'])).toEqual(['', '']);
      await f.emu((e) => e.setMode('102', 'fixture'));
      await f.emu((e) => e.release());
      await expect.poll(() => requests(f)).toHaveLength(3);
      expect((await requests(f))[1]).toBe('1124 F125=0,F123=0011112222,F110=SJWT,F130=12,F140=150152,F166=-1');

      // The operation changed with a complete code: 1124 at once for the selected account, then 1198.
      await f.emu((e) => e.clear());
      await page.selectOption('#xzcz_sel', '13');
      expect(await page.textContent('#fe_lbl')).toBe('分拆份额：');
      await expect.poll(() => requests(f)).toEqual([
        '1124 F125=0,F123=0011112222,F110=SJWT,F130=13,F140=150152,F166=-1',
        '1198 F125=0,F123=0011112222,F110=SJWT,F140=150152',
      ]);
      await expect.poll(() => values(page, ['ztsm_txt'])).toEqual(['分拆：最低50000份，A、B份额按1:1配对转换']);
      // With an incomplete code it only relabels.
      await f.page.keyboard.press('Backspace');
      await f.emu((e) => e.clear());
      await page.selectOption('#xzcz_sel', '12');
      expect(await page.textContent('#fe_lbl')).toBe('合并份额：');
      expect(await requests(f)).toEqual([]);
      expect(f.alerts).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('the checks; the rules, then the order; 202 after 300 ms; the answer alert and the emptied fields', async () => {
      const { f, page } = await open(platform);
      await f.emu((e) => e.clear());
      await refusedOrders(f, page, [
        ['', '100', '12', '请输入基金代码'],
        ['161022', '', '12', '请输入合并份额'],
        ['161022', '', '13', '请输入分拆份额'],
      ]);
      // A code of fewer than six characters is not refused.
      await page.fill('#jjdm_txt', '16102');
      await page.fill('#fe_txt', '100');
      await page.click('#btn_tj');
      await page.waitForSelector('.modal-box #dialog');
      await page.click('.modal-box #no');
      await overlayGone(page);

      await page.selectOption('#xzcz_sel', '13');
      await lookUp(f, page, '161022');
      await expect.poll(() => values(page, ['jjmc_txt'])).toEqual(['富国创业板指数分级']);
      await page.fill('#fe_txt', '');
      await typeInto(f, page, 'fe_txt', '60000');
      await f.emu((e) => e.clear());
      await page.click('#btn_tj');
      expect(await page.locator('.modal-box #pp').textContent()).toBe(
        '请您确认委托数量是否符合本基金交易规则（详见基金公司发布的配对转换业务公告），以免委托确认失败。');
      expect(await page.locator('.modal-box #pp').evaluate((p) => getComputedStyle(p).textAlign)).toBe('center');
      expect(await page.locator('.modal-box #yes').inputValue()).toBe('确认');
      await page.click('.modal-box #yes');
      await page.waitForSelector('.modal-box #dialog1');
      expect(await page.locator('.modal-box #pp1 p').allTextContents()).toEqual([
        '操作类别：基金分拆', '基金代码：161022 富国创业板指数分级', '分拆份额：60000份',
      ]);
      // "取消" of the order sends nothing.
      await page.click('.modal-box #no1');
      await overlayGone(page);
      expect(await requests(f)).toEqual([]);

      await page.click('#btn_tj');
      await page.click('.modal-box #yes');
      await page.click('.modal-box #yes1');
      expect(await page.getAttribute('.modal-box img', 'src')).toBe('../images/loading-frt.png');
      await f.page.clock.runFor(299);
      expect(await requests(f)).toEqual([]);
      await f.page.clock.runFor(1);
      await overlayGone(page);
      await expect.poll(() => requests(f)).toEqual(['202 F125=0,F123=0098765432,F110=SJWT,F130=13,F140=161022,F144=60000']);
      await expect.poll(() => f.alerts.slice(-1)).toEqual(['您的申请已提交,合同号是700201']);
      expect(await values(page, FIELDS)).toEqual(['', '', '', '']);
      // Nothing is asked again, and a stray order answer announces nothing.
      const n = f.alerts.length;
      await f.emu((e) => e.getRet(2, '202', '0', [{ F146: '0' }, { F146: '合同号' }, { F146: '1' }]));
      expect(f.alerts.length).toBe(n);
      expect(await requests(f)).toHaveLength(1);

      // A refused order: the server's text, and the form stays as it was.
      await lookUp(f, page, '161022');
      await typeInto(f, page, 'fe_txt', '100');
      await page.click('#btn_tj');
      await page.click('.modal-box #yes');
      await page.click('.modal-box #yes1');
      await f.page.clock.runFor(300);
      await expect.poll(() => f.alerts.slice(-1)).toEqual(['错误信息：分拆数量不能低于50000份']);
      expect(await values(page, ['jjdm_txt', 'fe_txt'])).toEqual(['161022', '100']);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a lookup while the holdings are out keeps them: answered late, they are drawn and chosen from; guard and empty answers', async () => {
      // The holdings of the start are out under the mask; the customer reaches the code field by
      // the keyboard and looks a code up meanwhile: its chain runs on.
      const f = await openFrame(browser(), { config: { ...PLATFORMS[platform], gddm: GDDM }, clock: true });
      await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
      await f.emu((e) => e.setMode('1114', 'hold'));
      const page = await f.show(PAGE);
      expect(await masked(page)).toBe(1);
      for (let i = 0; i < 10 && (await page.evaluate(() => document.activeElement && document.activeElement.id)) !== 'jjdm_txt'; i++) {
        await f.page.keyboard.press('Tab');
      }
      await f.page.keyboard.type('150152');
      await expect.poll(() => requests(f)).toEqual([
        '1114 F110=SJWT,F1207=0,F113=2',
        '102 F110=SJWT,F140=150152',
        '1124 F125=0,F123=0011112222,F110=SJWT,F130=12,F140=150152,F166=-1',
        '1196 F125=0,F123=0011112222,F110=SJWT,F140=150152',
      ]);
      await expect.poll(() => values(page, ['jjmc_txt'])).toEqual(['创业板A']);
      // The page shown before answers: refused; then the holdings come 400 ms late, a code held twice.
      await f.emu((e) => e.getRet(1, '1114', '0', [{}, {}]));
      expect(f.alerts).toEqual(['框架ID不同']);
      await f.page.clock.runFor(400);
      const twice = [
        ['150152', '创业板A', '100', '100', '1.010', '101.00', '0.00', '正常', '0011112222', '0'],
        ['150152', '创业板A', '200', '200', '1.010', '202.00', '0.00', '正常', '0098765432', '0'],
      ];
      await f.emu((e, d) => e.release(undefined, { data: d }), table(HOLDINGS, twice));
      await expect.poll(() => masked(page)).toBe(0);
      expect(await lines(page, 'list_div_m1')).toEqual([['创业板A', '100'], ['创业板A', '200']]);
      // The same code again: the last holding of it gives the account.
      await page.selectOption('#gddm_sel', '1-A987654321');
      await f.emu((e) => e.setMode('1114', 'fixture'));
      await lookUp(f, page, '150152');
      expect((await requests(f))[1]).toBe('1124 F125=0,F123=0098765432,F110=SJWT,F130=12,F140=150152,F166=-1');
      expect(await values(page, ['gddm_sel'])).toEqual(['0-0098765432']);

      // Answers without rows: the market stays "0", no field is filled, the related codes are asked
      // all the same; an order answer without a data row alerts without a number.
      for (const fn of ['102', '1124', '1196', '202']) await f.emu((e, a) => e.setMode(a, 'empty'), fn);
      await page.selectOption('#gddm_sel', '1-A987654321');
      await lookUp(f, page, '502011');
      expect(await requests(f)).toEqual([
        '102 F110=SJWT,F140=502011',
        '1124 F125=0,F123=0011112222,F110=SJWT,F130=12,F140=502011,F166=-1',
        '1196 F125=0,F123=0011112222,F110=SJWT,F140=502011',
      ]);
      expect(await values(page, ['jjmc_txt', 'ztsm_txt'])).toEqual(['', '']);
      await expect.poll(() => page.textContent('#list_div_m2')).toBe('未查询到数据...');
      await typeInto(f, page, 'fe_txt', '10');
      await page.click('#btn_tj');
      await page.click('.modal-box #yes');
      await page.click('.modal-box #yes1');
      await f.page.clock.runFor(300);
      await expect.poll(() => f.alerts.slice(-1)).toEqual(['您的申请已提交,合同号是']);
      expect(f.alerts).toHaveLength(2);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}

test('Android: the holdings list, scrolled by a finger, comes back at its top 300 ms after it is drawn', async () => {
  const f = await openFrame(browser(), { config: { ...PLATFORMS.android, gddm: GDDM }, clock: true, touch: true, viewport: { width: 375, height: 360 } });
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  const page = await f.show(PAGE);
  await f.page.clock.runFor(300);
  await expect.poll(() => page.evaluate(() => !!(window as any).myScroll)).toBe(true);
  await tap(f, page, '#tab2');
  // The switch brings tab 2 to its slot in 100 ms.
  await f.page.clock.runFor(200);
  await swipe(f, page, '#list_div_m1', 0, -250);
  // The fling runs on the compositor: wait until it has come to rest down the list.
  let last = NaN;
  await expect.poll(async () => {
    const y = await page.evaluate(() => (window as any).myScroll.y as number);
    const still = y === last;
    last = y;
    return still && y < 0;
  }, { interval: 200 }).toBe(true);
  // The refresh answers late; the list is drawn where the page stands, and goes to its top 300 ms later.
  await f.emu((e) => e.setMode('1114', 'hold'));
  await tap(f, page, '#tab4');
  await f.page.clock.runFor(400);
  await f.emu((e) => e.release());
  await expect.poll(() => masked(page)).toBe(0);
  await f.page.clock.runFor(299);
  expect(await page.evaluate(() => (window as any).myScroll.y)).toBe(last);
  await f.page.clock.runFor(201);
  await expect.poll(() => page.evaluate(() => (window as any).myScroll.y)).toBe(0);
  expect(await page.evaluate(() => [(window as any)._page2_x, (window as any)._page2_y])).toEqual([0, 0]);
  expect(f.errors).toEqual([]);
  await f.close();
});
