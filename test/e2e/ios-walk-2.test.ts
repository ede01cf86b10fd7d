// The iOS main paths of ios-cases.ts in Chromium, part 2 of 2 (WebKit runs them in test/webkit/).
import { useBrowser } from './suite';
import { chromiumOpener } from './drive';
import { walkPages } from './ios-cases';

walkPages(chromiumOpener(useBrowser()), 1, 2);
