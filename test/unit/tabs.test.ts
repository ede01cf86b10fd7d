/*
 * Tests the tab switcher built by makeShowTab on a small page. The scroll position of each tab is
 * kept in window slots, _pageN_x and _pageN_y, next to _curr_page. Showing tab n writes the
 * current position to the other tabs' slots and then scrolls to what slot n holds. The position
 * comes from the scroller registered as myScroll, or on iOS from the offsets of the wrapper
 * element.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setScroller, setSlot } from '../../src/kit/context';
import { resetPageContext } from '../../src/kit/take-context';
import { makeShowTab } from '../../src/kit/tabs';

const w = window as any;

// The fund merge and split page: three tabs and the refresh link tab4.
function page(): void {
  // Replaces the body and zeroes the slots, since both would otherwise carry over from one test to
  // the next.
  document.body.innerHTML =
    '<div id="menu_all"><a id="tab1" class="curr-page"></a><a id="tab2"></a><a id="tab3"></a><a id="tab4" style="display:none"></a></div>' +
    '<div id="wrapper"><div id="scroller"><div id="tabdiv1"></div><div id="tabdiv2" style="display:none"></div><div id="tabdiv3" style="display:none"></div></div></div>';
  for (const [k, v] of Object.entries({ _curr_page: 1, _page1_x: 0, _page1_y: 0, _page2_x: 0, _page2_y: 0, _page3_x: 0, _page3_y: 0 })) setSlot(k, v);
}

/** A touch scroller that sits where it was last sent. */
function scroller() {
  // Both methods log into one calls list, so a test can check their order as well as their
  // arguments. scrollTo takes effect at once, without animation, and a test assigns s.y directly
  // to imitate the user scrolling.
  const s = {
    x: 0,
    y: 0,
    calls: [] as unknown[][],
    refresh: vi.fn(() => s.calls.push(['refresh'])),
    scrollTo: vi.fn((x: number, y: number, ms: number) => {
      s.calls.push(['scrollTo', x, y, ms]);
      s.x = x;
      s.y = y;
    }),
  };
  return s;
}

const slots = () => [w._page1_x, w._page1_y, w._page2_x, w._page2_y, w._page3_x, w._page3_y];
/**
 * Four flags: the three tab blocks, then the refresh link tab4.
 */
const shown = () => [1, 2, 3, 4].map((k) => (document.getElementById(k < 4 ? 'tabdiv' + k : 'tab4') as HTMLElement).style.display !== 'none');
const current = () => [1, 2, 3].filter((k) => document.getElementById('tab' + k)!.classList.contains('curr-page'));

beforeEach(() => {
  resetPageContext({ platform: 'Andorid' });
  page();
});

describe('showTab', () => {
  test('Android: each tab comes back where it was left; the refresh link shows on the list tabs; every slot but n is written', () => {
    const s = scroller();
    setScroller('myScroll', s as any);
    const showTab = makeShowTab({ tabs: 3, refresh: 'tab4' });
    s.y = -400;
    showTab(2);
    // Leaving tab 1 at -400 writes slots 1 and 3. Slot 2 is spared because it belongs to the tab
    // being opened, and its 0 is where the scroller goes.
    expect([w._curr_page, shown(), current(), slots()]).toEqual([2, [false, true, false, true], [2], [0, -400, 0, 0, 0, -400]]);
    // The first visit of tab 2 is at its top: the scroller re-measures, then moves in 100 ms.
    expect(s.calls).toEqual([['refresh'], ['scrollTo', 0, 0, 100]]);
    s.y = -120;
    showTab(1);
    // Leaving tab 2 at -120 writes slots 2 and 3, and the untouched slot 1 brings tab 1 back to
    // -400.
    expect([shown(), current(), slots()]).toEqual([[true, false, false, false], [1], [0, -400, 0, -120, 0, -120]]);
    expect(s.y).toBe(-400);
    // Tab 1 to tab 3: tab 1's position into slots 1 and 2; tab 3 at slot 3.
    s.y = -50;
    showTab(3);
    expect([slots(), s.y, shown()]).toEqual([[0, -50, 0, -50, 0, -120], -120, [false, false, true, true]]);
  });

  test('a tap on the tab shown changes nothing', () => {
    const s = scroller();
    setScroller('myScroll', s as any);
    const showTab = makeShowTab({ tabs: 2, refresh: 'tab3' });
    s.y = -70;
    showTab(1);
    // The tab number may also come as a string, as it does from a data-arg attribute, and '1' must
    // count as the tab already shown.
    showTab('1');
    expect([slots(), s.calls]).toEqual([[0, 0, 0, 0, 0, 0], []]);
  });

  test('a list drawn while tab 1 is shown sets slot 2 to (0, 0): tab 2 then opens at its top', () => {
    const s = scroller();
    setScroller('myScroll', s as any);
    const showTab = makeShowTab({ tabs: 2, refresh: 'tab3' });
    s.y = -300;
    showTab(2);
    s.y = -900;
    showTab(1);
    // At this point slot 2 holds -900, left there when tab 2 was closed. Without the two resets
    // the last showTab(2) would go back to it.
    setSlot('_page2_x', 0);
    setSlot('_page2_y', 0);
    showTab(2);
    expect(s.y).toBe(0);
  });

  test('iOS: the offsets of wrapper are kept and given back', () => {
    resetPageContext({ platform: 'IOS' });
    page();
    const area = document.getElementById('wrapper') as HTMLElement;
    const showTab = makeShowTab({ tabs: 2, refresh: 'tab3' });
    area.scrollTop = 250;
    showTab(2);
    // Here the slots hold scrollTop values, which are positive, unlike the negative y of the touch
    // scroller.
    expect([w._page1_y, w._page2_y, area.scrollTop]).toEqual([250, 0, 0]);
    showTab(1);
    expect(area.scrollTop).toBe(250);
  });

  test('before the scroller exists: the tab switches, no slot is written', () => {
    // Registers no scroller and depends on none being left over from the tests before it.
    makeShowTab({ tabs: 3, refresh: 'tab4' })(3);
    expect([w._curr_page, shown(), slots()]).toEqual([3, [false, false, true, true], [0, 0, 0, 0, 0, 0]]);
  });
});
