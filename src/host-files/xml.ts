// A small XML writer for the host's data files: elements with attributes in a fixed order,
// comments, tab indentation, one element per line.

export interface XmlElement {
  tag: string;
  /** Attributes in file order; an undefined value leaves the attribute out. */
  attrs?: Array<[string, string | undefined]>;
  children?: XmlItem[];
}

export type XmlItem = XmlElement | { comment: string };

/** Text escaped for a double-quoted attribute value. */
export function xmlAttr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** An element with the given attributes and children. */
export function el(tag: string, attrs: Array<[string, string | undefined]> = [], children?: XmlItem[]): XmlElement {
  return { tag, attrs, children };
}

function itemText(item: XmlItem, indent: string): string {
  if ('comment' in item) {
    if (item.comment.includes('--')) throw new Error('an XML comment cannot hold "--"');
    return indent + '<!-- ' + item.comment + ' -->\n';
  }
  const attrs = (item.attrs ?? []).filter(([, v]) => v !== undefined).map(([k, v]) => ' ' + k + '="' + xmlAttr(v!) + '"');
  const open = indent + '<' + item.tag + attrs.join('');
  if (!item.children?.length) return open + '/>\n';
  return open + '>\n' + item.children.map((c) => itemText(c, indent + '\t')).join('') + indent + '</' + item.tag + '>\n';
}

/** A whole document: the declaration, then the root element. */
export function xmlDocument(encoding: string, root: XmlElement, standalone = true): string {
  const decl = '<?xml version="1.0" encoding="' + encoding + '"' + (standalone ? ' standalone="yes"' : '') + '?>\n';
  return decl + itemText(root, '');
}
