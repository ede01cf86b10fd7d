// The generated style sheets of css/: the colour schemes of the form family and the styles of
// the query family. Each family has one set of rules, written once below as a function of a
// palette; a scheme is that set with its own colours. The build writes one file per sheet.
//
// Sizes here carry meaning for the scripts (40 px bars and rows, 100 px card cells, the loading
// box): change colours freely, sizes only together with the scripts.

import { FORM_THEMES, QUERY_STYLES } from '../kit/themes';

/** Colours of a form-family scheme. */
export interface FormColours {
  bg: string;
  fg: string;
  link: string;
  line: string;
  ctrlBg: string;
  ctrlFg: string;
  btnBg: string;
  btnFg: string;
  btnOff: string;
  /** tab bar, and the dark grey text of its other links */
  barBg: string;
  barFg: string;
  /** the current tab: light text on the dark part of the bar */
  currBg: string;
  currFg: string;
  labelFg: string;
  detailBg: string;
  tipFg: string;
  toggleBg: string;
  maskBox: string;
  maskFg: string;
}

/** Colours of a query-family style. */
export interface QueryColours {
  bg: string;
  fg: string;
  link: string;
  line: string;
  ctrlBg: string;
  ctrlFg: string;
  btnBg: string;
  btnFg: string;
  headBg: string;
  headFg: string;
  labelBg: string;
  labelFg: string;
  labelSelBg: string;
  labelSelFg: string;
  switchOff: string;
  switchOn: string;
  knob: string;
  tabHeadBg: string;
  tabHeadFg: string;
  tabBodyBg: string;
  tabBodyFg: string;
  /** cells of the selected row of the scrolling table */
  selBg: string;
  selFg: string;
  foldBg: string;
  foldBtn: string;
}

// ---- form family ------------------------------------------------------------------------

function bodyRules(c: { bg: string; fg: string; link: string }): string {
  return `
body { margin: 0; padding: 0; font-family: sans-serif; font-size: 14px; background: ${c.bg}; color: ${c.fg}; -webkit-text-size-adjust: none; }
a { color: ${c.link}; text-decoration: none; cursor: pointer; }
`;
}

// Controls are styled at the specificity of the host's control-style rules, which the page init
// adds after the sheets, so that the host's sizes win. A button is never narrower than its label:
// a host button width below it would cut the label off.
function controlRules(c: { line: string; ctrlBg: string; ctrlFg: string; btnBg: string; btnFg: string }): string {
  return `
select { border: 1px solid ${c.line}; background: ${c.ctrlBg}; color: ${c.ctrlFg}; height: 30px; }
input[type='text'], input[type='number'], input[type='email'], input[type='password'], input[type='tel'] { border: 1px solid ${c.line}; background: ${c.ctrlBg}; color: ${c.ctrlFg}; height: 26px; padding: 0 4px; }
textarea { border: 1px solid ${c.line}; background: ${c.ctrlBg}; color: ${c.ctrlFg}; }
input[type='button'], button { border: 0; border-radius: 4px; background: ${c.btnBg}; color: ${c.btnFg}; height: 32px; padding: 0 12px; cursor: pointer; min-width: -webkit-max-content; min-width: max-content; }
label { display: inline-block; }
`;
}

function formControlExtras(c: FormColours): string {
  return `
input[type='button']:disabled, button:disabled { background: ${c.btnOff}; }
input[readonly], .fields td > textarea[readonly] { background: ${c.bg}; }
input[type='checkbox'], input[type='radio'] { vertical-align: middle; }
`;
}

// A form table of class "fields" (label, then field, one pair a row): the labels take their own
// width on one line, and every field the rest of its row, less 20 px for a mark or a unit after it
// ("*", "份"), whatever width the host gives controls, so that long values (addresses, e-mail
// addresses, a state text) show whole. Text fields keep their box sizing (4 px padding and a 1 px
// border each side), so the host's heights stay as they are.
function formTableRules(c: { fg: string; labelFg: string; line: string }): string {
  return `
.scroller table, .form table { width: 100%; border-collapse: collapse; }
.scroller td, .form td { padding: 5px; color: ${c.fg}; vertical-align: middle; }
.scroller th, .form th { padding: 5px; color: ${c.labelFg}; font-weight: normal; }
.scroller tr, .form tr { border-bottom: 1px solid ${c.line}; }
.fields td:first-child:not([colspan]) { width: 1px; white-space: nowrap; }
.fields td > input[type='text'], .fields td > input[type='number'], .fields td > input[type='email'], .fields td > input[type='password'], .fields td > input[type='tel'] { box-sizing: content-box; width: calc(100% - 30px); }
.fields td > select, .fields td > textarea { box-sizing: border-box; width: calc(100% - 20px); }
.fields td > textarea { font: inherit; line-height: 20px; padding: 4px; resize: none; overflow-y: auto; field-sizing: content; }
`;
}

function tabBarRules(c: FormColours): string {
  return `
#menu_all { position: fixed; top: 0; left: 0; width: 100%; height: 40px; line-height: 40px; display: table; table-layout: fixed; background: ${c.barBg}; z-index: 10; }
#menu_all a { display: table-cell; text-align: center; font-size: 15px; color: ${c.barFg}; }
#menu_all .curr-page { background: ${c.currBg}; color: ${c.currFg}; }
`;
}

function scrollAreaRules(): string {
  return `
.wrapper { position: absolute; top: 40px; bottom: 0; left: 0; width: 100%; overflow-x: hidden; overflow-y: auto; -webkit-overflow-scrolling: touch; }
.scroller { width: 100%; }
`;
}

// Card list: cells at least 100 px wide and 25 px high, 5 px below the line's top, breaking
// long values anywhere; a 1 px rule under every line. The fixed line height keeps the cells of a
// line on one baseline whatever font a value falls back to (Chinese texts take another font).
// The cells keep their text 5 px off their sides, inside their width: the lines span the window,
// so a value as wide as its cell (a bank with its account) would otherwise touch the screen's edge.
function cardListRules(c: { fg: string; line: string; labelFg: string; detailBg: string }): string {
  return `
.div-line { width: 100%; overflow: hidden; border-bottom: 1px solid ${c.line}; }
.li_divL { float: left; box-sizing: border-box; min-width: 100px; padding: 0 5px; min-height: 25px; line-height: 25px; margin-top: 5px; text-align: center; word-break: break-all; word-wrap: break-word; color: ${c.fg}; }
.li_divR { float: right; box-sizing: border-box; min-width: 100px; padding: 0 5px; min-height: 25px; line-height: 25px; margin-top: 5px; text-align: center; word-break: break-all; word-wrap: break-word; color: ${c.labelFg}; }
.detail-div1 { position: relative; height: 10px; }
.sp1 { position: absolute; right: 40px; top: 0; width: 0; height: 0; border: 10px solid transparent; border-top: 0; border-bottom-color: ${c.line}; }
.sp2 { position: absolute; right: 41px; top: 1px; width: 0; height: 0; border: 9px solid transparent; border-top: 0; border-bottom-color: ${c.detailBg}; }
.detail-div2 { overflow: hidden; background: ${c.detailBg}; border: 1px solid ${c.line}; }
`;
}

function tipRules(c: { tipFg: string }): string {
  return `
.tip-div { padding: 20px 0; text-align: center; font-size: 16px; color: ${c.tipFg}; }
`;
}

// The detail toggles of the card list, known by their label alone: circular 18 px buttons with
// white bold 15 px text. The type in the selector outweighs the host's button sizes.
function toggleRules(c: { toggleBg: string }): string {
  return `
input[type='button'][value='∨'], input[type='button'][value='∧'] { width: 18px; min-width: 0; height: 18px; padding: 0; border: 0; border-radius: 50%; background: ${c.toggleBg}; color: #fff; font-weight: bold; font-size: 15px; line-height: 18px; }
`;
}

// Loading mask: a white overlay at opacity 0.6 and a 280 by 100 px indicator of 12 px text
// whose front picture stands 3 px from the top.
function maskRules(c: { maskBox: string; maskFg: string }): string {
  return `
.loading-indicator-overlay { background-color: rgba(255, 255, 255, 0.6); }
.loading-indicator { width: 280px; height: 100px; text-align: center; font-size: 12px; background: ${c.maskBox}; color: ${c.maskFg}; border-radius: 8px; }
.loading-img-frt { margin-top: 3px; }
`;
}

// The blocks shown in the overlay's box: the box itself has no padding, so the message paragraphs
// keep off its sides and the buttons off its bottom.
function blockRules(): string {
  return `
#pp, #pp1, #pp2, #pp3, #app { padding: 0 12px; }
#dialog { padding-bottom: 10px; }
`;
}

// The form pages' second block ends with its buttons too (the SMS verification, a second
// confirmation, the question after the professional exit). The query pages' dialog1 is the
// holdings picker, which fills its box and keeps its button in the middle.
function formBlockRules(): string {
  return `
#dialog1 { padding-bottom: 10px; }
`;
}

function formRules(c: FormColours): string {
  return (
    bodyRules(c) + controlRules(c) + formControlExtras(c) + formTableRules(c) + tabBarRules(c) +
    scrollAreaRules() + cardListRules(c) + tipRules(c) + toggleRules(c) + maskRules(c) + blockRules() + formBlockRules()
  );
}

// ---- query family -----------------------------------------------------------------------

function headerRules(c: QueryColours): string {
  return `
.header { position: fixed; top: 0; left: 0; width: 100%; height: 40px; line-height: 40px; padding: 0 5px; box-sizing: border-box; background: ${c.headBg}; color: ${c.headFg}; z-index: 10; overflow: hidden; }
.header a { color: ${c.headFg}; font-size: 16px; }
.header_r { float: right; margin-right: 12px; }
.header input[type='text'] { width: 90px; height: 26px; }
.header input[type='button'] { height: 30px; }
.header input[type='button'].header_r { margin-top: 5px; }
.footer { position: fixed; bottom: 0; left: 0; width: 100%; height: 40px; line-height: 40px; background: ${c.headBg}; color: ${c.headFg}; z-index: 10; }
.widehead { display: inline-block; }
.narrowhead { display: inline-block; }
.topic { font-weight: bold; text-align: center; }
`;
}

function labelBarRules(c: QueryColours): string {
  return `
.label_up { position: fixed; left: 0; width: 100%; background: ${c.labelBg}; z-index: 9; }
.label_down { position: fixed; left: 0; width: 100%; background: ${c.labelBg}; z-index: 9; }
.label_up td, .label_down td { height: 30px; text-align: center; color: ${c.labelFg}; }
.label_up .label_select, .label_down .label_select { background: ${c.labelSelBg}; color: ${c.labelSelFg}; }
`;
}

// Content between the bars: a view twice the window's width holding page blocks of one window
// width each, side by side; the list fills its block.
function pageBlockRules(): string {
  return `
.content { position: absolute; top: 40px; bottom: 0; left: 0; width: 100%; overflow-x: hidden; overflow-y: auto; -webkit-overflow-scrolling: touch; }
.view { position: relative; width: 200%; height: 100%; overflow: hidden; }
.page { position: absolute; top: 0; left: 0; width: 50%; height: 100%; }
.list { position: relative; height: 100%; overflow-x: hidden; overflow-y: auto; -webkit-overflow-scrolling: touch; }
.form { padding: 5px 0; }
`;
}

function kitControlRules(c: QueryColours): string {
  return `
.select { position: relative; display: inline-block; min-width: 120px; height: 28px; line-height: 28px; border: 1px solid ${c.line}; background: ${c.ctrlBg}; color: ${c.ctrlFg}; }
.select ul { position: absolute; left: -1px; right: -1px; top: 28px; margin: 0; padding: 0; list-style: none; border: 1px solid ${c.line}; background: ${c.ctrlBg}; z-index: 20; }
.select li { padding: 0 6px; border-bottom: 1px solid ${c.line}; }
.switch { position: relative; display: inline-block; width: 60px; height: 26px; }
.switch label { position: absolute; left: 0; top: 0; width: 60px; height: 26px; border-radius: 13px; background: ${c.switchOff}; }
.switch label:before { content: 'OFF'; position: absolute; right: 8px; line-height: 26px; font-size: 12px; color: ${c.fg}; }
.switch label:after { content: ''; position: absolute; left: 2px; top: 2px; width: 22px; height: 22px; border-radius: 11px; background: ${c.knob}; }
.switch .checked { background: ${c.switchOn}; }
.switch .checked:before { content: 'ON'; left: 10px; right: auto; color: #fff; }
.switch .checked:after { left: 36px; }
`;
}

// The layout kit's loading box: a full-window layer at stacking level 100 with a centred black
// box, 80 % opaque, of white 20 px text around a 50 by 50 px picture.
function loadingBoxRules(): string {
  return `
.loading { display: none; position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 100; text-align: center; }
.loading > div { display: inline-block; margin-top: 40%; padding: 10px; border-radius: 10px; background: rgba(0, 0, 0, 0.8); color: #fff; font-size: 20px; }
.loading img { width: 50px; height: 50px; vertical-align: middle; }
`;
}

// Scrolling table: 40 px header and body cells with 5 px sides, 18 px labels, 16 px values. The
// kit marks its tables with data-tabscr ("o" outer, "l" fixed column, "r" sideways columns): no
// padding, spacing or border, 40 px labels, 20 px inline value boxes, the fixed column at the
// left, the sideways columns at the right but for the text columns (data-left: labels and values).
function tableRules(c: { tabHeadBg: string; tabHeadFg: string; tabBodyBg: string; tabBodyFg: string; line: string; selBg: string; selFg: string }): string {
  return `
table[data-tabscr] { border: 0; border-collapse: separate; border-spacing: 0; }
table[data-tabscr="o"] > tbody > tr > td { padding: 0; vertical-align: top; }
table[data-tabscr] td.tab_head, table[data-tabscr] td.tab_body { box-sizing: border-box; height: 40px; white-space: nowrap; padding: 0 5px; }
table[data-tabscr] td.tab_head > div { height: 40px; line-height: 40px; font-size: 18px; white-space: nowrap; }
table[data-tabscr] td.tab_body > span { display: inline-block; height: 20px; line-height: 20px; font-size: 16px; }
table[data-tabscr="l"] td { text-align: left; }
table[data-tabscr="r"] td { text-align: right; }
table[data-tabscr="r"] td[data-left] { text-align: left; }
.tab_head { height: 40px; padding: 0 5px; white-space: nowrap; font-size: 18px; background: ${c.tabHeadBg}; color: ${c.tabHeadFg}; }
.tab_body { height: 40px; padding: 0 5px; white-space: nowrap; font-size: 16px; background: ${c.tabBodyBg}; color: ${c.tabBodyFg}; border-bottom: 1px solid ${c.line}; }
.tab_select td, .tab_select .tab_body { background: ${c.selBg}; color: ${c.selFg}; }
`;
}

// Folding list: the detail row, its titles and values, and the 25 px round row button.
function foldRules(c: QueryColours): string {
  return `
.tab_hide { padding: 5px; background: ${c.foldBg}; font-size: 16px; }
.head_hide { color: ${c.tabHeadFg}; font-weight: bold; }
.body_hide { color: ${c.tabBodyFg}; }
.tab_btn { display: inline-block; width: 25px; height: 25px; line-height: 25px; border-radius: 50%; background: ${c.foldBtn}; color: #fff; font-weight: bold; font-size: 16px; text-align: center; }
`;
}

// Questionnaire: one bordered box per question with 18 px check boxes.
function examRules(c: QueryColours): string {
  return `
.exam { width: 90%; margin: 10px auto; font-size: 18px; border: 1px solid ${c.line}; border-radius: 10px; }
.exam td { vertical-align: top; }
.exam input { width: 18px; height: 18px; }
`;
}

function queryRules(c: QueryColours): string {
  return (
    bodyRules(c) + controlRules(c) + headerRules(c) + labelBarRules(c) + pageBlockRules() +
    kitControlRules(c) + loadingBoxRules() + tableRules(c) + foldRules(c) + examRules(c) + blockRules()
  );
}

// The content of a page with a heading block in place of a header: from the top of the window to
// its bottom, over the heading, so that the table's header copies stand below the heading by its
// height; the page's script moves the list's top below the heading, which keeps off the sides.
function headingPageRules(): string {
  return `
#a { padding: 4px 10px 0; }
.acontent { position: absolute; top: 0; bottom: 0; left: 0; width: 100%; overflow: hidden; }
.alist { position: absolute; top: 0; bottom: 0; left: 0; width: 100%; overflow: hidden; }
`;
}

// The query family's own style: its rules and the form family's forms, scroll area, card list,
// no-data tip, loading mask and toggles.
function grayWhiteRules(q: QueryColours, f: FormColours): string {
  return (
    queryRules(q) + formTableRules(f) + scrollAreaRules() + cardListRules(f) + tipRules(f) + toggleRules(f) +
    maskRules(f) + headingPageRules()
  );
}

// ---- the sheets no page links, and the test page's table sheet ------------------------------

function fontRules(): string {
  return `
.font12 { font-size: 12px; }
.font14 { font-size: 14px; }
.font16 { font-size: 16px; }
.font18 { font-size: 18px; }
.font20 { font-size: 20px; }
.bold { font-weight: bold; }
.btn { display: inline-block; height: 32px; line-height: 32px; padding: 0 12px; border: 0; border-radius: 4px; background: #2b6cb0; color: #fff; text-align: center; }
.btn_red { background: #c62828; }
.btn_gray { background: #9e9e9e; }
`;
}

function tableQoRules(): string {
  return `
table { border-collapse: collapse; }
td { padding: 0 5px; }
#div_head_lab { height: 30px; line-height: 30px; padding-left: 10px; font-size: 16px; font-weight: bold; background: #e9eef5; color: #333; }
.title_bar { height: 40px; line-height: 40px; text-align: center; font-size: 18px; font-weight: bold; background: #2f5f9a; color: #fff; }
`;
}

// ---- palettes ---------------------------------------------------------------------------

const FORM: Record<string, FormColours> = {
  default: {
    bg: '#f5f5f5', fg: '#333333', link: '#1a6fc9', line: '#dddddd', ctrlBg: '#ffffff', ctrlFg: '#333333',
    btnBg: '#1a6fc9', btnFg: '#ffffff', btnOff: '#aaaaaa', barBg: '#e4e4e4', barFg: '#555555',
    currBg: '#2f5f9a', currFg: '#ffffff', labelFg: '#666666', detailBg: '#ffffff', tipFg: '#999999',
    toggleBg: '#1a6fc9', maskBox: '#ffffff', maskFg: '#333333',
  },
  black_red: {
    bg: '#1b1b1b', fg: '#dddddd', link: '#ff4d4d', line: '#3a3a3a', ctrlBg: '#2a2a2a', ctrlFg: '#eeeeee',
    btnBg: '#c81e1e', btnFg: '#ffffff', btnOff: '#555555', barBg: '#c8c8c8', barFg: '#444444',
    currBg: '#8e1010', currFg: '#ffffff', labelFg: '#aaaaaa', detailBg: '#262626', tipFg: '#888888',
    toggleBg: '#c81e1e', maskBox: '#2a2a2a', maskFg: '#eeeeee',
  },
  black_white: {
    bg: '#111111', fg: '#eeeeee', link: '#ffffff', line: '#444444', ctrlBg: '#222222', ctrlFg: '#ffffff',
    btnBg: '#eeeeee', btnFg: '#111111', btnOff: '#666666', barBg: '#cccccc', barFg: '#444444',
    currBg: '#000000', currFg: '#ffffff', labelFg: '#bbbbbb', detailBg: '#1e1e1e', tipFg: '#888888',
    toggleBg: '#555555', maskBox: '#222222', maskFg: '#ffffff',
  },
  blue_white: {
    bg: '#ffffff', fg: '#222222', link: '#1565c0', line: '#d6e4f5', ctrlBg: '#ffffff', ctrlFg: '#222222',
    btnBg: '#1565c0', btnFg: '#ffffff', btnOff: '#9fb6d3', barBg: '#e3eefb', barFg: '#555555',
    currBg: '#0d3c78', currFg: '#ffffff', labelFg: '#5f6f82', detailBg: '#f0f6fd', tipFg: '#8a9bb0',
    toggleBg: '#1565c0', maskBox: '#ffffff', maskFg: '#1565c0',
  },
  red_orange: {
    bg: '#fff8f0', fg: '#333333', link: '#d84315', line: '#f3d2b8', ctrlBg: '#ffffff', ctrlFg: '#333333',
    btnBg: '#e65100', btnFg: '#ffffff', btnOff: '#d7b89e', barBg: '#ffe9d6', barFg: '#555555',
    currBg: '#b71c1c', currFg: '#ffffff', labelFg: '#8d6e63', detailBg: '#fff1e3', tipFg: '#a1887f',
    toggleBg: '#e65100', maskBox: '#ffffff', maskFg: '#d84315',
  },
  red_white: {
    bg: '#ffffff', fg: '#222222', link: '#c62828', line: '#eeeeee', ctrlBg: '#ffffff', ctrlFg: '#222222',
    btnBg: '#c62828', btnFg: '#ffffff', btnOff: '#d9a5a5', barBg: '#f2f2f2', barFg: '#555555',
    currBg: '#9b1b1b', currFg: '#ffffff', labelFg: '#777777', detailBg: '#fdf0f0', tipFg: '#999999',
    toggleBg: '#c62828', maskBox: '#ffffff', maskFg: '#c62828',
  },
};

function queryPalette(bg: string, fg: string, accent: string, head: string, headFg: string, line: string, light: string): QueryColours {
  return {
    bg, fg, link: accent, line, ctrlBg: light, ctrlFg: fg, btnBg: accent, btnFg: '#ffffff',
    headBg: head, headFg, labelBg: head, labelFg: headFg, labelSelBg: accent, labelSelFg: '#ffffff',
    switchOff: line, switchOn: accent, knob: '#ffffff', tabHeadBg: head, tabHeadFg: headFg,
    tabBodyBg: light, tabBodyFg: fg, selBg: accent, selFg: '#ffffff', foldBg: bg, foldBtn: accent,
  };
}

const QUERY: Record<string, QueryColours> = {
  global: queryPalette('#ffffff', '#333333', '#2b6cb0', '#f0f0f0', '#333333', '#dddddd', '#ffffff'),
  global_default: queryPalette('#f5f5f5', '#333333', '#1a6fc9', '#e4e4e4', '#333333', '#dddddd', '#ffffff'),
  global_black: queryPalette('#111111', '#dddddd', '#3d8bfd', '#222222', '#eeeeee', '#3a3a3a', '#1b1b1b'),
  global_black_white: queryPalette('#111111', '#eeeeee', '#777777', '#000000', '#ffffff', '#444444', '#1e1e1e'),
  global_blue_white: queryPalette('#ffffff', '#222222', '#1565c0', '#1565c0', '#ffffff', '#d6e4f5', '#ffffff'),
  global_gold: queryPalette('#1a1712', '#e8d9b0', '#c9a227', '#2a241a', '#e8c766', '#4a3f2a', '#221e17'),
  global_red_white: queryPalette('#ffffff', '#222222', '#c62828', '#c62828', '#ffffff', '#eeeeee', '#ffffff'),
  global_white: queryPalette('#ffffff', '#222222', '#555555', '#ffffff', '#222222', '#e6e6e6', '#ffffff'),
  // The selected row of the scrolling table is white on blue here.
  global_gray_white: queryPalette('#f2f2f2', '#333333', '#1e6fd9', '#e6e6e6', '#333333', '#d5d5d5', '#ffffff'),
};

const GRAY_WHITE_FORM: FormColours = { ...FORM.default, bg: '#f2f2f2', line: '#d5d5d5', toggleBg: '#1e6fd9' };

function sheet(title: string, rules: string): string {
  return '/* ' + title + ' (generated: edit src/css/themes.ts) */\n' + rules.replace(/^\n/, '');
}

/** Every generated sheet: file name in css/ to its text. */
export function themeSheets(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of FORM_THEMES) out[name + '.css'] = sheet('colour scheme ' + name, formRules(FORM[name]));
  for (const name of QUERY_STYLES) {
    out[name + '.css'] = name === 'global_gray_white'
      ? sheet('query pages', grayWhiteRules(QUERY[name], GRAY_WHITE_FORM))
      : sheet('query style ' + name, queryRules(QUERY[name]));
  }
  out['loading.css'] = sheet('loading mask', maskRules(FORM.default));
  out['table.css'] = sheet('tables', tableRules(QUERY.global) + foldRules(QUERY.global));
  out['font.css'] = sheet('buttons and fonts', fontRules());
  out['table_qo.css'] = sheet('tables of the total-assets page', tableQoRules());
  return out;
}
