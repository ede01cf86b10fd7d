// When a wheel is at rest, and what the picker does with a wheel still turning. The DOM emulation
// lays nothing out and scrolls nothing by itself: items are given their 36 px, and a scroll is a
// position set with its scroll event (what the browser's snap or a smooth turn would end with).
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { WheelScroll } from '../../src/platform/wheel';
import { DatePickerPanel } from '../../src/platform/datepicker';

const H = 36;

beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(HTMLLIElement.prototype, 'offsetHeight', { configurable: true, get: () => H });
});
afterEach(() => {
  DatePickerPanel.close();
  document.body.textContent = '';
  vi.useRealTimers();
  delete (HTMLLIElement.prototype as { offsetHeight?: number }).offsetHeight;
});

/** Where the wheel is moved to, with the scroll event a move brings. */
function moveTo(wrapper: HTMLElement, top: number): void {
  wrapper.scrollTop = top;
  wrapper.dispatchEvent(new Event('scroll'));
}

/** A wrapper whose smooth turns (`scrollTo`) arrive at once, as their last move. */
function wrapperOf(items: number): HTMLElement {
  const wrapper = document.createElement('div');
  const list = document.createElement('ul');
  for (let i = 0; i < items; i++) list.appendChild(document.createElement('li'));
  wrapper.appendChild(list);
  document.body.appendChild(wrapper);
  smoothTurns(wrapper);
  return wrapper;
}

function smoothTurns(wrapper: HTMLElement): void {
  (wrapper as unknown as { scrollTo(o: { top: number }): void }).scrollTo = (o) => moveTo(wrapper, o.top);
}

const touch = (wrapper: HTMLElement, type: string, fingers: number) => {
  const ev = new Event(type);
  Object.defineProperty(ev, 'touches', { value: { length: fingers } });
  wrapper.dispatchEvent(ev);
};

describe('wheel at rest', () => {
  test('on an item after the quiet time: that item reported once; off an item the wheel turns itself onto the nearest first', () => {
    const wrapper = wrapperOf(10);
    const wheel = new WheelScroll(wrapper, { selected: 5 });
    const seen: number[] = [];
    wheel.onChange((i) => seen.push(i));
    moveTo(wrapper, 3 * H);
    expect(wheel.turning).toBe(true);
    vi.advanceTimersByTime(120);
    expect([seen, wheel.turning]).toEqual([[3], false]);
    // A pause between two items is no rest: the snap is awaited, then made.
    moveTo(wrapper, 6 * H + 10);
    vi.advanceTimersByTime(120);
    expect(seen).toEqual([3]);
    expect(wrapper.scrollTop).toBe(6 * H);
    vi.advanceTimersByTime(120);
    expect([seen, wheel.turning]).toEqual([[3, 6], false]);
  });

  test('the browser\'s snap coming late, after the quiet time: the wheel is not moved under it, and rests where the snap ends', () => {
    const wrapper = wrapperOf(10);
    const wheel = new WheelScroll(wrapper, { selected: 5 });
    const seen: number[] = [];
    wheel.onChange((i) => seen.push(i));
    let turned = 0;
    (wrapper as unknown as { scrollTo(): void }).scrollTo = () => turned++;
    moveTo(wrapper, 2 * H + 20);
    vi.advanceTimersByTime(120);
    expect(turned).toBe(1);
    // The snap towards the item above goes on, and ends there.
    moveTo(wrapper, 2 * H + 5);
    vi.advanceTimersByTime(60);
    moveTo(wrapper, 2 * H);
    wrapper.dispatchEvent(new Event('scrollend'));
    expect(seen).toEqual([2]);
    vi.advanceTimersByTime(500);
    expect([seen, turned, wrapper.scrollTop]).toEqual([[2], 1, 2 * H]);
  });

  test('no rest while a finger is on the wheel, however long it stays; the rest comes after it lifts', () => {
    const wrapper = wrapperOf(10);
    const wheel = new WheelScroll(wrapper);
    const seen: number[] = [];
    wheel.onChange((i) => seen.push(i));
    touch(wrapper, 'touchstart', 1);
    moveTo(wrapper, 4 * H + 12);
    wrapper.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(1000);
    expect([seen, wrapper.scrollTop, wheel.turning]).toEqual([[], 4 * H + 12, true]);
    touch(wrapper, 'touchend', 0);
    vi.advanceTimersByTime(120);
    vi.advanceTimersByTime(120);
    expect([seen, wrapper.scrollTop, wheel.turning]).toEqual([[4], 4 * H, false]);
  });

  test('a scroll end on an item is a rest at once; off an item it waits for the snap', () => {
    const wrapper = wrapperOf(10);
    const wheel = new WheelScroll(wrapper);
    const seen: number[] = [];
    wheel.onChange((i) => seen.push(i));
    moveTo(wrapper, 7 * H + 18.5);
    wrapper.dispatchEvent(new Event('scrollend'));
    expect(seen).toEqual([]);
    moveTo(wrapper, 8 * H);
    wrapper.dispatchEvent(new Event('scrollend'));
    expect([seen, wheel.turning]).toEqual([[8], false]);
  });
});

describe('the picker and a wheel still turning', () => {
  test('another wheel coming to rest leaves it turning; its own rest counts, and "确定" takes both', () => {
    const field = document.createElement('input');
    field.value = '2024-03-10';
    document.body.appendChild(field);
    DatePickerPanel.open(field, { min: '2000-01-01', max: '2030-12-31' });
    const wheel = (part: string) => {
      const w = document.querySelector('.dp-wheel[data-part="' + part + '"]') as HTMLElement;
      smoothTurns(w);
      return w;
    };
    const month = wheel('m');
    const day = wheel('d');
    expect([month.scrollTop, day.scrollTop]).toEqual([2 * H, 9 * H]);
    // The month wheel on its way to June (a smooth turn, a fling), the day wheel turned to the 12th.
    moveTo(month, 4 * H);
    vi.advanceTimersByTime(60);
    moveTo(day, 11 * H);
    vi.advanceTimersByTime(40);
    moveTo(month, 4 * H + 20);
    vi.advanceTimersByTime(90);
    // The day wheel is at rest, the month wheel moved within its quiet time: it is not set back to March.
    expect(month.scrollTop).toBe(4 * H + 20);
    moveTo(month, 5 * H);
    vi.advanceTimersByTime(120);
    expect([month.scrollTop, day.scrollTop]).toEqual([5 * H, 11 * H]);
    (document.querySelector('.dp-ok') as HTMLElement).click();
    expect(field.value).toBe('2024-06-12');
  });
});
