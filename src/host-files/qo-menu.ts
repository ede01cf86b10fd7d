// The broker's trade menu QoJyMenuInfo.xml: ordinary trading in four tabs, then credit trading.
import { creditSection } from './credit-menu';
import { folder, row, tab, type MenuRow, type MenuSection } from './menu';

/**
 * Declares the ordinary trading rows tab by tab and joins them with the imported credit section
 * into the exported menu. Rows come from `row` and `folder`, or from the two helpers below, which
 * fix the picture and options of one product's rows; `tab` then takes a tab number and its rows.
 * `full` is a single object handed to many rows, so changing it in place would reach all of them.
 */
const full = { fullscreen: true };

/** HK Connect rows: the flag, the product picture, and a page or a host screen. */
function ggt(id: string, name: string, action: string | undefined, webpage?: string): MenuRow {
  // A row here gets either a screen code or a page: 4001 passes `TM_GGTMR` and leaves `webpage`
  // undefined, while 4010 passes an undefined action and `query/tpsb.html`. Rows 4014 and 4015 use
  // the same picture but call `row` directly, so they do not carry the `ggt` flag.
  return row(id, name, action, 'jy_xymc.png', { webpage, ggt: true });
}

/** Rows of the cash-management product, each with a screen code and a page. */
function lcy(id: string, name: string, action: string, webpage: string): MenuRow {
  // Unlike most `ggt` rows, these pass both a screen code and a page, and no flag.
  return row(id, name, action, 'jy_xymc.png', { webpage });
}

/**
 * Ids are written by hand and do not follow the standing order: 714 and 713 come before 705, and
 * folder 35 holds 3701 to 3704. An id therefore cannot be worked out from a row's place or its
 * folder, and a new row needs one that is not yet taken.
 */
const stocks = tab('0', [
  row('1', '买入', 'TM_MRWT', 'jy_mr.png'),
  row('2', '卖出', 'TM_MCWT', 'jy_mc.png'),
  row('6', '撤单', 'TM_CDCX', 'jy_cd.png'),
  folder('7', '查询', 'jy_cx.png', [
    row('701', '股份查询', 'TM_GFCX', 'jy_cx.png'),
    row('702', '资金查询', 'TM_ZJCX', 'jy_cx.png'),
    row('703', '当日委托', 'TM_DRWT', 'jy_cx.png'),
    row('704', '当日成交', 'TM_DRCJ', 'jy_cx.png'),
    row('714', '历史委托', 'TM_LSWT', 'jy_cx.png', full),
    row('713', '历史成交', 'TM_LSCJ', 'jy_cx.png', full),
    row('705', '成交汇总', 'TM_CJHZ', 'jy_cx.png'),
    row('715', '资金流水', 'TM_ZJLS', 'jy_cx.png', full),
    row('708', '配号查询', 'TM_PHCX', 'jy_cx.png', full),
    row('716', '新股申购额度', 'TM_IPOSQEDCX', 'jy_cx.png'),
  ], { expand: '1' }),
  folder('9', '银证业务', 'jy_yzzz.png', [
    row('901', '银证转账', 'TM_Y2ZZZ', 'jy_yzzz.png'),
    row('902', '银行余额', 'TM_YHYE', 'jy_yzzz.png'),
    row('903', '转账查询', 'TM_ZZCX', 'jy_yzzz.png'),
  ]),
  folder('10', '多银行存管', 'jy_dyh.png', [
    row('1001', '资金明细', 'TM_ZJMX', 'jy_dyh.png'),
    row('1002', '资金调拨', 'TM_ZJZZ', 'jy_dyh.png'),
    row('1003', '资金归集', 'TM_ZJGJ', 'jy_dyh.png'),
  ]),
  folder('27', '动态令牌', 'jy_lp.png', [
    row('2701', '启用/停用', 'TM_QDTZ', 'jy_lp.png'),
    row('2702', '令牌信息', 'TM_DTLPXXCX', 'jy_lp.png'),
    row('2703', '时间同步', 'TM_LPSJTB', 'jy_lp.png'),
    row('2704', '使用日志', 'TM_LPSYCX', 'jy_lp.png'),
  ], { expand: '0' }),
  folder('30', 'ETF业务', 'jy_etf.png', [
    row('3001', 'ETF申购赎回', 'TM_ETFSGSH', 'jy_etf.png'),
  ]),
  folder('35', '其他业务', 'jy_qtyw.png', [
    row('3701', '交易所基金申赎 ', 'TM_jjss', 'jy_qtyw.png', { webpage: 'qtyw/jjsjjss.html' }),
    row('3702', '沪货币基金撤单 ', 'TM_jjcd', 'jy_qtyw.png', { webpage: 'qtyw/hhbjjcd.html' }),
    row('3703', '基金合并/分拆 ', 'TM_jjhc', 'jy_qtyw.png', { webpage: 'qtyw/jjhbfc.html' }),
    row('3704', '退出专业资质 ', 'TM_tczyzz', 'jy_qtyw.png', { webpage: 'qtyw/tczyzz.html' }),
  ]),
  folder('40', '港股通', 'jy_ggt.png', [
    ggt('4001', '买入', 'TM_GGTMR'),
    ggt('4002', '整手卖出', 'TM_GGTZSMC'),
    ggt('4003', '碎股卖出', 'TM_GGTSGMC'),
    ggt('4010', '投票申报', undefined, 'query/tpsb.html'),
    ggt('4011', '公司行为', undefined, 'query/gsxw.html'),
    ggt('4004', '撤单', undefined, 'query/cd.html'),
    ggt('4005', '资金股份查询', undefined, 'query/zjgf.html'),
    ggt('4006', '当日委托查询', undefined, 'query/drwt.html'),
    ggt('4007', '当日成交查询', undefined, 'query/drcj.html'),
    ggt('4008', '历史委托查询', undefined, 'query/lswt.html'),
    ggt('4009', '历史成交查询', undefined, 'query/lscj.html'),
    ggt('4012', '投票申报查询', undefined, 'query/tpsbcx.html'),
    ggt('4013', '公司行为查询', undefined, 'query/gsxwcx.html'),
    row('4014', '自助开通', 'TM_GGTZZKT', 'jy_xymc.png'),
    row('4015', '业务考试', 'TM_GGTYWKS', 'jy_xymc.png'),
  ], { expand: '0' }),
  folder('41', '风险测评', 'jy_fxcp.png', [
    row('4101', '开始测评', 'TM_GGFXPC', 'jy_xymc.png'),
    row('4102', '测评结果', undefined, 'jy_xymc.png', { webpage: 'cpjg/cpjg.html' }),
  ]),
  row('22', '修改密码', 'TM_XGMM', 'jy_xgmm.png'),
  row('28', '退出交易', 'TM_TCJY', 'jy_tcjy.png'),
]);

/**
 * Each row here opens with `full` except 1703. The query folder passes an explicit null action,
 * where the other folders in this menu leave the option out; null and a left-out option are
 * different values to `folder`.
 */
const funds = tab('1', [
  row('11', '基金认购', 'TM_JJRG', 'jy_jj.png', full),
  row('12', '基金申购', 'TM_JJSG', 'jy_jj.png', full),
  row('13', '基金赎回', 'TM_JJSH', 'jy_jj.png', full),
  row('16', '基金撤单', 'TM_JJCDCX', 'jy_jj.png', full),
  folder('17', '查询', 'jy_cx.png', [
    row('1701', '份额查询', 'TM_JJFECX', 'jy_cx.png', full),
    row('1702', '基金代码', 'TM_JJDMCX', 'jy_cx.png', full),
    row('1703', '基金公司', 'TM_JJGSCX', 'jy_cx.png'),
    row('1704', '基金账号', 'TM_JJZHCX', 'jy_cx.png', full),
    row('1705', '成交查询', 'TM_JJDRCJCX', 'jy_cx.png', full),
    row('1706', '当日委托', 'TM_JJDRWTCX', 'jy_cx.png', full),
    row('1707', '历史委托', 'TM_JJLSWT', 'jy_cx.png', full),
    row('1708', '非交易当日委托', 'TM_JJFJYDRWTCX', 'jy_cx.png', full),
    row('1709', '非交易历史委托', 'TM_JJFJYLSWTCX', 'jy_cx.png', full),
    row('1710', '风险信息查询', 'TM_JJFXXXCX', 'jy_cx.png', full),
  ], { expand: '1', action: null }),
]);

/**
 * As in the funds tab, the company query, here 2603, is the one row in the folder without `full`.
 * Rows 2606 and 2607 stand before 2603 on purpose of order, not of number.
 */
const wealth = tab('2', [
  row('23', '参与理财', 'TM_CYLC', 'jy_lc.png'),
  row('24', '退出理财', 'TM_TCLC', 'jy_lc.png'),
  row('25', '理财撤单', 'TM_LCCDCX', 'jy_lc.png'),
  folder('26', '查询', 'jy_cx.png', [
    row('2601', '份额查询', 'TM_LCFECX', 'jy_cx.png', full),
    row('2602', '当日委托', 'TM_LCCJCX', 'jy_cx.png', full),
    row('2606', '历史委托', 'TM_LCLSWTCX', 'jy_cx.png', full),
    row('2607', '成交查询', 'TM_LCLSCJCX', 'jy_cx.png', full),
    row('2603', '公司查询', 'TM_LCGSCX', 'jy_cx.png'),
    row('2604', '账号查询', 'TM_LCZHCX', 'jy_cx.png', full),
    row('2605', '代码查询', 'TM_LCDMCX', 'jy_cx.png', full),
  ], { expand: '1' }),
]);

/**
 * Built wholly with `lcy`, so a change to that helper reaches all four rows and nothing else in
 * the menu.
 */
const product = tab('3', [
  lcy('51', '开通/终止', 'TM_LCYKT', 'lcy/lcyktzz.html'),
  lcy('52', '预约取款', 'TM_LCYYYQK', 'lcy/yyqksz.html'),
  lcy('53', '快速取款', 'TM_LCYKSQK', 'lcy/ksqk.html'),
  lcy('54', '合同查阅', 'TM_LCYHTCY', 'lcy/htcy.html'),
]);

/**
 * The four tabs are spread into one flat list, so the number given to `tab` is the only mark in
 * this file of where one tab ends and the next begins. The spread order is the order of the rows,
 * and the credit section follows as the second section.
 */
export const qoMenu: MenuSection[] = [
  { tag: 'PtNodes', name: '普通交易菜单配置文件', rows: [...stocks, ...funds, ...wealth, ...product] },
  creditSection,
];
