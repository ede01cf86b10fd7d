// The signing of lcyktzz tried again after a failed step (ios-cases.ts), on both platforms in
// Chromium; WebKit runs the iOS half in test/webkit/retry.test.ts.
import { useBrowser } from './suite';
import { chromiumOpener } from './drive';
import { signingRetries } from './ios-cases';

signingRetries(chromiumOpener(useBrowser()), ['android', 'ios']);
