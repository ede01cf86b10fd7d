// The emulator's console: a phone-sized web view of the frame page and control over the host.
import { defaultConfig, HostEmu } from '../emu/emulator';
import { FUNCTIONS, functionText } from '../emu/fielddict';
import { operationNote } from '../emu/operations';
import type { EmuConfig, LogLine, LogTable, Mode } from '../emu/types';
import { fixtures, namedAnswers } from '../fixtures';
import '../fixtures/all';

interface ConsoleWindow extends Window {
  __hostEmu?: HostEmu;
  __hostEmuConsole?: boolean;
}

/**
 * One localStorage entry holds both choices as JSON. Under another key, the choices already stored
 * would no longer be found and the defaults would apply.
 */
const STORE = 'hostEmuConsole';
const w = window as ConsoleWindow;

/**
 * The cast is unchecked: an id that is not in the page gives null, which shows up only where the
 * caller first uses the element.
 */
function el<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

/**
 * Spreads the stored object over the defaults, so a key absent from it keeps its default. Nothing
 * stored parses as an empty object, and text that is not JSON, or storage that throws, ends in the
 * catch with the same defaults.
 */
function saved(): { platform: string; address: string } {
  try {
    return { platform: 'android', address: '', ...JSON.parse(localStorage.getItem(STORE) || '{}') };
  } catch {
    return { platform: 'android', address: '' };
  }
}

/**
 * Gives only the fields a platform sets; restart() lays them over defaultConfig. A name without a
 * case, an empty one included, is taken as the default Android host.
 */
function configFor(platform: string): Partial<EmuConfig> {
  switch (platform) {
    case 'iphone':
      return { host: 'ios', platformString: 'iPhone' };
    case 'ipad':
      return { host: 'ios', platformString: 'iPad', size: { width: 375, height: 667 } };
    case 'none':
      return { host: 'android', platformString: '' };
    default:
      return { host: 'android', platformString: defaultConfig.platformString };
  }
}

const state = saved();
const emu = new HostEmu(configFor(state.platform));
// Both are set before restart(), at the end of the script, gives the device frame its address, so
// whatever loads there can already find them.
w.__hostEmuConsole = true;
w.__hostEmu = emu;

const device = el<HTMLIFrameElement>('device');
const platformSel = el<HTMLSelectElement>('platform');
const address = el<HTMLInputElement>('address');
platformSel.value = state.platform;
// An empty saved address leaves the field with the value the page's markup gave it.
if (state.address) address.value = state.address;

function store(): void {
  localStorage.setItem(STORE, JSON.stringify({ platform: platformSel.value, address: address.value }));
}

function restart(): void {
  const src = address.value.trim();
  // The config object is changed in place, and later sources win: the defaults first, then the
  // platform's fields, then the address. This comes before the frame is loaded again below, so the
  // new page starts under the new settings.
  Object.assign(emu.config, defaultConfig, configFor(platformSel.value), { src });
  emu.clear();
  hideHostNote();
  device.src = '/jyhtml/mobile_wt/index.html';
  // The start-up answer gives the page, when there is one.
  if (src) noteShown(src);
  else menuNote('');
}

platformSel.addEventListener('change', () => {
  store();
  restart();
});
el('restart').addEventListener('click', restart);

/** Shows a page in the frame page (`Get_Src`), from the address field or a menu row. */
export function showPage(addr: string): void {
  // Writing the address back matters for menu rows: store() reads the field, and a later restart
  // starts from it.
  address.value = addr;
  store();
  hideHostNote();
  noteShown(addr);
  emu.getSrc(addr);
}
el('show').addEventListener('click', () => showPage(address.value.trim()));
address.addEventListener('keydown', (e) => {
  if (e.key === 'Enter') showPage(address.value.trim());
});

// ---------------- the trade menu, read from the package as the host reads it ----------------

const TAB_NAMES: Record<string, string> = { '0': '股票', '1': '基金', '2': '理财', '3': '岚川盈' };

/**
 * The text goes in through textContent, so angle brackets in menu names or reply values appear as
 * characters and are not parsed as markup.
 */
function node(tag: string, cls: string, text = ''): HTMLElement {
  const n = document.createElement(tag);
  n.className = cls;
  n.textContent = text;
  return n;
}

/** The address of a page of the module, without its parameters, as the server has it. */
function pageFile(page: string): string {
  // Cuts at the first ? or #: 'a.html?x=1#y' becomes '/jyhtml/mobile_wt/a.html', so addresses that
  // differ only in their parameters share one entry in inPackage.
  return '/jyhtml/mobile_wt/' + page.split(/[?#]/)[0];
}

// Whether the package holds a page, asked of the server once per page. The (empty) body is read,
// or the browser cancels the request and counts it as failed.
const inPackage: Record<string, Promise<boolean>> = {};
/**
 * Stores the promise rather than its result, so rows drawn together that name the same page share
 * one request. A fetch that fails outright counts as built, so a lost connection does not mark the
 * page as missing. The answer holds until the console itself is reloaded.
 */
function isBuilt(page: string): Promise<boolean> {
  const file = pageFile(page);
  if (!inPackage[file]) {
    inPackage[file] = fetch(file, { method: 'HEAD', cache: 'no-store' }).then((r) => r.arrayBuffer().then(() => r.ok), () => true);
  }
  return inPackage[file];
}

// The menu's note says what the phone shows: the page last given by `Get_Src` (from a menu row or
// the address field), or the host function of the row last tapped.
function menuNote(text: string): void {
  el('menu-note').textContent = text;
}

function noteShown(page: string): void {
  const text = 'Get_Src ' + page;
  menuNote(text);
  void isBuilt(page).then((built) => {
    // The answer may come after another page or host function has been noted, so the text is
    // compared first and a late answer does not overwrite the newer note.
    if (!built && el('menu-note').textContent === text) menuNote(text + ': the page is not built yet (not in the package)');
  });
}

function menuRow(m: Element): HTMLElement {
  const page = m.getAttribute('webpage');
  const action = m.getAttribute('action');
  const name = (m.getAttribute('name') || '').trim();
  const r = node('div', page ? 'row' : 'row host', m.getAttribute('name') || '');
  const code = node('span', 'code', page || 'host screen ' + (action || '-'));
  r.appendChild(code);
  if (page) {
    void isBuilt(page).then((built) => {
      if (built) return;
      r.classList.add('missing');
      code.textContent = page + ' (not built yet)';
    });
  }
  r.addEventListener('click', () => {
    if (page) showPage(page);
    else menuNote(name + ': host function ' + (action || '-') + ', opened by the host itself, not a page of the module');
  });
  return r;
}

/**
 * An entry is a folder when Catalog is '1', even with no rows in it, or when it has menu children
 * whatever Catalog says. The rows inside go to menuRow, so one level of folding is drawn.
 */
function menuEntry(m: Element): HTMLElement {
  const rows = Array.from(m.children).filter((c) => c.nodeName === 'menu');
  if (m.getAttribute('Catalog') !== '1' && !rows.length) return menuRow(m);
  const box = node('div', 'folder-box');
  const head = node('div', 'folder', m.getAttribute('name') || '');
  const body = node('div', 'folder-rows');
  body.hidden = m.getAttribute('ExpandFalg') !== '1';
  head.addEventListener('click', () => (body.hidden = !body.hidden));
  rows.forEach((c) => body.appendChild(menuRow(c)));
  box.append(head, body);
  return box;
}

/**
 * Turns each child of the document's root into tabs. PtNodes is split by tabNo, so rows numbered
 * 0, 1, 0 give two tabs with two rows and one row; another section becomes a single tab under its
 * own name or, for XyNodes, a fixed title.
 */
function drawMenu(doc: Document): void {
  const box = el('menu');
  box.textContent = '';
  const tabs = node('div', 'tabs');
  const panel = node('div', 'panel');
  const pages: Array<[string, Element[]]> = [];
  for (const sec of Array.from(doc.documentElement.children)) {
    const rows = Array.from(sec.children).filter((c) => c.nodeName === 'menu');
    if (sec.nodeName !== 'PtNodes') {
      pages.push([sec.nodeName === 'XyNodes' ? '信用' : sec.nodeName, rows]);
      continue;
    }
    // A Set keeps the order of first appearance, so the tabs follow the file and not their
    // numbers. A row without tabNo counts as '0', here and in the filter below, which must agree
    // or the row would be lost.
    for (const no of Array.from(new Set(rows.map((r) => r.getAttribute('tabNo') || '0')))) {
      pages.push([TAB_NAMES[no] || 'tab ' + no, rows.filter((r) => (r.getAttribute('tabNo') || '0') === no)]);
    }
  }
  // Rebuilds the panel each time, so folders return to their initial folding when a tab is opened
  // again. The page checks are not repeated, as isBuilt() remembers them.
  const open = (i: number) => {
    Array.from(tabs.children).forEach((t, j) => t.classList.toggle('on', i === j));
    panel.textContent = '';
    pages[i][1].forEach((m) => panel.appendChild(menuEntry(m)));
  };
  pages.forEach(([name], i) => {
    const t = node('button', 'tab', name);
    (t as HTMLButtonElement).type = 'button';
    t.addEventListener('click', () => open(i));
    tabs.appendChild(t);
  });
  box.append(tabs, panel);
  if (pages.length) open(0);
}

async function loadMenu(): Promise<void> {
  try {
    const res = await fetch('/QoJyMenuInfo.xml', { cache: 'no-store' });
    if (!res.ok) throw new Error('HTTP ' + res.status);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Reads the encoding from the XML declaration before the real decoding, since Response.text()
    // would take the bytes as UTF-8 whatever the file declares. Latin-1 decoding accepts any byte,
    // so other characters within these 100 bytes cannot make this step fail.
    const head = new TextDecoder('latin1').decode(bytes.subarray(0, 100));
    const declared = /^<\?xml [^>]*encoding="([^"]+)"/.exec(head);
    const doc = new DOMParser().parseFromString(new TextDecoder(declared ? declared[1] : 'utf-8').decode(bytes), 'text/xml');
    // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
    // so it is turned into an error here for the catch to show.
    if (doc.getElementsByTagName('parsererror').length) throw new Error('not well-formed');
    drawMenu(doc);
  } catch (e) {
    el('menu').textContent = 'QoJyMenuInfo.xml: ' + (e instanceof Error ? e.message : String(e));
  }
  // Runs after success and failure alike, because the error text is put inside this section.
  el('menu-section').hidden = false;
}

el('setmode').addEventListener('click', () => {
  const fn = el<HTMLInputElement>('fn').value.trim();
  if (fn) emu.setMode(fn, el<HTMLSelectElement>('mode').value as Mode);
});
el('clear').addEventListener('click', () => emu.clear());

// The catalogue as suggestions for the function input: number, meaning and layouts.
for (const [fn, info] of Object.entries(FUNCTIONS)) {
  const o = document.createElement('option');
  o.value = fn;
  o.label = [info.label, info.req, info.ans].filter(Boolean).join(' · ');
  el('functions').appendChild(o);
}

// ---------------- the reply of every function number: fixture, empty, failure or held ----------------

const MODES: Array<[Mode, string]> = [['fixture', 'fixture'], ['empty', 'empty answer'], ['fail', 'failure'], ['hold', 'hold']];
/**
 * Rows are kept by function number once made, so their listeners are attached once and a
 * reordering only moves the existing elements.
 */
const modeRows: Record<string, { row: HTMLTableRowElement; select: HTMLSelectElement; named?: HTMLSelectElement }> = {};

/** The choice of a fixture's named answers (a signing requirement, a notice), beside its mode. */
function namedSelect(fn: string): HTMLSelectElement {
  const select = document.createElement('select');
  select.setAttribute('aria-label', 'answer of ' + fn);
  for (const [value, text] of [['', 'usual answer'] as [string, string]].concat(namedAnswers[fn].map((v) => [v, v] as [string, string]))) {
    const o = document.createElement('option');
    o.value = value;
    o.textContent = text;
    select.appendChild(o);
  }
  // The empty value stands for the usual answer and is passed on as null; drawModeRows() does the
  // reverse when it shows the emulator's choice.
  select.addEventListener('change', () => emu.setNamedAnswer(fn, select.value || null));
  return select;
}

/**
 * Compares by value, so '9' comes before '10'. Texts that are not numbers follow all the numbers
 * and are ordered among themselves as strings.
 */
function byNumber(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (isNaN(x) || isNaN(y)) return isNaN(x) === isNaN(y) ? (a < b ? -1 : a > b ? 1 : 0) : isNaN(x) ? 1 : -1;
  return x - y;
}

/**
 * One row per function number that has a fixture or a mode set: its number, meaning and choice.
 * The numbers that the page has sent since the last clear come first.
 */
function drawModeRows(): void {
  const body = el('fixture-rows');
  const sent = new Set(emu.requests.map((r) => r.funcid));
  const all = Object.keys(fixtures).concat(Object.keys(emu.modes)).filter((f, i, list) => list.indexOf(f) === i).sort(byNumber);
  // Both filters keep the sorted order: with 5, 9, 20 sorted and only 20 sent, the rows run 20, 5,
  // 9.
  const numbers = all.filter((f) => sent.has(f)).concat(all.filter((f) => !sent.has(f)));
  const drawn = Array.from(body.children, (r) => (r as HTMLElement).dataset.fn);
  // The table body is rebuilt only when the set or order of numbers has changed. Otherwise its
  // rows stay in place, so a redraw does not pull a select out from under the user.
  if (drawn.length !== numbers.length || numbers.some((f, i) => drawn[i] !== f)) {
    body.textContent = '';
    for (const fn of numbers) {
      let entry = modeRows[fn];
      if (!entry) {
        const row = document.createElement('tr');
        const info = (FUNCTIONS as Record<string, { label: string }>)[fn];
        row.appendChild(node('td', 'fn', fn));
        const label = node('td', 'label', info ? info.label : fixtures[fn] ? '' : '(no fixture)');
        label.title = functionText(fn);
        row.appendChild(label);
        const cell = node('td', 'choice');
        const select = document.createElement('select');
        select.setAttribute('aria-label', 'reply of ' + fn);
        for (const [value, text] of MODES) {
          const o = document.createElement('option');
          o.value = value;
          o.textContent = text;
          select.appendChild(o);
        }
        select.addEventListener('change', () => emu.setMode(fn, select.value as Mode));
        cell.appendChild(select);
        const named = namedAnswers[fn] ? namedSelect(fn) : undefined;
        if (named) cell.appendChild(named);
        row.appendChild(cell);
        row.dataset.fn = fn;
        entry = modeRows[fn] = { row, select, named };
      }
      body.appendChild(entry.row);
    }
  }
  // Brings every row in line with the emulator, whose modes can also be set from the form above. A
  // select is written only when its value differs, and a number without a mode shows as 'fixture'.
  for (const fn of numbers) {
    const { row, select, named: namedChoice } = modeRows[fn];
    const mode = emu.modes[fn] || 'fixture';
    if (select.value !== mode) select.value = mode;
    const named = emu.named[fn] || '';
    if (namedChoice && namedChoice.value !== named) namedChoice.value = named;
    row.classList.toggle('sent', sent.has(fn));
    row.classList.toggle('changed', mode !== 'fixture' || named !== '');
  }
}

// ---------------- the bridge log ----------------

const LOG_KEEP = 300;
const ROWS_SHOWN = 200;

/** The table of a reply, drawn when its line is first unfolded. */
function replyTable(t: LogTable): HTMLElement {
  const box = node('div', 'reply');
  if (t.errorInfo !== undefined) box.appendChild(node('div', 'note', 'ErrorInfo: ' + t.errorInfo));
  if (!t.columns.length) {
    box.appendChild(node('div', 'note', 'no fields'));
    return box;
  }
  const table = document.createElement('table');
  const head = document.createElement('tr');
  for (const c of t.columns) {
    const th = document.createElement('th');
    if (c.hidden) th.className = 'hidden';
    th.appendChild(node('span', 'key', c.key));
    th.appendChild(document.createElement('br'));
    th.appendChild(document.createTextNode(c.label || '?'));
    // The reply's own title where it says something else than the dictionary.
    if (c.title && c.title !== c.label) {
      th.appendChild(document.createElement('br'));
      th.appendChild(node('span', 'title', c.title));
    }
    th.title = [c.name, c.title ? 'title: ' + c.title : '', c.hidden ? 'hidden' : 'shown'].filter(Boolean).join(' · ');
    head.appendChild(th);
  }
  table.appendChild(head);
  for (const r of t.rows.slice(0, ROWS_SHOWN)) {
    const tr = document.createElement('tr');
    // Cells belong to columns by position, so a row must not have more values than there are
    // columns.
    r.forEach((v, i) => tr.appendChild(node('td', t.columns[i].hidden ? 'hidden' : '', v)));
    table.appendChild(tr);
  }
  box.appendChild(table);
  if (!t.rows.length) box.appendChild(node('div', 'note', 'no data rows: nothing found'));
  if (t.rows.length > ROWS_SHOWN) box.appendChild(node('div', 'note', '... ' + (t.rows.length - ROWS_SHOWN) + ' more rows'));
  return box;
}

function logItem(l: LogLine): HTMLElement {
  const li = document.createElement('li');
  // Only the character after ' flag ' counts: an incoming line with ' flag 0' is plain, one with '
  // flag -1' is marked as failed.
  li.className = l.dir + (l.dir === 'in' && / flag [^0]/.test(l.text) ? ' failed' : '');
  const text = (l.dir === 'out' ? '→ ' : '← ') + l.text;
  const table = l.table;
  if (!table) {
    li.textContent = text;
    return li;
  }
  const details = document.createElement('details');
  details.appendChild(node('summary', '', text));
  details.addEventListener('toggle', () => {
    if (!details.open) return;
    // A single child means only the summary is there, so the table is built at the first unfolding
    // and kept for later ones.
    if (details.children.length === 1) details.appendChild(replyTable(table));
    revealInLog(details);
  });
  li.appendChild(details);
  return li;
}

/** Scrolls the log itself (never the panel around it) so that an unfolded reply is in view. */
function revealInLog(item: HTMLElement): void {
  const log = el('log');
  const box = log.getBoundingClientRect();
  const r = item.getBoundingClientRect();
  // Scrolls just far enough to show the item's end, but not past its top. With the log at 100 to
  // 400, an item at 350 to 450 moves it by 50; one at 350 to 900 moves it by 250, not 500, so the
  // reply's start stays visible.
  if (r.bottom > box.bottom) log.scrollTop += Math.min(r.bottom - box.bottom, r.top - box.top);
}

// The log is drawn line by line as it grows, so unfolded replies stay unfolded. It follows the
// newest line unless the user has scrolled it away from its end.
let drawnLog: LogLine[] | null = null;
let drawnCount = 0;
let following = true;
el('log').addEventListener('scroll', () => {
  const log = el('log');
  // Within 8 pixels of the end still counts as the end: at height 1000 with 300 visible, a
  // scrollTop of 692 or more keeps following.
  following = log.scrollTop + log.clientHeight >= log.scrollHeight - 8;
});
function drawLog(): void {
  const log = el<HTMLOListElement>('log');
  // A clear is noticed either by a new array in emu.log or by an array shorter than what was
  // already drawn.
  if (drawnLog !== emu.log || drawnCount > emu.log.length) {
    // The log was cleared.
    log.textContent = '';
    drawnLog = emu.log;
    drawnCount = 0;
  }
  const from = Math.max(drawnCount, emu.log.length - LOG_KEEP);
  if (from > drawnCount) log.textContent = '';
  for (let i = from; i < emu.log.length; i++) log.appendChild(logItem(emu.log[i]));
  drawnCount = emu.log.length;
  while (log.children.length > LOG_KEEP && log.firstChild) log.removeChild(log.firstChild);
  // Keeps the list's numbering true to the whole log after trimming: 500 lines with 300 kept start
  // at 201.
  log.start = emu.log.length - log.children.length + 1;
  if (following) log.scrollTop = log.scrollHeight;
}

let queued = false;
function render(): void {
  // Reset before drawing, so a change that arrives during the drawing can queue another frame.
  queued = false;
  drawLog();
  drawModeRows();
  const held = el('held');
  held.textContent = '';
  for (const h of emu.held) {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = 'release ' + h.request.funcid + ' #' + h.id;
    b.addEventListener('click', () => emu.release(h.id));
    held.appendChild(b);
  }
}
// Several changes before the next frame lead to one render(), which reads the emulator's state at
// that time, so none of them is missed.
emu.onChange(() => {
  if (queued) return;
  queued = true;
  requestAnimationFrame(render);
});

// ---------------- host operations: a note over the phone view, as the host would react ----------------

function hideHostNote(): void {
  el('host-note').hidden = true;
}

emu.onOperation((op) => {
  const note = operationNote(op);
  el('host-note-title').textContent = note.title;
  el('host-note-detail').textContent = note.detail;
  el('host-note').hidden = false;
});
el('host-note-close').addEventListener('click', hideHostNote);

// Kept last because restart() reaches constants such as inPackage, which cannot be used before
// their declarations have run. render() then fills the rows without waiting for a change, and
// loadMenu() shows its own errors, so its promise is not awaited.
restart();
render();
void loadMenu();
