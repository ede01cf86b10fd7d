// The robustness sweep (test/e2e/robust.ts): rows on android.
import { useBrowser } from './suite';
import { sweep } from './robust';

sweep(useBrowser(), 'android', 'rows');
