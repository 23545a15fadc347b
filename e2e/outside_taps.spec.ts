/*
 * Runs one scenario over a table of popups: open the popup, tap a point outside it by mouse or
 * finger, then check that it has gone and that what lies under the point did not react. Each entry
 * is a Layer that knows its own page. The test body at the end calls reach once, open before each
 * tap, and usable last. Two factories build the entries for the search popups; the team map and
 * hotel entries are written out in the table. Points are measured while the popup is open.
 */
import type { Locator, Page } from '@playwright/test';

import { loggedInGuide } from './guide_session';
import { startLoggedIn } from './hotel_session';
import { searchEverything } from './search_session';
import { agreeOnFirstStart } from './stored_session';
import { steady } from './steady';
import { expect, test } from './test';

// a finger and a mouse both
test.use({ hasTouch: true });

// A position is set along with the permission, so pages that ask for the location get the same
// fixed answer on each run.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

type By = 'mouse' | 'finger';
const BY: readonly By[] = ['mouse', 'finger'];

/**
 * Taps raw coordinates and not a locator: a locator's click waits until its element can receive
 * the event, so it would stall on a control covered by the layer.
 */
async function tapAt(page: Page, by: By, p: { x: number; y: number }): Promise<void> {
  if (by === 'mouse') await page.mouse.click(p.x, p.y);
  else await page.touchscreen.tap(p.x, p.y);
}

/**
 * A box at x 300 with width 40 gives 320. An element that is not visible has no box, and the read
 * then throws instead of tapping a wrong place.
 */
async function centreOf(l: Locator): Promise<{ x: number; y: number }> {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * One layer that a tap outside closes: how the page is reached, how the layer opens, and the
 * places outside it to tap, each over something of the page that must not hear the tap.
 */
interface Layer {
  /**
   * Called once per test, and must end with the page loaded far enough for open to work.
   */
  reach(page: Page): Promise<void>;
  /**
   * Called again before each tap, so it must work on a page where the layer has just been closed.
   * The locator it returns is the one later expected to match nothing.
   */
  open(page: Page): Promise<Locator>;
  /** A place outside the layer, and a check that what lies beneath it heard nothing. */
  outside: { name: string; at(page: Page): Promise<{ x: number; y: number }>; untouched(page: Page): Promise<void> }[];
  /** The page works after: a choice through the layer, or a control beneath it. */
  usable(page: Page): Promise<void>;
}

const teamMap = (page: Page) => page.getByTestId('guide-team-location-page');

/** The guide's one-time coach mark on the more button: shown once, then gone. */
async function pastCoachMark(page: Page): Promise<void> {
  // The stored key is awaited first because a missing coach mark alone proves little: the count
  // would also be 0 before the mark has come up. Once the key exists, the next check waits for the
  // mark to leave.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kv.guide_team_location_guide_shown')), { timeout: 15_000 })
    .not.toBeNull();
  await expect(page.getByTestId('coach-mark')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Builds the entry for one of the three scenic chips; they share the page, the outside places and
 * the final check, and differ in the chip pressed and the popup expected.
 */
const scenicPopup = (chip: 'sort' | 'type' | 'level', popup: string): Layer => ({
  async reach(page) {
    await agreeOnFirstStart(page);
    await page.goto('/search_scenic_page');
    await expect(page.getByTestId('search-scenic-page').getByTestId('scenic-item').first()).toBeVisible({
      timeout: 20_000,
    });
  },
  async open(page) {
    await page.getByTestId(`scenic-chip-${chip}`).click();
    const layer = page.getByTestId(popup);
    await expect(layer).toBeVisible();
    return layer;
  },
  outside: [
    {
      // the search bar's back arrow, above the popup
      name: 'the back arrow above',
      at: async (page) => {
        // Measured up from the bar's bottom edge, so extra space at its top does not shift the
        // point off the arrow: a bar from 0 to 100 is tapped at 80.
        const bar = (await page.getByTestId('search-app-bar').boundingBox())!;
        return { x: bar.x + 24, y: bar.y + bar.height - 20 };
      },
      // Had the arrow heard the tap, the app would have left this page.
      untouched: async (page) => expect(page.getByTestId('search-scenic-page')).toBeVisible(),
    },
    {
      name: 'the dim below',
      // Taken from the viewport's bottom edge, so the point follows the screen height: 844 gives
      // 804.
      at: async (page) => ({ x: 195, y: page.viewportSize()!.height - 40 }),
      untouched: async (page) => expect(page.getByTestId('search-scenic-page')).toBeVisible(),
    },
  ],
  async usable(page) {
    await page.getByTestId('scenic-chip-sort').click();
    const sorts = page.getByTestId('scenic-sort-popup');
    // The wait is set up before the choice is tapped, as a request sent earlier than the wait
    // would be missed. The optional access covers a matching request that has no body.
    const search = page.waitForRequest((r) => r.url().includes('/openapi/search/product') && r.postDataJSON()?.poiSortType === 4);
    await sorts.getByText('高价优先', { exact: true }).click();
    await expect(sorts).toHaveCount(0);
    await search;
    await expect(page.getByTestId('scenic-item').first()).toBeVisible();
  },
});

/**
 * The entry for the sort or the filter button of the main search. Whichever popup was under test,
 * usable goes through the sort popup, which shows that the tab's controls still respond.
 */
const mainSearchPopup = (button: 'sort-button' | 'filter-button', popup: string): Layer => ({
  async reach(page) {
    await agreeOnFirstStart(page);
    await searchEverything(page);
    // The notice may not come up, so a click that times out after 5 seconds is ignored and the
    // wait for a product row decides.
    await page
      .getByText('知道啦', { exact: true })
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    await expect(page.getByTestId('main-search-tab-all').getByTestId('product-row').first()).toBeVisible({
      timeout: 20_000,
    });
  },
  async open(page) {
    await page.getByTestId('main-search-tab-all').getByTestId(button).click();
    const layer = page.getByTestId(popup);
    await expect(layer).toBeVisible();
    return layer;
  },
  outside: [
    {
      // the city chip of the bar above the popup: it would open the city picker
      name: 'the city chip above',
      at: (page) => centreOf(page.getByTestId('main-search-page').getByTestId('location-chip-text')),
      // Two signs that the city picker stayed shut: the search page still shows, and the route is
      // still a search one.
      untouched: async (page) => {
        await expect(page.getByTestId('main-search-page')).toBeVisible();
        await expect(page).toHaveURL(/search/);
      },
    },
    {
      name: 'the dim below',
      at: async (page) => ({ x: 195, y: page.viewportSize()!.height - 30 }),
      untouched: async (page) => expect(page.getByTestId('main-search-page')).toBeVisible(),
    },
  ],
  async usable(page) {
    const tab = page.getByTestId('main-search-tab-all');
    await tab.getByTestId('sort-button').click();
    const sorts = page.getByTestId('main-search-sort-popup');
    await sorts.getByText('低价优先', { exact: true }).click();
    await expect(sorts).toHaveCount(0);
    // The retrying check gives the list time to load again in its new order before the first title
    // is compared.
    await expect(tab.getByTestId('product-title').first()).toContainText('门票', { timeout: 20_000 });
  },
});

/**
 * The first of each pair becomes the start of a test title, so it must be unique: Playwright
 * refuses two tests with the same title in a file.
 */
const LAYERS: [string, Layer][] = [
  [
    "the team map's more-actions popup",
    {
      async reach(page) {
        await loggedInGuide(page);
        await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
        await expect(teamMap(page).getByTestId('amap-marker-rally-point')).toBeVisible({ timeout: 10_000 });
        // Done while reaching the page, so the coach mark is out of the way before the more button
        // is pressed.
        await pastCoachMark(page);
      },
      async open(page) {
        await teamMap(page).getByTestId('team-map-more').click();
        const layer = page.getByTestId('guide-more-actions');
        await expect(layer).toBeVisible();
        return layer;
      },
      outside: [
        {
          name: 'the recall button below',
          at: (page) => centreOf(teamMap(page).getByTestId('recall-all')),
          // A tap that got through to the recall button would bring up this dialog, as usable
          // shows by pressing the same button with the popup closed.
          untouched: async (page) => expect(page.getByTestId('rally-point-dialog')).toHaveCount(0),
        },
        {
          name: 'the rename button beside',
          at: (page) => centreOf(teamMap(page).getByTestId('team-map-rename')),
          untouched: async (page) => expect(page.getByTestId('input-dialog')).toHaveCount(0),
        },
      ],
      async usable(page) {
        // the map's own buttons work again, and so does the menu
        await teamMap(page).getByTestId('recall-all').click();
        const prompt = page.getByTestId('rally-point-dialog');
        await expect(prompt).toBeVisible();
        // A click lands on the centre by default, where the dialog itself may stand, so a corner
        // of the mask is named. The last mask is the topmost one.
        await page.getByTestId('dialog-mask').last().click({ position: { x: 10, y: 10 } });
        await expect(prompt).toHaveCount(0);
        await teamMap(page).getByTestId('team-map-more').click();
        await page.getByTestId('more-invite').click();
        await expect(page.getByTestId('team-info-page').getByTestId('team-invitation-code')).toBeVisible({
          timeout: 10_000,
        });
      },
    },
  ],
  ['the scenic search sort popup', scenicPopup('sort', 'scenic-sort-popup')],
  ['the scenic search type popup', scenicPopup('type', 'scenic-type-popup')],
  ['the scenic search level popup', scenicPopup('level', 'scenic-level-popup')],
  ['the main search sort popup', mainSearchPopup('sort-button', 'main-search-sort-popup')],
  ['the main search filter panel', mainSearchPopup('filter-button', 'filter-panel-popup')],
  [
    "the hotel result's sort drop-down",
    {
      async reach(page) {
        await startLoggedIn(page);
        await page.goto('/hotel_main_page');
        await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
        await page.getByTestId('hotel-search').click();
        await expect(page.getByTestId('hotel-search-result-page').getByTestId('hotel-card-2000')).toBeVisible({
          timeout: 20_000,
        });
      },
      async open(page) {
        await page.getByTestId('hotel-pick-sort').click();
        const layer = page.getByTestId('hotel-sort-popup');
        await expect(layer).toBeVisible();
        return layer;
      },
      outside: [
        {
          name: 'the back arrow above',
          at: (page) => centreOf(page.getByTestId('hotel-search-back')),
          // The result page still standing means that the back arrow did not act.
          untouched: async (page) => expect(page.getByTestId('hotel-search-result-page')).toBeVisible(),
        },
        {
          name: 'the dim below',
          at: async (page) => ({ x: 195, y: page.viewportSize()!.height - 30 }),
          untouched: async (page) => expect(page.getByTestId('hotel-search-result-page')).toBeVisible(),
        },
      ],
      async usable(page) {
        await page.getByTestId('hotel-pick-sort').click();
        // Awaited after the choice is tapped, this shows that the sort option sent a new search
        // and did not merely close the drop-down.
        const search = page.waitForRequest((r) => r.url().includes('/hotel/search-hotel-result'));
        await page.getByTestId('hotel-sort-popup').getByTestId('hotel-sort-低价优先').click();
        await search;
        await expect(page.getByTestId('hotel-sort-popup')).toHaveCount(0);
      },
    },
  ],
];

test.describe('layers that a tap outside closes', () => {
  for (const [name, layer] of LAYERS) {
    // With two places and two kinds of tap, a layer is opened and closed four times on the same
    // page before usable runs, so a tap that leaks or leaves something behind can also show in a
    // later round.
    test(`${name}: a mouse click and a finger's tap outside close it, reach nothing beneath, and leave the page usable`, async ({
      page,
    }) => {
      await layer.reach(page);
      for (const place of layer.outside) {
        for (const by of BY) {
          const opened = await layer.open(page);
          // tapped beside where it is drawn, as a user sees it
          await steady(opened);
          // The point is worked out for each tap with the layer open and at rest, so it matches
          // the layout at that moment.
          await tapAt(page, by, await place.at(page));
          // The message names the tap and the place, which tells the four rounds apart when one
          // fails.
          await expect(opened, `${by} on ${place.name}`).toHaveCount(0);
          await place.untouched(page);
        }
      }
      // Runs after the last round, so it covers the page as all the taps together have left it.
      await layer.usable(page);
    });
  }
});
