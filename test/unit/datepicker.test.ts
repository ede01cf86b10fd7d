/*
 * Checks how the date picker turns text into a day, changes one part of a day and lists the
 * choices of its wheels. The cases share the bounds min and max; both fall inside a year and
 * inside a month, so the first and last years offer a shortened set of months and days.
 */
import { describe, expect, test } from 'vitest';
import { formatDay, moveDay, parseDay, wheelValues, type Day } from '../../src/platform/datepicker';

const min: Day = { y: 1970, m: 4, d: 10 };
const max: Day = { y: 2100, m: 8, d: 30 };

describe('date picker selection', () => {
  test.each([
    ['2024-1-5', '2024-01-05'],
    ['1970-04-10 09:22', '1970-04-10'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['20240105', null],
    ['', null],
  ])('parseDay(%j)', (text, want) => {
    const d = parseDay(text);
    // A null from parseDay passes through the && unformatted, so refused texts compare with null
    // directly.
    expect(d && formatDay(d)).toBe(want);
  });

  test.each([
    // A day past the new month's end becomes its last day (leap years counted).
    [{ y: 2024, m: 3, d: 31 }, 'm', 2, '2024-02-29'],
    [{ y: 2024, m: 2, d: 29 }, 'y', 2023, '2023-02-28'],
    [{ y: 2024, m: 1, d: 31 }, 'm', 4, '2024-04-30'],
    // Kept inside the bounds.
    [{ y: 1971, m: 2, d: 1 }, 'y', 1970, '1970-04-10'],
    [{ y: 2099, m: 12, d: 31 }, 'y', 2100, '2100-08-30'],
  ] as const)('moveDay %j %s → %s', (day, part, value, want) => {
    expect(formatDay(moveDay(day, part, value, min, max))).toBe(want);
  });

  test('the wheels offer only what lies inside the bounds', () => {
    const first = wheelValues({ y: 1970, m: 4, d: 12 }, min, max);
    // April 1970 is cut at its start: days 10 to 30 remain, which makes 21.
    expect([first.years[0], first.years[first.years.length - 1], first.months[0], first.days[0], first.days.length]).toEqual([1970, 2100, 4, 10, 21]);
    const last = wheelValues({ y: 2100, m: 8, d: 1 }, min, max);
    expect([last.months[last.months.length - 1], last.days[last.days.length - 1]]).toEqual([8, 30]);
    expect(wheelValues({ y: 2100, m: 2, d: 1 }, min, max).days.length).toBe(28);
    expect(wheelValues({ y: 2000, m: 2, d: 1 }, min, max).days.length).toBe(29);
  });
});
