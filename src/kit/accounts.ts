// The account select: fills the page's select box `gddm_sel` from the shareholder-account list
// `_gddm` ("<class>-<account>" entries joined by "|"). The pages use it in five forms, which
// differ only in the data below.

import { Return_Gdmc } from './codes';
import { pageContext } from './context';
import { textOf } from '../platform/text';

export const NO_ACCOUNT = '-1';

export interface AccountForm {
  /** Empty the box first. */
  empties: boolean;
  /** Text of a first option "-1" for no account, when there is one. */
  first?: string;
  /** The account class taken (compared whole); none: every class. */
  only?: (page: { fundCompany: string }) => string;
  /** Keep the class "40" entries alone when there are any. */
  preferHk?: boolean;
  /** Option text: class name, "-", account; or the account alone. */
  label: 'class' | 'account';
}

export const ACCOUNT_FORMS = {
  /** Hong Kong: the class "40" entries, or every entry when none is. */
  hk: { empties: false, preferHk: true, label: 'class' },
  all: { empties: false, label: 'class' },
  /** Fund company: class "0" when the company "98" is chosen in `jjgs_sel`, otherwise class "1". */
  fundCompany: { empties: true, first: '选择股东代码(可不填)', only: (p) => (p.fundCompany === '98' ? '0' : '1'), label: 'account' },
  /** Shenzhen A. */
  szA: { empties: true, first: '选择股东代码(可不填)', only: () => '0', label: 'account' },
  /** Shenzhen A with the short first option. */
  szAShort: { empties: true, first: '股东代码(可不填)', only: () => '0', label: 'account' },
} as const satisfies Record<string, AccountForm>;

export type AccountFormName = keyof typeof ACCOUNT_FORMS;

export interface AccountEntry {
  /** The entry as received: the option's value. */
  value: string;
  cls: string;
  account: string;
}

/** Account class and account of an entry "<class>-<account>" (an option's value), read at its first "-". */
export function accountOf(value: unknown): [string, string] {
  const v = textOf(value);
  const at = v.indexOf('-');
  return at < 0 ? [v, ''] : [v.substring(0, at), v.substring(at + 1)];
}

/** The entries of an account list, read at their first "-"; empty entries are none. */
export function accountEntries(list: unknown): AccountEntry[] {
  return textOf(list)
    .split('|')
    .filter((e) => e !== '')
    .map((value) => {
      const [cls, account] = accountOf(value);
      return { value, cls, account };
    });
}

/** The options [value, text] of a form for an account list. */
export function accountOptions(form: AccountForm, list: unknown, fundCompany = ''): Array<[string, string]> {
  let entries = accountEntries(list);
  if (form.preferHk) {
    const hk = entries.filter((e) => e.cls === '40');
    if (hk.length) entries = hk;
  }
  if (form.only) {
    const cls = form.only({ fundCompany });
    entries = entries.filter((e) => e.cls === cls);
  }
  const out: Array<[string, string]> = form.first ? [[NO_ACCOUNT, form.first]] : [];
  for (const e of entries) out.push([e.value, form.label === 'class' ? Return_Gdmc(e.cls) + '-' + e.account : e.account]);
  return out;
}

/** `Insert_txt` of a page in the given form: fills `gddm_sel` from `_gddm`. */
export function fillAccountSelect(form: AccountFormName): void {
  const f: AccountForm | undefined = ACCOUNT_FORMS[form];
  const box = document.getElementById('gddm_sel') as HTMLSelectElement | null;
  if (!f || !box) return;
  const company = document.getElementById('jjgs_sel') as HTMLSelectElement | null;
  const options = accountOptions(f, pageContext().gddm, company ? company.value : '');
  if (f.empties) box.textContent = '';
  for (const [value, text] of options) {
    const o = document.createElement('option');
    o.value = value;
    o.textContent = text;
    box.appendChild(o);
  }
}
