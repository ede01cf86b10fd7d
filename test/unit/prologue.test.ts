/*
 * Drives the start-up of a page with a replaced frame record and a rewritten address, then checks
 * the context read from both and what Page_Prologue leaves on window. The mocked frameRecord reads
 * frame.record at each call, so a test can change the record just before it reads the context. The
 * hook before each test restores the record and resets the page context but not the address, so a
 * test that depends on the query calls at() first.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { PageRecord } from '../../src/kit/record';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted creates this holder early enough for the mock
 * factory to use it.
 */
const frame = vi.hoisted(() => ({ record: undefined as Partial<PageRecord> | undefined }));
vi.mock('../../src/kit/record', () => ({ frameRecord: () => frame.record }));

import { Page_Prologue } from '../../src/kit/prologue';
import { scrollSlots, scrollerOn } from '../../src/kit/context';
import { legacyGlobals, readContext, resetPageContext } from '../../src/kit/take-context';

/** The context of the page as read now, under its published names. */
function pageContext(key2: boolean) {
  // Some tests change the address or the record between two calls without a reset, so a
  // readContext that kept its first result would fail them.
  return legacyGlobals(readContext(), key2);
}

function at(search: string): void {
  // replaceState changes the query without loading a page, so the document and its globals
  // survive.
  window.history.replaceState(null, '', '/query/drwt.html' + search);
}

beforeEach(() => {
  frame.record = { frameId: 2, Mob_System: 'Andorid', wtfs: 'SJWT', gddm: '0-A1|40-C3' };
  resetPageContext();
});

describe('page context', () => {
  // Parameter names match in either case but only as a whole, so xkey1 does not count as key1. The
  // value is decoded and then split at the bar. A missing key1 gives null and an empty one '',
  // both with an empty list. Malformed escapes stay as typed, while %E4 becomes one character,
  // where decodeURIComponent would throw.
  test.each([
    ['?funcid=1462&key1=F140|F141', '1462', 'F140|F141', ['F140', 'F141']],
    ['?funcid=1462&key1=F140%7CF141', '1462', 'F140|F141', ['F140', 'F141']],
    ['', null, null, []],
    ['?FUNCID=7&KEY1=F140', '7', 'F140', ['F140']],
    ['?key1=', null, '', []],
    ['?xkey1=F1&funcid', null, null, []],
    ['?key1=%zz|%E4|%u4E2', null, '%zz|\u00e4|%u4E2', ['%zz', '\u00e4', '%u4E2']],
  ])('address %j', (search, funid, key1, keys1) => {
    at(search);
    expect(pageContext(false)).toEqual({
      _formid: 2, _mob_system: 'Andorid', _wtfs: 'SJWT', _gddm: '0-A1|40-C3', _funid: funid, _sclx: '0', key1, keys1,
    });
  });

  // The address parameter key2 is published under the names key3 and keys3; without the flag the
  // property must be absent, not null.
  test('key2 is read only when the page asks for it', () => {
    at('?key1=F140&key2=F1|F2');
    expect(pageContext(false)).not.toHaveProperty('key3');
    expect(pageContext(true)).toMatchObject({ key3: 'F1|F2', keys3: ['F1', 'F2'] });
    at('?key1=F140');
    expect(pageContext(true)).toMatchObject({ key3: null, keys3: [] });
  });

  test('outside the frame page, or with a record of odd values, the context is empty', () => {
    at('?key1=F140');
    frame.record = undefined;
    expect(pageContext(false)).toMatchObject({ _formid: 0, _mob_system: '', _wtfs: '', _gddm: '', keys1: ['F140'] });
    // A frame id of the wrong type is not converted: the text '3' gives 0, just as a missing
    // record does.
    frame.record = { frameId: '3' as unknown as number, Mob_System: undefined, gddm: null as unknown as string };
    expect(pageContext(false)).toMatchObject({ _formid: 0, _mob_system: '', _gddm: '' });
  });
});

describe('scroll slots', () => {
  // With 0 tabs even _curr_page is left out.
  test.each([
    [2, { _curr_page: 1, _page1_x: 0, _page1_y: 0, _page2_x: 0, _page2_y: 0 }],
    [3, { _curr_page: 1, _page1_x: 0, _page1_y: 0, _page2_x: 0, _page2_y: 0, _page3_x: 0, _page3_y: 0 }],
    [0, {}],
  ] as const)('%i tabs', (tabs, slots) => {
    expect(scrollSlots(tabs)).toEqual(slots);
  });
});

describe('Page_Prologue', () => {
  test('with no settings: the context and two tabs of slots on window, the mask sized, nothing started', () => {
    at('?key1=F140');
    document.body.innerHTML = '<div id="activity_pane"></div>';
    Page_Prologue();
    const w = window as any;
    expect([w._formid, w.keys1, w._curr_page, w._page2_y, w._page3_x, w.myScroll]).toEqual([2, ['F140'], 1, 0, undefined, null]);
    const pane = document.getElementById('activity_pane') as HTMLElement;
    expect([pane.style.width, pane.style.height]).toEqual([window.innerWidth + 'px', window.innerHeight + 'px']);
  });

  test('the start-up call runs at once, or waits for the load event', () => {
    const calls: string[] = [];
    // The second call must add nothing before the event, and the event must not run the first
    // callback again.
    Page_Prologue({ setup: 'none', start: () => calls.push('now') });
    Page_Prologue({ setup: 'none', start: () => calls.push('load'), startOn: 'load' });
    expect(calls).toEqual(['now']);
    window.dispatchEvent(new Event('load'));
    expect(calls).toEqual(['now', 'load']);
  });
});

describe('the touch scroller after 300 ms', () => {
  test('is made on the element, unless a table drawing already put its scroller there', () => {
    // The fake clock has to be in place before Page_Prologue sets its timer, or advancing the time
    // would not fire it.
    vi.useFakeTimers();
    const w = window as any;
    document.body.textContent = '';
    const list = document.createElement('div');
    list.id = 'list';
    document.body.appendChild(list);
    const made: HTMLElement[] = [];
    w.TouchScroll = function (this: any, el: HTMLElement) {
      this.wrapper = el;
      this.released = false;
      this.refresh = () => undefined;
      this.scrollTo = () => undefined;
      made.push(el);
    };
    try {
      at('');
      Page_Prologue({ scroller: 'list' });
      vi.advanceTimersByTime(300);
      expect(made).toEqual([list]);

      resetPageContext();
      made.length = 0;
      Page_Prologue({ scroller: 'list' });
      // A drawing makes its scroller inside the 300 ms wait. The delayed step must then leave it
      // alone: made still holds one entry and window.myScroll is the same object.
      const drawn = scrollerOn(list, { scrollY: true }, 'myScroll');
      vi.advanceTimersByTime(300);
      expect(made).toEqual([list]);
      expect(w.myScroll).toBe(drawn);
    } finally {
      // window is shared by the tests here, so the globals and the real clock come back even when
      // an expectation fails.
      delete w.TouchScroll;
      delete w.myScroll;
      vi.useRealTimers();
    }
  });
});
