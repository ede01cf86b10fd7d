// The label-and-value table of the product's withdrawal pages: for each data row of a reply, one
// line per field with a right-aligned label and the field's value, in one table that replaces the
// container's content. Labels and values are text.

import type { FieldKey } from './fields';
import { escapeHtml, setMarkup } from '../platform/html';
import { textOf } from '../platform/text';
import { hideLoadingMask } from './mask';
import { resetScroll } from './blocks';
import { rowOf } from './reply';
import { setSlot } from './context';

export const LABEL_TABLE_NO_DATA = '未查询到数据...';

export interface LabelTableOptions {
  /** Id of the table's container. */
  container: string;
  /** The lines of each data row: label and field key, in order. */
  lines: ReadonlyArray<readonly [label: string, key: FieldKey]>;
  /** Id of the separator row shown above the table once it has rows (default "xuxian"). */
  separator?: string;
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The markup of the table for the data rows of a reply table (elements 2 on). */
export function labelTableMarkup(table: readonly unknown[], lines: LabelTableOptions['lines']): string {
  let out = '<table style="width:100%;font-size:13px">';
  for (let i = 2; i < table.length; i++) {
    const row = rowOf(table[i]);
    for (const [label, key] of lines) {
      out +=
        '<tr><td style="text-align:right;width:50%">' + escapeHtml(label) + '</td>' +
        '<td style="text-align:left">' + escapeHtml(textOf(row[key])) + '</td></tr>';
    }
  }
  return out + '</table>';
}

/**
 * Draws the table of a reply table (`Show_CD` of the withdrawal pages). A table of two elements
 * or fewer, or anything that is no table, puts the tip "未查询到数据..." into the container and
 * hides the loading mask. Otherwise the separator row shows, the table replaces the container's
 * content, the mask goes, the second scroll slot becomes (0, 0) and the scroll area, re-measured,
 * goes back to its top.
 */
export function drawLabelTable(_json: unknown, opts: LabelTableOptions): void {
  const el = opts && byId(opts.container);
  const table = Array.isArray(_json) ? _json : [];
  if (table.length <= 2) {
    if (el) setMarkup(el, '<div class="tip-div">' + escapeHtml(LABEL_TABLE_NO_DATA) + '</div>');
    hideLoadingMask();
    return;
  }
  const sep = byId(opts.separator || 'xuxian');
  if (sep) sep.style.display = '';
  if (el) setMarkup(el, labelTableMarkup(table, opts.lines));
  hideLoadingMask();
  setSlot('_page2_x', 0);
  setSlot('_page2_y', 0);
  resetScroll('remeasure');
}
