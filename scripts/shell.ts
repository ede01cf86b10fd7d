// Page shells: turns a business page's source (its title, family, header or tab bar, content and
// blocks) into the full page of its family. The format is told in docs/architecture.md.

/** The policy every shipped page carries (the frame page's own). */
export const PAGE_CSP =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
  "object-src 'none'; base-uri 'none'; frame-src 'self' js-frame:";

const SOURCE_START = '<!--page';

export type Family = 'query' | 'form';

export interface Tab {
  id: string;
  label: string;
  /** Function the link calls; with `arg`, `showTab(arg)`. */
  action?: string;
  arg?: string;
  current: boolean;
  hidden: boolean;
}

export interface PageSource {
  title: string;
  family: Family;
  header: 'refresh' | 'dates' | 'heading' | 'custom' | 'topic';
  /** With `header: topic TEXT`: the topic of the page header. */
  topic?: string;
  dialog: 'plain' | 'titled' | 'none';
  table: 'CreateTabScr' | 'aCreateTabScr';
  omit: string[];
  /** Kit scripts of the page's components beyond its family's, loaded after the family's scripts. */
  kit: string[];
  tabs: Tab[];
  sections: Record<string, { markup: string; shown?: boolean }>;
}

const QUERY_SCRIPTS = ['dom', 'scroller', 'global', 'tool_js', 'datepicker', 'loadmask', 'tapdelay', 'overlay'];
const FORM_SCRIPTS = ['dom', 'scroller', 'tool_js', 'datepicker', 'loadmask', 'tapdelay', 'overlay', 'pageinit'];
const OMITTABLE = ['tapdelay', 'overlay'];
/** Kit scripts that a page may load for its components. */
const KIT_SCRIPTS = ['cards', 'accounts', 'tabs', 'notice', 'product', 'sms', 'CreateTabFol', 'CreateExam'];

const INCLUDE = /^[ \t]*<!--\s*include\s+(\S+)\s*-->[ \t]*$/gm;
const INCLUDE_NAME = /^(shared\/[\w-]+\.html|agreements\/[\w-]+)$/;

/**
 * Puts in place of each line `<!-- include shared/NAME.html -->` of a page source the markup of
 * that file of the page's folder (read by `read`), before the source is read: twin pages keep
 * their common markup once. `<!-- include agreements/NAME -->` takes markup that the build makes
 * (the agreement documents' copies), which `read` gives too. A fragment holds no include of its own.
 */
export function expandIncludes(text: string, read: (name: string) => string): string {
  return text.replace(/\r\n?/g, '\n').replace(INCLUDE, (_line, name: string) => {
    if (!INCLUDE_NAME.test(name)) {
      throw new Error('include: "' + name + '" is not a file shared/NAME.html of the page\'s folder nor agreements/NAME of the build');
    }
    const markup = read(name).replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n').replace(/\n+$/, '');
    if (new RegExp(INCLUDE.source, 'm').test(markup)) throw new Error('include: ' + name + ' includes another file');
    return markup;
  });
}

/** True when the markup is a page source rather than a page written out in full. */
export function isPageSource(text: string): boolean {
  return text.replace(/^\uFEFF/, '').trimStart().startsWith(SOURCE_START);
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);
}

function oneOf<T extends string>(key: string, value: string | undefined, allowed: readonly T[], dflt: T): T {
  if (value === undefined) return dflt;
  if ((allowed as readonly string[]).indexOf(value) < 0) throw new Error(key + ': "' + value + '" is not one of ' + allowed.join(', '));
  return value as T;
}

function parseTab(line: string): Tab {
  const words = line.split(/\s+/).filter(Boolean);
  if (words.length < 2) throw new Error('tab: give at least an id and a label: "' + line + '"');
  const tab: Tab = { id: words[0], label: words[1], current: false, hidden: false };
  for (const w of words.slice(2)) {
    const m = /^([A-Za-z_$][\w$]*)(?:\((\w*)\))?$/.exec(w);
    if (w === 'current') tab.current = true;
    else if (w === 'hidden') tab.hidden = true;
    else if (m && !tab.action) {
      tab.action = m[1];
      if (m[2] !== undefined) tab.arg = m[2];
    } else throw new Error('tab ' + tab.id + ': cannot read "' + w + '"');
  }
  return tab;
}

const SECTION = /^[ \t]*<!--\s*(header|page|blocks|tabdiv\d+)(?:\s+(shown|hidden))?\s*-->[ \t]*$/gm;

/** Reads a page source; throws with a clear message on anything it cannot place. */
export function parsePageSource(text: string): PageSource {
  const src = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n').trimStart();
  if (!src.startsWith(SOURCE_START)) throw new Error('a page source begins with "' + SOURCE_START + '"');
  const end = src.indexOf('-->');
  if (end < 0) throw new Error('the settings block is not closed with "-->"');
  const settings: Record<string, string> = {};
  const tabs: Tab[] = [];
  for (const raw of src.substring(SOURCE_START.length, end).split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    const m = /^([a-z]+)\s*:\s*(.*)$/.exec(line);
    if (!m) throw new Error('cannot read the setting "' + line + '"');
    const [, key, value] = m;
    if (key === 'tab') tabs.push(parseTab(value));
    else if (['title', 'family', 'header', 'dialog', 'table', 'omit', 'kit'].indexOf(key) < 0) throw new Error('unknown setting "' + key + '"');
    else if (key in settings) throw new Error('setting "' + key + '" given twice');
    else settings[key] = value.trim();
  }
  if (!settings.title) throw new Error('a page source needs a title');
  if (!settings.family) throw new Error('a page source needs a family (query or form)');
  const family = oneOf('family', settings.family, ['query', 'form'] as const, 'query');

  const body = src.substring(end + 3);
  const sections: PageSource['sections'] = {};
  const marks = [...body.matchAll(SECTION)];
  const before = marks.length ? body.substring(0, marks[0].index) : body;
  if (before.trim()) throw new Error('markup before the first section: start it with a section line such as <!-- blocks -->');
  marks.forEach((m, i) => {
    const name = m[1];
    if (name in sections) throw new Error('section "' + name + '" given twice');
    const from = (m.index as number) + m[0].length;
    const to = i + 1 < marks.length ? (marks[i + 1].index as number) : body.length;
    sections[name] = { markup: body.substring(from, to).replace(/^\n+|\s+$/g, '') };
    if (m[2]) sections[name].shown = m[2] === 'shown';
  });

  // "topic TEXT": the page header of the layout kit (back button, topic) with that topic.
  const topic = /^topic\s+(\S.*)$/.exec(settings.header || '');
  const page: PageSource = {
    title: settings.title,
    family,
    header: topic ? 'topic' : oneOf('header', settings.header, ['refresh', 'dates', 'heading', 'custom'] as const, 'refresh'),
    topic: topic ? topic[1].trim() : undefined,
    dialog: oneOf('dialog', settings.dialog, ['plain', 'titled', 'none'] as const, family === 'query' ? 'plain' : 'none'),
    table: oneOf('table', settings.table, ['CreateTabScr', 'aCreateTabScr'] as const, 'CreateTabScr'),
    omit: (settings.omit || '').split(/[\s,]+/).filter(Boolean),
    kit: (settings.kit || '').split(/[\s,]+/).filter(Boolean),
    tabs,
    sections,
  };
  for (const o of page.omit) oneOf('omit', o, OMITTABLE, 'tapdelay');
  for (const k of page.kit) oneOf('kit', k, KIT_SCRIPTS, 'cards');
  // The card-list script carries the account select: a page names one of the two.
  if (page.kit.indexOf('cards') >= 0 && page.kit.indexOf('accounts') >= 0) throw new Error('kit "accounts" is part of "cards": name one of them');

  const allowed = family === 'query' ? ['header', 'page', 'blocks'] : ['blocks'];
  for (const name of Object.keys(sections)) {
    if (allowed.indexOf(name) < 0 && !(family === 'form' && /^tabdiv\d+$/.test(name))) {
      throw new Error('section "' + name + '" does not belong to the ' + family + ' family');
    }
  }
  if (family === 'form') {
    for (const k of ['header', 'table']) if (k in settings) throw new Error('setting "' + k + '" belongs to the query family');
  } else {
    if (tabs.length) throw new Error('tabs belong to the form family');
    if ((page.header === 'custom') !== ('header' in sections)) throw new Error('a custom header comes with a header section, and only then');
  }
  return page;
}

function head(p: PageSource): string[] {
  const theme = p.family === 'query' ? 'global_gray_white' : 'default';
  const lines = [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta http-equiv="Content-Security-Policy" content="' + PAGE_CSP + '">',
    '<title>' + escapeHtml(p.title) + '</title>',
    '<meta name="viewport" content="width=device-width,minimum-scale=1.0,maximum-scale=1.0">',
    '<meta name="format-detection" content="telephone=no">',
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    '<meta name="apple-mobile-web-app-status-bar-style" content="white">',
    '<link id="csslink" rel="stylesheet" type="text/css" href="../css/' + theme + '.css">',
    '<link rel="stylesheet" type="text/css" href="../css/datepicker.css">',
  ];
  if (p.family === 'query') lines.push(script('../lib/loader.js'));
  const names = (p.family === 'query' ? QUERY_SCRIPTS : FORM_SCRIPTS).filter((n) => p.omit.indexOf(n) < 0);
  if (p.family === 'query' && p.table === 'CreateTabScr') names.push('CreateTabScr');
  // The page's component scripts come after the family's, before the page init of the form family.
  const init = names.indexOf('pageinit');
  names.splice(init < 0 ? names.length : init, 0, ...p.kit);
  // The page init applies the host's style while the head is read; the others wait for the body.
  for (const name of names) lines.push(name === 'pageinit' ? plainScript('../jspages/pageinit.js') : script('../jspages/' + name + '.js'));
  lines.push('</head>');
  return lines;
}

/**
 * A script of the page: deferred, so that the browser reads them all while it parses the page and
 * runs them in order once the body is in place (the page's own script last, as at the end of the
 * body). Fewer stops in the parse make a quicker start.
 */
function script(src: string): string {
  return '<script defer src="' + src + '"></script>';
}

/** A script that runs where it stands. */
function plainScript(src: string): string {
  return '<script src="' + src + '"></script>';
}

function hiddenAttr(hidden: boolean): string {
  return hidden ? ' style="display:none"' : '';
}

function queryHeader(p: PageSource): string[] {
  switch (p.header) {
    case 'refresh':
      return ['<div class="header"><a class="header_r" data-action="Query">刷新</a></div>'];
    case 'dates':
      return [
        '<div class="header">',
        '<span>起始</span><input type="text" id="qsrq_txt">',
        '<span>结束</span><input type="text" id="zzrq_txt">',
        '<input type="button" class="header_r" value="查询" data-action="Query">',
        '</div>',
      ];
    case 'custom':
      return ['<div class="header">', p.sections.header.markup, '</div>'];
    case 'heading':
      return ['<div id="a"><div id="ab" style="color:red;font-size:21px"></div></div>'];
    case 'topic':
      // Both ends and the middle hold one child per page block; `ShowPage` switches them.
      return [
        '<div class="header">',
        '<div class="narrowhead" style="float:left;width:40px;height:40px">',
        '<div style="width:40px;height:40px"></div>',
        '<a id="back" style="display:none" data-action="ShowPage" data-arg="1">返回</a>',
        '<div style="display:none;height:40px" data-action="ShowPage" data-arg="1"></div>',
        '</div>',
        '<div class="narrowhead" style="float:right;width:40px;height:40px">',
        '<div style="width:40px;height:40px" data-action="ShowPage" data-arg="2"></div>',
        '<div style="display:none;height:40px"></div>',
        '</div>',
        '<div class="widehead" style="display:block;text-align:center">',
        '<div class="topic">' + escapeHtml(p.topic || '') + '</div>',
        '<div style="display:none"></div>',
        '</div>',
        '</div>',
      ];
  }
}

function queryContent(p: PageSource): string[] {
  if (p.header === 'heading') {
    return ['<div class="acontent">', p.sections.page ? p.sections.page.markup : '<div id="list" class="alist"></div>', '</div>'];
  }
  return [
    '<div class="content"><div class="view"><div class="page">',
    p.sections.page ? p.sections.page.markup : '<div id="list" class="list"></div>',
    '</div></div></div>',
  ];
}

function dialog(kind: PageSource['dialog']): string[] {
  if (kind === 'none') return [];
  return [
    '<div id="dialog" style="display:none">',
    ...(kind === 'titled' ? ['<div style="color:red;font-weight:bold;font-size:15px;padding-top:10px">提示</div>'] : []),
    '<p id="pp"></p>',
    '<input type="button" id="yes" value="确定" data-action="YES">',
    '<input type="button" id="no" value="取消" data-action="NO">',
    '</div>',
  ];
}

function tabLink(t: Tab): string {
  const attrs = [
    'id="' + escapeHtml(t.id) + '"',
    ...(t.current ? ['class="curr-page"'] : []),
    ...(t.action ? ['data-action="' + escapeHtml(t.action) + '"'] : []),
    ...(t.arg !== undefined ? ['data-arg="' + escapeHtml(t.arg) + '"'] : []),
  ];
  return '<a ' + attrs.join(' ') + hiddenAttr(t.hidden) + '>' + escapeHtml(t.label) + '</a>';
}

function formContent(p: PageSource): string[] {
  const lines: string[] = [];
  if (p.tabs.length) lines.push('<div id="menu_all">' + p.tabs.map(tabLink).join('') + '</div>');
  // Without a tab bar there is nothing to keep clear: the scroll area starts at the top.
  lines.push('<div id="wrapper" class="wrapper"' + (p.tabs.length ? '' : ' style="top:0"') + '><div id="scroller" class="scroller">');
  const blocks = Object.keys(p.sections)
    .filter((k) => /^tabdiv\d+$/.test(k))
    .sort((a, b) => parseInt(a.substring(6), 10) - parseInt(b.substring(6), 10));
  blocks.forEach((k, i) => {
    const s = p.sections[k];
    const shown = s.shown === undefined ? i === 0 : s.shown;
    lines.push('<div id="' + k + '"' + hiddenAttr(!shown) + '>', s.markup, '</div>');
  });
  lines.push('</div></div>');
  return lines;
}

/** The full page of a source; `name` is the page's file name without ".html". */
export function renderPage(text: string, name: string): string {
  const p = parsePageSource(text);
  const body: string[] = ['<body>'];
  if (p.family === 'query') body.push(...queryHeader(p), ...queryContent(p));
  else body.push(...formContent(p));
  body.push(...dialog(p.dialog));
  if (p.sections.blocks && p.sections.blocks.markup) body.push(p.sections.blocks.markup);
  body.push('<div id="activity_pane" style="display:none"></div>');
  if (p.family === 'query' && p.table === 'aCreateTabScr') body.push(script('../jspages/aCreateTabScr.js'));
  body.push(script(escapeHtml(name) + '.js'), '</body>', '</html>');
  return head(p).concat(body).filter((l) => l !== '').join('\n') + '\n';
}
