// The robustness sweep (test/e2e/robust.ts): bad on android.
import { useBrowser } from './suite';
import { sweep } from './robust';

sweep(useBrowser(), 'android', 'bad');
