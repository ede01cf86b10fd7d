/*
 * Drives the total assets page against an emulated host and checks its five lists, from the chain
 * of requests behind them to where their text stands on screen. A test sets or holds replies,
 * opens the page with `open` and `shown`, waits for the drawing, then compares what `lists` reads
 * from the DOM with the fixtures. Replies have to be set before the page is shown, because the
 * chain starts by itself on load. The last two groups repeat their measurements on both platforms
 * at two screen sizes.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { swipe } from './gestures';
import { nearSides, textBoxes } from './textboxes';
import { ok, table } from '../../host/fixtures/table';
import {
  BANK_FUNDS, FUND_SHARES, HOLDINGS, PRODUCT_SHARES, RMB_BALANCE, banksHkdFirst, banksRmbFirst, fundRows, holdingRows,
  productRows,
} from '../../host/fixtures/assets';

const browser = useBrowser();

const PAGE = 'query/wdzzc.html';
/**
 * The order is part of the check: `CHAIN.slice(0, k + 1)` is the exact request log expected while
 * answer k is held.
 */
const CHAIN = ['104', '1114', '1224', '2106', '2200'];
/**
 * `lists` returns its results in this order, so index 0 of a result, or of a case's `want`,
 * belongs to list_1.
 */
const LISTS = ['list_1', 'list_2', 'list_3', 'list_4', 'list_5'];

/**
 * Flattens each request to one string, such as "1114 F110=SJWT,F1207=0", so that number,
 * parameters and their order are compared together.
 */
const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => r.funcid + ' ' + r.pairs.map((p) => p.join('=')).join(',')));
/**
 * Waits for exactly n held answers, not at least n, so a chain that sends two requests at once
 * would not pass as one.
 */
const held = (f: Frames, n: number) => f.page.waitForFunction((k) => (window as any).__hostEmu.held.length === k, n);

/**
 * One card list read back from the DOM. Values stay paired with their titles, so a value drawn
 * under the wrong column fails the comparison even when the text itself is right.
 */
interface Drawn {
  heading: string | null;
  /** Per row, its fields as [title, value] in the order shown: the line, then the detail box. */
  rows: string[][][];
  /**
   * True when the last item has the id that follows the rows, holds no cells, and a br comes
   * directly after the list's nav.
   */
  closing: boolean;
}

/** What a card list of the page shows; null for an empty container. */
function lists(page: Frame): Promise<(Drawn | null)[]> {
  // The ids go in as an argument because the function is serialised and runs in the page, where
  // the constants of this module do not exist.
  return page.evaluate((ids) => ids.map((id) => {
    const box = document.getElementById(id) as HTMLElement;
    // A container without children gives null, which keeps "nothing drawn" apart from a list drawn
    // with no rows.
    if (!box.firstChild) return null;
    const ul = box.querySelector('ul') as HTMLElement;
    const items = Array.from(ul.children) as HTMLElement[];
    // The first item is the header line; its cells give the titles for the row cells at the same
    // index.
    const head = Array.from(items[0].querySelectorAll('.li_divL')).map((c) => c.textContent as string);
    // Items without cells are dropped here, which keeps the closing rule from counting as a row.
    const rows = items.slice(1).filter((li) => li.querySelector('.li_divL')).map((li) => {
      // `:scope >` takes the cells of the row's own line and leaves out those nested in its detail
      // box, which carry their own titles and are read next.
      const line = Array.from(li.querySelectorAll(':scope > .div-line > .li_divL')).map((c, j) => [head[j], c.textContent as string]);
      // A detail cell holds its title in the first child node and its value in the third; the node
      // between them is skipped. A missing node reads as an empty string.
      const detail = Array.from(li.querySelectorAll('.detail-div2 .li_divL')).map((c) => [
        c.childNodes[0] ? (c.childNodes[0].textContent as string) : '', c.childNodes[2] ? (c.childNodes[2].textContent as string) : '',
      ]);
      return line.concat(detail);
    });
    // Items are numbered from the header as 1, so a list with one row has that row as li_2 and
    // must end with li_3.
    const last = items[items.length - 1];
    const heading = box.querySelector('#div_head_lab');
    return {
      heading: heading ? heading.textContent : null,
      rows,
      closing: last.id === 'li_' + (rows.length + 2) && !last.querySelector('.li_divL') && !!box.querySelector('nav + br'),
    };
  }), LISTS);
}

/** The summary row of a currency as [title, value] pairs in the keys' order F10 to F18. */
const summary = (bank: string, balances: string[], values: string[], assets: string): string[][] => [
  ['银行', bank], ['可取资金', balances[0]], ['资金余额', balances[1]], ['可用资金', balances[2]],
  ['股票市值', values[0]], ['基金市值', values[1]], ['基金市值', values[2]], ['总市值', values[3]], ['资产', assets],
];
/**
 * The total market value is the sum of the three before it: 256790.00 + 31746.50 + 70736.05 =
 * 359272.55. The assets are not that plus the balance 256830.45, so don't derive them that way
 * when changing the fixtures.
 */
const RMB = summary('工商银行(尾号6217)', ['198000.00', '256830.45', '201450.20'], ['256790.00', '31746.50', '70736.05', '359272.55'], '566103.00');
/**
 * With no fund values the total equals the stock value, and the assets are that plus the available
 * funds: 8460.00 + 32100.00 = 40560.00.
 */
const HKD = summary('中国银行(尾号1988)', ['30000.00', '35210.60', '32100.00'], ['8460.00', '0.00', '0.00', '8460.00'], '40560.00');

/** The lists scroll in their scroll area: Android taps go through the touch screen. */
function open(platform: string, width = 375, touch = platform === 'android', height = 667): Promise<Frames> {
  // `touch` comes before `height`, so a call that sets the height has to state the touch setting
  // too.
  return openFrame(browser(), { config: PLATFORMS[platform], viewport: { width, height }, touch });
}

/** Shows the page and waits until the chain has drawn (or stopped): every list or the alert. */
async function shown(f: Frames): Promise<Frame> {
  const page = await f.show(PAGE);
  // Cmd_Sel existing says that the page's script is in place, not that the answers have arrived;
  // tests that read the lists wait for them separately.
  await page.waitForFunction(() => (window as any).Cmd_Sel);
  return page;
}

/**
 * Either list is enough to end the wait. The lists stay empty until the last answer of the chain,
 * so a drawn list means that the chain has run through.
 */
const drawn = (page: Frame) => page.waitForFunction(() => !!document.querySelector('#list_5 ul, #list_3 ul'));

for (const platform of ['android', 'ios']) {
  describe('total assets on ' + platform, () => {
    test('the chain one request at a time, answered late; stray and repeated answers change nothing; the five lists', async () => {
      const f = await open(platform);
      // With every number held, each step of the chain needs its own release, and the loop can
      // look at the page between two answers.
      await f.emu((e, fns) => fns.forEach((fn: string) => e.setMode(fn, 'hold')), CHAIN);
      const page = await shown(f);
      // Playwright's `tap` needs a context with touch, which `open` gives to Android by default;
      // iOS is clicked instead.
      const tap = (sel: string) => (platform === 'android' ? page.tap(sel) : page.click(sel));
      for (let k = 0; k < CHAIN.length; k++) {
        await held(f, 1);
        // At k = 2 the log must be 104, 1114, 1224 and nothing more: a request goes out only after
        // the one before it was answered.
        expect((await requests(f)).map((r) => r.split(' ')[0])).toEqual(CHAIN.slice(0, k + 1));
        expect(await lists(page)).toEqual([null, null, null, null, null]);
        // A success of the last number before it was asked announces nothing.
        if (k === 0) await f.emu((e) => e.getRet(2, '2200', '0', [{ F391: '0' }, { F391: '产品代码' }, { F391: 'X1' }]));
        // The first and the last answer come several hundred ms late.
        if (k === 0 || k === CHAIN.length - 1) await page.waitForTimeout(400);
        // Releasing the answer lets the page send the next request, which the next pass waits for;
        // after the last one the lists are drawn.
        await f.emu((e) => e.release());
      }
      await drawn(page);
      // The full log shows that the early 2200 answer neither replaced a step nor added one, and
      // that 104 alone goes without F1207.
      expect(await requests(f)).toEqual([
        '104 F110=SJWT', '1114 F110=SJWT,F1207=0', '1224 F110=SJWT,F1207=0', '2106 F110=SJWT,F1207=0', '2200 F110=SJWT,F1207=0',
      ]);
      const [l1, l2, l3, l4, l5] = await lists(page);
      expect(l1).toEqual({ heading: '人民币 总资产: 566103.00', rows: [RMB], closing: true });
      expect(l2).toEqual({ heading: '港币 总资产: 40560.00', rows: [HKD], closing: true });
      expect(l3!.heading).toBe('股份查询');
      expect(l3!.rows.map((r) => r.map(([t]) => t))[0]).toEqual(['证券名称', '证券代码', '持仓状态', '股份余额', '最新市值']);
      // The columns are shown in another order than the reply has them: name from field 1, code
      // from 0, state from 7, balance from 2 and market value from 5.
      expect(l3!.rows.map((r) => r.map(([, v]) => v))).toEqual(holdingRows.map((r) => [r[1], r[0], r[7], r[2], r[5]]));
      expect(l4).toEqual({ heading: '基金份额查询', closing: true, rows: fundRows.map((r) => [['基金代码', r[0]], ['基金名称', r[1]], ['基金份额', r[2]], ['最新市值', r[3]]]) });
      expect(l5).toEqual({ heading: '理财份额查询', closing: true, rows: productRows.map((r) => [['产品代码', r[0]], ['产品名称', r[1]], ['持有份额', r[2]], ['最新市值', r[3]]]) });

      // The lists repeat the row ids: a toggle opens and closes its own list's row only.
      const details = () => page.evaluate(() => ['list_1', 'list_2'].map((id) =>
        getComputedStyle(document.querySelector('#' + id + ' #detailDiv22') as HTMLElement).display + ' ' +
        (document.querySelector('#' + id + ' #detailImg2') as HTMLElement).getAttribute('value')));
      // The selector is scoped to the list because the same ids occur in several lists; a bare
      // `#detailButton12` would not say which one is meant.
      await tap('#list_2 #detailButton12');
      expect(await details()).toEqual(['none ∨', 'block ∧']);
      await tap('#list_1 #detailImg2');
      await tap('#list_2 #detailButton12');
      // The arrow image toggles list_1 as the button does list_2, and each list keeps its own
      // state: the first opens while the second closes.
      expect(await details()).toEqual(['block ∧', 'none ∨']);
      // A tap on a row's cells does nothing.
      await tap('#list_3 #li_2 .li_divL >> nth=0');

      // A repeated answer after the chain asks nothing more and draws nothing again.
      await page.evaluate(() => ((window as any).__before = document.getElementById('list_1')!.firstChild));
      await f.emu((e) => e.getRet(2, '104', '0', [{ F301: '0' }, { F301: '可用资金' }, { F301: '1' }]));
      await f.emu((e) => e.getRet(2, '2200', '0', [{ F391: '0' }, { F391: '产品代码' }]));
      expect(await requests(f)).toHaveLength(5);
      // Comparing the node itself catches a redraw with equal content, which a comparison of texts
      // would miss.
      expect(await page.evaluate(() => (window as any).__before === document.getElementById('list_1')!.firstChild)).toBe(true);
      expect(f.alerts).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('a reply of another form id is refused with "请求数据失败." and the chain stops there', async () => {
      const f = await open(platform);
      // Holding 1224 alone lets 104 and 1114 be answered normally, so the refusal falls in the
      // middle of the chain.
      await f.emu((e) => e.setMode('1224', 'hold'));
      const page = await shown(f);
      await held(f, 1);
      // The held answer is let go with its form id changed to 1; a refused answer must not lead to
      // 2106.
      await f.emu((e) => e.release(undefined, { formid: 1 }));
      await expect.poll(() => f.alerts).toEqual(['请求数据失败.']);
      expect((await requests(f)).map((r) => r.split(' ')[0])).toEqual(['104', '1114', '1224']);
      expect(await lists(page)).toEqual([null, null, null, null, null]);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}

describe('total assets: replies as they come', () => {
  test('港币 takes its balances from its own bank row, whether the reply lists it first or not', async () => {
    // Both orders must give identical rows; taking the first bank row for either currency would
    // fail in one of the two passes.
    for (const [name, banks] of [['RMB first', banksRmbFirst], ['HKD first', banksHkdFirst]] as const) {
      const f = await open('android', 1000);
      await setReply(f, '1224', ok(table(BANK_FUNDS, banks)));
      const page = await shown(f);
      await drawn(page);
      const [l1, l2] = await lists(page);
      expect(l1!.rows, name).toEqual([RMB]);
      expect(l2, name).toEqual({ heading: '港币 总资产: 40560.00', rows: [HKD], closing: true });
      await f.close();
    }
  });

  // The columns are currency, balance, available, withdrawable, frozen and account. The fixed
  // 1000.00 and 900.00 differ so that a swap of balance and withdrawable shows.
  const rmbRow = (available: string, frozen: string) => [['0', '1000.00', available, '900.00', frozen, '310000123456']];
  // Empties the three sources of market value at once, leaving the assets to depend on the
  // balances alone.
  const noHoldings = { '1114': table(HOLDINGS, []), '2106': table(FUND_SHARES, []), '2200': table(PRODUCT_SHARES, []) };
  // `want` is matched to the lists by index, and a list past its end goes unchecked. A number
  // missing from `replies` keeps the emulator's own answer, which is why the first case still
  // expects the market values of `RMB`.
  const cases: { name: string; replies: Record<string, unknown>; want: ((d: Drawn | null) => void)[] }[] = [
    {
      name: '104 without a data row: empty balances and assets, the caption without a total, no "NaN"',
      replies: { '104': table(RMB_BALANCE, []) },
      want: [(d) => {
        expect(d!.heading).toBe('人民币');
        expect(d!.rows[0].map(([, v]) => v)).toEqual(['工商银行(尾号6217)', '', '', '', '256790.00', '31746.50', '70736.05', '359272.55', '']);
      }],
    },
    {
      name: '1224 with a 人民币 row only: list_2 stays empty',
      replies: { '1224': table(BANK_FUNDS, banksRmbFirst.filter((r) => r[0] !== '2')) },
      want: [(d) => expect(d!.heading).toBe('人民币 总资产: 566103.00'), (d) => expect(d).toBeNull()],
    },
    {
      name: '1224 without a data row: neither summary',
      replies: { '1224': table(BANK_FUNDS, []) },
      want: [(d) => expect(d).toBeNull(), (d) => expect(d).toBeNull(), (d) => expect(d!.heading).toBe('股份查询')],
    },
    {
      name: 'no holdings, assets 0: "0.00" market values, the currency name alone, the holdings lists empty',
      replies: { ...noHoldings, '104': table(RMB_BALANCE, rmbRow('0', '0')) },
      want: [
        (d) => expect(d).toEqual({ heading: '人民币', closing: true, rows: [summary('工商银行(尾号6217)', ['900.00', '1000.00', '0'], ['0.00', '0.00', '0.00', '0.00'], '0.00')] }),
        (d) => expect(d!.heading).toBe('港币 总资产: 32100.00'),
        (d) => expect(d).toBeNull(), (d) => expect(d).toBeNull(), (d) => expect(d).toBeNull(),
      ],
    },
    {
      name: 'a negative balance; values that are no number count 0',
      replies: {
        '104': table(RMB_BALANCE, rmbRow('-1200.5', 'abc')),
        '1114': table(HOLDINGS, [holdingRows[0].map((v, i) => (i === 5 ? 'n/a' : v)), holdingRows[1].map((v, i) => (i === 5 ? '' : v))]),
        '2106': table(FUND_SHARES, []), '2200': table(PRODUCT_SHARES, [productRows[0]]),
      },
      want: [(d) => {
        // Only one product row has a readable value, so the total is 50630.25; the available
        // -1200.5 and a frozen "abc" counted as 0 give 50630.25 - 1200.50 = 49429.75.
        expect(d!.heading).toBe('人民币 总资产: 49429.75');
        // Index 4 starts the market values. Two of them share the title 基金市值, so position tells
        // them apart: the product row fills the second.
        expect(d!.rows[0].slice(4).map(([, v]) => v)).toEqual(['0.00', '0.00', '50630.25', '50630.25', '49429.75']);
      }],
    },
    {
      name: 'negative assets: no total in the caption',
      replies: { ...noHoldings, '104': table(RMB_BALANCE, rmbRow('-500.5', '0')) },
      want: [(d) => {
        // The caption names a total only for assets above zero: at 0 and at -500.50 it is the
        // currency name alone, while the row still shows the figure.
        expect(d!.heading).toBe('人民币');
        expect(d!.rows[0][8]).toEqual(['资产', '-500.50']);
      }],
    },
  ];
  test.each(cases)('$name', async (c) => {
    const f = await open('android', 1000);
    for (const fn of Object.keys(c.replies)) await setReply(f, fn, ok(c.replies[fn]));
    const page = await shown(f);
    await expect.poll(() => requests(f).then((r) => r.length)).toBe(5);
    // Five requests sent does not mean that the fifth was answered, hence this second wait. It
    // accepts any list, since some cases leave the first two empty.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[id^="list_"]')).some((el) => el.firstChild));
    const got = await lists(page);
    c.want.forEach((check, i) => check(got[i]));
    // `textContent` also covers the closed detail boxes, which `innerText` would leave out.
    expect(await page.evaluate(() => document.body.textContent)).not.toContain('NaN');
    expect(f.alerts).toEqual([]);
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('a failed 1224: the error alert, nothing asked after it, nothing drawn below the heading bar', async () => {
    const f = await open('android');
    await f.emu((e) => e.setMode('1224', 'fail'));
    const page = await shown(f);
    await expect.poll(() => f.alerts).toEqual(['错误信息：模拟失败：功能号1224']);
    expect((await requests(f)).map((r) => r.split(' ')[0])).toEqual(['104', '1114', '1224']);
    // `innerText` gives rendered text only, so the title being all there is proves that no list or
    // leftover label is visible.
    expect(await page.evaluate(() => document.body.innerText.trim())).toBe('我的总资产');
    expect(f.errors).toEqual([]);
    await f.close();
  });
});

describe('total assets: the lists scroll to their end', () => {
  /** Where the closing rule of the last list stands against the scroll area, and what stayed still. */
  const place = (page: Frame) => page.evaluate(() => {
    const rule = (document.querySelector('#list_5 li:last-child .div-line') as HTMLElement).getBoundingClientRect();
    const area = (document.getElementById('wrapper') as HTMLElement).getBoundingClientRect();
    // The rule must lie inside the scroll area and the area must end within the window; otherwise
    // a rule could count as in view while standing below the screen.
    return {
      inView: rule.top >= area.top && rule.bottom <= area.bottom && area.bottom <= window.innerHeight,
      below: rule.top - area.bottom,
      scrolled: (document.getElementById('wrapper') as HTMLElement).scrollTop,
      heading: (document.querySelector('.title_bar') as HTMLElement).getBoundingClientRect().top,
      document: (document.scrollingElement as Element).scrollTop,
    };
  });
  /** Waits until the scroll area stands still (a fling has ended). */
  const still = (page: Frame) => page.waitForFunction(() => {
    const w = window as any;
    const at = (document.getElementById('wrapper') as HTMLElement).scrollTop;
    // Compares with the position stored by the previous poll, 200 ms earlier. The very first poll
    // finds nothing stored and so cannot succeed.
    const same = w.__wrapperAt === at;
    w.__wrapperAt = at;
    return same;
  }, undefined, { polling: 200 });
  // Repeats the holdings up to 40 rows and gives each its own code, 600000 to 600039, so that no
  // two rows are the same.
  const tallHoldings = Array.from({ length: 40 }, (_, i) => holdingRows[i % holdingRows.length].map((v, j) => (j === 0 ? String(600000 + i) : v)));

  for (const [platform, width, height] of [['android', 375, 667], ['ios', 375, 667], ['android', 360, 640], ['ios', 360, 640]] as const) {
    test(platform + ' at ' + width + ' x ' + height + ': a tall reply; a swipe and the wheel bring the closing rule of the fifth list into view, the heading bar stays', async () => {
      // Touch is on for iOS as well here, because the test swipes on both platforms.
      const f = await open(platform, width, true, height);
      await setReply(f, '1114', ok(table(HOLDINGS, tallHoldings)));
      const page = await shown(f);
      await page.waitForSelector('#list_5 li:last-child .div-line');
      const start = await place(page);
      expect(start).toEqual({ inView: false, below: expect.any(Number), scrolled: 0, heading: 0, document: 0 });
      // The end has to start far out of view, or the swipes below would prove nothing.
      expect(start.below).toBeGreaterThan(1000);

      // Swipes up from the middle of the lists: the scroll area moves, the document and the heading bar do not.
      for (let i = 0; i < 20 && !(await place(page)).inView; i++) {
        await swipe(f, page, '#wrapper', 0, -400);
        await still(page);
      }
      expect(await place(page)).toEqual({ inView: true, below: expect.any(Number), scrolled: expect.any(Number), heading: 0, document: 0 });

      // Back at the top, the wheel over the lists reaches the end as well.
      await page.evaluate(() => ((document.getElementById('wrapper') as HTMLElement).scrollTop = 0));
      // Playwright gives the box relative to the main window even for an element in a frame, which
      // is what the page's mouse expects.
      const box = (await page.locator('#wrapper').boundingBox())!;
      // Wheel events go to whatever is under the pointer, so it has to rest on the lists first.
      await f.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 40 && !(await place(page)).inView; i++) await f.page.mouse.wheel(0, 300);
      // Wheel scrolling may still be under way when the loop ends, so the final state is polled
      // rather than read once.
      await expect.poll(() => place(page).then((p) => [p.inView, p.heading, p.document])).toEqual([true, 0, 0]);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  }
});

describe('total assets: the text of the lists keeps off the sides of the screen', () => {
  for (const [platform, width, height] of [['android', 375, 667], ['ios', 375, 667], ['android', 360, 640], ['ios', 360, 640]] as const) {
    test(platform + ' at ' + width + ' x ' + height + ': the bank names, the other values and the summaries\' details', async () => {
      const f = await open(platform, width, platform === 'android', height);
      const page = await shown(f);
      await drawn(page);
      const tap = (sel: string) => (platform === 'android' ? page.tap(sel) : page.click(sel));
      // A bank with its account is wider than its cell at these widths: it wraps and fills the cell.
      const banks = (await page.evaluate(textBoxes, { sel: '#list_1 .li_divL, #list_2 .li_divL' })).filter((b) => /尾号/.test(b.text));
      // Each name appears twice because a wrapped text node gives one box per line, each with the
      // node's whole text. A name that fits on one line would appear once and leave the full cell
      // width untested.
      expect(banks.map((b) => b.text)).toEqual(['工商银行(尾号6217)', '工商银行(尾号6217)', '中国银行(尾号1988)', '中国银行(尾号1988)']);
      expect(nearSides(banks)).toEqual([]);
      for (const list of ['list_1', 'list_2']) {
        await tap('#' + list + ' #detailButton12');
        // Text in a closed detail box has no boxes to measure, so both must be open before the
        // whole area is read.
        await page.waitForFunction((id) => getComputedStyle(document.querySelector('#' + id + ' #detailDiv22') as Element).display === 'block', list);
      }
      const all = await page.evaluate(textBoxes, { sel: '#wrapper' });
      // This title stands in the detail boxes, so finding it twice confirms that both were really
      // measured.
      expect(all.filter((b) => b.text === '资产')).toHaveLength(2);
      expect(nearSides(all)).toEqual([]);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  }
});
