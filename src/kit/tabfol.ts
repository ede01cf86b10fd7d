// Folding list: a reply table drawn as a plain table with a fixed number of columns. When the shown
// fields do not all fit, the last column is "详情": its round button unfolds, under the row, a
// detail row with the other shown fields. A tap selects a row; with a row action, a tap on the
// selected row calls the action with the row's record (hidden fields included).
//
// Table rows, counted from 0: row 0 is the header; with a detail column data row i of the reply
// (i from 2) has its line at row 2i - 3 and its detail row at 2i - 2, otherwise its line at i - 1.
// The query style sheets give the cells ("tab_head", "tab_body", "tab_hide") and the 25 px round
// button ("tab_btn") their looks; the markup sets the alignment.
import { escapeHtml, setMarkup } from '../platform/html';
import { isShown, rowOf } from './reply';
import { NO_DATA_MARKUP, TabCheck, TabJson, drawingBox, removeById, rowActionOf, type RowAction } from './tabscr';

export { TabCheck, TabJson };

export const DETAIL_TITLE = '详情';
export const FOLDED = '∨';
export const UNFOLDED = '∧';
export const SELECTED = 'tab_select';

const TABLE_ATTRS = ' width="100%" cellpadding="0" cellspacing="0" border="0" style="width:100%;border:0;border-spacing:0"';
const CELL = 'height:40px;white-space:nowrap;';
const LEFT = 'text-align:left;padding-left:5px;';
const RIGHT = 'text-align:right;';

type Row = Record<string, unknown>;

export interface FoldLayout {
  /** Table columns. */
  columns: number;
  /** Keys of the value columns, in the titles row's order. */
  columnKeys: string[];
  /** Keys of the detail rows; none when every shown key has a column. */
  detailKeys: string[];
  /** The last column is "详情" and every data row has a detail row. */
  overflow: boolean;
}

/** A column count as the list takes it: a whole number, at least 2 (anything else counts as 2). */
export function columnCount(colNum: unknown): number {
  const n = Math.floor(Number(colNum));
  return isFinite(n) && n > 2 ? n : 2;
}

/** Columns and keys of a drawing: the shown keys in the titles row's order (then any the titles row lacks). */
export function foldLayout(flags: Row, titles: Row, colNum: unknown): FoldLayout {
  const cols = columnCount(colNum);
  const shows = (k: string) => Object.prototype.hasOwnProperty.call(flags, k) && isShown(flags[k]);
  const shown: string[] = [];
  for (const k of Object.keys(titles).concat(Object.keys(flags))) if (shows(k) && shown.indexOf(k) < 0) shown.push(k);
  const overflow = shown.length >= cols;
  return {
    columns: overflow ? cols : shown.length,
    columnKeys: overflow ? shown.slice(0, cols - 1) : shown,
    detailKeys: overflow ? shown.slice(cols - 1) : [],
    overflow,
  };
}

function align(j: number): string {
  return j === 0 ? LEFT : RIGHT;
}

function headerCells(l: FoldLayout, titles: Row, widths?: number[]): string {
  let s = '';
  const width = (j: number) => (widths ? 'box-sizing:border-box;width:' + widths[j] + 'px;' : '');
  l.columnKeys.forEach((k, j) => {
    s += '<td class="tab_head" style="' + CELL + align(j) + width(j) + '">' + escapeHtml(titles[k]) + '</td>';
  });
  if (l.overflow) s += '<td class="tab_head" style="' + CELL + RIGHT + width(l.columnKeys.length) + '">' + DETAIL_TITLE + '</td>';
  return s;
}

/** The markup of a drawing with data rows. */
export function foldMarkup(data: ArrayLike<unknown>, l: FoldLayout): string {
  const titles = rowOf(data[1]);
  let s = '<table' + TABLE_ATTRS + '><tr style="font-size:18px">' + headerCells(l, titles) + '</tr>';
  for (let i = 2; i < data.length; i++) {
    const row = rowOf(data[i]);
    s += '<tr style="font-size:16px">';
    l.columnKeys.forEach((k, j) => {
      s += '<td class="tab_body" data-row="' + i + '" style="' + CELL + align(j) + '">' + escapeHtml(row[k]) + '</td>';
    });
    if (l.overflow) {
      s += '<td class="tab_body" style="' + CELL + 'text-align:center"><span class="tab_btn" data-fold="' + (2 * i - 2) +
        '">' +
        FOLDED + '</span></td></tr>';
      s += '<tr style="display:none;font-size:16px"><td class="tab_hide" colspan="' + l.columns + '">';
      for (const k of l.detailKeys) {
        s += '<div style="display:inline-block;vertical-align:top;margin:0 10px 5px 0"><span class="head_hide">' + escapeHtml(titles[k]) +
          '</span><br><span class="body_hide">' + escapeHtml(row[k]) + '</span></div>';
      }
      s += '</td>';
    }
    s += '</tr>';
  }
  return s + '</table>';
}

function listTable(divId: unknown): HTMLTableElement | null {
  const box = typeof divId === 'string' || typeof divId === 'number' ? document.getElementById(String(divId)) : null;
  const t = box ? box.getElementsByTagName('table')[0] : undefined;
  return t ? (t as HTMLTableElement) : null;
}

/** Selects row n of the list in `tab_id`: every row from row 1 on loses the selection, row n gets it. */
export function TabClickFol(tab_id: string, n: number | string): void {
  const t = listTable(tab_id);
  if (!t) return;
  for (let j = 1; j < t.rows.length; j++) t.rows[j].classList.remove(SELECTED);
  const i = Number(n);
  const row = i >= 1 ? t.rows[i] : undefined;
  if (row) row.classList.add(SELECTED);
}

/**
 * Opens or closes detail row n of the list in `divId`: opened, its button reads "∧" and the line
 * above it loses its cell borders, so that line and detail read as one block; closed, "∨" and
 * the borders back.
 */
export function ClickTabDetail(divId: string, btnObj: unknown, n: number | string): void {
  const t = listTable(divId);
  const i = Number(n);
  const row = t && i >= 1 ? t.rows[i] : undefined;
  if (!t || !row) return;
  const open = row.style.display === 'none';
  row.style.display = open ? '' : 'none';
  if (btnObj && typeof (btnObj as Element).nodeType === 'number') (btnObj as Element).textContent = open ? UNFOLDED : FOLDED;
  const line = t.rows[i - 1];
  if (line) for (let j = 0; j < line.cells.length; j++) line.cells[j].style.borderWidth = open ? '0px' : '1px';
}

interface FoldState {
  divId: string;
  data: ArrayLike<unknown> | null;
  action: RowAction | null;
  overflow: boolean;
}

const states = new WeakMap<HTMLElement, FoldState>();

function onTap(box: HTMLElement, st: FoldState, ev: Event): void {
  const t = ev.target as Element | null;
  if (!st.data || !t || typeof t.closest !== 'function') return;
  const btn = t.closest('[data-fold]');
  if (btn && box.contains(btn)) {
    ClickTabDetail(st.divId, btn, btn.getAttribute('data-fold') as string);
    return;
  }
  const cell = t.closest('td[data-row]');
  if (!cell || !box.contains(cell)) return;
  const i = Number(cell.getAttribute('data-row'));
  const r = st.overflow ? 2 * i - 3 : i - 1;
  // The test for the row action runs before the row's own selection: only a tap on the selected row acts.
  if (st.action && TabCheck(st.divId, r)) st.action(TabJson(st.data[i]));
  TabClickFol(st.divId, r);
}

function stateOf(box: HTMLElement): FoldState {
  const known = states.get(box);
  if (known) return known;
  const st: FoldState = { divId: '', data: null, action: null, overflow: false };
  states.set(box, st);
  box.addEventListener('click', (ev) => onTap(box, st, ev));
  return st;
}

/**
 * Draws the reply table `jsonData` as a folding list of `colNum` columns (at least 2) into the
 * element `divId`; `clickGg` names the page function that a tap on the selected row calls with the
 * row's record. Gives back `jsonData` when something was drawn (the list or the no-data text),
 * nothing when the container is missing or no list or record is given.
 */
export function CreateTabFol<T>(colNum: unknown, divId: string, jsonData: T, clickGg?: string | RowAction | null): T | undefined {
  const box = drawingBox(divId, jsonData);
  if (!box) return undefined;
  const id = String(divId);
  const doc = box.ownerDocument;
  const st = stateOf(box);
  st.divId = id;
  st.action = rowActionOf(clickGg);
  st.data = null;
  removeById(doc, id + '_tab_ex');
  if (!Array.isArray(jsonData) || jsonData.length <= 2) {
    setMarkup(box, NO_DATA_MARKUP);
    return jsonData;
  }
  const l = foldLayout(rowOf(jsonData[0]), rowOf(jsonData[1]), colNum);
  st.data = jsonData;
  st.overflow = l.overflow;
  setMarkup(box, foldMarkup(jsonData, l));

  // The header copy, measured from the drawn header, at the top of the container's parent.
  const table = box.firstElementChild as HTMLTableElement;
  const widths: number[] = [];
  const head = table.rows[0].cells;
  for (let j = 0; j < head.length; j++) widths.push(head[j].getBoundingClientRect().width);
  const copy = doc.createElement('table');
  copy.id = id + '_tab_ex';
  copy.setAttribute('cellpadding', '0');
  copy.setAttribute('cellspacing', '0');
  copy.setAttribute('border', '0');
  copy.style.cssText = 'position:absolute;top:0;border:0;border-spacing:0;table-layout:fixed;width:' + table.getBoundingClientRect().width + 'px';
  setMarkup(copy, '<tr style="font-size:18px">' + headerCells(l, rowOf(jsonData[1]), widths) + '</tr>');
  (box.parentNode || doc.body).appendChild(copy);
  return jsonData;
}
