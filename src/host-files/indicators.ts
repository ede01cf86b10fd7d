// The host's chart-indicator parameters zbPara.xml: one element per indicator, its parameters as
// name and value texts.
import { el, xmlDocument } from './xml';

/**
 * One indicator becomes one child element of the root, with its parameters as nested rows.
 */
export interface Indicator {
  /** Element name. */
  tag: string;
  /**
   * Display text, written as the element's name attribute.
   */
  name: string;
  /**
   * Label and value pairs, written in this order. A label has meaning only within its own
   * indicator: M is 9 for TRIX but 200 for CCI.
   */
  params: Array<[string, string]>;
}

/**
 * Gives MACD and DMA the same three labels in the same order. `MA_PAIR('17', '33', '4')` yields
 * fast 17, slow 33 and average 4; all three arguments are strings, so the compiler won't notice a
 * swap.
 */
const MA_PAIR = (fast: string, slow: string, avg: string): Array<[string, string]> =>
  [['快线移动平均', fast], ['慢线移动平均', slow], ['平均线参数', avg]];

/**
 * File order. Tags are used as XML element names, so each must be a valid one, without blanks or a
 * leading digit.
 */
export const INDICATORS: Indicator[] = [
  { tag: 'MACD', name: '平滑异同平均', params: MA_PAIR('17', '33', '4') },
  { tag: 'DMA', name: '平均差', params: MA_PAIR('3', '50', '6') },
  { tag: 'KDJ', name: '随机指标', params: [['天数参数', '9'], ['J参数', '3']] },
  { tag: 'MA', name: '均线', params: [['M1', '5'], ['M2', '10'], ['M3', '30']] },
  { tag: 'BIAS', name: '乖离率', params: [['N', '10']] },
  { tag: 'BIAS36', name: '三六乖离', params: [['M', '6']] },
  { tag: 'TRIX', name: '三重指数平均线', params: [['N', '12'], ['M', '9']] },
  { tag: 'BRAR', name: '情绪指标', params: [['N', '26']] },
  { tag: 'CR', name: '带状能量线', params: [['N', '26'], ['M1', '10'], ['M2', '20'], ['M3', '40'], ['M4', '62']] },
  { tag: 'VR', name: '成交量变异率', params: [['N', '26'], ['M', '6']] },
  { tag: 'OBV', name: '累积能量线', params: [['M', '30']] },
  { tag: 'EMV', name: '简易波动指标', params: [['N', '14'], ['M', '9']] },
  { tag: 'RSI', name: '相对强弱指标', params: [['M1', '6'], ['M2', '12']] },
  { tag: 'WR', name: '威廉指标', params: [['M1', '5'], ['M2', '6'], ['M3', '10']] },
  { tag: 'CCI', name: '商品路径指标', params: [['N', '14'], ['M', '200']] },
  { tag: 'ROC', name: '变动速率', params: [['N', '12'], ['M', '6']] },
  { tag: 'MTM', name: '动量线', params: [['N', '12'], ['M', '6']] },
  { tag: 'BOLL', name: '布林线', params: [['N', '200']] },
  { tag: 'PSY', name: '心理线', params: [['N', '12'], ['M', '6']] },
  { tag: 'CHO', name: '佳庆指标', params: [['N1', '10'], ['N2', '20'], ['M', '6']] },
  { tag: 'DPO', name: '区间震荡线', params: [['N', '20'], ['M', '6']] },
];

/**
 * Returns text, not bytes; `hostFiles` encodes it and throws if a label falls outside GB2312.
 */
export function zbParaText(): string {
  // The outer map makes the indicator elements and the inner one their Para rows: BIAS gets a
  // single Para with name N and value 10, MA gets three.
  return xmlDocument('GB2312', el('Nodes', [['name', '指标参数']], INDICATORS.map((i) =>
    el(i.tag, [['name', i.name]], i.params.map(([name, value]) => el('Para', [['name', name], ['value', value]]))))));
}
