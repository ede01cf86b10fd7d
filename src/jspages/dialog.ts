// The message dialog, loaded on demand through the script loader, which it tells about itself.
import { DialogModule } from '../platform/dialog';
import type { ModuleLoaderApi } from '../lib/loader';

const loader = (window as { ModuleLoader?: ModuleLoaderApi }).ModuleLoader;
if (loader) loader.define('dialog', DialogModule);
