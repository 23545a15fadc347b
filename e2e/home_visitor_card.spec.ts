/*
 * Checks the home tab as it looks without a login: one test follows the member card from its
 * request through pictures and label spacing to its jump text, the other taps a single label. Both
 * get past the first start with agreeOnFirstStart and must end on the login page. The first test
 * attaches its listeners before that start, because the card's request goes out while the page
 * loads and would otherwise be missed.
 */
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * Playwright refuses to act on a locator that matches two elements, so a hidden element with the
 * same test id must not count here.
 */
const tab = (page: import('@playwright/test').Page) => page.getByTestId('home-tab-page').filter({ visible: true });

test.describe('the home tab of a visitor', () => {
  test('shows the member card in its logged-out look, and its jump text starts the login', async ({ page }) => {
    const asked: (string | null)[] = [];
    page.on('request', (r) => {
      // A missing header is stored as null, so one request without a token leaves [null], and a
      // second request would fail the check as well.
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
    // the label row keeps its own height 4 under the head, however tall the card; labels 16 in, then 12 apart
    const dp = 390 / 375;
    const head = (await card.getByTestId('member-card-head').boundingBox())!;
    const row = (await card.getByTestId('member-card-tips').boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    // Zero digits allow a difference of just under half a pixel: 24 * 1.04 is 24.96, so 25 passes.
    expect(row.height).toBeCloseTo(24 * dp, 0);
    expect(row.y - (head.y + head.height)).toBeCloseTo(4 * dp, 0);
    const labels = await card.getByTestId('member-card-tip').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    expect(labels.length).toBeGreaterThan(1);
    expect(labels[0].left - cardBox.x).toBeCloseTo(16 * dp, 0);
    // The loop ends at the first label that starts beyond the card's right edge.
    for (let i = 1; i < labels.length && labels[i].left < cardBox.x + cardBox.width; i++)
      expect(labels[i].left - labels[i - 1].right).toBeCloseTo(12 * dp, 0);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/home_visitor_card.png' });

    await card.getByTestId('member-card-jump').getByText('登录领会员权益').click();
    await expect(page.getByTestId('mix-login-page')).toBeVisible({ timeout: 10_000 });
    // Read only after the login page shows, so a click event logged on the way there would already
    // be in the list.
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
