// Run by `npm test` and `npm run test:webkit`: the WebKit tests need WebKitGTK's WebDriver
// (`WebKitWebDriver`, with the MiniBrowser it drives) and Xvfb (`xvfb-run`). What is missing is
// installed as Chromium is (scripts/ensure-chromium.ts): Debian's packages webkit2gtk-driver and
// xvfb, without any question, as root directly, otherwise through `sudo -n`; where that cannot be
// done it stops at once and prints the command to run.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { aptPlan, installUntilFound, isExecutableFile, isRoot, onPath, sayOnStderr, type Plan, type Runner, type Say } from './ensure-chromium';

type Env = Record<string, string | undefined>;

/** The tools the WebKit tests start, with the Debian package of each. */
export const WEBKIT_TOOLS: Array<[tool: string, pkg: string]> = [['WebKitWebDriver', 'webkit2gtk-driver'], ['xvfb-run', 'xvfb']];

/** Folders where Debian's WebKitGTK keeps MiniBrowser (by architecture and API version). */
const LIBS = ['/usr/lib', '/usr/libexec'];

/** The MiniBrowser that WebKitWebDriver drives: MINIBROWSER_PATH, else the one of Debian's WebKitGTK. */
export function findMiniBrowser(env: Env = process.env): string | null {
  if (env.MINIBROWSER_PATH) return isExecutableFile(env.MINIBROWSER_PATH) ? env.MINIBROWSER_PATH : null;
  for (const lib of LIBS) {
    let dirs: string[] = [];
    try {
      dirs = fs.readdirSync(lib);
    } catch {
      continue;
    }
    // lib/webkit2gtk-4.1, or lib/x86_64-linux-gnu/webkit2gtk-4.1; the newest API version first.
    const tops = dirs.map((d) => path.join(lib, d));
    const under = tops.flatMap((d) => {
      try {
        return fs.readdirSync(d).map((x) => path.join(d, x));
      } catch {
        return [];
      }
    });
    const found = tops.concat(under).filter((d) => /webkit(2)?gtk-[\d.]+$/.test(d)).sort().reverse()
      .map((d) => path.join(d, 'MiniBrowser')).find(isExecutableFile);
    if (found) return found;
  }
  return null;
}

const missingTools = (env: Env) => WEBKIT_TOOLS.filter(([tool]) => !onPath(tool, env));

/** What to do: nothing, install the packages of the missing tools, or stop. */
export function webkitPlan(env: Env, root: boolean): Plan {
  const missing = missingTools(env);
  if (!missing.length) return { kind: 'found', path: onPath('WebKitWebDriver', env) as string };
  return aptPlan(missing.map(([, pkg]) => pkg), env, root,
    'No ' + missing.map(([tool]) => tool).join(' and ') + ' on PATH',
    'Install WebKitGTK\'s WebDriver and Xvfb, then run the tests again.');
}

/** Carries the plan out: true when the tools and MiniBrowser are there (after a message on stderr if not). */
export function ensureWebKit(
  env: Env = process.env,
  root = isRoot(),
  runCommand?: Runner,
  say: Say = sayOnStderr,
): boolean {
  const packages = missingTools(env).map(([, pkg]) => pkg).join(' and ');
  if (!installUntilFound(() => webkitPlan(env, root), packages,
    'webkit2gtk-driver and xvfb were installed, but WebKitWebDriver or xvfb-run is not on PATH.', runCommand, say)) return false;
  if (!findMiniBrowser(env)) {
    say('WebKitWebDriver is there, but no MiniBrowser of WebKitGTK was found: reinstall webkit2gtk-driver, or set MINIBROWSER_PATH.');
    return false;
  }
  return true;
}

if (require.main === module) {
  if (!ensureWebKit()) process.exitCode = 1;
}
