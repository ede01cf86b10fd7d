// How the pages lay out on a phone-sized screen, measured from the element boxes and from the boxes
// of the text itself.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply } from './harness';
import { useBrowser } from './suite';
import { ok, table } from '../../host/fixtures/table';
import { nearSides, textBoxes } from './textboxes';

/**
 * Pages are loaded into a frame at a phone-sized viewport, waited on until their content has been
 * drawn, and then measured inside the page with bounding boxes and text ranges. The numbers come
 * back to the test, where the assertions compare them. The first group opens its pages through
 * `open` on android at one size; the second builds the same tests for each pairing of platform and
 * size. Measuring functions run in the page, so they take values only through their argument and
 * define their own helpers.
 */
const browser = useBrowser();

async function open(address: string): Promise<Frame> {
  const f = await openFrame(browser(), { config: PLATFORMS.android, viewport: { width: 375, height: 667 } });
  const page = await f.show(address);
  // The wait also passes when no overlay was ever there, so a test that needs drawn data waits for
  // that data as well.
  await page.waitForFunction(() => !document.querySelector('.loading-indicator-overlay'));
  return page;
}

/** The boxes of every line of text inside the element. */
function textLines(page: Frame, selector: string) {
  return page.evaluate((sel) => {
    const range = document.createRange();
    // The range holds the contents rather than the element, so the width and padding of a block do
    // not count as text.
    range.selectNodeContents(document.querySelector(sel) as Element);
    return Array.from(range.getClientRects()).map((r) => ({ left: r.left, right: r.right }));
  }, selector);
}

describe('page layout at 375 x 667', () => {
  test('zjgf: the summary keeps off both sides of the screen and wraps only between its parts', async () => {
    const page = await open('query/zjgf.html');
    // The summary starts empty, and an empty element would give no boxes to check.
    await page.waitForFunction(() => (document.getElementById('ab') as HTMLElement).textContent !== '');
    const lines = await textLines(page, '#ab');
    expect(lines.length).toBeGreaterThan(1);
    for (const l of lines) {
      // On a 375 pixel screen this keeps each box between 8 and 367.
      expect(l.left).toBeGreaterThanOrEqual(8);
      expect(l.right).toBeLessThanOrEqual(375 - 8);
    }
    // Every part ("余额:12.00") stands on one line: one box per part.
    const parts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#ab > span')).map((el) => [el.textContent, el.getClientRects().length]));
    // Comparing the whole list fixes the order and the number of the parts as well as their
    // labels.
    expect(parts.map((p) => (p[0] as string).split(':')[0])).toEqual(['币种', '可用', '余额', '参考市值', '盈亏']);
    for (const p of parts) expect(p[1]).toBe(1);
  });

  for (const address of ['query/lswt.html', 'query/lscj.html']) {
    test(address + ': "查询" stands on the line of the date fields, inside the header bar', async () => {
      const page = await open(address);
      const boxes = await page.evaluate(() =>
        ['.header', '#qsrq_txt', '#zzrq_txt', '.header input[type="button"]'].map((s) => {
          // The selectors stand in the order in which the result is taken apart below. A selector
          // that finds nothing makes the evaluation throw, which fails the test.
          const r = (document.querySelector(s) as Element).getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, middle: (r.top + r.bottom) / 2 };
        }));
      const [bar, from, to, button] = boxes;
      for (const b of [from, to, button]) {
        expect(b.top).toBeGreaterThanOrEqual(bar.top + 3);
        expect(b.bottom).toBeLessThanOrEqual(bar.bottom - 3);
      }
      // The button may sit up to 1.5 pixels off the middle of the date fields, while the two
      // fields must agree exactly.
      expect(Math.abs(button.middle - from.middle)).toBeLessThanOrEqual(1.5);
      expect(to.middle).toBe(from.middle);
    });
  }

  test('hhbjjcd: the cells of a card line share one baseline; the confirmation keeps off the sides of its box', async () => {
    const page = await open('qtyw/hhbjjcd.html');
    await page.waitForSelector('#list_div_m li[id] .li_divL');
    // An empty inline block sits on the baseline of its line: one in every cell shows where it is.
    const baselines = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#list_div_m li')).map((li) =>
        Array.from(li.querySelectorAll('.div-line > .li_divL, .div-line > .li_divR')).map((cell) => {
          // With no width and no height the mark moves nothing in the line, and its top is the
          // baseline itself.
          const mark = document.createElement('span');
          mark.style.cssText = 'display:inline-block;width:0;height:0';
          cell.appendChild(mark);
          const y = mark.getBoundingClientRect().top;
          // The mark leaves before the next cell is measured, so the page is unchanged for the
          // click that follows.
          mark.remove();
          return y;
        })));
    // An empty list would pass the loop below without checking anything; the count of cells in
    // each card guards the same way.
    expect(baselines.length).toBeGreaterThan(1);
    for (const line of baselines) {
      expect(line.length).toBeGreaterThan(1);
      for (const y of line) expect(Math.abs(y - line[0])).toBeLessThanOrEqual(0.5);
    }

    // Tapping a card's cell opens the confirmation measured from here on.
    await page.click('#list_div_m li[id] .li_divL');
    await page.waitForSelector('.modal-box #pp p');
    const box = await page.evaluate(() => {
      const r = (document.querySelector('.modal-box') as Element).getBoundingClientRect();
      const buttons = Array.from(document.querySelectorAll('.modal-box input[type="button"]')).map((b) => b.getBoundingClientRect().bottom);
      return { left: r.left, right: r.right, bottom: r.bottom, buttons };
    });
    const lines = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.modal-box #pp p')).map((p) => {
        const range = document.createRange();
        range.selectNodeContents(p);
        // One rectangle encloses all the text of the paragraph, even when it wraps, so its sides
        // are the outermost ones.
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }));
    expect(lines).toHaveLength(3);
    for (const l of lines) {
      expect(l.left).toBeGreaterThanOrEqual(box.left + 8);
      expect(l.right).toBeLessThanOrEqual(box.right - 8);
    }
    for (const b of box.buttons) expect(b).toBeLessThanOrEqual(box.bottom - 6);
  });
});

describe('query pages on both platforms at two phone sizes', () => {
  // Unlike `open`, this does not wait for the loading overlay; each caller waits for the element
  // it measures.
  const openAt = async (platform: string, width: number, height: number, address: string): Promise<Frame> => {
    const f = await openFrame(browser(), { config: PLATFORMS[platform], viewport: { width, height } });
    return f.show(address);
  };

  /** The declaration form filled and submitted: the confirmation opens. */
  const declarations: [string, (page: Frame) => Promise<void>][] = [
    ['query/gsxw.html', async (page) => {
      await page.type('#zqdm_txt', '00700');
      // The name is filled in by the page, not by the test, so the remaining fields wait until it
      // has arrived.
      await page.waitForFunction(() => (document.getElementById('zqmc_txt') as HTMLInputElement).value !== '');
      await page.fill('#xwdm_txt', '777');
      await page.fill('#sbsl_txt', '300');
    }],
    ['query/tpsb.html', async (page) => {
      await page.evaluate(() => {
        const v: Record<string, string> = { zqdm_txt: '00005', ggbh_txt: 'G2026', yabh_txt: '4', zcsl_txt: '0', fdsl_txt: '800', qqsl_txt: '200' };
        // Assigning the value fires no input events, so the page's typing handlers do not run for
        // these fields.
        for (const id of Object.keys(v)) (document.getElementById(id) as HTMLInputElement).value = v[id];
      });
    }],
  ];

  for (const platform of ['android', 'ios']) {
    // Two platforms and two sizes give four rounds of six tests each: two declarations, one picker
    // and three header pages.
    for (const [width, height] of [[375, 667], [360, 640]]) {
      const at = platform + ' at ' + width + ' x ' + height;

      test.each(declarations)(at + ': %s: the dialog title "提示" keeps off the top of its box, the buttons off its bottom', async (address, fill) => {
        const page = await openAt(platform, width, height, address);
        await fill(page);
        await page.click('#submit');
        await page.waitForSelector('.modal-box #pp p');
        // A box measured while the dialog is still animating would give passing positions rather
        // than final ones.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        const got = await page.evaluate(() => {
          const box = (document.querySelector('.modal-box') as HTMLElement).getBoundingClientRect();
          const title = (document.querySelector('.modal-box #dialog') as HTMLElement).firstElementChild as HTMLElement;
          const range = document.createRange();
          range.selectNodeContents(title);
          const text = range.getBoundingClientRect();
          const buttons = Array.from(document.querySelectorAll('.modal-box input[type="button"]')).map((b) => b.getBoundingClientRect().bottom);
          // Both distances point into the box: with its bottom at 500 and a button's at 490 the
          // result is 10, and a button hanging out gives a negative number.
          return { title: title.textContent, gap: text.top - box.top, buttons: buttons.map((b) => box.bottom - b) };
        });
        expect(got.title).toBe('提示');
        expect(got.gap).toBeGreaterThanOrEqual(8);
        for (const b of got.buttons) expect(b).toBeGreaterThanOrEqual(6);
      });

      test(at + ': tpsb: the holdings picker keeps names wider than their card cells off the sides of its box', async () => {
        // The frame is opened here directly because the reply has to be set before the page is
        // shown.
        const f = await openFrame(browser(), { config: PLATFORMS[platform], viewport: { width, height } });
        await setReply(f, '1458', ok(table([['F140', '证券代码'], ['F141', '证券名称'], ['F132', '币种', true]], [
          ['00700', '腾讯控股', '2'], ['01171', '兖矿能源集团股份有限公司', '2'], ['00941', 'CHINA MOBILE LIMITED ORDINARY SHARES', '2'],
        ])));
        const page = await f.show('query/tpsb.html');
        await page.click('img[data-action="Query1"]');
        await page.waitForSelector('.modal-box #li_4');
        await page.waitForFunction(() => document.getAnimations().length === 0);
        const boxes = await page.evaluate(textBoxes, { sel: '.modal-box #list_div_m1', within: '.modal-box' });
        // Both long names must be among the measured boxes, otherwise the empty result expected
        // below could come from other text alone.
        expect(boxes.filter((b) => b.text === '兖矿能源集团股份有限公司').length).toBeGreaterThan(1);
        expect(boxes.filter((b) => /^CHINA/.test(b.text)).length).toBeGreaterThan(1);
        expect(nearSides(boxes)).toEqual([]);
        expect(f.errors).toEqual([]);
        await f.close();
      });

      test.each(['query/gsxwcx.html', 'query/tpsbcx.html', 'query/drwt.html'])(at + ': %s: every label of the header copies lines up with its column\'s values, on the side they stand', async (address) => {
        const page = await openAt(platform, width, height, address);
        await page.waitForSelector('#list_right_tab_ex td');
        const columns = await page.evaluate(() => {
          const textBox = (el: Element) => {
            const range = document.createRange();
            // Only the first node of the label is measured, so anything after it does not widen
            // the box.
            range.selectNodeContents(el.firstChild as Node);
            return range.getBoundingClientRect();
          };
          return Array.from(document.querySelectorAll('#list_left_tab_ex div[id$="_ex"], #list_right_tab_ex div[id$="_ex"]')).map((label) => {
            // An id such as `list_head_F140_ex` gives the key `F140`, which then finds the value
            // cells whose ids end in `_F140`.
            const key = label.id.replace(/^list_head_/, '').replace(/_ex$/, '');
            const head = textBox(label);
            const values = Array.from(document.querySelectorAll('[id^="list_Gp_"][id$="_' + key + '"]'));
            // The alignment is read from the parent of the first value and stands for the whole
            // column; without values it stays empty and the count check below fails.
            const align = values.length ? getComputedStyle(values[0].parentElement as Element).textAlign : '';
            return { key, align, head: [head.left, head.right], values: values.map((v) => [v.getBoundingClientRect().left, v.getBoundingClientRect().right]) };
          });
        });
        expect(columns.length).toBeGreaterThan(4);
        for (const c of columns) {
          expect(c.values.length, c.key).toBeGreaterThan(0);
          // Values at the left start where their label starts; values at the right end where it ends.
          const edge = c.align === 'left' ? 0 : 1;
          // A right-aligned value from 30 to 60.4 under a label from 10 to 60 passes with 0.4, as
          // the left edges are not compared. Any alignment other than `left` is checked at the
          // right edge.
          for (const v of c.values) expect(Math.abs(v[edge] - c.head[edge]), c.key + ' ' + c.align).toBeLessThanOrEqual(1);
        }
      });
    }
  }
});

