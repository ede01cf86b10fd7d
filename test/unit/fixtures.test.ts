import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, test } from 'vitest';
import { HostEmu } from '../../host/emu/emulator';
import { FUNCTIONS } from '../../host/emu/fielddict';
import { fixtures, variants } from '../../host/fixtures';
import '../../host/fixtures/all';
import type { Mode, Pair, TradeRequest } from '../../host/emu/types';

const pagesDir = path.resolve(__dirname, '..', '..', 'src', 'pages');

function scripts(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? scripts(path.join(dir, e.name)) : e.name.endsWith('.ts') ? [path.join(dir, e.name)] : []);
}

/** The function numbers of the catalogue that a page script names, as the quoted texts it sends. */
function numbersSent(): Map<string, string[]> {
  const known = new Set(Object.keys(FUNCTIONS));
  const found = new Map<string, string[]>();
  for (const file of scripts(pagesDir)) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/'(\d{3,4})'/g)) {
      if (!known.has(m[1])) continue;
      found.set(m[1], (found.get(m[1]) || []).concat(path.relative(pagesDir, file)));
    }
  }
  return found;
}

const request = (funcid: string, pairs: Pair[] = []): TradeRequest =>
  ({ seq: 1, platform: 'android', formid: '2', funcid, pairs, list: '[]' });

describe("the trade server's fixtures", () => {
  test('every function number that a page sends has an answer', () => {
    const sent = numbersSent();
    expect(sent.size).toBeGreaterThan(0);
    const missing = [...sent].filter(([fn]) => !fixtures[fn]).map(([fn, files]) => fn + ' (' + files.join(', ') + ')');
    expect(missing).toEqual([]);
  });

  test.each(Object.keys(fixtures))('%s: a reply table or a failure with its message, whatever the request', (fn) => {
    const reply = fixtures[fn]([], request(fn));
    if (reply.flag !== '0') {
      expect(reply).toEqual({ flag: '1', data: { Error: expect.stringMatching(/\S/) } });
      return;
    }
    const data = reply.data as Record<string, string>[];
    expect(Array.isArray(data) && data.length >= 2).toBe(true);
    const keys = Object.keys(data[0]);
    expect(Object.keys(data[1]).filter((k) => k !== 'ErrorInfo')).toEqual(keys);
    for (const row of data.slice(2)) expect(Object.keys(row)).toEqual(keys);
  });

  test.each(Object.keys(fixtures))('%s: the failure, empty and hold choices', (fn) => {
    const emu = new HostEmu();
    const answer = (mode: Mode) => {
      emu.setMode(fn, mode);
      return emu.answer(request(fn));
    };
    expect(answer('fail')).toEqual({ flag: '1', data: { Error: '模拟失败：功能号' + fn } });
    const empty = answer('empty');
    const normal = answer('fixture');
    if (normal.flag === '0') expect(empty).toEqual({ flag: '0', data: (normal.data as unknown[]).slice(0, 2) });
    emu.setMode(fn, 'hold');
    emu.android(window, 'Android_SendJyData', [2, 'FuncID:' + fn, 'JY', 0, '[]']);
    expect(emu.held.map((h) => h.request.funcid)).toEqual([fn]);
  });

  test('the SMS code: sent to a mobile number, the right code passes, another fails', () => {
    const mobile: Pair = ['F455', '13800000000'];
    expect(fixtures['152']([mobile], request('152')).flag).toBe('0');
    expect(fixtures['152']([['F455', '12']], request('152')).flag).toBe('1');
    const check = (code: string) => fixtures['150']([['F1227', '13800000000'], ['F1245', code]], request('150')).flag;
    expect([check('123456'), check('654321'), check('')]).toEqual(['0', '1', '1']);
  });

  test.each(Object.entries(variants).flatMap(([fn, names]) => names.map((n) => [fn, n])))('%s: the named answer "%s" is a reply table', (fn, name) => {
    const reply = fixtures[fn]([], { ...request(fn), variant: name });
    const data = reply.data as Record<string, string>[];
    expect(reply.flag).toBe('0');
    for (const row of data.slice(1)) expect(Object.keys(row).filter((k) => k !== 'ErrorInfo')).toEqual(Object.keys(data[0]));
  });

  test('the product pages: the signing requirement chosen by name; their own 160 and 2118 pairs', () => {
    const mine: Pair[] = [['F110', 'SJWT'], ['F113', '2'], ['F1207', 'P']];
    const requirement = (variant?: string) => (fixtures['160'](mine, { ...request('160', mine), variant }).data as Record<string, string>[])[2].F1223;
    expect([requirement(), requirement('F1223=0'), requirement('F1223=4')]).toEqual(['7', '0', '4']);
    // The opening page's 2118: the stored data, then the opening with what was sent.
    const query: Pair[] = [['F121', ''], ['F110', 'SJWT'], ['F113', '10']];
    const stored = (fixtures['2118'](query, request('2118', query)).data as Record<string, string>[])[2];
    expect([stored.F953, stored.F417]).toEqual(['518000', '']);
    const open: Pair[] = [['F121', ''], ['F113', '11'], ['F950', '北京市'], ['F455', 'MOBILE=']];
    const opened = (fixtures['2118'](open, request('2118', open)).data as Record<string, string>[])[2];
    expect([opened.F950, opened.F455, opened.F417 !== '']).toEqual(['北京市', 'MOBILE=', true]);
  });
});
