// The bench page's script: makes reply tables and times one drawing, or the floor, per call.
import { TABLE, tableLayout, tableMarkup } from '../src/kit/tabscr';
import { cardListMarkup } from '../src/kit/cardlist';
import { escapeHtml, setMarkup } from '../src/platform/html';

type Row = Record<string, string>;

const NAMES = ['腾讯控股', '小米集团-W', '美团-W', '中国移动', '汇丰控股', '友邦保险', '建设银行', '阿里巴巴-SW'];

/** A reply table of `rows` data rows: `shown` shown columns (F5702 among them) and two hidden ones. */
function replyTable(rows: number, shown: number): Row[] {
  const keys: string[] = [];
  for (let j = 0; j < shown; j++) keys.push(j === 3 ? 'F5702' : 'F' + (140 + j));
  const hidden = ['F900', 'F901'];
  const flags: Row = {};
  const titles: Row = {};
  keys.forEach((k, j) => {
    flags[k] = '0';
    titles[k] = j === 3 ? '说明' : '字段' + j;
  });
  hidden.forEach((k) => {
    flags[k] = '1';
    titles[k] = '隐藏';
  });
  const out: Row[] = [flags, titles];
  for (let r = 0; r < rows; r++) {
    const row: Row = {};
    keys.forEach((k, j) => {
      if (j === 0) row[k] = String(10000 + r).substring(1);
      else if (j === 1) row[k] = NAMES[r % NAMES.length];
      else if (j === 3) row[k] = r % 7 === 0 ? '部分成交 <撤单中>' : '已报';
      else if (j % 3 === 0) row[k] = '2024-0' + (1 + (r % 9)) + '-1' + (r % 10);
      else row[k] = ((r * 37 + j * 101) % 100000 / 100).toFixed(2);
    });
    hidden.forEach((k) => (row[k] = 'x' + r));
    out.push(row);
  }
  return out;
}

/** A plain table of the same texts: the header row and the rows, one cell a value, nothing else. */
function plainMarkup(data: Row[]): string {
  const keys = Object.keys(data[0]).filter((k) => data[0][k] === '0');
  let s = '<table><tr>' + keys.map((k) => '<th>' + escapeHtml(data[1][k]) + '</th>').join('') + '</tr>';
  for (let r = 2; r < data.length; r++) s += '<tr>' + keys.map((k) => '<td>' + escapeHtml(data[r][k]) + '</td>').join('') + '</tr>';
  return s + '</table>';
}

const box = document.getElementById('list') as HTMLElement;
const cards = document.getElementById('cards') as HTMLElement;
/** Per size: the reply table, the markup the table inserts for it, a plain table, the card list's markup. */
const prepared: Record<number, { data: Row[]; markup: string; plain: string; cards: string }> = {};

/** Empties the containers: a drawing of nothing lets go of the last table, then the text goes too. */
function clear(): void {
  CreateTabScr('list', [{}, {}]);
  box.textContent = '';
  cards.textContent = '';
  void box.offsetHeight;
}

function timed(draw: () => void): number {
  const t0 = performance.now();
  draw();
  void document.body.offsetHeight;
  return performance.now() - t0;
}

Object.assign(window, {
  /** Makes the reply table of this size and its markup; gives the markup's length. */
  benchPrepare(rows: number, shown: number): number {
    const data = replyTable(rows, shown);
    const markup = tableMarkup('list', data, tableLayout(data), TABLE);
    const plain = plainMarkup(data);
    const cardMarkup = cardListMarkup(data, [], window.innerWidth, { container: 'cards' });
    // Flat once, as any string that has been inserted before.
    for (const m of [markup, plain, cardMarkup]) m.charCodeAt(m.length >> 1);
    prepared[rows] = { data, markup, plain, cards: cardMarkup };
    return markup.length;
  },
  benchClear: clear,
  /** Milliseconds of one drawing with `CreateTabScr`, up to a layout read. */
  benchTable(rows: number): number {
    const data = prepared[rows].data;
    const t0 = performance.now();
    CreateTabScr('list', data);
    void box.offsetHeight;
    return performance.now() - t0;
  },
  /** Milliseconds of the floor: one innerHTML of the same markup and one layout read. */
  benchFloor(rows: number): number {
    const markup = prepared[rows].markup;
    const t0 = performance.now();
    setMarkup(box, markup);
    void box.offsetHeight;
    return performance.now() - t0;
  },
  /** Milliseconds of the lower floor: one innerHTML of a plain table of the same texts. */
  benchPlain(rows: number): number {
    const markup = prepared[rows].plain;
    return timed(() => setMarkup(box, markup));
  },
  /** Milliseconds of one card-list drawing of the reply table. */
  benchCards(rows: number): number {
    const data = prepared[rows].data;
    return timed(() => drawCardList(data, { container: 'cards' }));
  },
  /** Milliseconds of the card list's floor: one innerHTML of the markup it inserts. */
  benchCardsFloor(rows: number): number {
    const markup = prepared[rows].cards;
    return timed(() => setMarkup(cards, markup));
  },
});
