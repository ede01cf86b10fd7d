// The host's market classes scinfo.xml: per exchange and code prefix the kind of security, its
// account class, decimals, currency, bond kind, units, order limits and commission.
import { el, xmlDocument } from './xml';

/** The values that the classes share in groups: decimals to minimum commission. */
interface Units {
  /**
   * Number of decimals, kept as text like the other values.
   */
  xs: string;
  /**
   * Currency: "0" RMB, "1" US dollar, "2" Hong Kong dollar, as the three `OTC_` groups show.
   */
  bz: string;
  /**
   * Bond kind: "-1" on shares and funds; among the bond groups "0" government, "1" corporate, "2"
   * convertible and "3" repo or pledge.
   */
  gzbz: string;
  /**
   * Unit word shown for quantities, 股, 份 or 张; empty for several groups such as votes.
   */
  jldw: string;
  xsdw: string;
  zsdw: string;
  /**
   * Smallest order quantity.
   */
  sbxx: string;
  /**
   * Largest order quantity, in units of ten thousand: "100" stands for 1,000,000.
   */
  sbsx: string;
  /**
   * Commission rate; an empty string on the repo groups `REPO_SZ`, `REPO_SH` and `BUYOUT_REPO_SH`.
   */
  yj: string;
  /**
   * Minimum commission, empty wherever the rate is empty.
   */
  yjqd: string;
}

/**
 * Prefixes may overlap, as 00 and 002 do in Shenzhen, and the same prefix can occur in both
 * markets, as 10 does, so a prefix identifies a row only together with `sc`.
 */
export interface MarketClass extends Units {
  /** "0" Shenzhen, "1" Shanghai. */
  sc: '0' | '1';
  /** Code prefix. */
  code: string;
  /**
   * Kind of security, numbered alike in both markets: "20" is government bonds in Shenzhen and in
   * Shanghai.
   */
  lb: string;
  /**
   * Account class: "0" and "1" for Shenzhen and Shanghai, "2" and "3" for their B shares, "12" to
   * "14" for the 三板 rows. The codes 0 to 3, 12 and 13 agree with the login types in
   * config-info.ts.
   */
  zhlb: string;
  /**
   * Display name of the class; several prefixes can share one, as 111 and 112 do.
   */
  zhlbmc: string;
}

/** The attributes of a row in file order, with the legend of the comment. */
export const MARKET_COLUMNS: Array<[keyof MarketClass | 'gcdw' | 'sbdw', string]> = [
  ['sc', '市场'], ['code', '代码规则'], ['lb', '类型'], ['zhlb', '帐号类别'], ['zhlbmc', '类别名称'],
  ['xs', '小数位数'], ['bz', '币种'], ['gzbz', '国债标志'], ['jldw', '计量单位'], ['xsdw', '现手单位'],
  ['zsdw', '总手单位'], ['gcdw', '库存单位'], ['sbdw', '(前端)申报单位'], ['sbxx', '申报下限'],
  ['sbsx', '申报上限(万)'], ['yj', '佣金'], ['yjqd', '佣金起点'],
];

/**
 * Lots and limits come as pairs to keep the argument list short. The first lot is the
 * current-trade unit and the second the total-volume unit; the first limit is the minimum and the
 * second the maximum. For `REPO_SH` this gives units 10 and 10, minimum 1000 and maximum 10
 * (100,000).
 */
function u(xs: string, bz: string, gzbz: string, jldw: string, lots: [string, string], limits: [string, string], yj: string, yjqd: string): Units {
  return { xs, bz, gzbz, jldw, xsdw: lots[0], zsdw: lots[1], sbxx: limits[0], sbsx: limits[1], yj, yjqd };
}

/**
 * Serves both as lots and as limits, where the two numbers differ in scale: minimum 100, maximum
 * 100 ten-thousands.
 */
const L100: [string, string] = ['100', '100'];
const L10: [string, string] = ['10', '10'];

// Shares, funds and other classes traded in hundreds.
const SHARE = u('2', '0', '-1', '股', L100, L100, '0.3', '5');
/**
 * Differs from `SHARE` only in the rate, 0.4 against 0.3. Shanghai's rights, new-issue and
 * placement rows still use `SHARE`, so a change there reaches both markets.
 */
const SHARE_A_SH = u('2', '0', '-1', '股', L100, L100, '0.4', '5');
const WARRANT_SZ = u('3', '0', '-1', '股', L100, L100, '0.3', '5');
const FUND = u('3', '0', '-1', '份', L100, L100, '0.3', '5');
const FUND_CODE_SH = u('3', '0', '-1', '份', L100, L100, '0', '0');
/**
 * The one group whose two lot units differ: 100 for the current trade, 10000 for the total.
 */
const WARRANT_SH = u('3', '0', '-1', '份', ['100', '10000'], L100, '0.3', '5');
const WARRANT_EXERCISE_SH = u('3', '0', '-1', '份', L100, L100, '0.05', '0');
/**
 * Shenzhen B shares are in Hong Kong dollars with two decimals; the Shanghai ones below are in US
 * dollars with three.
 */
const B_SHARE_SZ = u('2', '2', '-1', '股', L100, L100, '0.3', '5');
const B_WARRANT_SZ = u('3', '2', '-1', '份', L100, L100, '0.3', '5');
const B_SHARE_SH = u('3', '1', '-1', '股', L100, L100, '0.35', '1');
const B_OTHER_SH = u('3', '1', '-1', '', L100, L100, '0.3', '5');
const B_VOTE_SH = u('3', '1', '-1', '', L100, L100, '0', '0');
/**
 * Votes in both markets, the Shenzhen index and Shenzhen's remaining codes: no unit word and no
 * commission.
 */
const NO_UNIT = u('2', '0', '-1', '', L100, L100, '0', '0');
const OTHER_SH = u('2', '0', '-1', '', L100, L100, '0.3', '5');
const INDEX_SH = u('2', '0', '-1', '张', L100, L100, '0', '0');
const OTC_RMB = u('2', '0', '-1', '股', L100, L100, '0.3', '0');
const OTC_HKD = u('2', '2', '-1', '股', L100, L100, '0.3', '0');
const OTC_USD = u('3', '1', '-1', '股', L100, L100, '0.4', '0');
/**
 * Carries a bond kind although it trades in hundreds, so the bond kind can't be derived from the
 * lot size.
 */
const PAYMENT_SH = u('2', '0', '0', '张', L100, L100, '0', '0');
const DISTRIBUTION_SH = u('2', '0', '1', '张', L100, L100, '0', '0');
// Bonds, traded in tens.
const GOV_BOND_SZ = u('2', '0', '0', '张', L10, L10, '0.1', '0');
const CORP_BOND_SZ = u('2', '0', '1', '张', L10, L10, '0.1', '0');
const CONVERTIBLE_SZ = u('2', '0', '2', '张', L10, L10, '0.01', '0');
/**
 * Empty commission texts are not the same as "0", which `PLEDGE_SH` uses; they are passed on to
 * `el` as empty strings.
 */
const REPO_SZ = u('3', '0', '3', '张', L10, L10, '', '');
const GOV_BOND_SH = u('2', '0', '0', '张', L10, L10, '0.1', '5');
const CORP_BOND_SH = u('2', '0', '1', '张', L10, L10, '0.1', '5');
const CONVERTIBLE_SH = u('2', '0', '2', '张', L10, L10, '0.1', '5');
const PLEDGE_SH = u('3', '0', '3', '张', L10, L10, '0', '0');
const REPO_SH = u('3', '0', '3', '张', L10, ['1000', '10'], '', '');
/**
 * Same as `REPO_SH` except for the maximum, 50 instead of 10 ten-thousands.
 */
const BUYOUT_REPO_SH = u('3', '0', '3', '张', L10, ['1000', '50'], '', '');

/**
 * Takes the name before the kind and account class, unlike the file's column order. That does no
 * harm, because `MARKET_COLUMNS` decides the order written, not the object's keys. The units are
 * copied in by the spread.
 */
const sz = (code: string, zhlbmc: string, lb: string, zhlb: string, units: Units): MarketClass => ({ sc: '0', code, lb, zhlb, zhlbmc, ...units });
const sh = (code: string, zhlbmc: string, lb: string, zhlb: string, units: Units): MarketClass => ({ sc: '1', code, lb, zhlb, zhlbmc, ...units });

/** The classes in file order: Shenzhen, then Shanghai, each by code as text (三板 rows 40, 41, 43, 42). */
export const MARKET_CLASSES: MarketClass[] = [
  sz('00', '深圳A股', '2', '0', SHARE),
  sz('002', '深圳中小板', '14', '0', SHARE),
  sz('003', '深圳配股', '13', '0', SHARE),
  sz('03', '深圳A股权证', '3', '0', WARRANT_SZ),
  sz('07', '深圳增发', '10', '0', SHARE),
  sz('08', '深圳配债', '12', '0', CORP_BOND_SZ),
  sz('10', '深圳国债', '20', '0', GOV_BOND_SZ),
  sz('111', '深圳企债', '21', '0', CORP_BOND_SZ),
  sz('112', '深圳企债', '21', '0', CORP_BOND_SZ),
  sz('115', '深圳企债', '21', '0', CORP_BOND_SZ),
  sz('119', '深圳企债', '21', '0', CORP_BOND_SZ),
  sz('125', '深圳转债', '22', '0', CONVERTIBLE_SZ),
  sz('126', '深圳转债', '22', '0', CONVERTIBLE_SZ),
  sz('128', '深圳转债', '22', '0', CONVERTIBLE_SZ),
  sz('13', '深圳其它回购', '30', '0', REPO_SZ),
  sz('1318', '深圳国债质押回购', '25', '0', REPO_SZ),
  sz('1319', '深圳企债质押回购', '26', '0', REPO_SZ),
  sz('15', '深圳开放基金', '32', '0', FUND),
  sz('159', '深圳ETF基金', '34', '0', FUND),
  sz('16', '深圳开放基金', '32', '0', FUND),
  sz('17', '深圳开放基金', '31', '0', FUND),
  sz('18', '深圳开放基金', '31', '0', FUND),
  sz('200', '深圳B股', '6', '2', B_SHARE_SZ),
  sz('28', '深圳B股权证', '9', '2', B_WARRANT_SZ),
  sz('3', '深圳其它', '37', '0', NO_UNIT),
  sz('360', '深圳A股投票', '4', '0', NO_UNIT),
  sz('362', '深圳中小板投票', '15', '0', NO_UNIT),
  sz('39', '深圳指数', '1', '0', NO_UNIT),
  sz('40', '三板人民币', '16', '12', OTC_RMB),
  sz('41', '三板港元', '19', '14', OTC_HKD),
  sz('43', '新三板人民币', '17', '12', OTC_RMB),
  sz('42', '三板美元', '18', '13', OTC_USD),
  sh('01', '上海国债', '20', '1', GOV_BOND_SH),
  sh('020', '上海贴现国债', '20', '1', GOV_BOND_SH),
  sh('09', '上海新质押申报', '29', '1', PLEDGE_SH),
  sh('10', '上海转债', '22', '1', CONVERTIBLE_SH),
  sh('104', '上海新质押申报', '29', '1', PLEDGE_SH),
  sh('105', '上海新质押申报', '29', '1', PLEDGE_SH),
  sh('106', '上海新质押申报', '29', '1', PLEDGE_SH),
  sh('107', '上海新质押申报', '29', '1', PLEDGE_SH),
  sh('11', '上海转债', '22', '1', CONVERTIBLE_SH),
  sh('12', '上海企债', '21', '1', CORP_BOND_SH),
  sh('126', '上海分离交易转债', '21', '1', CONVERTIBLE_SH),
  sh('130', '上海地方债券', '20', '1', GOV_BOND_SH),
  sh('18', '上海转股', '24', '1', CONVERTIBLE_SH),
  sh('19', '上海转股', '24', '1', CONVERTIBLE_SH),
  sh('20', '上海其它回购', '30', '1', REPO_SH),
  sh('201', '上海国债质押回购', '25', '1', REPO_SH),
  sh('202', '上海企债质押回购', '26', '1', REPO_SH),
  sh('203', '上海买断式回购', '27', '1', BUYOUT_REPO_SH),
  sh('204', '上海新质押回购', '28', '1', REPO_SH),
  sh('50', '上海封闭基金', '31', '1', FUND),
  sh('51', '上海开放基金', '32', '1', FUND),
  sh('510', '上海ETF基金', '34', '1', FUND),
  sh('52', '上海基金功能码', '33', '1', FUND_CODE_SH),
  sh('580', '上海A股权证', '3', '1', WARRANT_SH),
  sh('582', '上海A股权证行权', '5', '1', WARRANT_EXERCISE_SH),
  sh('60', '上海A股', '2', '1', SHARE_A_SH),
  sh('668', '上海国债', '20', '1', GOV_BOND_SH),
  sh('7', '上海其它', '37', '1', OTHER_SH),
  sh('700', '上海配股', '13', '1', SHARE),
  sh('704', '上海配债', '12', '1', CORP_BOND_SH),
  sh('730', '上海增发', '10', '1', SHARE),
  sh('731', '上海配售', '11', '1', SHARE),
  sh('733', '上海发债', '23', '1', CORP_BOND_SH),
  sh('737', '上海配售', '11', '1', SHARE),
  sh('738', '上海A股投票', '4', '1', NO_UNIT),
  sh('743', '申购款', '13', '1', PAYMENT_SH),
  sh('751', '上海国债分销代码', '36', '1', DISTRIBUTION_SH),
  sh('764', '上海配债', '12', '1', CORP_BOND_SH),
  sh('775', '上海指数', '1', '1', INDEX_SH),
  sh('783', '上海发债', '23', '1', CORP_BOND_SH),
  sh('788', '上海A股投票', '4', '1', NO_UNIT),
  sh('793', '申购款', '13', '1', PAYMENT_SH),
  sh('88', '上海其它', '37', '1', OTHER_SH),
  sh('90', '上海B股', '6', '3', B_SHARE_SH),
  sh('93', '上海B股其它', '37', '3', B_OTHER_SH),
  sh('938', '上海B股投票', '8', '3', B_VOTE_SH),
  sh('99', '上海指数', '1', '1', INDEX_SH),
];

/**
 * Appears only in the legend text; it isn't derived from the table, so editing a class leaves it
 * unchanged.
 */
const REVISED = '20100806';

/**
 * An empty class list still gives a root holding just the legend.
 */
export function marketInfoText(classes: MarketClass[] = MARKET_CLASSES): string {
  // `gcdw` and `sbdw` are columns without a field in `MarketClass`, written as "1" on each row.
  // Testing for them first also narrows `k` to a real key, without which `c[k]` would not compile.
  const value = (c: MarketClass, k: (typeof MARKET_COLUMNS)[number][0]) => (k === 'gcdw' || k === 'sbdw' ? '1' : c[k]);
  const rows = classes.map((c) => el('Node', MARKET_COLUMNS.map(([k]) => [k, value(c, k)])));
  // Built from the same table as the attributes, so a column added there shows up in rows and
  // legend alike. It begins sc:市场 code:代码规则.
  const legend = MARKET_COLUMNS.map(([k, text]) => k + ':' + text).join(' ') + ' 修订日期:' + REVISED;
  // The legend goes in after the rows, as the root's last child.
  return xmlDocument('GB2312', el('Nodes', [['name', '市场信息']], [...rows, { comment: legend }]));
}
