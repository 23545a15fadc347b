import type { Page } from '@playwright/test';

import { BRIDGE_PAGE_PATH } from '../fixtures/h5/h5_pages';
import { companyPageUrl, frameOf, openWeb } from './h5_page';
import { expect } from './test';

/** A company page asks the app to open one video, as its bridge call does. */
export async function openVideo(page: Page, aid: number | string): Promise<void> {
  const url = companyPageUrl(BRIDGE_PAGE_PATH);
  await openWeb(page, url);
  const frame = await frameOf(page, url);
  await frame.evaluate((aid) => {
    void (window as any).orvenaBridge.callHandler('bridge', { methodName: 'toVideoDetail', data: { aid } });
  }, String(aid));
  await expect(page.getByTestId('detail_short_video_view')).toBeVisible({ timeout: 20_000 });
}
