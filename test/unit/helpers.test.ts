/*
 * Covers small helpers: code-to-text tables, two readers of the address's query text, the day
 * count between dates and the conversion of text to bytes. Each is called directly with literal
 * input; the daylight-saving case runs in a child process.
 */
import { describe, expect, test } from 'vitest';
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';
import { DateDiff } from '../../src/kit/dates';
import { queryValue, requestValue } from '../../src/kit/address';
import { Return_BZ, Return_Gdmc } from '../../src/kit/codes';
import { stringToBytes } from '../../src/kit/pagehelpers';

describe('code tables match the code text exactly', () => {
  test.each([
    [Return_BZ, '2', '港币'], [Return_BZ, '0', '人民币'], [Return_BZ, '1', '美元'],
    [Return_BZ, '02', ''], [Return_BZ, '', ''], [Return_BZ, undefined, ''],
    [Return_Gdmc, '41', '深H'], [Return_Gdmc, '12', '三板A'], [Return_Gdmc, '4', ''], [Return_Gdmc, ' 1', ''],
  ])('%#: %s', (fn, code, text) => {
    expect(fn(code as string)).toBe(text);
  });
});

describe('address readers', () => {
  const q = '?funcid=2144&key1=F140%7CF141';
  // The name must match whole but in either case. Both %u4E2D and %41 are decoded, while a plus
  // sign and broken escapes stay as they are.
  test.each([
    [q, 'key1', 'F140|F141'],
    [q, 'FUNCID', '2144'],
    [q, 'key2', null],
    ['?xkey1=5', 'key1', null],
    ['?KEY1=a=b&x=1', 'key1', 'a=b'],
    ['?key1=', 'key1', ''],
    ['?n=%u4E2D%41+b%zz%', 'n', '中A+b%zz%'],
    ['', 'key1', null],
  ])('getQueryString %s %s', (search, name, value) => {
    expect(queryValue(search, name)).toBe(value);
  });
  // This reader is looser: key1 is found inside xkey1 and after a second question mark, and the
  // value stays undecoded.
  test.each([
    ['?xkey1=5', 'key1', '5'],
    ['?a=1?key1=F140%7C&b', 'KEY1', 'F140%7C'],
    ['?a=1', 'key1', null],
  ])('request.QueryString %s %s', (search, name, value) => {
    expect(requestValue(search, name)).toBe(value);
  });
});

describe('DateDiff', () => {
  test.each([
    ['2014-1-1', '2014-3-2', 60],
    ['2014-03-02', '2014-01-01', 60],
    ['2014-3-2', '2014-3-2', 0],
    ['2024-02-28', '2024-03-01', 2],
  ])('%s %s', (a, b, n) => {
    // The order of the dates doesn't matter. From 2014-1-1 to 2014-3-2 it is 31 + 28 + 1 = 60.
    expect(DateDiff(a, b)).toBe(n);
  });
  test('an unreadable date gives no number, and no comparison holds', () => {
    const d = DateDiff('2014-1', '2014-3-2');
    expect(d).toBeNaN();
    // NaN fails both comparisons, so a caller can't rely on one being the opposite of the other.
    expect(d > 60 || d <= 60).toBe(false);
    expect(DateDiff('abc', '2014-3-2')).toBeNaN();
  });
  test('a daylight-saving change does not take a day off', () => {
    // Run in a zone with daylight saving: 61 calendar days across the spring change stay 61.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e',
      "import('" + path.resolve(__dirname, '../../src/kit/dates.ts').replace(/\\/g, '/') + "').then(m => { const f = m.DateDiff || m.default.DateDiff; console.log(f('2014-02-01', '2014-04-03'), f('2014-03-01', '2014-03-31')); })"],
    { env: { ...process.env, TZ: 'America/New_York' }, encoding: 'utf8' });
    expect(out.trim()).toBe('61 30');
  });
});

test('stringToBytes', () => {
  // 中 is U+4E2D and gives its high byte 78, then its low byte 45; A gives one byte.
  expect(stringToBytes('A中')).toEqual([65, 78, 45]);
  expect(stringToBytes('\u0000\u0100')).toEqual([0, 1, 0]);
});
