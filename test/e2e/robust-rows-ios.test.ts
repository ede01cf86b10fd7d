// The robustness sweep (test/e2e/robust.ts): rows on ios.
import { useBrowser } from './suite';
import { sweep } from './robust';

sweep(useBrowser(), 'ios', 'rows');
