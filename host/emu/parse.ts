// Reads what the pages hand to the host.
import { isSecret, MASK } from './fielddict';
import type { Pair } from './types';

export interface IosCall {
  fn: string;
  callbackId: string;
  frameId: string;
  funcId: string;
  args: string;
}

/** What an iOS host reads of a navigation's URL: everything before the fragment, percent-decoded. */
export function hostReading(url: string): string {
  const cut = url.indexOf('#');
  const address = cut < 0 ? url : url.substring(0, cut);
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** Splits a "js-frame:" address into its five fields; the arguments keep any ";;" they hold. */
export function parseIosAddress(address: string): IosCall | null {
  const prefix = 'js-frame:';
  if (address.indexOf(prefix) !== 0) return null;
  const rest = address.substring(prefix.length);
  const fields: string[] = [];
  let from = 0;
  for (let i = 0; i < 4; i++) {
    const at = rest.indexOf(';;', from);
    if (at < 0) return null;
    fields.push(rest.substring(from, at));
    from = at + 2;
  }
  return { fn: fields[0], callbackId: fields[1], frameId: fields[2], funcId: fields[3], args: rest.substring(from) };
}

/** Reads a request list text into its pairs in order; null when it is not one. */
export function parseRequestList(text: unknown): Pair[] | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(v)) return null;
  const pairs: Pair[] = [];
  for (const rec of v) {
    if (!rec || typeof rec !== 'object') return null;
    for (const k of Object.keys(rec)) pairs.push([k, String((rec as Record<string, unknown>)[k])]);
  }
  return pairs;
}

/** The pairs with every secret field of the dictionary (the SMS check code) masked. */
export function maskPairs(_funcid: string, pairs: Pair[]): Pair[] {
  return pairs.map(([k, v]) => (isSecret(k) ? [k, MASK] : [k, v]));
}
