/*
 * Checks the trade server's canned answers against the pages that ask for them and against the
 * shape that the pages read. Importing the module with all fixtures fills the shared tables, and
 * the tests then call a fixture directly or go through the emulator, which adds the failure, empty
 * and hold modes. A reply table has flags, titles and then data rows, so the first data row is at
 * index 2.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, test } from 'vitest';
import { HostEmu } from '../../host/emu/emulator';
import { FUNCTIONS } from '../../host/emu/fielddict';
import { fixtures, namedAnswers, register, registerWhen } from '../../host/fixtures';
import { ok } from '../../host/fixtures/table';
import '../../host/fixtures/all';
import type { Mode, Pair, TradeRequest } from '../../host/emu/types';

const pagesDir = path.resolve(__dirname, '..', '..', 'src', 'pages');

function scripts(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? scripts(path.join(dir, e.name)) : e.name.endsWith('.ts') ? [path.join(dir, e.name)] : []);
}

/** The function numbers of the catalogue that a page script names, as the quoted texts it sends. */
function numbersSent(): Map<string, string[]> {
  // Restricts the matches to numbers in the catalogue, since a quoted '100' in a page may be a
  // plain amount.
  const known = new Set(Object.keys(FUNCTIONS));
  const found = new Map<string, string[]>();
  for (const file of scripts(pagesDir)) {
    // Finds three or four digits in single quotes only. A number in double quotes or put together
    // at run time is not seen.
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/'(\d{3,4})'/g)) {
      if (!known.has(m[1])) continue;
      found.set(m[1], (found.get(m[1]) || []).concat(path.relative(pagesDir, file)));
    }
  }
  return found;
}

/**
 * Builds the smallest valid request. The pairs appear both here and as the fixture's first
 * argument, so tests whose answer depends on the form pass the same pairs to both.
 */
const request = (funcid: string, pairs: Pair[] = []): TradeRequest =>
  ({ seq: 1, platform: 'android', formid: '2', funcid, pairs, list: '[]' });

describe("the trade server's fixtures", () => {
  test('every function number that a page sends has an answer', () => {
    const sent = numbersSent();
    // Keeps the test from passing for nothing: if the search found no numbers, the list of missing
    // ones would be empty as well.
    expect(sent.size).toBeGreaterThan(0);
    const missing = [...sent].filter(([fn]) => !fixtures[fn]).map(([fn, files]) => fn + ' (' + files.join(', ') + ')');
    expect(missing).toEqual([]);
  });

  test.each(Object.keys(fixtures))('%s: a reply table or a failure with its message, whatever the request', (fn) => {
    const reply = fixtures[fn]([], request(fn));
    // Any flag other than '0' must be exactly '1' with a message that is not blank. The table
    // checks below apply to successes only.
    if (reply.flag !== '0') {
      expect(reply).toEqual({ flag: '1', data: { Error: expect.stringMatching(/\S/) } });
      return;
    }
    const data = reply.data as Record<string, string>[];
    expect(Array.isArray(data) && data.length >= 2).toBe(true);
    const keys = Object.keys(data[0]);
    // The titles row may carry an extra ErrorInfo, which is left out before comparing. The keys
    // are compared as arrays, so their order must match the flags row too.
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
    // An empty answer is the normal table cut after flags and titles. A fixture that normally
    // fails has no table to cut, so it is not compared.
    if (normal.flag === '0') expect(empty).toEqual({ flag: '0', data: (normal.data as unknown[]).slice(0, 2) });
    emu.setMode(fn, 'hold');
    // Sends the request through the Android bridge, because hold shows only there: the request
    // must wait in the held list.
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

  test.each(Object.entries(namedAnswers).flatMap(([fn, names]) => names.map((n) => [fn, n])))('%s: the named answer "%s" is a reply table', (fn, name) => {
    const reply = fixtures[fn]([], { ...request(fn), named: name });
    const data = reply.data as Record<string, string>[];
    expect(reply.flag).toBe('0');
    for (const row of data.slice(1)) expect(Object.keys(row).filter((k) => k !== 'ErrorInfo')).toEqual(Object.keys(data[0]));
  });

  test('the opening and termination page\'s 160: the signing requirement chosen by name; the fast-withdrawal page\'s form keeps its own', () => {
    const form = (f113: string): Pair[] => [['F110', 'SJWT'], ['F113', f113], ['F1207', 'P']];
    const requirement = (f113: string, named?: string) =>
      (fixtures['160'](form(f113), { ...request('160', form(f113)), named }).data as Record<string, string>[])[2].F1223;
    expect([requirement('2'), requirement('2', 'F1223=0'), requirement('2', 'F1223=4')]).toEqual(['7', '0', '4']);
    // With F113 at 3 the named answer must change nothing, so the choice by name is tied to the
    // other form.
    expect(requirement('3', 'F1223=4')).toBe(requirement('3'));
  });

  test('a number that pages send in forms of their own: each form its answer, every other request the plain one', () => {
    const answer = (text: string) => () => ok([{}, { F149: text }]);
    // Registered while 9001 has no plain answer yet. The next check shows that a request matching
    // no form then gets this one.
    registerWhen('9001', (pairs) => pairs.some(([k, v]) => k === 'F113' && v === '3'), answer('form 3'));
    expect(fixtures['9001']([], request('9001'))).toEqual(answer('form 3')());
    // Adding the plain answer must not drop the form registered before it, and a form added
    // afterwards must work as well. The three requests below cover both orders. The parameterised
    // tests above took their list of numbers before this test ran, so 9001 is not among them.
    register({ '9001': answer('plain') });
    registerWhen('9001', (pairs) => pairs.some(([k, v]) => k === 'F113' && v === '2'), answer('form 2'));
    const by = (f113: string) => fixtures['9001']([['F113', f113]], request('9001'));
    expect([by('3'), by('2'), by('0')]).toEqual([answer('form 3')(), answer('form 2')(), answer('plain')()]);
  });

  test('2118: a request with an address or a company code is an opening, any other the query', () => {
    const answer = (pairs: Pair[]) => {
      const reply = fixtures['2118'](pairs, request('2118', pairs));
      const row = (reply.data as Record<string, string>[])[2] || {};
      // Tells the kinds apart by the first data row: F146 marks an opening and F950 a query. A
      // failure has no such row, and the empty object keeps the reads from throwing.
      return [reply.flag, row.F146 ? 'opening' : row.F950 ? 'query' : 'failure'];
    };
    expect(answer([['F110', 'SJWT'], ['F113', '0']])).toEqual(['0', 'query']);
    expect(answer([['F121', ''], ['F110', 'SJWT'], ['F113', '10']])).toEqual(['0', 'query']);
    // The product page's opening: no company code, F113 "11".
    expect(answer([['F121', ''], ['F110', 'SJWT'], ['F113', '11'], ['F122', 'NAME='], ['F950', '深圳市南山区'], ['F455', 'MOBILE=']])).toEqual(['0', 'opening']);
    expect(answer([['F426', '99'], ['F113', '0'], ['F950', '上海']])).toEqual(['0', 'opening']);
    // A company code makes this an opening even though the address is empty, and without an
    // address it fails. Code 77 below fails with an address, so the company itself is checked too.
    expect(answer([['F426', '99'], ['F950', '']])).toEqual(['1', 'failure']);
    expect(answer([['F426', '77'], ['F950', '上海']])).toEqual(['1', 'failure']);
    // Every company that the wealth-product opening page offers in its markup opens.
    const markup = fs.readFileSync(path.join(pagesDir, 'jj', 'lckh.html'), 'utf8');
    const select = /<select id="jjgs_sel">([\s\S]*?)<\/select>/.exec(markup);
    const offered = Array.from((select ? select[1] : '').matchAll(/<option value="([^"]*)"/g), (m) => m[1]);
    // Pins the offered codes, so the loop below cannot pass on an empty list when the markup
    // changes.
    expect(offered).toEqual(['88', '98']);
    for (const company of offered) expect(answer([['F426', company], ['F113', '0'], ['F950', '上海']]), company).toEqual(['0', 'opening']);
    expect(answer([['F426', '25'], ['F113', '1'], ['F417', ''], ['F950', '上海']])).toEqual(['1', 'failure']);
  });
});
