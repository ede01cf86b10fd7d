// The confirmation text of the cash-management product pages: the block's paragraph (`pp`) gets
// "请确认以下信息：", a thin spacer, one left-aligned line per item and a closing line break. The
// lines are text: a value the customer typed in them never becomes markup.

export const CONFIRMATION_HEADING = '请确认以下信息：';

function line(text: string): HTMLElement {
  const p = document.createElement('p');
  p.style.textAlign = 'left';
  p.textContent = text;
  return p;
}

/** Writes the confirmation lines into the paragraph of the given id (default `pp`). */
export function setConfirmationLines(lines: ReadonlyArray<string>, id = 'pp'): void {
  const pp = document.getElementById(id);
  if (!pp) return;
  const spacer = line('');
  spacer.style.height = '4px';
  spacer.style.margin = '0';
  pp.textContent = '';
  pp.appendChild(line(CONFIRMATION_HEADING));
  pp.appendChild(spacer);
  for (const l of lines) pp.appendChild(line(l));
  pp.appendChild(document.createElement('br'));
}
