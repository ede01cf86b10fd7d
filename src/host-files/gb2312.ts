// GB2312 text for the host's data files. iconv-lite's "gb2312" is the wider GBK table, so
// every double-byte code it gives back is checked against the cells that GB2312 itself
// defines, and a text holding any other character is refused.
import * as iconv from 'iconv-lite';

/** Defined cells per row (lead byte 0xA1-0xF7), as ranges of trail bytes. */
function cellsOfRow(lead: number): Array<[number, number]> {
  switch (lead) {
    case 0xa1: case 0xa3: return [[0xa1, 0xfe]];
    case 0xa2: return [[0xb1, 0xe2], [0xe5, 0xee], [0xf1, 0xfc]];
    case 0xa4: return [[0xa1, 0xf3]];
    case 0xa5: return [[0xa1, 0xf6]];
    case 0xa6: return [[0xa1, 0xb8], [0xc1, 0xd8]];
    case 0xa7: return [[0xa1, 0xc1], [0xd1, 0xf1]];
    case 0xa8: return [[0xa1, 0xba], [0xc5, 0xe9]];
    case 0xa9: return [[0xa4, 0xef]];
    case 0xd7: return [[0xa1, 0xf9]];
  }
  return lead >= 0xb0 && lead <= 0xf7 ? [[0xa1, 0xfe]] : [];
}

export function isGb2312Cell(lead: number, trail: number): boolean {
  return cellsOfRow(lead).some(([a, b]) => trail >= a && trail <= b);
}

/** The GB2312 bytes of a text; throws, naming the characters, if any lies outside GB2312. */
export function encodeGb2312(text: string, what = 'text'): Buffer {
  const bad = new Set<string>();
  for (const ch of text) {
    const bytes = iconv.encode(ch, 'gb2312');
    const ok =
      iconv.decode(bytes, 'gb2312') === ch &&
      ((bytes.length === 1 && bytes[0] < 0x80) || (bytes.length === 2 && isGb2312Cell(bytes[0], bytes[1])));
    if (!ok) bad.add(ch);
  }
  if (bad.size) {
    const list = [...bad].map((c) => c + ' U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));
    throw new Error(what + ': characters outside GB2312: ' + list.join(', '));
  }
  return iconv.encode(text, 'gb2312');
}
