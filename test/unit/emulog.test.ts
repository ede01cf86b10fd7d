import { describe, expect, test } from 'vitest';
import { HostEmu } from '../../host/emu/emulator';

const list = (pairs: [string, string][]) => JSON.stringify(pairs.map(([k, v]) => ({ [k]: v })));

describe("the emulator's log of requests", () => {
  test.each([
    {
      what: 'SMS check on Android: fields labelled (F1227 by function), the code masked',
      send: (e: HostEmu) =>
        e.android(window, 'Android_SendJyData', [2, 'FuncID:150', 'JY', 4,
          list([['F110', 'SJWT'], ['F1210', '128'], ['F1227', '13800000000'], ['F1245', '654321']])]),
      line: '150(短信验证码校验) form 2 F110(委托方式)=SJWT F1210(认证方式)=128 F1227(手机号码)=13800000000 F1245(短信验证码)=******',
    },
    {
      what: 'the SMS code in another function on iOS, a not-set value in the clear',
      send: (e: HostEmu) =>
        e.ios(window, 'js-frame:Get_Ret;;0;;3;;2118;;' + list([['F113', '11'], ['F122', 'NAME='], ['F1245', '654321']])),
      line: '2118(开放式基金账户开户) form 3 F113(开户标志)=11 F122(客户名称)=NAME= F1245(短信验证码)=******',
    },
    {
      what: 'a number and a key the dictionary lacks stay bare',
      send: (e: HostEmu) => e.android(window, 'Android_SendJyData', [2, 'FuncID:9999', 'JY', 1, list([['F9', 'x']])]),
      line: '9999 form 2 F9=x',
    },
    {
      what: 'password check on Android',
      send: (e: HostEmu) => e.android(window, 'Android_SendJyData', [2, 'FuncID:CheckJymm', 'JY', 1, '654321']),
      line: 'CheckJymm(交易密码校验) form 2 ******',
    },
    {
      what: 'password check on iOS',
      send: (e: HostEmu) => e.ios(window, 'js-frame:Get_Ret;;0;;2;;99999;;654321'),
      line: 'CheckJymm(交易密码校验) form 2 ******',
    },
  ])('$what', ({ send, line }) => {
    const emu = new HostEmu();
    send(emu);
    expect(emu.log[0]).toMatchObject({ dir: 'out', text: line });
    expect(emu.log.some((l) => l.text.indexOf('654321') >= 0)).toBe(false);
  });

  test('the trade server still gets the code unmasked', () => {
    const emu = new HostEmu();
    emu.android(window, 'Android_SendJyData', [2, 'FuncID:150', 'JY', 1, list([['F1245', '654321']])]);
    expect(emu.requests[0].pairs).toEqual([['F1245', '654321']]);
  });
});
