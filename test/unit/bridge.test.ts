import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPageContext } from '../../src/kit/take-context';
import * as bridge from '../../src/kit/bridge';
import { hostReading } from '../../host/emu/parse';

// Every navigation address the page sets, caught as the iOS host catches it: the frame element
// never loads (the DOM emulation would refuse the "js-frame:" address with an error), and each one
// must be taken out again right after it went in.
let addresses: string[];
let frames: { added: unknown[]; removed: unknown[] };
beforeEach(() => {
  addresses = [];
  frames = { added: [], removed: [] };
  const root = document.documentElement;
  const append = root.appendChild.bind(root);
  const remove = root.removeChild.bind(root);
  vi.spyOn(root, 'appendChild').mockImplementation((node: any) => {
    if (node.tagName !== 'IFRAME') return append(node);
    expect(frames.added.length).toBe(frames.removed.length);
    addresses.push(node.getAttribute('src'));
    frames.added.push(node);
    return node;
  });
  vi.spyOn(root, 'removeChild').mockImplementation((node: any) => {
    if (node.tagName !== 'IFRAME') return remove(node);
    frames.removed.push(node);
    return node;
  });
  resetPageContext({ formid: 5 });
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as any).vekJy_java;
});

describe('request forms by platform', () => {
  test('iOS: the address of every request', () => {
    resetPageContext({ formid: 5, platform: 'IOS' });
    bridge.sendTrade('1462', '[{"F110":"SJWT"}]', 1);
    bridge.Openurl('https://example.test/a?b=1');
    bridge.YZZZ('100.00');
    bridge.CheckJymm('123456');
    bridge.changefxcp();
    bridge.EXIT();
    bridge.LCYJYZJM();
    expect(addresses).toEqual([
      'js-frame:Get_Ret;;0;;5;;1462;;[{"F110":"SJWT"}]',
      'js-frame:Get_Ret;;0;;5;;Openurl;;https://example.test/a?b=1',
      'js-frame:Get_Ret;;0;;5;;YZZZ;;100.00',
      'js-frame:Get_Ret;;0;;5;;99999;;123456',
      'js-frame:Get_Ret;;0;;5;;changefxcp;;',
      'js-frame:Get_Exit;;0;;5;;;;',
      'js-frame:Get_Hidden;;0;;5;;;;',
    ]);
    // Each frame element is removed at once, before the next one goes in.
    expect(frames.removed).toEqual(frames.added);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  test('Android: the five values of every request, and no navigation', () => {
    const calls: unknown[][] = [];
    resetPageContext({ formid: 5, platform: 'Andorid' });
    (window as any).vekJy_java = { Android_SendJyData: (...a: unknown[]) => calls.push(a) };
    bridge.sendRequest('1462', [['F110', 'SJWT'], ['F1207', '0'], ['F140', '00700']]);
    bridge.Openurl('u');
    bridge.YZZZ('1');
    bridge.CheckJymm('p');
    bridge.changefxcp();
    bridge.EXIT();
    bridge.LCYJYZJM();
    expect(calls).toEqual([
      [5, 'FuncID:1462', 'JY', 3, '[{"F110":"SJWT"},{"F1207":"0"},{"F140":"00700"}]'],
      [5, 'Openurl', 'Local', '1', 'u'],
      [5, 'YZZZ', 'Local', 0, '1'],
      [5, 'FuncID:CheckJymm', 'JY', 1, 'p'],
      [5, '', 'changefxcp', '1', ''],
      [5, '', 'EXIT', '', ''],
      [5, '', 'LCYJYZJM', '', ''],
    ]);
    expect(addresses).toEqual([]);
  });

  test('a window without the host object: the Android forms do nothing and do not throw', () => {
    expect(() => {
      bridge.Send_Wt(1, 'FuncID:1', 'JY', 0, '[]');
      bridge.Return_Gddm();
      bridge.sendTrade('1462', '[]', 0);
    }).not.toThrow();
  });
});

describe('IOS_Bridge callbacks', () => {
  test('ids 1 and 2 for calls with a callback, 0 without; results spread; errors alerted; unknown id ignored', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const b = bridge.IOS_Bridge;
    const start = b.callbacksCount;
    const seen: unknown[][] = [];
    b.call('Get_Ret', 'a', '1', 2, (...r: unknown[]) => seen.push(r));
    b.call('Get_Ret', 'b', '1', 2, () => {
      throw new Error('broken');
    });
    b.call('Get_Ret', 'c', '1', 2, 'not a function');
    expect(addresses.map((a) => a.split(';;')[1])).toEqual([String(start), String(start + 1), '0']);
    b.resultForCallback(start, ['x', 2]);
    expect(seen).toEqual([['x', 2]]);
    b.resultForCallback(start + 1, []);
    expect(alert).toHaveBeenCalledWith('broken');
    b.resultForCallback(999, ['y']);
    expect(alert).toHaveBeenCalledTimes(1);
    // Entries stay.
    b.resultForCallback(start, ['again']);
    expect(seen).toHaveLength(2);
  });
});

describe('iOS addresses carry every typed text exactly', () => {
  test.each([
    ['a#b', 'a%23b'],
    ['100%', '100%25'],
    ['%22', '%2522'],
    ['"引号"\\;;,{T}', '"引号"\\;;,{T}'],
  ])('%j', (typed, written) => {
    const list = JSON.stringify([{ F140: typed }]);
    const address = bridge.iosAddress('Get_Ret', 0, 5, '1452', list);
    expect(address).toBe('js-frame:Get_Ret;;0;;5;;1452;;' + list.split(typed).join(written));
    // As the host reads it: the URL the web view makes of it (non-ASCII percent-encoded), without a
    // fragment, percent-decoded.
    expect(hostReading(new URL(address).href)).toBe('js-frame:Get_Ret;;0;;5;;1452;;' + list);
  });
});
