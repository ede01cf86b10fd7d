// SMS-code verification of the account-opening pages: the dialog `dialog1` over the opening form,
// the code request 152 with its 60-second countdown, the check 150 of the typed code and, 500 ms
// after a passed check, the page's next step. The mobile number always comes from the form's
// `sjhm_txt`; the page gives its requests-out record, the countdown's end text and the next step.
import type { FieldPair, FunctionNumber } from './fields';
import type { ReplyHandler } from './dispatch';
import { closeBlock, showBlock } from './blocks';
import { fieldText } from './formfield';

export interface SmsSettings {
  /** The page's record of requests out: 152 and 150 go out through it. */
  out: { send(funcid: FunctionNumber, pairs: ReadonlyArray<FieldPair>): void };
  /** What the seconds element shows once a countdown has ended. */
  endText: string;
  /** The page's next step, 500 ms after a passed check. */
  next: () => void;
}

/** Seconds of one countdown, one step a second. */
export const COUNTDOWN = 60;
export const STEP_MS = 1000;
/** Between a passed check and the page's next step. */
export const NEXT_DELAY = 500;

const TIP =
  '温馨提示：您的手机号未通过系统验证，系统已自动发短信验证码到您的手机，如果一分钟内未收到，' +
  '请点击<获取验证码>按钮重试，请您输入验证码进行验证 ';
const NO_CODE = '请输入验证码';
const PASSED = '您的请求已提交成功';
const NOT_VERIFIED = '请先验证手机号码';
const NBSP = '\u00a0';

function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function el(tag: string, attrs: Record<string, string>, ...children: Array<Node | string>): HTMLElement {
  const e = document.createElement(tag);
  for (const k of Object.keys(attrs)) e.setAttribute(k, attrs[k]);
  for (const c of children) e.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
  return e;
}

/** The verification of one page. */
export function makeSmsCheck(s: SmsSettings) {
  /** Seconds left in the countdown; 60 again after each run. */
  let iTime = COUNTDOWN;
  /** The pending step of a running countdown; none while no countdown runs. */
  let Account: number | undefined;
  /** The element that shows the seconds left. */
  const CID = 'endtime';
  /** The last successful 152 reply (kept, never read). */
  let _dataCache152: unknown[] = [];

  /** The dialog's content, written each time it opens: the code input always starts empty. */
  function content(box: HTMLElement): void {
    box.textContent = '';
    box.appendChild(el('p', { style: 'text-align:left' }, TIP));
    box.appendChild(
      el('p', { id: 'jsq' },
        '时间还剩',
        el('span', { id: CID, style: 'color:red' }, ' 0 '),
        '秒 ',
        el('input', { type: 'button', id: 'yzm', value: '获取验证码', 'data-action': 'yzm' })),
    );
    const phone = el('input', { type: 'text', id: 'sjhm', readonly: '' }) as HTMLInputElement;
    phone.value = fieldText('sjhm_txt');
    box.appendChild(el('p', {}, '手机号码:', phone));
    box.appendChild(el('p', {}, '验' + NBSP + NBSP + '证' + NBSP + NBSP + '码:', el('input', { type: 'text', id: 'yzm_text' })));
  }

  /** Opens the dialog over the form; nothing is sent. */
  function open(): void {
    const box = byId('pp1');
    if (box) content(box);
    showBlock('dialog1');
  }

  function showSeconds(text: string): void {
    const end = byId(CID);
    if (!end) return;
    end.textContent = '';
    end.appendChild(el('span', { id: 'SID', style: 'color:red' }, NBSP + text + NBSP));
  }

  /** One step of the countdown: the seconds left and the next step a second later, or the end. */
  function RemainTime(): void {
    const jsq = byId('jsq');
    if (jsq) jsq.style.display = '';
    const button = byId<HTMLInputElement>('yzm');
    if (iTime > 0) {
      showSeconds(String(iTime % COUNTDOWN || COUNTDOWN));
      if (button) button.disabled = true;
      Account = window.setTimeout(RemainTime, STEP_MS);
      iTime -= 1;
      return;
    }
    if (button) button.disabled = false;
    const sid = byId('SID');
    if (sid && sid.parentNode) sid.parentNode.removeChild(sid);
    if (Account !== undefined) window.clearTimeout(Account);
    Account = undefined;
    showSeconds(s.endText);
    iTime = COUNTDOWN;
  }

  /** Has a code sent to the form's mobile number. */
  function QueryReview(): void {
    s.out.send('152', [['F110', 'SJWT'], ['F1210', '7'], ['F455', fieldText('sjhm_txt')]]);
  }

  /**
   * "获取验证码": the countdown and the code request. While a countdown runs (the dialog opened
   * again shows the button enabled until the next step) a tap does nothing: a second chain of
   * steps would count twice as fast and send another code.
   */
  function yzm(): void {
    if (Account !== undefined) return;
    RemainTime();
    QueryReview();
  }

  /** "确定": the typed code goes to the check; the dialog stays open while it is out. */
  function YES1(): void {
    const code = fieldText('yzm_text');
    if (code === '') {
      window.alert(NO_CODE);
      return;
    }
    s.out.send('150', [['F110', 'SJWT'], ['F1210', '128'], ['F1227', fieldText('sjhm_txt')], ['F1245', code]]);
  }

  /** "取消": the dialog goes, the countdown goes on. */
  function NO1(): void {
    closeBlock();
    window.alert(NOT_VERIFIED);
  }

  const answers: { '152': ReplyHandler; '150': ReplyHandler } = {
    '152': (data) => {
      _dataCache152 = Array.isArray(data) ? data.slice() : [];
    },
    '150': () => {
      window.alert(PASSED);
      closeBlock();
      window.setTimeout(s.next, NEXT_DELAY);
    },
  };

  /** A failed check empties the typed code (before the error alert). */
  function beforeError(funcid: string): void {
    if (funcid !== '150') return;
    const input = byId<HTMLInputElement>('yzm_text');
    if (input) input.value = '';
  }

  return {
    open,
    answers,
    beforeError,
    /** The names the dialog's buttons call, for the page to publish. */
    globals: { yzm, RemainTime, QueryReview, YES1, NO1 },
  };
}

export type SmsCheck = ReturnType<typeof makeSmsCheck>;
