// The tap-delay remover, published on window by jspages/tapdelay.js.
import type { TapDelay as Remover } from '../jspages/tapdelay';

declare global {
  var TapDelay: typeof Remover;
}

export {};
