// `npm run bench`, in one headless Chromium run:
// - the scrolling table's drawing time against the floor (one innerHTML of the same finished
//   markup and one layout read), side by side;
// - every page's start-up (from `Get_Src` to its first request) against its floor page;
// - the gzip bytes of script every page loads at start (`npm run size`).
import * as esbuild from 'esbuild';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startServer } from '../host/server';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../test/e2e/harness';
import { layOutFloor, measureStartup } from './startup';
import { MAX_BYTES, builtPages, pageSize } from '../scripts/size';

const repo = path.resolve(__dirname, '..');
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [1000, 5000, 10000];
const COLUMNS = 20;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
/** A drawing within this many times its floor (one innerHTML of the markup it inserts). */
const MAX_RATIO = 1.2;
/** The table's markup within this many times a plain table of the same texts. */
const MAX_MARKUP_OVER_PLAIN = 2;
const CARD_SIZES = process.env.BENCH_CARD_SIZES ? process.env.BENCH_CARD_SIZES.split(',').map(Number) : [1000, 5000];
/** The table may grow with its rows at most this much faster than the floor grows in the same run. */
const MAX_GROWTH_OVER_FLOOR = 1.2;
const MAX_STARTUP_RATIO = 1.5;
const STARTUP_RUNS = 9;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The built package with the bench pages in `jyhtml/mobile_wt/bench/`, in a folder of its own. */
async function layOut(): Promise<string> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const dist = path.join(repo, 'dist');
  if (!fs.existsSync(path.join(dist, 'jyhtml', 'mobile_wt', 'jspages', 'CreateTabScr.js'))) throw new Error('dist/ is not built: run `npm run build` first');
  fs.cpSync(dist, root, { recursive: true });
  const bench = path.join(root, 'jyhtml', 'mobile_wt', 'bench');
  layOutFloor(path.join(root, 'jyhtml', 'mobile_wt'));
  fs.copyFileSync(path.join(__dirname, 'page.html'), path.join(bench, 'page.html'));
  await esbuild.build({
    entryPoints: [path.join(__dirname, 'page.ts')],
    outfile: path.join(bench, 'page.js'),
    bundle: true,
    format: 'iife',
    target: 'es2017',
    charset: 'utf8',
    minify: true,
    logLevel: 'warning',
  });
  return root;
}

const pad = (s: string, w: number) => (s.length < w ? ' '.repeat(w - s.length) + s : s);

type Side = 'table' | 'floor' | 'plain' | 'cards' | 'cardsFloor';
const CALL: Record<Side, string> = {
  table: 'benchTable',
  floor: 'benchFloor',
  plain: 'benchPlain',
  cards: 'benchCards',
  cardsFloor: 'benchCardsFloor',
};

/**
 * Medians of each side at each size. One warm-up round, not counted; then every round measures
 * every size on every side, in alternating orders, so that a slow spell of the machine falls on
 * all of them alike.
 */
async function sideBySide(page: Page, sizes: number[], sides: Side[]): Promise<Record<string, number>> {
  const settle = () => page.evaluate('(window.gc && window.gc(), new Promise(function (r) { requestAnimationFrame(function () { setTimeout(r, 0); }); }))');
  const times: Record<string, number[]> = {};
  const run = async (side: Side, n: number, keep: boolean) => {
    await page.evaluate('benchClear()');
    await settle();
    const ms = (await page.evaluate(CALL[side] + '(' + n + ')')) as number;
    if (keep) (times[side + n] = times[side + n] || []).push(ms);
  };
  for (const n of sizes) for (const side of sides) await run(side, n, false);
  for (let i = 0; i < RUNS; i++) {
    for (const n of i % 2 ? sizes.slice().reverse() : sizes) {
      const order = (i + n) % 2 ? sides.slice().reverse() : sides;
      for (const side of order) await run(side, n, true);
    }
  }
  const out: Record<string, number> = {};
  for (const k of Object.keys(times)) out[k] = median(times[k]);
  return out;
}

/** A bar that compares a drawing with its floor: the ratio at every size, and the growth over the sizes. */
function drawingBar(name: string, sizes: number[], t: Record<string, number>, side: Side, floor: Side, maxRatio: number): boolean {
  console.log(pad('rows', 7) + pad(name, 11) + pad('floor', 10) + pad('ratio', 8));
  const ratios: number[] = [];
  for (const n of sizes) {
    const r = t[side + n] / t[floor + n];
    ratios.push(r);
    console.log(pad(String(n), 7) + pad(t[side + n].toFixed(1), 11) + pad(t[floor + n].toFixed(1), 10) + pad(r.toFixed(2), 8));
  }
  const first = sizes[0];
  const last = sizes[sizes.length - 1];
  const growth = t[side + last] / t[side + first];
  const floorGrowth = t[floor + last] / t[floor + first];
  const worst = Math.max(...ratios);
  const pass = worst <= maxRatio && growth <= floorGrowth * MAX_GROWTH_OVER_FLOOR;
  console.log('growth ' + first + ' -> ' + last + ' rows: x' + growth.toFixed(2) + ', floor x' + floorGrowth.toFixed(2));
  console.log((pass ? 'within' : 'OVER') + ' the bar of ' + name + ': ratio at most ' + maxRatio + ' (worst ' + worst.toFixed(2) + '), growth at most ' +
    MAX_GROWTH_OVER_FLOOR + ' times the floor\'s (' + (growth / floorGrowth).toFixed(2) + ')');
  return pass;
}

/** The scrolling table against its floor and against a plain table; the card list against its floor. */
async function drawingBench(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  page.on('pageerror', (e) => console.error('page error: ' + e.message));
  await page.goto(url + '/jyhtml/mobile_wt/bench/page.html', { waitUntil: 'load' });
  const lengths: Record<number, number> = {};
  for (const n of uniq(SIZES.concat(CARD_SIZES))) lengths[n] = (await page.evaluate('benchPrepare(' + n + ',' + COLUMNS + ')')) as number;

  const t = await sideBySide(page, SIZES, ['table', 'floor', 'plain']);
  console.log('Scrolling table, ' + COLUMNS + ' shown columns, median of ' + RUNS + ' rounds (ms); its markup ' +
    SIZES.map((n) => (lengths[n] / 1024).toFixed(0) + ' KB').join(' / '));
  let pass = drawingBar('table', SIZES, t, 'table', 'floor', MAX_RATIO);
  console.log('');
  console.log('The same markup against a plain table of the same texts (no ids, spans or sizes)');
  const plainAt = SIZES.indexOf(1000) >= 0 ? 1000 : SIZES[0];
  for (const n of SIZES) console.log(pad(String(n), 7) + pad(t['floor' + n].toFixed(1), 11) + pad(t['plain' + n].toFixed(1), 10) + pad((t['floor' + n] / t['plain' + n]).toFixed(2), 8));
  const markupRatio = t['floor' + plainAt] / t['plain' + plainAt];
  const markupPass = markupRatio <= MAX_MARKUP_OVER_PLAIN;
  console.log((markupPass ? 'within' : 'OVER') + ' the bar of the markup: at most ' + MAX_MARKUP_OVER_PLAIN + ' times the plain table at ' + plainAt + ' rows (' + markupRatio.toFixed(2) + ')');
  pass = pass && markupPass;

  const c = await sideBySide(page, CARD_SIZES, ['cards', 'cardsFloor']);
  console.log('');
  console.log('Card list, the same reply table, median of ' + RUNS + ' rounds (ms)');
  pass = drawingBar('card list', CARD_SIZES, c, 'cards', 'cardsFloor', MAX_RATIO) && pass;
  if (!pass) process.exitCode = 1;
  await page.close();
}

function uniq(xs: number[]): number[] {
  return xs.filter((x, i) => xs.indexOf(x) === i);
}

async function main(): Promise<void> {
  const root = await layOut();
  const { server, url } = await startServer({ root });
  const browser = await launch(['--js-flags=--expose-gc']);
  try {
    // `npm run bench -- startup` measures the start-up and the sizes alone.
    if (process.argv[2] !== 'startup') await drawingBench(browser, url);

    const pages = builtPages(path.join(root, 'jyhtml', 'mobile_wt'));
    const index = pathToFileURL(path.join(root, 'jyhtml', 'mobile_wt', 'index.html')).href;
    const start = await measureStartup(browser, index, pages, STARTUP_RUNS);
    console.log('');
    console.log('Start-up on Android from local files, Get_Src to the first request, median of ' + STARTUP_RUNS + ' rounds (ms)');
    console.log(pad('page', 22) + pad('page', 9) + pad('floor', 9) + pad('ratio', 8));
    for (const r of start) {
      console.log(pad(r.page, 22) + pad(r.page_ms.toFixed(1), 9) + pad(r.floor_ms.toFixed(1), 9) + pad(r.ratio.toFixed(2), 8) + (r.toLoad ? '  (no request at start: to the load event)' : ''));
    }
    const slow = start.filter((r) => r.ratio > MAX_STARTUP_RATIO);
    console.log(slow.length ? 'OVER the bar (' + MAX_STARTUP_RATIO + '): ' + slow.map((r) => r.page).join(', ') : 'every page within the bar: at most ' + MAX_STARTUP_RATIO + ' times its floor');
    if (slow.length) process.exitCode = 1;

    const sizes = pages.map((p) => pageSize(path.join(root, 'jyhtml', 'mobile_wt'), p));
    console.log('');
    console.log('gzip bytes of script loaded at start');
    for (const s of sizes) console.log(pad(s.page, 22) + pad(String(s.total), 8));
    const big = sizes.filter((s) => s.total > MAX_BYTES);
    console.log(big.length ? 'OVER the bar (' + MAX_BYTES + '): ' + big.map((s) => s.page).join(', ') : 'every page within the bar: at most ' + MAX_BYTES + ' bytes');
    if (big.length) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
