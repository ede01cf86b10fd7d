// The sanitiser's vector table (test/e2e/ios-cases.ts) in WebKit.
import { useWebKit } from './webkit';
import { noticeVectors } from '../e2e/ios-cases';

noticeVectors(useWebKit());
