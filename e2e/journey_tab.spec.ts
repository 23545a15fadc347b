/*
 * Runs the journey tab in a browser, as a member and logged out, and checks both what it draws and
 * which requests it sends. Each test starts a session, then opens the tab by its index, 3, and
 * waits for the page. Request listeners are attached before the tab opens, so its first request is
 * counted too.
 */
import { openTab, startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test.describe('journey tab', () => {
  test('a member sees city and date, the team cards with their dots, the journey rows and the history', async ({
    page,
  }) => {
    await startAsMember(page);
    await openTab(page, 3, /\/home\/journey$/, 'journey-page');
    // The city is optional: both "杭州 12月20日" and a bare "12月20日" match, but month and day need two
    // digits each.
    await expect(page.getByTestId('journey-city')).toHaveText(/^(\S+ )?\d{2}月\d{2}日$/);
    const cards = page.getByTestId('journey-cards');
    await expect(cards.getByTestId('journey-team-card')).toHaveCount(2);
    await expect(cards.getByText('导游在线')).toBeVisible();
    await expect(cards.getByTestId('journey-planned-card')).toHaveCount(2);
    const rows = page.getByTestId('journey-list').getByTestId('journey-item');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('journey-status-label')).toHaveAttribute(
      'aria-label',
      'assets/images/journey_status_prepare.png',
    );
    await expect(rows.nth(1).getByTestId('journey-status-label')).toHaveAttribute(
      'aria-label',
      'assets/images/journey_status_going.png',
    );
    await expect(rows.first().getByTestId('journey-item-dates')).toHaveText('12月20日-12月22日');
    await page.screenshot({ path: 'e2e/artifacts/journey_tab.png' });

    await page.getByTestId('journey-history-link').click();
    await expect(page).toHaveURL(/\/journey_history_page/);
    const history = page.getByTestId('journey-history-page');
    await expect(history.getByText('我的历史行程')).toBeVisible();
    await expect(history.getByTestId('journey-item')).toHaveCount(1);
    await expect(history.getByText('云南昆大丽6日游')).toBeVisible();
    await history.getByTestId('journey-item').click();
    // The trip's address travels inside the url parameter, so its slash and equals sign appear
    // encoded, as %2F and %3D.
    await expect(page).toHaveURL(/\/web\?url=.*new-journey%2Ftrip.*exposure_from%3D1/);
  });

  test('the team list is asked every 5 s only while the tab shows uncovered, and at once on coming back', async ({ page }) => {
    // Installed before the app starts, so the timers the page sets run on this clock and runFor
    // can fire them without a real wait.
    await page.clock.install();
    await startAsMember(page);
    let asks = 0;
    page.on('request', (r) => {
      if (r.url().includes('/openapi/team/list/member')) asks += 1;
    });
    await openTab(page, 3, /\/home\/journey$/, 'journey-page');
    await expect(page.getByTestId('journey-team-card')).toHaveCount(2);
    await expect.poll(() => asks).toBeGreaterThan(0);
    // The count so far is the baseline, since opening the tab may ask more than once; later checks
    // are relative to it.
    const shown = asks;
    // 5,100 ms passes one 5 s period but not a second, so exactly one more request is due.
    await page.clock.runFor(5_100);
    await expect.poll(() => asks).toBe(shown + 1);

    await openTab(page, 4, /\/home\/mine$/, 'mine-page');
    const away = asks;
    // 16 s covers three periods (5, 10 and 15 s), so asking that went on here would raise the
    // count.
    await page.clock.runFor(16_000);
    expect(asks).toBe(away);

    await openTab(page, 3, /\/home\/journey$/, 'journey-page');
    await expect.poll(() => asks).toBe(away + 1);
    await page.clock.runFor(5_100);
    await expect.poll(() => asks).toBe(away + 2);

    // a page over the tab pauses the asking; closing it asks at once
    await page.getByTestId('journey-history-link').click();
    await expect(page.getByTestId('journey-history-page')).toBeVisible();
    const covered = asks;
    await page.clock.runFor(16_000);
    expect(asks).toBe(covered);
    await page.getByTestId('journey-history-page').getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/home\/journey$/);
    await expect.poll(() => asks).toBe(covered + 1);
  });

  test('logged out: 暂无行程 and no journey request', async ({ page }) => {
    const asks: string[] = [];
    page.on('request', (r) => {
      // Matches both the journey rows' and the team list's addresses; keeping the addresses makes
      // a failure show what was sent.
      if (/itinerary|team\/list/.test(r.url())) asks.push(r.url());
    });
    await agreeOnFirstStart(page);
    await openTab(page, 3, /\/home\/journey$/, 'journey-page');
    await expect(page.getByTestId('journey-logged-out').getByText('暂无行程')).toBeVisible();
    expect(asks).toEqual([]);
  });
});
