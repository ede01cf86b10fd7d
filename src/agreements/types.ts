// The agreement documents as data: their words, kept apart from the two forms the package carries
// them in (a saved article page of the broker's web site, a word-processor export).

/** One part of an article: an optional heading (a chapter, a section of notices) and its paragraphs. */
export interface ArticlePart {
  heading?: string;
  paragraphs: string[];
}

/** A document published as an article of the broker's web site. */
export interface ArticleText {
  title: string;
  /** Publishing date and time as the source line shows it. */
  published: string;
  parts: ArticlePart[];
}

/** A part of the product description (说明书) that follows the asset contract: its heading and its paragraphs. */
export type DescriptionPart = [heading: string, paragraphs: string[]];

/** How a paragraph of a word-processor document is set. */
export type ParagraphKind = 'title' | 'subtitle' | 'heading' | 'body' | 'item' | 'centre' | 'right' | 'sign';

export interface Paragraph {
  kind: ParagraphKind;
  text: string;
}

/** A word-processor document: its sections, each a run of paragraphs. */
export interface WordText {
  title: string;
  sections: Paragraph[][];
}

/** Paragraph helpers for the texts. */
export const P = {
  title: (text: string): Paragraph => ({ kind: 'title', text }),
  subtitle: (text: string): Paragraph => ({ kind: 'subtitle', text }),
  heading: (text: string): Paragraph => ({ kind: 'heading', text }),
  body: (text: string): Paragraph => ({ kind: 'body', text }),
  item: (text: string): Paragraph => ({ kind: 'item', text }),
  centre: (text: string): Paragraph => ({ kind: 'centre', text }),
  right: (text: string): Paragraph => ({ kind: 'right', text }),
  sign: (text: string): Paragraph => ({ kind: 'sign', text }),
};

/** A heading followed by body paragraphs. */
export function chapter(heading: string, ...paragraphs: string[]): Paragraph[] {
  return [P.heading(heading), ...paragraphs.map(P.body)];
}
