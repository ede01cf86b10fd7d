// The late answers of ios-cases.ts in Chromium (WebKit runs them in test/webkit/).
import { useBrowser } from './suite';
import { chromiumOpener } from './drive';
import { lateLists } from './ios-cases';

lateLists(chromiumOpener(useBrowser()));
