// Touch on Android: lists scroll by the web view's own scrolling; a swipe is a scroll and acts on
// nothing, a tap is a tap; the scroll reset brings a list swiped down back to its top.
import { describe, expect, test } from 'vitest';
import { openFrame, PLATFORMS, setReply } from './harness';
import { useBrowser } from './suite';
import { ok, table, type Column } from '../../host/fixtures/table';
import { settled, swipe, tap } from './gestures';

const browser = useBrowser();

const COLUMNS: Column[] = [['F140', '证券代码'], ['F141', '证券名称'], ['F145', '委托价格'], ['F144', '委托数量'], ['F146', '委托编号'], ['F166', '委托类别', true], ['F123', '股东代码', true]];
const ROWS = Array.from({ length: 100 }, (_, i) => ['0' + (700 + i), '股票' + i, '350.20', '100', String(300000 + i), '1', 'A1']);

describe('touch on Android', () => {
  test('cd with 100 rows: a swipe scrolls and runs no row action; a tap after it selects exactly one row; the second tap acts', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, touch: true });
    await setReply(f, '1460', ok(table(COLUMNS, ROWS)));
    const page = await f.show('query/cd.html');
    await page.waitForSelector('#list_Gp_100_F140');
    // Select row 3, then swipe up across it: the list moves, nothing opens.
    await tap(f, page, '#list_Gp_3_F141_td');
    expect(await page.evaluate(() => document.querySelectorAll('#list tr.tab_select').length)).toBe(2);
    await swipe(f, page, '#list_Gp_3_F141_td', 0, -300);
    await settled(page, 'myScroll.y');
    expect(await page.evaluate(() => (window as any).myScroll.y)).toBeLessThan(-150);
    expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
    // A sideways swipe over the selected row's right half is a scroll too.
    await page.evaluate(() => (window as any).myScroll.scrollTo(0, 0, 0));
    await swipe(f, page, '#list_Gp_3_F145_td', -150, 0);
    await settled(page, 'tabScroll.x');
    expect(await page.evaluate(() => (window as any).tabScroll.x)).toBeLessThan(0);
    expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
    // A tap now selects one row, and the second tap on it asks for confirmation.
    await tap(f, page, '#list_Gp_5_F141_td');
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('#list tr.tab_select')).map((tr) => (tr as HTMLTableRowElement).rowIndex))).toEqual([5, 5]);
    expect(await page.locator('[data-modal-overlay]').count()).toBe(0);
    await tap(f, page, '#list_Gp_5_F141_td');
    expect(await page.locator('.modal-box #pp').textContent()).toBe('确定是否撤单？');
    expect(f.errors).toEqual([]);
    await f.close();
  });

  test('the scroll reset forms bring a list swiped down back to its top', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, touch: true });
    const page = await f.show('test/blocks.html');
    await page.evaluate(() => (window as any).makeScroller());
    await page.waitForFunction(() => (window as any).myScroll);
    for (const form of ['now', 'delayed', 'remeasure']) {
      await swipe(f, page, '#wrapper', 0, -400);
      await settled(page, 'myScroll.y');
      expect(await page.evaluate(() => (window as any).myScroll.y), form).toBeLessThan(-200);
      await page.evaluate((fm) => (window as any).resetScroll(fm), form);
      await page.waitForFunction(() => (window as any).myScroll.y === 0);
      expect(await page.evaluate(() => document.getElementById('wrapper')!.scrollTop)).toBe(0);
    }
    await f.close();
  });

  test('the date picker settles on a date after a swipe, and "确定" writes it', async () => {
    const f = await openFrame(browser(), { config: PLATFORMS.android, touch: true });
    await f.page.clock.setFixedTime(new Date(2024, 2, 5, 9, 30));
    const page = await f.show('query/lswt.html');
    await tap(f, page, '#qsrq_txt');
    await page.waitForSelector('.dp-wheel[data-part="d"] li');
    // Three items up on the day wheel: from the 27th of February to the 29th, its last day.
    await swipe(f, page, '.dp-wheel[data-part="d"]', 0, -108);
    await page.waitForFunction(() => {
      const w = window as any;
      const el = document.querySelector('.dp-wheel[data-part="d"]') as HTMLElement;
      const at = el.scrollTop;
      const still = w.__wheelAt === at && Math.abs(at / 36 - Math.round(at / 36)) < 0.05;
      w.__wheelAt = at;
      return still;
    }, undefined, { polling: 200 });
    await tap(f, page, '.dp-ok');
    await page.waitForFunction(() => !document.querySelector('.dp-mask'));
    expect(await page.inputValue('#qsrq_txt')).toBe('2024-02-29');
    await f.close();
  });
});
