// Page start-up: from the host's `Get_Src` to the page's first trade request, for every built
// page, side by side with its floor page (one style sheet and one script that sends the same
// first request at once), on Android through the host emulator. Warm: the scripts are cached,
// as a host that loads the package from local files has them at hand.
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Browser, Page } from 'playwright-core';

const repo = path.resolve(__dirname, '..');
const shim = () => fs.readFileSync(path.join(repo, 'host-dist', 'shim.js'), 'utf8');

export interface StartupRow {
  page: string;
  /** Timed to the frame's load event: the page asks nothing at start. */
  toLoad: boolean;
  page_ms: number;
  floor_ms: number;
  ratio: number;
}

/** Puts the floor page into the laid-out package. */
export function layOutFloor(moduleRoot: string): void {
  const to = path.join(moduleRoot, 'bench');
  fs.mkdirSync(to, { recursive: true });
  for (const f of ['floor.html', 'floor.js']) fs.copyFileSync(path.join(__dirname, 'floor', f), path.join(to, f));
}

interface Started {
  ms: number;
  /** The first request, or null when the page sent none by its load event and a second after. */
  funcid: string | null;
  list: string;
}

/**
 * Shows one address in the frame and gives the ms until its first trade request; with `toLoad`,
 * until the frame's load event (a page that asks nothing at start: the declaration pages).
 */
async function started(top: Page, address: string, toLoad: boolean): Promise<Started> {
  return (await top.evaluate(
    '(function (addr, toLoad) { return new Promise(function (done) {' +
      ' var e = window.__hostEmu; e.clear(); var t0 = 0; var frame = document.getElementById("Main_Frame");' +
      ' var orig = e.__android || (e.__android = e.android);' +
      ' function finish(r) { if (!t0) return; var ms = performance.now() - t0; t0 = 0; e.android = orig;' +
      '   frame.removeEventListener("load", onLoad); done({ ms: ms, funcid: r ? r.funcid : null, list: r ? r.list : "" }); }' +
      ' function onLoad() { if (toLoad) finish(null); else setTimeout(function () { finish(null); }, 1000); }' +
      ' e.android = function (w, name, args) { orig.call(e, w, name, args); if (!toLoad && e.requests.length) finish(e.requests[0]); };' +
      ' frame.addEventListener("load", onLoad);' +
      ' t0 = performance.now(); e.getSrc(addr); }); })(' + JSON.stringify(address) + ', ' + String(toLoad) + ')',
  )) as Started;
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Start-up of each page against its floor, median of `rounds`; `index` is the frame page's
 * address (a file: address, as a host loads the package from local files).
 */
export async function measureStartup(browser: Browser, index: string, pages: string[], rounds: number): Promise<StartupRow[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const config = { host: 'android', platformString: 'Linux armv8l', autoStartup: true };
  await context.addInitScript({ content: 'window.__hostEmuConfig = ' + JSON.stringify(config) + ';\n' + shim() });
  const top = await context.newPage();
  top.on('dialog', (d) => void d.dismiss());
  await top.goto(index, { waitUntil: 'load' });
  const floors: Record<string, string> = {};
  const toLoad: Record<string, boolean> = {};
  // A first round, not counted: learns each page's first request and warms the caches.
  for (const p of pages) {
    const r = await started(top, p, false);
    toLoad[p] = r.funcid === null;
    floors[p] = r.funcid === null ? 'bench/floor.html' : 'bench/floor.html?fn=' + encodeURIComponent(r.funcid) + '&list=' + encodeURIComponent(r.list);
    toLoad[floors[p]] = toLoad[p];
    await started(top, floors[p], toLoad[p]);
  }
  const times: Record<string, number[]> = {};
  for (let i = 0; i < rounds; i++) {
    for (const p of i % 2 ? pages.slice().reverse() : pages) {
      const order = (i + pages.indexOf(p)) % 2 ? [floors[p], p] : [p, floors[p]];
      for (const a of order) (times[a] = times[a] || []).push((await started(top, a, toLoad[a])).ms);
    }
  }
  await context.close();
  return pages.map((p) => {
    const page_ms = median(times[p]);
    const floor_ms = median(times[floors[p]]);
    return { page: p, toLoad: toLoad[p], page_ms, floor_ms, ratio: page_ms / floor_ms };
  });
}
