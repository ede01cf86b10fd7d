// The trade server's field dictionary and function catalogue, for the emulator's log and console.
// Never shipped: the pages know the keys and numbers only as types (src/kit/fields.ts).
import type { FieldKey, FunctionNumber, ReplyFunction } from '../../src/kit/fields';
import type { Pair } from './types';

/**
 * One dictionary entry. The log uses `label` as the field's text, `name` is passed on to the
 * columns of a reply table, and `secret` decides whether values are masked. An entry without
 * `secret` is shown as it came.
 */
export interface FieldInfo {
  /** The layouts' field name, where a layout gives one. */
  name?: string;
  /** Short meaning, the label of the field in the log. */
  label: string;
  /** Never shown in the clear. */
  secret?: boolean;
}

/**
 * The `Record` over `FieldKey` makes the compiler demand an entry for each key of that type, so a
 * key added there must be labelled here too. The labels are the general meanings; where a request
 * gives a field another sense, `FIELDS_BY_FUNCTION` takes precedence. Marking an entry `secret` is
 * enough to mask it both in the logged pairs of a request and in the table of a reply, since both
 * ask `isSecret`.
 */
export const FIELDS: Record<FieldKey, FieldInfo> = {
  F100: { name: 'VEK_ID_SCFLAG', label: '市场标志' },
  F110: { name: 'VEK_ID_OP_WTFS', label: '委托方式' },
  F113: { name: 'VEK_ID_CZBZ', label: '操作标志' },
  F114: { name: 'VEK_ID_CZZT', label: '操作状态' },
  F120: { name: 'VEK_ID_KHH', label: '客户号' },
  F121: { name: 'VEK_ID_ZJZH', label: '资金账号' },
  F122: { name: 'VEK_ID_KHMC', label: '客户名称' },
  F123: { name: 'VEK_ID_GDDM', label: '股东代码' },
  F124: { name: 'VEK_ID_GDMC', label: '股东名称' },
  F125: { name: 'VEK_ID_ZHLB', label: '账号类别' },
  F126: { label: '起始日期' },
  F127: { label: '终止日期' },
  F128: { name: 'VEK_ID_USERPHONE', label: '联系电话' },
  F129: { name: 'VEK_ID_USEREMAIL', label: '电子邮箱' },
  F130: { name: 'VEK_ID_MMBZ', label: '买卖标志' },
  F132: { label: '币种' },
  F133: { name: 'VEK_ID_JYDW', label: '交易单位' },
  F140: { name: 'VEK_ID_ZQDM', label: '证券代码' },
  F141: { name: 'VEK_ID_ZQMC', label: '证券名称' },
  F144: { name: 'VEK_ID_WTSL', label: '委托数量' },
  F145: { name: 'VEK_ID_WTJG', label: '委托价格' },
  F146: { name: 'VEK_ID_WTBH', label: '委托编号' },
  F147: { name: 'VEK_ID_ZTSM', label: '状态说明' },
  F149: { name: 'VEK_ID_RETINFO', label: '返回信息' },
  F161: { label: '冻结资金' },
  F166: { name: 'VEK_ID_WTFS', label: '委托类型' },
  F181: { name: 'VEK_ID_FXBZ', label: '风险标志' },
  F182: { name: 'VEK_ID_FXSM', label: '风险说明' },
  F200: { name: 'VEK_ID_ZQSL', label: '证券数量' },
  F201: { name: 'VEK_ID_KMSL', label: '可卖数量' },
  F202: { name: 'VEK_ID_CBJ', label: '成本价' },
  F204: { name: 'VEK_ID_FDYK', label: '浮动盈亏' },
  F205: { name: 'VEK_ID_ZXSZ', label: '最新市值' },
  F211: { name: 'VEK_ID_ZDKM', label: '最大可买' },
  F215: { name: 'VEK_ID_DRMRSL', label: '当日买入数量' },
  F230: { name: 'VEK_ID_YKBL', label: '盈亏比例' },
  F234: { name: 'VEK_ID_LX', label: '类型' },
  F240: { name: 'VEK_ID_MAILADDRESS', label: '邮寄地址' },
  F250: { name: 'VEK_ID_TSXX0', label: '提示信息0' },
  F251: { name: 'VEK_ID_TSXX1', label: '提示信息1' },
  F254: { name: 'VEK_ID_TSXX4', label: '提示信息4' },
  F255: { name: 'VEK_ID_TSXX5', label: '提示信息5' },
  F257: { name: 'VEK_ID_TSXX7', label: '提示信息7' },
  F259: { name: 'VEK_ID_TSXX9', label: '提示信息9' },
  F280: { label: '其他资金' },
  F300: { label: '资金余额' },
  F301: { name: 'VEK_ID_KYZJ', label: '可用资金' },
  F302: { label: '可取资金' },
  F340: { label: '选项0' },
  F341: { label: '选项1' },
  F342: { label: '选项2' },
  F343: { label: '选项3' },
  F344: { label: '选项4' },
  F345: { label: '选项5' },
  F346: { label: '选项6' },
  F347: { label: '选项7' },
  F348: { label: '选项8' },
  F349: { label: '选项9' },
  F360: { label: '银行附注' },
  F391: { name: 'VEK_ID_CPDM', label: '产品代码' },
  F392: { name: 'VEK_ID_CPMC', label: '产品名称' },
  F397: { name: 'VEK_ID_CPBZ', label: '产品标志' },
  F401: { label: '基金公司名称' },
  F402: { name: 'VEK_ID_KFSJJ_JJDM', label: '基金代码' },
  F403: { name: 'VEK_ID_KFSJJ_JJMC', label: '基金名称' },
  F411: { name: 'VEK_ID_KFSJJ_JJBS', label: '开放式基金标识' },
  F413: { label: '持有数额' },
  F417: { name: 'VEK_ID_KFSJJ_JJZH', label: '基金账号' },
  F426: { name: 'VEK_ID_KFSJJ_JJGSDM', label: '基金公司代码' },
  F450: { name: 'VEK_ID_KHTYPE', label: '客户类别' },
  F452: { name: 'VEK_ID_ZJLB', label: '证件类别' },
  F454: { name: 'VEK_ID_ZJHM', label: '证件号码' },
  F455: { name: 'VEK_ID_MOBILEPHONE', label: '手机号码' },
  F456: { name: 'VEK_ID_HOMEPHONE', label: '住宅电话' },
  F457: { name: 'VEK_ID_FAX', label: '传真' },
  F458: { name: 'VEK_ID_EDU', label: '学历' },
  F459: { name: 'VEK_ID_SALARY', label: '年收入' },
  F463: { name: 'VEK_ID_WORKPHONE', label: '单位电话' },
  F464: { name: 'VEK_ID_NAME', label: '用户姓名' },
  F465: { name: 'VEK_ID_VOCATION', label: '职业' },
  F467: { name: 'VEK_ID_DZDBZ', label: '对账单寄送' },
  F474: { name: 'VEK_ID_ZDBZ', label: '标志' },
  F485: { name: 'VEK_ID_TJRDM', label: '推荐人代码' },
  F631: { name: 'VEK_ID_JRMCSL', label: '今日卖出数量' },
  F946: { name: 'VEK_ID_HQ_CLOSE', label: '昨收价' },
  F949: { name: 'VEK_ID_NOW', label: '现价' },
  F950: { name: 'VEK_ID_USERADDRESS', label: '联系地址' },
  F952: { name: 'VEK_ID_SEX', label: '性别' },
  F953: { name: 'VEK_ID_POSTALCODE', label: '邮政编码' },
  F959: { name: 'VEK_ID_ZQXXYXBZ', label: '证券扩展信息标志' },
  F1102: { label: '银行名称' },
  F1176: { label: '有效工作日' },
  F1207: { name: 'VEK_ID_XT_STARTPOS', label: '起始位置' },
  F1210: { name: 'VEK_ID_XT_AUTH_MODE', label: '认证方式' },
  F1213: { name: 'VEK_ID_XT_RESERVED', label: '调试信息' },
  F1217: { name: 'VEK_ID_XT_REMARK', label: '备注' },
  F1223: { name: 'VEK_ID_XT_CHECKRISKFLAG', label: '风险检查标志' },
  F1227: { name: 'VEK_ID_XT_PARAM', label: '参数' },
  F1228: { label: '多选标志' },
  F1245: { name: 'VEK_ID_XT_MOBILECHECKCODE', label: '短信验证码', secret: true },
  F1256: { name: 'VEK_ID_XT_URL2', label: '权益须知地址' },
  F1284: { name: 'VEK_ID_XT_MESSAGETITLE', label: '提示标题' },
  F1299: { name: 'VEK_ID_XT_FUNCTIONVERSION', label: '功能版本' },
  F3104: { name: 'VEK_ID_XLYZT_START_DATE', label: '预约取款有效期' },
  F5517: { name: 'VEK_ID_SDK_ZJJDM', label: '母基金代码' },
  F5518: { name: 'VEK_ID_SDK_BL', label: '比例' },
  F5519: { name: 'VEK_ID_SDK_ZDHBSL', label: '最低合并数量' },
  F5520: { name: 'VEK_ID_SDK_ZDFCSL', label: '最低分拆数量' },
  F5521: { name: 'VEK_ID_SDK_CBJE', label: '成本金额' },
  F5595: { name: 'VEK_ID_SDK_YYQKED', label: '预约取款额度' },
  F5596: { name: 'VEK_ID_SDK_YXQSR', label: '有效起始日' },
  F5597: { name: 'VEK_ID_SDK_YXJSR', label: '有效结束日' },
  F5598: { name: 'VEK_ID_SDK_LCYZT', label: '产品状态' },
  F5599: { name: 'VEK_ID_SDK_LCYKYFE', label: '产品可用份额' },
  F5659: { name: 'VEK_ID_SDK_KSQKSYED', label: '快速取款剩余额度' },
  F5660: { label: '单笔最低取款' },
  F5702: { label: '文本' },
  F5710: { label: '持仓数据' },
};

/** Request fields whose meaning depends on the function: the label in that function's requests. */
export const FIELDS_BY_FUNCTION: Partial<Record<FieldKey, Partial<Record<FunctionNumber, string>>>> = {
  F113: {
    '1114': '普通账户标志',
    '1130': '查询修改标志',
    '140': '保留',
    '150': '认证操作',
    '156': '签署撤销标志',
    '160': '合同类别',
    '170': '确认类别',
    '1450': '市场类别',
    '2118': '开户标志',
    '2230': '修改字段',
  },
  F114: { '2230': '协议状态', '2216': '状态筛选' },
  F130: { '1450': '操作类别', '202': '业务代码', '1124': '业务代码' },
  F166: { '1450': '订单类型' },
  F234: { '2144': '风险信息类别', '140': '测评类别' },
  F1217: { '1450': '查询类别', '1452': '查询类别' },
  F1227: {
    '1450': '操作参数',
    '150': '手机号码',
    '2230': '金额',
    '1130': '优先呼叫与寄送标志',
  },
};

/**
 * Used for display only: `functionText` reads the label, and nothing in the emulator builds or
 * checks a message from the layout names.
 */
export interface FunctionInfo {
  /**
   * Shown in brackets after the function number in the log.
   */
  label: string;
  /** Request layout, where the catalogue names one. */
  req?: string;
  /** Reply layout, where the catalogue names one. */
  ans?: string;
}

/**
 * Keyed by text, not by number, because function numbers are read out of the page's calls as
 * strings and `CheckJymm` is not a number at all. The type demands an entry for each member of
 * `ReplyFunction`. An entry only gives a label: whether a number gets an answer depends on the
 * fixtures and fixed replies, which the emulator looks up separately.
 */
export const FUNCTIONS: Record<ReplyFunction, FunctionInfo> = {
  '102': { label: '行情查询', req: 'vekCXHQFieldReq', ans: 'vekCXHQFieldAns' },
  '104': { label: '人民币资金余额' },
  '140': { label: '账户状态标志查询', req: 'vekHQZHZTBZFieldReq', ans: 'vekHQZHZTBZFieldAns' },
  '148': { label: '子账号查询', req: 'vekZZHCXFieldReq', ans: 'vekZZHCXFieldAns' },
  '150': { label: '短信验证码校验', req: 'vekCLRZXXFieldReq' },
  '152': { label: '认证信息查询(发送短信验证码)', req: 'vekRZXXCXFieldReq' },
  '156': { label: '电子合同签署', req: 'vekDZHTQYFieldReq', ans: 'vekDZHTQYFieldAns' },
  '160': { label: '电子合同列表查询', req: 'vekDZHTLBCXFieldReq', ans: 'vekDZHTLBCXFieldAns' },
  '170': { label: '客户操作确认', req: 'vekKHCZQRFieldReq', ans: 'vekKHCZQRFieldAns' },
  '200': { label: '委托撤单', req: 'vekWTCDFieldReq' },
  '202': { label: '普通委托', req: 'vekPTGPWTFieldReq', ans: 'vekPTGPWTFieldAns' },
  '342': { label: '服务信息订阅(产品状态)', req: 'vekFWXXDYFieldReq', ans: 'vekFWXXDYFieldAns' },
  '1114': { label: '股份查询', req: 'vekGFCXFieldReq', ans: 'vekGFCXFieldAns' },
  '1122': { label: '股东查询', req: 'vekGDCXFieldReq', ans: 'vekGDCXFieldAns' },
  '1124': { label: '证券信息查询', req: 'vekZQXXFieldReq', ans: 'vekZQXXFieldAns' },
  '1130': { label: '联系方式查询修改', req: 'vekXGLXFSFieldReq', ans: 'vekXGLXFSFieldAns' },
  '1182': { label: '协议信息查询', req: 'vekCXXYXXFieldReq', ans: 'vekCXXYXXFieldAns' },
  '1196': { label: 'LOF合并相关代码查询', req: 'vekLOFHBXGDMCXFieldReq', ans: 'vekLOFHBXGDMCXFieldAns' },
  '1198': { label: 'LOF分拆相关代码查询', req: 'vekLOFFCXGDMCXFieldReq', ans: 'vekLOFFCXGDMCXFieldAns' },
  '1224': { label: '港币多存管资金明细查询' },
  '1450': { label: '沪港通业务操作', req: 'vekHGTYWCZFieldReq', ans: 'vekHGTYWCZFieldAns' },
  '1452': { label: '沪港通信息查询', req: 'vekHGTXXCXFieldReq', ans: 'vekHGTXXCXFieldAns' },
  '1456': { label: '港股通资金查询', req: 'vekGGTZJCXFieldReq' },
  '1458': { label: '港股通持仓查询', req: 'vekGGTCCCXFieldReq' },
  '1460': { label: '港股通可撤委托查询', req: 'vekGGTCDCXFieldReq' },
  '1462': { label: '港股通当日委托查询', req: 'vekGGTLSWTCXFieldReq' },
  '1464': { label: '港股通当日成交查询', req: 'vekGGTDRCJCXFieldReq' },
  '1466': { label: '港股通历史委托查询' },
  '1468': { label: '港股通历史成交查询' },
  '1486': { label: '港股通投票当日申报查询', req: 'vekGGTTPDRWTCXFieldReq' },
  '1490': { label: '港股通公司行为当日申报查询', req: 'vekGGTGSXWDRSBCXFieldReq' },
  '2106': { label: '份额查询' },
  '2118': { label: '开放式基金账户开户', req: 'vekKFSJJZJZHKHFieldReq', ans: 'vekKFSJJZJZHKHFieldAns' },
  '2124': { label: '开放式基金公司查询', req: 'vekKFSJJCXGSDMFieldReq' },
  '2126': { label: '开放式基金账户查询', req: 'vekKFSJJZHCXFieldReq', ans: 'vekKFSJJZHCXFieldAns' },
  '2144': { label: '开放式基金风险信息查询', req: 'vekKFSJJFXXXCXFieldReq' },
  '2200': { label: '理财份额查询' },
  '2216': { label: '理财产品计划列表查询', req: 'vekLCCPZZJHLBCXFieldReq', ans: 'vekLCCPZZJHLBCXFieldAns' },
  '2218': { label: '理财产品计划信息查询', req: 'vekLCCPZZJHXXCXFieldReq', ans: 'vekLCCPZZJHXXCXFieldAns' },
  '2230': { label: '理财产品计划信息修改', req: 'vekLCCPZZJHXXXGFieldReq', ans: 'vekLCCPZZJHXXXGFieldAns' },
  '2320': { label: '理财产品取款额度列表查询', req: 'vekLCCPQKEDLBCXFieldReq', ans: 'vekLCCPQKEDLBCXFieldAns' },
  '2962': { label: '上海跨境ETF当日委托查询', req: 'vekETFSHKJDRWTCXFieldReq' },
  CheckJymm: { label: '交易密码校验' },
};

/**
 * The same text whatever the length of the hidden value, so a masked value does not show how long
 * it was. The emulator also logs it in place of a trade password.
 */
export const MASK = '******';

/**
 * Keys and function numbers come from the pages, so they can be any text. A plain `table[key]`
 * would find inherited members: "constructor" would give a function instead of undefined, and
 * callers would take it for an entry.
 */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  // Called through `Object.prototype`, so the test does not depend on what the table itself holds
  // under that name.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Takes any string, not just a `FieldKey`, because replies and requests may carry keys the
 * dictionary lacks; those give undefined, and callers must allow for it.
 */
export function fieldInfo(key: string): FieldInfo | undefined {
  return own<FieldInfo>(FIELDS, key);
}

/** True for a field that the log never shows in the clear. */
export function isSecret(key: string): boolean {
  // A key without an entry counts as not secret, so a new sensitive field is masked only once it
  // is listed in `FIELDS` with `secret` set.
  const info = fieldInfo(key);
  // The double negation turns a missing entry or a missing `secret` into a real false.
  return !!(info && info.secret);
}

/** The label of a field in a request of function funcid; empty for a key the dictionary lacks. */
export function fieldLabel(funcid: string, key: string): string {
  // The cast drops the narrow key types so that any text can be looked up; `own` then handles keys
  // that are absent.
  const byFn = own(FIELDS_BY_FUNCTION as Record<string, Record<string, string>>, key);
  const special = byFn && own(byFn, funcid);
  // The function's own meaning comes first. For F113, function "2230" gives "修改字段", while "1462"
  // has no special label and falls through to the general "操作标志".
  if (special) return special;
  const info = fieldInfo(key);
  // Empty text rather than undefined lets callers fall back with a simple test: `pairText` then
  // prints the bare key, and `logTable` uses the title from the reply.
  return info ? info.label : '';
}

/** "1462(港股通当日委托查询)"; a number the catalogue lacks stays bare. */
export function functionText(funcid: string): string {
  const info = own<FunctionInfo>(FUNCTIONS, funcid);
  // The number stays at the front in both cases, so log lines can be searched by it whether or not
  // the catalogue knows it.
  return info ? funcid + '(' + info.label + ')' : funcid;
}

/** The pairs of a request as the log shows them: "F110(委托方式)=SJWT ...". */
export function pairText(funcid: string, pairs: Pair[]): string {
  // Does no masking itself, so pairs must go through `maskPairs` first, as the emulator does
  // before logging a trade request. Order and repeated keys are kept, and an empty list gives
  // empty text.
  return pairs
    .map(([k, v]) => {
      // The function number matters here: F1227 reads "操作参数" in a request of "1450" but "参数" where
      // no special label applies.
      const label = fieldLabel(funcid, k);
      // For function "1450", the pairs F113 = 1 and F999 = x come out as "F113(市场类别)=1 F999=x",
      // because F999 has no entry. Values are not escaped, so one that holds a space or "=" cannot
      // be split back reliably; the text is for reading only.
      return (label ? k + '(' + label + ')' : k) + '=' + v;
    })
    .join(' ');
}
