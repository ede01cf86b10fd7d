// The credit-trading section, the same in both XML menus.
import { folder, row, tab, type MenuSection } from './menu';

/**
 * Passed as the last argument of `row`, which spreads it into a new object, so the rows can share
 * this constant. `menuLine` then writes the fullscreen attribute as "1"; rows without it get no
 * such attribute at all, not a "0".
 */
const full = { fullscreen: true };

/**
 * `tab` stamps tab "0" on the first-level rows only, so the rows inside folders 11 and 13 carry no
 * tab number. Folder 11 is written as opened, while folder 13 leaves the expand attribute out.
 * Child ids extend the folder's id, as 1101 does under 11, and the numbering has gaps (no 12, no
 * 1106). Nothing checks ids for duplicates. A name with a character outside GB2312 makes
 * `menuBytes` throw.
 */
export const creditSection: MenuSection = {
  tag: 'XyNodes',
  name: '信用交易菜单配置文件',
  rows: tab('0', [
    row('1', '买入', 'TM_MRWT', 'jy_mr.png'),
    row('2', '卖出', 'TM_MCWT', 'jy_mc.png'),
    row('3', '融资买入', 'TM_RZMR', 'jy_rzrq.png', full),
    row('4', '融券卖出', 'TM_RQMC', 'jy_rzrq.png', full),
    row('5', '买券还券', 'TM_MQHQ', 'jy_rzrq.png', full),
    row('6', '现券还券', 'TM_XQHQ', 'jy_rzrq.png', full),
    row('7', '直接还款', 'TM_ZJHK', 'jy_rzrq.png', full),
    row('8', '卖券还款', 'TM_MQHK', 'jy_rzrq.png', full),
    row('9', '担保证券提交', 'TM_DBZQTJ', 'jy_rzrq.png', full),
    row('10', '撤单', 'TM_CDCX', 'jy_cd.png'),
    folder('11', '查询', 'jy_cx.png', [
      row('1101', '股份查询', 'TM_GFCX', 'jy_cx.png'),
      row('1102', '资金查询', 'TM_ZJCX', 'jy_cx.png'),
      row('1103', '当日委托', 'TM_DRWT', 'jy_cx.png'),
      row('1104', '当日成交', 'TM_DRCJ', 'jy_cx.png'),
      row('1105', '历史委托', 'TM_LSWT', 'jy_cx.png'),
      row('1107', '资金流水', 'TM_ZJLS', 'jy_cx.png'),
      row('1111', '非交易划转查询', 'TM_FJYZHCX', 'jy_cx.png'),
      row('1112', '融资余额查询', 'TM_RZYECX', 'jy_cx.png'),
      row('1113', '融券余额查询', 'TM_RQYECX', 'jy_cx.png'),
      row('1114', '标的证券查询', 'TM_RZMRPTCX', 'jy_cx.png'),
      row('1115', '综合信息查询', 'TM_RZRQZHXXCX', 'jy_cx.png'),
      row('1116', '利息费用查询', 'TM_LXYECX', 'jy_cx.png'),
      row('1117', '融资合约查询', 'TM_XYRZHYCX', 'jy_cx.png'),
      row('1118', '融券合约查询', 'TM_XYRQHYCX', 'jy_cx.png'),
      row('1119', '新股申购额度', 'TM_IPOSQEDCX', 'jy_cx.png'),
      row('1120', '配号查询', 'TM_IPOSQPHCX', 'jy_cx.png'),
    ], { expand: '1' }),
    folder('13', '银证业务', 'jy_yzzz.png', [
      row('1301', '银证转账', 'TM_Y2ZZZ', 'jy_yzzz.png'),
      row('1302', '银行余额', 'TM_YHYE', 'jy_yzzz.png'),
      row('1303', '转账查询', 'TM_ZZCX', 'jy_yzzz.png'),
    ]),
    row('14', '修改密码', 'TM_XGMM', 'jy_xgmm.png'),
    row('15', '退出交易', 'TM_TCJY', 'jy_tcjy.png'),
  ]),
};
