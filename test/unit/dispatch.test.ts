/*
 * Exercises the callback built by makeCmdSel, which takes a form id, a function number, a flag and
 * the reply data. Flag 0 leads to the handler of that number, another flag to an alert, and an
 * optional guard on the form id comes before both. Results are gathered in local arrays and in a
 * spy on window.alert that is restored after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetPageContext } from '../../src/kit/take-context';
import { makeCmdSel } from '../../src/kit/dispatch';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.textContent = '';
});

describe('the shared pieces of Cmd_Sel', () => {
  test('numbers for texts reach the named handler; other numbers go to `other` or nowhere', () => {
    const seen: string[] = [];
    const cmd = makeCmdSel({ handlers: { '1462': (_d, fn) => seen.push('h' + fn) } });
    cmd(2, 1462, 0, [{}, {}]);
    // No handler and no `other` here, so 1460 must leave no trace in seen.
    cmd(2, '1460', '0', [{}, {}]);
    const withOther = makeCmdSel({ handlers: {}, other: (_d, fn) => seen.push('o' + fn) });
    withOther(2, 1450, '0', []);
    expect(seen).toEqual(['h1462', 'o1450']);
  });

  test('failure: mask hidden, then the error alert; a record without Error shows no "undefined"', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const order: string[] = [];
    const cmd = makeCmdSel({ handlers: { '150': () => order.push('handler') }, beforeError: (fn) => order.push('before ' + fn) });
    cmd(2, '150', '1', { Error: '验证码错误' });
    cmd(2, '150', 1, null);
    expect(order).toEqual(['before 150', 'before 150']);
    expect(alert.mock.calls).toEqual([['错误信息：验证码错误'], ['错误信息：']]);
  });

  test('form-id guard compares as numbers and stops with its alert', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    resetPageContext({ formid: 3 });
    const seen: unknown[] = [];
    const cmd = makeCmdSel({ guard: '框架ID不同', handlers: { '200': (d) => seen.push(d) } });
    // Form 2 is stopped although its flag is 0; the text '3' then matches the number 3.
    cmd(2, '200', '0', 'a');
    cmd('3', '200', '0', 'b');
    cmd(3, '200', '1', { Error: 'e' });
    expect(seen).toEqual(['b']);
    expect(alert.mock.calls).toEqual([['框架ID不同'], ['错误信息：e']]);
  });
});
