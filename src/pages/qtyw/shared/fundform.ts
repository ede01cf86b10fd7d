// The fund order forms of this folder (exchange-fund subscription and redemption, fund merge and
// split): the account chosen in the select (the kit's `fieldText` and `accountOf`), the walk over
// its options that picks the account of a looked-up code, the quote 102 of that code,
// the holdings list's cache and the confirmation's lines. A page bundles this module into its own
// script.
import type { FieldPair } from '../../../kit/fields';

/** A fund code is complete at six characters. */
export const CODE_LENGTH = 6;

export function clearFields(ids: readonly string[]): void {
  for (const id of ids) setField(id, '');
}

/** A label's text. */
export function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

/** Account class and account of the selected option of `gddm_sel`. */
export function selectedAccount(): [string, string] {
  return accountOf(fieldText('gddm_sel'));
}

/**
 * Selects the first option of `gddm_sel` whose class and account `match` accepts and gives its
 * class and account; when none does, the selection stays as it was and the result is null.
 */
export function selectAccountWhere(match: (cls: string, account: string) => boolean): [string, string] | null {
  const sel = document.getElementById('gddm_sel') as HTMLSelectElement | null;
  if (!sel) return null;
  for (let i = 0; i < sel.options.length; i++) {
    const [cls, account] = accountOf(sel.options[i].value);
    if (match(cls, account)) {
      sel.selectedIndex = i;
      return [cls, account];
    }
  }
  return null;
}

/** The account select in its form of every account. */
export function Insert_txt(): void {
  fillAccountSelect('all');
}

/** The quote of a looked-up code. */
export function quotePairs(code: string): FieldPair[] {
  return [['F110', 'SJWT'], ['F140', code]];
}

/** What a holdings list keeps of an answer for its redraws: a copy of the table (nothing but a table). */
export function listCache(data: unknown): unknown[] {
  return Array.isArray(data) ? data.slice() : [];
}

/** The lines of a confirmation, each a left-aligned paragraph of text, in place of what `id` held. */
export function showLines(id: string, lines: readonly string[]): void {
  const box = document.getElementById(id);
  if (!box) return;
  box.textContent = '';
  for (const line of lines) {
    const p = document.createElement('p');
    p.style.textAlign = 'left';
    p.textContent = line;
    box.appendChild(p);
  }
}

/** Runs `fn` on every key release in the fund code field `jjdm_txt`. */
export function onCodeKeyup(fn: () => void): void {
  const code = document.getElementById('jjdm_txt');
  if (code) code.addEventListener('keyup', () => fn());
}

/** Runs `fn` on every change of the operation select `xzcz_sel`. */
export function onOperationChange(fn: () => void): void {
  const sel = document.getElementById('xzcz_sel');
  if (sel) sel.addEventListener('change', () => fn());
}
