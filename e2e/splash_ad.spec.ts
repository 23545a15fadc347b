/*
 * Checks the splash ad by planting one in the browser's storage and starting the app a second
 * time. The first start passes the consent dialog and gives the page its origin, without which
 * localStorage could not be written; the reload then starts the app with the ad already kept.
 */
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// a splash ad the server sent at the last start, as the app keeps it
const AD = {
  id: 128,
  popType: 1,
  redirectLink: 'https://h5.orvena.com/activity/national-day-2024',
  redirectLinkType: 0,
  text: '国庆出游季',
  uploadFileUrl: 'https://img.orvena.com/promo/2024/national_day_splash.jpg',
  loadingTime: 10,
  effectiveDateStart: '2024-01-01 00:00:00',
  effectiveDateEnd: '2099-12-31 23:59:59',
  popCnt: 30,
  onOffLine: 1,
};

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('the kept splash ad shows its arrow, brand band and logo, keeps its countdown wide, and its skip opens the home tab', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  // Encoded twice: the ad becomes a JSON string, which is then wrapped as a pair tagged 's', the
  // same shape storeSession writes for kv.userInfo.
  await page.evaluate((ad) => localStorage.setItem('kv.splashAdConfig', JSON.stringify(['s', JSON.stringify(ad)])), AD);
  await page.reload();
  const ad = page.getByTestId('splash-ad');
  await expect(ad).toBeVisible({ timeout: 20_000 });
  for (const asset of ['ic_explore_header_arrow.png', 'splash_bottom_img.png', 'ic_launch_logo.png']) {
    await expect(ad.getByLabel(`assets/images/${asset}`)).toBeVisible();
  }
  // from two digits to one, the count keeps the width it was measured at
  const countdown = ad.getByTestId('splash-ad-countdown');
  const first = await countdown.textContent();
  const wide = (await countdown.boundingBox())!.width;
  // Ends at the first change of text, so the exact width comparison below spans two different
  // counts.
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 10_000 });
  expect((await countdown.boundingBox())!.width).toBe(wide);
  await page.screenshot({ path: 'e2e/artifacts/splash_ad.png' });
  await ad.getByTestId('splash-ad-skip').click();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
});
