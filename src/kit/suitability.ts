// The suitability notice: before some orders the trade server answers with a row whose F1223 asks
// for the customer's confirmation and whose F149 carries the notice, its parts joined by "{T}":
//   0 message title (the row repeats it in F1284), 1 document title in "《" "》", 2 document
//   address, 3 notice text, 4 button count ("1" or "2"), 5 the two button labels joined by ",",
//   6 dialog title.
// A page configures one dialog per kind of notice (which block, which of its elements take which
// part, how the buttons follow the count, what agreement does) and publishes the handlers that the
// dialog's buttons name. Notice parts go into the dialog through the one sink for server markup;
// button labels are captions (text). A document address reaches the host only when it is safe.
import type { FieldPair } from './fields';
import type { RequestsOut } from './asked';
import type { ReplyRow } from './reply';
import { rowOf } from './reply';
import { blockShown, closeBlock, showBlock } from './blocks';
import { changefxcp } from './bridge';
import { textOf } from '../platform/text';
import { documentAddress, openDocument, setNoticeHtml } from './notices';

export { documentAddress, openDocument };

export const PART_SEPARATOR = '{T}';
/** Parts read from a notice: 0 to 6. */
const PARTS = 7;

export interface NoticeParts {
  /** Part 0, which no dialog shows. */
  messageTitle: string;
  documentTitle: string;
  documentAddress: string;
  text: string;
  buttonCount: string;
  /** First and second label of part 5; empty when part 5 has none. */
  labels: [string, string];
  dialogTitle: string;
}

/** The parts of a notice; parts the notice lacks are empty. */
export function noticeParts(notice: unknown): NoticeParts {
  const parts = textOf(notice).split(PART_SEPARATOR);
  while (parts.length < PARTS) parts.push('');
  const labels = parts[5].split(',');
  return {
    messageTitle: parts[0],
    documentTitle: parts[1],
    documentAddress: parts[2],
    text: parts[3],
    buttonCount: parts[4],
    labels: [labels[0] || '', labels[1] || ''],
    dialogTitle: parts[6],
  };
}

/** The text between the first "《" of the notice and the next "》"; null when there is none. */
export function bracketTitle(notice: unknown): string | null {
  const text = textOf(notice);
  const from = text.indexOf('《');
  if (from < 0) return null;
  const to = text.indexOf('》', from + 1);
  return to < 0 ? null : text.substring(from + 1, to);
}

/**
 * The pairs of the customer confirmation 170: F110 "SJWT", then F113 when given, then F1284 when
 * given.
 */
export function confirmationPairs(f113?: string, f1284?: unknown): FieldPair[] {
  const pairs: FieldPair[] = [['F110', 'SJWT']];
  if (f113 !== undefined) pairs.push(['F113', f113]);
  if (f1284 !== undefined) pairs.push(['F1284', textOf(f1284)]);
  return pairs;
}

export interface NoticeLink {
  /** The element that shows the document link. */
  el: string;
  /**
   * Its title: 'brackets' the text between the first "《" and "》" of the whole notice, shown
   * inside "《" "》"; 'part' the document title (part 1) as it stands.
   */
  title: 'brackets' | 'part';
  /** A tap on the link: the page's own action; without it the notice's document address opens. */
  open?: (parts: NoticeParts, row: ReplyRow) => void;
}

export interface SuitabilitySettings {
  /** The block of the dialog. */
  dialog: 'dialog2' | 'dialog3';
  /** Element that shows the notice text (part 3). */
  text: string;
  /** Element that shows the dialog title (part 6). */
  title?: string;
  link?: NoticeLink;
  /** The agree and decline buttons. */
  yes: string;
  no: string;
  /**
   * 'both': both buttons shown, the first label on `yes`, the second on `no`, whatever part 4 says.
   * 'yes' or 'no': part 4 "1" shows that button alone with the first label; "2" shows both with
   * the first label on `yes` and the second on `no`; any other count leaves them as they were.
   */
  buttons: 'both' | 'yes' | 'no';
  /**
   * Agreement: 'assessment' asks the host for its risk assessment; otherwise the confirmation 170
   * goes out through the page's requests out, with F113 (a text, or from the row; undefined: no
   * F113 pair) and F1284 of the row that carried the notice. The dialog stays open either way.
   */
  agree: 'assessment' | { out: RequestsOut; f113?: string | ((row: ReplyRow) => string | undefined) };
  /** At a window of 360 px or narrower the box is this much narrower than the window (default 40). */
  narrowInset?: number;
  /** Runs when the customer declines, before the dialog closes. */
  onDecline?: () => void;
}

export interface SuitabilityDialog {
  /** Shows the notice of a reply row (its F149); false when the row carries none. */
  show(row: unknown): boolean;
  /** The agree button. */
  agree(): void;
  /** The decline button: the page's `onDecline`, then the dialog closes. */
  decline(): void;
  /** A tap on the document link. */
  openLink(): void;
  /** Closes the dialog when it is the block shown. */
  close(): void;
}

function byId(id: string | undefined): HTMLElement | null {
  return id ? document.getElementById(id) : null;
}

function setCaption(id: string, label: string): void {
  const el = byId(id) as HTMLInputElement | null;
  if (!el) return;
  // A notice without a label keeps the caption the button has.
  if (label === '') return;
  if ('value' in el && el.tagName === 'INPUT') el.value = label;
  else el.textContent = label;
}

function setShown(id: string, on: boolean): void {
  const el = byId(id);
  if (el) el.style.display = on ? '' : 'none';
}

/** A suitability dialog configured by the page. */
export function suitabilityNotice(s: SuitabilitySettings): SuitabilityDialog {
  let parts = noticeParts('');
  let row: ReplyRow = {};

  function drawLink(notice: string): void {
    const holder = byId(s.link && s.link.el);
    if (!s.link || !holder) return;
    holder.textContent = '';
    let title: string | null;
    if (s.link.title === 'brackets') {
      const t = bracketTitle(notice);
      title = t === null ? null : '《' + t + '》';
    } else title = parts.documentTitle;
    if (!title) return;
    const a = document.createElement('a');
    a.style.color = 'red';
    a.style.textDecoration = 'underline';
    a.style.cursor = 'pointer';
    setNoticeHtml(a, title);
    // The link's own action only: a link inside the title's markup does not take the page away.
    a.addEventListener('click', (ev) => {
      ev.preventDefault();
      self.openLink();
    });
    holder.appendChild(a);
  }

  function drawButtons(): void {
    const [first, second] = parts.labels;
    const count = parts.buttonCount.trim();
    if (s.buttons === 'both' || count === '2') {
      setCaption(s.yes, first);
      setCaption(s.no, second);
      setShown(s.yes, true);
      setShown(s.no, true);
    } else if (count === '1') {
      const alone = s.buttons === 'yes' ? s.yes : s.no;
      setCaption(alone, first);
      setShown(alone, true);
      setShown(s.buttons === 'yes' ? s.no : s.yes, false);
    }
  }

  const self: SuitabilityDialog = {
    show(r) {
      const shownRow = rowOf(r);
      const notice = textOf(shownRow.F149);
      if (notice === '') return false;
      row = shownRow;
      parts = noticeParts(notice);
      if (s.title) setNoticeHtml(s.title, parts.dialogTitle);
      drawLink(notice);
      setNoticeHtml(s.text, parts.text);
      drawButtons();
      showBlock(s.dialog, { narrowInset: s.narrowInset });
      return true;
    },
    agree() {
      if (s.agree === 'assessment') {
        changefxcp();
        return;
      }
      const f = s.agree.f113;
      const f113 = typeof f === 'function' ? f(row) : f;
      s.agree.out.send('170', confirmationPairs(f113, textOf(row.F1284)));
    },
    decline() {
      if (s.onDecline) s.onDecline();
      self.close();
    },
    openLink() {
      if (!s.link) return;
      if (s.link.open) s.link.open(parts, row);
      else openDocument(parts.documentAddress);
    },
    close() {
      if (blockShown(s.dialog)) closeBlock();
    },
  };
  return self;
}
