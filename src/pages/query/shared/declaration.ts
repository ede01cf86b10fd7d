// The declaration form of the HK Connect declaration pages (corporate actions, votes). Both pages
// share the account select, the name look-up 1452 on a five-character code, the holdings picker
// 1458, the confirmation, the busy submission of 1450 and its answer; each page gives its fields,
// checks, parameter items, confirmation lines and the fields that its answer empties.
import type { FieldPair } from '../../../kit/fields';
import type { PrologueSettings } from '../../../kit/prologue';

const SUBMIT_DELAY = 2000;
const CODE_LENGTH = 5;
/** Blanks between the code and the name in the confirmation. */
const CODE_NAME_GAP = '\u00a0\u00a0\u00a0\u00a0';
/** Top margin of the picker's button block after a window resize. */
const RESIZED_MARGIN = '45%';

/**
 * One field's check. The parameter F1227 joins its items with ",", so a "," in any field that goes
 * into it is refused with the field's `bad` alert.
 */
export interface FieldCheck {
  field: string;
  /** Alert for an empty field; without it an empty field passes. */
  empty?: string;
  /** Alert for a text that the field does not take. */
  bad: string;
  /**
   * 'leading': the text must begin, after leading white space and an optional sign, with a digit;
   * 'positive': and the whole number so read must be above 0.
   */
  number?: 'leading' | 'positive';
  /** Exact length of the text. */
  length?: number;
}

export interface DeclarationSettings {
  /** First item of the parameter F1227: "REPORT" or "VOTE". */
  kind: string;
  /** Checks after those of the security code, in order. */
  checks: readonly FieldCheck[];
  /** The items of F1227 after the kind and the code, from the form as it is now. */
  items(): string[];
  /** The operation named in the first line of the confirmation ("操作类别："). */
  topic: string;
  /** The confirmation's lines after the code line. */
  lines(): string[];
  /** Text fields emptied after the answer to 1450. */
  clear: readonly string[];
  /** Where a window resize also sets the picker's button block `test` to its 45 % top margin. */
  marginOn: 'ios' | 'others';
}

const CODE_CHECK: FieldCheck = {
  field: 'zqdm_txt',
  empty: '请输入证券代码',
  bad: '请输入正确的证券代码数量',
  number: 'leading',
  length: CODE_LENGTH,
};

type Row = Record<string, unknown>;

/** The text of the option selected in a select. */
export function selectedText(id: string): string {
  const el = document.getElementById(id) as HTMLSelectElement | null;
  if (!el || !('selectedIndex' in el) || el.selectedIndex < 0) return '';
  return textOf(el.options[el.selectedIndex].text);
}

/** The whole number at the start of a text (after white space and a sign), or null when there is none. */
function leadingInteger(s: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(s);
  return m ? parseInt(m[1], 10) : null;
}

/** The alert of the first check that the form fails, or null when it passes them all. */
function failedCheck(checks: readonly FieldCheck[], read: (id: string) => string = fieldText): string | null {
  for (const c of checks) {
    const s = read(c.field);
    if (s === '') {
      if (c.empty !== undefined) return c.empty;
      continue;
    }
    if (s.indexOf(',') >= 0) return c.bad;
    if (c.number) {
      const n = leadingInteger(s);
      if (n === null || (c.number === 'positive' && !(n > 0))) return c.bad;
    }
    if (c.length !== undefined && s.length !== c.length) return c.bad;
  }
  return null;
}

/** The parameter F1227: every item followed by a comma. */
function declarationParameter(items: readonly string[]): string {
  return items.map((i) => i + ',').join('');
}

/** Account class and account of the selected entry ("<class>-<account>"); empty texts when there is none. */
function selectedAccount(): [string, string] {
  return accountOf(fieldText('gddm_sel'));
}

/** Every element of a 1458 table cut down to its F140 and F141 (a member it lacks stays absent). */
function pickerRows(data: unknown): Row[] {
  if (!Array.isArray(data)) return [];
  return data.map((el) => {
    const out: Row = {};
    if (el === null || typeof el !== 'object') return out;
    for (const k of ['F140', 'F141']) if (Object.prototype.hasOwnProperty.call(el, k)) out[k] = (el as Row)[k];
    return out;
  });
}

function paragraph(content: string): HTMLElement {
  const p = document.createElement('p');
  p.style.textAlign = 'center';
  p.textContent = content;
  return p;
}

interface PickerScroller {
  refresh(): void;
}

/** The page's functions, to publish on window, and its prologue settings. */
export function declarationPage(s: DeclarationSettings) {
  const checks = [CODE_CHECK, ...s.checks];
  /** The holdings picker's rows, drawn again on every resize. */
  let _dataCache1: Row[] = [];
  // A 1450 answer is this page's only while one of its declarations is out: an answer to a
  // cancellation of the page shown before announces nothing and empties nothing.
  const out = requestsOut();

  function Insert_txt(): void {
    fillAccountSelect('hk');
  }

  function Onzqdm(): void {
    const code = fieldText('zqdm_txt');
    if (code.length !== CODE_LENGTH) return;
    setField('zqmc_txt', '');
    const [cls, account] = selectedAccount();
    sendRequest('1452', [['F125', cls], ['F123', account], ['F110', 'SJWT'], ['F1217', '1'], ['F140', code]]);
  }

  function Query1(): void {
    sendRequest('1458', [['F110', 'SJWT'], ['F1207', '0']]);
  }

  function ref_url(code: unknown, name: unknown): void {
    setField('zqdm_txt', code);
    setField('zqmc_txt', name);
    NO();
  }

  function Show_CD(_json: unknown): void {
    drawCardList(_json, {
      container: 'list_div_m1',
      empty: true,
      rowAction: (r) => ref_url(r.F140, r.F141),
      after: 'scroller',
    });
  }

  /** Runs the checks; the first that fails shows its alert. */
  function passes(): boolean {
    const failed = failedCheck(checks);
    if (failed !== null) window.alert(failed);
    return failed === null;
  }

  function Submit(): void {
    if (!passes()) return;
    const pp = document.getElementById('pp');
    if (pp) {
      pp.textContent = '';
      const lines = ['操作类别：' + s.topic, '证券代码：' + fieldText('zqdm_txt') + CODE_NAME_GAP + fieldText('zqmc_txt'), ...s.lines()];
      for (const l of lines) pp.appendChild(paragraph(l));
    }
    showBlock('dialog', { top: 0.1 });
  }

  /** The declaration as the form holds it once the busy block has gone. */
  function send(): void {
    // An answer to an earlier declaration may have emptied the form in the meantime.
    if (!passes()) return;
    const code = fieldText('zqdm_txt');
    const [cls, account] = selectedAccount();
    const pairs: FieldPair[] = [
      ['F110', 'SJWT'],
      ['F125', cls],
      ['F123', account],
      ['F113', '1'],
      ['F140', code],
      ['F1227', declarationParameter([s.kind, code, ...s.items()])],
    ];
    out.send('1450', pairs, true);
  }

  function YES(): void {
    busySubmit(SUBMIT_DELAY, send);
  }

  const Cmd_Sel = makeCmdSel({
    handlers: {
      '1458': (data) => {
        _dataCache1 = pickerRows(data);
        Show_CD(_dataCache1);
        showBlock('dialog1', { picker: true });
        // The picker's scroller was made while the picker was hidden.
        const scroller = (window as unknown as { myScroll1?: PickerScroller }).myScroll1;
        if (scroller && typeof scroller.refresh === 'function') scroller.refresh();
      },
      '1452': (data) => setField('zqmc_txt', firstDataRow(data).F141),
    },
    answers: {
      '1450': (data) => {
        window.alert(textOf(firstDataRow(data).F149));
        for (const id of s.clear) setField(id, '');
      },
    },
    out,
  });

  const code = document.getElementById('zqdm_txt');
  if (code) code.addEventListener('keyup', () => Onzqdm());

  function redraw(): void {
    const test = document.getElementById('test');
    if (test && (window._mob_system === 'IOS') === (s.marginOn === 'ios')) test.style.marginTop = RESIZED_MARGIN;
    Show_CD(_dataCache1);
  }

  const prologue: PrologueSettings = { redraw, start: Insert_txt };
  return {
    globals: { Insert_txt, Onzqdm, Query1, Show_CD, ref_url, Submit, YES, Cmd_Sel },
    prologue,
  };
}
