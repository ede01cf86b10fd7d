/*
 * Parses the generated style sheets with a small regex reader and compares them by selector and
 * declaration. The sheets are built once on load, keyed by file name, and the tests only read
 * them. One group of tests holds the sheets of a family to the same selectors in the same order;
 * the others look for broken values, required classes and fixed sizes.
 */
import { describe, expect, test } from 'vitest';
import { themeSheets } from '../../src/css/themes';
import { FORM_THEMES, QUERY_STYLES } from '../../src/kit/themes';

const sheets = themeSheets();

/** The rules of a sheet in order: selector text and declarations. */
function rules(css: string): { selector: string; decls: Record<string, string> }[] {
  // Comments go first, since a brace or semicolon inside one would upset the brace count and the
  // splitting below.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  expect(text.split('{').length).toBe(text.split('}').length);
  // Matches only blocks without inner braces, so sheets are expected to be flat: rules nested in
  // an at-rule would be listed as top-level ones, without its condition.
  return [...text.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((m) => {
    const decls: Record<string, string> = {};
    for (const d of m[2].split(';')) {
      // Cutting at the first colon keeps later colons in the value; the empty piece after the last
      // semicolon gives -1 and is skipped.
      const i = d.indexOf(':');
      if (i > 0) decls[d.substring(0, i).trim()] = d.substring(i + 1).trim();
    }
    // Collapsed whitespace lets a selector list written over several lines be looked up as one
    // line.
    return { selector: m[1].trim().replace(/\s+/g, ' '), decls };
  });
}

const selectors = (name: string) => rules(sheets[name]).map((r) => r.selector);

/**
 * Takes the first rule whose whole selector text is equal, so a grouped selector must be given in
 * full and later rules with the same selector are not merged in.
 */
function decls(name: string, selector: string): Record<string, string> {
  const r = rules(sheets[name]).find((x) => x.selector === selector);
  if (!r) throw new Error(name + ' has no rule ' + selector);
  return r.decls;
}

/**
 * The gray sheet has extra selectors and would fail the strict equality asked of the others.
 */
const QUERY_ONLY = QUERY_STYLES.filter((n) => n !== 'global_gray_white');

describe('style sheets', () => {
  test('every colour scheme of the form family carries the same selectors, with other colours', () => {
    const first = selectors('default.css');
    for (const name of FORM_THEMES) expect(selectors(name + '.css'), name).toEqual(first);
    // The first line is dropped so that it cannot make two sheets differ. Schemes with otherwise
    // equal text would collapse into one set entry, leaving the set smaller than the theme list.
    const texts = new Set(FORM_THEMES.map((n) => sheets[n + '.css'].replace(/^.*\n/, '')));
    expect(texts.size).toBe(FORM_THEMES.length);
  });

  test('every query style carries the same selectors; global_gray_white adds the form parts', () => {
    const first = selectors('global.css');
    for (const name of QUERY_ONLY) expect(selectors(name + '.css'), name).toEqual(first);
    const gray = selectors('global_gray_white.css');
    // The shared selectors must come first and in the same order; additions may only follow them.
    expect(gray.slice(0, first.length)).toEqual(first);
    // The expected parts are drawn from default.css, so a new selector there that fits the pattern
    // becomes required in the gray sheet too.
    const formParts = selectors('default.css').filter((s) => /div-line|li_div|detail-div|sp[12]|tip-div|loading-|wrapper|scroller|\[value=/.test(s));
    for (const s of formParts.concat(['.acontent', '.alist'])) expect(gray).toContain(s);
    // The tab bar and the form's controls stay the form family's.
    expect(gray.some((s) => s.indexOf('menu_all') >= 0)).toBe(false);
  });

  test('no colour is missing and every sheet is whole', () => {
    for (const [name, css] of Object.entries(sheets)) {
      // These are the traces a template leaves in its text when a value is absent, a calculation
      // fails or a placeholder is not filled in.
      expect(css, name).not.toMatch(/undefined|NaN|\$\{/);
      expect(rules(css).length, name).toBeGreaterThan(0);
    }
    expect(selectors('loading.css')).toEqual(['.loading-indicator-overlay', '.loading-indicator', '.loading-img-frt']);
  });

  const classes: [string, string[]][] = [
    ['default.css', ['curr-page', 'div-line', 'li_divL', 'li_divR', 'detail-div1', 'detail-div2', 'sp1', 'sp2', 'tip-div',
      'loading-indicator-overlay', 'loading-indicator', 'loading-img-frt', 'wrapper', 'scroller']],
    ['global_gray_white.css', ['tab_head', 'tab_body', 'tab_select', 'tab_hide', 'head_hide', 'body_hide', 'tab_btn', 'exam',
      'header', 'footer', 'label_up', 'label_down', 'label_select', 'content', 'view', 'page', 'list', 'widehead', 'narrowhead',
      'topic', 'select', 'switch', 'checked', 'form', 'loading', 'div-line', 'li_divL', 'tip-div', 'loading-indicator',
      'wrapper', 'acontent', 'alist']],
    ['table.css', ['tab_head', 'tab_body', 'tab_select', 'tab_hide', 'tab_btn']],
    ['table_qo.css', []],
  ];
  // An empty class list still parses its sheet, so a missing sheet or unbalanced braces fail the
  // case.
  test.each(classes)('%s styles its classes', (name, list) => {
    const all = selectors(name).join(' ');
    // The lookahead demands the end of the class name: ".loading-indicator" does not count as
    // "loading".
    for (const c of list) expect(all, c).toMatch(new RegExp('\\.' + c + '(?![\\w-])'));
  });

  // Sizes the scripts and the shells rely on, in every sheet of the family.
  const sizes: [string[], string, Record<string, string>][] = [
    [FORM_THEMES, '#menu_all', { height: '40px', top: '0' }],
    [FORM_THEMES, '.wrapper', { top: '40px', bottom: '0', 'overflow-x': 'hidden', 'overflow-y': 'auto' }],
    [[...FORM_THEMES, 'global_gray_white'], '.li_divL', { 'min-width': '100px', 'min-height': '25px', 'margin-top': '5px', float: 'left', 'word-break': 'break-all', 'box-sizing': 'border-box', padding: '0 5px' }],
    [[...FORM_THEMES, 'global_gray_white'], '.li_divR', { 'min-width': '100px', 'min-height': '25px', float: 'right', 'box-sizing': 'border-box', padding: '0 5px' }],
    [[...FORM_THEMES, 'global_gray_white'], '.loading-indicator', { width: '280px', height: '100px', 'font-size': '12px', 'text-align': 'center' }],
    [[...FORM_THEMES, 'global_gray_white'], '.loading-indicator-overlay', { 'background-color': 'rgba(255, 255, 255, 0.6)' }],
    [[...FORM_THEMES, 'global_gray_white'], '.loading-img-frt', { 'margin-top': '3px' }],
    [[...FORM_THEMES, 'global_gray_white'], "input[type='button'][value='∨'], input[type='button'][value='∧']",
      { width: '18px', height: '18px', 'border-radius': '50%', color: '#fff', 'font-weight': 'bold', 'font-size': '15px' }],
    [QUERY_STYLES, '.header', { height: '40px', position: 'fixed', top: '0' }],
    [QUERY_STYLES, '.content', { top: '40px', bottom: '0', 'overflow-x': 'hidden', 'overflow-y': 'auto' }],
    [QUERY_STYLES, '.view', { width: '200%', overflow: 'hidden' }],
    [QUERY_STYLES, '.page', { width: '50%' }],
    [QUERY_STYLES, '.tab_head', { height: '40px', padding: '0 5px', 'white-space': 'nowrap' }],
    [QUERY_STYLES, '.tab_body', { height: '40px', padding: '0 5px', 'white-space': 'nowrap' }],
    [QUERY_STYLES, '.loading', { 'z-index': '100', position: 'fixed', display: 'none' }],
    [QUERY_STYLES, '.tab_btn', { width: '25px', height: '25px', 'font-size': '16px', 'font-weight': 'bold' }],
    [QUERY_STYLES, '.exam input', { width: '18px', height: '18px' }],
    [['global_gray_white'], '.tab_select td, .tab_select .tab_body', { background: '#1e6fd9', color: '#ffffff' }],
  ];
  test.each(sizes)('%j %s', (names, selector, want) => {
    // Further declarations are allowed, but the listed values are compared as text, so "0" and
    // "0px" differ.
    for (const n of names) expect(decls(n + '.css', selector), n).toMatchObject(want);
  });

});
