// The emulator's console: a phone-sized web view of the frame page and control over the host.
import { defaultConfig, HostEmu } from '../emu/emulator';
import { FUNCTIONS } from '../emu/fielddict';
import type { EmuConfig, Mode } from '../emu/types';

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
