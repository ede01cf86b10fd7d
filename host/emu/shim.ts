// Installs the emulated host in one page window, before the page's own scripts run.
//
// The emulator itself lives in the top window: the console page creates it, or, when the
// frame page is the top window (tests), the first window that runs this script creates it
// from `__hostEmuConfig`. Every window of the module then reaches it through `window.top`.
import { HostEmu } from './emulator';
import type { EmuConfig } from './types';
import { hostReading } from './parse';
import '../fixtures/all';

interface EmuWindow extends Window {
  __hostEmu?: HostEmu;
  __hostEmuConfig?: Partial<EmuConfig>;
  __hostEmuConsole?: boolean;
  vekJy_java?: Record<string, (...args: unknown[]) => void>;
}

const ANDROID_METHODS = [
  'Android_SendJyData',
  'Andorid_Wtfs',
  'Andorid_Style',
  'Andorid_Gddm',
  'Andorid_FUNCID',
  'Andorid_DevInfo',
  'Andorid_Src',
  'Andorid_Dpi',
];

function install(win: EmuWindow): void {
  let top: EmuWindow;
  try {
    top = win.top as EmuWindow;
    void top.location.href;
  } catch {
    return;
  }
  let emu = top.__hostEmu;
  if (!emu) {
    if (win !== top) return;
    emu = top.__hostEmu = new HostEmu(win.__hostEmuConfig || {});
  }
  const host = emu;
  const isFrame = win === top ? !top.__hostEmuConsole : win.parent === top && !!top.__hostEmuConsole;
  if (isFrame) host.frameWindow = win as unknown as Window & Record<string, unknown>;

  Object.defineProperty(Navigator.prototype, 'platform', {
    configurable: true,
    get: () => host.config.platformString,
  });

  if (host.config.host === 'android') {
    const obj: Record<string, (...args: unknown[]) => void> = {};
    for (const m of ANDROID_METHODS) obj[m] = (...args: unknown[]) => host.android(win, m, args);
    win.vekJy_java = obj;
    return;
  }
  // iOS: the host sees every frame element whose address is a "js-frame:" address, as a web view
  // hands it over: the address as a URL (non-ASCII percent-encoded), read without its fragment and
  // percent-decoded.
  const seen = new WeakSet<Node>();
  const look = (node: Node) => {
    if (seen.has(node)) return;
    if (node.nodeName === 'IFRAME') {
      const raw = (node as Element).getAttribute('src') || '';
      if (raw.indexOf('js-frame:') === 0) {
        seen.add(node);
        host.ios(win, hostReading((node as HTMLIFrameElement).src || raw));
      }
    }
  };
  new MutationObserver((records: MutationRecord[]) => {
    for (const r of records) r.addedNodes.forEach(look);
  }).observe(win.document, { childList: true, subtree: true });
}

install(window as EmuWindow);
