// The frame page's layout of test/e2e/ios-cases.ts in WebKit.
import { useWebKit } from './webkit';
import { frameLayout } from '../e2e/ios-cases';

frameLayout(useWebKit());
