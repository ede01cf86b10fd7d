// The agreement documents of the product pages' folder and the copies of the contract-viewing page:
// their form, their size, and that nothing in them loads or runs.
import { describe, expect, test } from 'vitest';
import { AGREEMENT_FILES, agreementCopies, agreementFiles } from '../../src/agreements';
import { resolveSettings } from '../../src/settings';
import { chineseNumber } from '../../src/agreements/texts/asset-contract';

const settings = resolveSettings();
const files = agreementFiles(settings);

function doc(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** Characters of visible text, blanks not counted. */
function textLength(d: Document): number {
  return (d.body.textContent || '').replace(/\s/g, '').length;
}

// File, bytes and characters of text as the package's documents have them (within 20 % and 12 %).
const SIZES: Array<[string, number, number]> = [
  ['kfsjjzhklsqxys.htm', 8868, 1540],
  ['zqtzjjtzrqyxz.htm', 19172, 4610],
  ['xys.htm', 21964, 5030],
  ['dzqmyds.htm', 19015, 1080],
  ['fxjss.htm', 55030, 4730],
  ['zcglhtjsms.htm', 639882, 42900],
];

describe('agreement documents', () => {
  test.each(SIZES)('%s: about %i bytes and %i characters of text', (file, bytes, chars) => {
    const html = files[file as (typeof AGREEMENT_FILES)[number]];
    expect(Math.abs(Buffer.byteLength(html) / bytes - 1)).toBeLessThan(0.2);
    expect(Math.abs(textLength(doc(html)) / chars - 1)).toBeLessThan(0.12);
  });

  test('nothing loads or runs: no script, outside sheet, frame, picture or counter; links stay on the site', () => {
    for (const [file, html] of Object.entries(files)) {
      const d = doc(html);
      expect(d.querySelectorAll('script, link, iframe, img, object, embed').length, file).toBe(0);
      expect(/\son\w+=/i.test(html), file).toBe(false);
      for (const a of d.querySelectorAll('a[href]')) expect(a.getAttribute('href'), file).toMatch(/^\/newscontroller\/detail\?id=\d+/);
    }
  });

  test('the saved article pages and the word-processor exports have the forms of the package', () => {
    for (const f of ['kfsjjzhklsqxys.htm', 'zqtzjjtzrqyxz.htm', 'xys.htm'] as const) {
      const d = doc(files[f]);
      expect(d.title).toBe(settings.brokerName);
      expect(d.querySelector('.article-head h1')!.textContent).toBe(f === 'kfsjjzhklsqxys.htm' ? '开放式基金账户开立申请协议书' : '证券投资基金投资人权益须知');
      expect(d.querySelector('.disclaimer')).not.toBeNull();
      expect(d.querySelectorAll('.related li').length).toBe(f === 'xys.htm' ? 10 : 0);
      expect(d.querySelector('.site-footer') !== null).toBe(f === 'xys.htm');
    }
    const paragraphs = (d: ParentNode) => d.querySelectorAll('p[class^="Wp"]').length;
    const sections = (d: ParentNode) => [...d.querySelectorAll('div[class^="WpSection"]')];
    const e = doc(files['dzqmyds.htm']);
    expect(sections(e).map((s) => [(s as HTMLElement).style.width, paragraphs(s)])).toEqual([['90%', 18]]);
    const r = doc(files['fxjss.htm']);
    expect([sections(r.getElementById('fxzss')!).length, paragraphs(r)]).toEqual([8, 69]);
    expect(r.body.textContent!.trim()).toMatch(/签署日期：\s+年\s+月\s+日$/);
    const c = files['zcglhtjsms.htm'];
    expect(c.startsWith('\uFEFF<div></div>&gt;')).toBe(true);
    expect([sections(doc(c)).length, paragraphs(doc(c))]).toEqual([60, 938]);
  });

  test('the copies of the contract-viewing page: five hidden blocks with the documents\' text', () => {
    const copies = agreementCopies(settings);
    expect(Object.keys(copies)).toEqual(['kfsjjzhklsqxys', 'zqtzjjtzrqyxz', 'dzqmyds1', 'zcglhtjsms', 'fxzss']);
    for (const [id, markup] of Object.entries(copies)) {
      const block = doc(markup).body.firstElementChild as HTMLElement;
      expect([block.id, block.style.display], id).toEqual([id, 'none']);
    }
    const text = (m: string) => textLength(doc(m));
    expect(text(copies.zcglhtjsms)).toBe(text(files['zcglhtjsms.htm']));
    expect(text(copies.fxzss)).toBe(text(files['fxjss.htm']));
  });

  test.each([[1, '一'], [10, '十'], [15, '十五'], [20, '二十'], [100, '一百'], [101, '一百零一'], [110, '一百一十'], [342, '三百四十二']])(
    'article number %i is written %s', (n, text) => {
      expect(chineseNumber(n)).toBe(text);
    });
});
