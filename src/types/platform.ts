// Platform stand-ins published on window by their own scripts.
import type { TouchScroll as Scroller } from '../platform/scroller';
import type * as DomHelpers from '../platform/dom';

declare global {
  var TouchScroll: typeof Scroller;
  var Dom: typeof DomHelpers;
}

export {};
