/*
 * Checks the plan for getting the WebKit driver and the virtual display, then how that plan is
 * carried out. Each test gets a fresh temporary folder as its whole PATH, so a tool exists only if
 * the test wrote it there, and the planned commands are compared or recorded but never run.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ensureWebKit, findMiniBrowser, webkitPlan } from '../../scripts/ensure-webkit';
import type { RunResult } from '../../scripts/ensure-chromium';

let bin: string;

/**
 * Writes an executable stub and returns its path. The mode matters, since a file without the
 * execute bit would not count as an executable.
 */
function tool(name: string): string {
  const file = path.join(bin, name);
  fs.writeFileSync(file, '#!/bin/sh\nexit 0\n', { mode: 0o755 });
  return file;
}

beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-webkit-'));
});
afterEach(() => {
  fs.rmSync(bin, { recursive: true, force: true });
});

describe('what the test command does about WebKit', () => {
  test.each([
    { what: 'driver and xvfb-run on PATH', tools: ['WebKitWebDriver', 'xvfb-run'], root: false, kind: 'found' },
    {
      what: 'only Xvfb missing, as root: its package alone',
      tools: ['WebKitWebDriver', 'apt-get'], root: true, kind: 'install',
      commands: [['apt-get', 'update'], ['apt-get', 'install', '-y', '--no-install-recommends', 'xvfb']],
    },
    {
      what: 'both missing, not root: sudo that never asks',
      tools: ['apt-get', 'sudo'], root: false, kind: 'install',
      commands: [
        ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update'],
        ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '--no-install-recommends', 'webkit2gtk-driver', 'xvfb'],
      ],
    },
    {
      what: 'missing, not root, no sudo: stop with the command for root',
      tools: ['apt-get', 'xvfb-run'], root: false, kind: 'stop',
      says: /Run as root:\n {2}apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends webkit2gtk-driver$/,
    },
    { what: 'missing and no apt-get: stop', tools: ['xvfb-run'], root: true, kind: 'stop', says: /^No WebKitWebDriver on PATH,\nand there is no apt-get/ },
  ])('$what', ({ tools, root, kind, commands, says }) => {
    for (const t of tools) tool(t);
    const p = webkitPlan({ PATH: bin }, root);
    expect(p.kind).toBe(kind);
    // The kind is already asserted above. These conditions narrow the union type, so that commands
    // and message can be read.
    if (p.kind === 'install') expect(p.commands).toEqual(commands);
    if (p.kind === 'stop') expect(p.message).toMatch(says!);
  });

  test('a failing installation stops at once with the command to run by hand', () => {
    tool('apt-get');
    tool('sudo');
    const ran: string[][] = [];
    const said: string[] = [];
    // Both packages are missing and sudo is present, so the plan has two commands, update and
    // install. The first returns status 100, and the single recorded command proves that the
    // install was not tried.
    expect(ensureWebKit({ PATH: bin }, false, (c): RunResult => (ran.push(c), { status: 100 }), (t) => said.push(t))).toBe(false);
    expect(ran).toHaveLength(1);
    // The advice for running by hand uses sudo without -n, so a person at a terminal can be asked
    // for the password.
    expect(said.join('\n')).toMatch(/failed \(exit status 100\)[\s\S]*\n {2}sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends webkit2gtk-driver xvfb$/);
  });

  test('MiniBrowser: the setting when it names an executable, nothing when it names none', () => {
    const browser = tool('MiniBrowser');
    // No PATH is given here, so the answer can come from the setting alone. A setting that names a
    // missing file gives null and not the bad path.
    expect(findMiniBrowser({ MINIBROWSER_PATH: browser })).toBe(browser);
    expect(findMiniBrowser({ MINIBROWSER_PATH: path.join(bin, 'missing') })).toBeNull();
  });
});
