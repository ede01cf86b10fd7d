import { beforeEach, describe, expect, test } from 'vitest';
import { resetPageContext } from '../../src/kit/take-context';
import { fillAccountSelect, type AccountFormName } from '../../src/kit/accounts';


function options(): Array<[string, string]> {
  const box = document.getElementById('gddm_sel') as HTMLSelectElement;
  return Array.from(box.options).map((o) => [o.value, o.textContent || '']);
}

beforeEach(() => {
  document.body.innerHTML =
    '<select id="jjgs_sel"><option value="98">98</option><option value="99">99</option><option value="07">07</option></select>' +
    '<select id="gddm_sel"></select>';
});

const FIRST = ['-1', '选择股东代码(可不填)'];

describe('Insert_txt in its forms', () => {
  const cases: Array<{ form: AccountFormName; list: string; company?: string; want: string[][] }> = [
    { form: 'hk', list: '0-A1|1-B2|40-C3', want: [['40-C3', '沪H-C3']] },
    { form: 'hk', list: '0-A1|1-B2', want: [['0-A1', '深A-A1'], ['1-B2', '沪A-B2']] },
    { form: 'hk', list: '', want: [] },
    { form: 'all', list: '0-A1|12-D4', want: [['0-A1', '深A-A1'], ['12-D4', '三板A-D4']] },
    // Classes compared whole: "12" is not "1"; an unknown class has an empty name; read at the first "-".
    { form: 'all', list: '99-X-1|1-B2', want: [['99-X-1', '-X-1'], ['1-B2', '沪A-B2']] },
    { form: 'fundCompany', list: '0-A1|1-B2|12-D4', company: '99', want: [FIRST, ['1-B2', 'B2']] },
    { form: 'fundCompany', list: '0-A1|1-B2|12-D4', company: '98', want: [FIRST, ['0-A1', 'A1']] },
    { form: 'szA', list: '1-B2|12-D4|40-C3', want: [FIRST] },
    { form: 'szA', list: '0-A1|1-B2|0-A5', want: [FIRST, ['0-A1', 'A1'], ['0-A5', 'A5']] },
    { form: 'szAShort', list: '1-B2|0-A1', want: [['-1', '股东代码(可不填)'], ['0-A1', 'A1']] },
  ];
  test.each(cases)('$form of "$list" (company $company)', (c) => {
    resetPageContext({ gddm: c.list });
    if (c.company) (document.getElementById('jjgs_sel') as HTMLSelectElement).value = c.company;
    fillAccountSelect(c.form);
    expect(options()).toEqual(c.want);
  });

  test('called twice: the emptying forms leave one first option and one set of accounts; the others add to the box', () => {
    resetPageContext({ gddm: '0-A1|1-B2' });
    for (const form of ['szA', 'szA', 'all', 'all'] as const) fillAccountSelect(form);
    expect(options()).toEqual([FIRST, ['0-A1', 'A1'], ['0-A1', '深A-A1'], ['1-B2', '沪A-B2'], ['0-A1', '深A-A1'], ['1-B2', '沪A-B2']]);
  });

  test('a page without the box, or an account text that is markup, breaks nothing', () => {
    resetPageContext({ gddm: '0-<b>A1</b>' });
    fillAccountSelect('all');
    expect(options()).toEqual([['0-<b>A1</b>', '深A-<b>A1</b>']]);
    document.body.innerHTML = '';
    expect(() => fillAccountSelect('hk')).not.toThrow();
  });
});
