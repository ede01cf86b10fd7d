// The bench page's script: makes reply tables and times one drawing, or the floor, per call.
import { TABLE, tableLayout, tableMarkup } from '../src/kit/tabscr';
import { setMarkup } from '../src/platform/html';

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

const box = document.getElementById('list') as HTMLElement;
/** Per size: the reply table and the finished markup that the table inserts for it. */
const prepared: Record<number, { data: Row[]; markup: string }> = {};

/** Empties the container: a drawing of nothing lets go of the last table, then the text goes too. */
function clear(): void {
  CreateTabScr('list', [{}, {}]);
  box.textContent = '';
  void box.offsetHeight;
}

Object.assign(window, {
  /** Makes the reply table of this size and its markup; gives the markup's length. */
  benchPrepare(rows: number, shown: number): number {
    const data = replyTable(rows, shown);
    const markup = tableMarkup('list', data, tableLayout(data), TABLE);
    // Flat once, as any string that has been inserted before.
    markup.charCodeAt(markup.length >> 1);
    prepared[rows] = { data, markup };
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
});
