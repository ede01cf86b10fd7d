// The value of a form field (a text box or a select) as text, and setting it: what every form page
// reads from and writes to its fields. A field the page lacks reads empty and takes nothing.
import { textOf } from '../platform/text';

function field(id: string): HTMLInputElement | HTMLSelectElement | null {
  return document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
}

/** The field's value as text (a select's: its chosen option's value); empty when the page lacks it. */
export function fieldText(id: string): string {
  const el = field(id);
  return el ? textOf(el.value) : '';
}

/** Sets the field's value to the text of `value`. */
export function setField(id: string, value: unknown): void {
  const el = field(id);
  if (el) el.value = textOf(value);
}
