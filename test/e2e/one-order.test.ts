// No second order or change while one is out, on every page that sends one: with the answer to
// the order held, the customer submits again as a person does; the page sends nothing more and
// gives the note, however long the answer takes; once the answer comes (late, a success or a
// failure) the next submission goes out at once. Android taps with a finger on a touch screen,
// iOS with the pointer; time moves by Playwright's clock alone once a page has loaded.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { masked, overlayGone, requests, tapInView, typeInto } from './forms';
import { rowsDrawn } from './lists';
import { ok, table } from '../../host/fixtures/table';
import type { EmuConfig } from '../../host/emu/types';
import { ORDER_UNDER_WAY } from '../../src/kit/asked';

const browser = useBrowser();

interface Opened {
  f: Frames;
  page: Frame;
  finger: boolean;
}

interface OrderCase {
  page: string;
  /** The order's function number. */
  funcid: string;
  /** Where that number also serves a query: the beginning of the order's pairs. */
  pairs?: string;
  /** The busy block's time. */
  delay: number;
  config?: Partial<EmuConfig>;
  /** Before the page loads. */
  before?: (f: Frames) => Promise<unknown>;
  /** Waits for the page's first screen. */
  ready: (o: Opened) => Promise<unknown>;
  /** Fills the form (again after an answer that emptied it). */
  fill?: (o: Opened) => Promise<unknown>;
  /** The taps of one submission, each made only where its button is there (a refusal shows none). */
  taps: Array<string | ((o: Opened) => Promise<unknown>)>;
  /** How the held answer comes back. */
  answer: 'success' | 'failure';
  /** What the answer shows, as the customer reads and closes it. */
  answered?: (o: Opened) => Promise<unknown>;
}

const PASSWORD = 'Pw#%70q';
const FAILURE = { flag: '1', data: { Error: '委托失败：系统繁忙' } };
const funcSent = async (f: Frames, fn: string, pairs = '') => (await requests(f)).filter((r) => r.startsWith(fn + ' ' + pairs));
const boxShown = (page: Frame, sel: string) => page.locator('.modal-box ' + sel).count();

/** The message box of the product pages, read and closed; the queries its answer sends, in. */
async function closeMessageBox(o: Opened): Promise<void> {
  await o.page.waitForSelector('.modal-box #app');
  await tapInView(o.f, o.page, '.modal-box input[value="确定"]', o.finger);
  await overlayGone(o.page);
  await expect.poll(() => masked(o.page)).toBe(0);
}

const CASES: OrderCase[] = [
  {
    page: 'query/cd.html', funcid: '1450', delay: 2000, answer: 'success',
    ready: (o) => rowsDrawn(o.page, 4),
    // A tap on a row selects it, a tap on the selected row opens the confirmation.
    taps: [
      async (o) => {
        for (let i = 0; i < 2 && !(await boxShown(o.page, '#pp')); i++) await tapInView(o.f, o.page, '#list_Gp_2_F140_td', o.finger);
      },
      '.modal-box #yes',
    ],
    answered: async (o) => {
      await expect.poll(() => o.f.alerts.slice(-1)).toEqual(['您的请求已提交,委托编号为：100301']);
      await rowsDrawn(o.page, 4);
    },
  },
  {
    page: 'query/gsxw.html', funcid: '1450', delay: 2000, answer: 'failure', ready: async () => undefined,
    fill: (o) => o.page.evaluate(() => {
      const v: Record<string, string> = { zqdm_txt: '00700', zqmc_txt: '腾讯控股', xwdm_txt: '777', sbsl_txt: '300' };
      for (const id of Object.keys(v)) (document.getElementById(id) as HTMLInputElement).value = v[id];
    }),
    taps: ['#submit', '.modal-box #yes'],
  },
  {
    page: 'query/tpsb.html', funcid: '1450', delay: 2000, answer: 'success', ready: async () => undefined,
    fill: (o) => o.page.evaluate(() => {
      const v: Record<string, string> = { zqdm_txt: '00005', ggbh_txt: 'G2026', yabh_txt: '3' };
      for (const id of Object.keys(v)) (document.getElementById(id) as HTMLInputElement).value = v[id];
    }),
    taps: ['#submit', '.modal-box #yes'],
    answered: (o) => expect.poll(() => o.f.alerts.slice(-1)[0]).toMatch(/^投票申报已提交/),
  },
  {
    page: 'qtyw/jjsjjss.html', funcid: '202', delay: 2000, answer: 'failure',
    ready: (o) => expect.poll(() => masked(o.page)).toBe(0),
    fill: async (o) => {
      await o.page.fill('#jjdm_txt', '');
      await typeInto(o.f, o.page, 'jjdm_txt', '510050');
      await expect.poll(() => o.page.inputValue('#jjmc_txt')).toBe('华夏上证50ETF');
      await o.page.fill('#fe_txt', '1000');
    },
    taps: ['#btn_tj', '.modal-box #yes'],
  },
  {
    page: 'qtyw/jjhbfc.html', funcid: '202', delay: 300, answer: 'success',
    ready: (o) => expect.poll(() => masked(o.page)).toBe(0),
    fill: async (o) => {
      await o.page.fill('#jjdm_txt', '161022');
      await o.page.fill('#fe_txt', '100');
    },
    // The trading rules, then the order.
    taps: ['#btn_tj', '.modal-box #yes', '.modal-box #yes1'],
    answered: (o) => expect.poll(() => o.f.alerts.slice(-1)[0]).toMatch(/^您的申请已提交,合同号是/),
  },
  {
    page: 'qtyw/hhbjjcd.html', funcid: '200', delay: 2000, answer: 'success',
    ready: (o) => o.page.waitForSelector('#li_3'),
    // An order not cancelled yet.
    taps: [
      async (o) => {
        const id = await o.page.evaluate(() => Array.from(document.querySelectorAll('#list_div_m li[id]')).filter((li) => !/已撤/.test(li.textContent || ''))[0].id);
        await tapInView(o.f, o.page, '#' + id + ' .li_divL >> nth=0', o.finger);
      },
      '.modal-box #yes',
    ],
    answered: async (o) => {
      await expect.poll(() => o.f.alerts.slice(-1)).toEqual(['您的申请已提交']);
      await expect.poll(() => funcSent(o.f, '2962')).toHaveLength(2);
    },
  },
  {
    page: 'qtyw/tczyzz.html', funcid: '170', delay: 2000, answer: 'success',
    ready: (o) => expect.poll(() => o.page.inputValue('#tc_txt')).not.toBe(''),
    taps: ['#btn_tj', '.modal-box #yes'],
    // The closing tip, declined.
    answered: async (o) => {
      await o.page.waitForSelector('.modal-box #dialog1');
      await tapInView(o.f, o.page, '.modal-box #no1', o.finger);
      await overlayGone(o.page);
    },
  },
  ...['jj/jjkh.html', 'jj/lckh.html'].map((address, i): OrderCase => ({
    page: address, funcid: '2118', pairs: 'F125=', delay: 2000, answer: i === 0 ? 'success' : 'failure',
    ready: (o) => o.page.waitForFunction(() => (document.getElementById('xxdz_txt') as HTMLInputElement).value !== ''),
    // Without a mobile number there is nothing to verify: "开户" opens the confirmation.
    fill: (o) => o.page.fill('#sjhm_txt', ''),
    taps: ['#btn_tj', '.modal-box #yes'],
    answered: i === 0 ? (o) => expect.poll(() => o.f.alerts.slice(-1)[0]).toMatch(/开户申请已受理$/) : undefined,
  })),
  {
    page: 'lcy/ksqk.html', funcid: '2230', delay: 2000, answer: 'success',
    before: (f) => setReply(f, '160', ok(table([['F391', '产品代码'], ['F1223', '签署要求']], [['940018', '0']]))),
    ready: (o) => o.page.waitForSelector('#ksqkje_txt', { state: 'visible' }),
    fill: (o) => o.page.fill('#ksqkje_txt', '500'),
    taps: ['#btn_tj1', '.modal-box #yes'],
    answered: closeMessageBox,
  },
  {
    page: 'lcy/yyqksz.html', funcid: '2230', delay: 2000, answer: 'success',
    ready: async (o) => {
      await o.page.waitForSelector('#yyqked_txt', { state: 'visible' });
      await expect.poll(() => funcSent(o.f, '2218')).toHaveLength(1);
    },
    taps: ['#btn_tj1', '.modal-box #yes'],
    answered: closeMessageBox,
  },
  {
    page: 'lcy/lcyktzz.html', funcid: '2230', delay: 2000, answer: 'success', config: { password: PASSWORD },
    before: (f) => f.emu((e) => e.setNamedAnswer('160', 'F1223=0')),
    ready: (o) => expect.poll(() => o.page.inputValue('#tjrdm_txt')).toBe('A1001'),
    taps: ['#btn_tj3', '.modal-box #yes'],
    answered: closeMessageBox,
  },
];

async function open(platform: string, c: Pick<OrderCase, 'page' | 'config' | 'before'>): Promise<Opened> {
  const finger = platform === 'android';
  const f = await openFrame(browser(), { config: { ...PLATFORMS[platform], ...c.config }, clock: true, touch: finger });
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  if (c.before) await c.before(f);
  const page = await f.show(c.page);
  // The form's scroller (Android) comes 300 ms after the document.
  await f.page.clock.runFor(300);
  return { f, page, finger };
}

/** One submission as a person makes it. */
async function submit(o: Opened, taps: OrderCase['taps']): Promise<void> {
  for (const t of taps) {
    if (typeof t !== 'string') await t(o);
    else if (await o.page.locator(t).count()) await tapInView(o.f, o.page, t, o.finger);
    else return;
  }
}

for (const platform of ['android', 'ios']) {
  describe('one order at a time on ' + platform, () => {
    for (const c of CASES) {
      test(c.page + ': while ' + c.funcid + ' is out a new submission sends nothing but the note; its ' + c.answer + ' lets the next go', async () => {
        const o = await open(platform, c);
        const { f, page } = o;
        await c.ready(o);
        if (c.fill) await c.fill(o);
        await f.emu((e, fn) => e.setMode(fn, 'hold'), c.funcid);
        await submit(o, c.taps);
        await f.page.clock.runFor(c.delay);
        await overlayGone(page);
        await expect.poll(() => funcSent(f, c.funcid, c.pairs)).toHaveLength(1);

        // Twice again: the note each time, no busy block, and nothing more, however long it takes.
        f.alerts.length = 0;
        for (let i = 1; i <= 2; i++) {
          await submit(o, c.taps);
          await expect.poll(() => f.alerts).toEqual(Array(i).fill(ORDER_UNDER_WAY));
          expect(await boxShown(page, 'img')).toBe(0);
          await overlayGone(page);
          await f.page.clock.runFor(c.delay + 500);
        }
        expect(await funcSent(f, c.funcid, c.pairs)).toHaveLength(1);

        // The answer, late.
        await f.emu((e, a) => e.release(undefined, a), c.answer === 'failure' ? FAILURE : undefined);
        if (c.answer === 'failure') await expect.poll(() => f.alerts.slice(-1)).toEqual(['错误信息：' + FAILURE.data.Error]);
        if (c.answered) await c.answered(o);

        // At once the page takes the next.
        await f.emu((e, fn) => e.setMode(fn, 'fixture'), c.funcid);
        if (c.fill) await c.fill(o);
        f.alerts.length = 0;
        await submit(o, c.taps);
        await f.page.clock.runFor(c.delay);
        await expect.poll(() => funcSent(f, c.funcid, c.pairs)).toHaveLength(2);
        expect(f.alerts).not.toContain(ORDER_UNDER_WAY);
        expect(f.errors).toEqual([]);
        await f.close();
      });
    }
  });
}

for (const platform of ['android', 'ios']) {
  describe('what lifts the hold, on ' + platform, () => {
    test('only the order\'s own answer: not a failure of the page shown before, not a stray success, not time', async () => {
      const c = CASES.find((x) => x.page === 'qtyw/jjhbfc.html')!;
      const o = await open(platform, c);
      const { f, page } = o;
      await c.ready(o);
      await c.fill!(o);
      await f.emu((e) => e.setMode('202', 'hold'));
      await submit(o, c.taps);
      await f.page.clock.runFor(c.delay);
      await expect.poll(() => funcSent(f, '202')).toHaveLength(1);
      const formid = await page.evaluate(() => window._formid);

      f.alerts.length = 0;
      await f.emu((e, id) => e.getRet(id - 1, '202', '1', { Error: '上一页的委托失败' }), formid);
      await f.emu((e, id) => e.getRet(id, '1196', '0', [{ F140: '0' }, { F140: '代码' }, { F140: '150022' }]), formid);
      await f.page.clock.runFor(60000);
      await submit(o, c.taps);
      await expect.poll(() => f.alerts).toEqual(['框架ID不同', ORDER_UNDER_WAY]);
      await overlayGone(page);
      expect(await funcSent(f, '202')).toHaveLength(1);

      await f.emu((e) => e.release());
      await c.answered!(o);
      await f.emu((e) => e.setMode('202', 'fixture'));
      await c.fill!(o);
      await submit(o, c.taps);
      await f.page.clock.runFor(c.delay);
      await expect.poll(() => funcSent(f, '202')).toHaveLength(2);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('lcyktzz: the signing form of 2230 out after the chain, the state\'s notice shown meanwhile: the order sends nothing until its answer', async () => {
      const o = await open(platform, { page: 'lcy/lcyktzz.html', config: { password: PASSWORD }, before: (f) => f.emu((e) => e.setNamedAnswer('160', 'F1223=1')) });
      const { f, page } = o;
      await expect.poll(() => page.inputValue('#email_txt')).not.toBe('');
      await f.emu((e) => {
        e.setMode('2230', 'hold');
        e.setNamedAnswer('342', 'notice');
      });
      await page.fill('#jymm_txt', PASSWORD);
      await tapInView(f, page, '#btn_tj1', o.finger);
      // The chain: the check, the contract, then the contact change, the signing form and the state;
      // the state's notice comes while the signing form is out.
      await expect.poll(() => funcSent(f, '342')).toHaveLength(1);
      await closeMessageBox(o);
      expect(await funcSent(f, '2230')).toHaveLength(1);
      await page.waitForSelector('#btn_tj3', { state: 'visible' });

      f.alerts.length = 0;
      await submit(o, ['#btn_tj3', '.modal-box #yes']);
      await expect.poll(() => f.alerts).toEqual([ORDER_UNDER_WAY]);
      await overlayGone(page);
      await f.page.clock.runFor(2500);
      expect(await funcSent(f, '2230')).toHaveLength(1);

      // The signing form's answer, late: its message, then the state again with its notice.
      await f.emu((e) => e.release());
      await expect.poll(() => funcSent(f, '342')).toHaveLength(2);
      await closeMessageBox(o);
      await f.emu((e) => e.setMode('2230', 'fixture'));
      await submit(o, ['#btn_tj3', '.modal-box #yes']);
      await f.page.clock.runFor(2000);
      await expect.poll(() => funcSent(f, '2230')).toHaveLength(2);
      expect((await funcSent(f, '2230'))[1]).toContain('F113=16,F114=');
      expect(f.alerts).toEqual([ORDER_UNDER_WAY]);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}
