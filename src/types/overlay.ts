// The modal blocking overlay, published by jspages/overlay.js. A page may lack the script, so kit
// code reads it from window and checks it first.
import type { ModalOverlayApi } from '../platform/overlay';

declare global {
  var ModalOverlay: ModalOverlayApi | undefined;
}

export {};
