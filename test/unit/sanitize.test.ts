/*
 * Runs the shared case list through sanitizedFragment and compares the result as serialised by a
 * fresh div.
 */
import { describe, expect, test } from 'vitest';
import { sanitizedFragment } from '../../src/platform/sanitize';
import { SANITIZE_CASES } from '../sanitize-cases';

/** The markup the sanitiser gives back, serialised for comparison. */
function clean(markup: unknown): string {
  const box = document.createElement('div');
  box.appendChild(sanitizedFragment(markup));
  return box.innerHTML;
}

describe('sanitiser of server markup', () => {
  test.each(SANITIZE_CASES)('%s', (_name, markup, want) => {
    expect(clean(markup)).toBe(want);
  });

  test('a number is shown as its text, a record as nothing', () => {
    expect(clean(12)).toBe('12');
    // The object's own toString would return bold markup; the empty result shows that it is not
    // used as a source of text.
    expect(clean({ toString: () => '<b>x</b>' })).toBe('');
  });
});
