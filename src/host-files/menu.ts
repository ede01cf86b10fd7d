// The host's XML trade menus: rows in sections, folders one level deep, written as GB2312.
import { encodeGb2312 } from './gb2312';
import type { Picture } from './pictures';
import { xmlAttr as attr } from './xml';

export type TabNo = '0' | '1' | '2' | '3';

export interface MenuRow {
  id: string;
  /** The row's text, trailing blank included where it has one. */
  name: string;
  icon: Picture;
  /** Host screen code; "0" on folders; absent where the row has none. */
  action?: string;
  /** Set on first-level rows only, by `tab`. */
  tabNo?: TabNo;
  /** Folders: shown opened ("1") or closed ("0"); absent on most. */
  expand?: '0' | '1';
  fullscreen?: boolean;
  /** Business page, relative to jyhtml/mobile_wt/. */
  webpage?: string;
  /** HK Connect rows. */
  ggt?: boolean;
  /** A folder's rows. */
  rows?: MenuRow[];
}

export interface MenuSection {
  tag: 'PtNodes' | 'XyNodes' | 'JyNodes';
  name: string;
  rows: MenuRow[];
}

type RowMore = Partial<Pick<MenuRow, 'expand' | 'fullscreen' | 'webpage' | 'ggt'>>;

/** A row that opens a host screen (action may be undefined for a row that only names a page). */
export function row(id: string, name: string, action: string | undefined, icon: Picture, more: RowMore = {}): MenuRow {
  return { id, name, icon, action, ...more };
}

/** A folder; its action is "0" unless given otherwise. */
export function folder(id: string, name: string, icon: Picture, rows: MenuRow[], more: RowMore & { action?: string | null } = {}): MenuRow {
  const { action = '0', ...rest } = more;
  return { id, name, icon, action: action === null ? undefined : action, ...rest, rows };
}

/** First-level rows of one tab. */
export function tab(tabNo: TabNo, rows: MenuRow[]): MenuRow[] {
  return rows.map((r) => ({ ...r, tabNo }));
}

const COMMENT = 'tabNo：一级菜单所在的标签页，只对一级菜单有效；ExpandFalg：文件夹展开标志，1 展开，0 收起';

function menuLine(r: MenuRow, indent: string): string {
  const a: Array<[string, string | undefined]> = [
    ['name', r.name],
    ['icon', r.icon],
    ['id', r.id],
    ['Catalog', r.rows ? '1' : '0'],
    ['action', r.action],
    ['tabNo', r.tabNo],
    ['ExpandFalg', r.expand],
    ['fullsreen', r.fullscreen ? '1' : undefined],
    ['webpage', r.webpage],
    ['GgtFlag', r.ggt ? '0' : undefined],
  ];
  const open = indent + '<menu ' + a.filter(([, v]) => v !== undefined).map(([k, v]) => k + '="' + attr(v!) + '"').join(' ');
  if (!r.rows) return open + '/>\n';
  return open + '>\n' + r.rows.map((c) => menuLine(c, indent + '\t')).join('') + indent + '</menu>\n';
}

/** The text of a menu file: declaration, root `Nodes`, optional comment, sections in order. */
export function menuText(sections: MenuSection[], comment = true): string {
  let s = '<?xml version="1.0" encoding="GB2312" standalone="yes"?>\n<Nodes>\n';
  if (comment) s += '\t<!-- ' + COMMENT + ' -->\n';
  for (const sec of sections) {
    const open = '\t<' + sec.tag + ' name="' + attr(sec.name) + '"';
    s += sec.rows.length
      ? open + '>\n' + sec.rows.map((r) => menuLine(r, '\t\t')).join('') + '\t</' + sec.tag + '>\n'
      : open + '/>\n';
  }
  return s + '</Nodes>\n';
}

export function menuBytes(file: string, sections: MenuSection[], comment = true): Buffer {
  return encodeGb2312(menuText(sections, comment), file);
}
