/*
 * Checks how a font for Chinese is found or installed, without touching the machine. PATH is a
 * temporary folder holding only the tools a test puts there, and the root flag, the command
 * runner, the message sink and the font lister are passed in.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ensureFonts, fontPlan } from '../../scripts/ensure-fonts';
import type { RunResult } from '../../scripts/ensure-chromium';

let bin: string;
const tool = (name: string) => fs.writeFileSync(path.join(bin, name), '#!/bin/sh\nexit 0\n', { mode: 0o755 });

beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-fonts-'));
});
afterEach(() => {
  fs.rmSync(bin, { recursive: true, force: true });
});

describe('what the test command does about a font for Chinese', () => {
  test('a font that fontconfig lists for Chinese: nothing to do', () => {
    // Of several listed fonts the first line becomes the path.
    expect(fontPlan({ PATH: bin }, true, () => 'Noto Sans CJK SC\nNoto Serif CJK SC\n')).toEqual({ kind: 'found', path: 'Noto Sans CJK SC' });
  });

  test('none, as root: the package installed, then found', () => {
    tool('apt-get');
    const ran: string[][] = [];
    let listed = '';
    // The runner records each command and makes the lister report a font from then on. The result
    // is true only because the fonts are listed again after the installation.
    const ok = ensureFonts({ PATH: bin }, true, (c): RunResult => (ran.push(c), (listed = 'Noto Sans CJK SC\n'), { status: 0 }), () => undefined, () => listed);
    expect(ok).toBe(true);
    expect(ran).toEqual([['apt-get', 'update'], ['apt-get', 'install', '-y', '--no-install-recommends', 'fonts-noto-cjk']]);
  });

  test.each([
    { what: 'none, not root, no sudo: stop with the command for root', tools: ['apt-get'], says: /Run as root:\n {2}apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends fonts-noto-cjk$/ },
    { what: 'none and no apt-get: stop', tools: [], says: /^No font with Chinese glyphs .*,\nand there is no apt-get/ },
    { what: 'installed, yet still none listed', tools: ['apt-get'], root: true, says: /still lists no font/ },
  ])('$what', ({ tools, root, says }) => {
    for (const t of tools) tool(t);
    const said: string[] = [];
    // A case without root counts as not root. The lister stays empty throughout, so even a
    // successful installation ends in false.
    expect(ensureFonts({ PATH: bin }, !!root, (): RunResult => ({ status: 0 }), (t) => said.push(t), () => '')).toBe(false);
    expect(said.join('\n')).toMatch(says);
  });
});
