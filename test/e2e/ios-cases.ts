// The iOS cases that run on both engines (one table, two drivers): Chromium through playwright-core
// (ios-cases.test.ts) and WebKit through its WebDriver (test/webkit/). Every business page's main
// path on the shipped fixtures, as the console answers it, to its success text where the page has
// one: the requests in order, what is drawn, the blocks and the date picker opened and closed, the
// mask gone; and the layout where the engines differ: the frame page, a text area's lines, text
// off the sides of the screen.
import { describe, expect, test } from 'vitest';
import type { EmuConfig } from '../../host/emu/types';
import { OPENED_MESSAGE } from '../../host/fixtures/lcy';
import { PLATFORMS } from './harness';
import type { Opener, Session, View } from './drive';
import { nearSides, textBoxes } from './textboxes';
import { expectVector, readTrees, VECTOR_CASES } from './shown';

/** The requests the host saw, as "number key=value,...". */
export const requestTexts = (s: Session) => s.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
const numbers = (s: Session) => s.emu((e) => e.requests.map((r) => r.funcid));
/** Host operations by name and argument. */
const operations = (s: Session) => s.emu((e) => e.operations.map((o) => o.args[3] + ' ' + o.args[4]));

/** Waits until the host has seen just these function numbers, in this order. */
const asked = (s: Session, list: string[]) => expect.poll(() => numbers(s), { timeout: 10000 }).toEqual(list);
const maskGone = (p: View) => p.waitFor(() => !document.querySelector('.loading-indicator-overlay'));
const blockGone = (p: View) => p.waitFor(() => !document.querySelector('[data-modal-overlay]'));
/** Waits for the element inside the shown block. */
const inBlock = (p: View, sel: string) => p.waitFor((s) => !!document.querySelector('.modal-box ' + s), sel);
/** The alerts so far (taken from the page first, where the engine records them there). */
async function alerts(s: Session): Promise<string[]> {
  await s.top.evaluate(() => null);
  return s.alerts;
}
const alerted = (s: Session, text: string | RegExp) =>
  expect.poll(async () => (await alerts(s)).filter((a) => (typeof text === 'string' ? a === text : text.test(a))).length, {
    timeout: 10000, message: 'alert ' + text + ' among ' + JSON.stringify(s.alerts),
  }).toBeGreaterThan(0);
/** Data rows of the scrolling table in `list`. */
const tableRows = (p: View) => p.evaluate(() => Math.max(0, document.querySelectorAll('#list [id$="_left_tab"] tr').length - 1));
const rowsDrawn = (p: View) => p.waitFor(() => document.querySelectorAll('#list [id$="_left_tab"] tr').length > 1);
/** Lines of a card list. */
const cards = (p: View, box: string) => p.evaluate((id) => document.querySelectorAll('#' + id + ' li[id]').length, box);
const boxText = (p: View, sel: string) => p.text('.modal-box ' + sel);

/**
 * Taps "确定" of the confirmation and waits for the busy block (its time) to end. The busy picture
 * is noted by the page as it comes: where time runs (WebKit), a busy block of 300 ms may have come
 * and gone between two looks of a busy machine.
 */
async function confirmBusy(s: Session, p: View, yes = '#yes', ms = 2000): Promise<void> {
  await p.evaluate(() => {
    const w = window as Window & { __busySeen?: boolean };
    w.__busySeen = false;
    const seen = () => !!document.querySelector('.modal-box img[src*="loading"]');
    const watch = new MutationObserver(() => {
      if (!seen()) return;
      w.__busySeen = true;
      watch.disconnect();
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  });
  await p.tap('.modal-box ' + yes);
  await p.waitFor(() => (window as Window & { __busySeen?: boolean }).__busySeen === true);
  await s.clock.runFor(ms);
  await p.waitFor(() => !document.querySelector('.modal-box img[src*="loading"]'));
}

/**
 * A withdrawal page's order: the amount typed, "确   定", the confirmation's "确定" and its busy block,
 * the answer's message box closed. Gives the message and what `seen` reads while the box is up.
 */
async function productOrder<T>(s: Session, p: View, field: string, amount: string, seen?: () => Promise<T>) {
  await p.fill(field, amount);
  await p.tap('#btn_tj1');
  await inBlock(p, '#yes');
  await s.clock.pause();
  await confirmBusy(s, p);
  await inBlock(p, '#app');
  const out = { message: await boxText(p, '#app'), seen: seen ? await seen() : undefined };
  await p.tap('.modal-box input[value="确定"]');
  await blockGone(p);
  return out;
}

/** `lcyktzz`'s signing: the password, "同意签署", the chain to the status screen and its message closed. */
async function signed(p: View): Promise<void> {
  await p.fill('#jymm_txt', '123456');
  await p.tap('#btn_tj1');
  await inBlock(p, '#app');
  expect(await boxText(p, '#app')).toBe(OPENED_MESSAGE.replace('左', '右'));
  await p.tap('.modal-box input[value="确定"]');
  await blockGone(p);
  expect(await p.value('#zt_txt')).toBe('已开通');
}

/** A day list: the list drawn, "刷新" asks again. */
function dayList(address: string, funcid: string): Walk {
  return {
    address,
    async walk(s, p) {
      await rowsDrawn(p);
      await asked(s, [funcid]);
      await p.tap('[data-action="Query"]');
      await asked(s, [funcid, funcid]);
      await rowsDrawn(p);
    },
  };
}

/** A history list: the last seven days at once; both date pickers opened and closed; "查询". */
function historyList(address: string, funcid: string): Walk {
  return {
    address,
    async walk(s, p) {
      await rowsDrawn(p);
      await asked(s, [funcid]);
      const before = await p.value('#qsrq_txt');
      // The picker opened from a field and closed with "取消": the field keeps its date.
      await p.tap('#zzrq_txt');
      await p.waitFor(() => !!document.querySelector('.dp-cancel'));
      await p.tap('.dp-cancel');
      await p.waitFor(() => !document.querySelector('.dp-cancel'));
      // On the other field the day wheel turned by the mouse wheel two days on (or back, early in a
      // month), then "确定": the field takes the day the wheel shows, that day.
      await p.tap('#qsrq_txt');
      await p.waitFor(() => !!document.querySelector('.dp-wheel[data-part="d"] li'));
      const day = Number(before.substring(8));
      const turn = day > 3 ? -2 : 2;
      await p.wheel('.dp-wheel[data-part="d"]', [36 * turn]);
      // The wheel moves straight to that item (36 px each): once it stands there, the turn is done.
      await p.waitFor((want) => {
        const w = document.querySelector('.dp-wheel[data-part="d"]') as HTMLElement;
        return Math.abs(w.scrollTop - want * 36) < 1;
      }, day - 1 + turn);
      // What the wheel shows as "确定" takes the date: the item in its middle at the click.
      await p.evaluate(() => {
        document.addEventListener('click', (e) => {
          if (!(e.target as Element).closest('.dp-ok')) return;
          const w = document.querySelector('.dp-wheel[data-part="d"]') as HTMLElement;
          const item = w.querySelectorAll('li')[Math.round(w.scrollTop / 36)];
          (window as Window & { __shownDay?: string }).__shownDay = item ? item.textContent || '' : '';
        }, { capture: true });
      });
      await p.tap('.dp-ok');
      await p.waitFor(() => !document.querySelector('.dp-ok'));
      const shown = await p.evaluate(() => (window as Window & { __shownDay?: string }).__shownDay);
      const taken = await p.value('#qsrq_txt');
      expect(shown).toBe(taken.substring(8) + '日');
      expect(Number(taken.substring(8))).toBe(day + turn);
      expect(taken.substring(0, 8)).toBe(before.substring(0, 8));
      await p.tap('input[value="查询"]');
      await asked(s, [funcid, funcid]);
      await rowsDrawn(p);
    },
  };
}

/** One business page's main path. */
export interface Walk {
  address: string;
  config?: Partial<EmuConfig>;
  walk(s: Session, p: View): Promise<void>;
}

export const WALKS: Walk[] = [
  dayList('query/drwt.html', '1462'),
  dayList('query/drcj.html', '1464'),
  dayList('query/gsxwcx.html', '1490'),
  dayList('query/tpsbcx.html', '1486'),
  {
    address: 'query/cd.html',
    async walk(s, p) {
      await rowsDrawn(p);
      await s.clock.pause();
      // A tap selects, a second tap on the selected row asks; "取消", then again and "确定".
      await p.tap('#list_Gp_2_F140_td');
      await p.tap('#list_Gp_2_F140_td');
      expect(await boxText(p, '#pp')).toBe('确定是否撤单？');
      await p.tap('.modal-box #no');
      await blockGone(p);
      await p.tap('#list_Gp_2_F140_td');
      await confirmBusy(s, p);
      await alerted(s, /^您的请求已提交,委托编号为：\d+$/);
      await asked(s, ['1460', '1450', '1460']);
      await rowsDrawn(p);
    },
  },
  historyList('query/lswt.html', '1466'),
  historyList('query/lscj.html', '1468'),
  {
    address: 'query/zjgf.html',
    async walk(s, p) {
      await asked(s, ['1458', '1456']);
      await rowsDrawn(p);
      expect(await p.text('#ab')).not.toBe('');
    },
  },
  {
    address: 'qtyw/hhbjjcd.html',
    async walk(s, p) {
      await asked(s, ['2962']);
      await p.waitFor(() => !!document.getElementById('li_2'));
      await s.clock.pause();
      await p.tap('#li_2 .li_divL');
      await inBlock(p, '#yes');
      await confirmBusy(s, p);
      await alerted(s, '您的申请已提交');
      await asked(s, ['2962', '200', '2962']);
    },
  },
  {
    address: 'query/gsxw.html',
    async walk(s, p) {
      await p.tap('#zqdm_txt');
      await p.type('00700');
      await p.waitFor(() => (document.getElementById('zqmc_txt') as HTMLInputElement).value === '腾讯控股');
      await p.fill('#xwdm_txt', '777');
      await p.fill('#sbsl_txt', '300');
      await p.tap('#submit');
      await inBlock(p, '#yes');
      await confirmBusy(s, p);
      await alerted(s, /^公司行为申报已提交，申报编号\d+$/);
      await asked(s, ['1452', '1450']);
      expect(await p.value('#zqdm_txt')).toBe('');
    },
  },
  {
    address: 'query/tpsb.html',
    async walk(s, p) {
      // The holdings picker: opened, a holding taken.
      await p.tap('img[data-action="Query1"]');
      await inBlock(p, '#li_4');
      await p.tap('.modal-box #li_4 .li_divL', 1);
      await blockGone(p);
      await p.waitFor(() => (document.getElementById('zqmc_txt') as HTMLInputElement).value !== '');
      await p.fill('#ggbh_txt', 'G2026');
      await p.fill('#yabh_txt', '3');
      await p.fill('#zcsl_txt', '100');
      await p.tap('#submit');
      await inBlock(p, '#yes');
      await confirmBusy(s, p);
      await alerted(s, /^投票申报已提交，申报编号\d+$/);
      expect((await numbers(s)).slice(-1)).toEqual(['1450']);
    },
  },
  {
    address: 'qtyw/jjsjjss.html',
    async walk(s, p) {
      await asked(s, ['1114']);
      await maskGone(p);
      await p.tap('#tab2');
      expect(await cards(p, 'list_div_m')).toBeGreaterThan(0);
      await p.tap('#tab1');
      await p.tap('#jjdm_txt');
      await p.type('510300');
      await asked(s, ['1114', '1114', '102', '1124']);
      await p.waitFor(() => (document.getElementById('jjmc_txt') as HTMLInputElement).value !== '');
      await p.fill('#fe_txt', '1000');
      await s.clock.pause();
      await p.tap('#btn_tj');
      await inBlock(p, '#yes');
      await confirmBusy(s, p);
      await alerted(s, /^委托已提交，合同号是:\d+$/);
      expect((await numbers(s)).slice(4, 6)).toEqual(['202', '1114']);
    },
  },
  ...(['jj/jjkh.html', 'jj/lckh.html'].map((address): Walk => ({
    address,
    async walk(s, p) {
      await asked(s, address === 'jj/jjkh.html' ? ['2126', '2124', '2118', '148'] : ['2126', '2118', '148']);
      await maskGone(p);
      await p.waitFor(() => (document.getElementById('xxdz_txt') as HTMLInputElement).value !== '');
      await s.clock.pause();
      // The SMS verification: the code asked for and typed, its check passed.
      await p.tap('#btn_tj');
      await inBlock(p, '#yzm');
      await p.tap('.modal-box #yzm');
      await p.tap('.modal-box #yzm_text');
      await p.type('123456');
      await p.tap('.modal-box #yes1');
      await alerted(s, '您的请求已提交成功');
      // Then the confirmation and the opening behind the busy block.
      await s.clock.runFor(500);
      await inBlock(p, '#pp');
      expect(await boxText(p, '#pp')).toBe('您确定开户吗？');
      await confirmBusy(s, p);
      await alerted(s, /^委托编号:KH\d+返回信息:开户申请已受理$/);
      expect((await numbers(s)).slice(-3)).toEqual(['152', '150', '2118']);
    },
  }))),
  {
    address: 'lcy/ksqk.html',
    async walk(s, p) {
      await asked(s, ['2320', '160']);
      await maskGone(p);
      // The agreement: "同   意" signs it, the message box says so, the form and its quota show.
      await p.tap('#btn_tj3');
      await inBlock(p, '#app');
      expect(await boxText(p, '#app')).toBe('快速取款服务协议签署成功');
      await p.tap('.modal-box input[value="确定"]');
      await blockGone(p);
      expect(await productOrder(s, p, '#ksqkje_txt', '500', () => operations(s))).toEqual({
        message: '快速取款申请已受理，资金已转入可取资金，请点击右边“银证转账”菜单转出',
        seen: ['YZZZ 500'],
      });
      await asked(s, ['2320', '160', '156', '2230', '2320', '160']);
    },
  },
  {
    address: 'lcy/yyqksz.html',
    async walk(s, p) {
      await asked(s, ['2216', '2218']);
      await maskGone(p);
      expect((await productOrder(s, p, '#yyqked_txt', '300')).message).toMatch(/^预约取款设置成功/);
      await asked(s, ['2216', '2218', '2230', '2216', '2218']);
    },
  },
  {
    address: 'lcy/htcy.html',
    async walk(s, p) {
      await asked(s, ['1182']);
      await maskGone(p);
      await p.tap('#tabdiv1 tr:nth-child(1) a');
      await expect.poll(() => operations(s)).toHaveLength(1);
      expect((await operations(s))[0]).toMatch(/^Openurl https:\/\//);
    },
  },
  {
    address: 'query/wdzzc.html',
    async walk(s, p) {
      await asked(s, ['104', '1114', '1224', '2106', '2200']);
      await p.waitFor(() => document.querySelectorAll('li[id]').length > 0);
      // A detail toggle opens its line.
      await p.tap('[data-toggle]');
    },
  },
  {
    address: 'cpjg/cpjg.html',
    async walk(s, p) {
      await asked(s, ['2144']);
      await rowsDrawn(p);
      expect(await tableRows(p)).toBeGreaterThan(0);
    },
  },
  {
    address: 'qtyw/jjhbfc.html',
    async walk(s, p) {
      await asked(s, ['1114']);
      await maskGone(p);
      // A holding tapped: its code, account and the related codes of a merge.
      await p.tap('#tab2');
      await p.waitFor(() => document.querySelectorAll('#list_div_m1 li[id]').length > 0);
      const line = await p.evaluate(() => Array.from(document.querySelectorAll('#list_div_m1 li[id]')).filter((li) => /创业板B/.test(li.textContent || ''))[0].id);
      await p.tap('#list_div_m1 #' + line + ' .li_divL');
      await asked(s, ['1114', '102', '1124', '1196']);
      await p.waitFor(() => (document.getElementById('jjmc_txt') as HTMLInputElement).value !== '');
      await p.fill('#fe_txt', '100');
      await s.clock.pause();
      await p.tap('#btn_tj');
      await inBlock(p, '#yes');
      await p.tap('.modal-box #yes');
      await inBlock(p, '#yes1');
      await confirmBusy(s, p, '#yes1', 300);
      await expect.poll(async () => (await alerts(s)).length).toBe(1);
      expect(s.alerts[0]).toMatch(/^您的申请已提交,合同号是\d+$/);
      expect((await numbers(s)).slice(-1)).toEqual(['202']);
    },
  },
  {
    address: 'qtyw/tczyzz.html',
    async walk(s, p) {
      await asked(s, ['140']);
      await p.waitFor(() => (document.getElementById('tc_txt') as HTMLTextAreaElement).value !== '');
      await s.clock.pause();
      await p.tap('#btn_tj');
      await confirmBusy(s, p);
      await inBlock(p, '#dialog1');
      await alerted(s, '退出专业投资者资格成功');
      await p.tap('.modal-box #no1');
      await blockGone(p);
      await asked(s, ['140', '170']);
    },
  },
  {
    address: 'lcy/lcyktzz.html',
    async walk(s, p) {
      await asked(s, ['160', '2118', '1122']);
      await maskGone(p);
      // The signing: the password, "同意签署", the chain to the status screen and its message.
      await p.waitFor(() => (document.getElementById('email_txt') as HTMLInputElement).value !== '');
      await signed(p);
    },
  },
];

/** What holds after every walk: no uncaught error or policy violation, no mask, no block, no odd text. */
async function clean(s: Session, p: View, what: string): Promise<void> {
  await maskGone(p);
  expect(await p.count('[data-modal-overlay]'), what).toBe(0);
  expect(await p.evaluate(() => document.body.innerText), what).not.toMatch(/undefined|NaN|\[object Object\]/);
  expect(s.errors, what).toEqual([]);
  expect(s.violations, what).toEqual([]);
}

/** The walks of the pages in `part` of `parts` (files run side by side). */
export function walkPages(open: Opener, part: number, parts: number): void {
  describe('iOS main paths, part ' + (part + 1) + ' of ' + parts, () => {
    WALKS.forEach((w, i) => {
      if (i % parts !== part) return;
      test(w.address, async () => {
        const s = await open({ config: { ...PLATFORMS.ios, ...w.config }, clock: true });
        const p = await s.show(w.address);
        await w.walk(s, p);
        await clean(s, p, w.address);
        await s.close();
      });
    });
  });
}

/** The layout where the engines differ: the frame page, tczyzz's text area, text off the screen's sides. */
export function frameLayout(open: Opener): void {
  describe('iOS layout', () => {
    test('the frame page is exactly the window\'s height: nothing of it scrolls, also with a page shown', async () => {
      const s = await open({ config: PLATFORMS.ios });
      const heights = () => s.top.evaluate(() => {
        const frame = (document.getElementById('Main_Frame') as HTMLElement).getBoundingClientRect();
        return { window: window.innerHeight, document: document.documentElement.scrollHeight, frame: frame.bottom };
      });
      expect(await heights()).toEqual({ window: 667, document: 667, frame: 667 });
      await s.show('query/drwt.html');
      expect(await heights()).toEqual({ window: 667, document: 667, frame: 667 });
      await s.close();
    });

    test('tczyzz: the three-row text area shows the three lines of the qualification whole, without scrolling', async () => {
      const s = await open({ config: PLATFORMS.ios });
      const p = await s.show('qtyw/tczyzz.html');
      await p.waitFor(() => (document.getElementById('tc_txt') as HTMLTextAreaElement).value !== '');
      const area = () => p.evaluate(() => {
        const el = document.getElementById('tc_txt') as HTMLTextAreaElement;
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        return { lines: Math.round((el.scrollHeight - 4) / lineHeight), scrolls: el.scrollHeight > el.clientHeight, box: [el.clientHeight, el.scrollHeight] };
      });
      // The fixture's two lines, the second wrapped in the area's width; then three lines of their own.
      expect(await area()).toMatchObject({ lines: 3, scrolls: false });
      await p.evaluate(() => {
        (document.getElementById('tc_txt') as HTMLTextAreaElement).value = '专业投资者（普通类）\n认定日期：2023-06-12\n有效期至2026-06-11';
      });
      expect(await area()).toMatchObject({ lines: 3, scrolls: false });
      await s.close();
    });

    // The text that came closest to the screen's sides: a block of tips, and card values wider than their cells.
    const edgeCases: [string, string, (s: Session) => Promise<unknown>, (p: View) => Promise<void>, string, RegExp][] = [
      ['lcyktzz: the tips of the status screen', 'lcy/lcyktzz.html', (s) => s.emu((e) => e.setNamedAnswer('160', 'F1223=0')),
        (p) => p.waitFor(() => (document.getElementById('tjrdm_txt') as HTMLInputElement).value === 'A1001'), '#wxts_txt', /^[123]、/],
      ['wdzzc: the bank names and every other text of the lists', 'query/wdzzc.html', async () => undefined,
        (p) => p.waitFor(() => !!document.querySelector('#list_5 ul')), '#wrapper', /尾号/],
    ];
    for (const [width, height] of [[375, 667], [360, 640]]) {
      for (const [what, address, before, ready, sel, seen] of edgeCases) {
        test('at ' + width + ' x ' + height + ': ' + what + ' keep at least 4 px off both sides of the screen', async () => {
          const s = await open({ config: PLATFORMS.ios, viewport: { width, height } });
          expect(await s.top.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([width, height]);
          await before(s);
          const p = await s.show(address);
          await ready(p);
          const boxes = await p.evaluate(textBoxes, { sel });
          expect(boxes.filter((b) => seen.test(b.text)).length).toBeGreaterThanOrEqual(2);
          expect(nearSides(boxes)).toEqual([]);
          expect(s.errors).toEqual([]);
          await s.close();
        });
      }
    }
  });
}

/** A list page of the late answers: its first screen's numbers in order, and what asks again after a failure. */
export interface ListPage {
  address: string;
  chain: string[];
  /** A tap on this element asks again (none: the page has no such control). */
  again: string;
}

export const LIST_PAGES: ListPage[] = [
  { address: 'query/drwt.html', chain: ['1462'], again: '.header_r' },
  { address: 'query/drcj.html', chain: ['1464'], again: '.header_r' },
  { address: 'query/gsxwcx.html', chain: ['1490'], again: '.header_r' },
  { address: 'query/tpsbcx.html', chain: ['1486'], again: '.header_r' },
  { address: 'query/cd.html', chain: ['1460'], again: '.header_r' },
  { address: 'query/lswt.html', chain: ['1466'], again: '.header_r' },
  { address: 'query/lscj.html', chain: ['1468'], again: '.header_r' },
  { address: 'query/zjgf.html', chain: ['1458', '1456'], again: '' },
  { address: 'cpjg/cpjg.html', chain: ['2144'], again: '.header_r' },
];

const heldCount = (s: Session) => s.emu((e) => (e as any).held.length as number);
/** Late, as a real host answers: this long after the page has loaded or the request went out. */
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Holds every answer of the chain, shows the page, answers each after `ms`. */
async function answerLate(s: Session, p: ListPage, ms: number): Promise<View> {
  for (const fn of p.chain) await s.emu((e, a) => e.setMode(a, 'hold'), fn);
  const page = await s.show(p.address);
  for (let i = 0; i < p.chain.length; i++) {
    await expect.poll(() => heldCount(s)).toBe(1);
    await later(ms);
    await s.emu((e) => e.release());
  }
  return page;
}

/** The list drawn, the mask down, and a tap on the first row's fixed cell selects it in both halves. */
async function drawnAndLive(page: View): Promise<void> {
  await rowsDrawn(page);
  expect(await page.count('.loading-indicator-overlay')).toBe(0);
  const key = await page.evaluate(() => {
    const head = document.querySelector('#list [id$="_left_tab"] [id^="list_head_"]') as HTMLElement;
    return head.id.substring('list_head_'.length);
  });
  await page.tap('#list_Gp_1_' + key + '_td');
  await page.waitFor(() => document.querySelectorAll('#list tr.tab_select').length === 2);
}

/** Every list page answered late on iOS (Android's touch taps stay in late.test.ts). */
export function lateLists(open: Opener): void {
  describe('late answers on every list page, iOS', () => {
    for (const p of LIST_PAGES) {
      test('ios ' + p.address + ': answers at 0, 400 and 1200 ms, and after a failed first answer', async () => {
        const s = await open({ config: PLATFORMS.ios });
        for (const ms of [0, 400, 1200]) {
          const page = await answerLate(s, p, ms);
          await drawnAndLive(page);
          expect(await tableRows(page)).toBeGreaterThan(0);
        }
        if (p.again) {
          await s.emu((e, a) => e.setMode(a, 'fail'), p.chain[0]);
          const page = await s.show(p.address);
          await expect.poll(async () => (await alerts(s)).some((a) => a.indexOf('错误信息：') === 0)).toBe(true);
          expect(await page.count('.loading-indicator-overlay')).toBe(0);
          await s.emu((e, a) => e.setMode(a, 'hold'), p.chain[0]);
          await later(400);
          await page.tap(p.again);
          await expect.poll(() => heldCount(s)).toBe(1);
          await later(400);
          await s.emu((e) => e.release());
          await drawnAndLive(page);
        }
        expect(s.errors).toEqual([]);
        await s.close();
      });
    }
  });
}

/**
 * The signing of `lcyktzz` tried again after a failed step, on the given platforms: a fund account
 * that the opening has opened is not opened a second time (the retry goes on from the contract
 * signing), while an opening that failed goes out again.
 */
export function signingRetries(open: Opener, platforms: string[]): void {
  const signing = async (s: Session, requirement: string): Promise<View> => {
    await s.emu((e, r) => e.setNamedAnswer('160', 'F1223=' + r), requirement);
    const p = await s.show('lcy/lcyktzz.html');
    await maskGone(p);
    await p.waitFor(() => (document.getElementById('email_txt') as HTMLInputElement).value !== '');
    await s.emu((e) => e.clear());
    return p;
  };
  /**
   * The password typed and "同意签署" until the error alert of the failing step; the signing screen
   * stays. With `openingLate`, the opening's success is held and comes that long after it went out.
   */
  const failedTry = async (s: Session, p: View, funcid: string, openingLate?: number) => {
    await s.emu((e, fn) => e.setMode(fn, 'fail'), funcid);
    if (openingLate !== undefined) await s.emu((e) => e.setMode('2118', 'hold'));
    await p.fill('#jymm_txt', '123456');
    await p.tap('#btn_tj1');
    if (openingLate !== undefined) {
      await expect.poll(() => heldCount(s)).toBe(1);
      await later(openingLate);
      await s.emu((e) => {
        e.setMode('2118', 'fixture');
        e.release();
      });
    }
    await alerted(s, '错误信息：模拟失败：功能号' + funcid);
    await maskGone(p);
    expect(await p.visible('#btn_tj1')).toBe(true);
    await s.emu((e, fn) => e.setMode(fn, 'fixture'), funcid);
  };
  /** A success of the opening that nobody asked for: it starts nothing. */
  const strayOpening = async (s: Session, p: View) => {
    const formid = await p.evaluate(() => (window as Window & { _formid?: number })._formid);
    const before = await numbers(s);
    await s.emu((e, id) => e.getRet(id, '2118', '0', [{ F146: '0' }, { F146: '委托编号' }, { F146: 'KH9' }]), formid);
    await p.evaluate(() => null);
    expect(await numbers(s)).toEqual(before);
  };
  for (const platform of platforms) {
    describe('lcyktzz signing tried again on ' + platform, () => {
      test('the opening answered (at once or late), then the contract signing fails: a stray opening success starts nothing, the retry opens no second account, for requirements 4, 5 and 7', async () => {
        const s = await open({ config: PLATFORMS[platform] });
        // The opening answered at once, and 400 and 1200 ms late (after the kit's timers).
        for (const [r, late] of [['4', 0], ['5', 400], ['7', 1200]] as const) {
          const p = await signing(s, r);
          await failedTry(s, p, '156', late);
          expect(await numbers(s), 'requirement ' + r).toEqual(['2118', '156']);
          await strayOpening(s, p);
          await signed(p);
          // One opening in all; the second contract signing goes on to the contact change, the signing form and the state.
          expect(await numbers(s), 'requirement ' + r).toEqual(['2118', '156', '156', '1130', '2230', '342', '342']);
          await clean(s, p, 'requirement ' + r);
        }
        await s.close();
      });

      test('a failed opening goes out again on the retry, and the chain goes on from its answer', async () => {
        const s = await open({ config: PLATFORMS[platform] });
        const p = await signing(s, '5');
        await failedTry(s, p, '2118');
        expect(await numbers(s)).toEqual(['2118']);
        // A late success after the failure finds no opening out: the retry still opens the account.
        await strayOpening(s, p);
        await signed(p);
        expect(await numbers(s)).toEqual(['2118', '2118', '156', '1130', '2230', '342', '342']);
        await clean(s, p, 'opening again');
        await s.close();
      });
    });
  }
}

/** The sanitiser's vector table on iOS (test/sanitize-vectors.ts), each held against a plain parse. */
export function noticeVectors(open: Opener): void {
  describe('server notices, iOS', () => {
    test('the vector table: nothing of a hostile notice is left, and what is shown the plain parse shows too', async () => {
      const s = await open({ config: PLATFORMS.ios });
      const p = await s.show('test/notice.html');
      const markups = VECTOR_CASES.map((v) => v.markup);
      const base = await p.evaluate(() => document.baseURI);
      const shown = await p.evaluate(readTrees, { markups, base, sanitised: true });
      // The plain parse in a frame whose page has no policy: Chromium reports even inert handlers.
      await p.evaluate(() => {
        const f = document.createElement('iframe');
        f.id = 'plain';
        f.src = 'plain.html';
        document.body.appendChild(f);
      });
      await p.waitFor(() => {
        const d = (document.getElementById('plain') as HTMLIFrameElement).contentDocument;
        return !!d && /\/plain\.html$/.test(d.URL) && d.readyState === 'complete';
      });
      const plain = await p.evaluate(readTrees, { markups, base, sanitised: false, frame: 'plain' });
      VECTOR_CASES.forEach((v, i) => expectVector(v, shown[i], plain[i], { engine: s.engine }));
      expect(await p.evaluate(() => [!!(window as any).__ran, !!(top as any).__ran])).toEqual([false, false]);
      await clean(s, p, 'the vector table');
      await s.close();
    });
  });
}
