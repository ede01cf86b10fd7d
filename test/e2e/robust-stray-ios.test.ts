// The robustness sweep (test/e2e/robust.ts): stray on ios.
import { useBrowser } from './suite';
import { sweep } from './robust';

sweep(useBrowser(), 'ios', 'stray');
