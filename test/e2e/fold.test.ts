// The folding list and the questionnaire of the kit, on a stand-in query page, tapped as a person would.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS } from './harness';
import { useBrowser } from './suite';
import { table, type Column } from '../../host/fixtures/table';

const browser = useBrowser();

const PAGE = 'test/fold.html';

/**
 * Seven columns with six shown: the mark on F123 keeps it out of the drawn cells, but the record
 * handed to the action still contains it.
 */
const SIX: Column[] = [
  ['F140', '证券代码'], ['F123', '股东代码', true], ['F141', '证券名称'], ['F200', '证券数量'],
  ['F201', '可卖数量'], ['F202', '成本价'], ['F205', '最新市值'],
];
const sixRows = [
  ['00700', 'A123456789', '腾讯控股', '400', '400', '352.100', '147280.00'],
  ['00005', 'A123456789', '汇丰控股', '1200', '800', '58.900', '74940.00'],
  ['02318', '0123456789', '中国平安', '2000', '2000', '41.200', '91200.00'],
];
/**
 * Four columns including the marked F123, so three are shown. The rows are cut to the same length
 * to stay in step with the columns.
 */
const THREE = SIX.slice(0, 4);
const threeRows = sixRows.map((r) => r.slice(0, 4));

/**
 * The page's functions are awaited because show may return before they exist. Touch is enabled for
 * android alone, where tap sends real touch events; ios uses clicks.
 */
async function open(platform: string) {
  const f = await openFrame(browser(), { config: PLATFORMS[platform], touch: platform === 'android' });
  const page = await f.show(PAGE);
  await page.waitForFunction(() => (window as any).CreateTabFol && (window as any).CreateExam);
  const tap = (sel: string) => (platform === 'android' ? page.tap(sel) : page.click(sel));
  return { f, page, tap };
}

/** Rows of the drawn list: display, class and the cells' texts. */
function rows(page: Frame) {
  // A detail cell is turned into "title=value" pairs, so one string shows both contents and order.
  // Index 0 of the result is the heading row.
  return page.evaluate(() => Array.from((document.querySelector('#fol table') as HTMLTableElement).rows).map((tr) => ({
    shown: tr.style.display !== 'none',
    selected: tr.className === 'tab_select',
    cells: Array.from(tr.cells).map((c) => (c.className === 'tab_hide'
      ? Array.from(c.children).map((box) => box.querySelector('.head_hide')!.textContent + '=' + box.querySelector('.body_hide')!.textContent).join(' ')
      : c.textContent)),
  })));
}

/**
 * The return value is reduced to a word inside the page: undefined means that CreateTabFol drew
 * nothing, and whatever else it returns need not cross over to the test.
 */
const draw = (page: Frame, colNum: unknown, data: unknown, action = '') =>
  page.evaluate((a) => (window as any).CreateTabFol(a.colNum, 'fol', a.data, a.action) === undefined ? 'nothing' : 'drawn', { colNum, data, action });

describe('folding list', () => {
  // colNum counts the detail column too. With 4 and three shown keys everything fits and no detail
  // is needed; with six keys three are drawn and three go to the detail. A colNum of 1 is raised
  // to 2, leaving one value column beside the detail.
  const layouts = [
    {
      name: 'colNum 1 counts as 2: one value column and "详情"', colNum: 1, data: table(THREE, threeRows),
      header: ['证券代码', '详情'], detail: '证券名称=腾讯控股 证券数量=400',
    },
    { name: 'colNum 4 with three shown keys: three columns, no detail', colNum: 4, data: table(THREE, threeRows), header: ['证券代码', '证券名称', '证券数量'] },
    {
      name: 'colNum 4 with six shown keys: three value columns and "详情", the other three in the detail', colNum: 4, data: table(SIX, sixRows),
      header: ['证券代码', '证券名称', '证券数量', '详情'], detail: '可卖数量=400 成本价=352.100 最新市值=147280.00',
    },
  ];
  test.each(layouts)('$name', async (c) => {
    const { f, page } = await open('android');
    expect(await draw(page, c.colNum, c.data)).toBe('drawn');
    const r = await rows(page);
    expect(r[0].cells).toEqual(c.header);
    if (c.detail) {
      // Each data row: its line, then its hidden detail row.
      expect(r).toHaveLength(1 + 2 * sixRows.length);
      // The values between the first cell and the button start at index 2, because index 1 is the
      // unshown F123. For six keys j = 0 gives 腾讯控股 and j = 1 gives 400; for colNum 1 the slice is
      // empty.
      expect(r[1]).toEqual({ shown: true, selected: false, cells: ['00700', ...c.header.slice(1, -1).map((_, j) => sixRows[0][2 + j]), '∨'] });
      expect(r[2]).toEqual({ shown: false, selected: false, cells: [c.detail] });
      // Child 3 is the first detail row, after the heading and the first record's line. It has to
      // span every column.
      expect(await page.getAttribute('#fol table tr:nth-child(3) td', 'colspan')).toBe(String(c.header.length));
    } else {
      expect(r.map((x) => x.cells)).toEqual([c.header, ...threeRows.map((x) => [x[0], x[2], x[3]])]);
      expect(await page.locator('#fol .tab_btn, #fol .tab_hide').count()).toBe(0);
    }
    // The header copy at the top of the container's parent, as wide as the table and its cells; one after a redraw.
    await draw(page, c.colNum, c.data);
    // Checked after a second drawing: the attribute selector would also find a copy left by the
    // first one. Widths are rounded, since the two tables may differ by fractions of a pixel.
    expect(await page.evaluate(() => {
      const copy = document.querySelectorAll('[id="fol_tab_ex"]');
      const t = document.querySelector('#fol table') as HTMLTableElement;
      const w = (el: Element) => Math.round(el.getBoundingClientRect().width);
      const c0 = copy[0] as HTMLTableElement;
      return [copy.length, c0.parentElement === t.parentElement!.parentElement, c0.style.position, w(c0) === w(t),
        Array.from(c0.rows[0].cells).map(w).join() === Array.from(t.rows[0].cells).map(w).join(), c0.rows[0].cells.length];
    })).toEqual([1, true, 'absolute', true, true, c.header.length]);
    expect(f.errors).toEqual([]);
    await f.close();
  });

  for (const platform of ['android', 'ios']) {
    test(platform + ': the first tap selects, the second acts with the whole record; the detail opens and closes without selecting', async () => {
      const { f, page, tap } = await open(platform);
      const acts = () => page.evaluate(() => (window as any).__acts);
      const selected = async () => (await rows(page)).map((r, i) => (r.selected ? i : -1)).filter((i) => i >= 0);

      await draw(page, 4, table(THREE, threeRows), 'Act');
      // Child 4 is index 3, the third record. The second tap goes to another cell of that row,
      // which shows that selection belongs to the row and not to the cell.
      await tap('#fol tr:nth-child(4) td:nth-child(3)');
      expect([await selected(), await acts()]).toEqual([[3], []]);
      await tap('#fol tr:nth-child(4) td:nth-child(1)');
      expect(await acts()).toEqual([{ F140: '02318', F123: '0123456789', F141: '中国平安', F200: '2000' }]);
      // Tapping a different row moves the selection and does not act, so the count of actions
      // stays at 1.
      await tap('#fol tr:nth-child(2) td:nth-child(2)');
      expect([await selected(), (await acts()).length]).toEqual([[1], 1]);

      // With a detail column: data row 2 of the reply (the second) has its line at 3 and its detail at 4.
      await draw(page, 4, table(SIX, sixRows), 'Act');
      // Each record takes two rows here: record k has its line at 2k - 1 and its detail at 2k, so
      // the second is at 3 and 4.
      const line = () => page.evaluate(() => {
        const t = document.querySelector('#fol table') as HTMLTableElement;
        return [t.rows[4].style.display, t.rows[3].cells[3].textContent,
          Array.from(t.rows[3].cells).map((c) => getComputedStyle(c).borderBottomWidth).join()];
      });
      await tap('#fol tr:nth-child(4) .tab_btn');
      expect(await line()).toEqual(['', '∧', '0px,0px,0px,0px']);
      // The button lies inside the row, yet tapping it must not count as the row's first tap;
      // otherwise the next tap would already act.
      expect(await selected()).toEqual([]);
      await tap('#fol tr:nth-child(4) .tab_btn');
      expect(await line()).toEqual(['none', '∨', '1px,1px,1px,1px']);
      await tap('#fol tr:nth-child(4) td:nth-child(2)');
      await tap('#fol tr:nth-child(4) td:nth-child(2)');
      expect(await selected()).toEqual([3]);
      // The list of actions survives the redraw, so index 1 is the first action of this second
      // table.
      expect((await acts())[1]).toEqual({ F140: '00005', F123: 'A123456789', F141: '汇丰控股', F200: '1200', F201: '800', F202: '58.900', F205: '74940.00' });
      expect(f.errors).toEqual([]);
      await f.close();
    });
  }

  test('nothing found, no container, no table', async () => {
    const { f, page } = await open('android');
    await draw(page, 4, table(SIX, sixRows));
    // Two empty records are a reply with flags and titles but no data. The list drawn before has
    // to go, its header copy included.
    expect(await draw(page, 4, [{}, {}])).toBe('drawn');
    expect(await page.textContent('#fol')).toBe('未查询到数据...');
    expect(await page.locator('#fol_tab_ex').count()).toBe(0);
    expect(await draw(page, 4, { Error: 'x' })).toBe('drawn');
    // An unknown container and null data both end without drawing, whereas the object without rows
    // above still counts as drawn.
    expect(await page.evaluate(() => [(window as any).CreateTabFol(4, 'nope', [{}, {}]), (window as any).CreateTabFol(4, 'fol', null)]
      .map((r) => r === undefined))).toEqual([true, true]);
    expect(f.errors).toEqual([]);
    await f.close();
  });
});

/**
 * The last digit of F340 to F349 is the option's value, which is what the inputs and the result
 * use.
 */
const QUESTIONS: Column[] = [['F149', '题目'], ['F1228', '多选'], ...Array.from({ length: 10 }, (_, v) => ['F34' + v, '选项' + v] as Column)];
/**
 * Options left out become empty texts and get no input. Question 1 thus offers 0, 1 and 3, and the
 * values keep their gap.
 */
const question = (text: string, multi: string, options: Record<number, string>) =>
  [text, multi, ...Array.from({ length: 10 }, (_, v) => options[v] || '')];
/**
 * In the second cell '1' gives check boxes; the other contents used here, '0', 'x' and empty, give
 * radios.
 */
const exam = table(QUESTIONS, [
  question('1. 您的投资经验<b>?</b>', '1', { 0: '股票', 1: '基金', 3: '债券' }),
  question('2. 是否了解港股通', '0', { 0: '了解', 2: '不了解' }),
  question('3. 投资期限', 'x', { 0: '一年以内', 1: '一到三年', 2: '三年以上' }),
  question('4. 投资目标', '1', { 0: '保值', 1: '增值' }),
  question('5. 风险承受', '', { 0: '低', 1: '高' }),
]);

describe('questionnaire', () => {
  for (const platform of ['android', 'ios']) {
    test(platform + ': check boxes and radios, taps on the texts, the answers and the unanswered questions, the submit button', async () => {
      const { f, page, tap } = await open(platform);
      await page.evaluate((d) => (window as any).CreateExam('exam', d, 'Done'), exam);
      // The tags in the first question come back as plain characters, so the text is inserted as
      // text and not as markup. Group names follow the position of the question, starting at
      // ques1.
      expect(await page.evaluate(() => Array.from(document.querySelectorAll('#exam table.exam')).map((t) =>
        [t.querySelector('td')!.textContent, ...Array.from(t.querySelectorAll('input')).map((i) => i.type + ' ' + i.name + ' ' + i.value)]),
      )).toEqual([
        ['1. 您的投资经验<b>?</b>', 'checkbox ques1 0', 'checkbox ques1 1', 'checkbox ques1 3'],
        ['2. 是否了解港股通', 'radio ques2 0', 'radio ques2 2'],
        ['3. 投资期限', 'radio ques3 0', 'radio ques3 1', 'radio ques3 2'],
        ['4. 投资目标', 'checkbox ques4 0', 'checkbox ques4 1'],
        ['5. 风险承受', 'radio ques5 0', 'radio ques5 1'],
      ]);
      const text = (q: number, v: number) => '#exam [data-exam-name="ques' + q + '"][data-exam-value="' + v + '"]';
      const result = () => page.evaluate(() => (window as any).GetExamResult('exam'));

      // Option 1 of question 1 is tapped twice, on and off again, so 3 and 0 remain. Question 4
      // gets option 1.
      for (const [q, v] of [[1, 3], [1, 0], [1, 1], [1, 1], [4, 1]]) await tap(text(q, v));
      await tap('#exam input[name="ques3"][value="1"]');
      expect(await result()).toEqual({ ErrorCode: 1, Data: '2、5' });
      // A radio group: the tapped text's option alone.
      for (const [q, v] of [[2, 0], [2, 2], [5, 0]]) await tap(text(q, v));
      expect(await page.evaluate(() => Array.from(document.querySelectorAll('input[name="ques2"]')).map((i) => (i as HTMLInputElement).checked)))
        .toEqual([false, true]);
      // Each question ends with a semicolon. Question 1 gives 03 although 3 was tapped first: the
      // options are read in drawn order. The others give 2, 1, 1 and 0.
      expect(await result()).toEqual({ ErrorCode: 0, Data: '03;2;1;1;0;' });

      expect(await page.getAttribute('#exam input[type="button"]', 'value')).toBe('提' + '\u00a0'.repeat(6) + '交');
      await tap('#exam input[type="button"]');
      expect(await page.evaluate(() => (window as any).__submits())).toBe(1);
      // Without a submit function the button does nothing; drawing again starts unanswered.
      await page.evaluate((d) => (window as any).CreateExam('exam', d, ''), exam);
      await tap('#exam input[type="button"]');
      expect(await page.evaluate(() => (window as any).__submits())).toBe(1);
      // Drawing again discards the former answers, so all five questions are reported as open.
      expect(await result()).toEqual({ ErrorCode: 1, Data: '1、2、3、4、5' });
      await page.evaluate(() => (window as any).CreateExam('exam', [{}, {}]));
      expect(await page.textContent('#exam')).toBe('未查询到数据...');
      expect(f.errors).toEqual([]);
      await f.close();
    });
  }
});
