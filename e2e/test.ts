import { expect, test as base } from '@playwright/test';

// The app's log writes its error level to console.warn (a console error would raise the
// development overlay), marked with this prefix.
const LOG_ERROR_PREFIX = '[ERROR] ';

// Every browser test fails on a console error, an error-level log line or an uncaught page error.
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
        else if (msg.text().startsWith(LOG_ERROR_PREFIX)) errors.push(`console.${msg.type()}: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
      await use(errors);
      expect(errors, 'console errors, error-level log lines and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
