// Exit from the professional-investor qualification: the account's state flags (140) say whether
// an exit is possible and what the customer's qualification is. The exit is confirmed twice: the
// server's question, then the confirmation 170 behind the busy block, whose answer brings a
// closing tip; agreeing to it opens the broker's home page.
import { pageSetting } from '../../settings/page';

const SUBMIT_DELAY = 2000;
/** Markup line breaks in a server text: such a text goes through the sanitiser, any other is text. */
const LINE_BREAK = /<br\s*\/?>/i;

/** The last 140 answer: its data row gives the question of the first confirmation. */
let _dataCache140: unknown = [];

// The 140 and 170 answers are the page's only while a request of that number is out.
const out = requestsOut();

function Query(): void {
  out.send('140', [['F110', 'SJWT'], ['F234', '9'], ['F113', '11']]);
}

/** A server text in a block's paragraph: as text (its own line breaks kept), or sanitised markup. */
function setServerText(id: string, value: unknown): void {
  const el = document.getElementById(id);
  if (!el) return;
  const text = textOf(value);
  if (LINE_BREAK.test(text)) {
    setNoticeHtml(el, text);
    return;
  }
  el.style.whiteSpace = 'pre-line';
  el.textContent = text;
}

function Submit(): void {
  setServerText('pp', firstDataRow(_dataCache140).F1227);
  showBlock('dialog');
}

function YES(): void {
  busySubmit(SUBMIT_DELAY, () => out.send('170', confirmationPairs('20'), true));
}

function YES1(): void {
  busySubmit(SUBMIT_DELAY, () => openDocument(pageSetting('brokerSite')));
}

function NO1(): void {
  NO();
}

const Cmd_Sel = makeCmdSel({
  guard: '框架ID不同',
  answers: {
    '140': (data) => {
      _dataCache140 = data;
      const row = firstDataRow(data);
      const button = document.getElementById('btn_tj') as HTMLInputElement | null;
      if (button) button.disabled = textOf(row.F1223) === '0';
      const area = document.getElementById('tc_txt') as HTMLTextAreaElement | null;
      if (area) area.value = textOf(row.F149);
      hideLoadingMask();
    },
    '170': (data) => {
      const row = firstDataRow(data);
      window.alert(textOf(row.F149));
      setServerText('pp1', row.F250);
      showBlock('dialog1');
    },
  },
  out,
});

Object.assign(window, { Query, Submit, YES, YES1, NO1, Cmd_Sel });

Page_Prologue({ scroller: 'wrapper', slots: 3, start: Query });
