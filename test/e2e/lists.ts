// What the list pages' tests read: requests the host saw, the drawn table, the loading mask.
import type { Frame } from 'playwright-core';
import type { Frames } from './harness';

/** The trade requests the host saw, as function number and request list text. */
export const requests = (f: Frames) => f.emu((e) => e.requests.map((r) => [r.funcid, r.list]));

/** True while the loading mask is up. */
export const masked = (page: Frame) => page.locator('.loading-indicator-overlay').count().then((n) => n > 0);

/** The drawn table: its header labels in order (fixed column first), and each data row's cell texts. */
export function drawn(page: Frame) {
  return page.evaluate(() => {
    const box = document.getElementById('list') as HTMLElement;
    const texts = (sel: string) => Array.from(box.querySelectorAll(sel)).map((el) => (el.firstChild ? el.firstChild.textContent : ''));
    const left = box.querySelector('[id$="_left_tab"]');
    const pull = box.querySelector('[id$="_pull_tab"]') as HTMLTableElement | null;
    const rows: string[][] = [];
    if (left && pull) {
      const fixed = left.querySelectorAll('tr');
      for (let r = 1; r < fixed.length; r++) {
        rows.push([fixed[r].textContent || ''].concat(Array.from(pull.rows[r].cells).map((c) => c.textContent || '')));
      }
    }
    return { heads: texts('.tab_head > div'), rows, text: box.textContent };
  });
}

/** Waits until the table shows `n` data rows. */
export const rowsDrawn = (page: Frame, n: number) =>
  page.waitForFunction((k) => document.querySelectorAll('#list [id$="_left_tab"] tr').length === k + 1, n);

/** The titles of the shown columns of a reply table, in its flags row's order. */
export function shownTitles(data: unknown): string[] {
  const [flags, titles] = data as Record<string, string>[];
  return Object.keys(flags).filter((k) => flags[k] === '0').map((k) => titles[k]);
}

/** A data row's shown values, in the flags row's order. */
export function shownValues(data: unknown, r: number): string[] {
  const rows = data as Record<string, string>[];
  return Object.keys(rows[0]).filter((k) => rows[0][k] === '0').map((k) => rows[r + 1][k]);
}
