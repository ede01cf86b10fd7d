// The emulator's console: a phone-sized web view of the frame page and control over the host.
import { defaultConfig, HostEmu } from '../emu/emulator';
import { FUNCTIONS } from '../emu/fielddict';
import type { EmuConfig, Mode } from '../emu/types';
import '../fixtures/all';

interface ConsoleWindow extends Window {
  __hostEmu?: HostEmu;
  __hostEmuConsole?: boolean;
}

const STORE = 'hostEmuConsole';
const w = window as ConsoleWindow;

function el<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

function saved(): { platform: string; address: string } {
  try {
    return { platform: 'android', address: '', ...JSON.parse(localStorage.getItem(STORE) || '{}') };
  } catch {
    return { platform: 'android', address: '' };
  }
}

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
w.__hostEmuConsole = true;
w.__hostEmu = emu;

const device = el<HTMLIFrameElement>('device');
const platformSel = el<HTMLSelectElement>('platform');
const address = el<HTMLInputElement>('address');
platformSel.value = state.platform;
if (state.address) address.value = state.address;

function store(): void {
  localStorage.setItem(STORE, JSON.stringify({ platform: platformSel.value, address: address.value }));
}

function restart(): void {
  Object.assign(emu.config, defaultConfig, configFor(platformSel.value), { src: address.value.trim() });
  emu.clear();
  device.src = '/jyhtml/mobile_wt/index.html';
}

platformSel.addEventListener('change', () => {
  store();
  restart();
});
el('restart').addEventListener('click', restart);

export function showPage(addr: string): void {
  address.value = addr;
  store();
  emu.getSrc(addr);
}
el('show').addEventListener('click', () => showPage(address.value.trim()));
address.addEventListener('keydown', (e) => {
  if (e.key === 'Enter') showPage(address.value.trim());
});

// ---------------- the trade menu, read from the package as the host reads it ----------------

const TAB_NAMES: Record<string, string> = { '0': '股票', '1': '基金', '2': '理财', '3': '岚川盈' };

function node(tag: string, cls: string, text = ''): HTMLElement {
  const n = document.createElement(tag);
  n.className = cls;
  n.textContent = text;
  return n;
}

function menuRow(m: Element): HTMLElement {
  const page = m.getAttribute('webpage');
  const action = m.getAttribute('action');
  const r = node('div', page ? 'row' : 'row host', m.getAttribute('name') || '');
  r.appendChild(node('span', 'code', page || 'host screen ' + (action || '-')));
  r.addEventListener('click', () => {
    const note = el('menu-note');
    if (page) {
      note.textContent = 'Get_Src ' + page;
      showPage(page);
    } else {
      note.textContent = (m.getAttribute('name') || '').trim() + ': host function ' + (action || '-') + ', opened by the host itself, not a page of the module';
    }
  });
  return r;
}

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
    for (const no of Array.from(new Set(rows.map((r) => r.getAttribute('tabNo') || '0')))) {
      pages.push([TAB_NAMES[no] || 'tab ' + no, rows.filter((r) => (r.getAttribute('tabNo') || '0') === no)]);
    }
  }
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
    const head = new TextDecoder('latin1').decode(bytes.subarray(0, 100));
    const declared = /^<\?xml [^>]*encoding="([^"]+)"/.exec(head);
    const doc = new DOMParser().parseFromString(new TextDecoder(declared ? declared[1] : 'utf-8').decode(bytes), 'text/xml');
    if (doc.getElementsByTagName('parsererror').length) throw new Error('not well-formed');
    drawMenu(doc);
  } catch (e) {
    el('menu').textContent = 'QoJyMenuInfo.xml: ' + (e instanceof Error ? e.message : String(e));
  }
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

let queued = false;
function render(): void {
  queued = false;
  const log = el('log');
  log.textContent = '';
  for (const l of emu.log.slice(-300)) {
    const li = document.createElement('li');
    li.className = l.dir;
    li.textContent = (l.dir === 'out' ? '→ ' : '← ') + l.text;
    log.appendChild(li);
  }
  log.lastElementChild?.scrollIntoView({ block: 'nearest' });
  const modes = el('modes');
  modes.textContent = '';
  for (const [fn, mode] of Object.entries(emu.modes)) {
    const s = document.createElement('span');
    s.textContent = fn + ': ' + mode;
    modes.appendChild(s);
  }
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
emu.onChange(() => {
  if (queued) return;
  queued = true;
  requestAnimationFrame(render);
});

restart();
void loadMenu();
