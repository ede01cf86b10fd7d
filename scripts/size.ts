// `npm run size`: the gzip bytes of script that every built business page loads at start: its own
// script and every kit and platform script that its markup names (each file gzipped on its own,
// at level 9, as a web server would send it). Scripts a page loads later (the date picker's
// wheels on the first tap, the message dialog) do not count.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

const repo = path.resolve(__dirname, '..');
export const MODULE_ROOT = path.join(repo, 'dist', 'jyhtml', 'mobile_wt');
/** The most gzip bytes of script a page may load at start. */
export const MAX_BYTES = 20000;
const PAGE_FOLDERS = ['query', 'cpjg', 'jj', 'qtyw', 'lcy'];
/** Scripts a page names that the package does not carry (the page works without them). */
export const NOT_CARRIED = ['../jspages/CreateTabScr_qo.js'];

export interface PageSize {
  page: string;
  scripts: Array<{ src: string; bytes: number }>;
  total: number;
}

function gzipBytes(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The scripts a page's markup loads, with their gzip sizes. */
export function pageSize(root: string, page: string): PageSize {
  const file = path.join(root, page);
  const html = fs.readFileSync(file, 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => {
    const src = m[1];
    const target = path.resolve(path.dirname(file), src);
    return { src, bytes: fs.existsSync(target) ? gzipBytes(target) : 0 };
  });
  return { page, scripts, total: scripts.reduce((n, s) => n + s.bytes, 0) };
}

/** Every business page of the built package. */
export function builtPages(root = MODULE_ROOT): string[] {
  const out: string[] = [];
  for (const folder of PAGE_FOLDERS) {
    const dir = path.join(root, folder);
    if (!fs.existsSync(dir)) continue;
    for (const f of fs.readdirSync(dir).sort()) if (f.endsWith('.html')) out.push(folder + '/' + f);
  }
  return out;
}

function main(): void {
  if (!fs.existsSync(MODULE_ROOT)) throw new Error('dist/ is not built: run `npm run build` first');
  const sizes = builtPages().map((p) => pageSize(MODULE_ROOT, p));
  const pad = (s: string, w: number) => (s.length < w ? ' '.repeat(w - s.length) + s : s);
  console.log('gzip bytes of script loaded at start, per page (bar: ' + MAX_BYTES + ')');
  for (const s of sizes) console.log(pad(s.page, 22) + pad(String(s.total), 8) + pad(String(s.scripts.length), 4) + ' scripts');
  const over = sizes.filter((s) => s.total > MAX_BYTES);
  console.log(over.length ? 'OVER the bar: ' + over.map((s) => s.page).join(', ') : 'every page within the bar');
  if (over.length) process.exitCode = 1;
}

if (require.main === module) main();
