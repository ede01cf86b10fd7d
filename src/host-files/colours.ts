// The host's named colours colorset.xml: one row per key, numbered in file order, with a
// description and the red, green and blue parts. Quote tables are light, charts are on black,
// rises are red and falls green.
import { el, xmlDocument } from './xml';

/**
 * One colour before it is written out. A row carries no number of its own: `colorSetText` takes
 * the `id` from the row's place in `COLOURS`, so the order of the array is part of the data. The
 * tuple is red, green, blue in that order, and the rows keep each part a whole number from 0 to
 * 255.
 */
export interface ColourRow {
  name: string;
  des: string;
  rgb: [number, number, number];
}

/**
 * Shared by the rows at index 5 (`GridTitleArrowColor`) and index 7 (`Grid_Down_Color`), so an
 * edit to this text changes both descriptions in the output.
 */
const SORT_ARROW = '行情表格排序时表头箭头颜色';
/**
 * Packs the three loose numbers into the `rgb` tuple so that a table row fits on one line. It must
 * stay above `COLOURS`, whose initialiser calls it while the module loads; a `const` used before
 * its definition would throw. Range is not checked here, so a mistyped part reaches the XML text
 * as it stands.
 */
const c = (name: string, des: string, r: number, g: number, b: number): ColourRow => ({ name, des, rgb: [r, g, b] });

/** The rows in `id` order. */
export const COLOURS: ColourRow[] = [
  c('GridBackColor', '表格背景颜色', 255, 255, 255),
  c('GridLineColor', '表格分隔线颜色', 221, 221, 221),
  c('GridSelectBackColor', '表格选中行背景颜色', 214, 232, 250),
  c('GridSelectTextColor', '表格选中行字体颜色', 0, 0, 0),
  c('GridTitleTextColor', '表格表头字体颜色', 102, 102, 102),
  c('GridTitleArrowColor', SORT_ARROW, 255, 0, 0),
  c('Grid_Up_Color', '行情上涨颜色', 200, 34, 34),
  // The host's file repeats the arrow's description on the colour of falls.
  c('Grid_Down_Color', SORT_ARROW, 9, 150, 9),
  c('Grid_Level_Color', '行情无涨跌情况是的颜色', 38, 38, 38),
  c('Grid_CodeName_Color', '行情表格证券代码和名称颜色', 38, 38, 38),
  c('Grid_Volume_Color', '行情表格成交量颜色', 178, 120, 0),
  c('Grid_Other_Color', '行情表格其他数据颜色', 38, 38, 38),
  c('Grid_OddRowBackColor', '表格奇数行背景颜色', 255, 255, 255),
  c('Grid_EvenRowBackColor', '表格偶数行背景颜色', 245, 245, 245),
  c('HQ_BACKCOLOR', '走势图 k线图 盘口的背景颜色', 0, 0, 0),
  c('HQ_AXISCOLOR', '走势图 k线图 坐标轴颜色', 160, 40, 40),
  c('HQ_TIMECOLOR', '走势图 分时线颜色', 255, 255, 255),
  c('HQ_KPCOLOR', 'k线图 阳线颜色', 255, 0, 0),
  c('HQ_KNCOLOR', 'k线图 阴线颜色', 50, 220, 220),
  c('HQ_LEVELCOLOR', 'k线图 平线颜色', 255, 255, 255),
  c('HQ_KDOTCOLOR', 'k线图 十字光标颜色', 200, 200, 200),
  c('HQ_BIGTITLECOLOR', '走势图 k线图 标题字体颜色', 230, 230, 230),
  c('HQ_ZBCOLOR1', '指标线颜色1', 255, 255, 255),
  c('HQ_ZBCOLOR2', '指标线颜色2', 255, 255, 0),
  c('HQ_ZBCOLOR3', '指标线颜色3', 255, 0, 255),
  c('HQ_ZBCOLOR4', '指标线颜色4', 0, 255, 0),
  c('HQ_ZBCOLOR5', '指标线颜色5', 0, 160, 255),
  c('HQ_ZBCOLOR6', '指标线颜色6', 255, 128, 0),
  c('HQ_VOLCOLOR', '走势图 成交量颜色', 255, 255, 0),
  c('HQ_NORMALCOLOR', '走势图 k线图 普通文字颜色', 192, 192, 192),
  c('ZX_ListTxtColor', '资讯列表字体颜色', 51, 51, 51),
  c('ZX_ListSelectTxtColor', '资讯列表选中项字体颜色', 255, 255, 255),
  c('ZX_ListBackColor', '资讯列表背景颜色', 255, 255, 255),
  c('ZX_ListSelecBackColor', '资讯列表选中项背景颜色', 60, 120, 200),
  c('ZX_ListBackColorSec', '资讯二级列表背景颜色', 245, 245, 245),
  c('ZX_ListTxtColorSec', '资讯二级列表字体颜色', 85, 85, 85),
  c('ZX_TxtColor', '资讯正文字体颜色', 34, 34, 34),
  c('ZX_BackColor', '资讯正文背景颜色', 255, 255, 255),
  c('ZX_LineColor', '资讯列表分隔线颜色', 221, 221, 221),
  c('ZX_FIRSTLEVEL_Color', '资讯一级栏目字体颜色', 200, 34, 34),
  c('CTRL_DlgBackColor', '对话框背景颜色', 255, 255, 255),
  c('CTRL_JyDlgBackColor', '交易对话框背景颜色', 245, 245, 245),
  c('CTRL_TextColor', '控件字体颜色', 34, 34, 34),
  c('CTRL_BtnTextColor', '按钮字体颜色', 255, 255, 255),
  c('CTRL_BtnTextClickColor', '按钮按下时字体颜色', 255, 220, 120),
  c('CTRL_DlgTitleTxtColor', '对话框标题字体颜色', 255, 255, 255),
  c('CTRL_JyPadToolbarBtnTxtColor', '平板交易工具栏按钮字体颜色', 255, 255, 255),
  c('CTRL_TabBackColor', '标签页背景颜色', 240, 240, 240),
  c('CTRL_SubTitleColor', '副标题字体颜色', 102, 102, 102),
  c('CTRL_ZxTabTxtColor', '资讯标签页字体颜色', 102, 102, 102),
  c('CTRL_ZxTabSelTxtColor', '资讯标签页选中项字体颜色', 200, 34, 34),
  c('CTRL_JyzjbarBackColor', '交易资金栏背景颜色', 250, 245, 230),
  c('CTRL_JyzjbarTxtColor', '交易资金栏字体颜色', 51, 51, 51),
  c('TOPBAR_TxtColor', '顶部工具栏字体颜色', 255, 255, 255),
  c('CTRL_XxpkTextColor', '详细盘口字体颜色', 220, 220, 220),
  c('PH_BlockTxtColor', '排行板块字体颜色', 51, 51, 51),
  c('JY_MenuBackColor', '一级交易菜单背景颜色(9空格)', 40, 40, 40),
  c('JY_MenuTxtColor', '一级交易菜单字体颜色(9空格)', 221, 221, 221),
  c('JY_MenuBackColorSec', '二级交易菜单背景颜色(9空格)', 54, 54, 54),
  c('JY_MenuTxtColorSec', '二级交易菜单字体颜色(9空格)', 233, 233, 233),
  c('CTRL_DlgContBackColor', '对话框内容区背景颜色', 250, 250, 250),
  c('CTRL_F10ListBackColor', 'F10资料列表背景颜色', 255, 255, 255),
  c('ZX_TitleColor', '资讯标题字体颜色', 34, 34, 34),
  c('ZX_PmdListColor', '资讯滚动公告字体颜色', 200, 34, 34),
  c('JY_LabelTextColor', '交易标签字体颜色', 51, 51, 51),
];

/**
 * Turns each row into a `Node` under a single `Nodes` element, with the map index as `id` and the
 * parts as decimal text. The seventh row, `Grid_Up_Color`, gets id 6 with R 200, G 34 and B 34. A
 * row inserted or removed in the middle shifts the id of every later row, while one added at the
 * end leaves the existing ids alone. The result is a string: GB2312 is only the name handed to
 * `xmlDocument`, and the Chinese descriptions have yet to be encoded to match it when the text
 * becomes bytes.
 */
export function colorSetText(): string {
  return xmlDocument('GB2312', el('Nodes', [['name', '颜色配置']], COLOURS.map((row, id) => el('Node', [
    ['id', String(id)], ['name', row.name], ['des', row.des], ['R', String(row.rgb[0])], ['G', String(row.rgb[1])], ['B', String(row.rgb[2])],
  ]))));
}
