// The product's opening and termination page: the agreement signing (the form's tests, the
// trade-password check, the chain of requests after a right password) and the order with the
// answers of 2230 (message, risk assessment, suitability notice and its confirmation), on both
// platforms.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { masked } from './lists';
import { swipe, tap } from './gestures';
import { ok, table } from '../../host/fixtures/table';
import { STORED } from '../../host/fixtures/opening';
import { OPENED_MESSAGE, RISK_NOTICE, SUITABILITY_NOTICE, SUITABILITY_TITLE, TERMINATED_MESSAGE } from '../../host/fixtures/lcy';
import { ORDER_UNDER_WAY } from '../../src/kit/asked';

/**
 * A getter, not the browser itself: open calls it inside a running test, so nothing here needs a
 * launched browser while the file is still being loaded.
 */
const browser = useBrowser();

const PAGE = 'lcy/lcyktzz.html';
/** The emulator's trade password: "#" and "%" reach the iOS host as typed. */
const PASSWORD = 'Pw#%70q';
/** Two Shenzhen A accounts: the opening must bind the one selected, not the last. */
const GDDM = '0-0011111111|1-A987654321|0-0098765432';

/**
 * What the page sent, in order: trade requests as "number pairs", host operations by name (the
 * password check without its password).
 */
const sent = (f: Frames) =>
  f.emu((e) => {
    // Two iOS calls carry no name of their own in the fourth argument, so they are mapped to the
    // names the tests expect. The same expected list then serves both platforms.
    const ios: Record<string, string> = { Get_Exit: 'EXIT', Get_Hidden: 'LCYJYZJM' };
    // Brings an operation to one name per platform. Android has it in the second argument, or in
    // the third when the second is empty; iOS has it in the fourth, then falls back to the map
    // above, then to the call's own first argument. The password check is matched first, so its
    // other arguments never reach an expected list.
    const name = (o: { platform: string; args: unknown[] }) => {
      const a = o.args.map(String);
      if (o.platform === 'android') return a[1] === 'FuncID:CheckJymm' ? 'CheckJymm' : a[1] || a[2];
      return a[3] === '99999' ? 'CheckJymm' : a[3] || ios[a[0]] || a[0];
    };
    // Requests and operations are logged in two lists that share one sequence counter. Each entry
    // is paired with its number so the two can be merged: an 'Openurl' made between two trade
    // requests lands between them, as the order tests expect. Pairs keep their sending order, so a
    // changed field order fails a test too.
    const out: Array<[number, string]> = [
      ...e.requests.map((r): [number, string] => [r.seq, r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')]),
      ...e.operations.map((o): [number, string] => [o.seq, name(o)]),
    ];
    return out.sort((x, y) => x[0] - y[0]).map((x) => x[1]);
  });
const overlayGone = (page: Frame) => page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));
const value = (page: Frame, id: string) => page.inputValue('#' + id);
const boxText = (page: Frame, id: string) => page.locator('.modal-box #' + id).textContent();
/**
 * Ids of the rows on show, in document order. A row hidden with display none, itself or through a
 * parent, has no offsetParent and drops out; this is how the tests tell the signing screen (it has
 * 'buttonID') from the status screen (exactly STATUS).
 */
const rows = (page: Frame) =>
  page.evaluate(() => Array.from(document.querySelectorAll('#tabdiv1 tr[id]')).filter((r) => (r as HTMLElement).offsetParent !== null).map((r) => r.id));
const STATUS = ['zt', 'lcyktzz', 'tjrdm', 'buttonID1'];

/**
 * A fresh frame with the accounts and password above and a page clock the test drives.
 * Playwright's pauseAt moves time forward to the moment given, so the target is taken from the
 * page's own clock plus a second and cannot lie behind it. Timers in the page are then advanced
 * with clock.runFor. The 10 second limit covers Playwright's page actions, not expect.poll.
 */
async function open(platform: string, touch = false): Promise<Frames> {
  const f = await openFrame(browser(), { config: { ...PLATFORMS[platform], gddm: GDDM, password: PASSWORD }, clock: true, touch });
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  f.page.setDefaultTimeout(10000);
  return f;
}

/** Shows the page with a signing requirement and waits for its form to be filled; the log starts afresh. */
async function showSigning(f: Frames, requirement: string): Promise<Frame> {
  // Set before the page is shown, because the page asks for 160 while loading and the answer
  // decides which screen comes up.
  await f.emu((e, r) => e.setNamedAnswer('160', 'F1223=' + r), requirement);
  const page = await f.show(PAGE);
  // The stored email in its field is the sign that the prefill has arrived. Typing earlier could
  // race with it, and clearing the log earlier would let the loading requests into what sent
  // returns.
  await expect.poll(() => value(page, 'email_txt')).toBe(STORED.F129);
  await f.emu((e) => e.clear());
  return page;
}

/** Shows the status screen (nothing to sign) once its state and plan are in. */
async function showStatus(f: Frames): Promise<Frame> {
  await f.emu((e) => e.setNamedAnswer('160', 'F1223=0'));
  const page = await f.show(PAGE);
  // The referrer code comes with the loaded state, so its arrival marks the end of loading; the
  // log is cleared after it for the same reason as in showSigning.
  await expect.poll(() => value(page, 'tjrdm_txt')).toBe('A1001');
  await f.emu((e) => e.clear());
  return page;
}

/** "确定", the confirmation's lines, its "确定" and the whole busy block (the order goes once the block has gone). */
async function order(f: Frames, page: Frame): Promise<string[]> {
  await page.click('#btn_tj3');
  // Read before the confirming click, while the box is still up; the caller compares these lines
  // with what it typed.
  const lines = await page.locator('.modal-box #pp p').allTextContents();
  await page.click('.modal-box #yes');
  await f.page.clock.runFor(2000);
  return lines;
}

/**
 * The status screen's order as sent returns it. The state is '0' for opening and '1' for
 * termination. With check false the F1223=1 pair is left out, which is the form sent again after a
 * suitability notice is confirmed.
 */
const orderForm = (state: string, referrer: string, check = true) =>
  '2230 F110=SJWT,F402=940018,F113=16,F114=' + state + ',F1217=,F485=' + referrer + (check ? ',F1223=1' : '') + ',F1299=12';
const contract = '156 F121=,F110=SJWT,F140=940018,F1223=0';
/**
 * The expected opening request. The account argument is two ready pairs: choosing '0-0011111111'
 * gives 'F125=0,F123=0011111111', the option being split at its dash, while no choice gives
 * 'F125=-1,F123='. An emptied mobile number is expected as 'MOBILE=', not as an empty value.
 */
const opening = (account: string, dz: string, email: string, mobile: string, yzbm: string) =>
  '2118 F121=,' + account + ',F110=SJWT,F113=11,F122=NAME=,F950=' + dz + ',F128=,F129=' + email + ',F455=' + mobile + ',F953=' + yzbm;
/**
 * The expected contact change. The mail argument is the typed or stored address when bill delivery
 * is '1' or '2', and 'ADDR=' when it is '0'. The bill value follows '1' and a tab within F1227.
 * The last three pairs are stored data that the form does not change.
 */
const contactChange = (email: string, yzbm: string, mail: string, bill: string) =>
  '1130 F110=SJWT,F113=2,F129=' + email + ',F953=' + yzbm + ',F240=' + mail + ',F1227=1\t' + bill + ',F458=02,F465=04,F459=150000';
/**
 * The order that ends a signing. Requirements 4 to 7, which open an account first, add F426, F417
 * and F1217=1; requirements 1 to 3 do without them. Unlike orderForm it starts with an empty F121.
 */
const signingForm = (fund: boolean, referrer: string, check = true) =>
  '2230 F121=,F110=SJWT,' + (fund ? 'F426=98,F417=,F402=940018,F113=16,F114=0,F1217=1' : 'F402=940018,F113=16,F114=0') +
  ',F485=' + referrer + (check ? ',F1223=1' : '') + ',F1299=12';

interface SigningCase {
  /**
   * The F1223 value in the answer to 160; it decides which steps the signing needs.
   */
  requirement: string;
  /**
   * Value chosen in #zdjsfs_sel; it also decides which contact rows can be filled in.
   */
  bill: string;
  /** Inputs typed over the prefill. */
  typed: Record<string, string>;
  /** The account chosen in the select (the first option: none). */
  account?: string;
  /**
   * Requests expected between the password check and the two state queries, in exact order.
   */
  chain: string[];
}
const dz = STORED.F950;
/**
 * Kept from 7 down to 1 because the tests split the list by position: the first four send 2118
 * before the contract, the last three start with the contract. Between them the cases cover an
 * account chosen and not chosen, an emptied mobile number, a mobile number of '1x' and a postcode
 * of six spaces, which is sent as typed.
 */
const SIGNINGS: SigningCase[] = [
  {
    requirement: '7', bill: '1', account: '0-0011111111', typed: { tjrdm_txt: 'T7' },
    chain: [opening('F125=0,F123=0011111111', dz, STORED.F129, STORED.F455, '518048'), contract, contactChange(STORED.F129, '518048', dz, '1'), signingForm(true, 'T7')],
  },
  {
    requirement: '6', bill: '0', typed: { sjhm_txt: '' },
    chain: [opening('F125=-1,F123=', dz, STORED.F129, 'MOBILE=', '518048'), contract, contactChange(STORED.F129, '518048', 'ADDR=', '0'), signingForm(true, '')],
  },
  {
    requirement: '5', bill: '2', typed: { dz_txt: '广州市天河区体育西路1号', sjhm_txt: '1x' },
    chain: [opening('F125=-1,F123=', '广州市天河区体育西路1号', STORED.F129, '1x', '518048'), contract, contactChange(STORED.F129, '518048', '广州市天河区体育西路1号', '2'), signingForm(true, '')],
  },
  {
    requirement: '4', bill: '0', account: '0-0098765432', typed: { yzbm_txt: '      ' },
    chain: [opening('F125=0,F123=0098765432', dz, STORED.F129, STORED.F455, '      '), contract, contactChange(STORED.F129, '      ', 'ADDR=', '0'), signingForm(true, '')],
  },
  { requirement: '3', bill: '0', typed: { tjrdm_txt: 'R3' }, chain: [contract, contactChange(STORED.F129, '518048', 'ADDR=', '0'), signingForm(false, 'R3')] },
  { requirement: '2', bill: '1', typed: { email_txt: 'a@b' }, chain: [contract, contactChange('a@b', '518048', dz, '1'), signingForm(false, '')] },
  { requirement: '1', bill: '2', typed: { dz_txt: '北京市', yzbm_txt: '100000' }, chain: [contract, contactChange(STORED.F129, '100000', '北京市', '2'), signingForm(false, '')] },
];

for (const platform of ['android', 'ios']) {
  describe('lcyktzz signing on ' + platform, () => {
    test.each([['with a fund account', SIGNINGS.slice(0, 4)], ['without', SIGNINGS.slice(4)]])(
      'each requirement %s: the chain in order after a right password, the field emptied, the status screen, the referrer code back', async (_, cases) => {
      // One frame serves all the cases of the group, so each case has to close its message box at
      // the end or it would cover the next page's form.
      const f = await open(platform);
      for (const c of cases) {
        const page = await showSigning(f, c.requirement);
        // Chosen before any typing: Playwright's fill waits for a visible field, and the address
        // and email rows may be hidden until the bill delivery calls for them.
        await page.selectOption('#zdjsfs_sel', c.bill);
        if (c.account) await page.selectOption('#gddm_sel', c.account);
        for (const [id, v] of Object.entries(c.typed)) await page.fill('#' + id, v);
        await page.fill('#jymm_txt', PASSWORD);
        await page.click('#btn_tj1');
        // The 2230 message, then the product state (sent with the signing form and again after the message).
        await page.waitForSelector('.modal-box #app');
        // The whole log is compared, so an extra, missing or reordered request fails. The message
        // names the requirement because several cases share this one test.
        await expect.poll(() => sent(f), { message: 'requirement ' + c.requirement }).toEqual(['CheckJymm', ...c.chain, '342 F110=SJWT', '342 F110=SJWT']);
        expect(await value(page, 'jymm_txt')).toBe('');
        expect(await rows(page)).toEqual(STATUS);
        // The server's text says left where the page shows right. A string replace changes the
        // first occurrence and no other.
        expect(await boxText(page, 'app')).toBe(OPENED_MESSAGE.replace('左', '右'));
        // Polled, since the code returns with the answer to the state query; a case that typed
        // none expects an empty field.
        await expect.poll(() => value(page, 'tjrdm_txt')).toBe(c.typed.tjrdm_txt || '');
        expect(await value(page, 'zt_txt')).toBe('已开通');
        expect(await masked(page)).toBe(false);
        await page.click('.modal-box input[value="确定"]');
        await overlayGone(page);
      }
      // The emulator's log never shows the password.
      expect(await f.emu((e) => JSON.stringify(e.log))).not.toContain(PASSWORD);
      expect(f.alerts).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test.each(['full', 'short'])('the %s form\'s tests: the first failing one alerts and nothing is sent; the edges that pass', async (form) => {
      const f = await open(platform);
      // Each entry is requirement, bill delivery, typed values and expected alert. An edge that
      // passes shows as the alert of a later field: 30 Chinese characters or 60 letters get as far
      // as the postcode, while 31 or 61 stop at the address, so a Chinese character counts as two
      // towards a limit of 60. Likewise ' 0x' fails as a mobile number and ' -0x1f' gets through
      // to the password.
      const all: Array<[string, string, Record<string, string>, string]> = [
        ['7', '0', { dz_txt: '' }, '请输入正确的地址'],
        ['7', '0', { dz_txt: '深'.repeat(31) }, '请输入正确的地址'],
        ['7', '0', { dz_txt: 'a'.repeat(61) }, '请输入正确的地址'],
        ['7', '0', { dz_txt: '深'.repeat(30), yzbm_txt: '51804' }, '请输入正确的6位邮政编码'],
        ['7', '0', { dz_txt: 'a'.repeat(60), yzbm_txt: '51804x' }, '请输入正确的6位邮政编码'],
        ['7', '0', { yzbm_txt: '      ', email_txt: '' }, '请输入Email'],
        ['7', '0', { email_txt: 'wangxm.example.com' }, '请输入正确的Email'],
        ['7', '0', { sjhm_txt: 'x138' }, '手机号不正确,请重新输入！'],
        ['7', '0', { sjhm_txt: ' 0x' }, '手机号不正确,请重新输入！'],
        ['7', '0', { sjhm_txt: ' -0x1f' }, '请输入交易密码'],
        ['2', '1', { email_txt: '' }, '请输入Email'],
        ['1', '2', { dz_txt: '' }, '请输入正确的地址'],
      ];
      // Requirement 7 entries go to the full form, the rest to the short one. The page is shown
      // anew for each entry, so fields not typed over hold their stored, valid values and the one
      // under test is the first to fail.
      for (const [r, bill, typed, alert] of all.filter(([r]) => (r === '7') === (form === 'full'))) {
        const page = await showSigning(f, r);
        await page.selectOption('#zdjsfs_sel', bill);
        for (const [id, v] of Object.entries(typed)) await page.fill('#' + id, v);
        // Emptied in place, since the harness keeps adding to this same array.
        f.alerts.length = 0;
        await page.click('#btn_tj1');
        expect(f.alerts, JSON.stringify(typed)).toEqual([alert]);
        // Not even the password check goes out when a field fails.
        expect(await sent(f)).toEqual([]);
        for (const [id, v] of Object.entries(typed)) expect(await value(page, id)).toBe(v);
      }
      if (form === 'short') {
        // Bill delivery "0": only the password is tested, whatever the hidden rows hold.
        const page = await showSigning(f, '3');
        // Delivery is switched to show each row long enough to spoil it: '1' for the email, '2'
        // for the address and postcode. Going back to '0' leaves three bad values behind, and the
        // sole alert must still be the one about the empty password.
        await page.selectOption('#zdjsfs_sel', '1');
        await page.fill('#email_txt', '');
        await page.selectOption('#zdjsfs_sel', '2');
        await page.fill('#dz_txt', '');
        await page.fill('#yzbm_txt', '1');
        await page.selectOption('#zdjsfs_sel', '0');
        f.alerts.length = 0;
        await page.click('#btn_tj1');
        expect(f.alerts).toEqual(['请输入交易密码']);
      }
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('five wrong passwords in a row lead to EXIT once; a right one starts the count again', async () => {
      const f = await open(platform);
      const page = await showSigning(f, '3');
      // Enters one wrong password and takes its alert out of the list with splice, so the next
      // call's wait cannot be met by the previous alert. A wrong password stays in the field,
      // whereas a right one is cleared.
      const tryPassword = async (p: string) => {
        await page.fill('#jymm_txt', p);
        await page.click('#btn_tj1');
        await expect.poll(() => f.alerts.length).toBeGreaterThan(0);
        expect(f.alerts.splice(0)).toEqual(['请输入正确的交易密码!']);
        expect(await value(page, 'jymm_txt')).toBe(p);
      };
      for (let i = 0; i < 4; i++) await tryPassword('000000');
      // A right password with the contract signing failing: the count is 0 again, the page stays.
      await f.emu((e) => e.setMode('156', 'fail'));
      await page.fill('#jymm_txt', PASSWORD);
      await page.click('#btn_tj1');
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号156']);
      f.alerts.length = 0;
      expect(await rows(page)).toContain('buttonID');
      expect(await masked(page)).toBe(false);
      // Eight wrong answers in total by now, but no more than four since the right one, so EXIT
      // must not have been sent yet.
      for (let i = 0; i < 4; i++) await tryPassword('000000');
      expect(await sent(f)).not.toContain('EXIT');
      await tryPassword('000001');
      await tryPassword('000002');
      const all = await sent(f);
      expect(all.filter((s) => s === 'EXIT')).toEqual(['EXIT']);
      // EXIT right after the fifth wrong answer in a row, and nothing else after it but the sixth check.
      expect(all.slice(-3)).toEqual(['CheckJymm', 'EXIT', 'CheckJymm']);
      // Four wrong, one right, four wrong and the last two: 4 + 1 + 4 + 2 = 11 checks.
      expect(all.filter((s) => s === 'CheckJymm').length).toBe(11);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a double tap sends one check and one chain; a late query answer is not the opening\'s; a stray check answer does nothing', async () => {
      const f = await open(platform, true);
      // The stored data are read with 2118 as well, so holding it keeps the prefill back. That is
      // why this test does not use showSigning, which would wait for the stored email.
      await f.emu((e) => e.setMode('2118', 'hold'));
      await f.emu((e) => e.setNamedAnswer('160', 'F1223=4'));
      const page = await f.show(PAGE);
      await expect.poll(() => f.emu((e) => e.held.length)).toBe(1);
      // The customer fills the form before the stored data have come.
      const typed = { dz_txt: '深圳市南山区科技园', yzbm_txt: '518057', email_txt: 'li@example.com', sjhm_txt: '13900000000', jymm_txt: PASSWORD };
      for (const [id, v] of Object.entries(typed)) await page.fill('#' + id, v);
      // A right answer nobody asked for starts nothing.
      await f.emu((e) => e.clear());
      await f.emu((e) => e.getRet(2, 'CheckJymm', '0', [{}, {}]));
      expect(await sent(f)).toEqual([]);
      await f.emu((e) => e.setMode('CheckJymm', 'hold'));
      // A finger brings the buttons into view and taps "同意签署" three times.
      await f.page.clock.runFor(400);
      const inView = async () => {
        const b = (await page.locator('#btn_tj1').boundingBox())!;
        return b.y >= 0 && b.y + b.height <= 667;
      };
      // At most 20 swipes, ending as soon as the button lies wholly within the limits of inView;
      // the check after the loop fails the test if it never gets there.
      for (let i = 0; i < 20 && !(await inView()); i++) await swipe(f, page, '#wrapper', 0, -300);
      expect(await inView()).toBe(true);
      for (let i = 0; i < 3; i++) await tap(f, page, '#btn_tj1');
      expect(await sent(f)).toEqual(['CheckJymm']);
      // The taps while the check is out get the note.
      expect(f.alerts).toEqual([ORDER_UNDER_WAY, ORDER_UNDER_WAY]);
      f.alerts.length = 0;
      await f.page.clock.runFor(500);
      // Two answers are held here, the stored data query and the password check, so the check is
      // picked out by name and released by its id.
      await f.emu((e) => e.release(e.held.filter((h) => h.request.funcid === 'CheckJymm')[0].id));
      const openingSent = opening('F125=-1,F123=', typed.dz_txt, typed.email_txt, typed.sjhm_txt, typed.yzbm_txt);
      await expect.poll(() => sent(f)).toEqual(['CheckJymm', openingSent]);
      expect(await value(page, 'jymm_txt')).toBe('');
      expect(await masked(page)).toBe(true);

      // The query's answer comes first: it is not the opening's (no 156) and leaves the form as typed.
      const held = await f.emu((e) => e.held.map((h) => h.id));
      await f.page.clock.runFor(400);
      await f.emu((e, id) => e.release(id), held[0]);
      expect(await sent(f)).toEqual(['CheckJymm', openingSent]);
      // Releasing the query would normally fill the form; the address typed in the meantime must
      // survive it.
      expect(await value(page, 'dz_txt')).toBe(typed.dz_txt);
      await f.emu((e, id) => e.release(id), held[1]);
      // The contact change still takes education, occupation and income from the stored data.
      await expect.poll(() => sent(f)).toEqual([
        'CheckJymm', openingSent, contract, contactChange(typed.email_txt, typed.yzbm_txt, 'ADDR=', '0'), signingForm(true, ''), '342 F110=SJWT', '342 F110=SJWT',
      ]);
      expect(f.alerts).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a failed opening: the error, the signing screen again, the next "同意签署" tests afresh and opens again', async () => {
      const f = await open(platform);
      // Shown before 2118 is set to fail, because the prefill uses the same function and
      // showSigning would otherwise wait in vain.
      const page = await showSigning(f, '5');
      await f.emu((e) => e.setMode('2118', 'fail'));
      await page.fill('#jymm_txt', PASSWORD);
      await page.click('#btn_tj1');
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号2118']);
      expect(await masked(page)).toBe(false);
      expect(await rows(page)).toContain('buttonID');
      // A late success of 2118 finds no opening out.
      await f.emu((e) => e.getRet(2, '2118', '0', [{ F146: '0' }, { F146: '委托编号' }, { F146: 'KH1' }]));
      await page.click('#btn_tj1');
      // The right password was cleared before the opening failed, so a second press stops at the
      // empty field. Alerts are not emptied in this test, hence both are listed.
      expect(f.alerts).toEqual(['错误信息：模拟失败：功能号2118', '请输入交易密码']);
      await f.emu((e) => e.setMode('2118', 'fixture'));
      await page.fill('#jymm_txt', PASSWORD);
      await page.click('#btn_tj1');
      await expect.poll(async () => (await sent(f)).filter((s) => s.startsWith('2118')).length).toBe(2);
      await expect.poll(() => rows(page)).toEqual(STATUS);
      // One contract request for two openings: neither the failed opening nor the stray success
      // went on to 156.
      expect((await sent(f)).filter((s) => s.startsWith('156'))).toEqual([contract]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('"不同意签署" only closes the product screen', async () => {
      const f = await open(platform);
      const page = await showSigning(f, '7');
      await page.click('#btn_tj2');
      expect(await sent(f)).toEqual(['LCYJYZJM']);
      await f.close();
    });
  });

  describe('lcyktzz order on ' + platform, () => {
    /** The order's answer by F1223: what shows, what its buttons do, what follows. */
    const ORDERS: Array<[string, 'message' | 'risk' | 'confirm', string | null]> = [
      ['0', 'message', null],
      ['1', 'risk', null],
      ['2', 'risk', null],
      ['3', 'confirm', '11'],
      ['4', 'confirm', '12'],
      ['5', 'confirm', '13'],
      ['6', 'confirm', null],
    ];

    // Split by position: results 0 to 2 end without a confirmation, 3 to 6 raise the suitability
    // dialog.
    test.each([['a message or a risk assessment', ORDERS.slice(0, 3)], ['a suitability notice', ORDERS.slice(3)]])(
      'the order paths by F1223, %s: the message and the state again, the risk assessment, the confirmation and the re-send', async (_, cases) => {
      const f = await open(platform);
      for (const [result, kind, f113] of cases) {
        await f.emu((e, r) => e.setNamedAnswer('2230', 'F1223=' + r), result);
        const page = await showStatus(f);
        await page.fill('#tjrdm_txt', 'B2001');
        const lines = await order(f, page);
        expect(lines).toEqual(['请确认以下信息：', '', '操作类别：岚川盈开通/终止', '产品代码：940018', '产品简称：岚川盈', '岚川盈状态：开通', '推荐人代码：B2001']);
        if (kind === 'message') {
          await page.waitForSelector('.modal-box #app');
          expect(await boxText(page, 'app')).toBe(OPENED_MESSAGE.replace('左', '右'));
          // After an order from the status screen the state query is followed by 2218; a signing
          // sends the state query twice instead.
          await expect.poll(() => sent(f)).toEqual([orderForm('0', 'B2001'), '342 F110=SJWT', '2218 F110=SJWT,F402=940018,F1207=0']);
        } else if (kind === 'risk') {
          await page.waitForSelector('.modal-box #dialog2');
          // The reply packs its parts with {T} between them; the part at index 3 is the text the
          // box shows.
          expect(await boxText(page, 'pp2')).toBe(RISK_NOTICE.split('{T}')[3]);
          expect(await page.locator('.modal-box #yes2, .modal-box #no2').evaluateAll((b) => b.map((x) => (x as HTMLInputElement).value))).toEqual(['重新测评', '关闭']);
          await page.click('.modal-box #yes2');
          // Asking for a new assessment sends 'changefxcp' and leaves the dialog open; it goes
          // when the other button is pressed.
          expect(await page.locator('.modal-box #dialog2').count()).toBe(1);
          await page.click('.modal-box #no2');
          await overlayGone(page);
          expect(await sent(f)).toEqual([orderForm('0', 'B2001'), 'changefxcp']);
        } else {
          await page.waitForSelector('.modal-box #dialog3');
          expect(await page.locator('.modal-box #pp3 a').textContent()).toBe('《岚川盈产品风险揭示书》');
          expect(await page.locator('.modal-box #adiv').innerHTML()).toBe(SUITABILITY_NOTICE.split('{T}')[3]);
          await page.click('.modal-box #pp3 a');
          await page.click('.modal-box #yes3');
          // The confirmation, then the same form again without F1223, whose message takes the dialog's place.
          await page.waitForSelector('.modal-box #app');
          expect(await boxText(page, 'app')).toBe(OPENED_MESSAGE.replace('左', '右'));
          // Result 3 expects 'F113=11' in the 170 request, 4 expects 12 and 5 expects 13; result 6
          // has no F113 pair at all. The order follows the 170 and carries no F1223.
          await expect.poll(() => sent(f)).toEqual([
            orderForm('0', 'B2001'), 'Openurl', '170 F110=SJWT,' + (f113 ? 'F113=' + f113 + ',' : '') + 'F1284=' + SUITABILITY_TITLE,
            orderForm('0', 'B2001', false), '342 F110=SJWT', '2218 F110=SJWT,F402=940018,F1207=0',
          ]);
        }
        expect(await masked(page)).toBe(false);
      }
      expect(f.alerts).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('termination with no referrer code, typed markup as text, "取消" sends nothing, a failed and a late order, no product code', async () => {
      const f = await open(platform);
      let page = await showStatus(f);
      await page.selectOption('#lcyktzz_txt', '1');
      await page.fill('#tjrdm_txt', '<b>x</b>');
      await page.click('#btn_tj3');
      // The box must show the typed tags as characters; the count below proves that no element was
      // made from them.
      expect(await page.locator('.modal-box #pp p').allTextContents()).toContain('推荐人代码：<b>x</b>');
      expect(await page.locator('.modal-box #pp b').count()).toBe(0);
      await page.click('.modal-box #no');
      await overlayGone(page);
      expect(await sent(f)).toEqual([]);

      // A failed order: the error, no state asked.
      await f.emu((e) => e.setMode('2230', 'fail'));
      await page.fill('#tjrdm_txt', '');
      expect(await order(f, page)).toContain('推荐人代码：无');
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号2230']);
      await overlayGone(page);
      // The single entry shows that the cancelled attempt sent nothing and that a failed order
      // does not ask for the state again. F114 is '1' because termination is still selected.
      expect(await sent(f)).toEqual([orderForm('1', '')]);

      // Held and answered 800 ms later: the message, then the state the server now has.
      await f.emu((e) => e.setMode('2230', 'hold'));
      await order(f, page);
      await expect.poll(() => f.emu((e) => e.held.length)).toBe(1);
      // The mask is already down while the order's answer is outstanding.
      expect(await masked(page)).toBe(false);
      await f.page.clock.runFor(800);
      await f.emu((e) => e.release());
      await page.waitForSelector('.modal-box #app');
      expect(await boxText(page, 'app')).toBe(TERMINATED_MESSAGE);
      await expect.poll(() => value(page, 'zt_txt')).toBe('未开通');
      // A stray answer and a second copy of it find nothing out.
      await f.emu((e) => e.clear());
      // Carries F1223 of 3, which would raise the suitability dialog if an order were waiting; the
      // next line does the same for a confirmation.
      await f.emu((e) => e.getRet(2, '2230', '0', [{ F1223: '0', F149: '0' }, { F1223: '标志', F149: '返回信息' }, { F1223: '3', F149: '提示{T}《x》{T}{T}stray{T}2{T}a,b{T}' }]));
      await f.emu((e) => e.getRet(2, '170', '0', [{ F149: '0' }, { F149: '返回信息' }, { F149: '确认成功' }]));
      expect(await page.locator('.modal-box #dialog3').count()).toBe(0);
      expect(await sent(f)).toEqual([]);

      // A server message with markup goes through the sanitiser.
      await setReply(f, '2230', ok(table([['F149', '返回信息'], ['F1223', '标志', true]], [['办理成功<br>请到左边菜单<img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>', '0']])));
      // The earlier hold mode would otherwise keep the new reply from being delivered.
      await f.emu((e) => e.setMode('2230', 'fixture'));
      page = await showStatus(f);
      await order(f, page);
      await page.waitForSelector('.modal-box #app');
      // The line break is kept, the image and the script are gone, and the left to right wording
      // change still applies.
      expect(await page.locator('.modal-box #app').innerHTML()).toBe('办理成功<br>请到右边菜单');
      expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();

      // No product code at hand at all (no product row, a state without rows): nothing to confirm.
      await setReply(f, '160', ok(table([['F391', '产品代码'], ['F1223', '签署要求']], [])));
      // With 160 giving no rows and 342 empty, neither source can supply a product code. The
      // status screen still comes up, but its button ends in an alert with no confirmation box.
      await f.emu((e) => e.setMode('342', 'empty'));
      page = await f.show(PAGE);
      await expect.poll(() => rows(page)).toEqual(STATUS);
      await expect.poll(() => masked(page)).toBe(false);
      f.alerts.length = 0;
      await page.click('#btn_tj3');
      expect(f.alerts).toEqual(['未查询到岚川盈产品信息']);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('after a signing a notice re-sends the signing form with the referrer code sent first; a failed 170 keeps the dialog', async () => {
      const f = await open(platform);
      await f.emu((e) => e.setNamedAnswer('2230', 'F1223=4'));
      const page = await showSigning(f, '2');
      // Held after the page has loaded, so what waits is the state query that follows the signing.
      // The referrer field then stays empty while the dialog is handled.
      await f.emu((e) => e.setMode('342', 'hold'));
      await page.fill('#tjrdm_txt', 'R2');
      await page.fill('#jymm_txt', PASSWORD);
      await page.click('#btn_tj1');
      await page.waitForSelector('.modal-box #dialog3');
      // The contact change's answer has emptied the referrer field (the 342 that puts it back is held).
      expect(await value(page, 'tjrdm_txt')).toBe('');
      expect(await masked(page)).toBe(false);
      await f.emu((e) => e.setMode('170', 'fail'));
      await page.click('.modal-box #yes3');
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号170']);
      expect(await page.locator('.modal-box #dialog3').count()).toBe(1);
      await f.emu((e) => e.setMode('170', 'fixture'));
      await page.click('.modal-box #yes3');
      await page.waitForSelector('.modal-box #app');
      // Both forms carry R2 although the field was empty at the second sending, so the code must
      // be kept from the first one and not read from the page again.
      expect((await sent(f)).filter((s) => s.startsWith('2230'))).toEqual([signingForm(false, 'R2'), signingForm(false, 'R2', false)]);
      await f.emu((e) => e.release());
      await expect.poll(() => value(page, 'tjrdm_txt')).toBe('R2');
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}
