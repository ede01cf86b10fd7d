// The host's function list: an XML property list (version 1.0) in UTF-8.
import type { Picture } from './pictures';

/**
 * Builds the host's function tree from drafts and writes it as property list text. `fn` and
 * `group` make drafts without ids, `numbered` copies them into entries with ids, and `plistText`
 * writes one keyed array per list. `arrayText` and `entryText` call each other, one indent deeper
 * per level, until an entry has no children.
 */
export interface FuncEntry {
  /** FuncID: numbered in standing order by `numbered`. */
  id: number;
  name: string;
  image: Picture;
  /** Host screen code, or a page address; empty on folders. */
  pkg: string;
  version: '0.0' | '1.0';
  children?: FuncEntry[];
}

type Draft = Omit<FuncEntry, 'id' | 'children'> & { children?: Draft[] };

export function fn(name: string, pkg: string, image: Picture, version: '0.0' | '1.0' = '0.0'): Draft {
  return { name, image, pkg, version };
}

export function group(name: string, image: Picture, children: Draft[]): Draft {
  return { name, image, pkg: '', version: '0.0', children };
}

/** Numbers the entries from `first` on, in standing order, each folder before its children. */
export function numbered(first: number, drafts: Draft[]): FuncEntry[] {
  let next = first;
  const walk = (d: Draft): FuncEntry => {
    // The id is taken before the children are walked, and `next` is shared by the whole call. From
    // 1, an entry, a folder of two and a last entry get 1, 2, then 3 and 4, then 5.
    const id = next++;
    const e: FuncEntry = { id, name: d.name, image: d.image, pkg: d.pkg, version: d.version };
    if (d.children) e.children = d.children.map(walk);
    return e;
  };
  return drafts.map(walk);
}

function esc(v: string): string {
  // The ampersand goes first; later it would turn a fresh `&lt;` into `&amp;lt;`.
  return v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function entryText(e: FuncEntry, ind: string): string {
  const i = ind + '\t';
  const str = (k: string, v: string) => i + '<key>' + k + '</key>\n' + i + '<string>' + esc(v) + '</string>' + '\n';
  const bool = (k: string, v: boolean) => i + '<key>' + k + '</key>\n' + i + (v ? '<true/>' : '<false/>') + '\n';
  let s = ind + '<dict>\n';
  s += str('Name', e.name) + str('Image', e.image) + str('ImagePress', e.image) + str('FuncID', String(e.id));
  s += str('FunctionID', '0') + str('version', e.version) + str('package', e.pkg) + str('url', '');
  // Having `children` makes a folder, so an empty array still gives true.
  s += bool('FullFlag', false) + bool('isFolder', !!e.children);
  if (e.children) s += i + '<key>Children</key>\n' + arrayText(e.children, i);
  return s + ind + '</dict>\n';
}

function arrayText(entries: FuncEntry[], ind: string): string {
  return ind + '<array>\n' + entries.map((e) => entryText(e, ind + '\t')).join('') + ind + '</array>\n';
}

export function plistText(lists: Array<[string, FuncEntry[]]>): string {
  let s = '<?xml version="1.0" encoding="UTF-8"?>\n';
  s += '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n';
  s += '<plist version="1.0">\n<dict>\n';
  for (const [key, entries] of lists) s += '\t<key>' + key + '</key>\n' + arrayText(entries, '\t');
  return s + '</dict>\n</plist>\n';
}
