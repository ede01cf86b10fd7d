// The loading-mask component, published by jspages/loadmask.js. A page may lack the script, so kit
// code reads it from window and checks it first.
import type { LoadMaskApi } from '../platform/loadmask';

declare global {
  var LoadMask: LoadMaskApi | undefined;
}

export {};
