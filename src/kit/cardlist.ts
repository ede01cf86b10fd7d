// The card list: a reply table drawn as lines of equal cells, as many to a line as the window
// width holds in units of 100 px, the columns of `keys1` first. When the shown fields do not fit
// in one line, the last cell of each line is a detail toggle that opens a box under the line with
// the other shown fields. Each page configures the one renderer (container, row action, what
// follows the drawing, ...).

import type { FieldRow } from './fields';
import { Return_BZ } from './codes';
import { escapeHtml, setMarkup } from '../platform/html';
import { hideLoadingMask } from './mask';
import { resetScroll } from './blocks';
import { keepDocumentStill } from '../platform/still';
import { flagsRow, isShown, rowOf, titlesRow } from './reply';
import { textOf } from '../platform/text';
import { isIos, pageContext, scroller, scrollerOn, setSlot } from './context';

export const NO_DATA_TIP = '未查询到数据...';
export const DETAIL_HEADER = '详情 ';
export const CLOSED = '∨';
export const OPENED = '∧';
/** Width of one cell in px: the window holds this many cells to a line per 100 px. */
export const CELL_PX = 100;

/** A reply row as the card list reads it: field key to value text (other keys too). */
export type CardRow = FieldRow & Readonly<Record<string, string | undefined>>;

export interface CardListOptions {
  /** Id of the list's container. */
  container: string;
  /**
   * Empty the container before drawing, so that a drawing that writes nothing (no data and no
   * tip) leaves it empty; otherwise such a drawing leaves it as it was. Default false.
   */
  empty?: boolean;
  /**
   * Tap on a field cell of a row: gets the row's record (the reply table's own object) and its
   * index in the table (2 for the first data row). None: the cells take no tap.
   */
  rowAction?: (row: CardRow, index: number) => void;
  /**
   * What follows a drawing with data rows: 'delayed' or 'now', tab 2's scroll slot to (0, 0) and the
   * scroll reset of that form; 'scroller', a touch scroller on the container itself (one per
   * container, put on window under `scrollerName`, re-measured and brought to the top at each
   * later drawing; touch moves refused document-wide); 'none' (default), nothing.
   */
  after?: 'delayed' | 'now' | 'scroller' | 'none';
  /** Window name of the container's own scroller with `after: 'scroller'` (default "myScroll1"). */
  scrollerName?: string;
  /** The tip "未查询到数据..." for a table without data rows (default true). */
  noDataTip?: boolean;
  /** A heading block `div_head_lab` with this text before the list, when it is not empty. */
  heading?: string;
  /** One more, empty item `li_<n>` (n the table's length) after the last row, then a line break. */
  closingItem?: boolean;
}

/** What one drawing works out before it writes a line. */
export interface CardLayout {
  /** Cells to a line. */
  n: number;
  /** Every shown key has a cell in the line; no detail column. */
  fit: boolean;
  /** Width of every cell of the line (and of the box), as a CSS percentage. */
  width: string;
  lineKeys: string[];
  detailKeys: string[];
}

type Row = Record<string, unknown>;


/** 100 / k per cent, cut to two decimals so that k cells never add up to more than a line. */
function percent(k: number): string {
  return Math.floor(10000 / Math.max(1, k)) / 100 + '%';
}

/** Cells, keys and widths of a drawing for a window `windowWidth` px wide. */
export function cardLayout(flags: Row, titles: Row, keys1: readonly string[], windowWidth: number): CardLayout {
  const shownKeys = Object.keys(flags).filter((k) => isShown(flags[k]));
  const shows = (k: string) => Object.prototype.hasOwnProperty.call(flags, k) && isShown(flags[k]);
  // A window narrower than one cell still draws one cell to a line.
  const n = Math.max(1, Math.floor(windowWidth / CELL_PX));
  const s = shownKeys.length;
  const fit = n >= s;
  const room = fit ? s : n - 1;
  const listed = new Set(keys1);
  const lineKeys: string[] = [];
  const take = (k: string) => {
    if (lineKeys.length < room && lineKeys.indexOf(k) < 0) lineKeys.push(k);
  };
  for (const k of keys1) if (shows(k)) take(k);
  // Then the titles row's order; a shown key that the titles row lacks comes last, in the flags row's order.
  for (const k of Object.keys(titles).concat(shownKeys)) if (shows(k) && !listed.has(k)) take(k);
  return {
    n,
    fit,
    width: percent(fit ? s : n),
    lineKeys,
    detailKeys: shownKeys.filter((k) => lineKeys.indexOf(k) < 0),
  };
}

function valueText(key: string, row: Row): string {
  const v = row[key];
  if (key === 'F132') return Return_BZ(v);
  return textOf(v);
}

function cell(cls: string, width: string, content: string, attrs = ''): string {
  return '<div class="' + cls + '" style="width:' + width + '"' + attrs + '>' + content + '</div>';
}

function headerLine(l: CardLayout, titles: Row): string {
  let out = '<li><div class="div-line">';
  for (const k of l.lineKeys) out += cell('li_divL', l.width, '<b>' + escapeHtml(titles[k]) + '</b>');
  if (!l.fit) out += cell('li_divR', l.width, '<b>' + escapeHtml(DETAIL_HEADER) + '</b>');
  return out + '</div></li>';
}

function rowItem(l: CardLayout, titles: Row, row: Row, i: number): string {
  let out = '<li id="li_' + i + '"><div class="div-line">';
  for (const k of l.lineKeys) out += cell('li_divL', l.width, escapeHtml(valueText(k, row)), ' data-row="' + i + '"');
  if (!l.fit) {
    const button = '&nbsp;<input type="button" id="detailImg' + i + '" value="' + CLOSED + '">&nbsp;';
    out += cell('li_divR', l.width, button, ' id="detailButton1' + i + '" data-toggle="' + i + '"');
  }
  out += '</div>';
  out += '<div id="detailDiv1' + i + '" class="detail-div1" style="display:none">';
  if (!l.fit) out += '<span class="sp1"></span><span class="sp2"></span>';
  out += '</div><div id="detailDiv2' + i + '" class="detail-div2" style="display:none">';
  if (!l.fit) {
    for (let at = 0; at < l.detailKeys.length; at += l.n) {
      out += '<div style="overflow:hidden">';
      for (const k of l.detailKeys.slice(at, at + l.n)) {
        const v = valueText(k, row);
        out += cell('li_divL', l.width, escapeHtml(titles[k]) + '<br>' + (v === '' ? '&nbsp;' : escapeHtml(v)));
      }
      out += '</div>';
    }
  }
  return out + '</div></li>';
}

/** The markup of a table with data rows. */
export function cardListMarkup(table: unknown[], keys1: readonly string[], windowWidth: number, opts: CardListOptions): string {
  const flags = flagsRow(table);
  const titles = titlesRow(table);
  const l = cardLayout(flags, titles, keys1, windowWidth);
  const out: string[] = [];
  if (opts.heading) out.push('<div id="div_head_lab">' + escapeHtml(opts.heading) + '</div>');
  out.push('<nav><ul style="list-style:none;margin:0;padding:0">', headerLine(l, titles));
  for (let i = 2; i < table.length; i++) {
    const row = table[i];
    out.push(rowItem(l, titles, rowOf(row), i));
  }
  if (opts.closingItem) out.push('<li id="li_' + table.length + '"><div class="div-line"></div></li>');
  out.push('</ul></nav>');
  if (opts.closingItem) out.push('<br>');
  return out.join('');
}

// ---------------- taps and the detail toggle ----------------

interface Drawn {
  table: unknown[];
  rowAction?: CardListOptions['rowAction'];
}

const drawn = new WeakMap<Element, Drawn>();

function byIdIn(root: ParentNode, id: string): HTMLElement | null {
  return root.querySelector('[id="' + id.replace(/["\\]/g, '') + '"]');
}

/**
 * Opens or closes the detail of row i: "∨" becomes "∧" and the pointer and the box show, or the
 * other way round. The row is looked up inside `container` (an id or the element) when given, so
 * that lists that repeat row ids each toggle their own rows. Then, except on iOS, the page's
 * touch scroller re-measures its content.
 */
export function toggleCardDetail(i: unknown, container?: string | Element | null): void {
  const root: ParentNode | null = typeof container === 'string' ? document.getElementById(container) : container || document;
  if (!root) return;
  const button = byIdIn(root, 'detailImg' + String(i));
  if (!button) return;
  const open = button.getAttribute('value') === CLOSED;
  button.setAttribute('value', open ? OPENED : CLOSED);
  for (const id of ['detailDiv1', 'detailDiv2']) {
    const el = byIdIn(root, id + String(i));
    if (el) el.style.display = open ? 'block' : 'none';
  }
  const s = scroller('myScroll');
  if (!isIos() && s) s.refresh();
}

function onTap(this: HTMLElement, ev: Event): void {
  const t = ev.target as Element | null;
  const hit = t && t.closest ? t.closest('[data-row],[data-toggle]') : null;
  if (!hit || !this.contains(hit)) return;
  const toggle = hit.getAttribute('data-toggle');
  if (toggle !== null) {
    toggleCardDetail(toggle, this);
    return;
  }
  const d = drawn.get(this);
  const i = Number(hit.getAttribute('data-row'));
  if (!d || !d.rowAction) return;
  const row = d.table[i];
  d.rowAction(rowOf(row) as CardRow, i);
}

// ---------------- what follows a drawing ----------------

/** The container's own scroller, brought to the top after a later drawing. */
function containerScroller(el: HTMLElement, name: string): void {
  const s = scrollerOn(el, undefined, name);
  if (s) s.scrollTo(0, 0, 0);
  keepDocumentStill(document);
}

function finish(el: HTMLElement, opts: CardListOptions): void {
  const after = opts.after || 'none';
  if (after === 'delayed' || after === 'now') {
    setSlot('_page2_x', 0);
    setSlot('_page2_y', 0);
    resetScroll(after);
  } else if (after === 'scroller') {
    containerScroller(el, opts.scrollerName || 'myScroll1');
  }
}

/**
 * Draws a reply table into the container as a card list, hides the loading mask and finishes as
 * `opts.after` says. A table without data rows (or anything that is not a table) gives the
 * no-data tip instead, and nothing follows. Values and titles are text; F132 shows its currency
 * name, the table itself stays as it was.
 */
export function drawCardList(_json: unknown, opts: CardListOptions): void {
  const el = opts && document.getElementById(opts.container);
  if (!el) {
    hideLoadingMask();
    return;
  }
  if (!drawn.has(el)) el.addEventListener('click', onTap);
  const table = Array.isArray(_json) ? _json : [];
  drawn.set(el, { table, rowAction: typeof opts.rowAction === 'function' ? opts.rowAction : undefined });
  if (opts.empty) el.textContent = '';
  if (table.length <= 2) {
    if (opts.noDataTip !== false) setMarkup(el, '<div class="tip-div">' + escapeHtml(NO_DATA_TIP) + '</div>');
    hideLoadingMask();
    return;
  }
  setMarkup(el, cardListMarkup(table, pageContext().keys1, window.innerWidth, opts));
  hideLoadingMask();
  finish(el, opts);
}
