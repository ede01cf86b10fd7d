// The page context is read in one place: no kit, platform, frame or published script reads the form
// id or the platform from the page's window; they ask the context (src/kit/context.ts).
import { describe, expect, test } from 'vitest';
import * as fs from 'node:fs';
import * as path from 'node:path';

const src = path.resolve(__dirname, '../../src');
const OWNERS = ['kit/context.ts', 'kit/take-context.ts'];

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? files(p) : p.endsWith('.ts') ? [p] : [];
  });
}

/** The code of a file without its comments (line comments and block comments). */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
}

describe('the page context', () => {
  test('only the context reads _formid and _mob_system', () => {
    const offenders: string[] = [];
    for (const room of ['kit', 'platform', 'jspages', 'frame', 'lib']) {
      for (const f of files(path.join(src, room))) {
        const rel = path.relative(src, f).replace(/\\/g, '/');
        if (OWNERS.indexOf(rel) >= 0) continue;
        const lines = code(fs.readFileSync(f, 'utf8')).split('\n');
        lines.forEach((l, i) => {
          if (/\b_(formid|mob_system)\b/.test(l)) offenders.push(rel + ':' + (i + 1) + ': ' + l.trim());
        });
      }
    }
    expect(offenders).toEqual([]);
  });
});
