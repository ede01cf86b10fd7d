// The robustness sweep (test/e2e/robust.ts) in WebKit: typed "#" and "%" reach the iOS host exactly.
import { useWebKit } from './webkit';
import { sweepOn } from '../e2e/robust';

sweepOn(useWebKit(), 'ios', 'typed', { typed: ['#号', '%22', '%'] });
