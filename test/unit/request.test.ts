/*
 * Checks the request builder IXContent and the text Return_Reply makes from a reply table. Set
 * collects pairs, Value gives them as JSON text and Length counts them. Return_Reply reads a row
 * of flags, a row of titles and then the data rows, joining title and value for each field shown.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BLANK_KEY_ALERT, IXContent } from '../../src/kit/request';
import { Return_Reply } from '../../src/kit/reply';

afterEach(() => vi.restoreAllMocks());

describe('IXContent', () => {
  test('pairs in order, count, empty list', () => {
    const b = new IXContent();
    b.Set('F110', 'SJWT');
    // The number 0 must be kept and sent as the text "0", not treated as a missing value.
    b.Set('F1207', 0);
    expect(b.Value()).toBe('[{"F110":"SJWT"},{"F1207":"0"}]');
    expect(b.Length()).toBe(2);
    const e = new IXContent();
    expect(e.Value()).toBe('[]');
    expect(e.Length()).toBe(0);
  });

  test('quotation marks, reverse solidus and control characters arrive as set', () => {
    const v = 'a"b\\c\nd\te\u0001';
    const b = new IXContent();
    b.Set('F149', v);
    b.Set('k"1', 'x');
    const text = b.Value();
    // JSON.parse rejects raw control characters inside strings, so they have to be escaped in the
    // text; the parse below shows that they come back intact.
    for (const c of ["\n", "\t", "\u0001"]) expect(text).not.toContain(c);
    expect(JSON.parse(text)).toEqual([{ F149: v }, { 'k"1': 'x' }]);
  });

  test('a blank key is refused with the alert; the count stays', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const b = new IXContent();
    b.Set('F110', 'SJWT');
    // Each of the four keys is refused separately, with one alert apiece, and the pair set earlier
    // stays.
    for (const k of ['  ', '', undefined, null]) b.Set(k as string, 'x');
    expect(alert).toHaveBeenCalledTimes(4);
    expect(alert).toHaveBeenCalledWith(BLANK_KEY_ALERT);
    expect(b.Length()).toBe(1);
    expect(b.Value()).toBe('[{"F110":"SJWT"}]');
  });

  test('a pair set after Value is counted but not in the text already taken', () => {
    const b = new IXContent();
    b.Set('F110', 'SJWT');
    const text = b.Value();
    b.Set('F1207', '0');
    expect(text).toBe('[{"F110":"SJWT"}]');
    expect(b.Length()).toBe(2);
  });
});

describe('Return_Reply', () => {
  // Flag '0' shows a field and '1' hides it. This row also sets the order: F146 comes before F147
  // even when the data row lists them the other way round. ErrorInfo has a title but no flag, so
  // it never appears.
  const flags = { F146: '0', F149: '0', F999: '1', F147: '0' };
  const titles = { F146: '委托编号', F149: '返回信息', F999: '隐藏', F147: '状态', ErrorInfo: '' };
  test.each([
    ['one row, empty shown field skipped', [flags, titles, { F146: '88', F149: '', F999: 'h', F147: '' }], '委托编号:88'],
    ['rows and keys in order, hidden skipped', [flags, titles, { F146: '1', F149: 'ok', F999: 'h', F147: '已报' }, { F146: '2' }], '委托编号:1返回信息:ok状态:已报委托编号:2'],
    ['keys follow the flags row', [flags, titles, { F147: 's', F146: '9' }], '委托编号:9状态:s'],
    ['no data rows', [flags, titles], ''],
    ['not a table', { Error: 'x' }, ''],
  ])('%s', (_name, table, text) => {
    expect(Return_Reply(table)).toBe(text);
  });
});
