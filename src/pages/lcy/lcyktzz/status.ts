// The status screen's values: the product state (342), with the server's notice in the message box,
// then the plan (2218) for the referrer code and the open or terminate choice, or, after a signing,
// the referrer code typed before it.
import { copyOf, hasProductRow, input, out, productRow, requirement, select, state } from './state';

/** The product state. */
export function query342(): void {
  out.send('342', [['F110', 'SJWT']]);
}

/** The plan details of the product. */
export function query2218(): void {
  out.send('2218', [['F110', 'SJWT'], ['F402', textOf(productRow().F391)], ['F1207', '0']]);
}

/**
 * The 342 answer: the state text, the notice (its first "左" turned to "右") in the message box,
 * then 2218 when nothing had to be signed, or the saved referrer code after a signing. Without a
 * product row there is no product code to ask 2218 with, and nothing more is asked.
 */
export function stateAnswer(data: unknown): void {
  state._dataCache342 = copyOf(data);
  const zt = input('zt_txt');
  if (zt) zt.value = textOf(firstDataRow(data).F5598);
  const notice = textOf(titlesRow(data).ErrorInfo);
  if (notice !== '') showMessageBox(sideRewrite(notice));
  if (hasProductRow()) {
    if (requirement() !== '0') {
      const tjrdm = input('tjrdm_txt');
      if (tjrdm) tjrdm.value = state.tjr;
    } else query2218();
  }
  hideLoadingMask();
}

/**
 * The 2218 answer: the referrer code, and the first open or terminate option equal to the plan's
 * state. A reply without a plan row changes nothing.
 */
export function planAnswer(data: unknown): void {
  state._dataCache2218 = copyOf(data);
  if (!hasRows(data)) return;
  const row = firstDataRow(data);
  const tjrdm = input('tjrdm_txt');
  if (tjrdm) tjrdm.value = textOf(row.F485);
  const choice = select('lcyktzz_txt');
  if (!choice) return;
  const v = textOf(row.F114);
  for (let i = 0; i < choice.options.length; i++) {
    if (choice.options[i].value === v) {
      choice.selectedIndex = i;
      break;
    }
  }
}
