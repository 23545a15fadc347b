/*
 * Checks the guide's community tab in both login states. Logged in, it has to show a news preview
 * and peer shares that load further while scrolling, and lead on to the full news list and to
 * publishing. Logged out, it shows empty texts, which a login from the home tab must replace
 * without the page being reloaded.
 */
import { loggedInGuide, logInBySms, scrollUntil, startAsGuide } from './guide_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test.describe('guide community', () => {
  test('a guide reads the news preview and the full news list, pages through the peer shares and opens publishing', async ({
    page,
  }) => {
    await loggedInGuide(page);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
    await expect(page).toHaveURL(/\/home\/guide_community$/);
    const tab = page.getByTestId('guide-community');
    await expect(tab.getByTestId('industry-news-30011')).toBeVisible({ timeout: 10_000 });
    await expect(tab.locator('[data-testid^="industry-news-3"]')).toHaveCount(2);
    // The locator is evaluated at each use, so the same one counts 10 cards at first and the
    // longer list after scrolling. Reaching 26 requires that more cards are loaded on the way.
    const cards = tab.locator('[data-testid^="share-card-2"]');
    await expect(cards).toHaveCount(10);
    await expect(tab.getByTestId('share-card-20502').getByText('正在审核中')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/guide_community.png' });

    await scrollUntil(tab.getByTestId('guide-community-list'), cards, 26);
    // scrolled down, the title bar is opaque
    await expect(tab.getByTestId('guide-community-title')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await tab.getByText('查看更多', { exact: true }).click();
    const news = page.getByTestId('industry-news-page');
    const rows = news.locator('[data-testid^="industry-news-3"]');
    // The full list starts with 10 rows where the preview in the tab has 2. Its rows are looked up
    // inside the news page, because the preview uses the same id prefix.
    await expect(rows).toHaveCount(10, { timeout: 10_000 });
    await scrollUntil(news.getByTestId('industry-news-list'), rows, 26);
    await page.goBack();
    await expect(tab).toBeVisible();

    await tab.getByTestId('guide-publish').click();
    await expect(page).toHaveURL(/\/web\?url=.*creation.*isPublish/, { timeout: 10_000 });
  });

  test('logged out the tab shows its sections with their empty texts, and a login fills them', async ({ page }) => {
    await startAsGuide(page);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
    const tab = page.getByTestId('guide-community');
    await expect(tab.getByText('暂无行业资讯', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByText('暂无同行分享', { exact: true })).toBeVisible();
    // Being logged out must count as having no content, not as a failed load.
    await expect(tab.getByTestId('state-error-view')).toHaveCount(0);
    // logged in from the home tab, the kept tab loads its sections again
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(0).click();
    await page.getByTestId('guide-home').getByText('去登录', { exact: true }).click();
    await logInBySms(page);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
    // No reload happens between the empty texts and this line, so the news can only come from the
    // tab loading again after the login.
    await expect(tab.getByTestId('industry-news-30011')).toBeVisible({ timeout: 10_000 });
    await expect(tab.locator('[data-testid^="share-card-2"]')).toHaveCount(10);
    await expect(tab.getByText('暂无行业资讯', { exact: true })).toHaveCount(0);
  });
});
