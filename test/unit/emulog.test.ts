/*
 * Pins what the emulator writes to its log for requests, replies and start-up answers. Each test
 * makes its own HostEmu and drives it through android(), ios() or deliver(), then reads emu.log.
 * The thread through the cases is that a password or SMS code is masked in the log, while the
 * request kept in emu.requests still has it in the clear.
 */
import { describe, expect, test } from 'vitest';
import { HostEmu } from '../../host/emu/emulator';

/**
 * Builds the field list as the pages send it: one object per pair, in order, so [['F9', 'x']]
 * becomes [{"F9":"x"}].
 */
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
      // iOS sends one string with parts split by ';;': the form id is the third part and the
      // function number the fourth, with the field list last.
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
      // The number 99999 is logged as CheckJymm, so both platforms give the same line for a
      // password check.
      send: (e: HostEmu) => e.ios(window, 'js-frame:Get_Ret;;0;;2;;99999;;654321'),
      line: 'CheckJymm(交易密码校验) form 2 ******',
    },
  ])('$what', ({ send, line }) => {
    const emu = new HostEmu();
    send(emu);
    // The request is the first entry. Further entries may follow it, so the next check looks for
    // the secret in the whole log.
    expect(emu.log[0]).toMatchObject({ dir: 'out', text: line });
    expect(emu.log.some((l) => l.text.indexOf('654321') >= 0)).toBe(false);
  });

  test('a held password check keeps its answer, not the password', () => {
    const emu = new HostEmu({ password: '654321' });
    // The mode must be set before the request arrives. The reply is worked out at once (flag 0, as
    // the password matches) and then waits in emu.held until release().
    emu.setMode('CheckJymm', 'hold');
    emu.ios(window, 'js-frame:Get_Ret;;0;;2;;99999;;654321');
    expect(emu.held.map((h) => [h.request.funcid, h.reply.flag])).toEqual([['CheckJymm', '0']]);
    // Serialising the whole held entry also covers nested fields, so a password kept in any of
    // them would show up here.
    expect(JSON.stringify(emu.held) + JSON.stringify(emu.log)).not.toContain('654321');
    expect(emu.release()).toBe(1);
    expect(emu.log.slice(-1)[0].text).toBe('CheckJymm flag 0 0 rows');
  });

  test('the trade server still gets the code unmasked', () => {
    const emu = new HostEmu();
    emu.android(window, 'Android_SendJyData', [2, 'FuncID:150', 'JY', 1, list([['F1245', '654321']])]);
    expect(emu.requests[0].pairs).toEqual([['F1245', '654321']]);
  });
});

describe("the emulator's log of replies and start-up answers", () => {
  test('a reply carries its table: columns named by the dictionary, hidden ones marked, secrets masked', () => {
    const emu = new HostEmu();
    // The first record holds a 0 or 1 per column, where 1 marks it hidden, and the second holds
    // the titles. Four records therefore give 2 rows.
    emu.deliver(2, '1450', {
      flag: '0',
      data: [
        { F1227: '0', F146: '1', F1245: '0' },
        { F1227: '参数', F146: '编号', F1245: '验证码', ErrorInfo: '<b>注意</b>' },
        { F1227: 'CANCEL', F146: '100231', F1245: '654321', F9: 'x' },
        { F1227: 'CANCEL', F146: '', F1245: '' },
      ],
    });
    const line = emu.log[0];
    expect(line).toMatchObject({ dir: 'in', text: '1450 flag 0 2 rows' });
    // F9 occurs in one data row alone and still gets a column, after the others and without label
    // or title; the row that lacks it is filled with ''. An empty code stays '' instead of being
    // masked.
    expect(line.table).toEqual({
      columns: [
        { key: 'F1227', label: '操作参数', name: 'VEK_ID_XT_PARAM', title: '参数', hidden: false },
        { key: 'F146', label: '委托编号', name: 'VEK_ID_WTBH', title: '编号', hidden: true },
        { key: 'F1245', label: '短信验证码', name: 'VEK_ID_XT_MOBILECHECKCODE', title: '验证码', hidden: false },
        { key: 'F9', label: '', name: undefined, title: '', hidden: false },
      ],
      rows: [['CANCEL', '100231', '******', 'x'], ['CANCEL', '', '', '']],
      errorInfo: '<b>注意</b>',
    });
    expect(JSON.stringify(emu.log)).not.toContain('654321');
  });

  test('a failure and an empty answer: the message, and a table without rows', () => {
    const emu = new HostEmu();
    emu.deliver(2, '1462', { flag: '1', data: { Error: '系统忙' } });
    emu.deliver(2, '1462', { flag: '0', data: [{ F140: '0' }, { F140: '证券代码' }] });
    // The failure has no table, so the && yields undefined; two head records alone give a table
    // with 0 rows.
    expect(emu.log.map((l) => [l.text, l.table && l.table.rows.length])).toEqual([['1462 flag 1 系统忙', undefined], ['1462 flag 0 0 rows', 0]]);
  });

  test('the start-up answers are logged as they are given', async () => {
    const emu = new HostEmu({ src: 'query/drwt.html' });
    for (const m of ['Andorid_Wtfs', 'Andorid_Style', 'Andorid_Gddm', 'Andorid_Src']) emu.android(window, m, []);
    // Lets queued microtasks run, so that answers given there are in the log before it is read.
    await Promise.resolve();
    expect(emu.log.filter((l) => l.dir === 'in').map((l) => l.text)).toEqual([
      'Get_Wtfs SJWT',
      'Get_Style {"font-size":"14","control-width":"120","control-height":"28","button-width":"80","button-height":"30"}',
      'Get_Gddm 40-A123456789|41-0123456789|1-A987654321|0-0098765432',
      'Get_Src query/drwt.html',
    ]);
  });
});
