/*
 * Runs drawCardList and toggleCardDetail against a small document and reads the drawn elements
 * back. A reply table holds a flags row, a titles row and then the data rows, so the first data
 * row has index 2 and its element ids end in 2. The drawing depends on the window width, the page
 * context and slots on window, so these must be set before each call. The hook before each test
 * rebuilds the document, the context and the width, and the one after it restores the timers and
 * removes the mask.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { pageContext, setScroller, setSlot } from '../../src/kit/context';
import { resetPageContext } from '../../src/kit/take-context';
import { drawCardList, toggleCardDetail } from '../../src/kit/cardlist';

const w = window as any;

/**
 * Redefines the property because the tests need a different width at each call. Without
 * configurable the second call with another number would throw.
 */
function setWidth(px: number): void {
  Object.defineProperty(window, 'innerWidth', { value: px, configurable: true });
}

// Five shown keys and a hidden one; the titles row lists F141 before F140.
const FLAGS = { F140: '0', F141: 0, F130: '1', F144: '0', F146: '0', F147: '0' };
/**
 * The order of the keys matters. Fields that the line takes by itself follow this row, so F141
 * comes before F140, while the box follows FLAGS, where F140 comes first. Sorting the two rows
 * alike would hide a mix-up of these orders.
 */
const TITLES = { F141: '名称', F140: '代码', F130: '买卖', F144: '数量', F146: '编号', F147: '状态' };
/**
 * Puts the data rows at index 2 and up. FLAGS and TITLES go in by reference, so a drawing that
 * changed them would spoil the tests that follow.
 */
function orders(...rows: Record<string, string>[]): unknown[] {
  return [FLAGS, TITLES, ...rows];
}
const ROW = { F140: '511990', F141: '华宝添益', F130: '1', F144: '100', F146: '300101', F147: '已报' };

function list(id = 'list'): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

/** Texts and widths of row i's line, its toggle and its detail box, as drawn. */
function drawnRow(i: number, root: ParentNode = document) {
  // Searches inside root, since two lists in one document can repeat the same ids and
  // getElementById would give the first one whichever list is meant.
  const item = root.querySelector('[id="li_' + i + '"]') as HTMLElement;
  const line = item.querySelector('.div-line') as HTMLElement;
  // Takes the field cells only. The widths below come from all children of the line, so two fields
  // and a toggle give two texts but three widths.
  const cells = Array.from(line.querySelectorAll<HTMLElement>('.li_divL'));
  const box = item.querySelector('[id="detailDiv2' + i + '"]') as HTMLElement;
  // The box is read as innerHTML because a title and its value are parted by a line break element,
  // which textContent would drop. A line without a toggle cell gives null for the toggle.
  return {
    line: cells.map((c) => c.textContent),
    widths: Array.from(line.children).map((c) => (c as HTMLElement).style.width),
    toggle: line.querySelector('.li_divR') ? (line.querySelector('input') as HTMLInputElement).getAttribute('value') : null,
    box: Array.from(box.children).map((r) => Array.from(r.children).map((c) => (c as HTMLElement).innerHTML)),
    boxShown: box.style.display !== 'none',
  };
}

/**
 * The header item is the one without an id, as the data items carry li_ and their row index.
 */
function header(): string[] {
  const line = list().querySelector('li:not([id]) .div-line') as HTMLElement;
  return Array.from(line.children).map((c) => c.textContent || '');
}

beforeEach(() => {
  document.body.innerHTML = '<div id="list"></div><div id="activity_pane"></div>';
  // An empty keys1 names no preferred field, so the line fills itself in the order of the titles
  // row. A test that needs preferred keys resets the context again.
  resetPageContext({ platform: 'Andorid', keys1: [] });
  setWidth(360);
});

// Runs after a failing test too, so fake timers or a planted mask cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  delete w.LoadMask;
});

describe('widths and shown keys', () => {
  // Each case fixes width and keys1 and gives the whole drawing expected. At 360 px three cells
  // share the line at 120 px each, so two fields and the toggle stay and the other three go to the
  // box. At 500 px five cells of 100 px hold every shown field, and at 150 px there is room for
  // one cell, which is the toggle. The box rows hold as many fields as the line has cells, three
  // at 360 px and one at 150 px.
  const cases = [
    {
      name: '360 px, 5 shown keys: two field cells and the toggle at 33.3 %, the other three in one box row',
      width: 360, keys1: [],
      line: ['华宝添益', '511990'], widths: ['33.33%', '33.33%', '33.33%'], toggle: '∨',
      box: [['数量<br>100', '编号<br>300101', '状态<br>已报']],
      header: ['名称', '代码', '详情 '],
    },
    {
      name: '500 px: all five in the line at 20 %, no detail column, no toggle',
      width: 500, keys1: [],
      line: ['华宝添益', '511990', '100', '300101', '已报'], widths: Array(5).fill('20%'), toggle: null, box: [],
      header: ['名称', '代码', '数量', '编号', '状态'],
    },
    {
      name: '150 px: the line holds only the toggle; every field is in the box, one to a row',
      width: 150, keys1: [],
      line: [], widths: ['100%'], toggle: '∨',
      box: [['代码<br>511990'], ['名称<br>华宝添益'], ['数量<br>100'], ['编号<br>300101'], ['状态<br>已报']],
      header: ['详情 '],
    },
    {
      name: 'keys1 naming a hidden key: skipped, and not taken again',
      width: 360, keys1: ['F130', 'F147'],
      line: ['已报', '华宝添益'], widths: ['33.33%', '33.33%', '33.33%'], toggle: '∨',
      box: [['代码<br>511990', '数量<br>100', '编号<br>300101']],
      header: ['状态', '名称', '详情 '],
    },
    {
      name: 'keys1 naming more shown keys than fit: its first ones make the line, the rest go to the box in the flags row order',
      width: 360, keys1: ['F146', 'F144', 'F140'],
      line: ['300101', '100'], widths: ['33.33%', '33.33%', '33.33%'], toggle: '∨',
      box: [['代码<br>511990', '名称<br>华宝添益', '状态<br>已报']],
      header: ['编号', '数量', '详情 '],
    },
  ];
  test.each(cases)('$name', (c) => {
    setWidth(c.width);
    resetPageContext({ platform: 'Andorid', keys1: c.keys1 });
    drawCardList(orders(ROW), { container: 'list' });
    // Row 2 is the first data row, after flags and titles.
    const r = drawnRow(2);
    expect(r).toEqual({ line: c.line, widths: c.widths, toggle: c.toggle, box: c.box, boxShown: false });
    expect(header()).toEqual(c.header);
    // The hidden field is nowhere.
    expect(list().textContent).not.toContain('买卖');
  });

  test('fit: the detail blocks are written but stay empty and hidden', () => {
    setWidth(600);
    drawCardList(orders(ROW), { container: 'list' });
    // For row 2 the pointer is detailDiv12 and the box detailDiv22: the row index is appended to a
    // prefix that itself ends in a digit. A block that was not written would be null and throw
    // here.
    for (const id of ['detailDiv12', 'detailDiv22']) {
      const el = document.getElementById(id) as HTMLElement;
      expect([el.children.length, el.style.display]).toEqual([0, 'none']);
    }
  });
});

describe('values', () => {
  test('F132 shows its currency name at every drawing of one cached table, which stays as it was', () => {
    const table = [
      { F140: '0', F132: '0' },
      { F140: '代码', F132: '币种' },
      { F140: '00700', F132: '2' },
      { F140: '00005', F132: '1' },
    ];
    const before = JSON.stringify(table);
    // The second pass draws the same table objects again. Had the first pass written the currency
    // name over the code in the row, the second would have a name where it needs the code.
    for (const width of [360, 150]) {
      setWidth(width);
      drawCardList(table, { container: 'list' });
      expect(list().textContent).toContain('港币');
      expect(list().textContent).toContain('美元');
    }
    expect(JSON.stringify(table)).toBe(before);
  });

  test('values and titles are text; an empty value is an empty line cell but a no-break space in the box', () => {
    const table = [
      { F140: '0', F141: '0', F144: '0', F146: '0' },
      { F140: '<i>代码</i>', F141: '名称', F144: '数量', F146: '编号' },
      { F140: '<img src=x>', F141: '', F144: '', F146: '&amp;' },
    ];
    drawCardList(table, { container: 'list' });
    const r = drawnRow(2);
    expect(r.line).toEqual(['<img src=x>', '']);
    // The value is the five characters &amp; as plain text, so reading it back as markup escapes
    // its ampersand once more and gives &amp;amp;.
    expect(r.box).toEqual([['数量<br>&nbsp;', '编号<br>&amp;amp;']]);
    expect(header()[0]).toBe('<i>代码</i>');
    expect(list().querySelectorAll('img, i').length).toBe(0);
  });

  test('no data rows, or no table at all: the tip, and the mask is hidden', () => {
    const hide = vi.fn();
    w.LoadMask = { show: vi.fn(), hide, shown: () => true, fit: vi.fn() };
    // Four replies without data: a table with two head rows only, a table of one empty row, null,
    // and a failure object instead of an array. Each must replace the old text and hide the mask
    // once, hence the four calls counted below.
    for (const reply of [orders(), [{}], null, { Error: 'x' }]) {
      list().textContent = 'old';
      drawCardList(reply, { container: 'list' });
      expect(list().innerHTML).toBe('<div class="tip-div">未查询到数据...</div>');
    }
    expect(hide).toHaveBeenCalledTimes(4);
  });

  test('without the tip: a container emptied first stays empty, one that is not keeps its content', () => {
    list().textContent = 'old';
    // Without the empty option a reply with no rows leaves the container untouched, so the old
    // text survives. The next call adds the option and clears it.
    drawCardList(orders(), { container: 'list', noDataTip: false });
    expect(list().textContent).toBe('old');
    drawCardList(orders(), { container: 'list', noDataTip: false, empty: true });
    expect(list().innerHTML).toBe('');
  });

  test('heading and closing item: div_head_lab before the list, an empty item li_<n> and a line break after it', () => {
    // Two data rows take indexes 2 and 3, so the closing item gets the next one, 4.
    drawCardList(orders(ROW, ROW), { container: 'list', heading: '<b>股份</b>', closingItem: true });
    expect((document.getElementById('div_head_lab') as HTMLElement).textContent).toBe('<b>股份</b>');
    const last = list().querySelector('ul')!.lastElementChild as HTMLElement;
    expect([last.id, last.innerHTML]).toEqual(['li_4', '<div class="div-line"></div>']);
    expect(list().lastElementChild!.tagName).toBe('BR');
    // Drawing again with one row and an empty heading must take away what the first drawing left:
    // the heading block and the second data row li_3.
    drawCardList(orders(ROW), { container: 'list', heading: '' });
    expect(document.getElementById('div_head_lab')).toBeNull();
    expect(document.getElementById('li_3')).toBeNull();
  });
});

describe('taps and the toggle', () => {
  test('a field cell calls the row action with its row; the toggle cell and the box do not', () => {
    const seen: unknown[] = [];
    const second = { ...ROW, F146: '300102' };
    const table = orders(ROW, second);
    drawCardList(table, { container: 'list', rowAction: (row, i) => seen.push([row, i]) });
    const cells = list().querySelectorAll<HTMLElement>('#li_3 .div-line .li_divL');
    // Four taps follow, on a field of row 3, its toggle cell, a field in its box and a header
    // cell. Only the first may reach the row action.
    cells[1].click();
    (document.getElementById('detailButton13') as HTMLElement).click();
    (document.getElementById('detailDiv23') as HTMLElement).querySelector('div div')!.dispatchEvent(new Event('click', { bubbles: true }));
    (list().querySelector('li:not([id]) .li_divL') as HTMLElement).click();
    expect(seen).toEqual([[second, 3]]);
    // The comparison above is by value. This one proves that the action receives the row object of
    // the table itself, not a copy.
    expect((seen[0] as unknown[])[0]).toBe(table[3]);
  });

  test('twice: "∧" with pointer and box shown, then "∨" with both hidden; the scroller re-measures each time except on iOS', () => {
    const refresh = vi.fn();
    setScroller('myScroll', { refresh, scrollTo: vi.fn() } as any);
    drawCardList(orders(ROW), { container: 'list' });
    const state = () => [
      document.getElementById('detailImg2')!.getAttribute('value'),
      document.getElementById('detailDiv12')!.style.display,
      document.getElementById('detailDiv22')!.style.display,
    ];
    const cell = document.getElementById('detailButton12') as HTMLElement;
    cell.click();
    expect(state()).toEqual(['∧', 'block', 'block']);
    // The button itself sits in the cell: a tap on it toggles too.
    (document.getElementById('detailImg2') as HTMLElement).click();
    expect(state()).toEqual(['∨', 'none', 'none']);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Changes the live context, so the next toggle still opens the box but leaves the refresh
    // count at 2.
    pageContext().ios = true;
    toggleCardDetail(2);
    expect(state()).toEqual(['∧', 'block', 'block']);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('lists that repeat row ids: each toggles its own rows', () => {
    document.body.innerHTML = '<div id="a"></div><div id="b"></div>';
    drawCardList(orders(ROW), { container: 'a' });
    drawCardList(orders(ROW), { container: 'b' });
    // Three toggles hit list b, one by tap and two by call, so its box goes shown, hidden, shown.
    // List a must stay hidden, although its row has the same ids.
    (list('b').querySelector('[id="detailButton12"]') as HTMLElement).click();
    toggleCardDetail(2, 'b');
    toggleCardDetail(2, 'b');
    expect([drawnRow(2, list('a')).boxShown, drawnRow(2, list('b')).boxShown]).toEqual([false, true]);
  });
});

describe('after the drawing', () => {
  test('delayed and at-once forms: slot 2 to (0, 0), then the scroller to the top 300 ms later or at once; not after the tip', () => {
    // Must come before the drawing, so that the delay it starts runs on the fake clock. After 299
    // ms nothing may have moved, and one more millisecond completes the 300.
    vi.useFakeTimers();
    const scrollTo = vi.fn();
    setScroller('myScroll', { refresh: vi.fn(), scrollTo } as any);
    // Starts from values other than zero, or the reset to (0, 0) would not show.
    setSlot('_page2_x', -5);
    setSlot('_page2_y', -300);
    drawCardList(orders(ROW), { container: 'list', after: 'delayed' });
    expect([w._page2_x, w._page2_y]).toEqual([0, 0]);
    vi.advanceTimersByTime(299);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith(0, 0, 100);
    drawCardList(orders(ROW), { container: 'list', after: 'now' });
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // Moves the slot away once more. The tip drawing must leave it at -300 and the scroll count at
    // 2, even after a further second.
    setSlot('_page2_y', -300);
    drawCardList(orders(), { container: 'list', after: 'now' });
    vi.advanceTimersByTime(1000);
    expect([scrollTo.mock.calls.length, w._page2_y]).toEqual([2, -300]);
  });

  test('scroller form: one scroller on the container, named on window, back at the top at each later drawing; the document kept still', () => {
    const made: any[] = [];
    // Stands in for the scroller constructor and records each instance. It has to be a plain
    // function, because an arrow function cannot be called with new or set its own this.
    w.TouchScroll = vi.fn(function (this: any, el: HTMLElement) {
      this.el = el;
      this.wrapper = el;
      this.released = false;
      this.refresh = vi.fn();
      this.scrollTo = vi.fn();
      made.push(this);
    });
    drawCardList(orders(ROW), { container: 'list', after: 'scroller' });
    drawCardList(orders(ROW, ROW), { container: 'list', after: 'scroller' });
    // Two drawings but one instance: the second reuses the scroller and only sends it back to the
    // top, which gives two scrollTo calls on the same object.
    expect(made.length).toBe(1);
    expect([made[0].el, w.myScroll1]).toEqual([list(), made[0]]);
    expect(made[0].scrollTo.mock.calls).toEqual([[0, 0, 0], [0, 0, 0]]);
    expect(document.documentElement.hasAttribute('data-still-page')).toBe(true);
    delete w.TouchScroll;
  });
});
