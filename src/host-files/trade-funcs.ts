// tradeFuncInfo.dict: the host's trade functions, ordinary (tradeFunc) and credit (xinyongFunc).
import { fn, group, numbered, plistText } from './plist';

/**
 * Declares the two function trees as data and writes them as one property list. Both are numbered
 * when the module loads, and `tradeFuncText` only turns the finished trees into text. Ids follow
 * from position: the seven leading entries get 1 to 7, the first folder 8 and its children 9 to
 * 13, and the last entry 39. Adding, removing or moving an entry therefore shifts the FuncID of
 * everything after it.
 */
export const tradeFunc = numbered(1, [
  fn('买入', 'TM_MRWT', 'jy_mr.png'),
  fn('卖出', 'TM_MCWT', 'jy_mc.png'),
  fn('撤单', 'TM_CDCX', 'jy_cd.png'),
  fn('资金查询', 'TM_ZJCX', 'jy_cx.png'),
  fn('股份查询', 'TM_GFCX', 'jy_cx.png'),
  fn('当日委托', 'TM_DRWT', 'jy_cx.png'),
  fn('当日成交', 'TM_DRCJ', 'jy_cx.png'),
  group('查询', 'jy_cx.png', [
    fn('历史委托', 'TM_LSWT', 'jy_cx.png'),
    fn('历史成交', 'TM_LSCJ', 'jy_cx.png'),
    fn('成交汇总', 'TM_CJHZ', 'jy_cx.png'),
    fn('配号查询', 'TM_PHCX', 'jy_cx.png'),
    fn('股东查询', 'TM_GDCX', 'jy_cx.png'),
  ]),
  group('基金业务', 'jy_jj.png', [
    fn('基金开户', 'TM_JJKH', 'jy_jj.png'),
    fn('基金认购', '', 'jy_jj.png'),
    fn('基金申购', 'TM_JJSG', 'jy_jj.png'),
    fn('基金赎回', 'TM_JJSH', 'jy_jj.png'),
    fn('基金份额', 'TM_JJFECX', 'jy_jj.png'),
    fn('基金撤单', 'TM_JJCDCX', 'jy_jj.png'),
    fn('基金转换', 'TM_JJZH', 'jy_jj.png'),
    fn('基金分红', 'TM_JJFHSZ', 'jy_jj.png'),
    fn('基金代码', 'TM_JJDMCX', 'jy_jj.png'),
    fn('基金公司', 'TM_JJGSCX', 'jy_jj.png'),
    fn('基金帐号', 'TM_JJZHCX', 'jy_jj.png'),
    fn('基金成交查询', 'TM_JJCJCX', 'jy_jj.png'),
    fn('基金当日委托', 'TM_JJWTCX', 'jy_jj.png'),
    fn('风险评测', 'TM_JJFXPC', 'jy_fxcp.png'),
    fn('风险测评查询', 'TM_JJFXXXCX', 'jy_fxcp.png'),
  ]),
  group('场内开放式基金', 'jy_jj.png', [
    fn('基金认购', 'cnkfsjj/cnjjrg.html', 'jy_jj.png', '1.0'),
    fn('基金申购', 'cnkfsjj/cnjjsg.html', 'jy_jj.png', '1.0'),
    fn('基金赎回', 'cnkfsjj/cnjjsh.html', 'jy_jj.png', '1.0'),
  ]),
  group('银行业务', 'jy_yzzz.png', [
    fn('银行余额', 'TM_YHYE', 'jy_yzzz.png'),
    fn('银证转账', 'TM_Y2ZZZ', 'jy_yzzz.png'),
    fn('转账流水查询', 'TM_ZZCX', 'jy_yzzz.png'),
  ]),
  fn('修改密码', 'TM_XGMM', 'jy_xgmm.png'),
  fn('退出交易', 'TM_TCJY', 'jy_tcjy.png'),
]);

/**
 * Starting at 1001 keeps these ids apart from the ordinary ones, which would need more than a
 * thousand entries to reach them. The list runs from 1001 to 1035, with its first folder at 1011.
 * Several screen codes, such as `TM_MRWT`, stand in both lists, so a code alone does not tell
 * which list an entry belongs to; its id does.
 */
export const xinyongFunc = numbered(1001, [
  fn('担保品买入', 'TM_MRWT', 'jy_mr.png'),
  fn('担保品卖出', 'TM_MCWT', 'jy_mc.png'),
  fn('担保品划转', 'TM_DBZQTJ', 'jy_rzrq.png'),
  fn('融资买入', 'TM_RZMR', 'jy_rzrq.png'),
  fn('融券卖出', 'TM_RQMC', 'jy_rzrq.png'),
  fn('买劵还劵', 'TM_MQHQ', 'jy_rzrq.png'),
  fn('现券还券', 'TM_XQHQ', 'jy_rzrq.png'),
  fn('卖券还款', 'TM_MQHK', 'jy_rzrq.png'),
  fn('现金还款', 'TM_ZJHK', 'jy_rzrq.png'),
  fn('撤单', 'TM_CDCX', 'jy_cd.png'),
  group('查询', 'jy_cx.png', [
    fn('资金查询', 'TM_ZJCX', 'jy_cx.png'),
    fn('股份查询', 'TM_GFCX', 'jy_cx.png'),
    fn('当日委托', 'TM_DRWT', 'jy_cx.png'),
    fn('当日成交', 'TM_DRCJ', 'jy_cx.png'),
    fn('历史成交', 'TM_LSCJ', 'jy_cx.png'),
    fn('历史委托', 'TM_LSWT', 'jy_cx.png'),
    fn('资金流水', 'TM_ZJLS', 'jy_cx.png'),
  ]),
  group('融资融券查询', 'jy_rzrq.png', [
    fn('标的证券查询', 'TM_XYBDZQCX', 'jy_rzrq.png'),
    fn('信用资产查询', 'TM_XYZCCX', 'jy_rzrq.png'),
    fn('信用负债查询', 'TM_XYFZCX', 'jy_rzrq.png'),
    fn('融资负债查询', 'TM_RZFZCX', 'jy_rzrq.png'),
    fn('融券负债查询', 'TM_RQFZCX', 'jy_rzrq.png'),
    fn('融资负债明细查询', 'TM_RZFZMXCX', 'jy_rzrq.png'),
    fn('负债流水查询', 'TM_FZLSCX', 'jy_rzrq.png'),
    fn('担保品划转查询', 'TM_DBPHZCX', 'jy_rzrq.png'),
    fn('担保品查询', 'TM_DBPCX', 'jy_rzrq.png'),
    fn('标的证券查询', 'TM_XYBDZQCX', 'jy_rzrq.png'),
  ]),
  group('银行业务', 'jy_yzzz.png', [
    fn('银行余额', 'TM_YHYE', 'jy_yzzz.png'),
    fn('银证转账', 'TM_Y2ZZZ', 'jy_yzzz.png'),
    fn('转账查询', 'TM_ZZCX', 'jy_yzzz.png'),
  ]),
  fn('修改密码', 'TM_XGMM', 'jy_xgmm.png'),
  fn('退出交易', 'TM_TCJY', 'jy_tcjy.png'),
]);

/**
 * The strings are the top-level keys of the file, written in this order.
 */
export function tradeFuncText(): string {
  return plistText([['tradeFunc', tradeFunc], ['xinyongFunc', xinyongFunc]]);
}
