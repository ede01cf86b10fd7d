// Lays out the package as it is built, plus the test-only pages, in one folder the tests serve.
// Test pages may be page sources (built with the shells of the package) with a TypeScript script.
import * as esbuild from 'esbuild';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { isPageSource, renderPage } from '../../scripts/shell';

const repo = path.resolve(__dirname, '..', '..');

export default function setup(): void {
  const dist = path.join(repo, 'dist');
  if (!fs.existsSync(path.join(dist, 'jyhtml', 'mobile_wt', 'index.html'))) {
    throw new Error('dist/ is not built: run `npm run build` first');
  }
  const out = path.join(repo, '.e2e-root');
  const pages = path.join(__dirname, 'pages');
  const test = path.join(out, 'jyhtml', 'mobile_wt', 'test');
  fs.rmSync(out, { recursive: true, force: true });
  fs.cpSync(dist, out, { recursive: true });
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
}
