// 资产管理合同及说明书 of the cash-management product: a cover, the contract in chapters of
// numbered articles, then the product's description. Our own plain wording; the chapters are in
// contract-*.ts and the description in contract-description.ts. Each chapter and each part of the
// description is a section of the document.
import { P, type Paragraph, type WordText } from '../types';
import { CONTRACT_PARTIES, CONTRACT_OPERATION, CONTRACT_DUTIES, CONTRACT_CLOSING, type Chapter } from './contract-chapters';
import { DESCRIPTION } from './contract-description';

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A number in Chinese numerals, as chapters and articles are numbered (1 to 999). */
export function chineseNumber(n: number): string {
  const h = Math.floor(n / 100);
  const t = Math.floor((n % 100) / 10);
  const u = n % 10;
  let out = '';
  if (h) out += DIGITS[h] + '百';
  if (t) out += (t === 1 && !h ? '' : DIGITS[t]) + '十';
  else if (h && u) out += '零';
  if (u) out += DIGITS[u];
  return out || DIGITS[0];
}

/** Paragraphs that list points of an article ("（一）", "1、") are items, not articles of their own. */
function isItem(text: string): boolean {
  return /^(（[一二三四五六七八九十]+）|[0-9]+、)/.test(text);
}

/** A note in brackets alone ("（以下无正文）") stands centred. */
function isNote(text: string): boolean {
  return /^（[^）]*）$/.test(text) && !isItem(text);
}

function contractSections(chapters: Chapter[]): Paragraph[][] {
  let article = 0;
  return chapters.map(([title, paragraphs], i) => [
    P.heading('第' + chineseNumber(i + 1) + '章  ' + title),
    ...paragraphs.map((p) => (isNote(p) ? P.centre(p) : isItem(p) ? P.item(p) : P.body('第' + chineseNumber(++article) + '条  ' + p))),
  ]);
}

const COVER: Paragraph[] = [
  P.centre('合同编号：LCY-940018'),
  P.title('岳辰证券岚川盈保证金理财产品'),
  P.title('资产管理合同及说明书'),
  P.subtitle('（集合资产管理计划）'),
  P.centre('管理人：岳辰证券股份有限公司'),
  P.centre('托管人：示例银行股份有限公司'),
  P.centre('登记机构：岳辰证券股份有限公司'),
  P.centre('二〇一五年六月'),
];

export const assetContract: WordText = {
  title: '资产管理合同及说明书',
  sections: [
    COVER,
    ...contractSections([...CONTRACT_PARTIES, ...CONTRACT_OPERATION, ...CONTRACT_DUTIES, ...CONTRACT_CLOSING]),
    ...DESCRIPTION.map(([heading, paragraphs]) => [P.heading(heading), ...paragraphs.map((p) => (isItem(p) ? P.item(p) : P.body(p)))]),
  ],
};
