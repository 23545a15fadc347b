import { expect, test as base } from '@playwright/test';

// The app's log writes its error level to console.warn (a console error would raise the
// development overlay), marked with this prefix.
const LOG_ERROR_PREFIX = '[ERROR] ';

// Every browser test fails on a console error, an error-level log line, an uncaught
// page error or a request that failed: one that got no answer, or an error status
// from a host other than the API (whose error envelopes some tests ask for).
export const test = base.extend<{ pageErrors: string[] }>({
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
