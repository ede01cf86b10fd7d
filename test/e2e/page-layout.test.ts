// How the pages lay out on a phone-sized screen, measured from the element boxes.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS } from './harness';
import { useBrowser } from './suite';

const browser = useBrowser();

/**
 * Each test gets a frame of its own on the Android configuration. The 375-pixel width set here is
 * the number the side-margin checks below count from.
 */
async function open(address: string): Promise<Frame> {
  const f = await openFrame(browser(), { config: PLATFORMS.android, viewport: { width: 375, height: 667 } });
  const page = await f.show(address);
  // Measuring waits until the loading overlay is out of the document, since boxes read earlier
  // could belong to a page still being filled.
  await page.waitForFunction(() => !document.querySelector('.loading-indicator-overlay'));
  return page;
}

/** The boxes of every line of text inside the element. */
function textLines(page: Frame, selector: string) {
  return page.evaluate((sel) => {
    // A range measures the contents instead of the element, whose own box can be wider than its
    // text and would hide how near the text comes to the edge.
    const range = document.createRange();
    range.selectNodeContents(document.querySelector(sel) as Element);
    return Array.from(range.getClientRects()).map((r) => ({ left: r.left, right: r.right }));
  }, selector);
}

describe('page layout at 375 x 667', () => {
  test('zjgf: the summary keeps off both sides of the screen and wraps only between its parts', async () => {
    const page = await open('query/zjgf.html');
    // The summary is filled in after loading; an empty element would give no text boxes to
    // measure.
    await page.waitForFunction(() => (document.getElementById('ab') as HTMLElement).textContent !== '');
    const lines = await textLines(page, '#ab');
    expect(lines.length).toBeGreaterThan(1);
    for (const l of lines) {
      // With a margin of 8, text may run from 8 to 367 in the 375-pixel viewport.
      expect(l.left).toBeGreaterThanOrEqual(8);
      expect(l.right).toBeLessThanOrEqual(375 - 8);
    }
    // Every part ("余额:12.00") stands on one line: one box per part.
    const parts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#ab > span')).map((el) => [el.textContent, el.getClientRects().length]));
    expect(parts.map((p) => (p[0] as string).split(':')[0])).toEqual(['币种', '可用', '余额', '参考市值', '盈亏']);
    // An inline span returns one client rectangle for each line it touches, so a part broken in
    // the middle would give 2.
    for (const p of parts) expect(p[1]).toBe(1);
  });

  for (const address of ['query/lswt.html', 'query/lscj.html']) {
    test(address + ': "查询" stands on the line of the date fields, inside the header bar', async () => {
      const page = await open(address);
      const boxes = await page.evaluate(() =>
        ['.header', '#qsrq_txt', '#zzrq_txt', '.header input[type="button"]'].map((s) => {
          const r = (document.querySelector(s) as Element).getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, middle: (r.top + r.bottom) / 2 };
        }));
      // The names follow the order of the selector list above, so the two must change together.
      const [bar, from, to, button] = boxes;
      for (const b of [from, to, button]) {
        expect(b.top).toBeGreaterThanOrEqual(bar.top + 3);
        expect(b.bottom).toBeLessThanOrEqual(bar.bottom - 3);
      }
      // The button may sit slightly off: middles of 20 and 21 pass, 20 and 22 fail. The two date
      // fields must match exactly.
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
          const mark = document.createElement('span');
          mark.style.cssText = 'display:inline-block;width:0;height:0';
          cell.appendChild(mark);
          // With no height, the mark's top is the baseline itself. It is removed before the next
          // cell is measured, so marks never add up.
          const y = mark.getBoundingClientRect().top;
          mark.remove();
          return y;
        })));
    expect(baselines.length).toBeGreaterThan(1);
    for (const line of baselines) {
      expect(line.length).toBeGreaterThan(1);
      // Cells are compared with the first one of their card: against 100, a baseline of 100.4
      // passes and 100.6 fails.
      for (const y of line) expect(Math.abs(y - line[0])).toBeLessThanOrEqual(0.5);
    }

    // Tapping the first card's left cell brings up the confirmation, which must have its
    // paragraphs before anything is measured.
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
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }));
    // The fixed count also keeps the loop below from passing on an empty list.
    expect(lines).toHaveLength(3);
    for (const l of lines) {
      expect(l.left).toBeGreaterThanOrEqual(box.left + 8);
      expect(l.right).toBeLessThanOrEqual(box.right - 8);
    }
    // For a box ending at 400, a button may reach down to 394.
    for (const b of box.buttons) expect(b).toBeLessThanOrEqual(box.bottom - 6);
  });
});
