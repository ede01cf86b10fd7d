import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPageContext } from '../../src/kit/take-context';
import { makeCmdSel } from '../../src/kit/dispatch';
import { ORDER_UNDER_WAY, requestsOut } from '../../src/kit/asked';
import { pageContext } from '../../src/kit/context';
import { busySubmit } from '../../src/kit/blocks';

/** The function numbers sent through the Android host object. */
let sent: string[] = [];
let alerts: string[] = [];

beforeEach(() => {
  resetPageContext({ formid: 2, platform: 'Andorid' });
  sent = [];
  alerts = [];
  (window as any).vekJy_java = { Android_SendJyData: (_f: unknown, fn: unknown) => sent.push(String(fn).replace('FuncID:', '')) };
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete (window as any).vekJy_java;
});

const orderOut = () => pageContext().ordersOut > 0;
const table = [{ F146: '0' }, { F146: '合同号' }, { F146: '1' }];

describe('orders and changes out', () => {
  test('while one is out a new one sends nothing but the note; queries still go; its answer, success or failure, lets the next go', () => {
    const out = requestsOut();
    const seen: string[] = [];
    const cmd = makeCmdSel({ guard: '框架ID不同', answers: { '202': () => seen.push('202'), '1114': () => seen.push('1114') }, out });
    expect(out.send('202', [['F110', 'SJWT']], true)).toBe(true);
    expect(out.send('202', [['F110', 'SJWT']], true)).toBe(false);
    out.send('1114', [['F110', 'SJWT']]);
    expect(sent).toEqual(['202', '1114']);
    expect(alerts).toEqual([ORDER_UNDER_WAY]);

    // Not the answer: another number's success, a stray success of a number not out, the order's
    // failure under another form id (refused by the guard).
    cmd(2, '1114', '0', table);
    cmd(2, '1124', '0', table);
    cmd(3, '202', '1', { Error: 'x' });
    expect(orderOut()).toBe(true);
    // The order's failure is its answer.
    cmd(2, 202, 1, { Error: '资金不足' });
    expect(orderOut()).toBe(false);
    expect(out.send('202', [], true)).toBe(true);
    cmd('2', '202', '0', table);
    expect(orderOut()).toBe(false);
    expect(seen).toEqual(['1114', '202']);
    // A second answer of the same order is no answer and changes nothing.
    cmd(2, '202', '0', table);
    expect(seen).toEqual(['1114', '202']);
    expect(alerts).toEqual([ORDER_UNDER_WAY, '框架ID不同', '错误信息：资金不足']);
  });

  test('one number for a query and an order: the answers are taken oldest first, and the order\'s lifts the hold', () => {
    const out = requestsOut();
    out.send('2118', []);
    out.send('2118', [], true);
    expect(out.take('2118')).toBe(true);
    expect(orderOut()).toBe(true);
    expect(out.take('2118')).toBe(true);
    expect(orderOut()).toBe(false);
    expect(out.take('2118')).toBe(false);
    // A step sent by other means (the password check) counts until its answer is taken.
    out.sent('CheckJymm', true);
    expect(orderOut()).toBe(true);
    expect(out.take('CheckJymm')).toBe(true);
    expect(orderOut()).toBe(false);
    // Names of the object's own make-up are no requests out.
    for (const fn of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      expect(out.isOut(fn), fn).toBe(false);
      expect(out.take(fn), fn).toBe(false);
    }
  });

  test('the hold is the page\'s: another record of the page sees it, a new page has none', () => {
    requestsOut().send('1450', [], true);
    expect(requestsOut().send('2230', [], true)).toBe(false);
    expect(sent).toEqual(['1450']);
    resetPageContext({ formid: 3, platform: 'Andorid' });
    expect(orderOut()).toBe(false);
  });

  test('busySubmit while an order is out: the note, no busy block, nothing sent when its time has passed', () => {
    vi.useFakeTimers();
    const out = requestsOut();
    out.send('200', [], true);
    const send = vi.fn();
    busySubmit(2000, send);
    vi.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();
    expect(alerts).toEqual([ORDER_UNDER_WAY]);
    out.take('200');
    busySubmit(2000, send);
    vi.advanceTimersByTime(2000);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
