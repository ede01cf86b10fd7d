// Set-up shared by the end-to-end test files (kept apart from the harness, which the benchmark
// uses outside the test runner).
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { closeServer, launch } from './harness';

/**
 * The browser of one test file: launched before its tests, closed with the file's server after
 * them. Call it at the top of the file; the function it gives returns the browser inside tests.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    if (browser) await browser.close();
    await closeServer();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}
