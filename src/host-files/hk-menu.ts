// The Hong Kong stock menu JyMenuInfo.xml, with the same credit section as the broker's menu.
import { creditSection } from './credit-menu';
import { folder, row, tab, type MenuSection } from './menu';

/**
 * Used for rows 703, 706, 802 and 29, at both levels: the flag is independent of whether a row
 * sits in a folder.
 */
const full = { fullscreen: true };

/**
 * Array order is the order in the file, since `menuText` never sorts; ids give no position, as 30
 * and 31 stand between 2 and 3. Screen codes repeat across the two sections: TM_MRWT is 港股买入 here
 * and 买入 in the credit section. That section is the shared object itself, so changing it in place
 * would change each menu that includes it.
 */
export const hkMenu: MenuSection[] = [
  {
    tag: 'PtNodes',
    name: '普通交易菜单配置文件',
    rows: tab('0', [
      row('1', '港股买入', 'TM_MRWT', 'jy_gg.png'),
      row('2', '港股卖出', 'TM_MCWT', 'jy_gg.png'),
      row('30', '沪股买入', 'TM_HGMRWT', 'jy_mr.png'),
      row('31', '沪股卖出', 'TM_HGMCWT', 'jy_mc.png'),
      row('3', 'B股买入', 'TM_BGMRWT', 'jy_mr.png'),
      row('4', 'B股卖出', 'TM_BGMCWT', 'jy_mc.png'),
      row('5', '撤单查询', 'TM_CDCX', 'jy_cd.png'),
      row('6', '改单查询', 'TM_GGGDCX', 'jy_cd.png'),
      folder('7', '查询功能', 'jy_cx.png', [
        row('701', '股份查询', 'TM_GFCX', 'jy_cx.png'),
        row('702', '成交查询', 'TM_DRCJ', 'jy_cx.png'),
        row('703', '历史交易', 'TM_LSWT', 'jy_cx.png', full),
        row('704', '现金往来', 'TM_GGXJWL', 'jy_cx.png'),
        row('705', '股票往来', 'TM_GGGPWL', 'jy_cx.png'),
        row('706', '合并交易', 'TM_GGHBJY', 'jy_cx.png', full),
      ], { expand: '1' }),
      folder('8', 'IPO', 'jy_ipo.png', [
        row('801', '公开招股', 'TM_GGIPO', 'jy_ipo.png'),
        row('802', '我的申请', 'TM_GGIPOSQ', 'jy_ipo.png', full),
      ]),
      row('29', '电子结算单', 'TM_GGDZJSDCX', 'jy_cx.png', full),
      row('22', '修改密码', 'TM_GGXGMM', 'jy_xgmm.png'),
      row('28', '退出交易', 'TM_TCJY', 'jy_tcjy.png'),
    ]),
  },
  creditSection,
];

/** JyMenuUpdateInfo.xml: no updates. */
export const menuUpdates: MenuSection[] = [{ tag: 'JyNodes', name: '交易菜单信息', rows: [] }];
