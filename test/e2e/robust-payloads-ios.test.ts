// The robustness sweep (test/e2e/robust.ts): payloads on ios.
import { useBrowser } from './suite';
import { sweep } from './robust';

sweep(useBrowser(), 'ios', 'payloads');
