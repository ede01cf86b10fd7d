// The two forms of the agreement documents.
// - Saved article page: a page of the broker's web site as saved from it: the broker's name as
//   title, inline rules for the article's table, a heading block (title, source line, divider), the
//   article body as a table of paragraphs, a note about a PDF reader and a disclaimer.
// - Word-processor export: markup as a word processor writes it, with its namespaces, paragraph
//   classes and inline formatting; a complete page, or the sections alone.
// Neither form loads anything: no scripts, no outside style sheets, icons or counters.
import type { ArticleText, Paragraph, ParagraphKind, WordText } from './types';

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);
}

/** What the documents may do when a browser opens them: show text in their own styles, nothing else. */
const DOCUMENT_CSP = "default-src 'none'; style-src 'unsafe-inline'";

// ---------------------------------------------------------------- saved article page

export interface RelatedArticle {
  title: string;
  href: string;
  date: string;
}

export interface ArticleOptions {
  broker: string;
  /** Under the source line: a centred marker line, or a rule. */
  divider: 'marker' | 'rule';
  /** Related articles, listed before the disclaimer. */
  related?: RelatedArticle[];
  /** Lines of the site footer, after the disclaimer. */
  footer?: string[];
}

const ARTICLE_RULES = [
  '.site-header, .site-nav, .site-search { display: none; }',
  'body { margin: 0; background: #fff; color: #333; font-size: 14px; line-height: 1.8; }',
  '.frame { width: 92%; max-width: 960px; margin: 0 auto; padding: 16px 0; }',
  '.article-head h1 { margin: 0 0 8px; font-size: 22px; text-align: center; color: #222; }',
  '.article-head .source { text-align: center; color: #888; font-size: 12px; }',
  '.article-head .marker { text-align: center; color: #b22; letter-spacing: 8px; }',
  '.article-body table { width: 100%; border-collapse: collapse; border: 1px solid #d8d8d8; }',
  '.article-body td { border: 1px solid #d8d8d8; padding: 6px 10px; vertical-align: top; }',
  '.article-body td.part { background: #f4f4f4; font-weight: bold; text-align: center; }',
  '.article-body p { margin: 0; text-indent: 2em; }',
  '.pdf-note, .disclaimer { margin-top: 16px; color: #888; font-size: 12px; }',
  '.related ul { margin: 8px 0; padding-left: 18px; } .related li span { float: right; color: #999; }',
  '.site-footer { margin-top: 24px; border-top: 1px solid #ddd; padding-top: 8px; text-align: center; color: #999; font-size: 12px; }',
];

/** The article part of a saved article page: heading block to disclaimer. */
export function articleBody(text: ArticleText, opts: ArticleOptions): string {
  const out: string[] = [
    '<div class="article-head">',
    '<h1>' + escapeHtml(text.title) + '</h1>',
    '<div class="source">来源：' + escapeHtml(opts.broker) + '&nbsp;&nbsp;&nbsp;发布时间：' + escapeHtml(text.published) + '</div>',
    opts.divider === 'marker' ? '<div class="marker">◆ ◆ ◆</div>' : '<hr>',
    '</div>',
    '<div class="article-body">',
    '<table cellspacing="0" cellpadding="0">',
  ];
  for (const part of text.parts) {
    if (part.heading) out.push('<tr><td class="part">' + escapeHtml(part.heading) + '</td></tr>');
    for (const p of part.paragraphs) out.push('<tr><td><p><span style="font-size:14px;">' + escapeHtml(p) + '</span></p></td></tr>');
  }
  out.push('</table>', '</div>');
  out.push('<div class="pdf-note">本文附件为PDF格式，如无法打开，请先安装PDF阅读软件。</div>');
  if (opts.related && opts.related.length) {
    out.push('<div class="related">', '<h3>相关文章</h3>', '<ul>');
    for (const r of opts.related) {
      out.push('<li><a href="' + escapeHtml(r.href) + '" title="' + escapeHtml(r.title) + '">' + escapeHtml(r.title) + '</a><span>' + escapeHtml(r.date) + '</span></li>');
    }
    out.push('</ul>', '</div>');
  }
  out.push(
    '<div class="disclaimer">免责声明：本栏目内容仅供参考，不构成任何投资建议。' + escapeHtml(opts.broker) +
      '力求所载信息准确可靠，但不对其准确性、完整性作任何保证。投资者据此操作，风险自担。</div>',
  );
  return out.join('\n');
}

/** A saved article page, complete. */
export function articlePage(text: ArticleText, opts: ArticleOptions): string {
  const out = [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta http-equiv="Content-Security-Policy" content="' + DOCUMENT_CSP + '">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<title>' + escapeHtml(opts.broker) + '</title>',
    '<style>',
    ...ARTICLE_RULES,
    '</style>',
    '</head>',
    '<body>',
    '<div class="frame">',
    articleBody(text, opts),
  ];
  if (opts.footer && opts.footer.length) {
    out.push('<div class="site-footer">', ...opts.footer.map((l) => '<p>' + escapeHtml(l) + '</p>'), '</div>');
  }
  out.push('</div>', '</body>', '</html>', '');
  return out.join('\n');
}

// ---------------------------------------------------------------- word-processor export

const NAMESPACES = 'xmlns:v="urn:x-wordproc:vml" xmlns:o="urn:x-wordproc:office" xmlns:w="urn:x-wordproc:word" xmlns="http://www.w3.org/TR/REC-html40"';

/** Paragraph class and paragraph formatting by kind. */
const PARAGRAPH: Record<ParagraphKind, { cls: string; style: string }> = {
  title: { cls: 'WpTitle', style: 'margin-top:12.0pt;margin-right:0cm;margin-bottom:12.0pt;margin-left:0cm;text-align:center;line-height:200%' },
  subtitle: { cls: 'WpSubtitle', style: 'margin-top:6.0pt;margin-right:0cm;margin-bottom:6.0pt;margin-left:0cm;text-align:center;line-height:150%' },
  heading: { cls: 'WpHeading', style: 'margin-top:7.8pt;margin-right:0cm;margin-bottom:7.8pt;margin-left:0cm;text-align:left;line-height:150%;page-break-after:avoid' },
  body: { cls: 'WpNormal', style: 'margin-top:0cm;margin-right:0cm;margin-bottom:0cm;margin-left:0cm;text-align:justify;text-indent:21.0pt;line-height:150%' },
  item: { cls: 'WpNormal', style: 'margin-top:0cm;margin-right:0cm;margin-bottom:0cm;margin-left:42.0pt;text-align:justify;text-indent:-21.0pt;line-height:150%' },
  centre: { cls: 'WpNormal', style: 'margin-top:0cm;margin-right:0cm;margin-bottom:0cm;margin-left:0cm;text-align:center;line-height:150%' },
  right: { cls: 'WpNormal', style: 'margin-top:0cm;margin-right:0cm;margin-bottom:0cm;margin-left:0cm;text-align:right;line-height:150%' },
  sign: { cls: 'WpNormal', style: 'margin-top:15.6pt;margin-right:0cm;margin-bottom:0cm;margin-left:0cm;text-align:left;line-height:200%' },
};

/** Character formatting of a run by paragraph kind. */
const RUN: Record<ParagraphKind, string> = {
  title: 'font-size:18.0pt;line-height:200%;font-family:serif;color:black;font-weight:bold;letter-spacing:1.0pt',
  subtitle: 'font-size:12.0pt;line-height:150%;font-family:serif;color:black;font-weight:bold',
  heading: 'font-size:12.0pt;line-height:150%;font-family:sans-serif;color:black;font-weight:bold',
  body: 'font-size:10.5pt;line-height:150%;font-family:serif;color:black',
  item: 'font-size:10.5pt;line-height:150%;font-family:serif;color:black',
  centre: 'font-size:10.5pt;line-height:150%;font-family:serif;color:black',
  right: 'font-size:10.5pt;line-height:150%;font-family:serif;color:black',
  sign: 'font-size:10.5pt;line-height:200%;font-family:serif;color:black',
};

/**
 * What every run repeats beyond its size and font: a complete page carries the whole character
 * formatting on each run, the sections cut out of a page only part of it.
 */
const RUN_DETAIL = {
  page: ';font-style:normal;text-decoration:none;vertical-align:baseline;font-variant:normal',
  cut: ';font-style:normal',
};

/** A paragraph: one run per stretch of Chinese text or of Latin letters, digits and signs. */
function paragraph(p: Paragraph, detail: string): string {
  const f = PARAGRAPH[p.kind];
  const run = RUN[p.kind] + detail;
  const runs = p.text.match(/[\u0020-\u00ff]+|[^\u0020-\u00ff]+/g) || [];
  const spans = runs.map((r) =>
    /^[\u0020-\u00ff]/.test(r)
      ? '<span lang="EN-US" style="' + run + '">' + escapeHtml(r).replace(/ {2}/g, ' &nbsp;') + '</span>'
      : '<span style="' + run + '">' + escapeHtml(r) + '</span>',
  );
  return '<p class="' + f.cls + '" style="' + f.style + '">' + spans.join('') + '<span lang="EN-US" style="' + run + '"><o:p></o:p></span></p>';
}

const PAGE_BREAK = '<span lang="EN-US" style="font-size:10.5pt;font-family:serif"><br clear="all" style="page-break-before:always"></span>';

export interface WordOptions {
  /** Width of the sections' block (one section 90 per cent wide). */
  width?: string;
  /** Id of a block around all sections. */
  wrap?: string;
  /** The runs' formatting: a complete page's (default) or that of sections cut out of a page. */
  runs?: keyof typeof RUN_DETAIL;
}

/** The sections of a word-processor document, each a block of its paragraphs. */
export function wordSections(text: WordText, opts: WordOptions = {}): string {
  const out: string[] = [];
  text.sections.forEach((section, i) => {
    if (i > 0) out.push(PAGE_BREAK);
    out.push('<div class="WpSection' + (i + 1) + '"' + (opts.width ? ' style="width:' + opts.width + '"' : '') + '>');
    for (const p of section) out.push(paragraph(p, RUN_DETAIL[opts.runs || 'page']));
    out.push('</div>');
  });
  return opts.wrap ? ['<div id="' + escapeHtml(opts.wrap) + '">', ...out, '</div>'].join('\n') : out.join('\n');
}

const WORD_RULES = [
  '<!--',
  ' /* Font definitions */',
  '@font-face {font-family:serif; panose-1:2 1 6 0 3 1 1 1 1 1;}',
  '@font-face {font-family:sans-serif; panose-1:2 1 6 0 3 1 1 1 1 1;}',
  ' /* Style definitions */',
  'p.WpNormal, li.WpNormal, div.WpNormal {margin:0cm; margin-bottom:.0001pt; text-align:justify; text-justify:inter-ideograph; font-size:10.5pt; font-family:serif;}',
  'p.WpTitle {margin-top:12.0pt; margin-right:0cm; margin-bottom:12.0pt; margin-left:0cm; text-align:center; font-size:18.0pt; font-family:serif; font-weight:bold;}',
  'p.WpSubtitle {margin-top:6.0pt; margin-right:0cm; margin-bottom:6.0pt; margin-left:0cm; text-align:center; font-size:12.0pt; font-family:serif; font-weight:bold;}',
  'p.WpHeading {margin-top:7.8pt; margin-right:0cm; margin-bottom:7.8pt; margin-left:0cm; text-align:left; page-break-after:avoid; font-size:12.0pt; font-family:sans-serif; font-weight:bold;}',
  'span.WpFootnote {font-size:9.0pt;}',
  'p.WpHeader, li.WpHeader, div.WpHeader {margin:0cm; margin-bottom:.0001pt; text-align:center; border:none; padding:0cm; font-size:9.0pt; font-family:serif;}',
  'p.WpFooter, li.WpFooter, div.WpFooter {margin:0cm; margin-bottom:.0001pt; font-size:9.0pt; font-family:serif;}',
  ' /* Page definitions */',
  '@page {size:595.3pt 841.9pt; margin:72.0pt 90.0pt 72.0pt 90.0pt;}',
  'div[class^=WpSection] {page:auto;}',
  '-->',
];

/** A word-processor export, complete: the head with its rules, then the sections. */
export function wordPage(text: WordText, opts: WordOptions = {}): string {
  return [
    '<html ' + NAMESPACES + '>',
    '<head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    '<meta http-equiv="Content-Security-Policy" content="' + DOCUMENT_CSP + '">',
    '<meta name="Generator" content="word processor (exported as web page)">',
    '<title>' + escapeHtml(text.title) + '</title>',
    '<style>',
    ...WORD_RULES,
    '</style>',
    '</head>',
    '<body lang="ZH-CN" style="text-justify-trim:punctuation">',
    wordSections(text, opts),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/**
 * A word-processor export without document head, as the sections were cut out of a page: an empty
 * block, the stray ">" that the cut left behind, then the sections.
 */
export function wordFragment(text: WordText, opts: WordOptions = {}): string {
  return '\uFEFF<div></div>&gt;\n' + wordSections(text, { runs: 'cut', ...opts }) + '\n';
}
