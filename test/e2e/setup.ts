// Lays out the package as it is built, plus the test-only pages, in one folder the tests serve.
// Test pages may be page sources (built with the shells of the package) with a TypeScript script.
// Each run has a folder of its own (`.e2e-root/<process id>`): the package in `package/` and a copy
// of the emulator's build in `host/`, named to the test workers by E2E_ROOT and E2E_HOST. So a run
// of the Chromium tests beside a run of the WebKit tests in the same work tree never serves from a
// folder that the other is laying out afresh, nor reads the emulator while a build beside it
// rewrites host-dist/; the run removes its folder when it ends, and the folders of runs no longer
// alive go at the next start.
import * as esbuild from 'esbuild';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { isPageSource, renderPage } from '../../scripts/shell';

const repo = path.resolve(__dirname, '..', '..');

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Projects of this run that use the folder (a run of several projects lays it out once). */
let users = 0;

export default function setup(): () => void {
  const dist = path.join(repo, 'dist');
  if (!fs.existsSync(path.join(dist, 'jyhtml', 'mobile_wt', 'index.html'))) {
    throw new Error('dist/ is not built: run `npm run build` first');
  }
  const base = path.join(repo, '.e2e-root');
  const run = path.join(base, String(process.pid));
  const out = path.join(run, 'package');
  const done = () => {
    if (--users === 0) fs.rmSync(run, { recursive: true, force: true });
  };
  process.env.E2E_ROOT = out;
  process.env.E2E_HOST = path.join(run, 'host');
  if (users++ > 0) return done;
  fs.mkdirSync(base, { recursive: true });
  for (const f of fs.readdirSync(base)) {
    // The folders of runs that ended without their teardown, and anything else laid there before.
    if (/^\d+$/.test(f) && Number(f) !== process.pid && alive(Number(f))) continue;
    fs.rmSync(path.join(base, f), { recursive: true, force: true });
  }
  const pages = path.join(__dirname, 'pages');
  const test = path.join(out, 'jyhtml', 'mobile_wt', 'test');
  fs.cpSync(dist, out, { recursive: true });
  fs.cpSync(path.join(repo, 'host-dist'), path.join(run, 'host'), { recursive: true });
  fs.cpSync(pages, test, { recursive: true, filter: (f) => !f.endsWith('.ts') });
  for (const f of fs.readdirSync(pages)) {
    const file = path.join(pages, f);
    if (f.endsWith('.html') && isPageSource(fs.readFileSync(file, 'utf8'))) {
      fs.writeFileSync(path.join(test, f), renderPage(fs.readFileSync(file, 'utf8'), f.replace(/\.html$/, '')));
    }
  }
  const scripts = fs.readdirSync(pages).filter((f) => f.endsWith('.ts'));
  if (scripts.length) {
    esbuild.buildSync({
      entryPoints: scripts.map((f) => path.join(pages, f)),
      outdir: test,
      bundle: true,
      format: 'iife',
      target: 'es2017',
      charset: 'utf8',
      logLevel: 'warning',
    });
  }
  return done;
}
