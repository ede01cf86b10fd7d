// Run first by `npm test`: the end-to-end tests need a Chromium. When none is found (CHROMIUM_PATH,
// or a Chromium on PATH), Debian's chromium package is installed without any question: as root
// directly, otherwise through `sudo -n`. Where that cannot be done (no apt-get, sudo would ask for
// a password, the installation fails), it stops at once and prints the command to run.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

/** Names under which a Chromium is looked for on PATH, in this order. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

type Env = Record<string, string | undefined>;

function isExecutableFile(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable file of that name in the folders of PATH, or null. */
export function onPath(name: string, env: Env = process.env): string | null {
  for (const dir of (env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutableFile(file)) return file;
  }
  return null;
}

/** CHROMIUM_PATH when it is set, else the first Chromium on PATH; null when there is none. */
export function findChromium(env: Env = process.env): string | null {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

const APT_ENV = 'DEBIAN_FRONTEND=noninteractive';
const UPDATE = ['apt-get', 'update'];
const INSTALL = ['apt-get', 'install', '-y', '--no-install-recommends', 'chromium'];

export type Plan =
  | { kind: 'found'; path: string }
  | { kind: 'install'; commands: string[][]; byHand: string }
  | { kind: 'stop'; message: string };

/** The command a person runs to install the package (sudo may ask for the password there). */
export function byHandCommand(root: boolean): string {
  const sudo = root ? '' : 'sudo ';
  return sudo + UPDATE.join(' ') + ' && ' + sudo + APT_ENV + ' ' + INSTALL.join(' ');
}

/** What to do: nothing, install (the commands, none of which may ask anything), or stop. */
export function plan(env: Env, root: boolean): Plan {
  if (env.CHROMIUM_PATH) {
    if (isExecutableFile(env.CHROMIUM_PATH)) return { kind: 'found', path: env.CHROMIUM_PATH };
    return {
      kind: 'stop',
      message: 'CHROMIUM_PATH is set to ' + env.CHROMIUM_PATH + ', which is not an executable file.\n' +
        'Point it at a Chromium, or unset it to use (or install) the chromium on PATH.',
    };
  }
  const found = findChromium(env);
  if (found) return { kind: 'found', path: found };
  const byHand = byHandCommand(root);
  if (!onPath('apt-get', env)) {
    return {
      kind: 'stop',
      message: 'No Chromium found (CHROMIUM_PATH is not set, and no ' + CHROMIUM_NAMES.join(', ') + ' on PATH),\n' +
        'and there is no apt-get to install Debian\'s chromium. Install Chromium, then put it on PATH\n' +
        'or run the tests with CHROMIUM_PATH=/path/to/chromium npm test.',
    };
  }
  if (root) return { kind: 'install', commands: [UPDATE, INSTALL], byHand };
  if (!onPath('sudo', env)) {
    return { kind: 'stop', message: 'No Chromium found, and no sudo to install it. Run as root:\n  ' + byHandCommand(true) };
  }
  // -n: sudo fails at once where it would ask for a password. sudo clears the environment, so the
  // setting goes on its command line.
  return { kind: 'install', commands: [['sudo', '-n', APT_ENV, ...UPDATE], ['sudo', '-n', APT_ENV, ...INSTALL]], byHand };
}

export interface RunResult {
  status: number | null;
  error?: Error;
}

/**
 * Runs a command with its output shown, its input closed and debconf told not to ask, so that
 * nothing can wait for an answer.
 */
function run(command: string[]): RunResult {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const r = spawnSync(command[0], command.slice(1), { stdio: ['ignore', 'inherit', 'inherit'], env });
  return { status: r.status, error: r.error };
}

/** Carries the plan out; the path of the Chromium, or null after a message on stderr. */
export function ensureChromium(
  env: Env = process.env,
  root = typeof process.getuid === 'function' && process.getuid() === 0,
  runCommand: (command: string[]) => RunResult = run,
  say: (text: string) => void = (t) => process.stderr.write(t + '\n'),
): string | null {
  const p = plan(env, root);
  if (p.kind === 'found') return p.path;
  if (p.kind === 'stop') {
    say(p.message);
    return null;
  }
  say('No Chromium found: installing Debian\'s chromium for the end-to-end tests.');
  for (const command of p.commands) {
    say('+ ' + command.join(' '));
    const r = runCommand(command);
    if (r.error || r.status !== 0) {
      say('\n' + command.join(' ') + ' failed (' + (r.error ? r.error.message : 'exit status ' + r.status) + ').\n' +
        'Install chromium with this command, then run the tests again:\n  ' + p.byHand);
      return null;
    }
  }
  const now = findChromium(env);
  if (!now) {
    say('chromium was installed, but no Chromium is found on PATH. Set CHROMIUM_PATH to its executable.');
    return null;
  }
  return now;
}

if (require.main === module) {
  if (!ensureChromium()) process.exitCode = 1;
}
