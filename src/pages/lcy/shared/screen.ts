// Pieces of the product's withdrawal pages: rows shown and hidden, the typed number check and the
// confirmation block with its lines.

export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Shows or hides the elements of the given ids (those the page lacks are skipped). */
export function show(ids: string[], shown: boolean): void {
  for (const id of ids) {
    const e = byId(id);
    if (e) e.style.display = shown ? '' : 'none';
  }
}

/** True when the web view's number conversion reads the typed text as a number. */
export function readsAsNumber(typed: string): boolean {
  return !isNaN(Number(typed));
}

/**
 * Opens the confirmation block `dialog` with its left-aligned lines: "请确认以下信息：", a thin
 * spacer, the given lines (text, typed values included), then a line break.
 */
export function openConfirmation(lines: string[]): void {
  setConfirmationLines(lines);
  showBlock('dialog');
}
