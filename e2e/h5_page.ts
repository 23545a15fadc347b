import type { Frame, Page } from '@playwright/test';

import { BRIDGE_PAGE_PATH, H5_FIXTURE_PREFIX } from '../fixtures/h5/h5_pages';
import { expect } from './test';

/** The company's page at the path, on the preview's H5 base (the app's own origin). */
export function companyPageUrl(path: string): string {
  return `http://127.0.0.1:${process.env.E2E_PORT}${H5_FIXTURE_PREFIX}${path}`;
}

export type Reply = { result: { code: number; data: any; errorMsg: string | null }; responseId: string | null };

export async function openWeb(page: Page, url: string): Promise<void> {
  await page.goto(`/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent('测试')}`);
  await expect(page.getByTestId('web-view')).toBeVisible({ timeout: 20_000 });
}

export async function frameOf(page: Page, url: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url() === url), { timeout: 20_000 }).toBe(true);
  const frame = page.frames().find((f) => f.url() === url)!;
  await frame.waitForFunction(() => 'orvenaBridge' in window);
  return frame;
}

/** One bridge call, made from inside the frame the way its page makes it. */
export function ask(frame: Frame, methodName: string, data?: unknown): Promise<Reply> {
  return frame.evaluate(
    ([m, d]) => (window as any).orvenaBridge.callHandler('bridge', { methodName: m, data: d }) as Promise<Reply>,
    [methodName, data] as const,
  );
}

/** Pushes a route from a company page, as an opener does; `answer` reads what the page popped with. */
export async function pushFromCompanyPage(
  page: Page,
  route: string,
  params?: Record<string, unknown>,
): Promise<{ frame: Frame; answer: () => Promise<Reply> }> {
  const url = companyPageUrl(BRIDGE_PAGE_PATH);
  await openWeb(page, url);
  const frame = await frameOf(page, url);
  await frame.evaluate(
    ([name, p]) => {
      (window as any).pushed = (window as any).orvenaBridge.callHandler('bridge', {
        methodName: 'openPage',
        data: p === undefined ? { type: 'push', name } : { type: 'push', name, params: p },
      });
    },
    [route, params] as const,
  );
  return { frame, answer: () => frame.evaluate(() => (window as any).pushed as Promise<Reply>) };
}
