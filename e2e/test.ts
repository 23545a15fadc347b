import { expect, test as base } from '@playwright/test';

import { routeH5Fixtures } from '../fixtures/h5/h5_routes';

// The app's log writes its error level to console.warn (a console error would raise the
// development overlay), marked with this prefix.
const LOG_ERROR_PREFIX = '[ERROR] ';

// Every browser test fails on a console error, an error-level log line, an uncaught
// page error or a request that failed: one that got no answer, or an error status
// from a host other than the API (whose error envelopes some tests ask for).
export const test = base.extend<{ pageErrors: string[]; h5Pages: void; emptyClipboard: void }>({
  // the browser's clipboard outlives a walk's context: what one walk copied (an invite link, a key)
  // must not be offered to the next walk the same browser runs
  emptyClipboard: [
    async ({ context, page }, use) => {
      await use();
      await context.grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined);
      await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined);
    },
    { auto: true },
  ],
  // the H5 hosts the web view opens answer with the fixture's pages
  h5Pages: [
    async ({ context }, use) => {
      await routeH5Fixtures(context);
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
        else if (msg.text().startsWith(LOG_ERROR_PREFIX)) errors.push(`console.${msg.type()}: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
      page.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText ?? '';
        // a request the page itself dropped (a navigation or a reload) did not fail
        if (reason !== 'net::ERR_ABORTED') errors.push(`requestfailed: ${request.url()} ${reason}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400 && !new URL(response.url()).hostname.startsWith('api.')) {
          errors.push(`HTTP ${response.status()}: ${response.url()}`);
        }
      });
      await use(errors);
      expect(errors, 'console errors, error-level log lines, page errors and failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
