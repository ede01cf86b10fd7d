// Drives the built package in headless Chromium with the host emulator in place of the host.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { startServer } from '../../host/server';
import { findChromium as chromiumPath } from '../../scripts/ensure-chromium';
import type { EmuConfig, Reply } from '../../host/emu/types';
import type { HostEmu } from '../../host/emu/emulator';

const repo = path.resolve(__dirname, '..', '..');
/** The folder the tests serve: this run's, laid out by setup.ts. */
export const e2eRoot = process.env.E2E_ROOT || path.join(repo, '.e2e-root');
/** The run's copy of the emulator's build (host-dist/), which a build beside the run may rewrite. */
export const e2eHost = process.env.E2E_HOST || path.join(repo, 'host-dist');

/** Chromium from the setting CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const found = chromiumPath();
  if (!found) throw new Error('no chromium found: install it or set CHROMIUM_PATH (npm test installs Debian\'s chromium)');
  return found;
}

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--allow-file-access-from-files',
      ...extraArgs,
    ],
  });
}

let server: Promise<{ url: string; close: () => void }> | undefined;
/** One server a test file, serving the package with the test pages. */
export function baseUrl(): Promise<string> {
  if (!server) {
    server = startServer({ root: e2eRoot, hostDist: e2eHost }).then(({ server: s, url }) => ({ url, close: () => s.close() }));
  }
  return server.then((s) => s.url);
}
export async function closeServer(): Promise<void> {
  if (server) (await server).close();
  server = undefined;
}

const shimSource = fs.readFileSync(path.join(e2eHost, 'shim.js'), 'utf8');

export interface Frames {
  page: Page;
  context: BrowserContext;
  alerts: string[];
  /** Uncaught exceptions of every frame, as their messages. */
  errors: string[];
  /** The business page in the frame. */
  main(): Frame;
  /** Runs a function on the emulator in the top window. */
  emu<T>(fn: (emu: HostEmu, arg: any) => T, arg?: unknown): Promise<T>;
  /** Shows a page in the frame (Get_Src) and waits for it to load. */
  show(address: string): Promise<Frame>;
  close(): Promise<void>;
}

export interface OpenOptions {
  config?: Partial<EmuConfig>;
  /** Open the package from file:// instead of http://. */
  file?: boolean;
  viewport?: { width: number; height: number };
  /** Install Playwright's clock before the page loads. */
  clock?: boolean;
  /** A touch screen: the pages see touch events. */
  touch?: boolean;
}

export const PLATFORMS: Record<string, Partial<EmuConfig>> = {
  android: { host: 'android', platformString: 'Linux armv8l' },
  ios: { host: 'ios', platformString: 'iPhone' },
};

export async function openFrame(browser: Browser, opts: OpenOptions = {}): Promise<Frames> {
  const context = await browser.newContext({ viewport: opts.viewport || { width: 375, height: 667 }, hasTouch: !!opts.touch });
  const config = { autoStartup: true, ...opts.config };
  await context.addInitScript({ content: 'window.__hostEmuConfig = ' + JSON.stringify(config) + ';\n' + shimSource });
  const page = await context.newPage();
  if (opts.clock) await page.clock.install();
  const alerts: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  const index = opts.file
    ? pathToFileURL(path.join(e2eRoot, 'jyhtml', 'mobile_wt', 'index.html')).href
    : (await baseUrl()) + '/jyhtml/mobile_wt/index.html';
  await page.goto(index, { waitUntil: 'load' });
  const main = () => {
    const f = page.frame({ name: 'Main_Frame' });
    if (!f) throw new Error('no Main_Frame');
    return f;
  };
  // A string expression: the pages' policy forbids building functions from text inside them.
  const emu = <T>(fn: (emu: HostEmu, arg: any) => T, arg?: unknown) =>
    page.evaluate('(' + fn.toString() + ')(window.__hostEmu, ' + JSON.stringify(arg === undefined ? null : arg) + ')') as Promise<T>;
  return {
    page,
    context,
    alerts,
    errors,
    main,
    emu,
    async show(address: string) {
      const loaded = main().waitForNavigation({ waitUntil: 'load' });
      await emu((e, a) => e.getSrc(a), address);
      await loaded;
      return main();
    },
    close: () => context.close(),
  };
}

/** Replies the emulator will give, set from a test. */
export function setReply(f: Frames, funcid: string, reply: Reply | null): Promise<void> {
  return f.emu((e, a) => e.setReply(a.funcid, a.reply), { funcid, reply });
}

