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

export function isExecutableFile(file: string): boolean {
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
const installOf = (packages: string[]) => ['apt-get', 'install', '-y', '--no-install-recommends', ...packages];

export type Plan =
  | { kind: 'found'; path: string }
  | { kind: 'install'; commands: string[][]; byHand: string }
  | { kind: 'stop'; message: string };

/** The command a person runs to install the packages (sudo may ask for the password there). */
export function byHandCommand(root: boolean, packages: string[] = ['chromium']): string {
  const sudo = root ? '' : 'sudo ';
  return sudo + UPDATE.join(' ') + ' && ' + sudo + APT_ENV + ' ' + installOf(packages).join(' ');
}

/**
 * How Debian's packages get installed when something is missing: the commands, none of which may
 * ask anything (apt-get as root, else `sudo -n`), or a stop with the command for root.
 * `missing` says what was not found; `noApt` what to do where there is no apt-get at all.
 */
export function aptPlan(packages: string[], env: Env, root: boolean, missing: string, noApt: string): Plan {
  const byHand = byHandCommand(root, packages);
  if (!onPath('apt-get', env)) return { kind: 'stop', message: missing + ',\nand there is no apt-get to install Debian\'s ' + packages.join(' and ') + '. ' + noApt };
  if (root) return { kind: 'install', commands: [UPDATE, installOf(packages)], byHand };
  if (!onPath('sudo', env)) {
    return { kind: 'stop', message: missing + ', and no sudo to install it. Run as root:\n  ' + byHandCommand(true, packages) };
  }
  // -n: sudo fails at once where it would ask for a password. sudo clears the environment, so the
  // setting goes on its command line.
  return { kind: 'install', commands: [['sudo', '-n', APT_ENV, ...UPDATE], ['sudo', '-n', APT_ENV, ...installOf(packages)]], byHand };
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
  return aptPlan(['chromium'], env, root,
    'No Chromium found (CHROMIUM_PATH is not set, and no ' + CHROMIUM_NAMES.join(', ') + ' on PATH)',
    'Install Chromium, then put it on PATH\nor run the tests with CHROMIUM_PATH=/path/to/chromium npm test.');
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

export type Runner = (command: string[]) => RunResult;
export type Say = (text: string) => void;
export const sayOnStderr: Say = (t) => process.stderr.write(t + '\n');
export const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Carries an install plan out: true when every command went through; false after a message, with
 * the command to run by hand when one failed. `what` names the packages in the messages.
 */
export function carryOut(p: Plan, what: string, runCommand: Runner = run, say: Say = sayOnStderr): boolean {
  if (p.kind === 'found') return true;
  if (p.kind === 'stop') {
    say(p.message);
    return false;
  }
  say('No ' + what + ' found: installing Debian\'s ' + what + ' for the end-to-end tests.');
  for (const command of p.commands) {
    say('+ ' + command.join(' '));
    const r = runCommand(command);
    if (r.error || r.status !== 0) {
      say('\n' + command.join(' ') + ' failed (' + (r.error ? r.error.message : 'exit status ' + r.status) + ').\n' +
        'Install ' + what + ' with this command, then run the tests again:\n  ' + p.byHand);
      return false;
    }
  }
  return true;
}

/**
 * Carries out the plan of the moment, then asks again: true when what it looks for is found now;
 * false after a message (`stillMissing` where the installation went through but left it missing).
 */
export function installUntilFound(planNow: () => Plan, what: string, stillMissing: string, runCommand: Runner = run, say: Say = sayOnStderr): boolean {
  if (!carryOut(planNow(), what, runCommand, say)) return false;
  if (planNow().kind === 'found') return true;
  say(stillMissing);
  return false;
}

/** Carries the plan out; the path of the Chromium, or null after a message on stderr. */
export function ensureChromium(env: Env = process.env, root = isRoot(), runCommand: Runner = run, say: Say = sayOnStderr): string | null {
  const p = plan(env, root);
  if (p.kind === 'found') return p.path;
  if (!carryOut(p, 'chromium', runCommand, say)) return null;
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
