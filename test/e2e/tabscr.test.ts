/*
 * Drives the kit's two-part table in a real browser and checks its drawing, selection, scrolling
 * and handling of odd input. Each test opens its own page from the file's one browser, feeds it a
 * reply through `draw`, then reads the result back through `__` helpers on the page's window. A
 * reply is a flags row, a titles row and then data rows; the fixtures at the top are built so that
 * key order, hidden keys and row numbers can be told apart in the drawn ids. `draw` must finish
 * before anything is measured or tapped, and page errors gathered since `open` are checked last.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { ok, table, type Column } from '../../host/fixtures/table';

import { fingerTap, settled as settledAt, swipe as swipeOn } from './gestures';

/**
 * Registers the launch and close hooks while the file loads. `browser()` itself may be called only
 * inside a test, since it throws until the launch hook has run.
 */
const browser = useBrowser();

/** A finger swipe from the middle of an element by (dx, dy), through the browser's touch input. */
function swipe(o: Opened, id: string, dx: number, dy: number): Promise<void> {
  return swipeOn(o.f, o.page, '#' + id, dx, dy, 10);
}

/** Waits until the list and its right half stand still (a fling has ended). */
function settled(o: Opened): Promise<unknown> {
  return settledAt(o.page, 'myScroll.y', 'tabScroll.x');
}

type Row = Record<string, unknown>;
type Rect = { x: number; y: number; w: number; h: number };

/**
 * A page under test with its surrounding frames. The test that opens it owns it and ends with
 * `f.close()`.
 */
interface Opened {
  f: Frames;
  page: Frame;
  /**
   * Messages of uncaught page errors, appended as they happen; the tests compare the array with an
   * empty one as their last check.
   */
  errors: string[];
  /** Sends the page's query and waits until the reply is drawn. */
  draw(data: unknown): Promise<void>;
  /**
   * Measures at the moment of the call, so a value taken before a scroll or a new drawing does not
   * follow the element.
   */
  rect(id: string): Promise<Rect>;
  css(id: string, props: string[]): Promise<Record<string, string>>;
  selected(): Promise<string[]>;
  /**
   * The records handed to the row action so far. Taps do not reset the list, so the counts
   * expected in a test are running totals.
   */
  acts(): Promise<Row[]>;
}

/**
 * `address` is relative to `test/` and may carry a query, such as `?action=Act` for a row action
 * or `?box=nope` for another container id. The platform is android unless given.
 */
async function open(address: string, opts: { platform?: string; touch?: boolean; file?: boolean } = {}): Promise<Opened> {
  const f = await openFrame(browser(), { config: PLATFORMS[opts.platform || 'android'], touch: opts.touch, file: opts.file });
  const errors: string[] = [];
  // Attached before the page is shown, so errors thrown while it loads are caught too.
  f.page.on('pageerror', (e) => errors.push(e.message));
  const page = await f.show('test/' + address);
  return {
    f,
    page,
    errors,
    // The page's draw counter is read before the query goes out: read afterwards, it could already
    // include this drawing, and the wait for a higher number would never end. The counter also
    // rises when the reply has no rows or the container is missing, so those cases go through here
    // as well.
    async draw(data) {
      const before = (await page.evaluate(() => (window as any).__draws)) as number;
      await setReply(f, '1462', ok(data));
      await page.evaluate(() => (window as any).Query());
      await page.waitForFunction((n) => (window as any).__draws > n, before);
    },
    rect: (id) => page.evaluate((i) => (window as any).__rect(i), id),
    // `evaluate` passes a single argument, so both values travel as one tuple; `as const` keeps
    // the type of each place.
    css: (id, props) => page.evaluate(([i, p]) => (window as any).__css(i, p), [id, props] as const),
    selected: () => page.evaluate(() => (window as any).__selected()),
    acts: () => page.evaluate(() => (window as any).__acts),
  };
}

/**
 * For widths and positions that may be fractions of a pixel: 349.6 against 350 passes, 349 against
 * 350 fails because the difference must stay below 1.
 */
const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1);

// Orders: the flags row starts with a hidden key, and F142 is shown by the number 0.
const FLAGS = { F145: '1', F140: '0', F141: '0', F5702: '0', F142: 0, F1217: '0', F143: '0', F147: '0', F148: '0' };
/**
 * The key order matters here. The hidden F145 stands between F143 and F147, unlike in FLAGS where
 * it comes first, so the test can tell which row decides the order of the sideways columns.
 */
const TITLES = { F140: '代码', F141: '名称', F5702: '说明', F142: '数量', F1217: '备注', F143: '价格', F145: '合同号', F147: '委托时间', F148: '成交时间' };
/**
 * Puts the row number into most values so that a cell shows which row it came from: `dataRow(2)`
 * has F140 '00702', F142 '200' and F147 '09:30:02'.
 */
function dataRow(i: number): Row {
  return { F145: 'H' + i, F140: '0070' + i, F141: '腾讯控股' + i, F5702: '文', F142: String(100 * i), F1217: '注', F143: '350.20', F147: '09:30:0' + i, F148: '09:31:0' + i };
}
/**
 * Flags, titles and four data rows. Drawn, that makes one header row and four body rows, so
 * `dataRow(i)` is table row `i` and has ids starting `list_Gp_i_`.
 */
const REPLY = [FLAGS, TITLES, dataRow(1), dataRow(2), dataRow(3), dataRow(4)];
/**
 * The keys of TITLES in order, without the fixed F140 and the hidden F145.
 */
const SIDE = ['F141', 'F5702', 'F142', 'F1217', 'F143', 'F147', 'F148'];

describe('drawing a reply table', () => {
  // iOS from file://, as a host loads the package.
  for (const platform of ['android', 'ios']) {
    test(platform + ': both halves, ids, classes, sizes, alignment, header copies and scrollers', async () => {
      const o = await open('tabscr.html', { platform, file: platform === 'ios' });
      // Confirms that the `file` option took effect; otherwise the iOS run would silently repeat
      // the http one.
      expect(o.page.url().startsWith(platform === 'ios' ? 'file:' : 'http:')).toBe(true);
      await o.draw(REPLY);
      const p = o.page;
      // The page keeps the whole reply, including the flags and titles rows and the hidden column.
      expect(await p.evaluate(() => (window as any)._dataCache)).toEqual(REPLY);

      // Fixed key: the first shown key of the flags row; the sideways keys in the titles row's order.
      const shape = await p.evaluate(() => {
        // The left half is a wrapper with a table inside, while `list_pull_tab` is the table
        // itself.
        const left = document.getElementById('list_left_tab')!.getElementsByTagName('table')[0];
        const pull = document.getElementById('list_pull_tab') as HTMLTableElement;
        // `innerText` leaves out what is not displayed, so the hidden arrow inside each label does
        // not show up here; `textContent` would add a '↓' to the title.
        const labels = (t: HTMLTableElement) => Array.from(t.rows[0].cells).map((c) => c.firstElementChild!.id + '=' + (c.firstElementChild as HTMLElement).innerText);
        return {
          left: labels(left),
          right: labels(pull),
          rows: [left.rows.length, pull.rows.length],
          rowCells: Array.from(pull.rows[2].cells).map((c) => c.id + ' ' + c.className + ' ' + c.firstElementChild!.id + '=' + c.textContent),
          heads: Array.from(document.querySelectorAll('#list td')).filter((c) => c.className === 'tab_head').length,
          hidden: document.querySelectorAll('[id*="F145"]').length,
          arrows: Array.from(pull.rows[0].cells).map((c) => getComputedStyle(c.firstElementChild!.lastElementChild!).display + c.firstElementChild!.lastElementChild!.textContent),
          tables: Array.from(document.getElementById('list')!.getElementsByTagName('table')).map((t) => [t.cellPadding, t.cellSpacing, t.border, getComputedStyle(t).borderSpacing].join()),
          scrollers: [(window as any).tabScroll.wrapper.id, (window as any).myScroll.wrapper.id],
        };
      });
      // F145 comes first in FLAGS but is hidden by '1'; F140 is next with '0' and becomes the
      // fixed column.
      expect(shape.left).toEqual(['list_head_F140=代码']);
      expect(shape.right).toEqual(SIDE.map((k) => 'list_head_' + k + '=' + TITLES[k as keyof typeof TITLES]));
      expect(shape.rows).toEqual([5, 5]);
      // For F143 this reads 'list_Gp_2_F143_td tab_body list_Gp_2_F143=350.20': cell id, cell
      // class, then the id of the inner element and the text.
      expect(shape.rowCells).toEqual(SIDE.map((k) => 'list_Gp_2_' + k + '_td tab_body list_Gp_2_' + k + '=' + dataRow(2)[k]));
      // One fixed and seven sideways header cells, eight in all. The header copies also have class
      // `tab_head` but sit beside `#list`, not in it, so they are not counted.
      expect(shape.heads).toBe(1 + SIDE.length);
      expect(shape.hidden).toBe(0);
      expect(shape.arrows).toEqual(SIDE.map(() => 'none↓'));
      // The set folds equal tables into one entry, so this holds whatever the number of tables and
      // fails if one of them differs.
      expect(new Set(shape.tables)).toEqual(new Set(['0,0,0,0px']));
      // Two scrollers share the work: `tabScroll` moves the right half sideways, `myScroll` moves
      // the list with both halves up and down.
      expect(shape.scrollers).toEqual(['list_right_tab', 'list']);

      // Sizes.
      const headCell = ['height', 'whiteSpace', 'paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight'];
      const cell = { height: '40px', whiteSpace: 'nowrap', paddingTop: '0px', paddingBottom: '0px', paddingLeft: '5px', paddingRight: '5px' };
      const cellOf = (id: string) => p.evaluate((i) => document.getElementById(i)!.parentElement!.id, id);
      expect(await o.css('list_Gp_3_F143_td', headCell)).toEqual(cell);
      expect(await o.css('list_Gp_3_F140_td', headCell)).toEqual(cell);
      expect(await p.evaluate(() => {
        const c = document.getElementById('list_head_F143')!.parentElement!;
        const s = getComputedStyle(c);
        return [c.className, s.height, s.whiteSpace, s.paddingTop, s.paddingLeft, s.paddingRight];
      })).toEqual(['tab_head', '40px', 'nowrap', '0px', '5px', '5px']);
      expect(await cellOf('list_Gp_1_F140')).toBe('list_Gp_1_F140_td');
      expect(await o.css('list_head_F143', ['height', 'lineHeight', 'fontSize'])).toEqual({ height: '40px', lineHeight: '40px', fontSize: '18px' });
      expect(await o.css('list_Gp_3_F143', ['display', 'height', 'lineHeight', 'fontSize'])).toEqual({ display: 'inline-block', height: '20px', lineHeight: '20px', fontSize: '16px' });

      // Alignment: fixed column at the left; sideways labels and values at the right, but the text columns
      // F5702 and F1217, whose labels stand over their values at the left.
      const align = async (id: string) => (await o.css(id, ['textAlign'])).textAlign;
      expect(await align('list_head_F140')).toBe('left');
      expect(await align('list_Gp_2_F140_td')).toBe('left');
      for (const k of SIDE) {
        const side = k === 'F5702' || k === 'F1217' ? 'left' : 'right';
        expect(await align('list_head_' + k)).toBe(side);
        expect(await align('list_Gp_2_' + k + '_td')).toBe(side);
      }

      // The halves fit the container and line up row by row.
      const box = await o.rect('list');
      // `clientWidth` leaves out borders and scroll bars, so it is the width the two halves have
      // to share.
      const W = await p.evaluate(() => document.getElementById('list')!.clientWidth);
      const left = await o.rect('list_left_tab');
      const right = await o.rect('list_right_tab');
      near(right.w, W - left.w);
      // Five rows of 40px, the header included.
      expect(left.h).toBe(200);
      expect(right.h).toBe(200);
      near(right.x, left.x + left.w);
      expect((await o.rect('list_Gp_4_F140_td')).y).toBe((await o.rect('list_Gp_4_F148_td')).y);
      // The table has to be wider than its half, or there would be nothing to scroll sideways.
      expect((await o.rect('list_pull_tab')).w).toBeGreaterThan(right.w);

      // Header copies: in the page block, at its top, over the header row, as wide as the cells.
      const copies = await p.evaluate(() => ['list_left_tab_ex', 'list_right_tab_ex'].map((id) => {
        const el = document.getElementById(id)!;
        return [el.parentElement === document.getElementById('list')!.parentElement, el.style.position, el.style.top, getComputedStyle(el).overflow];
      }));
      // The right copy hides its overflow because its columns move with the sideways scroll and
      // would otherwise run over the fixed column's copy. The left one never moves sideways.
      expect(copies).toEqual([[true, 'absolute', '0px', 'visible'], [true, 'absolute', '0px', 'hidden']]);
      const lc = await o.rect('list_left_tab_ex');
      const rc = await o.rect('list_right_tab_ex');
      expect([lc.y, rc.y]).toEqual([box.y, box.y]);
      // The left half starts at x = 0, so its width is also the x at which the right copy begins.
      near(rc.x, left.w);
      near(rc.w, right.w);
      for (const k of ['F140'].concat(SIDE)) {
        const head = await o.rect('list_head_' + k);
        const copy = await o.rect('list_head_' + k + '_ex');
        near(copy.x, head.x);
        near(copy.w, head.w);
        expect(copy.y).toBe(head.y);
        expect(await p.evaluate((i) => [document.getElementById(i)!.parentElement!.className, (document.getElementById(i) as HTMLElement).innerText], 'list_head_' + k + '_ex'))
          .toEqual(['tab_head', TITLES[k as keyof typeof TITLES]]);
        expect(await align('list_head_' + k + '_ex')).toBe(['F140', 'F5702', 'F1217'].includes(k) ? 'left' : 'right');
      }
      expect(o.errors).toEqual([]);
      await o.f.close();
    });
  }

  // `side` is the number of shown keys less the fixed one. In the last case F140 and F142 are
  // shown, F140 is taken as fixed, and one column is left for the right half.
  const keyCases: { name: string; flags: Row; fixed: string; side: number }[] = [
    { name: 'one shown key: the right half is empty and widened', flags: { F140: '1', F141: '0', F142: '1' }, fixed: 'F141', side: 0 },
    { name: 'no shown key: the last key of the flags row is fixed', flags: { F140: '1', F141: '1', F142: '1' }, fixed: 'F142', side: 0 },
    { name: 'the number 0 counts as shown', flags: { F140: 0, F141: '1', F142: 0 }, fixed: 'F140', side: 1 },
  ];
  test.each(keyCases)('$name', async (c) => {
    const o = await open('tabscr.html');
    const titles = { F140: '代码', F141: '名称', F142: '数量' };
    const rows = [1, 2].map((i) => ({ F140: 'a' + i, F141: 'b' + i, F142: 'c' + i }));
    await o.draw([c.flags, titles, ...rows]);
    const got = await o.page.evaluate(() => {
      const left = document.getElementById('list_left_tab')!.getElementsByTagName('table')[0];
      const pull = document.getElementById('list_pull_tab') as HTMLTableElement;
      return {
        fixed: left.rows[0].cells[0].firstElementChild!.id,
        value: left.rows[2].cells[0].textContent,
        side: pull.rows[0].cells.length,
        body: pull.rows[1].cells.length,
        W: document.getElementById('list')!.clientWidth,
      };
    });
    expect(got.fixed).toBe('list_head_' + c.fixed);
    // Row 2 of the drawn table, below the header, is the second data row, hence index 1 here; with
    // F141 fixed the value is 'b2'.
    expect(got.value).toBe(rows[1][c.fixed as keyof (typeof rows)[0]]);
    expect([got.side, got.body]).toEqual([c.side, c.side]);
    const left = await o.rect('list_left_tab');
    const right = await o.rect('list_right_tab');
    near(right.w, got.W - left.w);
    // Without columns the table has no width of its own, so it must be stretched to fill the right
    // half.
    if (c.side === 0) near((await o.rect('list_pull_tab')).w, right.w);
    expect(await o.page.evaluate(() => (window as any).__count('list_right_tab_ex'))).toBe(1);
    expect(o.errors).toEqual([]);
    await o.f.close();
  });

  test('the variant: F5702 and F1217 at the right, header copies below the heading block', async () => {
    const o = await open('atabscr.html');
    await o.draw(REPLY);
    const align = async (id: string) => (await o.css(id, ['textAlign'])).textAlign;
    for (const k of SIDE) expect(await align('list_Gp_1_' + k + '_td')).toBe('right');
    expect(await align('list_Gp_1_F140_td')).toBe('left');
    const a = await o.rect('a');
    expect(a.h).toBe(31);
    // The two copies have different `top` values although they cover the same header row, so the
    // style alone does not prove the position; the measured y values below do.
    expect(await o.page.evaluate(() => [
      document.getElementById('list_left_tab_ex')!.style.top,
      document.getElementById('list_right_tab_ex')!.style.top,
    ])).toEqual(['0px', '31px']);
    // Both copies lie over the header row, which starts below `a`.
    const page = await o.page.evaluate(() => document.getElementById('list')!.parentElement!.getBoundingClientRect().top);
    // The block starts at the top of the page, so the header's expected y is just the height of
    // `a`, 31.
    expect(page).toBe(0);
    for (const k of ['F140', 'F143']) expect((await o.rect('list_head_' + k + '_ex')).y).toBe((await o.rect('list_head_' + k)).y);
    expect((await o.rect('list_head_F140')).y).toBe(31);
    expect(o.errors).toEqual([]);
    await o.f.close();
  });
});

describe('selection and the row action', () => {
  const cases = [
    { name: 'mouse', touch: false, action: true, second: false },
    { name: 'touch screen', touch: true, action: true, second: false },
    { name: 'no row action', touch: false, action: false, second: false },
    // The page's own scroller set up on the list after the drawing: one tap is still one tap.
    { name: 'a second scroller on the list', touch: true, action: true, second: true },
  ];
  // Follows one sequence of taps in each case. The first tap on a row selects it in both halves;
  // only a tap on the row already selected runs the action.
  test.each(cases)('$name', async (c) => {
    const o = await open('tabscr.html' + (c.action ? '?action=Act' : ''), { touch: c.touch });
    await o.draw(REPLY);
    // Has to come after the drawing, so that the list already has the kit's own scroller when the
    // second one is added.
    if (c.second) await o.page.evaluate(() => new (window as any).TouchScroll(document.getElementById('list')));
    expect(await o.page.evaluate(() => (window as any).isTouchDevice())).toBe(c.touch);
    // `boundingBox` counts from the main frame's viewport, as the mouse does, so the centre is
    // right for an element inside a frame too. The list must stand still between measuring and
    // tapping.
    const tap = async (id: string) => {
      const b = (await o.page.locator('#' + id).boundingBox())!;
      if (c.touch) await fingerTap(o.f, o.page, b.x + b.width / 2, b.y + b.height / 2);
      else await o.f.page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    };
    const record2 = dataRow(2);
    await tap('list_Gp_2_F143');
    expect(await o.selected()).toEqual(['left:2', 'list_pull_tab:2']);
    expect(await o.acts()).toEqual([]);
    await tap('list_Gp_2_F143');
    expect(await o.selected()).toEqual(['left:2', 'list_pull_tab:2']);
    expect(await o.acts()).toEqual(c.action ? [record2] : []);
    // The fixed half shares the selection with the right one: row 2 was selected from the right,
    // so this tap already counts as the repeated one.
    await tap('list_Gp_2_F140');
    expect(await o.acts()).toEqual(c.action ? [record2, record2] : []);
    // Another row takes over the selection and the action does not run, so the total stays at two.
    await tap('list_Gp_3_F140');
    expect(await o.selected()).toEqual(['left:3', 'list_pull_tab:3']);
    expect(await o.acts()).toHaveLength(c.action ? 2 : 0);
    // A tap on a header copy touches no row.
    await tap('list_head_F143_ex');
    expect(await o.selected()).toEqual(['left:3', 'list_pull_tab:3']);
    if (c.touch && !c.second) {
      // A sideways drag across the selected row is a scroll, not a tap.
      const b = (await o.page.locator('#list_Gp_3_F147').boundingBox())!;
      // Touch events are sent one by one to control the path: eight moves of 8px take the finger
      // 64px to the left at constant height. The closing `touchEnd` must carry an empty list of
      // points.
      const cdp = await o.f.context.newCDPSession(o.f.page);
      const at = (x: number) => [{ x, y: b.y + b.height / 2 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(b.x + 10) });
      for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(b.x + 10 - i * 8) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      expect(await o.page.evaluate(() => (window as any).tabScroll.x)).toBeLessThan(0);
      expect(await o.acts()).toHaveLength(2);
      // A tap on a list still gliding only stops it; the next tap is a tap.
      await settled(o);
      await tap('list_Gp_3_F147');
      // Index 2 is the third action of the test. It runs on a single tap because the drag left row
      // 3 selected.
      expect((await o.acts())[2]).toEqual(dataRow(3));
    }
    // The kit's own row operations.
    expect(await o.page.evaluate(() => {
      const w = window as any;
      // `TabClick` takes the container's id, `TabCheck` the id of a half. Row 0 is the header,
      // which is not selected.
      w.TabClick('list', 4);
      return [w.TabCheck('list_left_tab', 4), w.TabCheck('list_right_tab', 4), w.TabCheck('list_right_tab', 3), w.TabCheck('list_right_tab', 0)];
    })).toEqual([true, true, false, false]);
    expect(await o.selected()).toEqual(['left:4', 'list_pull_tab:4']);
    expect(o.errors).toEqual([]);
    await o.f.close();
  });
});

describe('drawing again and scrolling', () => {
  test('a second drawing leaves one pair of copies and no selection, and releases the earlier scrollers', async () => {
    const o = await open('tabscr.html?action=Act');
    await o.draw(REPLY);
    // The scrollers are kept on the page's window because the check below compares object
    // identity, which is lost when a value is passed out of the page.
    await o.page.evaluate(() => {
      const w = window as any;
      w.TabClick('list', 2);
      w.__old = [w.tabScroll, w.myScroll];
    });
    // Flags, titles and two data rows, which gives the three table rows expected below.
    await o.draw(REPLY.slice(0, 4));
    const after = await o.page.evaluate(() => {
      const w = window as any;
      return {
        copies: [w.__count('list_left_tab_ex'), w.__count('list_right_tab_ex')],
        selected: w.__selected(),
        rows: (document.getElementById('list_pull_tab') as HTMLTableElement).rows.length,
        released: w.__old.map((s: any) => s.released),
        fresh: [w.__old[0] !== w.tabScroll, w.__old[1] !== w.myScroll],
      };
    });
    // The sideways scroller went with its half; the list keeps its one scroller.
    expect(after).toEqual({ copies: [1, 1], selected: [], rows: 3, released: [true, false], fresh: [true, false] });

    // Nothing found: the no-data text in place of the table, and the result is the reply.
    for (const empty of [[FLAGS, TITLES], { Error: '无记录' }]) {
      // Covers both forms of an empty result: an array that ends after the titles, and an object
      // with an error text in place of an array.
      await o.draw(empty);
      const got = await o.page.evaluate(() => {
        const w = window as any;
        const box = document.getElementById('list')!;
        const block = box.firstElementChild as HTMLElement;
        const s = getComputedStyle(block);
        return [box.textContent, box.children.length, s.textAlign, s.fontSize, s.paddingTop, box.clientWidth,
          w.__count('list_left_tab_ex') + w.__count('list_right_tab_ex'), JSON.stringify(w._dataCache)];
      });
      expect(got.slice(0, 4)).toEqual(['未查询到数据...', 1, 'center', '18px']);
      // The top padding is a tenth of the list's width, for example 36px at 360.
      near(parseFloat(got[4] as string), (got[5] as number) / 10);
      expect(got.slice(6)).toEqual([0, JSON.stringify(empty)]);
    }
    // The next rows draw again as usual.
    await o.draw(REPLY);
    expect(await o.page.evaluate(() => (window as any).__count('list_right_tab_ex'))).toBe(1);
    expect(o.errors).toEqual([]);
    await o.f.close();
  });

  test('the sideways scroll moves the header copy with the columns; the vertical scroll leaves the copies in place', async () => {
    const o = await open('tabscr.html', { touch: true });
    // Fifteen columns and forty rows, enough to overflow the container in both directions.
    const cols: Column[] = [['F140', '代码'], ['F141', '名称'], ['F145', '合同号', true]];
    for (let j = 0; j < 12; j++) cols.push(['F' + (150 + j), '字段' + j]);
    await o.draw(table(cols, Array.from({ length: 40 }, (_, i) => cols.map(([k]) => k + '-' + i))));
    // Waits for the fling to end, since header and copy are measured in separate calls and would
    // not match while the columns still move.
    const drag = async (id: string, dx: number, dy: number) => {
      await swipe(o, id, dx, dy);
      await settled(o);
    };
    await drag('list_Gp_3_F152', -150, 0);
    const x = (await o.page.evaluate(() => (window as any).tabScroll.x)) as number;
    // The bound is looser than the 150px swipe, because the distance scrolled need not equal the
    // finger's path.
    expect(x).toBeLessThan(-100);
    for (const k of ['F152', 'F158']) near((await o.rect('list_head_' + k + '_ex')).x, (await o.rect('list_head_' + k)).x);
    // The fixed column does not move sideways.
    expect((await o.rect('list_Gp_3_F140')).x).toBe(5);
    expect(await o.selected()).toEqual([]);

    // Taken after the sideways drag, so that the comparison below shows the effect of the vertical
    // scroll alone.
    const before = [await o.rect('list_left_tab_ex'), await o.rect('list_right_tab_ex')];
    await drag('list_Gp_6_F140', 0, -200);
    await o.page.waitForFunction(() => (window as any).myScroll.y < -100);
    const row = await o.rect('list_Gp_6_F140_td');
    // Row 6 starts 6 × 40 = 240px below the top of the list before the scroll.
    expect(row.y).toBeLessThan(200);
    // Both halves have moved by the same amount, so the row is still level across them.
    expect((await o.rect('list_Gp_6_F152_td')).y).toBe(row.y);
    expect([await o.rect('list_left_tab_ex'), await o.rect('list_right_tab_ex')]).toEqual(before);
    expect(o.errors).toEqual([]);
    await o.f.close();
  });
});

describe('bad input', () => {
  test('a container that does not exist draws nothing and gives nothing; so do a missing or odd table', async () => {
    const o = await open('tabscr.html?box=nope');
    await o.draw(REPLY);
    // The copies are looked up under both ids, to show that nothing was drawn for the missing
    // container nor in `list` instead.
    expect(await o.page.evaluate(() => {
      const w = window as any;
      return [w._dataCache === undefined, document.getElementById('list')!.innerHTML, w.__count('nope_left_tab_ex'), w.__count('list_left_tab_ex'), typeof w.tabScroll];
    })).toEqual([true, '', 0, 0, 'undefined']);
    expect(await o.page.evaluate(() => {
      const w = window as any;
      // The last call passes an array of two objects but no container id, the others a proper id
      // with no usable table.
      return [w.CreateTabScr('list'), w.CreateTabScr('list', null), w.CreateTabScr('list', '表'), w.CreateTabScr('list', 5), w.CreateTabScr(undefined, [{}, {}])]
        .map((r) => r === undefined);
    })).toEqual([true, true, true, true, true]);
    expect(await o.page.evaluate(() => document.getElementById('list')!.innerHTML)).toBe('');
    expect(o.errors).toEqual([]);
    await o.f.close();
  });

  test('markup in titles and values shows as text', async () => {
    const o = await open('tabscr.html?action=Act');
    // Holds a tag, both kinds of quote and an entity. The entity must appear as the five
    // characters '&amp;'; a lone '&' would mean that the text had been parsed as markup.
    const evil = '<img src=x id=bad1>"\'&amp;';
    const flags = { F140: '0', F141: '0', F142: '0' };
    const titles = { F140: '<b id=bad2>代码</b>', F141: evil, F142: '数量' };
    const rows = [{ F140: evil, F141: '<script id=bad3>1</script>', F142: 7 }];
    await o.draw([flags, titles, ...rows]);
    // The ids are searched in the whole document because the header copies lie outside `#list`;
    // `img` and `b` are counted inside the list only.
    expect(await o.page.evaluate(() => {
      const t = (id: string) => (document.getElementById(id) as HTMLElement).innerText;
      return [t('list_head_F140'), t('list_head_F141'), t('list_Gp_1_F140'), t('list_Gp_1_F141'), t('list_Gp_1_F142'),
        t('list_head_F140_ex'), t('list_head_F141_ex'),
        document.querySelectorAll('#bad1, #bad2, #bad3, #list img, #list b').length];
    })).toEqual(['<b id=bad2>代码</b>', evil, evil, '<script id=bad3>1</script>', '7', '<b id=bad2>代码</b>', evil, 0]);
    expect(o.errors).toEqual([]);
    await o.f.close();
  });
});
