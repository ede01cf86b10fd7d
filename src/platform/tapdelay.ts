// Tap-delay remover: a tap on the element becomes a click at once, without the web view
// waiting to see whether a double tap (a zoom) follows.

/** Takes the tap delay off the element; attaching twice changes nothing. */
export function attach(el: HTMLElement | null | undefined): void {
  if (!el || !el.style) return;
  el.style.touchAction = 'manipulation';
}
