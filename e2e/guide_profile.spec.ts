import { loggedInGuide } from './guide_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test.describe('guide profile', () => {
  test('the guide opens the own profile from the home and a visitor sees another guide', async ({ page }) => {
    await loggedInGuide(page);
    await page.getByTestId('guide-home').getByText('去编辑个人主页', { exact: true }).click();
    const owner = page.getByTestId('guide-profile-owner');
    await expect(owner.getByTestId('guide-profile-info-card')).toContainText('王丽', { timeout: 10_000 });
    await expect(owner.getByTestId('guide-profile-clips').locator('[data-testid^="guide-clip-"]')).toHaveCount(2);
    await expect(owner.getByTestId('guide-profile-products')).toContainText('我的服务');
    // a full first page: ten cards and the see-more tile
    const strip = owner.getByTestId('guide-profile-products');
    await expect(strip.locator('[data-testid^="guide-product-G"]')).toHaveCount(10);
    await expect(strip.getByTestId('guide-profile-products-more')).toContainText('左滑查看更多');
    await expect(owner.getByTestId('guide-profile-shares')).toContainText('我的分享');
    await expect(owner.getByTestId('share-card-20481')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/guide_profile.png' });

    // scrolling fades in the titled header
    const header = owner.getByTestId('guide-profile-header');
    await expect(header).toHaveCSS('opacity', '0');
    await owner.getByTestId('guide-profile-list').evaluate((el) => el.scrollBy(0, 400));
    await expect(header).toContainText('王丽的主页');
    await expect(header).toHaveCSS('opacity', '1');

    // another guide, and an id that only begins with the member's: both visitors' views
    for (const [id, text] of [
      ['89', '陈静'],
      ['M20230815001x', '周强'],
    ] as const) {
      await page.goto(`/guide_user_profile/${id}`);
      const visitor = page.getByTestId('guide-profile-visitor');
      await expect(visitor).toBeVisible({ timeout: 20_000 });
      await expect(visitor.getByTestId('guide-profile-info-card')).toContainText(text, { timeout: 10_000 });
      await expect(visitor.getByTestId('guide-profile-products')).toContainText('Ta的服务');
      await expect(visitor.getByTestId('guide-profile-shares')).toHaveCount(0);
      await expect(visitor.getByTestId('guide-profile-clips')).toHaveCount(0);
    }
  });

  test('the product list opens with its first page of services', async ({ page }) => {
    await loggedInGuide(page);
    await page.goto('/guide_product_list_page/M20230815001');
    const list = page.getByTestId('guide-product-list-page');
    await expect(list).toContainText('服务', { timeout: 20_000 });
    const cards = list.locator('[data-testid^="guide-product-G"]');
    await expect(cards).toHaveCount(10, { timeout: 10_000 });
    await expect(list).toContainText('出发');
  });
});
