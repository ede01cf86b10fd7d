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
import type { Browser } from 'playwright-core';
import { launch } from '../test/e2e/harness';
import { layOutFloor, measureStartup } from './startup';
import { MAX_BYTES, builtPages, pageSize } from '../scripts/size';

const repo = path.resolve(__dirname, '..');
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [1000, 5000, 10000];
const COLUMNS = 20;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const MAX_RATIO = 1.5;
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

/** The scrolling table against its floor. */
async function tableBench(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  page.on('pageerror', (e) => console.error('page error: ' + e.message));
  await page.goto(url + '/jyhtml/mobile_wt/bench/page.html', { waitUntil: 'load' });
  // Lets the page settle between runs: collect garbage and let a frame go by.
  const settle = () => page.evaluate('(window.gc && window.gc(), new Promise(function (r) { requestAnimationFrame(function () { setTimeout(r, 0); }); }))');
  const lengths: Record<number, number> = {};
  for (const n of SIZES) lengths[n] = (await page.evaluate('benchPrepare(' + n + ',' + COLUMNS + ')')) as number;
  const times: Record<string, number[]> = {};
  const run = async (side: 'table' | 'floor', n: number, keep: boolean) => {
    await page.evaluate('benchClear()');
    await settle();
    const ms = (await page.evaluate((side === 'table' ? 'benchTable(' : 'benchFloor(') + n + ')')) as number;
    if (keep) (times[side + n] = times[side + n] || []).push(ms);
  };
  // One warm-up round, not counted. Then every round measures every size on both sides, in
  // alternating order, so a slow spell of the machine falls on all of them alike.
  for (const n of SIZES) {
    await run('table', n, false);
    await run('floor', n, false);
  }
  for (let i = 0; i < RUNS; i++) {
    for (const n of i % 2 ? SIZES.slice().reverse() : SIZES) {
      for (const side of (i + n) % 2 ? (['floor', 'table'] as const) : (['table', 'floor'] as const)) await run(side, n, true);
    }
  }
  const rows = SIZES.map((n) => {
    const t = median(times['table' + n]);
    const f = median(times['floor' + n]);
    return { n, table: t, floor: f, ratio: t / f, kb: lengths[n] / 1024 };
  });
  console.log('Scrolling table, ' + COLUMNS + ' shown columns, median of ' + RUNS + ' rounds (ms)');
  console.log(pad('rows', 7) + pad('markup KB', 11) + pad('table', 10) + pad('floor', 10) + pad('ratio', 8));
  for (const r of rows) {
    console.log(pad(String(r.n), 7) + pad(r.kb.toFixed(0), 11) + pad(r.table.toFixed(1), 10) + pad(r.floor.toFixed(1), 10) + pad(r.ratio.toFixed(2), 8));
  }
  const first = rows[0];
  const last = rows[rows.length - 1];
  const growth = last.table / first.table;
  const floorGrowth = last.floor / first.floor;
  console.log('growth ' + first.n + ' -> ' + last.n + ' rows: table x' + growth.toFixed(2) + ', floor x' + floorGrowth.toFixed(2));
  const worst = Math.max(...rows.map((r) => r.ratio));
  const pass = worst <= MAX_RATIO && growth <= floorGrowth * MAX_GROWTH_OVER_FLOOR;
  console.log((pass ? 'within' : 'OVER') + ' the bar: ratio at most ' + MAX_RATIO + ' (worst ' + worst.toFixed(2) + '), growth at most ' +
    MAX_GROWTH_OVER_FLOOR + ' times the floor\'s (' + (growth / floorGrowth).toFixed(2) + ')');
  if (!pass) process.exitCode = 1;
}

async function main(): Promise<void> {
  const root = await layOut();
  const { server, url } = await startServer({ root });
  const browser = await launch(['--js-flags=--expose-gc']);
  try {
    // `npm run bench -- startup` measures the start-up and the sizes alone.
    if (process.argv[2] !== 'startup') await tableBench(browser, url);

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
