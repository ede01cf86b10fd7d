// The script loader, published by lib/loader.js. A page may lack it, so kit code checks it first.
import type { ModuleLoaderApi } from '../lib/loader';

declare global {
  var ModuleLoader: ModuleLoaderApi | undefined;
}

export {};
