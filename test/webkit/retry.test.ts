// The signing of lcyktzz tried again after a failed step (test/e2e/ios-cases.ts) in WebKit.
import { useWebKit } from './webkit';
import { signingRetries } from '../e2e/ios-cases';

signingRetries(useWebKit(), ['ios']);
