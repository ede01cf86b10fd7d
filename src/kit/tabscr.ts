// Scrolling table: a reply table drawn into a container as two halves side by side, the first
// shown column fixed at the left and the other shown columns in a right half that scrolls sideways,
// with copies of the header row that stay at the top while the body scrolls up and down.
// A tap selects a row; with a row action, a tap on the selected row calls the action with the
// row's record.
//
// One implementation serves both kit scripts: `CreateTabScr` and its variant `aCreateTabScr`
// differ only in the settings they pass to `tableKit`.
import { escapeHtml, setMarkup } from '../platform/html';
import type { TouchScroll } from '../platform/scroller';
import { isShown, rowOf } from './reply';
import { releaseScrollersIn, scrollerOn } from './context';

type Row = Record<string, unknown>;

export interface TableSettings {
  /** Field keys of text columns: their sideways values stand at the left, and so do their labels. */
  leftKeys: string[];
  /** Id of a heading block that the header copies stand below, or '' for none. */
  heading: string;
}

/** The scrolling table's settings: text columns F5702 and F1217 (labels and values) at the left, copies at the top. */
export const TABLE: TableSettings = { leftKeys: ['F5702', 'F1217'], heading: '' };
/** The variant's settings: every sideways value at the right, copies below the heading `a`. */
export const VARIANT: TableSettings = { leftKeys: [], heading: 'a' };

export const NO_DATA = '未查询到数据...';
/** The no-data block: centred 18 px text a tenth of the width below the container's top. */
export const NO_DATA_MARKUP =
  '<div style="width:100%;text-align:center;font-size:18px;padding-top:10%">' + NO_DATA + '</div>';

// The tables carry a `data-tabscr` mark: "o" the outer table, "l" the fixed column, "r" the
// sideways columns. The query family's style sheets size and align them by that mark.
const TABLE_ATTRS = ' cellpadding="0" cellspacing="0" border="0"';
const ARROW = '<span style="display:none">↓</span>';

export { isShown };

export interface TableLayout {
  /** The fixed key: the first shown key of the flags row, else its last key. */
  fixed: string;
  /** The sideways keys, in the order of the titles row. */
  side: string[];
  titles: Row;
}

export function tableLayout(data: ArrayLike<unknown>): TableLayout {
  const flags = rowOf(data[0]);
  const titles = rowOf(data[1]);
  let fixed = '';
  for (const k of Object.keys(flags)) {
    fixed = k;
    if (isShown(flags[k])) break;
  }
  const side = Object.keys(titles).filter((k) => k !== fixed && isShown(flags[k]));
  return { fixed, side, titles };
}

/** The mark of a text column's cells (header, copy and body): they stand at the left, the label over its values. */
function leftMark(key: string, settings: TableSettings): string {
  return settings.leftKeys.indexOf(key) >= 0 ? ' data-left=""' : '';
}

/**
 * The markup of a whole drawing: an outer table of one row whose first cell holds the fixed
 * column and whose second cell holds the sideways columns. Every row, including rows whose keys
 * differ, takes the sideways keys of the header row, so the cells stay under their headers.
 */
export function tableMarkup(divId: string, data: ArrayLike<unknown>, layout: TableLayout, settings: TableSettings): string {
  const id = escapeHtml(divId);
  const { fixed, side, titles } = layout;
  const rows = data.length - 2;
  const fk = '_' + escapeHtml(fixed);

  let s = '<table data-tabscr="o"' + TABLE_ATTRS + '><tr><td><div id="' + id + '_left_tab"><table data-tabscr="l"' +
    TABLE_ATTRS + '><tr><td class="tab_head"><div id="' + id + '_head' + fk + '">' + escapeHtml(titles[fixed]) +
    '</div></td></tr>';
  const gp = id + '_Gp_';
  const cellB = fk + '_td"><span id="';
  const cellC = fk + '">';
  for (let r = 1; r <= rows; r++) {
    const rid = gp + r;
    s += '<tr><td class="tab_body" id="' + rid + cellB + rid + cellC + escapeHtml(rowOf(data[r + 1])[fixed]) + '</span></td></tr>';
  }

  s += '</table></div></td><td><div id="' + id + '_right_tab" style="overflow:hidden" data-touch-scroll="x"><table id="' + id +
    '_pull_tab" data-tabscr="r"' + TABLE_ATTRS + '><tr>';
  const n = side.length;
  const open: string[] = [];
  const mid: string[] = [];
  for (let j = 0; j < n; j++) {
    const k = escapeHtml(side[j]);
    const left = leftMark(side[j], settings);
    s += '<td class="tab_head"' + left + '><div id="' + id + '_head_' + k + '">' + escapeHtml(titles[side[j]]) + ARROW + '</div></td>';
    open[j] = '_' + k + '_td"' + left + '><span id="';
    mid[j] = '_' + k + '">';
  }
  s += '</tr>';
  for (let r = 1; r <= rows; r++) {
    const row = rowOf(data[r + 1]);
    const rid = gp + r;
    s += '<tr>';
    for (let j = 0; j < n; j++) s += '<td class="tab_body" id="' + rid + open[j] + rid + mid[j] + escapeHtml(row[side[j]]) + '</span></td>';
    s += '</tr>';
  }
  return s + '</table></div></td></tr></table>';
}

/** Removes every element of the id (an earlier drawing's header copies). */
export function removeById(doc: Document, id: string): void {
  for (let el = doc.getElementById(id); el; el = doc.getElementById(id)) {
    if (!el.parentNode) break;
    el.parentNode.removeChild(el);
  }
}

/** A row action: gets the record of the row tapped while selected. */
export type RowAction = (rec: Record<string, unknown>) => void;

/** What the table remembers of the last drawing of one container. */
interface BoxState {
  divId: string;
  data: ArrayLike<unknown> | null;
  action: RowAction | null;
}

const states = new WeakMap<HTMLElement, BoxState>();

/** True when the web view offers touch-start events on the window. */
export function isTouchDevice(): boolean {
  return 'ontouchstart' in window;
}

function halfTable(blockId: string): HTMLTableElement | null {
  const block = document.getElementById(blockId);
  const t = block ? block.getElementsByTagName('table')[0] : undefined;
  return t ? (t as HTMLTableElement) : null;
}

/** Selects data row n in both halves and clears every other row; header rows stay as they are. */
export function TabClick(divId: string, n: number | string): void {
  const i = Number(n);
  for (const half of ['_left_tab', '_right_tab']) {
    const t = halfTable(divId + half);
    if (!t) continue;
    const on = t.querySelectorAll('tr.tab_select');
    for (let j = 0; j < on.length; j++) {
      const tr = on[j] as HTMLTableRowElement;
      if (tr.rowIndex >= 1) tr.classList.remove('tab_select');
    }
    const row = i >= 1 ? t.rows[i] : undefined;
    if (row) row.classList.add('tab_select');
  }
}

/** True when row n of the half whose block has the id `tab_id` is selected. */
export function TabCheck(tab_id: string, n: number | string): boolean {
  const t = halfTable(tab_id);
  const row = t ? t.rows[Number(n)] : undefined;
  return !!row && row.classList.contains('tab_select');
}

/** The record a row action receives: every field of the data row, hidden fields included. */
export function TabJson(row: unknown): Record<string, unknown> {
  const src = rowOf(row);
  const rec: Record<string, unknown> = {};
  for (const k of Object.keys(src)) rec[k] = src[k];
  return rec;
}

interface Hit {
  r: number;
  right: boolean;
}

/** The data row of the last drawing under an event target, and its half. */
function rowHit(box: HTMLElement, st: BoxState, target: EventTarget | null): Hit | null {
  if (!st.data || !target || typeof (target as Element).closest !== 'function') return null;
  const tr = (target as Element).closest('tr') as HTMLTableRowElement | null;
  if (!tr || !box.contains(tr) || tr.rowIndex < 1) return null;
  const table = tr.closest('table');
  if (!table) return null;
  if (table.id === st.divId + '_pull_tab') return { r: tr.rowIndex, right: true };
  const block = table.parentElement;
  if (block && block.id === st.divId + '_left_tab') return { r: tr.rowIndex, right: false };
  return null;
}

/** Calls the row action with the row's record when the row is already selected. */
function rowAction(st: BoxState, hit: Hit): void {
  if (!st.action || !st.data) return;
  if (!TabCheck(st.divId + (hit.right ? '_right_tab' : '_left_tab'), hit.r)) return;
  st.action(TabJson(st.data[hit.r + 1]));
}

function stateOf(box: HTMLElement): BoxState {
  const known = states.get(box);
  if (known) return known;
  const st: BoxState = { divId: '', data: null, action: null };
  states.set(box, st);
  // A tap is the browser's own click (a swipe that scrolls gives none). The test for the row
  // action runs before the row's own selection, so only a tap on the selected row acts.
  box.addEventListener('click', (ev) => {
    const hit = rowHit(box, st, ev.target);
    if (!hit) return;
    rowAction(st, hit);
    TabClick(st.divId, hit.r);
  });
  return st;
}

/** Moves the sideways header copy with the right half: on the compositor where a scroll timeline
 * can drive it, else on every scroll move. */
function followSideways(right: HTMLElement, range: number, moving: HTMLElement, tab: TouchScroll | null): void {
  const Timeline = (window as unknown as { ScrollTimeline?: new (o: { source: Element; axis: string }) => AnimationTimeline }).ScrollTimeline;
  if (typeof Timeline === 'function' && typeof moving.animate === 'function') {
    try {
      moving.animate([{ transform: 'translateX(0px)' }, { transform: 'translateX(' + -range + 'px)' }], {
        timeline: new Timeline({ source: right, axis: 'x' }),
        fill: 'both',
        easing: 'linear',
      } as KeyframeAnimationOptions);
      return;
    } catch {
      // no scroll timeline after all: follow the moves
    }
  }
  if (tab) {
    tab.onScroll((x) => {
      moving.style.left = x + 'px';
    });
  }
}

/** The container of a drawing: the element that `divId` names, when a list or record is given. */
export function drawingBox(divId: unknown, jsonData: unknown): HTMLElement | null {
  if (typeof divId !== 'string' && typeof divId !== 'number') return null;
  const box = String(divId) ? document.getElementById(String(divId)) : null;
  return box && jsonData !== null && typeof jsonData === 'object' ? box : null;
}

/** Draws a reply table into the container `divId`; see `tableKit` for the contract. */
export function drawTable(divId: unknown, jsonData: unknown, action: RowAction | null, settings: TableSettings): unknown {
  const box = drawingBox(divId, jsonData);
  if (!box) return undefined;
  const id = String(divId);
  const doc = box.ownerDocument;
  const st = stateOf(box);
  // The scrollers inside the earlier drawing go with it.
  releaseScrollersIn(box);
  st.data = null;
  st.divId = id;
  st.action = action;

  if (!Array.isArray(jsonData) || jsonData.length <= 2) {
    removeById(doc, id + '_left_tab_ex');
    removeById(doc, id + '_right_tab_ex');
    setMarkup(box, NO_DATA_MARKUP);
    return jsonData;
  }
  st.data = jsonData;
  const layout = tableLayout(jsonData);
  setMarkup(box, tableMarkup(id, jsonData, layout, settings));

  // Measure once, after the insertion: every read below comes from one layout.
  const outer = box.firstElementChild as HTMLTableElement;
  const halves = outer.rows[0].cells;
  const left = halves[0].firstElementChild as HTMLElement;
  const right = halves[1].firstElementChild as HTMLElement;
  const pull = right.firstElementChild as HTMLTableElement;
  const W = box.clientWidth;
  const leftBox = left.getBoundingClientRect();
  const L = leftBox.width;
  const H = leftBox.height;
  const pullW = pull.getBoundingClientRect().width;
  const fixedW = (left.firstElementChild as HTMLTableElement).rows[0].cells[0].getBoundingClientRect().width;
  const heads = pull.rows[0].cells;
  const headW: number[] = [];
  for (let j = 0; j < heads.length; j++) headW.push(heads[j].getBoundingClientRect().width);
  const heading = settings.heading ? doc.getElementById(settings.heading) : null;
  const headingH = heading ? heading.offsetHeight : 0;

  // Fit the halves.
  const RW = Math.max(0, W - L);
  right.style.width = RW + 'px';
  right.style.height = H + 'px';
  if (pullW < RW) pull.style.width = RW + 'px';

  // Header copies, in the container's parent.
  const parent = box.parentNode || doc.body;
  const eid = escapeHtml(id);
  const { fixed, side, titles } = layout;
  removeById(doc, id + '_left_tab_ex');
  const leftCopy = doc.createElement('div');
  leftCopy.id = id + '_left_tab_ex';
  leftCopy.style.cssText = 'position:absolute;top:0';
  setMarkup(leftCopy, '<table data-tabscr="l"' + TABLE_ATTRS + (headingH ? ' style="position:relative;top:' + headingH + 'px"' : '') +
    '><tr><td class="tab_head"><div id="' + eid + '_head_' + escapeHtml(fixed) + '_ex" style="width:' +
    Math.max(0, fixedW - 10) + 'px">' + escapeHtml(titles[fixed]) + '</div></td></tr></table>');
  parent.appendChild(leftCopy);

  removeById(doc, id + '_right_tab_ex');
  const rightCopy = doc.createElement('div');
  rightCopy.id = id + '_right_tab_ex';
  rightCopy.style.cssText = 'position:absolute;top:' + headingH + 'px;left:' + L + 'px;width:' + RW + 'px;overflow:hidden';
  let copy = '<table data-tabscr="r"' + TABLE_ATTRS + ' style="position:relative;left:0"><tr>';
  for (let j = 0; j < headW.length; j++) {
    copy += '<td class="tab_head"' + leftMark(side[j], settings) + '><div id="' + eid + '_head_' + escapeHtml(side[j]) + '_ex" style="width:' +
      Math.max(0, headW[j] - 10) + 'px">' + escapeHtml(titles[side[j]]) + ARROW + '</div></td>';
  }
  setMarkup(rightCopy, copy + '</tr></table>');
  parent.appendChild(rightCopy);

  // Scrollers: sideways on the right half, moving the header copy along; vertical on the
  // container, which a drawing brings back to its top.
  const tab = scrollerOn(right, { scrollX: true, scrollY: false }, 'tabScroll');
  followSideways(right, Math.max(0, pullW - RW), rightCopy.firstElementChild as HTMLElement, tab);
  const page = scrollerOn(box, { scrollY: true }, 'myScroll');
  if (page) page.scrollTo(0, 0, 0);
  return jsonData;
}

/** Empties the header copies of the container's drawing: the page shows only the table's own header row. */
export function emptyHeaderCopies(divId: string): void {
  for (const id of [divId + '_left_tab_ex', divId + '_right_tab_ex']) {
    const el = document.getElementById(id);
    if (el) el.textContent = '';
  }
}

/** The row action a page named: a function, or the name of a page function, looked up now. */
export function rowActionOf(clickGg: unknown): RowAction | null {
  if (typeof clickGg === 'function') return clickGg as RowAction;
  if (typeof clickGg !== 'string' || clickGg === '') return null;
  const fn = (window as unknown as Record<string, unknown>)[clickGg];
  return typeof fn === 'function' ? (rec) => (fn as RowAction)(rec) : null;
}

/** The published operations of one kit script, drawing with the given settings. */
export function tableKit(settings: TableSettings) {
  return {
    /**
     * Draws the reply table `jsonData` into the element `divId`; `clickGg` names the page
     * function that a tap on the selected row calls with the row's record. Gives back
     * `jsonData` when something was drawn (the table or the no-data text), else nothing.
     */
    CreateTabScr<T>(divId: string, jsonData: T, clickGg?: string | RowAction | null): T | undefined {
      return drawTable(divId, jsonData, rowActionOf(clickGg), settings) as T | undefined;
    },
    TabClick,
    TabCheck,
    TabJson,
    isTouchDevice,
    emptyHeaderCopies,
  };
}

export type TableKit = ReturnType<typeof tableKit>;
