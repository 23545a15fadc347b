import type { Locator, Page } from '@playwright/test';

import { pushFromCompanyPage } from './h5_page';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

const WEST_LAKE = { latitude: 30.253784, longitude: 120.143652 };

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(WEST_LAKE);
});

async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

test('the map lists the places around West Lake, pages on, and a tapped row is the one sent', async ({ page }) => {
  await agreeOnFirstStart(page);
  // a company page opens the picker, as an opener does, and takes its answer
  const { answer } = await pushFromCompanyPage(page, '/location_pick');
  const pick = page.getByTestId('location-pick-page');
  const list = pick.getByTestId('location-pick-list');
  await expect(pick.getByTestId('location-poi-0-name')).toHaveText('西湖风景名胜区', { timeout: 20_000 });
  // the first place is chosen at once
  await expect(pick.getByTestId('location-poi-0-name')).toHaveCSS('color', 'rgb(255, 87, 18)');
  await expect(pick.getByTestId('location-pick-send').getByText('发送')).toHaveCSS('color', 'rgb(255, 87, 18)');
  // the centre pin and the search icon are the page's pictures; the pin's tip marks the centre
  const pin = pick.getByTestId('location-pick-pin');
  await expect(pin).toHaveAttribute('aria-label', 'assets/images/ic_location_center.png');
  await expect(pick.getByLabel('assets/images/ic_location_search.png')).toBeVisible();
  const p = (await pin.boundingBox())!;
  const m = (await pick.getByTestId('location-pick-map').boundingBox())!;
  expect(Math.abs(p.x + p.width / 2 - (m.x + m.width / 2))).toBeLessThan(1);
  expect(Math.abs(p.y + p.height - (m.y + m.height / 2))).toBeLessThan(1);
  await page.screenshot({ path: 'e2e/artifacts/location_pick.png' });
  // a press outside the keyword box hides the keyboard: the box loses its focus
  const input = pick.getByTestId('location-pick-input');
  await input.click();
  await expect(input).toBeFocused();
  await pick.getByText('位置', { exact: true }).click();
  await expect(input).not.toBeFocused();

  await scrollToEnd(page, list);
  await expect(pick.getByTestId('location-poi-19')).toBeVisible();
  await expect(pick.getByTestId('location-poi-20')).toBeAttached({ timeout: 10_000 });
  await scrollToEnd(page, list);
  const last = pick.getByTestId('location-poi-26');
  await expect(last).toBeVisible();

  const name = await last.getByTestId('location-poi-26-name').textContent();
  await last.click();
  await expect(last.getByTestId('location-poi-26-name')).toHaveCSS('color', 'rgb(255, 87, 18)');
  await expect(pick.getByTestId('location-poi-25-name')).toHaveCSS('color', 'rgb(51, 51, 51)');
  // the map moved to the place without reloading the list
  await expect(pick.getByTestId('location-poi-26')).toBeVisible();

  await pick.getByTestId('location-pick-send').click();
  await expect(pick).toHaveCount(0);
  const reply = await answer();
  expect(reply).toMatchObject({ result: { code: 0, data: { name } } });
  expect(reply.result.data.location).toMatch(/^120\.\d+,30\.\d+$/);
});
