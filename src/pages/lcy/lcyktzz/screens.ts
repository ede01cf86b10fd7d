// The two screens of the opening and termination page, made of the rows of `tabdiv1` and the tips:
// the signing screen (documents, contact form, trade password, "同意签署" / "不同意签署") and the
// status screen (product state, open or terminate, referrer code, tips, "确定").
import type { DocumentName } from '../shared/openers';
import { isShortForm, requirement, select } from './state';

function show(id: string, on: boolean): void {
  const el = document.getElementById(id);
  if (el) el.style.display = on ? '' : 'none';
}

/** The document lines with the part of the signing requirement that asks for each. */
const DOCUMENT_LINES: ReadonlyArray<[DocumentName, number]> = [
  ['kfsjjzhklsqxys', 4],
  ['zqtzjjtzrqyxz', 4],
  ['dzqmyds', 1],
  ['zcglhtjsms', 2],
  ['fxzss', 2],
];

const CONTACT_ROWS = ['gddm', 'zdjsfs', 'dz', 'yzbm', 'email', 'sjhm', 'jymm', 'tjrdm'];

/** On Android the touch scroller takes the new height of the content (once it exists). */
export function refreshScroller(): void {
  if (_mob_system !== 'IOS' && window.myScroll) window.myScroll.refresh();
}

/** The contact rows of the short form by the bill delivery chosen: "1" e-mail, "2" address and postcode. */
function billRows(): void {
  const bill = select('zdjsfs_sel');
  const v = bill ? bill.value : '0';
  show('email', v === '1');
  show('dz', v === '2');
  show('yzbm', v === '2');
}

/** The signing screen of a requirement "1" to "7": its documents and its contact form. */
export function signingScreen(r: string): void {
  const bits = Number(r);
  for (const [line, bit] of DOCUMENT_LINES) show(line, (bits & bit) !== 0);
  show('dzyds', true);
  show('buttonID', true);
  for (const id of ['zt', 'lcyktzz', 'wxts_txt', 'buttonID1']) show(id, false);
  if (isShortForm(r)) {
    for (const id of CONTACT_ROWS) show(id, id === 'zdjsfs' || id === 'jymm' || id === 'tjrdm');
    billRows();
  } else {
    for (const id of CONTACT_ROWS) show(id, true);
  }
  refreshScroller();
}

/** The status screen: the product state, the open or terminate choice, the referrer code and the tips. */
export function statusScreen(): void {
  for (const id of ['dzyds', 'dz', 'yzbm', 'email', 'sjhm', 'gddm', 'zdjsfs', 'jymm', 'buttonID']) show(id, false);
  for (const id of ['zt', 'lcyktzz', 'tjrdm', 'wxts_txt', 'buttonID1']) show(id, true);
}

/** Change of the bill delivery: on the short form the contact rows follow it; the full form keeps all. */
export function Zd_Changed(): void {
  if (isShortForm(requirement())) billRows();
  refreshScroller();
}
