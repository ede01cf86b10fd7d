/*
 * Writes the complete set of host files once into a temporary folder, using the default settings,
 * and checks encoding, structure and cross-references. The files with a declared encoding are
 * decoded into the shared text map before the first test, and parse() builds a fresh document from
 * it on request. Tests that need other settings skip the folder and call hostFiles, configInfoText
 * or buildSettings directly. References between files are followed too: menu icons to pictures,
 * web pages to the sources and brokers to their menu file.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import * as iconv from 'iconv-lite';
import { hostFiles, writeHostFiles } from '../../src/host-files';
import { buildSettings, isValidSetting, resolveSettings, SETTING_DEFS, type SettingName } from '../../src/settings';
import { mainlandSetcode } from '../../src/host-files/ah-pairs';
import { BROKERS, configInfoText } from '../../src/host-files/config-info';
import { MARKET_COLUMNS } from '../../src/host-files/market-info';
import { encodeGb2312 } from '../../src/host-files/gb2312';
import { menuBytes, row } from '../../src/host-files/menu';

const repo = path.resolve(__dirname, '..', '..');

// Pages that menu rows name but that are not built yet. A page leaves this list when it is built:
// a page on it that exists fails the check below.
const NOT_YET_BUILT = [
  'lcy/yyqksz.html',
];

// Page addresses in the function list that lie outside the web module.
const OUT_OF_MODULE = ['cnkfsjj/cnjjrg.html', 'cnkfsjj/cnjjsg.html', 'cnkfsjj/cnjjsh.html'];

/**
 * Serves both as the list of menus to scan and as the set of names a broker may give as its menu
 * file.
 */
const MENUS = ['QoJyMenuInfo.xml', 'JyMenuInfo.xml', 'JyMenuUpdateInfo.xml'];
const GB2312_FILES = [...MENUS, 'QoJyMenuInfo.xml.bak', 'configInfo.xml', 'scinfo.xml', 'hqheader.xml', 'colorset.xml', 'zbPara.xml', 'setParameter.xml', 'bindInfo.xml'];
/** Every XML file with the encoding it declares. */
const DECLARED: Record<string, string> = {
  ...Object.fromEntries(GB2312_FILES.map((f) => [f, 'GB2312'])),
  'A+Hblock.xml': 'UTF8',
  'tradeFuncInfo.dict': 'UTF-8',
};
/**
 * The order counts: readEntry compares the keys of an entry with this list position by position.
 */
const ENTRY_KEYS = ['Name', 'Image', 'ImagePress', 'FuncID', 'FunctionID', 'version', 'package', 'url', 'FullFlag', 'isFolder'];

/**
 * Set in beforeAll, so neither top nor text can be used in the tables of test.each, which are
 * built earlier.
 */
let top: string;
const text: Record<string, string> = {};

/**
 * The encoding must be known before the text can be decoded, so the first 100 bytes are read as
 * latin1, where each byte is one character. A file without a declaration throws.
 */
function declaredEncoding(bytes: Buffer): string {
  const m = /^<\?xml [^>]*encoding="([^"]+)"/.exec(bytes.subarray(0, 100).toString('latin1'));
  if (!m) throw new Error('no encoding declared');
  return m[1];
}

function parse(name: string): Document {
  const doc = new DOMParser().parseFromString(text[name], 'text/xml');
  // DOMParser doesn't throw on malformed XML; it returns a document with a parsererror element, so
  // that has to be looked for.
  expect(doc.getElementsByTagName('parsererror').length, name).toBe(0);
  return doc;
}

/**
 * Leaves out text and comment nodes, so the line breaks between rows don't count.
 */
const elements = (n: Element) => Array.from(n.children);

/** Where a page would be in the sources and in the built package. */
function pageExists(address: string): { src: boolean; dist: boolean } {
  const rel = address.split('/');
  return {
    src: fs.existsSync(path.join(repo, 'src', 'pages', ...rel)),
    dist: fs.existsSync(path.join(repo, 'dist', 'jyhtml', 'mobile_wt', ...rel)),
  };
}

beforeAll(() => {
  top = fs.mkdtempSync(path.join(os.tmpdir(), 'host-files-'));
  writeHostFiles(top, resolveSettings());
  for (const name of Object.keys(DECLARED)) {
    const bytes = fs.readFileSync(path.join(top, name));
    // Decodes by what the file itself declares, not by the DECLARED table; the two are compared in
    // the first encoding test.
    text[name] = iconv.decode(bytes, declaredEncoding(bytes));
  }
});

afterAll(() => fs.rmSync(top, { recursive: true, force: true }));

describe('encodings', () => {
  test.each(Object.entries(DECLARED))('%s decodes with its declared encoding %s and re-encodes to the same bytes', (name, declared) => {
    const bytes = fs.readFileSync(path.join(top, name));
    expect(declaredEncoding(bytes)).toBe(declared);
    expect(text[name]).not.toContain('\uFFFD');
    // Bytes that can't be decoded would turn into U+FFFD, and those that decode ambiguously would
    // come back different.
    expect(iconv.encode(text[name], declared).equals(bytes)).toBe(true);
    if (declared === 'GB2312') {
      // iconv-lite handles gb2312 as the larger GBK set, so the round trip above would also accept
      // 镕. The stricter encodeGb2312 has to agree as well.
      expect(encodeGb2312(text[name]).equals(bytes)).toBe(true);
      expect(text[name]).toMatch(/^<\?xml version="1\.0" encoding="GB2312" standalone="yes"\?>\n/);
    }
    // With ASCII alone the file reads the same whether or not a reader knows the label UTF8.
    if (declared === 'UTF8') expect(bytes.every((b) => b < 0x80), 'ASCII only').toBe(true);
    if (name.endsWith('.xml')) parse(name);
  });

  test.each([
    ['岚川盈：交易所基金申赎 ；ETF业务/IPO', true],
    ['镕', false], // GBK only
    ['买劵还劵', false], // 劵 is GBK only
    ['€', false],
    ['ⅰ', false], // GBK addition in a GB2312 symbol row
    ['😀', false],
    ['\uE000', false],
  ])('GB2312 text %s accepted: %s', (s, ok) => {
    if (ok) expect(iconv.decode(encodeGb2312(s), 'gb2312')).toBe(s);
    else expect(() => encodeGb2312(s)).toThrow(/outside GB2312/);
  });

  test('a menu row outside GB2312 stops the build, naming the file and the character', () => {
    const bad = { tag: 'PtNodes' as const, name: '普通交易菜单配置文件', rows: [row('1', '朱镕', 'TM_X', 'jy_mr.png')] };
    // The message must name the file, the character and its code point, so that the row can be
    // found.
    expect(() => menuBytes('QoJyMenuInfo.xml', [bad])).toThrow('QoJyMenuInfo.xml: characters outside GB2312: 镕 U+9555');
  });
});

describe('menus', () => {
  test.each([
    ['QoJyMenuInfo.xml', ['PtNodes', 'XyNodes']],
    ['JyMenuInfo.xml', ['PtNodes', 'XyNodes']],
    ['JyMenuUpdateInfo.xml', ['JyNodes']],
  ])('%s: standalone root Nodes with the sections %j; rows consistent', (name, sections) => {
    expect(text[name]).toMatch(/^<\?xml version="1\.0" encoding="GB2312" standalone="yes"\?>/);
    const root = parse(name).documentElement;
    expect(root.nodeName).toBe('Nodes');
    expect(elements(root).map((e) => e.nodeName)).toEqual(sections);
    // Node type 3 is text and 8 a comment. The first node that isn't text must be a comment in the
    // two menus with PtNodes and XyNodes, and must not be one in the update menu.
    const firstChild = Array.from(root.childNodes).find((n) => n.nodeType !== 3);
    expect(firstChild?.nodeType === 8).toBe(name !== 'JyMenuUpdateInfo.xml'); // the comment before the sections
    for (const sec of elements(root)) {
      // A new set for each section: an id must be unique within its section but may return in the
      // other one.
      const ids = new Set<string>();
      // Checks one menu element and then its children. Level 0 stands directly in the section and
      // may be a folder; a row at level 1 may hold no further rows, so menus are at most two deep.
      const visit = (m: Element, level: number) => {
        const where = name + ' ' + sec.nodeName + ' ' + m.getAttribute('id');
        expect(m.nodeName, where).toBe('menu');
        const id = m.getAttribute('id')!;
        expect(ids.has(id), where + ' duplicate id').toBe(false);
        ids.add(id);
        const rows = elements(m);
        expect(m.getAttribute('Catalog'), where).toBe(rows.length ? '1' : '0');
        expect(level === 0 || rows.length === 0, where + ' nested folder').toBe(true);
        expect(m.hasAttribute('tabNo'), where + ' tabNo').toBe(level === 0);
        if (level === 0) expect(m.getAttribute('tabNo'), where).toMatch(/^[0-3]$/);
        const action = m.getAttribute('action');
        // Three cases: a folder has no action or '0', a row without an action must name a web
        // page, and any other row must have a TM_ code.
        if (rows.length) expect(action === null || action === '0', where + ' folder action').toBe(true);
        else if (action === null) expect(m.hasAttribute('webpage'), where + ' row without action or page').toBe(true);
        else expect(action, where).toMatch(/^TM_[A-Za-z0-9]+$/);
        if (m.hasAttribute('ExpandFalg')) expect(rows.length > 0 && /^[01]$/.test(m.getAttribute('ExpandFalg')!), where).toBe(true);
        if (m.hasAttribute('fullsreen')) expect(m.getAttribute('fullsreen'), where).toBe('1');
        if (m.hasAttribute('GgtFlag')) expect(m.getAttribute('GgtFlag'), where).toBe('0');
        // The '-' matters: with an empty name the path would be the picture folder itself, which
        // exists, and a menu without an icon would pass.
        expect(fs.existsSync(path.join(top, 'picture', m.getAttribute('icon') || '-')), where + ' icon').toBe(true);
        rows.forEach((c) => visit(c, level + 1));
      };
      elements(sec).forEach((m) => visit(m, 0));
    }
  });

  test('both menus carry the same credit section; the backup reads as the broker menu; names keep their trailing blank', () => {
    // Comparing the serialised sections covers attributes and order, not just the names of the
    // rows.
    const credit = (name: string) => new XMLSerializer().serializeToString(parse(name).getElementsByTagName('XyNodes')[0]);
    expect(credit('QoJyMenuInfo.xml')).toBe(credit('JyMenuInfo.xml'));
    expect(text['QoJyMenuInfo.xml.bak']).toBe(text['QoJyMenuInfo.xml']);
    const named = Array.from(parse('QoJyMenuInfo.xml').getElementsByTagName('menu')).map((m) => m.getAttribute('name')!);
    // The blank is part of the name as written, so a step that trims names would break this.
    expect(named.filter((n) => n.endsWith(' ')).length).toBeGreaterThan(0);
  });

  test('every webpage names a page of the package or one on the not-yet-built list, which only shrinks', () => {
    const pages = MENUS.flatMap((name) =>
      Array.from(parse(name).getElementsByTagName('menu')).map((m) => m.getAttribute('webpage')).filter((p): p is string => p !== null));
    expect(pages.length).toBeGreaterThan(0);
    for (const p of pages) {
      expect(p, p).toMatch(/^[a-z]+\/[A-Za-z0-9_]+\.html$/);
      // A page that isn't built yet is let through here, but the loop below holds it to stricter
      // terms.
      if (!NOT_YET_BUILT.includes(p)) expect(pageExists(p).src, p + ' is not in src/pages').toBe(true);
    }
    // Keeps the list from going stale: a listed page must still be named by a menu row and must
    // exist neither in the sources nor in the built package.
    for (const p of NOT_YET_BUILT) {
      expect(pages, p + ' is named by no row').toContain(p);
      expect(pageExists(p), p + ' is built now: take it off NOT_YET_BUILT').toEqual({ src: false, dist: false });
    }
  });

  test('every picture is a PNG', () => {
    const files = fs.readdirSync(path.join(top, 'picture'));
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) {
      // These eight bytes are the PNG signature; latin1 keeps one character per byte, so they can
      // be compared as text.
      expect(fs.readFileSync(path.join(top, 'picture', f)).subarray(0, 8).toString('latin1'), f).toBe('\x89PNG\r\n\x1a\n');
    }
  });
});

describe('tradeFuncInfo.dict', () => {
  interface Entry { values: Record<string, string | boolean>; children?: Entry[] }

  // Turns one dict element into an entry, calling itself for the children. A plist dict alternates
  // keys and values, so keys stand at even positions and the value of key i is at 2 * i + 1.
  function readEntry(dict: Element, where: string): Entry {
    const parts = elements(dict);
    const keys = parts.filter((_, i) => i % 2 === 0).map((k) => { expect(k.nodeName).toBe('key'); return k.textContent!; });
    const folder = keys.includes('Children');
    expect(keys, where).toEqual(folder ? [...ENTRY_KEYS, 'Children'] : ENTRY_KEYS);
    const values: Record<string, string | boolean> = {};
    keys.forEach((k, i) => {
      const v = parts[2 * i + 1];
      // Children is no plain value; its array is read after the loop.
      if (k === 'Children') return;
      if (k === 'FullFlag' || k === 'isFolder') {
        expect(['true', 'false'], where + ' ' + k).toContain(v.nodeName);
        // A plist writes a boolean as an empty element, so the value is the element's name and not
        // its text.
        values[k] = v.nodeName === 'true';
      } else {
        expect(v.nodeName, where + ' ' + k).toBe('string');
        values[k] = v.textContent!;
      }
    });
    const entry: Entry = { values };
    if (folder) {
      // The comparison of keys has already put Children last, so its array is the last part.
      const arr = parts[parts.length - 1];
      expect(arr.nodeName, where).toBe('array');
      entry.children = elements(arr).map((d, i) => readEntry(d, where + '/' + i));
    }
    return entry;
  }

  test('two arrays of entries with keys in order and typed; numbered in standing order; addresses outside the module listed', () => {
    const doc = parse('tradeFuncInfo.dict');
    expect(doc.documentElement.nodeName).toBe('plist');
    expect(doc.documentElement.getAttribute('version')).toBe('1.0');
    const dict = elements(doc.documentElement);
    expect(dict.map((d) => d.nodeName)).toEqual(['dict']);
    const parts = elements(dict[0]);
    expect(parts.map((p) => p.nodeName + (p.nodeName === 'key' ? ':' + p.textContent : ''))).toEqual(
      ['key:tradeFunc', 'array', 'key:xinyongFunc', 'array']);
    const addresses: string[] = [];
    // The values stand at positions 1 and 3, after their keys. The first list is numbered from 1,
    // the second from 1001.
    for (const [list, first] of [[parts[1], 1], [parts[3], 1001]] as const) {
      let next = first;
      // A folder takes its number before its children do: a folder numbered 5 with two children
      // gives them 6 and 7, and the next entry is 8.
      const check = (e: Entry, level: number) => {
        const v = e.values;
        const where = String(v.FuncID);
        expect(v.FuncID, 'numbering').toBe(String(next++));
        expect(v.ImagePress, where).toBe(v.Image);
        expect(fs.existsSync(path.join(top, 'picture', String(v.Image))), where + ' image').toBe(true);
        expect([v.FunctionID, v.url, v.FullFlag], where).toEqual(['0', '', false]);
        expect(v.isFolder, where).toBe(!!e.children);
        expect(level === 0 || !e.children, where + ' nested folder').toBe(true);
        const pkg = String(v.package);
        // A folder has an empty package. Another entry has a page address, a TM_ code or nothing,
        // and page addresses are gathered for the check after the loop.
        if (e.children) expect(pkg, where).toBe('');
        else if (pkg.endsWith('.html')) addresses.push(pkg);
        else if (pkg !== '') expect(pkg, where).toMatch(/^TM_[A-Z0-9]+$/);
        expect(v.version, where).toBe(pkg.endsWith('.html') ? '1.0' : '0.0');
        e.children?.forEach((c) => check(c, level + 1));
      };
      elements(list).map((d, i) => readEntry(d, String(i))).forEach((e) => check(e, 0));
    }
    // Compared as sorted sets, so it fails both when a new outside address appears and when a
    // listed one is no longer used.
    expect([...new Set(addresses)].sort()).toEqual([...OUT_OF_MODULE].sort());
    for (const p of OUT_OF_MODULE) expect(pageExists(p), p).toEqual({ src: false, dist: false });
  });
});

const attrNames = (e: Element) => Array.from(e.attributes).map((a) => a.name);
/**
 * A missing attribute reads as '', the same as an empty one, so the tests compare attrNames where
 * presence matters.
 */
const attrOf = (e: Element, name: string) => e.getAttribute(name) ?? '';

describe('configInfo.xml', () => {
  const SERVER_SECTIONS = ['hqzz', 'qoxgjyzz', 'qojyzz', 'xyzz', 'zxzz'];

  test('sections in order; every selected points into its own rows; the broker list starts on the broker', () => {
    const root = parse('configInfo.xml').documentElement;
    expect(elements(root).map((e) => e.nodeName)).toEqual(
      ['qslist', ...SERVER_SECTIONS, 'qsName', 'versionNumber', 'releaseTime', 'support']);
    const lists = Array.from(root.getElementsByTagName('*')).filter((e) => e.hasAttribute('selected'));
    // The elements come in document order, so dlfs and aqfs appear twice, each time right after
    // the trade section that contains them.
    expect(lists.map((e) => e.nodeName)).toEqual(['qslist', 'hqzz', 'qoxgjyzz', 'dlfs', 'aqfs', 'qojyzz', 'dlfs', 'aqfs', 'xyzz', 'zxzz']);
    for (const list of lists) {
      // This check has to come before the one on selected: a missing attribute would read as '',
      // and Number('') is 0, which would pass as a valid position.
      expect(attrNames(list), list.nodeName).toEqual(['name', 'description', 'selected']);
      // The trade sections also hold dlfs, aqfs and Branch; counting those as rows would let
      // selected point past the last server.
      const rows = elements(list).filter((e) => e.nodeName === (list.nodeName === 'qslist' ? 'qsNode' : 'Node'));
      expect(Number(attrOf(list, 'selected')), list.nodeName).toBeLessThan(rows.length);
    }
    const qslist = root.getElementsByTagName('qslist')[0];
    expect(attrOf(elements(qslist)[Number(attrOf(qslist, 'selected'))], 'name')).toBe('岳辰证券');
    // The pointer follows the row, not a fixed position.
    const own = BROKERS.filter((b) => b.name.startsWith('岳辰'));
    // Builds the file again from a shorter broker list. A fixed position would now miss the
    // broker's row or point at another one.
    const doc = new DOMParser().parseFromString(configInfoText(resolveSettings(), own), 'text/xml');
    const short = doc.getElementsByTagName('qslist')[0];
    expect(attrOf(elements(short)[Number(attrOf(short, 'selected'))], 'name')).toBe('岳辰证券');
  });

  test('each broker names a menu file of the package; its node code names a trade section or, for other brokers, nothing', () => {
    const root = parse('configInfo.xml').documentElement;
    const nodes = elements(root.getElementsByTagName('qslist')[0]);
    // A repeated qsid would make the set smaller than the list.
    expect(new Set(nodes.map((n) => attrOf(n, 'qsid'))).size).toBe(nodes.length);
    for (const n of nodes) {
      const where = attrOf(n, 'name');
      expect(attrNames(n), where).toEqual(['name', 'nodecode', 'qsid', 'jymenu', 'type']);
      const menu = attrOf(n, 'jymenu');
      expect(MENUS, where + ' menu').toContain(menu);
      expect(elements(parse(menu).documentElement).map((e) => e.nodeName), where).toContain('PtNodes');
      // The node code is used as an element name. For the broker's own rows exactly one such
      // section must exist; for the others a match would tie them to a section that isn't theirs.
      const section = root.getElementsByTagName(attrOf(n, 'nodecode'));
      if (where.startsWith('岳辰')) {
        expect(section.length, where).toBe(1);
        // Apart from the server rows, a trade section holds exactly these three parts, in this
        // order.
        expect(elements(section[0]).map((e) => e.nodeName).filter((t) => t !== 'Node'), where).toEqual(['dlfs', 'aqfs', 'Branch']);
      } else {
        expect(section.length, where + ' names an element').toBe(0);
      }
    }
  });

  test('every server row carries its own address setting and a port; login and security types are unique per node', () => {
    const ipSettings = (Object.keys(SETTING_DEFS) as SettingName[]).filter((k) => SETTING_DEFS[k].kind === 'ipv4');
    const overrides = Object.fromEntries(ipSettings.map((k, i) => [k, '203.0.113.' + (i + 1)]));
    const doc = new DOMParser().parseFromString(configInfoText(resolveSettings(overrides)), 'text/xml');
    const ips: string[] = [];
    for (const tag of SERVER_SECTIONS) {
      const rows = elements(doc.getElementsByTagName(tag)[0]).filter((e) => e.nodeName === 'Node');
      expect(rows.length, tag).toBeGreaterThan(0);
      for (const r of rows) {
        expect(attrNames(r), tag).toEqual(['description', 'ip', 'port']);
        expect(isValidSetting('port', attrOf(r, 'port')), tag).toBe(true);
        ips.push(attrOf(r, 'ip'));
      }
    }
    // Equal sorted lists mean that each setting is used in exactly one row. Two rows sharing a
    // setting would repeat one address and leave another out.
    expect(ips.sort()).toEqual(Object.values(overrides).sort());
    for (const list of [...Array.from(doc.getElementsByTagName('dlfs')), ...Array.from(doc.getElementsByTagName('aqfs'))]) {
      const types = elements(list).map((e) => { expect(attrNames(e)).toEqual(['description', 'type', 'title']); return attrOf(e, 'type'); });
      // Uniqueness holds within one list; the same type may occur in the list of another section.
      expect(new Set(types).size, list.parentElement!.nodeName + ' ' + list.nodeName).toBe(types.length);
    }
    expect(attrOf(doc.getElementsByTagName('qsName')[0], 'description')).toBe(resolveSettings().brokerName);
  });
});

describe('settings of the host files', () => {
  test.each([
    ['tradeServerMobile', 'trade.example.com'],
    ['quoteServerTelecom', '192.0.2.300'],
    ['infoServer', ''],
    ['investorEducationHome', 'javascript:alert(1)'],
    ['brokerName', '岳辰"证券'],
  ])('the build refuses %s = %j', (name, value) => {
    // The file goes into the temporary folder, so afterAll removes it along with the rest.
    const file = path.join(top, 'bad-settings.json');
    fs.writeFileSync(file, JSON.stringify({ [name]: value }));
    // Given a text, toThrow looks for it in the message, so the error must name the setting it
    // refuses.
    expect(() => buildSettings((f) => fs.readFileSync(f, 'utf8'), { MODULE_SETTINGS: file })).toThrow(name);
  });

  test('a broker name outside GB2312 stops the build at configInfo.xml', () => {
    // This name contains no character that the settings refuse; it fails when the file is encoded,
    // which is why the message names configInfo.xml and not the setting.
    expect(() => hostFiles(resolveSettings({ brokerName: '岳辰證券' }))).toThrow('configInfo.xml: characters outside GB2312: 證');
  });
});

describe('scinfo.xml', () => {
  const ACCOUNT_CLASSES = ['0', '1', '2', '3', '12', '13', '14'];

  test('rows with all columns in order, each exchange and prefix once, sorted but for the 三板 rows; legend after the rows', () => {
    const root = parse('scinfo.xml').documentElement;
    const rows = elements(root);
    expect(rows.length).toBe(79);
    const names = MARKET_COLUMNS.map(([k]) => k);
    const keys = rows.map((r) => {
      const where = attrOf(r, 'sc') + '/' + attrOf(r, 'code');
      expect(r.nodeName).toBe('Node');
      // Comparing the names as a list fixes both the set of columns and their order to
      // MARKET_COLUMNS.
      expect(attrNames(r), where).toEqual(names);
      expect(attrOf(r, 'sc'), where).toMatch(/^[01]$/);
      expect(attrOf(r, 'code'), where).toMatch(/^\d{1,4}$/);
      expect(ACCOUNT_CLASSES, where).toContain(attrOf(r, 'zhlb'));
      expect(['0', '1', '2'], where).toContain(attrOf(r, 'bz'));
      expect(['-1', '0', '1', '2', '3'], where).toContain(attrOf(r, 'gzbz'));
      expect([attrOf(r, 'gcdw'), attrOf(r, 'sbdw')], where).toEqual(['1', '1']);
      expect(Number(attrOf(r, 'lb')), where).toBeGreaterThanOrEqual(1);
      expect(Number(attrOf(r, 'lb')), where).toBeLessThanOrEqual(37);
      // The pair of exchange and prefix identifies a row: a prefix may occur once under each
      // exchange.
      return [attrOf(r, 'sc'), attrOf(r, 'code')] as const;
    });
    expect(new Set(keys.map((k) => k.join('/'))).size).toBe(keys.length);
    // Codes are compared as text, so under one exchange '10' sorts before '2'. The comparison
    // never returns 0, which is fine because duplicates were ruled out just above.
    const ordered = [...keys].sort((a, b) => (a[0] + ' ' + a[1] < b[0] + ' ' + b[1] ? -1 : 1));
    // The 三板 rows are those of exchange 0 with a two-digit code starting with 4. They keep the
    // order 40, 41, 43, 42, so they are checked apart from the sorted rest.
    const sanban = (k: readonly string[]) => k[0] === '0' && k[1].length === 2 && k[1].startsWith('4');
    expect(keys.filter(sanban).map((k) => k[1])).toEqual(['40', '41', '43', '42']);
    expect(keys.filter((k) => !sanban(k))).toEqual(ordered.filter((k) => !sanban(k)));
    // The first of these rows must still stand at the place where sorting would put one of them.
    expect(keys.findIndex(sanban)).toBe(ordered.findIndex(sanban));
    const comment = Array.from(root.childNodes).filter((n) => n.nodeType === 8);
    expect(comment.length).toBe(1);
    // The value 4 is the bit for "follows" in compareDocumentPosition.
    expect(root.lastElementChild!.compareDocumentPosition(comment[0]) & 4, 'comment after the rows').toBeTruthy();
    for (const [k, legend] of MARKET_COLUMNS) expect(comment[0].textContent).toContain(k + ':' + legend);
    expect(comment[0].textContent).toContain('20100806');
  });
});

describe('A+Hblock.xml', () => {
  test('indexed rows sorted by Hong Kong code, codes unique and well formed, mainland market by prefix', () => {
    const root = parse('A+Hblock.xml').documentElement;
    expect(root.nodeName).toBe('profileOfsystem');
    const cls = elements(root);
    expect(cls.map((c) => c.nodeName + ':' + attrOf(c, 'name'))).toEqual(['Classification:A+H']);
    const items = elements(cls[0]);
    expect(items.length).toBe(72);
    const hk: string[] = [];
    const ab: string[] = [];
    items.forEach((it, i) => {
      expect(it.nodeName).toBe('ITEM');
      expect(attrNames(it)).toEqual(['index', 'HKcode', 'HKsetcode', 'ABcode', 'ABsetcode']);
      // The index counts from 0 without gaps, so a row added in the middle moves the index of
      // those after it.
      expect(attrOf(it, 'index')).toBe(String(i));
      expect(attrOf(it, 'HKcode'), String(i)).toMatch(/^\d{5}$/);
      expect(attrOf(it, 'HKsetcode'), String(i)).toBe('31');
      const code = attrOf(it, 'ABcode');
      expect(code, String(i)).toMatch(/^(600|601|000|002)\d{3}$/);
      // A code starting with 60 belongs to market 1, and one with 000 or 002 to market 0; the
      // pattern above admits no other prefix.
      expect(attrOf(it, 'ABsetcode'), code).toBe(code.startsWith('60') ? '1' : '0');
      hk.push(attrOf(it, 'HKcode'));
      ab.push(code);
    });
    // The codes all have five digits, so sorting them as text gives the same order as sorting by
    // number.
    expect(hk).toEqual([...hk].sort());
    expect(new Set(hk).size).toBe(hk.length);
    expect(new Set(ab).size).toBe(ab.length);
    expect([hk[0], ab[0], hk[71], ab[71]]).toEqual(['00042', '000585', '06030', '600030']);
    // Of the 72 rows 60 start with 60, which leaves 12 for the prefixes 000 and 002.
    expect(ab.filter((c) => c.startsWith('60')).length).toBe(60);
    // An unknown prefix such as 300 throws and names the code, instead of falling into one of the
    // two markets.
    expect(() => mainlandSetcode('300059')).toThrow('300059');
  });
});

describe('display and user-parameter files', () => {
  test('hqheader.xml: positions are 0 to 12 once each; the list sorts by a column it shows', () => {
    const root = parse('hqheader.xml').documentElement;
    const cols = elements(root);
    expect(cols.length).toBe(13);
    for (const c of cols) {
      expect(attrNames(c)).toEqual(['HqParamJc', 'HqParamName', 'ItemWidth', 'HqParamCode', 'SortCode', 'SequNo', 'DtFormat', 'ShowBz']);
      expect(['0', '1', '2']).toContain(attrOf(c, 'DtFormat'));
      expect(Number(attrOf(c, 'ItemWidth'))).toBeGreaterThan(0);
    }
    // Columns may stand in the file in another order than they are shown. The numeric comparison
    // is needed because a plain sort would put 10 before 2.
    expect(cols.map((c) => Number(attrOf(c, 'SequNo'))).sort((a, b) => a - b)).toEqual([...Array(13).keys()]);
    for (const k of ['HqParamCode', 'SortCode']) expect(new Set(cols.map((c) => attrOf(c, k))).size, k).toBe(13);
    // The root names its sort column by HqParamCode; exactly one column must match, or the list
    // would sort by something it doesn't show.
    const sortedBy = cols.filter((c) => attrOf(c, 'HqParamCode') === attrOf(root, 'SortColType'));
    expect(sortedBy.map((c) => attrOf(c, 'HqParamName'))).toEqual(['涨幅']);
  });

  test('colorset.xml: ids 0 to 64 in order, keys unique, colour parts 0 to 255', () => {
    const rows = elements(parse('colorset.xml').documentElement);
    expect(rows.length).toBe(65);
    rows.forEach((r, i) => {
      expect(attrNames(r)).toEqual(['id', 'name', 'des', 'R', 'G', 'B']);
      expect(attrOf(r, 'id')).toBe(String(i));
      expect(attrOf(r, 'name')).toMatch(/^(Grid|HQ_|ZX_|CTRL_|TOPBAR_|PH_|JY_)[A-Za-z0-9_]+$/);
      expect(attrOf(r, 'des').length, attrOf(r, 'name')).toBeGreaterThan(0);
      // Accepts 0 to 255 without leading zeros: 255 and 7 match, 256 and 07 do not.
      for (const p of ['R', 'G', 'B']) expect(attrOf(r, p), attrOf(r, 'name') + ' ' + p).toMatch(/^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/);
    });
    expect(new Set(rows.map((r) => attrOf(r, 'name'))).size).toBe(65);
  });

  test('zbPara.xml: one element per indicator, each with named parameters holding numbers', () => {
    const inds = elements(parse('zbPara.xml').documentElement);
    // The element name is what identifies an indicator, so a repeated one would be ambiguous.
    expect(new Set(inds.map((i) => i.nodeName)).size).toBe(inds.length);
    for (const ind of inds) {
      expect(attrNames(ind), ind.nodeName).toEqual(['name']);
      const params = elements(ind);
      expect(params.length, ind.nodeName).toBeGreaterThan(0);
      for (const p of params) {
        expect(p.nodeName).toBe('Para');
        expect(attrNames(p)).toEqual(['name', 'value']);
        // Whole numbers from 1 up; 0, signs, fractions and leading zeros are refused.
        expect(attrOf(p, 'value'), ind.nodeName).toMatch(/^[1-9]\d*$/);
      }
      expect(new Set(params.map((p) => attrOf(p, 'name'))).size, ind.nodeName).toBe(params.length);
    }
  });

  test.each(['setParameter.xml', 'bindInfo.xml'])('%s: each setting is named by its own element name', (name) => {
    const items = elements(parse(name).documentElement);
    expect(items.length).toBeGreaterThan(0);
    for (const it of items) {
      expect(attrNames(it)[0], it.nodeName).toBe('name');
      // The name is written twice, as element and as attribute, and both must stay the same when a
      // setting is renamed.
      expect(attrOf(it, 'name')).toBe(it.nodeName);
      expect(elements(it).length, it.nodeName).toBe(0);
    }
  });
});

describe('qanosfxjs.txt', () => {
  test('UTF-8 with a byte-order mark, 154 paragraphs between blank lines, CRLF alone, about 12,000 characters', () => {
    const bytes = fs.readFileSync(path.join(top, 'qanosfxjs.txt'));
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Despite its name, ignoreBOM: true keeps the mark in the decoded text, so the next line can
    // see it; fatal makes invalid UTF-8 throw.
    const t = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    expect(t.startsWith('\uFEFF')).toBe(true);
    const body = t.slice(1);
    // Once the CRLF pairs are removed, any CR or LF left over was a lone one.
    expect(body.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(body.endsWith('\r\n') && !body.endsWith('\r\n\r\n')).toBe(true);
    // Exactly one CRLF ends the text, as just checked. It is cut off first, because split would
    // otherwise add an empty last line and spoil the count.
    const lines = body.slice(0, -2).split('\r\n');
    // 154 paragraphs with one blank line between neighbours make 154 + 153 = 307 lines, blank at
    // the odd indexes counted from 0.
    expect(lines.length).toBe(2 * 154 - 1);
    lines.forEach((l, i) => expect(l.trim() === '', 'line ' + (i + 1)).toBe(i % 2 === 1));
    // Spreading the text counts code points, not UTF-16 units; the limits are 10 percent either
    // side of 12,000.
    expect([...t].length).toBeGreaterThan(10800);
    expect([...t].length).toBeLessThan(13200);
    // One English passage: the lines without Chinese stand together.
    const paragraphs = lines.filter((_, i) => i % 2 === 0);
    const latin = paragraphs.map((p, i) => (/[\u4e00-\u9fff]/.test(p) ? -1 : i)).filter((i) => i >= 0);
    expect(latin.length).toBeGreaterThan(1);
    // Indexes without a gap span as many places as there are entries: 5, 6, 7 gives 7 - 5 + 1 = 3.
    // A Chinese paragraph in between would widen the span.
    expect(latin[latin.length - 1] - latin[0] + 1).toBe(latin.length);
  });

  test('its three investor-education addresses come from the settings, each on its own line', () => {
    const addresses = {
      investorEducationHome: 'https://edu.example.net/',
      investorEducationDerivatives: 'https://edu.example.net/d/',
      investorEducationRisks: 'https://edu.example.net/r/',
    };
    const t = hostFiles(resolveSettings(addresses)).get('qanosfxjs.txt')!.toString('utf8');
    // The match runs up to the next blank or line end, so punctuation attached to an address would
    // become part of it and fail the comparison below, which also fixes their order.
    const found = t.split('\r\n').flatMap((l) => l.match(/https?:\/\/\S+/g) ?? []);
    expect(found).toEqual(Object.values(addresses));
  });
});
