// The form summary and the form reset.
import { byExactClass } from '../../platform/dom';
import { escapeHtml } from '../../platform/html';
import { first } from './common';
import { selectParts } from './controls';

function summaryRow(label: unknown, value: unknown): string {
  return '<tr><td style="text-align:right;">' + escapeHtml(label) + '</td><td style="text-align:left;">' + escapeHtml(value) + '</td></tr>';
}

function fieldValue(el: HTMLElement): string {
  if (el.getAttribute('class') === 'select') {
    const parts = selectParts(el);
    return parts ? parts.text.textContent || '' : '';
  }
  const v = (el as HTMLInputElement).value;
  return typeof v === 'string' ? v : el.textContent || '';
}

/** A two-column summary of the form: the topic, then label and value of each element id. */
export function GetFormHtml(Arr: unknown): string {
  const topic = first('topic');
  let html = '<table style="font-size:18px;width:100%;">' + summaryRow('操作类别：', topic ? topic.textContent : '');
  const ids = Array.isArray(Arr) ? Arr : [];
  for (const id of ids) {
    const el = document.getElementById(String(id));
    if (!el) continue;
    const row = el.closest('tr');
    const label = row && row.cells.length ? row.cells[0].textContent : '';
    html += summaryRow(label, fieldValue(el));
  }
  return html + '</table>';
}

/** Empties every text and number field inside the blocks of class "form". */
export function ClearForm(): void {
  for (const form of byExactClass('form')) {
    form.querySelectorAll('input').forEach((el) => {
      if (el.type === 'text' || el.type === 'number') el.value = '';
    });
  }
}
