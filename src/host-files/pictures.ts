// The pictures of the menus and the function list, shipped in the package's picture folder.
import { squarePng } from './png';

/** Picture name and its colour. */
export const PICTURES = {
  'jy_mr.png': 0xd9403a, // buy
  'jy_mc.png': 0x2f8f4e, // sell
  'jy_cd.png': 0xe08a1e, // cancel
  'jy_cx.png': 0x3a78c8, // queries
  'jy_yzzz.png': 0x1c9c9c, // bank transfers
  'jy_dyh.png': 0x2a6f7f, // several banks
  'jy_lp.png': 0x7a5cc0, // token
  'jy_etf.png': 0x8a6d3b, // ETF
  'jy_qtyw.png': 0x6b7b8c, // other business
  'jy_ggt.png': 0xb8336a, // HK Connect folder
  'jy_xymc.png': 0xc85a8a, // HK Connect and product rows
  'jy_fxcp.png': 0xcc7a00, // risk assessment
  'jy_jj.png': 0x4f9d2d, // funds
  'jy_lc.png': 0x9c7a1c, // wealth products
  'jy_rzrq.png': 0xa0522d, // credit trading
  'jy_gg.png': 0x5b6ee1, // Hong Kong stocks
  'jy_ipo.png': 0x8e44ad, // IPO
  'jy_xgmm.png': 0x555555, // password
  'jy_tcjy.png': 0x888888, // leave trading
} as const;

export type Picture = keyof typeof PICTURES;

export function pictureFiles(): Array<[Picture, Buffer]> {
  return (Object.keys(PICTURES) as Picture[]).map((name) => [name, squarePng(PICTURES[name])]);
}
