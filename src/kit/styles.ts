// The host's control style and the colour scheme of a page.

/** Appends the style text to the page's head as its last child. */
export function setStyle(text: unknown): void {
  const el = document.createElement('style');
  el.setAttribute('type', 'text/css');
  el.textContent = text === undefined || text === null ? '' : String(text);
  (document.head || document.documentElement).appendChild(el);
}

/** Points the theme link `csslink` at the named theme; an empty name changes nothing. */
export function setTheme(name: unknown): void {
  if (name === undefined || name === null || String(name) === '') return;
  const link = document.getElementById('csslink');
  if (link) link.setAttribute('href', '../css/' + String(name) + '.css');
}
