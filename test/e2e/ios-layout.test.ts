// The frame page's layout of ios-cases.ts in Chromium (WebKit runs it in test/webkit/).
import { useBrowser } from './suite';
import { chromiumOpener } from './drive';
import { frameLayout } from './ios-cases';

frameLayout(chromiumOpener(useBrowser()));
