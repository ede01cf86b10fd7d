/*
 * Checks the choice between using a Chromium that is there, installing one through apt-get and
 * stopping with a message. Each test gets an empty temporary folder that serves as the whole PATH,
 * and tool() fills it with small shell scripts, so the tools of the machine play no part in the
 * choice. The decision is tested through plan, the handling of a failed step through
 * ensureChromium with a fake runner, and the whole script as a child process.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ensureChromium, plan, type RunResult } from '../../scripts/ensure-chromium';

const repo = path.resolve(__dirname, '..', '..');
let bin: string;

/**
 * Puts an executable shell script into bin, which by default does nothing and succeeds. It needs
 * the folder made in beforeEach, so it can't be called while the test tables are being built.
 */
function tool(name: string, body = 'exit 0'): string {
  const file = path.join(bin, name);
  fs.writeFileSync(file, '#!/bin/sh\n' + body + '\n', { mode: 0o755 });
  return file;
}

beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-chromium-'));
});
afterEach(() => {
  fs.rmSync(bin, { recursive: true, force: true });
});

describe('what the test command does about Chromium', () => {
  test.each([
    { what: 'CHROMIUM_PATH names an executable', tools: [], chromiumPath: 'chrome', root: false, kind: 'found' },
    { what: 'a chromium on PATH', tools: ['chromium', 'apt-get'], root: true, kind: 'found' },
    { what: 'another Chromium name on PATH', tools: ['google-chrome'], root: false, kind: 'found' },
    {
      what: 'CHROMIUM_PATH names nothing: stop, even where apt-get could install',
      tools: ['apt-get', 'chromium'], chromiumPath: 'missing', root: true, kind: 'stop', says: /CHROMIUM_PATH is set to .*missing/,
    },
    {
      what: 'none, as root: apt-get itself',
      tools: ['apt-get'], root: true, kind: 'install',
      commands: [['apt-get', 'update'], ['apt-get', 'install', '-y', '--no-install-recommends', 'chromium']],
    },
    {
      what: 'none, not root: sudo that never asks, the setting on its command line',
      tools: ['apt-get', 'sudo'], root: false, kind: 'install',
      commands: [
        ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update'],
        ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '--no-install-recommends', 'chromium'],
      ],
    },
    {
      what: 'none, not root, no sudo: stop with the command for root',
      tools: ['apt-get'], root: false, kind: 'stop',
      says: /Run as root:\n {2}apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium$/,
    },
    { what: 'none and no apt-get: stop', tools: ['sudo'], root: true, kind: 'stop', says: /no apt-get [\s\S]*CHROMIUM_PATH=/ },
  ])('$what', ({ tools, chromiumPath, root, kind, commands, says }) => {
    for (const t of tools) tool(t);
    if (chromiumPath === 'chrome') tool('chrome');
    // The table holds bare names because bin has no value yet when the table is built. The name
    // 'missing' is never created, so its path leads to no file.
    const env = { PATH: bin, CHROMIUM_PATH: chromiumPath ? path.join(bin, chromiumPath) : undefined };
    const p = plan(env, root);
    expect(p.kind).toBe(kind);
    // The kind was asserted just before, so a wrong kind can't slip past these two branches; the
    // conditions also narrow the type.
    if (p.kind === 'install') expect(p.commands).toEqual(commands);
    if (p.kind === 'stop') expect(p.message).toMatch(says!);
  });

  test('a file on PATH that is not executable is no Chromium', () => {
    // The name is right and the folder is on PATH; mode 0o644 is the sole reason to refuse it.
    fs.writeFileSync(path.join(bin, 'chromium'), '', { mode: 0o644 });
    expect(plan({ PATH: bin }, true).kind).toBe('stop');
  });

  test('a failing step (sudo that would ask) stops at once with the command to run by hand', () => {
    tool('apt-get');
    tool('sudo');
    const ran: string[][] = [];
    const said: string[] = [];
    // The fake runner records the command and reports status 1. One recorded command proves that a
    // failed update keeps the install from being tried.
    const result = ensureChromium({ PATH: bin }, false, (c): RunResult => (ran.push(c), { status: 1 }), (t) => said.push(t));
    expect(result).toBeNull();
    expect(ran).toHaveLength(1);
    expect(said.join('\n')).toMatch(
      /failed \(exit status 1\)[\s\S]*\n {2}sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium$/);
  });

  test('the script installs through apt-get without input and then finds the new chromium', () => {
    // A stand-in apt-get records how it was called and "installs" by placing a chromium on PATH;
    // a stand-in sudo runs its command, so the test holds whether it runs as root or not.
    const record = path.join(bin, 'calls');
    // The script inherits a PATH with nothing but bin, so it sets the system folders itself to
    // find readlink and chmod. The readlink call shows where standard input points, which needs
    // Linux's /proc.
    tool('apt-get', [
      'PATH=/usr/bin:/bin',
      `echo "$* DEBIAN_FRONTEND=$DEBIAN_FRONTEND stdin=$(readlink /proc/self/fd/0)" >> ${record}`,
      `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > ${bin}/chromium; chmod 755 ${bin}/chromium; fi`,
    ].join('\n'));
    // The shift drops -n; env then applies the DEBIAN_FRONTEND assignment and starts the apt-get
    // script found in bin.
    tool('sudo', 'shift\nexec /usr/bin/env "$@"');
    // Node is started by its full path because PATH holds bin alone, and cwd lets the tsx import
    // resolve from the repository. A non-zero exit would throw here.
    const out = execFileSync(process.execPath, ['--import', 'tsx', path.join(repo, 'scripts', 'ensure-chromium.ts')], {
      cwd: repo,
      env: { PATH: bin },
      encoding: 'utf8',
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    expect(out).toBe('');
    expect(fs.readFileSync(record, 'utf8').trim().split('\n')).toEqual([
      'update DEBIAN_FRONTEND=noninteractive stdin=/dev/null',
      'install -y --no-install-recommends chromium DEBIAN_FRONTEND=noninteractive stdin=/dev/null',
    ]);
    expect(fs.existsSync(path.join(bin, 'chromium'))).toBe(true);
  });
});
