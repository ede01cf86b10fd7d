// What the layout kit's components share: elements found by their exact class, and the slow
// speed of its slides and fades.
import { byExactClass } from '../../platform/dom';

/** The slow speed of slides and fades, in ms. */
export const SLOW = 600;

export function first(cls: string): HTMLElement | null {
  return byExactClass(cls)[0] || null;
}

export function canAnimate(el: HTMLElement): boolean {
  return typeof (el as { animate?: unknown }).animate === 'function';
}

export function isHidden(el: HTMLElement): boolean {
  return getComputedStyle(el).display === 'none';
}

export function reveal(el: HTMLElement): void {
  el.style.display = '';
  if (isHidden(el)) el.style.display = 'block';
}
