// Questionnaire: one question per data row of a reply table, with its answer options as check
// boxes (several answers) or radio buttons (one answer), and a submit button after the last
// question. The answers live in the inputs; `GetExamResult` reads them.
//
// A row: F149 the question, F1228 "1" for several answers, F340 to F349 the texts of options 0 to
// 9 (an empty or missing text: no such option). The query style sheets give the box (class "exam")
// its width, border and 18 px inputs.
import { escapeHtml, setMarkup } from '../platform/html';
import { textOf } from '../platform/text';
import { rowOf } from './reply';
import { NO_DATA_MARKUP, drawingBox } from './tabscr';

/** Options 0 to 9 of a question. */
export const OPTION_KEYS = ['F340', 'F341', 'F342', 'F343', 'F344', 'F345', 'F346', 'F347', 'F348', 'F349'] as const;
export const SUBMIT_LABEL = '提' + '\u00a0'.repeat(6) + '交';
/** Group name of question q (from 1). */
export const GROUP = 'ques';

export interface ExamResult {
  /** 0 every question answered, 1 some not. */
  ErrorCode: 0 | 1;
  /** The answers ("0;13;2;") or the unanswered questions ("2、5"). */
  Data: string;
}

type Row = Record<string, unknown>;

function questionBox(row: Row, q: number): string {
  const type = textOf(row.F1228) === '1' ? 'checkbox' : 'radio';
  const name = GROUP + q;
  let s = '<table class="exam">' +
    '<tr><td colspan="2">' + escapeHtml(row.F149) + '</td></tr>';
  OPTION_KEYS.forEach((key, v) => {
    const text = textOf(row[key]);
    if (text === '') return;
    s += '<tr><td style="width:30px;vertical-align:top"><input type="' + type + '" name="' + name + '" value="' + v +
      '"></td><td style="vertical-align:top" data-exam-name="' + name +
      '" data-exam-value="' + v + '">' + escapeHtml(text) + '</td></tr>';
  });
  return s + '</table>';
}

/** The markup of a questionnaire with questions. */
export function examMarkup(data: ArrayLike<unknown>): string {
  let s = '';
  for (let i = 2; i < data.length; i++) s += questionBox(rowOf(data[i]), i - 1);
  return s + '<input type="button" data-exam-submit="" value="' + SUBMIT_LABEL + '" style="width:90%;margin:10px 5%">';
}

function inputsOf(name: string): HTMLInputElement[] {
  return Array.prototype.slice.call(document.getElementsByName(String(name))).filter(
    (el: Element) => el.tagName === 'INPUT' && ((el as HTMLInputElement).type === 'checkbox' || (el as HTMLInputElement).type === 'radio'),
  );
}

/**
 * A tap on an option's text: in a check-box group `name` the option numbered `value` turns on when
 * it is off and off when it is on; in a radio group every option turns off and that one on.
 */
export function SelectExam(name: string, value: number | string): void {
  const v = String(value);
  for (const input of inputsOf(name)) {
    if (input.type === 'checkbox') {
      if (input.value === v) input.checked = !input.checked;
    } else {
      input.checked = input.value === v;
    }
  }
}

/**
 * The answers of the questionnaire in `divId`: with every question answered, `ErrorCode` 0 and per
 * question the option numbers chosen, in option order, each question closed by ";"; else
 * `ErrorCode` 1 and the numbers of the unanswered questions (from 1) joined by "、".
 */
export function GetExamResult(divId: string): ExamResult {
  const box = document.getElementById(String(divId));
  const questions = box ? box.querySelectorAll('table.exam') : [];
  let answers = '';
  const open: number[] = [];
  for (let q = 0; q < questions.length; q++) {
    let chosen = '';
    const inputs = questions[q].querySelectorAll('input');
    for (let j = 0; j < inputs.length; j++) if (inputs[j].checked) chosen += inputs[j].value;
    if (chosen === '') open.push(q + 1);
    answers += chosen + ';';
  }
  return open.length ? { ErrorCode: 1, Data: open.join('、') } : { ErrorCode: 0, Data: answers };
}

/** The submit function a page named: a function, or the name of a page function, looked up now. */
function submitOf(submit: unknown): (() => void) | null {
  const fn = typeof submit === 'string' && submit !== '' ? (window as unknown as Record<string, unknown>)[submit] : submit;
  return typeof fn === 'function' ? () => (fn as () => void)() : null;
}

const submits = new WeakMap<HTMLElement, (() => void) | null>();

function onTap(box: HTMLElement, ev: Event): void {
  const t = ev.target as Element | null;
  if (!t || typeof t.closest !== 'function') return;
  const option = t.closest('[data-exam-name]');
  if (option && box.contains(option)) {
    SelectExam(option.getAttribute('data-exam-name') as string, option.getAttribute('data-exam-value') as string);
    return;
  }
  const button = t.closest('[data-exam-submit]');
  const submit = submits.get(box);
  if (button && box.contains(button) && submit) submit();
}

/**
 * Draws the reply table `jsonData` as a questionnaire into the element `divId`; `submit` names the
 * page function (no arguments) that the submit button calls, or is empty (the button does nothing).
 */
export function CreateExam(divId: string, jsonData: unknown, submit?: string | (() => void) | null): void {
  const box = drawingBox(divId, jsonData);
  if (!box) return;
  if (!submits.has(box)) box.addEventListener('click', (ev) => onTap(box, ev));
  submits.set(box, submitOf(submit));
  if (!Array.isArray(jsonData) || jsonData.length <= 2) {
    setMarkup(box, NO_DATA_MARKUP);
    return;
  }
  setMarkup(box, examMarkup(jsonData));
}
