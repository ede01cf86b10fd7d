// The document that never scrolls or bounces by itself: only the scrollers inside it move content.

import { addKitStyle } from './dom';

/** Marks the document that never scrolls or bounces by itself; only its scrollers move content. */
const STILL_ATTR = 'data-still-page';
const STILL_ID = 'still_page_style';
const STILL_CSS = 'html[' + STILL_ATTR + '],html[' + STILL_ATTR + '] body{overflow:hidden;overscroll-behavior:none;height:100%}';

/** Keeps the document itself from scrolling and bouncing; the scrollers inside it still scroll. */
export function keepDocumentStill(doc: Document): void {
  doc.documentElement.setAttribute(STILL_ATTR, '');
  addKitStyle(doc, STILL_ID, STILL_CSS);
}
