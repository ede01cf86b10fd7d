// Small page helpers: the password rows of a code, going to an address, the bytes of a text.

/** Shows or hides the bank-password and fund-password rows by the fourth part of a code. */
export function Show_mcdd(code: unknown): void {
  const part = String(code).split('-')[3];
  const show = (id: string, on: boolean) => {
    const el = document.getElementById(id);
    if (el) el.style.display = on ? '' : 'none';
  };
  const bank = part === '1' || !(part === '0' || part === '2');
  const fund = part === '2' || !(part === '0' || part === '1');
  show('yh_div', bank);
  show('zj_div', fund);
}

/** The window in which it runs goes to the address. */
export function Ref_url(url: string): void {
  window.location.href = url;
}

/** The bytes of every 16-bit unit, most significant first, without leading zero bytes. */
export function stringToBytes(text: string): number[] {
  const out: number[] = [];
  const s = String(text);
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 256) out.push(c);
    else out.push(c >> 8, c & 0xff);
  }
  return out;
}
