/*
 * Checks the field lists built by the change2230 functions and the table that drawLabelTable
 * writes into the page. The first group flattens each list of pairs to one string, so order,
 * blanks and left-out fields all count in the comparison. The second group rebuilds the page body
 * and context before each test, then reads back the cells, the separator and the no-data text.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { FieldPair } from '../../src/kit/fields';
import { change2230Confirmed, change2230Fast, change2230Order, change2230Scheduled, change2230Signing } from '../../src/kit/change2230';
import { drawLabelTable } from '../../src/kit/labeltable';
import { resetPageContext } from '../../src/kit/take-context';

/**
 * String(v) hides the type of a value, so the number 1 and the text '1' compare alike; an empty
 * value still shows, as in 'F1217='.
 */
const text = (pairs: FieldPair[]) => pairs.map(([k, v]) => k + '=' + String(v)).join(',');

describe('the forms of the product change 2230', () => {
  const order = { product: '940018', state: '1', referrer: '' };
  const signing = { product: '940018', fundAccount: true, referrer: 'R01' };
  // Confirming a form drops F1223 and leaves the other fields in their order. Without a fund
  // account the signing form loses F426, F417 and F1217. The quota ' 1000' and the amount '5e2'
  // are sent as typed, neither trimmed nor converted.
  test.each([
    ['open or terminate, no referrer', change2230Order(order),
      'F110=SJWT,F402=940018,F113=16,F114=1,F1217=,F485=,F1223=1,F1299=12'],
    ['open or terminate again after a suitability confirmation', change2230Confirmed(change2230Order({ ...order, state: '0', referrer: 'R01' })),
      'F110=SJWT,F402=940018,F113=16,F114=0,F1217=,F485=R01,F1299=12'],
    ['open after a signing that opened a fund account', change2230Signing(signing),
      'F121=,F110=SJWT,F426=98,F417=,F402=940018,F113=16,F114=0,F1217=1,F485=R01,F1223=1,F1299=12'],
    ['open after a signing without a fund account', change2230Signing({ ...signing, fundAccount: false }),
      'F121=,F110=SJWT,F402=940018,F113=16,F114=0,F485=R01,F1223=1,F1299=12'],
    ['the signing form again after a suitability confirmation', change2230Confirmed(change2230Signing({ ...signing, fundAccount: false })),
      'F121=,F110=SJWT,F402=940018,F113=16,F114=0,F485=R01,F1299=12'],
    ['scheduled withdrawal, a quota typed with a blank', change2230Scheduled({ product: '940018', validity: '2', quota: ' 1000' }),
      'F110=SJWT,F402=940018,F113=32,F114=99,F1176=2,F1227= 1000,F1299=12'],
    ['fast withdrawal, an amount in exponent form', change2230Fast({ product: '940018', amount: '5e2' }),
      'F110=SJWT,F402=940018,F113=64,F1227=5e2,F1299=12'],
  ])('%s', (_name, pairs, sent) => {
    expect(text(pairs)).toBe(sent);
  });
});

describe('the label-and-value table', () => {
  const LINES = [['岚川盈可用份额：', 'F5599'], ['快速取款剩余额度：', 'F5659']] as const;
  beforeEach(() => {
    resetPageContext({ platform: 'IOS' });
    // The separator starts hidden and the list starts with old text, so a test can tell what the
    // drawing changed from what it left alone.
    document.body.innerHTML = '<div id="wrapper"></div><div id="xuxian" style="display:none"></div><div id="list">old</div>';
  });
  const cells = () => Array.from(document.querySelectorAll('#list td')).map((c) => c.textContent);

  test('lines per data row in order, values as text; the separator shows', () => {
    // The first two rows give no cells. Two data rows times two lines times label and value make
    // eight cells, and the F5659 missing from the last row leaves an empty one.
    drawLabelTable([{}, {}, { F5599: '<b>1</b>', F5659: 2 }, { F5599: '3' }], { container: 'list', lines: LINES });
    expect(cells()).toEqual(['岚川盈可用份额：', '<b>1</b>', '快速取款剩余额度：', '2', '岚川盈可用份额：', '3', '快速取款剩余额度：', '']);
    expect(document.querySelector('#list b')).toBeNull();
    expect(document.getElementById('xuxian')!.style.display).toBe('');
  });

  // Each inner array is an argument list, so the replies are two leading rows without data, an
  // empty array, and undefined.
  test.each([[[{}, {}]], [[]], [undefined]])('%j: the no-data tip, the separator as it was', (reply) => {
    drawLabelTable(reply, { container: 'list', lines: LINES });
    expect(document.getElementById('list')!.textContent).toBe('未查询到数据...');
    expect(document.getElementById('xuxian')!.style.display).toBe('none');
  });
});
