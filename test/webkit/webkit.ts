// The iOS pages in WebKit: a WebDriver session of WebKitGTK's MiniBrowser (through WebKitWebDriver,
// one driver per test worker under Xvfb, started by drivers.ts) on the built package, with the host
// emulator in the top window as in the Chromium tests. WebDriver has no init scripts, so this test
// file's server puts a prelude script at the top of every page (same origin, which the pages'
// policy allows): the emulator's configuration, and a record of alerts, uncaught errors and policy
// violations in the top window. Then the emulator's shim sets the platform string and watches for
// the `js-frame:` frame elements, as it does in Chromium.
//
// Limits of this driver that the session works around: a native alert would make every command
// fail, so the prelude records alerts instead of showing them; touch pointers arrive as mouse
// events (touch cases stay with Chromium); pointer coordinates are the top window's, so a tap in
// the frame adds the frame's offset; the driver's element click scrolls its target into view
// first, so taps are pointer actions at the element's middle, scrolled into view only when it is
// out of view (as Playwright's click); a wheel action delivers its delta minus the previous one's,
// so `wheel` sends running totals.
import { afterAll, beforeAll, inject } from 'vitest';
import { Builder, By, Capabilities, Key, type WebDriver } from 'selenium-webdriver';
import { startServer } from '../../host/server';
import type { HostEmu } from '../../host/emu/emulator';
import type { Opener, Session, View } from '../e2e/drive';
import type { OpenOptions } from '../e2e/harness';
import { findMiniBrowser } from '../../scripts/ensure-webkit';
import { e2eHost, e2eRoot } from '../e2e/harness';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The WebDriver address of each worker's driver, by pool id (1 first). */
    webkitDrivers: string[];
  }
}

const DEFAULT_WAIT = 10000;
const POLL = 25;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The user agent of an iPhone's web view, as the host's WebKit gives it. */
const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** Runs in every window before the page's scripts: the record of what a person would see. */
function prelude(config: unknown): string {
  return 'window.__hostEmuConfig = ' + JSON.stringify(config) + ';\n(' + function record() {
    const w = window as any;
    const top = w.top;
    const seen = top.__hostSeen || (top.__hostSeen = { alerts: [], errors: [], violations: [] });
    w.alert = (m?: unknown) => {
      seen.alerts.push(m === undefined ? '' : String(m));
    };
    w.addEventListener('error', (e: ErrorEvent) => seen.errors.push(String(e.message)));
    w.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => seen.errors.push(String(e.reason && e.reason.message || e.reason)));
    document.addEventListener('securitypolicyviolation', (e) => seen.violations.push('policy violation: ' + e.violatedDirective + ' ' + e.blockedURI));
  }.toString() + ')();\n';
}

interface Seen { alerts: string[]; errors: string[]; violations: string[] }

/** The script that runs a function with one argument and hands back its value with what was seen. */
function script(src: string, receiver: string): string {
  return 'var a = arguments[0];\n' +
    'return Promise.resolve().then(function () { return (' + src + ')(' + receiver + 'a); }).then(function (v) {\n' +
    '  var s = window.top.__hostSeen;\n' +
    '  return { v: v === undefined ? null : v, s: s ? { alerts: s.alerts.splice(0), errors: s.errors.splice(0), violations: s.violations.splice(0) } : null };\n' +
    '});';
}

/**
 * Where a tap lands: the element's middle in the top window's coordinates, or why it cannot yet.
 * As Playwright's click, only on an element that stands still (the same box over an animation
 * frame) and is not covered there.
 */
async function tapPoint(a: { sel: string; n: number }): Promise<{ x: number; y: number } | { why: string }> {
  const el = document.querySelectorAll(a.sel)[a.n] as HTMLElement | undefined;
  if (!el) return { why: 'no element' };
  let r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return { why: 'not visible' };
  if ((el as HTMLInputElement).disabled) return { why: 'disabled' };
  if (r.top < 0 || r.left < 0 || r.bottom > window.innerHeight || r.right > window.innerWidth) {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    r = el.getBoundingClientRect();
  }
  await new Promise((done) => requestAnimationFrame(done));
  const again = el.getBoundingClientRect();
  if (again.left !== r.left || again.top !== r.top || again.width !== r.width || again.height !== r.height) return { why: 'moving' };
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(hit === el || el.contains(hit))) return { why: 'covered by ' + (hit ? hit.outerHTML.substring(0, 80) : 'nothing') };
  let tx = x;
  let ty = y;
  let w: Window = window;
  while (w !== w.parent && w.frameElement) {
    const fr = w.frameElement.getBoundingClientRect();
    tx += fr.left;
    ty += fr.top;
    w = w.parent;
  }
  return { x: Math.round(tx), y: Math.round(ty) };
}

/** The wheel action of selenium-webdriver's Actions, which its type declarations lack. */
interface Scrolling { scroll(x: number, y: number, dx: number, dy: number): { perform(): Promise<void> } }

const KEYS: Record<string, string> = { Enter: Key.ENTER, Backspace: Key.BACK_SPACE, Tab: Key.TAB, Escape: Key.ESCAPE };

class WebKitSession implements Session {
  engine = 'webkit' as const;
  alerts: string[] = [];
  errors: string[] = [];
  violations: string[] = [];
  top: View;
  private shown: View;
  private where: 'top' | 'main' | '' = '';
  /** The sum of the deltas this session's wheel actions delivered: the driver keeps it across actions and pages. */
  private wheelTotal = 0;
  clock = { pause: async () => undefined, runFor: async () => undefined };

  constructor(private d: WebDriver) {
    this.top = this.view('top');
    this.shown = this.view('main');
  }

  private take(s: Seen | null): void {
    if (!s) return;
    this.alerts.push(...s.alerts);
    this.errors.push(...s.errors);
    this.violations.push(...s.violations);
  }

  private async into(where: 'top' | 'main'): Promise<void> {
    if (this.where === where) return;
    await this.d.switchTo().defaultContent();
    if (where === 'main') await this.d.switchTo().frame(await this.d.findElement(By.id('Main_Frame')));
    this.where = where;
  }

  /** Runs the function's source in a window with one argument; `receiver` goes before the argument. */
  async run<R>(where: 'top' | 'main', src: string, arg: unknown, receiver = ''): Promise<R> {
    await this.into(where);
    let r: { v: R; s: Seen | null };
    try {
      r = (await this.d.executeScript(script(src, receiver), arg === undefined ? null : arg)) as typeof r;
    } catch (e) {
      // The frame may have been replaced by a new page: find it again next time.
      this.where = '';
      throw e;
    }
    this.take(r.s);
    return r.v;
  }

  /** Takes what the pages recorded since the last command. */
  async collect(): Promise<void> {
    await this.run('top', '() => null', null);
  }

  private view(where: 'top' | 'main'): View {
    const run = <R>(fn: (arg: any) => unknown, arg?: unknown) => this.run<R>(where, fn.toString(), arg);
    const waitFor = async (fn: (arg: any) => unknown, arg?: unknown, timeout = DEFAULT_WAIT) => {
      const end = Date.now() + timeout;
      let last: unknown;
      for (;;) {
        try {
          if (await run(fn, arg)) return;
        } catch (e) {
          last = e;
        }
        if (Date.now() > end) throw new Error('waited ' + timeout + ' ms in vain for ' + fn.toString().substring(0, 200) + (last ? ' (' + String(last) + ')' : ''));
        await sleep(POLL);
      }
    };
    const element = async (sel: string) => {
      await this.into(where);
      return this.d.findElement(By.css(sel));
    };
    const v: View = {
      evaluate: (fn, arg) => run(fn, arg),
      waitFor: (fn, arg, timeout) => waitFor(fn, arg, timeout),
      count: (sel) => run((s: string) => document.querySelectorAll(s).length, sel),
      visible: (sel, n = 0) => run((a: { sel: string; n: number }) => {
        const el = document.querySelectorAll(a.sel)[a.n];
        if (!el) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      }, { sel, n }),
      enabled: (sel) => run((s: string) => {
        const el = document.querySelector(s) as HTMLInputElement | null;
        if (!el) throw new Error('no element ' + s);
        return !el.disabled;
      }, sel),
      tap: async (sel, n = 0, timeout = DEFAULT_WAIT) => {
        const end = Date.now() + timeout;
        for (;;) {
          const at = await run<Awaited<ReturnType<typeof tapPoint>>>(tapPoint, { sel, n });
          if ('x' in at) {
            await this.d.actions({ async: true }).move({ x: at.x, y: at.y, duration: 0 }).press().release().perform();
            await this.collect();
            return;
          }
          if (Date.now() > end) throw new Error('tap on ' + sel + ' [' + n + ']: ' + at.why);
          await sleep(POLL);
        }
      },
      fill: async (sel, text) => {
        await v.waitFor((s: string) => !!document.querySelector(s), sel);
        await run((a: { sel: string; text: string }) => {
          const el = document.querySelector(a.sel) as HTMLInputElement;
          el.focus();
          el.select();
          const done = a.text === '' ? document.execCommand('delete') : document.execCommand('insertText', false, a.text);
          if (!done) {
            el.value = a.text;
            el.dispatchEvent(new Event('input', { bubbles: true }));
          }
        }, { sel, text });
      },
      press: async (sel, key) => {
        await (await element(sel)).sendKeys(KEYS[key] || key);
        await this.collect();
      },
      type: async (text) => {
        await this.into(where);
        await this.d.actions({ async: true }).sendKeys(text).perform();
        await this.collect();
      },
      wheel: async (sel, deltas) => {
        const at = await run<Awaited<ReturnType<typeof tapPoint>>>(tapPoint, { sel, n: 0 });
        if (!('x' in at)) throw new Error('wheel over ' + sel + ': ' + at.why);
        // Each wheel action of this driver delivers its delta minus the previous one's: running totals.
        for (const d of deltas) {
          this.wheelTotal += d;
          await (this.d.actions({ async: true }) as unknown as Scrolling).scroll(at.x, at.y, 0, this.wheelTotal).perform();
        }
        await this.collect();
      },
      select: (sel, value) => run((a: { sel: string; value: string }) => {
        const el = document.querySelector(a.sel) as HTMLSelectElement;
        el.value = a.value;
        el.dispatchEvent(new Event('input', { bubbles: true }));
        el.dispatchEvent(new Event('change', { bubbles: true }));
      }, { sel, value }),
      value: (sel) => run((s: string) => (document.querySelector(s) as HTMLInputElement).value, sel),
      text: (sel) => run((s: string) => {
        const el = document.querySelector(s);
        return el ? el.textContent || '' : '';
      }, sel),
    };
    return v;
  }

  main(): View {
    return this.shown;
  }

  emu<T>(fn: (emu: HostEmu, arg: any) => T, arg?: unknown): Promise<T> {
    return this.run<T>('top', fn.toString(), arg, 'window.__hostEmu, ');
  }

  async show(address: string): Promise<View> {
    await this.run('top', '() => { document.getElementById("Main_Frame").contentWindow.__replaced = 1; }', null);
    await this.emu((e, a) => e.getSrc(a), address);
    await this.top.waitFor(() => {
      const w = (document.getElementById('Main_Frame') as HTMLIFrameElement).contentWindow as any;
      return w && !w.__replaced && w.location.href !== 'about:blank' && w.document.readyState === 'complete';
    });
    this.where = '';
    return this.shown;
  }

  async open(url: string, viewport: { width: number; height: number }): Promise<void> {
    this.alerts.length = 0;
    this.errors.length = 0;
    this.violations.length = 0;
    this.where = '';
    const now = (await this.d.executeScript('return [window.innerWidth, window.innerHeight]')) as number[];
    if (now[0] !== viewport.width || now[1] !== viewport.height) await this.d.manage().window().setRect(viewport);
    await this.d.get(url);
    this.where = 'top';
    await this.top.waitFor(() => document.readyState === 'complete');
  }

  close = async (): Promise<void> => {
    await this.d.get('about:blank');
    this.where = 'top';
  };

  quit(): Promise<void> {
    return this.d.quit();
  }
}

/**
 * The WebKit session of one test file: a server with the prelude and a WebDriver session on this
 * worker's driver, made before the file's tests and ended after them. The opener it gives loads the
 * frame page afresh with the options' configuration (each open starts with an empty record).
 */
export function useWebKit(): Opener {
  let session: WebKitSession | undefined;
  let server: { close(): void; url: string } | undefined;
  let config: unknown = {};
  beforeAll(async () => {
    const drivers = inject('webkitDrivers');
    const id = Number(process.env.VITEST_POOL_ID || '1');
    const address = drivers[(id - 1) % drivers.length];
    const s = await startServer({ root: e2eRoot, hostDist: e2eHost, inject: true, prelude: () => prelude(config) });
    server = { close: () => s.server.close(), url: s.url };
    const caps = new Capabilities();
    caps.setBrowserName('MiniBrowser');
    caps.set('webkitgtk:browserOptions', { binary: findMiniBrowser(), args: ['--automation', '--full-screen', '--user-agent=' + IOS_AGENT] });
    session = new WebKitSession(await new Builder().usingServer(address).withCapabilities(caps).build());
  });
  afterAll(async () => {
    if (session) await session.quit().catch(() => undefined);
    if (server) server.close();
  });
  return async (opts: OpenOptions) => {
    if (!session || !server) throw new Error('the WebKit session is not started yet');
    if (opts.file || opts.touch) throw new Error('WebKit runs the package from http:// with the mouse only');
    config = { autoStartup: true, ...opts.config };
    await session.open(server.url + '/jyhtml/mobile_wt/index.html', opts.viewport || { width: 375, height: 667 });
    return session;
  };
}
