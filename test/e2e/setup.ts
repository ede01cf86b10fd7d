// Lays out the package as it is built, plus the test-only pages, in one folder the tests serve.
import * as fs from 'node:fs';
import * as path from 'node:path';

const repo = path.resolve(__dirname, '..', '..');

export default function setup(): void {
  const dist = path.join(repo, 'dist');
  if (!fs.existsSync(path.join(dist, 'jyhtml', 'mobile_wt', 'index.html'))) {
    throw new Error('dist/ is not built: run `npm run build` first');
  }
  const out = path.join(repo, '.e2e-root');
  fs.rmSync(out, { recursive: true, force: true });
  fs.cpSync(dist, out, { recursive: true });
  fs.cpSync(path.join(__dirname, 'pages'), path.join(out, 'jyhtml', 'mobile_wt', 'test'), { recursive: true });
}
