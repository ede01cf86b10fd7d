// Text into markup: every value that kit markup carries goes through escapeHtml.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: unknown): string {
  const s = value === undefined || value === null ? '' : String(value);
  return s.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * The one sink of kit markup: replaces the element's content with markup that the kit built from
 * fixed text and values that went through escapeHtml.
 */
export function setEscapedHtml(el: Element, markup: string): void {
  // eslint-disable-next-line no-unsanitized/property -- kit markup; every value in it is escaped
  el.innerHTML = markup;
}
