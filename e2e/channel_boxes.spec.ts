/*
 * Visits each channel route at two narrow window widths and gathers whatever overflowThroughout
 * reports, with the route put before each line. The list is compared with an empty one only after
 * the last route, so a single failure names the findings of all the channels.
 */
import { agreeOnFirstStart } from './stored_session';
import { overflowThroughout } from './box_fit';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

// the product channels the home tab's icons open, each with a card it shows once loaded
const CHANNELS: readonly [string, string][] = [
  ['/group_tour_page', '[data-testid^="floor-row-"] [data-testid="product-card"]'],
  ['/free_travel_page', '[data-testid^="floor-row-"] [data-testid="product-card"]'],
  ['/family_tour_page', '[data-testid^="floor-row-"] [data-testid="product-card"]'],
  ['/ice_sport_page', '[data-testid^="floor-row-"] [data-testid="product-card"]'],
  ['/customized_tourism_page', '[data-testid="product-card"]'],
  ['/ticket_main_page', '[data-testid="ticket-card-0"]'],
  ['/visa', '[data-testid="visa-country"]'],
  ['/liner', '[data-testid="product-card"]'],
  ['/sliver_hair_page', '[data-testid="product-card"]'],
  ['/mei_road_page', '[data-testid="product-card"]'],
  ['/study_abroad_page', '[data-testid="product-card"]'],
  ['/buffet_home_page', '[data-testid="buffet-card"]'],
];

for (const width of [360, 390]) {
  test(`at ${width} wide no channel card runs past its box and no page is wider than the window`, async ({ page }) => {
    // Twelve routes are loaded in one test, each with up to 20 seconds for its card, so the limit
    // is raised to three minutes.
    test.setTimeout(180_000);
    await page.setViewportSize({ width, height: 800 });
    await agreeOnFirstStart(page);
    const found: string[] = [];
    for (const [route, card] of CHANNELS) {
      await page.goto(route);
      // Measuring before a card is drawn could pass on an empty page.
      await expect(page.locator(card).first()).toBeVisible({ timeout: 20_000 });
      found.push(...(await overflowThroughout(page)).map((line) => `${route}: ${line}`));
    }
    expect(found).toEqual([]);
  });
}
