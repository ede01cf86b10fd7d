// Every built page loads at most MAX_BYTES of gzip script at start (its own and its kit's).
import { describe, expect, test } from 'vitest';
import { MAX_BYTES, MODULE_ROOT, NOT_CARRIED, builtPages, pageSize } from '../../scripts/size';

describe('script loaded at start', () => {
  test('every page within the bar', () => {
    const pages = builtPages();
    expect(pages.length).toBeGreaterThan(10);
    const over = pages.map((p) => pageSize(MODULE_ROOT, p)).filter((s) => s.total > MAX_BYTES || s.scripts.some((x) => x.bytes === 0 && NOT_CARRIED.indexOf(x.src) < 0));
    expect(over.map((s) => s.page + ' ' + s.total)).toEqual([]);
  });
});
