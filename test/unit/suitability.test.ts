/*
 * Pins how a notice string is split at "{T}", how a document title and an address are picked out,
 * and which pairs a confirmation carries. Each helper is called directly on literal input and its
 * return value compared. The cases share no state, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { bracketTitle, confirmationPairs, documentAddress, noticeParts } from '../../src/kit/suitability';

describe('suitability notice', () => {
  test('parts at "{T}"; missing parts and labels are empty; nothing after part 6 is read', () => {
    expect(noticeParts('题{T}《书》{T}https://a.example.com/{T}正文<br>{T}2{T}同意,不同意{T}确认{T}多余')).toEqual({
      messageTitle: '题', documentTitle: '《书》', documentAddress: 'https://a.example.com/', text: '正文<br>',
      buttonCount: '2', labels: ['同意', '不同意'], dialogTitle: '确认',
    });
    expect(noticeParts('题{T}{T}{T}正文')).toMatchObject({ text: '正文', buttonCount: '', labels: ['', ''], dialogTitle: '' });
    // A single label without a comma still yields a pair, its second entry an empty string.
    expect(noticeParts('{T}{T}{T}{T}1{T}知道了').labels).toEqual(['知道了', '']);
    expect(noticeParts(undefined).text).toBe('');
  });

  // Null means that no closed pair of title brackets was found, while an empty pair gives an empty
  // string.
  test.each([
    ['题{T}《风险揭示书》{T}x{T}请阅读《另一份》', '风险揭示书'],
    ['请阅读《', null],
    ['没有书名', null],
    ['》反《了》', '了'],
    ['《》', ''],
  ])('document title of %j', (notice, want) => expect(bracketTitle(notice)).toBe(want));

  // Ordinary spaces and control characters are cut from both ends, but U+00A0 is not: it stays at
  // the end of an address and voids one it precedes.
  test.each([
    ['https://www.example.com/doc.html', 'https://www.example.com/doc.html'],
    ['  HTTP://www.example.com/a b  ', 'HTTP://www.example.com/a b'],
    ['\t https://www.example.com/a\u0000\n', 'https://www.example.com/a'],
    ['https://www.example.com/on\u00a0', 'https://www.example.com/on\u00a0'],
    ['\u00a0https://evil.example/', ''],
    ['\u3000https://evil.example/', ''],
    ['\ufeffhttps://evil.example/', ''],
    ['javascript:alert(1)', ''],
    ['https://www.example.com/a;;Get_Exit;;0', ''],
    ['https://www.example.com/a\nb', ''],
    ['https://', ''],
    ['ftp://www.example.com/', ''],
    ['/public/pages/fengxian04.html', ''],
    [null, ''],
  ])('the host opens %j as %j', (address, want) => expect(documentAddress(address)).toBe(want));

  test('the confirmation 170: F110, then F113 and F1284 when given', () => {
    expect(confirmationPairs('8', '适当性提示')).toEqual([['F110', 'SJWT'], ['F113', '8'], ['F1284', '适当性提示']]);
    expect(confirmationPairs(undefined, 't')).toEqual([['F110', 'SJWT'], ['F1284', 't']]);
    expect(confirmationPairs('20')).toEqual([['F110', 'SJWT'], ['F113', '20']]);
  });
});
