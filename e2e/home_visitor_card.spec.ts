import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const tab = (page: import('@playwright/test').Page) => page.getByTestId('home-tab-page').filter({ visible: true });

test.describe('the home tab of a visitor', () => {
  test('shows the member card in its logged-out look, and its jump text starts the login', async ({ page }) => {
    const asked: (string | null)[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/openapi/discounts/membercard') asked.push(r.headers()['logintoken'] ?? null);
    });
    const clicks: string[] = [];
    page.on('console', (msg) => {
      if (msg.text().includes('onEvent event: HomePage_MemberCenterClick')) clicks.push(msg.text());
    });
    await agreeOnFirstStart(page);
    const card = tab(page).getByTestId('member-card');
    await expect(card).toBeVisible({ timeout: 20_000 });
    // asked without a token; the answer is the visitor's card
    expect(asked).toEqual([null]);
    await expect(card).toHaveAttribute('aria-label', 'plain:assets/images/home_member_no_login_bg.png');
    for (const picture of ['home_member_no_login_bg', 'home_member_ov', 'home_member_dark_next']) {
      await expect(card.getByTestId(`asset:assets/images/${picture}.png`)).toBeVisible();
    }
    await expect(card.getByTestId('member-card-tips').getByText('新人礼包', { exact: true })).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/home_visitor_card.png' });

    await card.getByTestId('member-card-jump').getByText('登录领会员权益').click();
    await expect(page.getByTestId('mix-login-page')).toBeVisible({ timeout: 10_000 });
    expect(clicks).toEqual([]);
  });

  test('a label of the visitor card starts the login too', async ({ page }) => {
    await agreeOnFirstStart(page);
    const card = tab(page).getByTestId('member-card');
    await card.getByTestId('member-card-tips').getByText('专属客服', { exact: true }).click({ timeout: 20_000 });
    await expect(page.getByTestId('mix-login-page')).toBeVisible({ timeout: 10_000 });
    await expect(page).not.toHaveURL(/\/chat/);
  });
});
