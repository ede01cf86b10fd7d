import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import * as iconv from 'iconv-lite';
import { writeHostFiles } from '../../src/host-files';
import { resolveSettings } from '../../src/settings';
import { encodeGb2312 } from '../../src/host-files/gb2312';
import { menuBytes, row } from '../../src/host-files/menu';

const repo = path.resolve(__dirname, '..', '..');

// Pages that menu rows name but that are not built yet. A page leaves this list when it is built:
// a page on it that exists fails the check below.
const NOT_YET_BUILT = [
  'qtyw/jjsjjss.html', 'qtyw/jjhbfc.html', 'qtyw/tczyzz.html',
  'cpjg/cpjg.html',
  'lcy/lcyktzz.html', 'lcy/yyqksz.html', 'lcy/ksqk.html', 'lcy/htcy.html',
];

// Page addresses in the function list that lie outside the web module.
const OUT_OF_MODULE = ['cnkfsjj/cnjjrg.html', 'cnkfsjj/cnjjsg.html', 'cnkfsjj/cnjjsh.html'];

const MENUS = ['QoJyMenuInfo.xml', 'JyMenuInfo.xml', 'JyMenuUpdateInfo.xml'];
const ENTRY_KEYS = ['Name', 'Image', 'ImagePress', 'FuncID', 'FunctionID', 'version', 'package', 'url', 'FullFlag', 'isFolder'];

let top: string;
const text: Record<string, string> = {};

function declaredEncoding(bytes: Buffer): string {
  const m = /^<\?xml [^>]*encoding="([^"]+)"/.exec(bytes.subarray(0, 100).toString('latin1'));
  if (!m) throw new Error('no encoding declared');
  return m[1];
}

function parse(name: string): Document {
  const doc = new DOMParser().parseFromString(text[name], 'text/xml');
  expect(doc.getElementsByTagName('parsererror').length, name).toBe(0);
  return doc;
}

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
  for (const name of [...MENUS, 'QoJyMenuInfo.xml.bak', 'tradeFuncInfo.dict']) {
    const bytes = fs.readFileSync(path.join(top, name));
    text[name] = iconv.decode(bytes, declaredEncoding(bytes));
  }
});

afterAll(() => fs.rmSync(top, { recursive: true, force: true }));

describe('encodings', () => {
  test.each([...MENUS, 'QoJyMenuInfo.xml.bak', 'tradeFuncInfo.dict'])('%s decodes with its declared encoding and re-encodes to the same bytes', (name) => {
    const bytes = fs.readFileSync(path.join(top, name));
    const enc = declaredEncoding(bytes);
    expect(enc).toBe(name.endsWith('.dict') ? 'UTF-8' : 'GB2312');
    expect(text[name]).not.toContain('\uFFFD');
    expect(iconv.encode(text[name], enc).equals(bytes)).toBe(true);
    if (enc === 'GB2312') expect(encodeGb2312(text[name]).equals(bytes)).toBe(true);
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
    const firstChild = Array.from(root.childNodes).find((n) => n.nodeType !== 3);
    expect(firstChild?.nodeType === 8).toBe(name !== 'JyMenuUpdateInfo.xml'); // the comment before the sections
    for (const sec of elements(root)) {
      const ids = new Set<string>();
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
        if (rows.length) expect(action === null || action === '0', where + ' folder action').toBe(true);
        else if (action === null) expect(m.hasAttribute('webpage'), where + ' row without action or page').toBe(true);
        else expect(action, where).toMatch(/^TM_[A-Za-z0-9]+$/);
        if (m.hasAttribute('ExpandFalg')) expect(rows.length > 0 && /^[01]$/.test(m.getAttribute('ExpandFalg')!), where).toBe(true);
        if (m.hasAttribute('fullsreen')) expect(m.getAttribute('fullsreen'), where).toBe('1');
        if (m.hasAttribute('GgtFlag')) expect(m.getAttribute('GgtFlag'), where).toBe('0');
        expect(fs.existsSync(path.join(top, 'picture', m.getAttribute('icon') || '-')), where + ' icon').toBe(true);
        rows.forEach((c) => visit(c, level + 1));
      };
      elements(sec).forEach((m) => visit(m, 0));
    }
  });

  test('both menus carry the same credit section; the backup reads as the broker menu; names keep their trailing blank', () => {
    const credit = (name: string) => new XMLSerializer().serializeToString(parse(name).getElementsByTagName('XyNodes')[0]);
    expect(credit('QoJyMenuInfo.xml')).toBe(credit('JyMenuInfo.xml'));
    expect(text['QoJyMenuInfo.xml.bak']).toBe(text['QoJyMenuInfo.xml']);
    const named = Array.from(parse('QoJyMenuInfo.xml').getElementsByTagName('menu')).map((m) => m.getAttribute('name')!);
    expect(named.filter((n) => n.endsWith(' ')).length).toBeGreaterThan(0);
  });

  test('every webpage names a page of the package or one on the not-yet-built list, which only shrinks', () => {
    const pages = MENUS.flatMap((name) =>
      Array.from(parse(name).getElementsByTagName('menu')).map((m) => m.getAttribute('webpage')).filter((p): p is string => p !== null));
    expect(pages.length).toBeGreaterThan(0);
    for (const p of pages) {
      expect(p, p).toMatch(/^[a-z]+\/[A-Za-z0-9_]+\.html$/);
      if (!NOT_YET_BUILT.includes(p)) expect(pageExists(p).src, p + ' is not in src/pages').toBe(true);
    }
    for (const p of NOT_YET_BUILT) {
      expect(pages, p + ' is named by no row').toContain(p);
      expect(pageExists(p), p + ' is built now: take it off NOT_YET_BUILT').toEqual({ src: false, dist: false });
    }
  });

  test('every picture is a PNG', () => {
    const files = fs.readdirSync(path.join(top, 'picture'));
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) {
      expect(fs.readFileSync(path.join(top, 'picture', f)).subarray(0, 8).toString('latin1'), f).toBe('\x89PNG\r\n\x1a\n');
    }
  });
});

describe('tradeFuncInfo.dict', () => {
  interface Entry { values: Record<string, string | boolean>; children?: Entry[] }

  function readEntry(dict: Element, where: string): Entry {
    const parts = elements(dict);
    const keys = parts.filter((_, i) => i % 2 === 0).map((k) => { expect(k.nodeName).toBe('key'); return k.textContent!; });
    const folder = keys.includes('Children');
    expect(keys, where).toEqual(folder ? [...ENTRY_KEYS, 'Children'] : ENTRY_KEYS);
    const values: Record<string, string | boolean> = {};
    keys.forEach((k, i) => {
      const v = parts[2 * i + 1];
      if (k === 'Children') return;
      if (k === 'FullFlag' || k === 'isFolder') {
        expect(['true', 'false'], where + ' ' + k).toContain(v.nodeName);
        values[k] = v.nodeName === 'true';
      } else {
        expect(v.nodeName, where + ' ' + k).toBe('string');
        values[k] = v.textContent!;
      }
    });
    const entry: Entry = { values };
    if (folder) {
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
    for (const [list, first] of [[parts[1], 1], [parts[3], 1001]] as const) {
      let next = first;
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
        if (e.children) expect(pkg, where).toBe('');
        else if (pkg.endsWith('.html')) addresses.push(pkg);
        else if (pkg !== '') expect(pkg, where).toMatch(/^TM_[A-Z0-9]+$/);
        expect(v.version, where).toBe(pkg.endsWith('.html') ? '1.0' : '0.0');
        e.children?.forEach((c) => check(c, level + 1));
      };
      elements(list).map((d, i) => readEntry(d, String(i))).forEach((e) => check(e, 0));
    }
    expect([...new Set(addresses)].sort()).toEqual([...OUT_OF_MODULE].sort());
    for (const p of OUT_OF_MODULE) expect(pageExists(p), p).toEqual({ src: false, dist: false });
  });
});
