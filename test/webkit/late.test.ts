// The late answers of test/e2e/ios-cases.ts in WebKit.
import { useWebKit } from './webkit';
import { lateLists } from '../e2e/ios-cases';

lateLists(useWebKit());
