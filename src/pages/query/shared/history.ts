// The shape of this folder's history lists: a list page whose request carries a date range from
// the header (the last seven days up to today at the start), checked before it is sent.
// A page bundles this module into its own script.
import type { FieldPair } from '../../../kit/fields';

/** The earliest and latest dates the date pickers offer. */
export const PICKER_RANGE = { min: '1970-04-10 09:22', max: '2100-08-30 15:44' };
/** The longest range, in calendar days, that may be asked for. */
export const MAX_DAYS = 60;

function two(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/** The date `days` calendar days before today, as YYYY-MM-DD. */
export function getNowFormatDate(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
}

function field(id: string): HTMLInputElement | null {
  return document.getElementById(id) as HTMLInputElement | null;
}

/** The range's pairs, or null after the alert of the first check it fails; the list is emptied first. */
function rangePairs(): FieldPair[] | null {
  // Emptied before the checks: a refused range leaves the list empty too.
  const list = document.getElementById('list');
  if (list) list.textContent = '';
  const qs = field('qsrq_txt');
  const zz = field('zzrq_txt');
  const from = qs ? qs.value : '';
  const to = zz ? zz.value : '';
  const S = from.replace(/-/g, '');
  const E = to.replace(/-/g, '');
  if (parseInt(S, 10) > parseInt(E, 10)) {
    window.alert('起始日期大于终止日期,请重新选择!');
    return null;
  }
  if (DateDiff(from, to) > MAX_DAYS) {
    window.alert('查询间隔不能大于60天');
    return null;
  }
  return [['F110', 'SJWT'], ['F126', S], ['F127', E], ['F1207', '0']];
}

function setUpPickers(): void {
  if (!window.DatePicker) return;
  window.DatePicker.attach('qsrq_txt', PICKER_RANGE);
  window.DatePicker.attach('zzrq_txt', PICKER_RANGE);
}

/** The history list of function number `funcid` ("1466" orders, "1468" fills). */
export function historyPage(funcid: '1466' | '1468'): void {
  const list = listPage(funcid, { pairs: rangePairs });

  function start(): void {
    const qs = field('qsrq_txt');
    const zz = field('zzrq_txt');
    if (qs) qs.value = getNowFormatDate(7);
    if (zz) zz.value = getNowFormatDate(0);
    list.Query();
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', setUpPickers);
    else setUpPickers();
  }

  Object.assign(window, { getNowFormatDate, Query: list.Query, Cmd_Sel: listCmdSel(funcid, list) });

  // No touch scroller and no touch-move blocker outside iOS; every platform redraws on a resize
  // (iOS once more, after its own mask sizing and redraw).
  Page_Prologue({ setup: 'ios', redraw: list.redraw, resize: list.redraw, start });
}
