// The robustness sweep (test/e2e/robust.ts) in WebKit: stray on iOS.
import { useWebKit } from './webkit';
import { sweepOn } from '../e2e/robust';

sweepOn(useWebKit(), 'ios', 'stray');
