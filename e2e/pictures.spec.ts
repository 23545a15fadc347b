/*
 * Checks that the picture host serves real images and that the app's pages draw their own
 * pictures, with the text laid over them still readable. The page tests start as a new visitor, a
 * member or a guide, open a page and wait on `drawn` for named assets. Where text lies on a
 * picture, `textContrast` measures it from a screenshot and the ratio must pass `LEGIBLE`. Apart
 * from the gallery, tests call `settled` before they save a screenshot, since a visible element
 * can still have images loading. The channel tests are generated from two tables, and
 * `openChannel` picks the way in by icon row.
 */
import type { Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { loggedInGuide } from './guide_session';
import { openFromSecondRow } from './home_icons';
import { openTab, startAsMember } from './mine_session';
import { textContrast } from './picture_contrast';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// Picture URLs of the fixture records, in the shapes the fixture layer keeps.
const PICTURES = [
  'https://img.orvena.com/city/hangzhou.jpg',
  'https://img.orvena.com/avatar/u20877.jpg',
  'https://img.orvena.com/video/56410/dynamic.webp',
  'https://img.orvena.com/home/banner/1.jpg?x-image-process=image/resize,m_lfit,w_780,h_312,limit_1/ignore-error,1',
];

test.describe('fixture pictures', () => {
  test('the picture host answers with real pictures that the browser draws', async ({ page }) => {
    // The pictures are loaded from inside the app's own page, so the requests come from the same
    // origin and under the same rules as the app's. The consent dialog is the sign that the app is
    // up, and it can stay unanswered here.
    await page.goto('/');
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 20_000 });
    const drawn = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<[string, number, number]>((resolve) => {
                const img = new Image();
                img.onload = () => resolve([url, img.naturalWidth, img.naturalHeight]);
                // A failed load resolves with a size of 0 by 0 instead of rejecting. One bad
                // picture then doesn't end the `Promise.all`, and the loop below can still say
                // which address failed.
                img.onerror = () => resolve([url, 0, 0]);
                img.src = url;
              }),
          ),
        ),
      PICTURES,
    );
    for (const [url, width, height] of drawn) {
      // The address is compared along with the result, so a failure prints the picture it is about
      // and not a bare false.
      expect([url, width > 0 && height > 0]).toEqual([url, true]);
    }
    // An `img` can draw a picture from another origin that scripts may not read. Fetching one as
    // well proves that the answer's status, type and bytes are open to the page's code.
    const fetched = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return [response.status, response.headers.get('content-type'), (await response.arrayBuffer()).byteLength];
    }, PICTURES[0]);
    // The address ends in .jpg but the answer is a PNG, so the content type follows the bytes
    // served and not the file name.
    expect(fetched).toEqual([200, 'image/png', expect.any(Number)]);
  });
});

// Declared at the top level, so it also runs before the tests of the group above it. The
// permission is granted before a test opens its page.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** Waits until the app's picture of `asset` is drawn inside `scope`. */
const drawn = (scope: Page | Locator, asset: string) =>
  expect(scope.getByTestId(`asset:${asset}`).first()).toBeVisible({ timeout: 20_000 });

/** Waits until the page's pictures have come, so a screenshot shows them. */
const settled = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete), undefined, {
    timeout: 20_000,
  });

// text over a drawn ground: WCAG's large-text floor
const LEGIBLE = 3;

test.describe('drawn pictures', () => {
  test('the test page shows every drawing with its path, and each draws something', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.goto('/test');
    await page.getByTestId('test-page').getByTestId('test-open-pictures').click();
    const gallery = page.getByTestId('asset-gallery');
    await expect(gallery.getByTestId('asset-gallery-count')).toBeVisible({ timeout: 20_000 });
    // A missing count or one without digits turns into NaN, which is not greater than 300, so the
    // next check fails instead of passing on an empty gallery.
    const shown = Number(/\d+/.exec((await gallery.getByTestId('asset-gallery-count').textContent()) ?? '')?.[0]);
    expect(shown).toBeGreaterThan(300);
    const cells = gallery.getByTestId('asset-gallery-cell');
    await expect(cells).toHaveCount(shown);
    // Runs in the browser over all cells in one call and returns the `aria-label` of each cell
    // whose art has nothing visible in it. `marks` looks at one element at a time and takes any
    // one sign of paint as enough.
    const blank = await gallery.evaluate((root) => {
      const shapes = new Set(['path', 'circle', 'rect', 'ellipse', 'text', 'polygon', 'line']);
      const none = (c: string) => c === 'rgba(0, 0, 0, 0)' || c === 'transparent';
      const marks = (node: Element): boolean => {
        if (node instanceof SVGGraphicsElement && shapes.has(node.tagName.toLowerCase())) {
          const box = node.getBBox();
          if (box.width > 0 || box.height > 0) return true;
        }
        const style = getComputedStyle(node);
        // A background image counts here if it is a gradient, which needs no file. A `url(...)`
        // background alone is not taken as a sign of drawing.
        if (style.backgroundImage.includes('gradient') || !none(style.backgroundColor)) return true;
        if (parseFloat(style.borderTopWidth) > 0 && !none(style.borderTopColor)) return true;
        // a glyph is painted from a style rule, not written as text
        if (!['none', 'normal', ''].includes(getComputedStyle(node, '::before').content)) return true;
        // Looks at the element's direct text nodes and ignores white space. Text deeper down is
        // found when the caller reaches the element that holds it.
        return Array.from(node.childNodes).some(
          (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
        );
      };
      return Array.from(root.querySelectorAll('[data-testid="asset-gallery-cell"]'))
        .filter((cell) => {
          // The search starts below the art element, so every descendant is tested by `marks` but
          // the art element itself is not.
          const art = cell.querySelector('[data-testid="asset-gallery-art"]')!;
          // the cell's own grey ground does not count
          return !Array.from(art.querySelectorAll('*')).some(marks);
        })
        .map((cell) => cell.getAttribute('aria-label'));
    });
    // Comparing with an empty list makes a failure print the labels of the blank drawings.
    expect(blank).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/pictures_gallery.png' });
  });

  test('the mine tab logged out: its header and order icons drawn, the login line readable', async ({ page }) => {
    await agreeOnFirstStart(page);
    await openTab(page, 4, /\/home\/mine$/, 'mine-page');
    const mine = page.getByTestId('mine-page');
    await drawn(mine, 'assets/images/mine_old_view_bg.png');
    await drawn(mine, 'assets/images/mine_unpay.png');
    // The order matters: the contrast is read from a screenshot of the text's box, so the header
    // must be drawn first or the ratio would be that of the bare ground. The comparison is strict,
    // so a ratio of exactly 3 fails.
    expect(await textContrast(page, mine.getByTestId('mine-user-name').first())).toBeGreaterThan(LEGIBLE);
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/pictures_mine_logged_out.png' });
  });

  test('the mine tab of a V6 member: its dark header drawn, the name and the growth line readable', async ({
    page,
  }) => {
    await startAsMember(page);
    await openTab(page, 4, /\/home\/mine$/, 'mine-page');
    const mine = page.getByTestId('mine-page');
    await drawn(mine, 'assets/images/mine_v6_view_bg.png');
    await drawn(mine, 'assets/images/mine_v6_member_card_bg.png');
    await expect(mine.getByText('小雨去旅行').first()).toBeVisible();
    expect(await textContrast(page, mine.getByText('小雨去旅行').first())).toBeGreaterThan(LEGIBLE);
    // The growth line lies on the member card and not straight on the header, so it has a ground
    // of its own and is measured separately from the name.
    expect(await textContrast(page, page.getByTestId('vip-member-card').getByText('15520/17000'))).toBeGreaterThan(
      LEGIBLE,
    );
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/pictures_mine_member.png' });
  });

  test('the profile page shows the chosen gender by its mark', async ({ page }) => {
    await startAsMember(page);
    await page.goto('/user_profile_edit_page');
    const edit = page.getByTestId('user-profile-edit-page');
    await expect(edit).toBeVisible({ timeout: 20_000 });
    const female = edit.getByRole('radio').filter({ hasText: '女' });
    await female.click();
    await drawn(female, 'assets/images/selectPoint_sel.png');
    // The test id is matched whole, so `selectPoint.png` can't be satisfied by
    // `selectPoint_sel.png`. Together the two waits show that one option has the chosen mark and
    // the other the plain one.
    await drawn(edit.getByRole('radio').filter({ hasText: '男' }), 'assets/images/selectPoint.png');
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/pictures_profile_gender.png' });
  });

  test('an empty "我的定制" shows its empty picture', async ({ page, context }) => {
    // An init script runs before the page's own scripts on each navigation. Registered ahead of
    // the first start, it has the scenario in `localStorage` by the time the app can read it.
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SCENARIO_STORAGE_KEY,
      JSON.stringify({ noCustomizations: true }),
    ] as const);
    await startAsMember(page);
    await page.goto('/customized_order_page');
    const orders = page.getByTestId('customized-order-page');
    await expect(orders.getByTestId('customized-order-empty')).toBeVisible({ timeout: 20_000 });
    await drawn(orders, 'assets/images/study_grid_none.png');
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/pictures_customized_empty.png' });
  });

  test('the guide home and the guide profile on their drawn headers', async ({ page }) => {
    await loggedInGuide(page);
    const home = page.getByTestId('guide-home');
    // The guide's pictures are found by their accessible label here, not by the `asset:` test id
    // that `drawn` looks for.
    await expect(home.getByLabel('assets/images/guide_home_tab_bg.png')).toBeVisible();
    await expect(home.getByLabel('assets/images/switch_to_guest_black.png')).toBeVisible();
    expect(await textContrast(page, home.getByText('王丽，你好'))).toBeGreaterThan(LEGIBLE);
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/pictures_guide_home.png' });

    await home.getByText('去编辑个人主页', { exact: true }).click();
    const owner = page.getByTestId('guide-profile-owner');
    await expect(owner.getByTestId('guide-profile-info-card')).toContainText('王丽', { timeout: 10_000 });
    await expect(owner.getByTestId('guide-certification-tag')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/pictures_guide_profile.png' });
  });

  test('the explore page and the cruise regions', async ({ page }) => {
    await agreeOnFirstStart(page);
    await openTab(page, 1, /\/home\/destination$/, 'explore-page');
    const explore = page.getByTestId('explore-page');
    await drawn(explore, 'assets/images/explore_logo.png');
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/pictures_explore.png' });

    // The cruise page is reached from the home tab, so the test goes back to tab 0 before it looks
    // for the entry.
    await openTab(page, 0, /\/home\/home_tab$/, 'home-tab-page');
    await page.getByTestId('home-tab-page').getByText('邮轮', { exact: true }).first().click();
    const liner = page.getByTestId('liner-page');
    await expect(liner.getByTestId('liner-banner')).toBeVisible({ timeout: 20_000 });
    await drawn(liner, 'assets/images/bg_liner.png');
    for (const region of ['japankorea.jpg', 'polar.png', 'caribbean.png', 'gorgesislands.png']) {
      await drawn(liner, `assets/images/ic_liner_${region}`);
    }
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/pictures_cruise.png' });
  });

  /** Opens a channel by its entry on the home tab: at once, or on the second page of its second icon row. */
  async function openChannel(page: Page, entry: string, row: 1 | 2): Promise<void> {
    // Row 2 returns here, so the consent and first-row steps below run for row 1 alone.
    if (row === 2) return openFromSecondRow(page, entry);
    await agreeOnFirstStart(page);
    const home = page.getByTestId('home-tab-page');
    await expect(home.getByTestId('home-icon-row-1')).toBeVisible({ timeout: 20_000 });
    await home.getByText(entry, { exact: true }).first().click();
  }

  // white titles laid over a drawn header
  for (const c of [
    { entry: '门票', row: 1, page: 'ticket-main-page', header: 'ticket_top_bg.png', title: '景点门票', shot: 'ticket' },
    {
      entry: '自助餐',
      row: 2,
      page: 'buffet-home-page',
      header: 'buffet_top_bg_icon.png',
      title: '自助餐',
      shot: 'buffet',
    },
    { entry: '签证', row: 1, page: 'visa-page', header: 'ic_bg_header_visa.webp', title: '签证', shot: 'visa' },
  ] as const) {
    test(`the ${c.shot} header keeps its white title readable`, async ({ page }) => {
      await openChannel(page, c.entry, c.row);
      const channel = page.getByTestId(c.page);
      await drawn(channel, `assets/images/${c.header}`);
      // White on a grey of 148 per channel gives 1.05 / 0.346, about 3.03, and passes. One step
      // lighter, at 149, gives about 2.995 and fails. A header that doesn't load and leaves a pale
      // ground therefore shows up here as well.
      expect(await textContrast(page, channel.getByText(c.title, { exact: true }).first())).toBeGreaterThan(LEGIBLE);
      await settled(page);
      await page.screenshot({ path: `e2e/artifacts/pictures_${c.shot}.png` });
    });
  }

  // a channel's top, its floor grounds and the marks laid on them
  for (const c of [
    {
      entry: '自由行',
      row: 1,
      page: 'free-travel-page',
      pictures: ['free_tour_top_bg', 'free_tour_style2', 'free_tour_style1'],
    },
    {
      entry: '跟团游',
      row: 1,
      page: 'group-tour-page',
      pictures: ['group_tour_top_bg', 'group_tour_outbound', 'tour_floor_icon1'],
    },
    {
      entry: '冰雪季',
      row: 2,
      page: 'ice-sport-page',
      pictures: ['icesport_top_bg', 'ice_sprot_floor_icon1', 'icesport_top_city'],
    },
    {
      entry: '银发游',
      row: 2,
      page: 'sliver-hair-page',
      pictures: ['sliver_theme_bg', 'sliver_consultant_bg', 'study_abroad_tab_bg'],
    },
    { entry: '留学', row: 2, page: 'study-abroad-page', pictures: ['study_abroad_bg', 'study_abroad_tab_bg'] },
  ] as const) {
    test(`the ${c.entry} channel draws its pictures`, async ({ page }) => {
      await openChannel(page, c.entry, c.row);
      const channel = page.getByTestId(c.page);
      // The pictures are awaited one after another, each with its own 20 seconds, so a failure
      // names the one that didn't come.
      for (const picture of c.pictures) await drawn(channel, `assets/images/${picture}.png`);
      await settled(page);
      await page.screenshot({ path: `e2e/artifacts/pictures_channel_${c.pictures[0]}.png` });
    });
  }
});
