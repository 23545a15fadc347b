import type { Locator, Page } from '@playwright/test';

import { openTab } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

const WEST_LAKE = { latitude: 30.253784, longitude: 120.143652 };

async function wheelOver(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

test.describe('explore tab', () => {
  test('location refused: 北京 with its header, modules, guides and feed; the bar fades in, the rocket scrolls up, the feed pages to its end', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await agreeOnFirstStart(page);
    await openTab(page, 1, /\/home\/destination$/, 'explore-page');
    const explore = page.getByTestId('explore-page');
    await expect(explore.getByTestId('explore-place-name')).toContainText('北京', { timeout: 20_000 });
    await expect(explore.getByTestId('explore-place-pill')).toContainText('中国');
    const bar = page.getByTestId('explore-bar');
    await expect(bar).toHaveCSS('opacity', '0');
    await expect(explore.getByTestId('explore-module-cultureTags')).toHaveCount(5);
    await expect(explore.getByText('博物馆之城')).toBeVisible();
    await expect(explore.getByTestId('explore-guide-module')).toBeVisible();
    await expect(explore.getByTestId('guide-avatar-4')).toBeVisible();
    await expect(explore.getByTestId('explore-guide-more')).toBeVisible();
    await explore.getByTestId('guide-avatar-2').click();
    await expect(explore.getByTestId('guide-card-GX003')).toBeVisible();
    await expect(explore.getByTestId('explore-module-poiBasicInfos')).toBeVisible();
    await expect(explore.getByTestId('explore-module-subjectTags')).toBeVisible();
    await expect(explore.getByTestId('explore-module-citys')).toBeVisible();
    await expect(explore.getByTestId('explore-header-picture').getByTestId('custom-image-picture')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/explore_top.png' });

    await explore.getByTestId('explore-place-name').scrollIntoViewIfNeeded();
    await expect(bar).toHaveCSS('opacity', '0');
    await wheelOver(page, explore, 400);
    await expect(bar).toHaveCSS('opacity', '1');
    const rocket = page.getByTestId('destination-tab-rocket');
    await expect(rocket).toBeVisible();
    await wheelOver(page, explore, 2200);
    await expect(explore.getByTestId('explore-feed-title')).toHaveText('热门推荐');
    await expect(explore.getByText('北京2日精选游·小团出行 1', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/explore_feed.png' });
    await rocket.click();
    await expect(explore.getByTestId('explore-place-name')).toBeInViewport();
    await expect(rocket).toBeHidden();

    // three pages of 15, then the end
    for (let i = 0; i < 30; i++) {
      await wheelOver(page, explore, 4000);
      if (await explore.getByText('— 页面有尽头，服务无止境 —').isVisible()) break;
    }
    await expect(explore.getByText('北京6日精选游·小团出行 45', { exact: true })).toBeAttached();
    await expect(explore.getByText('— 页面有尽头，服务无止境 —')).toBeVisible();
  });

  test('located at West Lake: the tab shows 杭州 and its surroundings feed', async ({ page, context }) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(WEST_LAKE);
    await agreeOnFirstStart(page);
    await openTab(page, 1, /\/home\/destination$/, 'explore-page');
    const explore = page.getByTestId('explore-page');
    await expect(explore.getByTestId('explore-place-name')).toContainText('杭州', { timeout: 20_000 });
    await expect(explore.getByText('西湖十景').first()).toBeVisible();
    await wheelOver(page, explore, 3000);
    await expect(explore.getByTestId('explore-feed-title')).toHaveText('周边推荐');
  });
});
