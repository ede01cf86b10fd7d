// The account-opening pages jj/jjkh and jj/lckh with the SMS verification: start-up chain and
// prefill, company and account choice, the checks, the dialog with its 60-second countdown, the
// check, the confirmation and the opening behind the busy block; late, failed and stray answers.
// Time moves by Playwright's clock alone once a page has loaded.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { tapInView } from './forms';
import { ok, table } from '../../host/fixtures/table';
import { STORED, storedAccount } from '../../host/fixtures/opening';

const browser = useBrowser();

/**
 * A running or finished countdown puts non-breaking spaces around its number, while a freshly
 * opened dialog shows " 0 " with ordinary ones. The difference tells the tests whether the
 * countdown has written to the dialog yet.
 */
const NB = '\u00a0';
const MOBILE = STORED.F455;

interface Opened {
  f: Frames;
  page: Frame;
  android: boolean;
}

/** Opens a page with its time stopped once loaded; Android with a touch screen. */
async function open(platform: string, address: string, before?: (f: Frames) => Promise<void>): Promise<Opened> {
  const android = platform === 'android';
  const f = await openFrame(browser(), { config: PLATFORMS[platform], clock: true, touch: android });
  // The clock is stopped at a moment slightly ahead of the page's present, since it can't be
  // paused in the past. From here timers advance only through runFor, which makes the millisecond
  // checks below exact.
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  // Held modes and replies have to be in place before the page is shown, because its start-up
  // requests go out while it loads.
  if (before) await before(f);
  const page = await f.show(address);
  // The scroller of the form (Android) comes 300 ms after the document.
  await f.page.clock.runFor(300);
  return { f, page, android };
}

/**
 * One request becomes one string, the number, a blank and the pairs in the order sent, for example
 * "2126 F110=SJWT,F1207=0". Comparing strings therefore checks the order of the pairs too.
 */
const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
/**
 * The blank after the number keeps a short number from matching a longer one that begins with the
 * same digits.
 */
const sent = async (f: Frames, fn: string) => (await requests(f)).filter((r) => r.startsWith(fn + ' '));
const overlayGone = (page: Frame) => page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
const masked = (page: Frame) => page.locator('.loading-indicator-overlay').count();
const value = (page: Frame, id: string) => page.evaluate((i) => (document.getElementById(i) as HTMLInputElement).value, id);
/**
 * chosen is the selected index, so -1 means that no entry is selected, which the value alone would
 * not tell apart from an empty entry.
 */
const options = (page: Frame, id: string) =>
  page.evaluate((i) => {
    const s = document.getElementById(i) as HTMLSelectElement;
    return { options: Array.from(s.options).map((o) => [o.value, o.text]), chosen: s.selectedIndex, disabled: s.disabled };
  }, id);
/**
 * Works only while the verification dialog is open; without its elements the evaluation throws.
 */
const seconds = (page: Frame) =>
  page.evaluate(() => ({
    shown: document.getElementById('endtime')!.textContent,
    off: (document.getElementById('yzm') as HTMLInputElement).disabled,
  }));

/** A tap as a person gives it (a finger on Android, the pointer on iOS), the form moved to bring the element into view. */
const tapOn = (o: Opened, sel: string) => tapInView(o.f, o.page, sel, o.android);

/** The form filled in by the 2118 query answer. */
const prefilled = (page: Frame) => page.waitForFunction(() => (document.getElementById('xxdz_txt') as HTMLInputElement).value !== '');

/**
 * Returns right after the tap, without waiting for the answer to 150; the caller polls for the
 * alert. The tests rely on the host accepting 123456 and refusing 654321.
 */
async function passCheck(o: Opened, code = '123456'): Promise<void> {
  await o.page.fill('#yzm_text', code);
  await tapOn(o, '.modal-box #yes1');
}

/** From the confirmation: "确定", the busy block for 2000 ms, then the opening. */
async function confirmAndOpen(o: Opened): Promise<string> {
  const { f, page } = o;
  // 2118 serves both the start-up query and the opening, so the opening is found by position: the
  // first request after those already counted.
  const before = (await sent(f, '2118')).length;
  await tapOn(o, '.modal-box #yes');
  expect(await page.getAttribute('.modal-box img', 'src')).toBe('../images/loading-frt.png');
  // Stopping one millisecond short and then adding it pins the delay at 2000 ms: an earlier
  // opening fails the first check, a later one the poll below.
  await f.page.clock.runFor(1999);
  expect((await sent(f, '2118')).length).toBe(before);
  await f.page.clock.runFor(1);
  await overlayGone(page);
  await expect.poll(async () => (await sent(f, '2118')).length).toBe(before + 1);
  return (await sent(f, '2118'))[before];
}

/**
 * The order number changes from one opening to the next, so just its form is checked.
 */
const OPENING_ANSWER = /^委托编号:KH\d+返回信息:开户申请已受理$/;

for (const platform of ['android', 'ios']) {
  describe('fund-account opening jjkh on ' + platform, () => {
    test('start-up requests in order; answers in reverse order still fill the form; the company choice refills the accounts', async () => {
      const o = await open(platform, 'jj/jjkh.html', async (f) => {
        // 2126 is left out on purpose: the lckh test below shows the later requests waiting for
        // its answer, so holding it would keep these three from being sent.
        for (const fn of ['2124', '2118', '148']) await f.emu((e, a) => e.setMode(a, 'hold'), fn);
      });
      const { f, page } = o;
      expect(await requests(f)).toEqual(['2126 F110=SJWT,F1207=0', '2124 F110=SJWT,F1207=0', '2118 F110=SJWT,F113=10', '148 F110=SJWT']);
      expect(await masked(page)).toBe(0);
      // Late, in the reverse order.
      await f.page.clock.runFor(400);
      // The held list follows the order of sending, so the reversed loop releases 148 first, then
      // 2118 and 2124 last.
      const ids = await f.emu((e) => e.held.map((h) => h.id));
      for (const id of ids.reverse()) await f.emu((e, a) => e.release(a), id);
      await prefilled(page);
      await expect.poll(() => value(page, 'khh_txt')).toBe('100088661');
      const form: Record<string, string> = {};
      // zzdh_txt is expected to hold "HOME_TEL=" just as stored. The equals sign in a value must
      // not cut it off, and the exact opening further down sends it back unchanged as F456.
      for (const id of ['xm_txt', 'zjhm_txt', 'jjzh_txt', 'dzyx_txt', 'xxdz_txt', 'sjhm_txt', 'yzbm_txt', 'lxdh_txt', 'dwdh_txt', 'zzdh_txt', 'cz_txt', 'nxsr_txt']) {
        form[id] = await value(page, id);
      }
      expect(form).toEqual({
        xm_txt: '王晓明', zjhm_txt: STORED.F454, jjzh_txt: '', dzyx_txt: STORED.F129, xxdz_txt: STORED.F950, sjhm_txt: MOBILE,
        yzbm_txt: STORED.F953, lxdh_txt: STORED.F128, dwdh_txt: STORED.F463, zzdh_txt: 'HOME_TEL=', cz_txt: STORED.F457, nxsr_txt: STORED.F459,
      });
      // "04" and "02" choose 04-待业 and 02-本科; delivery stays on its first entry.
      expect([(await options(page, 'zy_sel')).chosen, (await options(page, 'jycd_sel')).chosen, (await options(page, 'zdfs_sel')).chosen]).toEqual([3, 1, 0]);
      expect(await options(page, 'jjgs_sel')).toEqual({
        options: [['25', '25-岳辰基金管理有限公司'], ['98', '98-中登深圳'], ['99', '99-中登上海'], ['33', '33-明川基金管理有限公司']],
        chosen: 0,
        disabled: false,
      });
      // The first company is chosen without its change: the codes stay off.
      expect(await options(page, 'gddm_sel')).toEqual({ options: [['-1', '请选择股东代码(可不填)']], chosen: 0, disabled: true });

      const cases = [
        { company: '99', want: [['-1', '选择股东代码(可不填)'], ['1-A987654321', 'A987654321']], disabled: false },
        { company: '98', want: [['-1', '选择股东代码(可不填)'], ['0-0098765432', '0098765432']], disabled: false },
        { company: '33', want: [['-1', '选择股东代码(可不填)']], disabled: true },
      ];
      // selectOption fires the change event that refills the codes. Going from 99 to 98 to 33 on
      // one page also shows that no code of the previous company is left behind, and that a
      // company without codes disables the list.
      for (const c of cases) {
        await page.selectOption('#jjgs_sel', c.company);
        expect(await options(page, 'gddm_sel'), c.company).toEqual({ options: c.want, chosen: 0, disabled: c.disabled });
      }
      // The opening flag empties the fund account and makes it editable, and read-only again.
      await page.selectOption('#khbz_sel', { index: 1 });
      expect(await page.evaluate(() => (document.getElementById('jjzh_txt') as HTMLInputElement).readOnly)).toBe(false);
      // The number is typed so that switching the flag back has something to empty; fill itself
      // works only on an editable field.
      await page.fill('#jjzh_txt', '250000123456');
      await page.selectOption('#khbz_sel', { index: 0 });
      expect([await value(page, 'jjzh_txt'), await page.evaluate(() => (document.getElementById('jjzh_txt') as HTMLInputElement).readOnly)]).toEqual(['', true]);
      expect(f.alerts).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('verification asked: 152 and the countdown, 150, 500 ms to the confirmation, the exact opening after 2000 ms, its answer shown', async () => {
      const o = await open(platform, 'jj/jjkh.html');
      const { f, page } = o;
      await prefilled(page);
      await page.selectOption('#jjgs_sel', '99');
      // The chosen value is split at its hyphen in the opening: "1-A987654321" is sent as F125=1
      // and F123=A987654321.
      await page.selectOption('#gddm_sel', '1-A987654321');
      await tapOn(o, '#btn_tj');
      // The dialog: the tip, " 0 " and the button enabled; nothing sent.
      await page.waitForSelector('.modal-box #pp1 #yzm');
      expect(await page.textContent('.modal-box #pp1 p >> nth=0')).toContain('请点击<获取验证码>按钮重试');
      expect(await seconds(page)).toEqual({ shown: ' 0 ', off: false });
      expect([await value(page, 'sjhm'), await value(page, 'yzm_text')]).toEqual([MOBILE, '']);
      expect(await sent(f, '152')).toEqual([]);
      // With no code typed, the check is refused on the page: the alert comes and no 150 leaves.
      // This alert is the first of the three counted at the end.
      await tapOn(o, '.modal-box #yes1');
      expect(f.alerts).toEqual(['请输入验证码']);
      expect(await sent(f, '150')).toEqual([]);

      await tapOn(o, '.modal-box #yzm');
      expect(await sent(f, '152')).toEqual(['152 F110=SJWT,F1210=7,F455=' + MOBILE]);
      // The first number is shown at the tap itself, not a second later. So 59 steps lead from 60
      // to 1, and the sixtieth shows 0 and enables the button.
      expect(await seconds(page)).toEqual({ shown: NB + '60' + NB, off: true });
      await f.page.clock.runFor(59000);
      expect(await seconds(page)).toEqual({ shown: NB + '1' + NB, off: true });
      await f.page.clock.runFor(1000);
      expect(await seconds(page)).toEqual({ shown: NB + '0' + NB, off: false });
      // Five more seconds change nothing, so the timer has ended and does not count below zero.
      await f.page.clock.runFor(5000);
      expect(await seconds(page)).toEqual({ shown: NB + '0' + NB, off: false });

      await passCheck(o);
      expect(await sent(f, '150')).toEqual(['150 F110=SJWT,F1210=128,F1227=' + MOBILE + ',F1245=123456']);
      await expect.poll(() => f.alerts.slice(1)).toEqual(['您的请求已提交成功']);
      await overlayGone(page);
      // The dialog closes at once but the confirmation follows 500 ms later; 499 ms with no
      // overlay and then one more mark that boundary.
      await f.page.clock.runFor(499);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      await f.page.clock.runFor(1);
      expect(await page.textContent('.modal-box #pp')).toBe('您确定开户吗？');

      // The whole string is compared because order and content both matter. F426 is the chosen
      // company, F458=2 and F465=4 stand for the entries 02 and 04 without their leading zero, and
      // F113 is 0 here where the query sent 10.
      expect(await confirmAndOpen(o)).toBe(
        '2118 F125=1,F123=A987654321,F110=SJWT,F426=99,F417=,F113=0,F122=王晓明,F950=' + STORED.F950 +
          ',F128=' + STORED.F128 + ',F129=' + STORED.F129 + ',F450=0,F454=' + STORED.F454 + ',F455=' + MOBILE +
          ',F456=HOME_TEL=,F463=' + STORED.F463 + ',F457=' + STORED.F457 + ',F458=2,F459=150000,F465=4,F467=1,F952=-1,F953=' +
          STORED.F953 + ',F452=0,F464=王晓明',
      );
      await expect.poll(() => f.alerts.length).toBe(3);
      expect(f.alerts[2]).toMatch(OPENING_ANSWER);
      // The form keeps its contents; a new "开户" asks for a new verification.
      await tapOn(o, '#btn_tj');
      expect(await seconds(page)).toEqual({ shown: ' 0 ', off: false });
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a failed check empties the code; a tap while a countdown runs sends nothing and starts no second countdown', async () => {
      const o = await open(platform, 'jj/jjkh.html');
      const { f, page } = o;
      await prefilled(page);
      await tapOn(o, '#btn_tj');
      await tapOn(o, '.modal-box #yzm');
      // The clock stands still through the refused check, so the countdown still has its full
      // minute afterwards and ten seconds bring it to exactly 50.
      await passCheck(o, '654321');
      await expect.poll(() => f.alerts).toEqual(['错误信息：验证码错误，请重新输入']);
      expect(await value(page, 'yzm_text')).toBe('');
      expect(await page.locator('.modal-box #pp1').count()).toBe(1);

      // A tap on the disabled button, then "取消" and the dialog again within the minute: the
      // new dialog shows the button enabled until the next step, and a tap on it does nothing.
      await f.page.clock.runFor(10000);
      expect(await seconds(page)).toEqual({ shown: NB + '50' + NB, off: true });
      await tapOn(o, '.modal-box #yzm');
      await tapOn(o, '.modal-box #no1');
      expect(f.alerts[1]).toBe('请先验证手机号码');
      await overlayGone(page);
      await tapOn(o, '#btn_tj');
      await page.waitForSelector('.modal-box #pp1 #yzm');
      expect(await seconds(page)).toEqual({ shown: ' 0 ', off: false });
      expect(await value(page, 'yzm_text')).toBe('');
      await tapOn(o, '.modal-box #yzm');
      expect((await sent(f, '152')).length).toBe(1);
      // One second takes the new dialog from " 0 " to 49, the next value of the countdown begun in
      // the old dialog. A restart would show 59, and a second timer would take off more than one.
      await f.page.clock.runFor(1000);
      expect(await seconds(page)).toEqual({ shown: NB + '49' + NB, off: true });
      await f.page.clock.runFor(48000);
      expect(await seconds(page)).toEqual({ shown: NB + '1' + NB, off: true });
      await f.page.clock.runFor(1000);
      expect(await seconds(page)).toEqual({ shown: NB + '0' + NB, off: false });
      // After the end a tap starts a new run with a new code.
      await tapOn(o, '.modal-box #yzm');
      expect((await sent(f, '152')).length).toBe(2);
      expect(await seconds(page)).toEqual({ shown: NB + '60' + NB, off: true });
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('the opening sent while the query is out: the query answer fills nothing and is not the opening answer; after a failed query a number asks for verification', async () => {
      // The mode holds the query and later the opening as well, since both use 2118. That puts two
      // answers of the same number out together.
      const o = await open(platform, 'jj/jjkh.html', (f) => f.emu((e) => e.setMode('2118', 'hold')));
      const { f, page } = o;
      await expect.poll(() => value(page, 'khh_txt')).toBe('100088661');
      // No stored row yet: an empty mobile number goes straight to the confirmation.
      await tapOn(o, '#btn_tj');
      // With the mobile number empty the page goes on to the address check, and the unanswered
      // query has left the address blank.
      expect(f.alerts).toEqual(['请输入详细地址']);
      await page.fill('#xxdz_txt', '上海市浦东新区世纪大道100号');
      await tapOn(o, '#btn_tj');
      expect(await page.textContent('.modal-box #pp')).toBe('您确定开户吗？');
      const opening = await confirmAndOpen(o);
      expect(opening).toContain('F950=上海市浦东新区世纪大道100号');
      const held = await f.emu((e) => e.held.map((h) => h.id));
      expect(held.length).toBe(2);
      // held[0] is the query and held[1] the opening. Two alerts in total, the missing address and
      // the opening's answer, prove that the query's answer was not shown as an opening result.
      await f.emu((e, a) => e.release(a), held[0]);
      await f.emu((e, a) => e.release(a), held[1]);
      await expect.poll(() => f.alerts.length).toBe(2);
      expect(f.alerts[1]).toMatch(OPENING_ANSWER);
      expect(await value(page, 'xxdz_txt')).toBe('上海市浦东新区世纪大道100号');
      expect(await value(page, 'sjhm_txt')).toBe('');
      // A stray 2118 answer while none is out: nothing; a stray check success: nothing.
      await f.emu((e) => e.getRet(2, '2118', '0', [{ F950: '0' }, { F950: '详细地址' }, { F950: '别处' }]));
      await f.emu((e) => e.getRet(2, '150', '0', [{}, {}]));
      expect(f.alerts.length).toBe(2);
      expect(await value(page, 'xxdz_txt')).toBe('上海市浦东新区世纪大道100号');
      // Another form id: refused.
      await f.emu((e) => e.getRet(1, '148', '0', [{ F120: '0' }, { F120: '客户号' }, { F120: '1' }]));
      expect(f.alerts[2]).toBe('框架ID不同');
      expect(await value(page, 'khh_txt')).toBe('100088661');

      // A failed query: the error; then a typed number asks for verification.
      await f.emu((e) => e.setMode('2118', 'fail'));
      await f.show('jj/jjkh.html');
      await expect.poll(() => f.alerts.slice(3)).toEqual(['错误信息：模拟失败：功能号2118']);
      await page.fill('#xxdz_txt', '上海市浦东新区世纪大道100号');
      await page.fill('#sjhm_txt', MOBILE);
      await tapOn(o, '#btn_tj');
      await page.waitForSelector('.modal-box #pp1 #yzm');
      expect(await value(page, 'sjhm')).toBe(MOBILE);
      expect(f.errors).toEqual([]);
      await f.close();
    });
    test('the checks with their alerts; codes outside the lists; server texts go into the form as text', async () => {
      const o = await open(platform, 'jj/jjkh.html', async (f) => {
        // "MOBILE=" has no digits at its start, so the untouched form already fails the first
        // check in the table below.
        await setReply(f, '2118', storedAccount({ F465: '07', F458: 'x', F455: 'MOBILE=', F950: '<b>福田</b>' }));
        await setReply(f, '2124', ok(table([['F426', '基金公司代码'], ['F401', '基金公司名称']], [['25', '<img src=x>岳辰']])));
      });
      const { f, page } = o;
      await prefilled(page);
      await expect.poll(async () => (await options(page, 'jjgs_sel')).options).toEqual([['25', '25-<img src=x>岳辰']]);
      expect(await page.locator('img').count()).toBe(0);
      expect(await value(page, 'xxdz_txt')).toBe('<b>福田</b>');
      // "07" is outside the occupations: none chosen; "x" has no digits: the first education.
      expect([(await options(page, 'zy_sel')).chosen, (await options(page, 'jycd_sel')).chosen]).toEqual([-1, 0]);
      // The cases build on one another: each fills just the fields it names and the rest keep
      // their last values. The postcode is judged by length, so five and seven characters are
      // refused while "abcdef" passes and the check moves on to the address.
      const cases: Array<{ set: Record<string, string>; alert?: string; block?: string }> = [
        { set: {}, alert: '手机号不正确,请重新输入！' },
        { set: { sjhm_txt: '', yzbm_txt: '12345' }, alert: '请输入正确的邮政编码' },
        { set: { yzbm_txt: '1234567' }, alert: '请输入正确的邮政编码' },
        { set: { yzbm_txt: 'abcdef', xxdz_txt: '' }, alert: '请输入详细地址' },
        // Digits first is enough; a number other than the stored one asks for verification.
        { set: { xxdz_txt: '<b>福田</b>', sjhm_txt: ' +138abc' }, block: 'pp1' },
        { set: { sjhm_txt: '' }, block: 'pp' },
      ];
      for (const c of cases) {
        for (const [id, v] of Object.entries(c.set)) await page.fill('#' + id, v);
        const n = f.alerts.length;
        await tapOn(o, '#btn_tj');
        if (c.alert) {
          expect(f.alerts.slice(n), JSON.stringify(c.set)).toEqual([c.alert]);
          expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
        } else {
          expect(await page.locator('.modal-box #' + c.block).count(), JSON.stringify(c.set)).toBe(1);
        }
        // Only the verification dialog is dismissed. The last case leaves the confirmation open,
        // and confirmAndOpen below starts from it.
        if (c.block === 'pp1') {
          await tapOn(o, '.modal-box #no1');
          expect(f.alerts.slice(n)).toEqual(['请先验证手机号码']);
          await overlayGone(page);
        }
      }
      // The dialog was opened once in the loop, yet no code was requested: that takes a tap on its
      // own button.
      expect(await sent(f, '152')).toEqual([]);
      const opening = await confirmAndOpen(o);
      // No occupation chosen: an empty F465; every value as typed.
      expect(opening).toContain(',F950=<b>福田</b>,');
      expect(opening).toContain(',F455=,');
      expect(opening).toContain(',F458=1,F459=150000,F465=,F467=1,F952=-1,F953=abcdef,');
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });

  describe('wealth-product account opening lckh on ' + platform, () => {
    test('the mask at start, no 2124, F113 "0"; "98" takes Shenzhen A codes; a kept number confirms at once; a new one is verified, the countdown ends empty', async () => {
      const o = await open(platform, 'jj/lckh.html', async (f) => {
        // With 2126 held, the page can be seen in its waiting state: one mask, and no further
        // request until that answer is released.
        await f.emu((e) => e.setMode('2126', 'hold'));
        await setReply(f, '2118', storedAccount({ F1223: '0' }));
      });
      const { f, page } = o;
      expect(await masked(page)).toBe(1);
      expect(await requests(f)).toEqual(['2126 F110=SJWT,F1207=0']);
      await f.emu((e) => e.release());
      await prefilled(page);
      // The opening uses the same number as the query, so the special reply is taken away once the
      // form is filled. Otherwise the opening would be answered with the stored account.
      await setReply(f, '2118', null);
      expect(await requests(f)).toEqual(['2126 F110=SJWT,F1207=0', '2118 F110=SJWT,F113=0', '148 F110=SJWT']);
      await expect.poll(() => masked(page)).toBe(0);
      expect(await options(page, 'jjgs_sel')).toEqual({ options: [['88', '88-岳辰证券'], ['98', '98-中登深圳']], chosen: 0, disabled: false });
      expect(await options(page, 'gddm_sel')).toEqual({ options: [['-1', '请选择股东代码(可不填)']], chosen: 0, disabled: true });
      await page.selectOption('#jjgs_sel', '98');
      expect(await options(page, 'gddm_sel')).toEqual({ options: [['-1', '选择股东代码(可不填)'], ['0-0098765432', '0098765432']], chosen: 0, disabled: false });
      await page.selectOption('#gddm_sel', '0-0098765432');

      // The number is still the stored one, so this page skips the verification dialog. After "no"
      // the changed number brings it up, and 152 carries the new number.
      await tapOn(o, '#btn_tj');
      expect(await page.textContent('.modal-box #pp')).toBe('您确定开户吗？');
      await tapOn(o, '.modal-box #no');
      await overlayGone(page);
      await page.fill('#sjhm_txt', '13900001111');
      await tapOn(o, '#btn_tj');
      await tapOn(o, '.modal-box #yzm');
      expect(await sent(f, '152')).toEqual(['152 F110=SJWT,F1210=7,F455=13900001111']);
      await f.page.clock.runFor(59000);
      expect(await seconds(page)).toEqual({ shown: NB + '1' + NB, off: true });
      await f.page.clock.runFor(1000);
      // At the end nothing stands between the two non-breaking spaces, where jjkh shows a 0; the
      // button is enabled all the same.
      expect(await seconds(page)).toEqual({ shown: NB + NB, off: false });
      await passCheck(o);
      await expect.poll(() => f.alerts).toEqual(['您的请求已提交成功']);
      await overlayGone(page);
      await f.page.clock.runFor(500);
      expect(await page.textContent('.modal-box #pp')).toBe('您确定开户吗？');
      const opening = await confirmAndOpen(o);
      // "0-0098765432" is split like the jjkh code, and the leading zeros of the code are kept
      // because it is handled as text.
      expect(opening.startsWith('2118 F125=0,F123=0098765432,F110=SJWT,F426=98,F417=,F113=0,F122=王晓明,')).toBe(true);
      expect(opening).toContain(',F455=13900001111,');
      await expect.poll(() => f.alerts.length).toBe(2);
      expect(f.alerts[1]).toMatch(OPENING_ANSWER);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}
