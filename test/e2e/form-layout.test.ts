// How the form pages lay out on phone-sized screens of both platforms, measured from the element
// boxes: fields as wide as their cells with their values whole, buttons as wide as their labels,
// notices in their rows, the scroll area from the top where there is no tab bar, and the dialogs'
// buttons off the bottom of their box; and from the boxes of the text itself: the tips and the
// card lists' values off the sides of the screen. Android gets the host's control sizes, iOS none.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { ok, table } from '../../host/fixtures/table';
import { nearSides, textBoxes, type TextBox } from './textboxes';

const browser = useBrowser();

const SIZES = [[375, 667], [360, 640]] as const;

const value = (page: Frame, id: string) => page.inputValue('#' + id);

/** Waits until no animation runs in the page (the overlay's fade, a block's slide). */
const still = (page: Frame) => page.waitForFunction(() => document.getAnimations().length === 0);

interface Field {
  id: string;
  left: number;
  right: number;
  cellRight: number;
  /** The value shows whole: nothing of it lies outside the field. */
  whole: boolean;
}

/** The shown fields of the value column of the page's form, with their cells. */
function fields(page: Frame): Promise<Field[]> {
  return page.evaluate(() => {
    // A select shows its chosen option whole when it is at least as wide as a copy of it that holds
    // only that option and takes its own width (the text, the padding and the arrow).
    const optionWhole = (s: HTMLSelectElement) => {
      const copy = s.cloneNode(false) as HTMLSelectElement;
      const chosen = s.options[s.selectedIndex];
      if (chosen) copy.appendChild(chosen.cloneNode(true));
      copy.removeAttribute('id');
      copy.style.cssText = 'position:absolute;visibility:hidden;width:auto';
      (s.parentElement as HTMLElement).appendChild(copy);
      const need = copy.getBoundingClientRect().width;
      copy.remove();
      return need <= s.getBoundingClientRect().width + 0.5;
    };
    return Array.from(document.querySelectorAll(['input:not([type="button"])', 'select', 'textarea'].map((s) => '#tabdiv1 table td:last-child > ' + s).join()))
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const f = el as HTMLInputElement;
        const r = f.getBoundingClientRect();
        const cell = (f.parentElement as HTMLElement).getBoundingClientRect();
        return {
          id: f.id, left: r.left, right: r.right, cellRight: cell.right,
          whole: el instanceof HTMLSelectElement ? optionWhole(el) : f.scrollWidth <= f.clientWidth && f.scrollHeight <= f.clientHeight + 1,
        };
      });
  });
}

/** Every field of the column shares one left and one right edge inside its cell; the values given show whole. */
async function expectFieldColumn(page: Frame, wholeIds: string[]): Promise<void> {
  const list = await fields(page);
  expect(list.length).toBeGreaterThan(3);
  for (const f of list) {
    expect(Math.abs(f.left - list[0].left), f.id).toBeLessThanOrEqual(0.5);
    expect(Math.abs(f.right - list[0].right), f.id).toBeLessThanOrEqual(0.5);
    expect(f.right, f.id).toBeLessThanOrEqual(f.cellRight - 5);
  }
  for (const id of wholeIds) {
    const f = list.find((x) => x.id === id);
    expect(f, id).toBeDefined();
    expect(f!.whole, id + ' shows its value whole').toBe(true);
  }
}

/** Every shown button is at least as wide as its label. */
async function expectButtonsFit(page: Frame): Promise<void> {
  const buttons = await page.evaluate(() =>
    Array.from(document.querySelectorAll('input[type="button"]'))
      .filter((b) => b.getClientRects().length > 0)
      .map((b) => [(b as HTMLInputElement).value, b.scrollWidth, b.clientWidth] as [string, number, number]));
  expect(buttons.length).toBeGreaterThan(0);
  for (const [label, need, has] of buttons) expect(need, label).toBeLessThanOrEqual(has);
}

/** The buttons of the shown block stand off the bottom of the overlay's box. */
async function expectButtonsOffBottom(page: Frame, block: string): Promise<void> {
  await page.waitForSelector('.modal-box #' + block);
  await still(page);
  const got = await page.evaluate((id) => {
    const box = (document.querySelector('.modal-box') as HTMLElement).getBoundingClientRect();
    return { bottom: box.bottom, buttons: Array.from(document.querySelectorAll('.modal-box #' + id + ' input[type="button"]')).map((b) => b.getBoundingClientRect().bottom) };
  }, block);
  expect(got.buttons.length).toBeGreaterThan(0);
  for (const b of got.buttons) expect(b).toBeLessThanOrEqual(got.bottom - 6);
}

/** The notice of the page's "not opened" screen: in its row, as wide as the row less its cell's sides. */
async function expectNoticeInRow(page: Frame): Promise<void> {
  await page.waitForFunction(() => {
    const t = document.getElementById('ts_txt') as HTMLElement;
    return t.getClientRects().length > 0 && t.textContent !== '';
  });
  const got = await page.evaluate(() => {
    const r = (document.getElementById('ts_txt') as HTMLElement).getBoundingClientRect();
    const row = (document.getElementById('ts') as HTMLElement).getBoundingClientRect();
    return { r: [r.left, r.right, r.top, r.bottom], row: [row.left, row.right, row.top, row.bottom] };
  });
  const [left, right, top, bottom] = got.r;
  const [rowLeft, rowRight, rowTop, rowBottom] = got.row;
  expect(left).toBeLessThanOrEqual(rowLeft + 5.5);
  expect(right).toBeGreaterThanOrEqual(rowRight - 5.5);
  expect(top).toBeGreaterThanOrEqual(rowTop);
  expect(bottom).toBeLessThanOrEqual(rowBottom);
}

/** The scroll area starts at the top of the window, and so does the first row shown in it. */
async function expectNoBandAtTop(page: Frame): Promise<void> {
  const tops = await page.evaluate(() => {
    const first = Array.from(document.querySelectorAll('#tabdiv1 tr')).find((tr) => tr.getClientRects().length > 0) as HTMLElement;
    return [(document.getElementById('wrapper') as HTMLElement).getBoundingClientRect().top, first.getBoundingClientRect().top];
  });
  expect(tops).toEqual([0, 0]);
}

/** The text inside the elements keeps at least 4 px off both sides of the screen; gives its line boxes. */
async function expectTextOffSides(page: Frame, sel: string): Promise<TextBox[]> {
  const boxes = await page.evaluate(textBoxes, { sel });
  expect(boxes.length, sel).toBeGreaterThan(0);
  expect(nearSides(boxes), sel).toEqual([]);
  return boxes;
}

interface Slip {
  name: string;
  address: string;
  /** Runs before the page loads (the replies to give). */
  before?: (f: Frames) => Promise<unknown>;
  check: (page: Frame, f: Frames) => Promise<void>;
}

/** The product's opening page on its status screen, the order confirmed and sent with the suitability result given. */
async function orderAnswered(f: Frames, page: Frame): Promise<void> {
  await expect.poll(() => value(page, 'tjrdm_txt')).toBe('A1001');
  await page.click('#btn_tj3');
  await page.click('.modal-box #yes');
  await f.page.clock.runFor(2000);
}

const SLIPS: Slip[] = [
  {
    name: 'tczyzz: the button shows its whole label',
    address: 'qtyw/tczyzz.html',
    check: async (page) => {
      await page.waitForFunction(() => (document.getElementById('tc_txt') as HTMLTextAreaElement).value !== '');
      await expectButtonsFit(page);
    },
  },
  {
    name: 'yyqksz "not opened": the notice spans its row and stays inside its lines',
    address: 'lcy/yyqksz.html',
    before: (f) => f.emu((e) => e.setNamedAnswer('2216', 'not opened')),
    check: expectNoticeInRow,
  },
  {
    name: 'ksqk, the product not open: the notice spans its row and stays inside its lines',
    address: 'lcy/ksqk.html',
    before: (f) => setReply(f, '2320', ok(table(
      [['F391', '产品代码'], ['F114', '产品状态', true], ['F5599', '岚川盈可用份额'], ['F5659', '快速取款剩余额度'], ['F5660', '快速取款单笔下限']],
      [['940018', '3', '52860.35', '200000.00', '100.00']], '您尚未开通岚川盈，请点击左边“开通/终止”菜单开通'))),
    check: expectNoticeInRow,
  },
  {
    name: 'lcyktzz signing: no band at the top, one column of fields with the address and e-mail whole, whole button labels',
    address: 'lcy/lcyktzz.html',
    before: (f) => f.emu((e) => e.setNamedAnswer('160', 'F1223=7')),
    check: async (page) => {
      await expect.poll(() => value(page, 'email_txt')).not.toBe('');
      await expectNoBandAtTop(page);
      await expectFieldColumn(page, ['dz_txt', 'email_txt', 'yzbm_txt', 'sjhm_txt']);
      expect((await fields(page)).map((x) => x.id)).toContain('jymm_txt');
      await expectButtonsFit(page);
    },
  },
  {
    name: 'lcyktzz status screen: the tips and the rows above them keep off both sides of the screen',
    address: 'lcy/lcyktzz.html',
    before: (f) => f.emu((e) => e.setNamedAnswer('160', 'F1223=0')),
    check: async (page) => {
      await expect.poll(() => value(page, 'tjrdm_txt')).toBe('A1001');
      const tips = await expectTextOffSides(page, '#wxts_txt');
      // The heading and the three tips, each tip wrapped over two lines at these widths.
      expect(Array.from(new Set(tips.map((b) => b.text.substring(0, 2))))).toEqual(['温馨', '1、', '2、', '3、']);
      expect(tips.length).toBeGreaterThanOrEqual(7);
      await expectTextOffSides(page, '#wrapper');
    },
  },
  {
    // A card list's lines span the screen: a name wider than its cell wraps, and its first line fills the cell.
    name: 'hhbjjcd: a fund name wider than its card cell keeps off both sides of the screen',
    address: 'qtyw/hhbjjcd.html?key1=F141|F147',
    before: (f) => setReply(f, '2962', ok(table(
      [['F141', '证券名称'], ['F147', '状态说明'], ['F140', '证券代码'], ['F146', '委托编号'], ['F168', '可撤标志', true]],
      [['工银瑞信添益快线货币市场基金(A类)', '已报', '511950', '300101', '1'], ['华宝添益', '已报', '511990', '300102', '1']]))),
    check: async (page) => {
      await page.waitForSelector('#list_div_m #li_3');
      const boxes = await expectTextOffSides(page, '#list_div_m');
      expect(boxes.filter((b) => b.text === '工银瑞信添益快线货币市场基金(A类)').length).toBeGreaterThan(1);
    },
  },
  // The order's answer by its suitability result: a new risk assessment, a notice to confirm.
  ...[['the risk-assessment dialog', '1', 'dialog2'], ['the suitability notice', '4', 'dialog3']].map(([what, result, block]): Slip => ({
    name: 'lcyktzz: ' + what + ' keeps its buttons off the bottom of its box',
    address: 'lcy/lcyktzz.html',
    before: (f) => f.emu((e, r) => {
      e.setNamedAnswer('160', 'F1223=0');
      e.setNamedAnswer('2230', 'F1223=' + r);
    }, result),
    check: async (page, f) => {
      await orderAnswered(f, page);
      await expectButtonsOffBottom(page, block);
    },
  })),
  ...[['merge', '12', '150153'], ['split', '13', '161022']].map(([kind, op, code]): Slip => ({
    name: 'jjhbfc ' + kind + ': the name and the state text show whole, in one column with the other fields',
    address: 'qtyw/jjhbfc.html',
    check: async (page) => {
      await page.selectOption('#xzcz_sel', op);
      await page.fill('#jjdm_txt', '');
      await page.type('#jjdm_txt', code);
      await expect.poll(() => value(page, 'ztsm_txt')).toMatch(/^(合并|分拆)：最低/);
      await expectFieldColumn(page, ['jjmc_txt', 'ztsm_txt', 'jjdm_txt']);
    },
  })),
  {
    name: 'jjsjjss: one column of fields inside their cells, the account and the fund name whole',
    address: 'qtyw/jjsjjss.html',
    check: async (page) => {
      await page.type('#jjdm_txt', '510300');
      await expect.poll(() => value(page, 'jjmc_txt')).toBe('华泰柏瑞沪深300ETF');
      await expectFieldColumn(page, ['gddm_sel', 'jjmc_txt', 'kyzj_txt', 'sx_txt']);
    },
  },
  // The second blocks (dialog1), whose buttons come last: the SMS verification of the account
  // openings, the second confirmation of a merge, the question after the professional exit.
  ...([
    ...['jj/jjkh.html', 'jj/lckh.html'].map((address) => [address + ': the SMS verification', address, async (page: Frame) => {
      await expect.poll(() => value(page, 'xxdz_txt')).not.toBe('');
      await page.click('#btn_tj');
    }]),
    ['jjhbfc: the order\'s second confirmation', 'qtyw/jjhbfc.html', async (page) => {
      await page.type('#jjdm_txt', '150153');
      await expect.poll(() => value(page, 'jjmc_txt')).not.toBe('');
      await page.fill('#fe_txt', '100');
      await page.click('#btn_tj');
      await page.click('.modal-box #yes');
    }],
    ['tczyzz: the question after the exit', 'qtyw/tczyzz.html', async (page, f) => {
      await page.waitForFunction(() => (document.getElementById('tc_txt') as HTMLTextAreaElement).value !== '');
      await page.click('#btn_tj');
      await page.click('.modal-box #yes');
      await f.page.clock.runFor(2000);
    }],
  ] as [string, string, (page: Frame, f: Frames) => Promise<void>][]).map(([what, address, open]): Slip => ({
    name: what + ' keeps its buttons off the bottom of its box',
    address,
    check: async (page, f) => {
      await open(page, f);
      await expectButtonsOffBottom(page, 'dialog1');
    },
  })),
  ...['jj/jjkh.html', 'jj/lckh.html'].map((address): Slip => ({
    name: address + ': one column of fields inside their cells, the stored values whole',
    address,
    check: async (page) => {
      await expect.poll(() => value(page, 'xxdz_txt')).not.toBe('');
      await expectFieldColumn(page, ['zjhm_txt', 'dzyx_txt', 'xxdz_txt', 'sjhm_txt', 'yzbm_txt', 'lxdh_txt']);
    },
  })),
];

for (const platform of ['android', 'ios']) {
  for (const [width, height] of SIZES) {
    describe('form pages on ' + platform + ' at ' + width + ' x ' + height, () => {
      test.each(SLIPS)('$name', async (slip) => {
        const f = await openFrame(browser(), { config: PLATFORMS[platform], viewport: { width, height }, clock: true });
        await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
        f.page.setDefaultTimeout(10000);
        if (slip.before) await slip.before(f);
        const page = await f.show(slip.address);
        await slip.check(page, f);
        expect(f.errors).toEqual([]);
        await f.close();
      });
    });
  }
}
