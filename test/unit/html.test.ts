/*
 * Pins how escapeHtml rewrites markup characters, and passes its result through setMarkup to show
 * that the parser gives back the original text both as element content and inside a double-quoted
 * attribute.
 */
import { describe, expect, test } from 'vitest';
import { escapeHtml, setMarkup } from '../../src/platform/html';

describe('escapeHtml', () => {
  // Text that is already escaped gets escaped again, and 0 must give '0' although null and
  // undefined give an empty string.
  test.each([
    ['plain 文本 123', 'plain 文本 123'],
    ['<img src=x onerror="a()">', '&lt;img src=x onerror=&quot;a()&quot;&gt;'],
    ["it's & <b>", 'it&#39;s &amp; &lt;b&gt;'],
    ['&amp;', '&amp;amp;'],
    [7, '7'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%j', (input, out) => {
    expect(escapeHtml(input)).toBe(out);
  });

  test('the text comes back unchanged through the parser', () => {
    const text = '<script>"x"</script> & \'y\'';
    const el = document.createElement('div');
    setMarkup(el, '<span title="' + escapeHtml(text) + '">' + escapeHtml(text) + '</span>');
    const span = el.firstElementChild as HTMLElement;
    expect([span.textContent, span.getAttribute('title'), el.children.length]).toEqual([text, text, 1]);
  });
});
