/*
 * Renders page sources into full HTML pages and checks the result, mostly after parsing it. A
 * source opens with a settings comment and goes on with named sections. The settings choose the
 * family, header, dialog, tabs and scripts, and the sections supply the markup. Include lines must
 * be expanded before rendering, since shared markup can itself open a section. The last tests
 * cover pages written out in full, which bypass the renderer but must keep the same policy, and
 * sources that must be refused.
 */
import { describe, expect, test } from 'vitest';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { PAGE_CSP, expandIncludes, isPageSource, renderPage } from '../../scripts/shell';

function doc(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Returns the script addresses in document order. An inline script would show up as null and break
 * the comparison.
 */
const scripts = (d: Document) => [...d.querySelectorAll('script')].map((s) => s.getAttribute('src'));
const jspages = (names: string) => names.split(' ').map((n) => '../jspages/' + n + '.js');

/**
 * A minimal query page with no header or dialog setting, so it shows the defaults: a refresh link
 * and a dialog with two buttons.
 */
const QUERY = `<!--page
title: 当日委托
family: query
-->
<!-- blocks -->
<div id="dialog1" style="display:none"></div>
`;

/**
 * Covers the forms a tab line can take: an action with an argument and the current mark, one
 * without the mark, a hidden tab with a bare action, and a label with no action at all. The third
 * block is marked as shown, so it must stay visible beside the first.
 */
const FORM = `<!--page
title: 场内基金合并/分拆
family: form
tab: tab1 分拆/合并 showTab(1) current
tab: tab2 股份查询 showTab(2)
tab: tab4 刷新 Query hidden
tab: tab9 无动作
-->
<!-- tabdiv1 -->
<table><tr><td>代码：</td><td><input type="text" id="zqdm_txt"></td></tr></table>
<!-- tabdiv2 -->
<div id="list_div_m1"></div>
<!-- tabdiv3 shown -->
<div id="list_div_m2"></div>
<!-- blocks -->
<div id="dialog" style="display:none"><p id="pp"></p></div>
`;

describe('page shells', () => {
  test('query family: head, scripts in order, content skeleton, dialog, mask, the page script last', () => {
    const html = renderPage(QUERY, 'drwt');
    const d = doc(html);
    expect(d.title).toBe('当日委托');
    expect(d.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content')).toBe(PAGE_CSP);
    expect(d.getElementById('csslink')!.getAttribute('href')).toBe('../css/global_gray_white.css');
    const links = [...d.querySelectorAll('link')].map((l) => l.getAttribute('href'));
    expect(links).toEqual(['../css/global_gray_white.css', '../css/datepicker.css']);
    // The order is part of the check, as these scripts load one after another and a later one can
    // rely on an earlier one.
    expect(scripts(d)).toEqual(['../lib/loader.js',
      ...jspages('dom scroller global tool_js datepicker loadmask tapdelay overlay CreateTabScr'), 'drwt.js']);
    expect(d.querySelector('head script:last-of-type')!.getAttribute('src')).toBe('../jspages/CreateTabScr.js');
    // The page script comes last in the body, so every element above it exists when it runs.
    expect(d.body.lastElementChild!.getAttribute('src')).toBe('drwt.js');
    // header > refresh link; content > view > page > list
    expect(d.querySelector('.header > a')!.getAttribute('data-action')).toBe('Query');
    expect(d.querySelector('.header > a')!.textContent).toBe('刷新');
    expect(d.querySelector('.content > .view > .page > #list.list')).not.toBeNull();
    // Each child is named by its id or else its class. The empty name at the end is the page
    // script, which has neither.
    expect([...d.body.children].map((e) => e.id || e.className)).toEqual(['header', 'content', 'dialog', 'dialog1', 'activity_pane', '']);
    expect(d.querySelector('#dialog #yes')!.getAttribute('data-action')).toBe('YES');
    expect(d.querySelector('#dialog #no')!.getAttribute('data-action')).toBe('NO');
    expect((d.getElementById('dialog') as HTMLElement).style.display).toBe('none');
    expect((d.getElementById('activity_pane') as HTMLElement).style.display).toBe('none');
  });

  test('form family: scripts, page init last in the head, tab bar, tab blocks, the page blocks', () => {
    const d = doc(renderPage(FORM, 'jjhbfc'));
    expect(d.getElementById('csslink')!.getAttribute('href')).toBe('../css/default.css');
    expect(scripts(d)).toEqual([...jspages('dom scroller tool_js datepicker loadmask tapdelay overlay pageinit'), 'jjhbfc.js']);
    expect(d.querySelector('head script:last-of-type')!.getAttribute('src')).toBe('../jspages/pageinit.js');
    // Reads the attributes raw, so a missing class or action is null and cannot be mistaken for an
    // empty one.
    const tabs = [...d.querySelectorAll('#menu_all > a')].map((a) => [a.id, a.textContent, a.getAttribute('class'),
      a.getAttribute('data-action'), a.getAttribute('data-arg'), (a as HTMLElement).style.display]);
    expect(tabs).toEqual([
      ['tab1', '分拆/合并', 'curr-page', 'showTab', '1', ''],
      ['tab2', '股份查询', null, 'showTab', '2', ''],
      ['tab4', '刷新', null, 'Query', null, 'none'],
      ['tab9', '无动作', null, null, null, ''],
    ]);
    // Without a mark only the first block is visible. The second is hidden, and the third is
    // visible because its section says shown.
    const blocks = [...d.querySelectorAll('#wrapper.wrapper > #scroller.scroller > div')].map((b) => [b.id, (b as HTMLElement).style.display]);
    expect(blocks).toEqual([['tabdiv1', ''], ['tabdiv2', 'none'], ['tabdiv3', '']]);
    expect(d.getElementById('zqdm_txt')).not.toBeNull();
    expect([...d.body.children].map((e) => e.id)).toEqual(['menu_all', 'wrapper', 'dialog', 'activity_pane', '']);
  });

  test('variants: date range, heading block with the late table script, custom header, titled dialog, omitted scripts', () => {
    const dates = doc(renderPage('<!--page\ntitle: 历史成交\nfamily: query\nheader: dates\ndialog: titled\n-->\n', 'lscj'));
    expect(['qsrq_txt', 'zzrq_txt'].map((id) => (dates.getElementById(id) as HTMLInputElement).type)).toEqual(['text', 'text']);
    expect(dates.querySelector('.header input[type=button]')!.getAttribute('data-action')).toBe('Query');
    expect(dates.querySelector('#dialog > div')!.textContent).toBe('提示');

    const zjgf = doc(renderPage('<!--page\ntitle: 资金股份\nfamily: query\nheader: heading\ntable: aCreateTabScr\n-->\n', 'zjgf'));
    expect(zjgf.querySelector('.header')).toBeNull();
    expect(zjgf.querySelector('#a > #ab')).not.toBeNull();
    expect(zjgf.querySelector('.acontent > #list.alist')).not.toBeNull();
    expect(zjgf.querySelector('.content')).toBeNull();
    // With this setting the table script leaves the head and comes directly before the page
    // script, so it loads after the body's markup.
    expect(scripts(zjgf).slice(-3)).toEqual(['../jspages/overlay.js', '../jspages/aCreateTabScr.js', 'zjgf.js']);
    expect(zjgf.querySelector('head script[src$="aCreateTabScr.js"]')).toBeNull();

    const custom = doc(renderPage(`<!--page
title: 公司行为
family: query
header: custom
dialog: none
-->
<!-- header -->
<div class="widehead"><div data-action="ShowPage" data-arg="1">返回</div><div class="topic">公司行为</div></div>
<!-- page -->
<div class="form"><table id="form_tab"></table></div>
<!-- blocks -->
<div id="dialog" style="display:none"><div>提示</div></div>
`, 'gsxw'));
    expect(custom.querySelector('.header > .widehead > .topic')!.textContent).toBe('公司行为');
    expect(custom.querySelector('.page > .form > #form_tab')).not.toBeNull();
    // A page section replaces the default list, and dialog: none leaves the page's own dialog as
    // the only element with that id.
    expect(custom.getElementById('list')).toBeNull();
    expect(custom.querySelectorAll('#dialog').length).toBe(1);

    // The layout kit's page header: one child per page block at each end and in the middle.
    const topic = doc(renderPage('<!--page\ntitle: 投票申报\nfamily: query\nheader: topic 申<报>\n-->\n', 'tpsb'));
    expect(topic.querySelector('.header > .widehead > .topic')!.textContent).toBe('申<报>');
    // One side of the topic header has three children and the other two.
    expect([...topic.querySelectorAll('.header > .narrowhead')].map((e) => e.children.length)).toEqual([3, 2]);
    expect(topic.getElementById('back')!.getAttribute('data-action')).toBe('ShowPage');
    // A ready-made header and a header section exclude each other, so giving both fails instead of
    // one silently winning.
    expect(() => renderPage('<!--page\ntitle: x\nfamily: query\nheader: topic 申报\n-->\n<!-- header -->\n<p></p>\n', 'x')).toThrow(/custom header/);

    const htcy = doc(renderPage('<!--page\ntitle: 合同查阅\nfamily: form\nomit: overlay\n-->\n<!-- tabdiv1 -->\n<p>1</p>\n<!-- tabdiv2 -->\n<p>2</p>\n', 'htcy'));
    // Omitting one script must leave the others in place. The source also has two blocks but no
    // tab lines, so no tab bar is written.
    expect(scripts(htcy)).not.toContain('../jspages/overlay.js');
    expect(scripts(htcy)).toContain('../jspages/tapdelay.js');
    expect(htcy.getElementById('menu_all')).toBeNull();
  });

  test('every class the shell writes stands alone; no inline script or handler; texts are escaped', () => {
    for (const [src, name] of [[QUERY, 'drwt'], [FORM, 'jjhbfc']]) {
      // Puts markup characters into the title. The parsed title must show them as typed, while the
      // raw page must hold them escaped.
      const html = renderPage(src.replace('title: ', 'title: <b>&'), name);
      const d = doc(html);
      // The pattern allows no space, so an element with two classes fails.
      for (const el of d.querySelectorAll('[class]')) expect(el.getAttribute('class')).toMatch(/^[\w-]+$/);
      for (const s of d.querySelectorAll('script')) expect(s.textContent).toBe('');
      // Searches the raw text for any attribute beginning with on, which also catches handlers
      // that the checks on script elements would miss.
      expect(html).not.toMatch(/\son\w+=/i);
      expect(html).not.toMatch(/javascript:/i);
      expect(d.title.startsWith('<b>&')).toBe(true);
      expect(html).toContain('<title>&lt;b&gt;&amp;');
    }
  });

  test.each([['index.html'], ['blank.html']])('the frame page %s carries the same policy as the business pages', (file) => {
    const frame = fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'frame', file), 'utf8');
    // The pattern needs the two attributes side by side in this order. If it finds nothing the
    // value is undefined and the comparison fails.
    expect(/http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(frame)?.[1]).toBe(PAGE_CSP);
  });

  test('a page written out in full carries the same policy, no inline script and no handler', () => {
    const pages = path.join(__dirname, '..', '..', 'src', 'pages');
    // Looks one folder deep, at the HTML files directly inside each folder of pages, and keeps
    // those that do not start with a settings comment.
    const full = fs.readdirSync(pages).flatMap((d) => (fs.statSync(path.join(pages, d)).isDirectory()
      ? fs.readdirSync(path.join(pages, d)).filter((f) => f.endsWith('.html')).map((f) => path.join(pages, d, f)) : []))
      .filter((f) => !isPageSource(fs.readFileSync(f, 'utf8')));
    // Proves that the search found something, as the loop below would pass on an empty list.
    expect(full.map((f) => path.basename(f))).toContain('wdzzc.html');
    for (const f of full) {
      const html = fs.readFileSync(f, 'utf8');
      const d = doc(html);
      expect(d.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content'), f).toBe(PAGE_CSP);
      // Each script must have an address and no text of its own. The file path is the message, so
      // a failure names the page.
      for (const s of d.querySelectorAll('script')) expect([s.getAttribute('src') !== null, s.textContent], f).toEqual([true, '']);
      expect(html, f).not.toMatch(/\son\w+=/i);
      expect(html, f).not.toMatch(/javascript:/i);
    }
  });

  test('a page written out in full is not a page source', () => {
    expect(isPageSource('<!DOCTYPE html><html></html>')).toBe(false);
    // A byte order mark and a blank line before the settings comment are tolerated.
    expect(isPageSource('\uFEFF\n<!--page\ntitle: x\n-->')).toBe(true);
  });

  test.each([
    ['family: query\n', /needs a title/],
    ['title: x\n', /needs a family/],
    ['title: x\nfamily: list\n', /family: "list"/],
    ['title: x\nfamily: query\ncolour: red\n', /unknown setting "colour"/],
    ['title: x\ntitle: y\nfamily: query\n', /given twice/],
    ['title: x\nfamily: query\nheader: big\n', /header: "big"/],
    ['title: x\nfamily: query\nheader: custom\n', /custom header/],
    ['title: x\nfamily: query\ntab: tab1 a\n', /tabs belong to the form family/],
    ['title: x\nfamily: form\nheader: refresh\n', /belongs to the query family/],
    ['title: x\nfamily: form\nomit: tool_js\n', /omit: "tool_js"/],
    ['title: x\nfamily: form\nkit: cards accounts\n', /part of "cards"/],
    ['title: x\nfamily: form\ntab: tab1\n', /at least an id and a label/],
    ['title: x\nfamily: form\ntab: tab1 a showTab(1) Query\n', /cannot read "Query"/],
    ['title: x\nfamily: form\n-->\n<p>stray</p>\n<!-- blocks -->\n', /markup before the first section/],
    ['title: x\nfamily: form\n-->\n<!-- page -->\n', /section "page" does not belong/],
    ['title: x\nfamily: query\n-->\n<!-- blocks -->\n<!-- blocks -->\n', /section "blocks" given twice/],
    ['title: x\nfamily: query', /not closed/],
  ])('a source that cannot be placed fails the build: %j', (settings, message) => {
    // Closes the settings comment unless the case does so itself or is the one left open on
    // purpose. That case ends in query with no line break, and since $ matches only at the very
    // end here, "family: query" followed by a line break is still closed.
    const src = '<!--page\n' + settings + (settings.indexOf('-->') >= 0 || /query$/.test(settings) ? '' : '-->\n');
    expect(() => renderPage(src, 'x')).toThrow(message);
  });

  test('an include line takes the markup of a shared file of the folder, before the source is read', () => {
    // An in-memory folder with uneven pieces: the first opens a table that the second closes, line
    // endings are mixed, and the second also starts the blocks section.
    const files: Record<string, string> = {
      'shared/top.html': '<table>\r\n<tr><td>客户号：</td></tr>\n\n',
      'shared/rest.html': '</table>\n<!-- blocks -->\n<div id="dialog1" style="display:none"></div>\n',
      'shared/loop.html': '<!-- include shared/top.html -->\n',
    };
    const read = (n: string) => files[n];
    const src = '<!--page\r\ntitle: x\r\nfamily: form\r\n-->\r\n<!-- tabdiv1 -->\r\n<!-- include shared/top.html -->\r\n<tr id="own"></tr>\r\n  <!-- include shared/rest.html -->\r\n';
    // The includes are expanded first. Otherwise the blocks section inside the shared file would
    // not be recognised and its dialog would not land directly under the body.
    const d = doc(renderPage(expandIncludes(src, read), 'x'));
    // Both rows sit in one table, the shared one first, so the markup was joined exactly where the
    // include lines stood.
    expect([...d.querySelectorAll('#tabdiv1 tr')].map((tr) => tr.id || tr.textContent)).toEqual(['客户号：', 'own']);
    expect(d.querySelector('body > #dialog1')).not.toBeNull();
    expect(() => expandIncludes('<!-- include ../x/top.html -->', read)).toThrow(/not a file shared/);
    // Includes go one level deep: a shared file that holds an include line of its own is refused,
    // which also rules out endless loops.
    expect(() => expandIncludes('<!-- include shared/loop.html -->', read)).toThrow(/includes another file/);
    // Markup the build makes (the agreement copies) comes under agreements/NAME.
    const made = expandIncludes('<p>a</p>\n<!-- include agreements/doc-a -->\n', (n) => (n === 'agreements/doc-a' ? '<div id="a">甲</div>\n' : ''));
    // The included text ends in a line break and so does the include line, yet only one remains,
    // so no blank line appears.
    expect(made).toBe('<p>a</p>\n<div id="a">甲</div>\n');
    // Under agreements the name has no file ending. One with .html is refused before it could be
    // read.
    expect(() => expandIncludes('<!-- include agreements/x.html -->', read)).toThrow(/not a file shared/);
  });
});
