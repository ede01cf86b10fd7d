// The robustness sweep (test/e2e/robust.ts) in WebKit: payloads on iOS.
import { useWebKit } from './webkit';
import { sweepOn } from '../e2e/robust';

sweepOn(useWebKit(), 'ios', 'payloads');
