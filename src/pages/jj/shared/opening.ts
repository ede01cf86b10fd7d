// The account-opening form of the fund and wealth-product opening pages. At load: the customer's
// fund accounts (2126), then at once the companies (2124, where the page asks for them), the
// stored account data (2118 as a query) and the customer number (148), each answer filling its
// part of the form. "开户" checks the form, asks for the SMS verification of the mobile number
// when the stored data asks for it or the number was changed, then "您确定开户吗？", and the opening
// (2118) goes out behind the busy block.
//
// 2118 serves the query and the opening. The trade server answers the requests of one number in
// the order they were sent, so a 2118 answer belongs to the oldest 2118 request out: a query that
// is still out when the opening goes gets the first answer, the opening the next.
import type { FieldPair } from '../../../kit/fields';

export interface OpeningSettings {
  /** 'query': the company list comes from 2124; 'markup': it stands in the page's markup. */
  companies: 'query' | 'markup';
  /** Companies whose shareholder codes the customer may bind. */
  codeCompanies: readonly string[];
  /** The account select's form for those companies. */
  accounts: AccountFormName;
  /** F113 of the 2118 query. */
  queryFlag: string;
  /** The loading mask while 2126 is out. */
  maskAtStart: boolean;
  /** A 2118 query answer hides the loading mask. */
  maskAt2118: boolean;
  /** What the countdown shows at its end. */
  countdownEnd: string;
}

const SUBMIT_DELAY = 2000;
const NO_CODE = '-1';
const NO_CODE_TEXT = '选择股东代码(可不填)';
const CONFIRM = '您确定开户吗？';

type Row = Record<string, unknown>;

function byId<T extends HTMLElement = HTMLInputElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function option(value: string, label: string): HTMLOptionElement {
  const o = document.createElement('option');
  o.value = value;
  o.textContent = label;
  return o;
}

/**
 * The entry a stored code chooses in a select of `count` entries: its leading whole number (after
 * blanks and a sign) minus 1; the first entry for a text without digits; none (-1) for a number of
 * 0 or less or above `count`.
 */
function codeIndex(code: string, count: number): number {
  const m = /^\s*([+-]?\d+)/.exec(code);
  if (!m) return 0;
  const n = parseInt(m[1], 10);
  return n >= 1 && n <= count ? n - 1 : -1;
}

/** Account class (F125) and shareholder code (F123) of the chosen entry "<class>-<code>". */
function boundAccount(entry: string): [string, string] {
  if (entry === NO_CODE) return [NO_CODE, ''];
  const at = entry.indexOf('-');
  if (at < 0) return [entry, ''];
  return [entry.substring(0, at), entry.substring(at + 1).split('-')[0]];
}

/** The mobile number's format: after blanks and a sign it begins with a digit. */
function mobileLooksRight(mobile: string): boolean {
  return /^\s*[+-]?\d/.test(mobile);
}

/** The page's functions, to publish on window, and its prologue settings. */
export function openingPage(s: OpeningSettings) {
  /** "0" from the moment the query is sent, "1" from the moment the opening is sent. */
  let optType = '';
  let _dataCache2126: unknown[] = [];
  /** The 2118 query answer; its first data row decides the verification. */
  let _dataCache2118: unknown[] = [];
  /** The 2118 requests out, oldest first. */
  const out2118: Array<'query' | 'opening'> = [];
  const out = requestsOut();
  const sms = makeSmsCheck({ out, endText: s.countdownEnd, next: confirmOpening });

  function confirmOpening(): void {
    const pp = byId('pp');
    if (pp) pp.textContent = CONFIRM;
    showBlock('dialog');
  }

  function Query(): void {
    if (s.maskAtStart) showLoadingMask();
    out.send('2126', [['F110', 'SJWT'], ['F1207', '0']]);
  }

  function Insert_txt(): void {
    fillAccountSelect(s.accounts);
  }

  function Cpgs_Change(): void {
    const box = byId<HTMLSelectElement>('gddm_sel');
    if (!box) return;
    if (s.codeCompanies.indexOf(fieldText('jjgs_sel')) >= 0) {
      Insert_txt();
      box.disabled = false;
      return;
    }
    box.textContent = '';
    box.appendChild(option(NO_CODE, NO_CODE_TEXT));
    box.disabled = true;
  }

  function Khbz_Change(): void {
    const flag = byId<HTMLSelectElement>('khbz_sel');
    const account = byId('jjzh_txt');
    if (!account) return;
    account.value = '';
    account.readOnly = !flag || flag.selectedIndex === 0;
  }

  function Submit(): void {
    // While an opening is out a new one sends nothing, not even its SMS verification.
    if (orderUnderWay()) return;
    const mobile = fieldText('sjhm_txt');
    const postcode = fieldText('yzbm_txt');
    if (fieldText('xxdz_txt') === '') {
      window.alert('请输入详细地址');
      return;
    }
    if (postcode !== '' && postcode.length !== 6) {
      window.alert('请输入正确的邮政编码');
      return;
    }
    if (mobile !== '' && !mobileLooksRight(mobile)) {
      window.alert('手机号不正确,请重新输入！');
      return;
    }
    // Before the query has answered, or when it failed or found nothing, there is no stored row:
    // no verification asked, and no stored number (any number typed differs from it).
    const stored = firstDataRow(_dataCache2118);
    if (mobile !== '' && (textOf(stored.F1223) === '1' || mobile !== textOf(stored.F455))) sms.open();
    else confirmOpening();
  }

  /** The opening as the form holds it when the busy block has gone, every value untrimmed. */
  function openingPairs(): FieldPair[] {
    const [cls, code] = boundAccount(fieldText('gddm_sel'));
    const flag = byId<HTMLSelectElement>('khbz_sel');
    return [
      ['F125', cls],
      ['F123', code],
      ['F110', 'SJWT'],
      ['F426', fieldText('jjgs_sel')],
      ['F417', fieldText('jjzh_txt')],
      ['F113', String(flag ? flag.selectedIndex : 0)],
      ['F122', fieldText('xm_txt')],
      ['F950', fieldText('xxdz_txt')],
      ['F128', fieldText('lxdh_txt')],
      ['F129', fieldText('dzyx_txt')],
      ['F450', '0'],
      ['F454', fieldText('zjhm_txt')],
      ['F455', fieldText('sjhm_txt')],
      ['F456', fieldText('zzdh_txt')],
      ['F463', fieldText('dwdh_txt')],
      ['F457', fieldText('cz_txt')],
      ['F458', fieldText('jycd_sel')],
      ['F459', fieldText('nxsr_txt')],
      ['F465', fieldText('zy_sel')],
      ['F467', fieldText('zdfs_sel')],
      ['F952', '-1'],
      ['F953', fieldText('yzbm_txt')],
      ['F452', '0'],
      ['F464', fieldText('xm_txt')],
    ];
  }

  function YES(): void {
    busySubmit(SUBMIT_DELAY, () => {
      if (orderUnderWay()) return;
      optType = '1';
      out2118.push('opening');
      out.send('2118', openingPairs(), true);
    });
  }

  function chooseByCode(id: string, code: unknown): void {
    const box = byId<HTMLSelectElement>(id);
    if (box) box.selectedIndex = codeIndex(textOf(code), box.options.length);
  }

  function prefill(data: unknown): void {
    _dataCache2118 = Array.isArray(data) ? data.slice() : [];
    if (!hasRows(data)) return;
    const row = firstDataRow(data);
    setField('xxdz_txt', row.F950);
    setField('jjzh_txt', row.F417);
    setField('dzyx_txt', row.F129);
    setField('yzbm_txt', row.F953);
    setField('sjhm_txt', row.F455);
    setField('lxdh_txt', row.F128);
    setField('dwdh_txt', row.F463);
    setField('zzdh_txt', row.F456);
    setField('cz_txt', row.F457);
    chooseByCode('zy_sel', row.F465);
    chooseByCode('jycd_sel', row.F458);
    setField('nxsr_txt', row.F459);
    const id = textOf(row.F454);
    for (const account of dataRows(_dataCache2126)) {
      if (textOf(account.F454) !== id) continue;
      setField('xm_txt', account.F122);
      setField('zjhm_txt', account.F454);
    }
  }

  function on2126(data: unknown): void {
    _dataCache2126 = Array.isArray(data) ? data.slice() : [];
    if (s.companies === 'query') out.send('2124', [['F110', 'SJWT'], ['F1207', '0']]);
    optType = '0';
    out2118.push('query');
    out.send('2118', [['F110', 'SJWT'], ['F113', s.queryFlag]]);
    out.send('148', [['F110', 'SJWT']]);
    hideLoadingMask();
  }

  function on2124(data: unknown): void {
    const box = byId<HTMLSelectElement>('jjgs_sel');
    if (box) {
      for (const row of dataRows(data)) box.appendChild(option(textOf(row.F426), textOf(row.F426) + '-' + textOf(row.F401)));
      // The first company is chosen without its change: the codes stay off until another is chosen.
      if (box.options.length) box.selectedIndex = 0;
    }
    hideLoadingMask();
  }

  function on148(data: unknown): void {
    if (hasRows(data)) setField('khh_txt', (firstDataRow(data) as Row).F120);
    hideLoadingMask();
  }

  function on2118(data: unknown): void {
    const request = out2118.shift();
    if (request === 'query') {
      // Once the opening has gone, the form is what was sent: a late query answer leaves it.
      if (optType === '0') prefill(data);
      if (s.maskAt2118) hideLoadingMask();
    } else if (request === 'opening') {
      hideLoadingMask();
      window.alert(Return_Reply(data));
    }
  }

  const Cmd_Sel = makeCmdSel({
    guard: '框架ID不同',
    out,
    answers: { '2126': on2126, '2124': on2124, '148': on148, '2118': on2118, ...sms.answers },
    other: (data) => {
      hideLoadingMask();
      window.alert(Return_Reply(data));
    },
    beforeError: (funcid, _data) => {
      if (funcid === '2118') out2118.shift();
      sms.beforeError(funcid);
    },
  });

  /** The selects' change handlers. */
  function wire(): void {
    const company = byId<HTMLSelectElement>('jjgs_sel');
    const flag = byId<HTMLSelectElement>('khbz_sel');
    if (company) company.addEventListener('change', Cpgs_Change);
    if (flag) flag.addEventListener('change', Khbz_Change);
  }

  return {
    wire,
    globals: { Query, Insert_txt, Cpgs_Change, Khbz_Change, Submit, YES, Cmd_Sel, ...sms.globals },
    prologue: { scroller: 'wrapper', start: Query },
  };
}
