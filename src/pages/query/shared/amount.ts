// Amounts of the funds pages of this folder, read from reply values.

/** A reply value as a number; empty, missing or not a number counts as 0. */
export function amount(v: unknown): number {
  const s = textOf(v).trim();
  const n = s === '' ? 0 : Number(s);
  return isFinite(n) ? n : 0;
}
