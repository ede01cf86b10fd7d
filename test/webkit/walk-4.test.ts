// The iOS main paths of test/e2e/ios-cases.ts in WebKit, part 4 of 4.
import { useWebKit } from './webkit';
import { walkPages } from '../e2e/ios-cases';

walkPages(useWebKit(), 3, 4);
