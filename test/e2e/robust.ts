// The robustness sweep: every business page on both platforms under bad replies, hostile text in
// every value, title, notice and start-up answer, stray and late answers, and typed input that a
// request list must carry exactly. Over every run it holds: no uncaught exception, no markup of a
// payload in the page (and no policy violation), no "undefined", "NaN" or "[object Object]" on
// screen or in an alert, no loading mask left up by an answer to the page's own request, no
// success announced for a request the page does not have out.
import { describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { PLATFORMS } from './harness';
import { chromiumOpener, type Opener, type Session, type View } from './drive';
import { PAGES, type PageCase } from './robust-pages';

let opener: Opener;

/** Payloads that would leave a mark (an element with data-pwn, a run handler) if they got through. */
export const PAYLOADS = [
  '<img src=x data-pwn onerror="top.__pwned=1">',
  '<b data-pwn>粗</b>',
  '"><svg data-pwn onload=top.__pwned=1>',
  'javascript:top.__pwned=1',
  '</script><script>top.__pwned=1</script>',
  "'\"\\;;,#%22{T}<a data-pwn href=\"javascript:top.__pwned=1\">链接</a>",
  '1{T}文档<b data-pwn>x</b>{T}javascript:top.__pwned=1{T}<img data-pwn src=x onerror=top.__pwned=1>{T}2{T}同意;;不同意{T}<i data-pwn>t</i>',
];

const ODD = /undefined|NaN|\[object Object\]/;

type Row = Record<string, unknown>;

/** Every text of a reply table (titles, values, ErrorInfo; not the flags) replaced by a payload. */
function poisoned(data: unknown, salt: number): unknown {
  if (!Array.isArray(data)) return data;
  let n = salt;
  return data.map((row, i) => {
    if (i === 0 || !row || typeof row !== 'object') return row;
    const out: Row = {};
    for (const k of Object.keys(row as Row)) out[k] = PAYLOADS[n++ % PAYLOADS.length];
    return out;
  });
}

/** Bad shapes of an answer to the page's own request. */
function badAnswers(good: unknown): Array<[string, { flag: unknown; data: unknown }]> {
  const rows = Array.isArray(good) ? (good as Row[]) : [{}, {}];
  const flags = rows[0] || {};
  const keys = Object.keys(flags);
  const numbers = rows.map((r, i) => (i === 0 ? r : Object.fromEntries(Object.keys(r || {}).map((k, j) => [k, j * 1.5]))));
  const objects = rows.map((r, i) => (i === 0 ? r : Object.fromEntries(Object.keys(r || {}).map((k) => [k, { a: 1 }]))));
  return [
    ['not JSON', { flag: '0', data: 'not json {' }],
    ['a record', { flag: '0', data: {} }],
    ['an empty list', { flag: '0', data: [] }],
    ['one element', { flag: '0', data: [flags] }],
    ['null', { flag: '0', data: null }],
    ['a number', { flag: '0', data: 42 }],
    ['rows missing keys', { flag: '0', data: [flags, rows[1] || {}, {}, { [keys[0] || 'F140']: 'x' }] }],
    ['extra keys', { flag: '0', data: rows.map((r, i) => (i < 2 ? r : { ...r, F99999: 'x', extra: { deep: [1] } })) }],
    ['numbers for texts', { flag: '0', data: numbers }],
    ['objects for texts', { flag: '0', data: objects }],
    ['rows that are no records', { flag: '0', data: [flags, rows[1] || {}, null, 7, 'x', []] }],
    ['a failure with an Error that is an object', { flag: '1', data: { Error: { text: 'x' } } }],
    ['a failure without Error', { flag: '1', data: {} }],
    ['a failure that is no record', { flag: '-1', data: null }],
    ['a numeric flag and function number', { flag: 0, data: good }],
  ];
}

/** A run of the sweep: the session (`f`, as the page cases name it) with its policy violations. */
interface Run {
  f: Session;
  violations: string[];
}

async function open(platform: string, config: Record<string, unknown> = {}, clock = false): Promise<Run> {
  const f = await opener({ config: { ...PLATFORMS[platform], ...config } as never, clock });
  if (clock) await f.clock.pause();
  return { f, violations: f.violations };
}

/** The invariants of every run, read from the page in the frame and the top window. */
async function holds(run: Run, page: View, what: string): Promise<void> {
  const seen = await page.evaluate(() => ({
    text: document.body ? document.body.innerText : '',
    marks: document.querySelectorAll('[data-pwn]').length,
    // Its type: a value the engine's driver can hand back (undefined while nothing ran).
    pwned: typeof (window.top as any).__pwned,
  }));
  expect(run.f.errors, what).toEqual([]);
  expect(run.violations, what).toEqual([]);
  expect([seen.marks, seen.pwned], what).toEqual([0, 'undefined']);
  expect(seen.text, what).not.toMatch(ODD);
  for (const a of run.f.alerts) expect(a, what).not.toMatch(ODD);
}

const maskUp = (page: View) => page.count('.loading-indicator-overlay').then((n) => n > 0);

/** The fixture's answer to a function number, as the emulator would give it now. */
function fixtureAnswer(f: Session, funcid: string): Promise<{ flag: string; data: unknown }> {
  return f.emu((e, fn) => e.answer({ seq: 0, platform: 'android', formid: '2', funcid: fn, pairs: [], list: '[]' }), funcid);
}

/** Shows the page with its start-up requests held, then answers them with `answer` (or as the fixture does). */
async function startWith(run: Run, p: PageCase, answer?: (funcid: string, good: unknown) => { flag: unknown; data: unknown }): Promise<View> {
  const { f } = run;
  // The first request of the page is held and answered when the page has loaded (as a real host
  // answers, late); the rest of a chain is answered by the trade server as it comes.
  const first = p.start[0];
  if (first) await f.emu((e, a) => e.setMode(a, 'hold'), first);
  const page = await f.show(p.address);
  if (!first) return page;
  await expect.poll(() => f.emu((e, a) => (e as any).held.some((h: any) => h.request.funcid === a), first)).toBe(true);
  await f.emu((e, a) => e.setMode(a, 'fixture'), first);
  const good = (await fixtureAnswer(f, first)).data;
  const reply = answer ? answer(first, good) : undefined;
  await f.emu((e, a) => {
    const h = (e as any).held.find((x: any) => x.request.funcid === a.fn);
    e.release(h.id, a.reply || undefined);
  }, { fn: first, reply });
  await chainDone(f, page);
  return page;
}

/**
 * Until the page has sent what the answers so far lead to. The trade server answers in a microtask
 * of the request, and a page asks the next of a chain in the handler of the answer before it; so
 * once nothing is held and the page has run a task of its own after that (a message to itself,
 * which no paused clock holds back), the chain is complete.
 */
async function chainDone(f: Session, page: View): Promise<void> {
  await expect.poll(() => f.emu((e) => (e as any).held.length)).toBe(0);
  await page.evaluate(() => new Promise((r) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => r(null);
    c.port2.postMessage(null);
  }));
}

export type SweepPart = 'bad' | 'payloads' | 'stray' | 'typed' | 'rows';

/** What a sweep on another engine takes of a part: some typed texts only. */
export interface SweepLimits {
  typed?: string[];
}

/** The part of the sweep on one platform in Chromium, in the test file that calls it (files run side by side). */
export function sweep(use: () => Browser, platform: string, part: SweepPart): void {
  sweepOn(chromiumOpener(use), platform, part);
}

/** The part of the sweep on one platform with the engine of the opener (Chromium, or WebKit in test/webkit/). */
export function sweepOn(engine: Opener, platform: string, part: SweepPart, limits: SweepLimits = {}): void {
  opener = engine;
  const typedTexts = limits.typed || TYPED;
  describe('robustness on ' + platform + ': ' + part, () => {
    for (const p of PAGES) {
      if (part === 'bad' && p.start.length) {
        test(p.address + ': bad answers to its own requests', async () => {
          const run = await open(platform);
          for (const [name, reply] of badAnswers((await fixtureAnswer(run.f, p.start[0])).data)) {
            run.f.alerts.length = 0;
            const page = await startWith(run, p, () => reply);
            await page.evaluate(() => new Promise((r) => setTimeout(r, 20)));
            await holds(run, page, name);
            // The answer to its own request never leaves the mask up.
            expect(await maskUp(page), name).toBe(false);
            // A failure is told; no success is announced for it.
            if (reply.flag !== '0' && reply.flag !== 0) expect(run.f.alerts.some((a) => a.indexOf('错误信息：') === 0), name).toBe(true);
          }
          await run.f.close();
        }, 120000);
      }

      if (part === 'payloads') test(p.address + ': payloads in every value, title and notice, and in the start-up answers', async () => {
        const gddm = '0-<b data-pwn>A1</b>|40-"><img data-pwn src=x>|1-B2';
        const run = await open(platform, { gddm, wtfs: '<i data-pwn>x</i>', style: { 'font-size': '14;}*{display:none}', 'control-width': '<b data-pwn>' } });
        for (let salt = 0; salt < 3; salt++) {
          for (const fn of p.also.concat(p.start)) {
            const good = await fixtureAnswer(run.f, fn);
            await run.f.emu((e, a) => e.setReply(a.fn, a.reply), { fn, reply: { flag: good.flag, data: poisoned(good.data, salt) } });
          }
          const page = await startWith(run, p);
          if (p.drive) await p.drive(run.f, page, PAYLOADS[salt]);
          await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
          await holds(run, page, 'salt ' + salt);
        }
        await run.f.close();
      });

      if (part === 'stray') test(p.address + ': stray, doubled and late answers announce nothing', async () => {
        const run = await open(platform);
        const page = await startWith(run, p);
        await page.evaluate(() => new Promise((r) => setTimeout(r, 20)));
        const sent = (await run.f.emu((e) => e.requests.length)) as number;
        run.f.alerts.length = 0;
        // Successes of numbers the page has not asked for (or asked and was answered), twice over.
        for (const fn of STRAY) {
          const data = (await fixtureAnswer(run.f, fn)).data;
          for (let i = 0; i < 2; i++) await run.f.emu((e, a) => e.getRet(2, a.fn, '0', a.data), { fn, data });
        }
        await page.evaluate(() => new Promise((r) => setTimeout(r, 20)));
        await holds(run, page, 'stray');
        const answersToWhatWasAsked = p.start;
        // A page that shows an unknown number's own text (its Return_Reply) shows just that.
        if (!p.showsUnknown) expect(run.f.alerts.filter((a) => a.indexOf('错误信息：') !== 0), 'stray successes').toEqual([]);
        // Nothing beyond the re-draws of what the page asked (its own list again) went out.
        const after = (await run.f.emu((e, a) => e.requests.slice(a).map((r) => r.funcid), sent)) as string[];
        expect(after.filter((fn) => answersToWhatWasAsked.indexOf(fn) < 0), 'requests after stray answers').toEqual([]);
        // A late answer of the page shown before: hold this page's first request, show another page, release.
        if (p.start.length) {
          await run.f.emu((e, a) => e.setMode(a, 'hold'), p.start[0]);
          await run.f.show(p.address);
          await expect.poll(() => run.f.emu((e) => (e as any).held.length)).toBeGreaterThan(0);
          await run.f.emu((e, a) => e.setMode(a, 'fixture'), p.start[0]);
          const other = await run.f.show(OTHER[p.address] || 'query/drwt.html');
          await other.waitFor(() => document.readyState === 'complete');
          run.f.alerts.length = 0;
          await run.f.emu((e) => e.release());
          await other.evaluate(() => new Promise((r) => setTimeout(r, 20)));
          await holds(run, other, 'late answer after another page');
          expect(run.f.alerts.filter((a) => a !== '框架ID不同' && a !== '请求数据失败.'), 'late answer').toEqual([]);
        }
        await run.f.close();
      });

      if (part === 'typed' && p.typed) {
        test(p.address + ': typed text reaches the request exactly, or is refused with an alert', async () => {
          const run = await open(platform, {}, !!p.typed!.clock);
          const page = await startWith(run, p);
          for (const text of typedTexts) {
            run.f.alerts.length = 0;
            const before = (await run.f.emu((e) => e.requests.length)) as number;
            const fields = await p.typed!.fill(run.f, page, text);
            const reqs = (await run.f.emu((e, a) => e.requests.slice(a).map((r) => ({ funcid: r.funcid, list: r.list })), before)) as Array<{ funcid: string; list: string }>;
            const mine = reqs.filter((r) => r.funcid === p.typed!.funcid);
            if (mine.length === 0) {
              // Refused: and said so.
              expect(run.f.alerts.length, JSON.stringify(text)).toBeGreaterThan(0);
            } else {
              const pairs = JSON.parse(mine[mine.length - 1].list).map((o: Row) => Object.entries(o)[0]) as Array<[string, string]>;
              for (const [key, value] of Object.entries(fields)) {
                expect(pairs.some(([k, v]) => k === key && v.indexOf(value) >= 0), key + ' ' + JSON.stringify(text) + ' in ' + JSON.stringify(pairs)).toBe(true);
              }
            }
            await holds(run, page, JSON.stringify(text));
          }
          await run.f.close();
        });
      }
    }

    if (part === 'rows') test('10,000 rows draw on a list page and on a card list page', async () => {
      const run = await open(platform);
      for (const [address, fn] of [['query/drwt.html', '1462'], ['qtyw/hhbjjcd.html', '2962']]) {
        const good = (await fixtureAnswer(run.f, fn)).data as Row[];
        const many = [good[0], good[1]].concat(Array.from({ length: 10000 }, (_, i) => ({ ...good[2 + (i % (good.length - 2))], F146: String(500000 + i) })));
        await run.f.emu((e, a) => e.setReply(a.fn, { flag: '0', data: a.many }), { fn, many });
        const page = await run.f.show(address);
        await page.waitFor(() => !document.querySelector('.loading-indicator-overlay') &&
          (document.querySelectorAll('#list [id$="_left_tab"] tr').length === 10001 || !!document.getElementById('li_10001')), null, 60000);
        await holds(run, page, address + ' 10,000 rows');
      }
      await run.f.close();
    }, 120000);
  });
}

/** Successes of function numbers that a page might not expect: every number some page sends. */
const STRAY = ['1450', '200', '202', '170', '2230', '1462', '1460', '2962', '156', '150', '2118'];

/** The page shown after a page whose answer comes late: another page of a different kind. */
const OTHER: Record<string, string> = { 'query/drwt.html': 'qtyw/hhbjjcd.html' };

/** Typed texts: quotation marks, reverse solidus, line breaks, "{T}", ";;", ",", "#", "%22", non-ASCII, markup. */
const TYPED = ['"双引号"', "单'引号", 'a\\b', '行一\n行二', '{T}分隔', 'a;;b', '#号', '%22', '%', '港股通中文', '<b>粗</b>', '</script>'];
