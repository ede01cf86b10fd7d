// The host's server and login configuration configInfo.xml: the broker nodes with their trade
// menus, the quote, trade, credit and information servers, the login and security types and
// branches of the two trade nodes, and the version and market block.
import type { SettingName, Settings } from '../settings';
import { el, xmlDocument, type XmlElement } from './xml';

export interface BrokerNode {
  name: string;
  /** The element of this file that holds the node's servers and login settings. */
  nodecode: string;
  qsid: string;
  /** File name of the node's trade menu. */
  jymenu: string;
}

/** The node the list starts on. */
export const OWN_BROKER = '岳辰证券';

/** The broker list in file order; the other brokers' rows are placeholders naming no section. */
export const BROKERS: BrokerNode[] = [
  { name: '券商甲', nodecode: 'qsjyzz15', qsid: '15', jymenu: 'JyMenuInfo.xml' },
  { name: OWN_BROKER, nodecode: 'qojyzz', qsid: '16', jymenu: 'QoJyMenuInfo.xml' },
  { name: '券商乙', nodecode: 'qsjyzz17', qsid: '17', jymenu: 'JyMenuInfo.xml' },
  { name: '券商丙', nodecode: 'qsjyzz18', qsid: '18', jymenu: 'JyMenuInfo.xml' },
  { name: '岳辰香港', nodecode: 'qoxgjyzz', qsid: '19', jymenu: 'JyMenuInfo.xml' },
];

export interface Server {
  description: string;
  /** The setting that holds the server's address. */
  ip: SettingName;
  port: string;
}

/** A row of the login-type or security-type list. */
export interface LoginChoice {
  type: string;
  description: string;
  title: string;
}

export interface Branch {
  name: string;
  hostType: string;
}

export interface ServerSection {
  tag: 'hqzz' | 'qoxgjyzz' | 'qojyzz' | 'xyzz' | 'zxzz';
  name: string;
  description: string;
  servers: Server[];
  /** Trade nodes: what the login screen offers. */
  login?: { types: LoginChoice[]; security: LoginChoice[]; branches: Branch[] };
}

const servers = (port: string, rows: Array<[string, SettingName]>): Server[] =>
  rows.map(([description, ip]) => ({ description, ip, port }));

/** The same text in description and title. */
const same = (type: string, text: string): LoginChoice => ({ type, description: text, title: text });

export const SERVER_SECTIONS: ServerSection[] = [
  {
    tag: 'hqzz', name: 'hqzz', description: '行情主站',
    servers: servers('7706', [['岳辰电信', 'quoteServerTelecom'], ['岳辰联通', 'quoteServerUnicom'], ['岳辰移动', 'quoteServerMobile']]),
  },
  {
    tag: 'qoxgjyzz', name: 'jyzz', description: '交易主站',
    servers: servers('50000', [
      ['岳辰移动港股', 'hkTradeServerMobile'],
      ['岳辰网通港股2', 'hkTradeServerNetcom2'],
      ['岳辰电信港股1', 'hkTradeServerTelecom1'],
      ['岳辰网通港股1', 'hkTradeServerNetcom1'],
      ['岳辰电信港股2', 'hkTradeServerTelecom2'],
    ]),
    login: {
      types: [{ type: '8', description: '客 户 号', title: '客 户 号:' }],
      security: [{ type: '0', description: '验 证 码', title: '验 证 码:' }],
      branches: [{ name: '普通营业部', hostType: '0' }],
    },
  },
  {
    tag: 'qojyzz', name: 'jyzz', description: '交易主站',
    servers: servers('7707', [['岳辰移动', 'tradeServerMobile'], ['岳辰电信', 'tradeServerTelecom'], ['岳辰联通', 'tradeServerUnicom']]),
    login: {
      types: [
        { type: '9', description: '澄 契 号', title: '澄  契  号' },
        same('0', '深A 股东'),
        same('1', '沪A 股东'),
        same('2', '深B 股东'),
        same('3', '沪B 股东'),
        same('12', '三板 A股'),
        same('13', '三板美元'),
      ],
      security: [{ type: '0', description: '验 证 码', title: '验  证  码' }, same('1', '动态令牌')],
      branches: [{ name: '普通营业部', hostType: '1' }, { name: '信用交易', hostType: '1' }],
    },
  },
  {
    tag: 'xyzz', name: 'jyzz', description: '信用交易主站',
    servers: servers('7717', [['岳辰移动', 'creditServerMobile'], ['岳辰电信', 'creditServerTelecom'], ['岳辰联通', 'creditServerUnicom']]),
  },
  {
    tag: 'zxzz', name: 'zxzz', description: '资讯主站',
    servers: servers('7979', [['公网', 'infoServer']]),
  },
];

/** The markets the client supports, and where the quote screen starts. */
const SUPPORT: Array<[string, string]> = [['AB', '1'], ['HK', '1'], ['QH', '1'], ['main', '0'], ['firstHq', '6']];

function list(tag: string, name: string, description: string, rows: XmlElement[], selected = '0'): XmlElement {
  return el(tag, [['name', name], ['description', description], ['selected', selected]], rows);
}

function choices(rows: LoginChoice[]): XmlElement[] {
  return rows.map((c) => el('Node', [['description', c.description], ['type', c.type], ['title', c.title]]));
}

function sectionElement(sec: ServerSection, settings: Settings): XmlElement {
  const rows: XmlElement[] = sec.servers.map((s) => el('Node', [['description', s.description], ['ip', settings[s.ip]], ['port', s.port]]));
  if (sec.login) {
    rows.push(
      list('dlfs', 'dlfs', '登陆方式', choices(sec.login.types)),
      list('aqfs', 'aqfs', '安全方式', choices(sec.login.security)),
      el('Branch', [], sec.login.branches.map((b) => el('ITEM', [
        ['ID', '1'], ['AutoFill', '0'], ['Name', b.name], ['NoPrefix', '0'], ['HostType', b.hostType], ['Prefix', ''],
      ]))),
    );
  }
  return list(sec.tag, sec.name, sec.description, rows);
}

export function configInfoText(settings: Settings, brokers: BrokerNode[] = BROKERS): string {
  const own = brokers.findIndex((b) => b.name === OWN_BROKER);
  if (own < 0) throw new Error('configInfo.xml: the broker list has no row ' + OWN_BROKER);
  const qslist = list('qslist', 'qslb', '券商列表', brokers.map((b) => el('qsNode', [
    ['name', b.name], ['nodecode', b.nodecode], ['qsid', b.qsid], ['jymenu', b.jymenu], ['type', '0'],
  ])), String(own));
  const closing = (tag: string, attrs: Array<[string, string]>) => el(tag, [['name', tag], ...attrs]);
  return xmlDocument('GB2312', el('Nodes', [['name', '配置文件']], [
    qslist,
    ...SERVER_SECTIONS.map((s) => sectionElement(s, settings)),
    closing('qsName', [['description', settings.brokerName]]),
    closing('versionNumber', [['description', '1.0']]),
    closing('releaseTime', [['description', '2013-08-16']]),
    closing('support', SUPPORT),
  ]));
}
