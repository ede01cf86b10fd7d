// The text of a value as the pages show and send it: a text as it is, a finite number in its
// shortest form, anything else (nothing, a record, a list, NaN) the empty text.

export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return isFinite(v) ? String(v) : '';
  return '';
}
