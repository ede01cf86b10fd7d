// The host's user settings setParameter.xml and its phone binding bindInfo.xml.
import { el, xmlDocument } from './xml';

export interface UserSetting {
  /** Element name, repeated in its `name`. */
  tag: string;
  /** Absent on the settings that carry none. */
  description?: string;
  /** The value attributes; most settings hold theirs in `selected`. */
  values: Array<[string, string]>;
}

const selected = (tag: string, description: string | undefined, value: string): UserSetting =>
  ({ tag, description, values: [['selected', value]] });

export const USER_SETTINGS: UserSetting[] = [
  selected('autoRefreshHq', '自动刷新行情', '1'),
  selected('refreshHqTime', '行情刷新间隔(秒)', '10'),
  selected('refreshPhTime', '排行刷新间隔(秒)', '20'),
  selected('findFastestZz', '查找最快主站', '1'),
  selected('lockJyTime', '交易锁屏间隔(秒)', '1800'),
  // Government bonds shown in lots ("1") or pieces ("0"), Shanghai and Shenzhen.
  { tag: 'gzstyle', description: '国债交易显示单位', values: [['shstyle', '1'], ['szstyle', '0']] },
  // "0" ordinary trading, "1" margin trading.
  selected('jyfs', '交易方式', '0'),
  // The host reads the attribute under this spelling.
  { tag: 'jyxx', description: '交易信息', values: [['recored', '1']] },
  selected('userStyle', undefined, '1'),
  selected('pushMsm', undefined, '1'),
];

export function setParameterText(): string {
  return xmlDocument('GB2312', el('Nodes', [['name', '参数设置文件']], USER_SETTINGS.map((s) =>
    el(s.tag, [['name', s.tag], ['description', s.description], ...s.values]))));
}

/** The bound phone's record and the binding mark, both empty until the host fills them. */
export function bindInfoText(): string {
  return xmlDocument('GB2312', el('Nodes', [['name', '号码绑定信息']], ['bindPhoneInfo', 'bindMark'].map((tag) =>
    el(tag, [['name', tag], ['description', '']]))));
}
