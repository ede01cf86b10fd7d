// The product's opening and termination page (its start and its two screens) and the contract
// viewing page with the document openers, on both platforms.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { masked } from './lists';
import { ok, table } from '../../host/fixtures/table';
import { SETTING_DEFS } from '../../src/settings';

const browser = useBrowser();

const KTZZ = 'lcy/lcyktzz.html';
const HTCY = 'lcy/htcy.html';

/**
 * Each request becomes one string, such as "2118 F121=,F110=SJWT,F113=10". A pair with an empty
 * value still shows as "F121=", and the pairs keep the order they were sent in, so a comparison
 * with toEqual also checks field order. Host operations are not in this list; openurls reads
 * those.
 */
const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
/** Every host operation as [operation, address]: Android also says its target "Local" and length "1". */
const openurls = (f: Frames) =>
  f.emu((e) => e.operations.map((o) => (o.platform === 'android' ? [o.args[1] + ' ' + o.args[2] + ' ' + o.args[3], o.args[4]] : [o.args[3], o.args[4]])));
/**
 * What the first half of an openurls entry must read. The Android entry joins three arguments with
 * spaces, while the iOS entry is the operation name alone.
 */
const OPENURL = { android: 'Openurl Local 1', ios: 'Openurl' } as Record<string, string>;

/** The ids of the rows and document lines on screen, and whether the tips are shown. */
function screen(page: Frame) {
  // The callback runs inside the page, so it can use nothing from this module; that is why the
  // visibility helper is defined within it.
  return page.evaluate(() => {
    // offsetParent is null when the element or an ancestor has display none, so a row in a hidden
    // container counts as hidden too.
    const on = (el: Element) => (el as HTMLElement).offsetParent !== null;
    return {
      rows: Array.from(document.querySelectorAll('#tabdiv1 tr[id]')).filter(on).map((r) => r.id),
      docs: Array.from(document.querySelectorAll('#dzyds p[data-action]')).filter(on).map((p) => p.id),
      tips: on(document.getElementById('wxts_txt')!),
    };
  });
}
/**
 * Gives a [value, placeholder] pair for each id, in the order asked. A select has no placeholder
 * and yields '' in the second place.
 */
const values = (page: Frame, ids: string[]) =>
  page.evaluate((list) => list.map((id) => {
    // The cast hides a possible null: an id that is not in the page makes the evaluate reject
    // instead of returning an empty pair.
    const el = document.getElementById(id) as HTMLInputElement;
    return [el.value, el.placeholder || ''];
  }), ids);

/**
 * These lists are in document order, because screen() collects the rows with querySelectorAll and
 * the tests compare whole arrays.
 */
const FULL = ['gddm', 'zdjsfs', 'dz', 'yzbm', 'email', 'sjhm', 'jymm', 'tjrdm', 'buttonID'];
/**
 * The short form with no contact row showing. Choosing a bill delivery of "1" or "2" adds contact
 * rows between zdjsfs and jymm.
 */
const SHORT = ['zdjsfs', 'jymm', 'tjrdm', 'buttonID'];
const STATUS = ['zt', 'lcyktzz', 'tjrdm', 'buttonID1'];
const FUND = ['kfsjjzhklsqxys', 'zqtzjjtzrqyxz'];
const Q2118 = '2118 F121=,F110=SJWT,F113=10';
const Q1130 = '1130 F110=SJWT,F113=0';
const Q342 = '342 F110=SJWT';
const Q1122 = '1122 F110=SJWT';
/**
 * 940018 is the product code of the product row in the answers. A 160 answer without a row leaves
 * no code, and then this request is not expected.
 */
const Q2218 = '2218 F110=SJWT,F402=940018,F1207=0';

/** Signing requirement: the documents and rows shown, the requests after 160. */
const CASES: Array<[string, string[], string[], string[]]> = [
  ['7', [...FUND, 'dzqmyds', 'zcglhtjsms', 'fxzss'], FULL, [Q2118, Q1122]],
  ['6', [...FUND, 'zcglhtjsms', 'fxzss'], FULL, [Q2118, Q1122]],
  ['5', [...FUND, 'dzqmyds'], FULL, [Q2118, Q1122]],
  ['4', FUND, FULL, [Q2118, Q1122]],
  ['3', ['dzqmyds', 'zcglhtjsms', 'fxzss'], SHORT, [Q1130, Q1122]],
  ['2', ['zcglhtjsms', 'fxzss'], SHORT, [Q1130, Q1122]],
  ['1', ['dzqmyds'], SHORT, [Q1130, Q1122]],
  ['0', [], STATUS, [Q342, Q1122, Q2218]],
  ['8', [], [], [Q1122]],
];

/** A product row with the given requirement, as the server might send it. */
const contracts = (requirement: string) =>
  ok(table([['F391', '产品代码'], ['F392', '产品名称'], ['F1223', '签署要求']], [['940018', '岚川盈保证金理财产品', requirement]]));

/**
 * The clock option is needed by the test of late answers, which pauses the page's time and moves
 * it by hand.
 */
async function open(platform: string): Promise<Frames> {
  return openFrame(browser(), { config: PLATFORMS[platform], clock: true });
}

/** Shows the opening page afresh with a 160 answer (a fixture variant or a reply given here). */
async function showKtzz(f: Frames, variant: string | null, reply?: ReturnType<typeof ok>): Promise<Frame> {
  // Empties the record first, so that the request list of every showing begins with its own 160.
  await f.emu((e) => e.clear());
  // The variant and the reply are both set on each call, null for the one not used, so that a
  // showing does not inherit the answer chosen for the previous one.
  await f.emu((e, a) => e.setNamedAnswer('160', a), variant);
  await setReply(f, '160', reply || null);
  const page = await f.show(KTZZ);
  // The mask coming down does not prove that all requests have gone out, so callers still poll the
  // request list afterwards.
  await expect.poll(() => masked(page)).toBe(false);
  return page;
}

for (const platform of ['android', 'ios']) {
  describe('lcyktzz on ' + platform, () => {
    test('each signing requirement: its screen and its requests; other texts and a reply without row', async () => {
      const f = await open(platform);
      // One frame serves all the cases, and showKtzz loads the page anew for each, so a row left
      // visible by one requirement cannot leak into the next.
      for (const [r, docs, rows, follow] of CASES) {
        const page = await showKtzz(f, 'F1223=' + r);
        // The whole list must match, in order. For requirement "7" that is 160, then 2118 for the
        // stored data, then 1122; for "0" it is 160, 342, 1122, 2218.
        await expect.poll(() => requests(f), { message: 'requirement ' + r }).toEqual(['160 F110=SJWT,F113=2,F1207=P', ...follow]);
        // The row dzyds holds the document lines, so it is expected only when there are documents.
        // Requirement "1" gives the rows dzyds, zdjsfs, jymm, tjrdm, buttonID and the one document
        // dzqmyds; "8" gives neither rows nor documents.
        expect(await screen(page), 'requirement ' + r).toEqual({ rows: docs.length ? ['dzyds', ...rows] : rows, docs, tips: r === '0' });
      }
      // Exact texts only: a blank or a leading zero selects no screen.
      for (const r of [' 7', '07']) {
        const page = await showKtzz(f, null, contracts(r));
        await expect.poll(() => requests(f)).toEqual(['160 F110=SJWT,F113=2,F1207=P', Q1122]);
        expect(await screen(page)).toEqual({ rows: [], docs: [], tips: false });
      }
      // Nothing to sign: the status screen; 342's answer asks no 2218 (no product code to ask with).
      const page = await showKtzz(f, null, ok(table([['F391', '产品代码'], ['F1223', '签署要求']], [])));
      await expect.poll(() => requests(f)).toEqual(['160 F110=SJWT,F113=2,F1207=P', Q342, Q1122]);
      expect(await screen(page)).toEqual({ rows: STATUS, docs: [], tips: true });
      // Waiting for the state text shows that the 342 answer has been handled. Only then does the
      // check that no 2218 went out mean anything.
      await expect.poll(() => values(page, ['zt_txt'])).toEqual([['已开通', '']]);
      expect(await requests(f)).not.toContain(Q2218);
      expect(f.alerts).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('status screen: the product state, the referrer code, the option of the plan state, the notice with its side rewrite', async () => {
      const f = await open(platform);
      await f.emu((e) => e.setNamedAnswer('2218', 'terminated'));
      let page = await showKtzz(f, 'F1223=0');
      // The option "1" comes from the terminated plan in the 2218 answer. The referrer field also
      // carries a placeholder saying it may be left empty.
      await expect.poll(() => values(page, ['zt_txt', 'tjrdm_txt', 'lcyktzz_txt'])).toEqual([['已开通', ''], ['A1001', '可不填'], ['1', '']]);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
      // A state no option names leaves the choice as it is.
      await f.emu((e) => e.setNamedAnswer('2218', 'state 2'));
      await f.emu((e) => e.setNamedAnswer('342', 'not opened'));
      page = await showKtzz(f, 'F1223=0');
      // The page was loaded again, so "0" is its initial choice and not a leftover; a choice
      // carried over from the first showing would read "1".
      await expect.poll(() => values(page, ['zt_txt', 'tjrdm_txt', 'lcyktzz_txt'])).toEqual([['未开通', ''], ['A1001', '可不填'], ['0', '']]);

      // The server's notice: first "左" to "右", then through the sanitiser, formatting kept.
      await setReply(f, '342', ok(table([['F391', '产品代码'], ['F5598', '产品状态']], [['940018', '已开通']],
        '请点击左边“快速取款”菜单<br><b>左边</b>菜单可查阅合同<script>window.__ran=1</script><img src="x" onerror="window.__ran=1">')));
      page = await showKtzz(f, 'F1223=0');
      await page.waitForSelector('.modal-box #app');
      // Only the first "左" changes: the one inside the bold tag stays. The br and b tags survive,
      // while the script and the img are gone.
      expect(await page.locator('.modal-box #app').innerHTML()).toBe('请点击右边“快速取款”菜单<br><b>左边</b>菜单可查阅合同');
      // The markup above shows only the end result. This also catches a script or an error handler
      // that ran before it was removed.
      expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
      await page.click('.modal-box input[value="确定"]');
      await page.waitForFunction(() => !document.querySelector('[data-modal-overlay]'));

      // A 342 without a data row: no state, no exception, the mask down, 2218 still asked.
      await setReply(f, '342', null);
      await f.emu((e) => e.setMode('342', 'empty'));
      page = await showKtzz(f, 'F1223=0');
      await expect.poll(() => requests(f)).toContain(Q2218);
      expect(await values(page, ['zt_txt'])).toEqual([['', '']]);
      expect(await masked(page)).toBe(false);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('prefill of the contact form, the server\'s not-set marks, the bill delivery select', async () => {
      const f = await open(platform);
      const contact = ['dz_txt', 'yzbm_txt', 'email_txt', 'sjhm_txt'];
      let page = await showKtzz(f, 'F1223=7');
      // Polled because the fields are filled by the 2118 answer, which can come after the mask is
      // down.
      await expect.poll(() => values(page, contact)).toEqual([
        ['深圳市福田区深南大道6008号', ''], ['518048', ''], ['wangxm@example.com', ''], ['13812345678', ''],
      ]);
      // The full form keeps every contact row whatever the bill delivery.
      await page.selectOption('#zdjsfs_sel', '2');
      expect((await screen(page)).rows).toEqual(['dzyds', ...FULL]);

      await f.emu((e) => e.setNamedAnswer('1130', 'not set'));
      page = await showKtzz(f, 'F1223=1');
      // The marks are treated differently: the address mark stands in the field as its value,
      // while those for email and mobile become placeholders over an empty value. The postcode is
      // simply empty.
      await expect.poll(() => values(page, contact)).toEqual([['HOME_ADDR=', ''], ['', ''], ['', 'EMAIL='], ['', 'MOBILE=']]);
      // Bill delivery "1" needs the email row, "2" the address and postcode rows, and "0" no
      // contact row at all.
      for (const [bill, rows] of [['1', ['zdjsfs', 'email', 'jymm', 'tjrdm', 'buttonID']], ['2', ['zdjsfs', 'dz', 'yzbm', 'jymm', 'tjrdm', 'buttonID']], ['0', SHORT]] as const) {
        await page.selectOption('#zdjsfs_sel', bill);
        expect((await screen(page)).rows, 'bill delivery ' + bill).toEqual(['dzyds', ...rows]);
      }
      // A failed query leaves the form empty.
      await f.emu((e) => e.setMode('2118', 'fail'));
      // Requirement "4" is used because it takes its stored data from 2118; a requirement of "1"
      // to "3" would ask 1130 and never meet the failure.
      page = await showKtzz(f, 'F1223=4');
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号2118']);
      expect(await values(page, contact)).toEqual([['', ''], ['', ''], ['', ''], ['', '']]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('late answers, a failed 160, stray answers', async () => {
      const f = await open(platform);
      // From here the page's timers run only through runFor. The target lies a second ahead
      // because the clock can be moved forward to a pause, not back.
      await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
      await f.emu((e) => e.setMode('160', 'hold'));
      await f.emu((e) => e.setMode('2118', 'hold'));
      // The page is shown directly, not with showKtzz, which waits for the mask to go; with 160
      // held it would wait in vain.
      let page = await f.show(KTZZ);
      // Blank under the mask until the answer; a stray success of another number is only shown.
      expect(await screen(page)).toEqual({ rows: [], docs: [], tips: false });
      expect(await masked(page)).toBe(true);
      // The first object names the field, the second gives its title and the third is the data
      // row. No 342 is out at this moment, so the state field must stay empty.
      await f.emu((e) => e.getRet(2, '342', '0', [{ F5598: '0' }, { F5598: '产品状态' }, { F5598: '已开通' }]));
      expect(await values(page, ['zt_txt'])).toEqual([['', '']]);
      await f.page.clock.runFor(700);
      // Only the 160 is held at this point, since 2118 is asked after its answer. The second
      // release below lets that one out.
      await f.emu((e) => e.release());
      await expect.poll(async () => (await screen(page)).docs.length).toBe(5);
      expect(await masked(page)).toBe(false);
      // The 2118 answer 900 ms later still fills the form; a second copy of it finds nothing out.
      await f.page.clock.runFor(900);
      await f.emu((e) => e.release());
      await expect.poll(() => values(page, ['yzbm_txt'])).toEqual([['518048', '']]);
      // A typed value that differs from both the stored 518048 and the 999999 of the second copy
      // shows whether a later answer writes into the form.
      await page.fill('#yzbm_txt', '100000');
      await f.emu((e) => e.getRet(2, '2118', '0', [{ F953: '0' }, { F953: '邮政编码' }, { F953: '999999' }]));
      await f.emu((e) => e.getRet(2, '160', '0', [{ F1223: '0' }, { F1223: '签署要求' }, { F1223: '0' }]));
      expect(await values(page, ['yzbm_txt'])).toEqual([['100000', '']]);
      // The stray 160 carried requirement "0"; had it been accepted, the status screen would have
      // replaced the five document lines.
      expect((await screen(page)).docs.length).toBe(5);

      // A failed 160: the error, the page blank and usable, the mask down; a late success changes nothing.
      await f.emu((e) => e.setMode('160', 'fail'));
      page = await f.show(KTZZ);
      await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号160']);
      expect(await masked(page)).toBe(false);
      await f.emu((e) => e.getRet(3, '160', '0', [{ F1223: '0' }, { F1223: '签署要求' }, { F1223: '7' }]));
      expect(await screen(page)).toEqual({ rows: [], docs: [], tips: false });
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('the document lines open the documents of the contract viewing page', async () => {
      const f = await open(platform);
      const page = await showKtzz(f, 'F1223=7');
      for (const id of ['kfsjjzhklsqxys', 'zqtzjjtzrqyxz', 'dzqmyds', 'zcglhtjsms', 'fxzss']) await page.click('#' + id);
      // The record was emptied when the page was shown, so exactly five operations may be there,
      // one for each click and in click order.
      expect(await openurls(f)).toEqual([
        SETTING_DEFS.docFundAccountAgreement.value, SETTING_DEFS.docFundInvestorRights.value, SETTING_DEFS.docESignatureAgreement.value,
        SETTING_DEFS.docAssetContract.value, SETTING_DEFS.docRiskDisclosure.value,
      ].map((url) => [OPENURL[platform], url]));
      await f.close();
    });
  });

  describe('htcy on ' + platform, () => {
    test('the seven titles open their documents, each tap again, also after a failed 1182; the copies stay hidden', async () => {
      const f = await open(platform);
      await f.emu((e) => e.setMode('1182', 'hold'));
      const page = await f.show(HTCY);
      expect(await masked(page)).toBe(true);
      // The second argument replaces the prepared answer: flag "1" marks a failure, and its Error
      // text is what the alert shows after the prefix.
      await f.emu((e) => e.release(undefined, { flag: '1', data: { Error: '协议信息查询失败' } }));
      await expect.poll(() => f.alerts).toEqual(['错误信息：协议信息查询失败']);
      expect(await masked(page)).toBe(false);
      expect(await requests(f)).toEqual(['1182 F110=SJWT']);

      const titles = await page.evaluate(() =>
        Array.from(document.querySelectorAll('#tabdiv1 a')).filter((a) => (a as HTMLElement).offsetParent !== null).map((a) => a.textContent));
      expect(titles).toEqual([
        '《证券投资基金投资人权益须知》', '《开放式基金账户开立申请协议书》', '《电子签名约定书》', '《资产管理合同及说明书》',
        '《风险揭示书》', '《岳辰证券岚川盈快速取款服务协议》', '《岳辰证券岚川盈快速取款业务规则》',
      ]);
      // The five copies are in the page and none is shown.
      expect(await page.evaluate(() => ['kfsjjzhklsqxys', 'zqtzjjtzrqyxz', 'dzqmyds1', 'zcglhtjsms', 'fxzss'].map((id) => {
        const el = document.getElementById(id) as HTMLElement;
        // For each copy: it lies in tabdiv2, it is hidden, and it holds more than 500 characters,
        // so an empty shell would not pass.
        return [el.closest('#tabdiv2') !== null, el.offsetParent === null, (el.textContent || '').length > 500];
      }))).toEqual(Array(5).fill([true, true, true]));

      // Row 5 is tapped twice on purpose: both taps must reach the host, giving docRiskDisclosure
      // twice. The rest follow the on-screen order, in which row 1 is the investor rights and row
      // 2 the account agreement.
      for (const n of [5, 5, 1, 2, 3, 4, 6, 7]) await page.click('#tabdiv1 tr:nth-child(' + n + ') a');
      const d = SETTING_DEFS;
      expect(await openurls(f)).toEqual([
        d.docRiskDisclosure, d.docRiskDisclosure, d.docFundInvestorRights, d.docFundAccountAgreement, d.docESignatureAgreement,
        d.docAssetContract, d.docFastWithdrawalAgreement, d.docFastWithdrawalRules,
      ].map((s) => [OPENURL[platform], s.value]));
      expect(await requests(f)).toEqual(['1182 F110=SJWT']);

      // 1182 without data rows only takes the mask down; another success is shown as text.
      await f.emu((e) => e.setMode('1182', 'empty'));
      const again = await f.show(HTCY);
      await expect.poll(() => masked(again)).toBe(false);
      // The alert is built from the title and the value of F149, joined by a colon.
      await f.emu((e) => e.getRet(3, '156', '0', [{ F149: '0' }, { F149: '返回信息' }, { F149: '签署成功' }]));
      // The alerts add up over both showings, so this also proves that the empty 1182 raised none.
      expect(f.alerts).toEqual(['错误信息：协议信息查询失败', '返回信息:签署成功']);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}
