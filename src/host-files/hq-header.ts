// The host's quote-list columns hqheader.xml.
import { el, xmlDocument } from './xml';

export interface QuoteColumn {
  /** Short name of the quote field, a record only. */
  jc: string;
  title: string;
  width: string;
  /** Code of the quote field the column shows. */
  code: string;
  sortCode: string;
  /** Position of the column, from 0. */
  seq: string;
  /** "0" left, "1" centred, "2" right. */
  align: '0' | '1' | '2';
}

/** Field code of the column the list is sorted by (涨幅). */
export const SORT_COLUMN = '14';

const right = (jc: string, title: string, width: string, code: string, sortCode: string, seq: string): QuoteColumn =>
  ({ jc, title, width, code, sortCode, seq, align: '2' });

/** The columns in file order, which puts 涨跌 (position 3) before 涨幅 (position 2). */
export const QUOTE_COLUMNS: QuoteColumn[] = [
  { jc: 'ZQJC', title: '证券名称', width: '10', code: '1', sortCode: '201', seq: '0', align: '1' },
  right('ZJCJ', '现价', '7', '6', '209', '1'),
  right('QRSD', '涨跌', '7', '12', '215', '3'),
  right('ZAF', '涨幅', '7', '14', '203', '2'),
  right('CJL', '总手', '9', '9', '205', '4'),
  right('LIANGB', '量比', '6', '35', '206', '5'),
  right('JRKP', '今开', '7', '3', '210', '6'),
  right('ZGCJ', '最高', '7', '4', '211', '7'),
  right('ZEF', '振幅', '8', '15', '213', '8'),
  right('SYL', '市盈率', '14', '17', '216', '9'),
  right('ZGB', '总股本', '14', '52', '217', '10'),
  right('LTGB', '流通股本', '14', '37', '218', '11'),
  right('ZSZ', '总市值', '14', '39', '219', '12'),
];

export function hqHeaderText(): string {
  return xmlDocument('GB2312', el('Nodes', [['name', '行情界面下各个参数相关的配置'], ['SortColType', SORT_COLUMN]],
    QUOTE_COLUMNS.map((c) => el('Node', [
      ['HqParamJc', c.jc], ['HqParamName', c.title], ['ItemWidth', c.width], ['HqParamCode', c.code],
      ['SortCode', c.sortCode], ['SequNo', c.seq], ['DtFormat', c.align], ['ShowBz', '1'],
    ]))));
}
