/*
 * Walks the destination tab and the destination guide from a fresh start down to the end of their
 * lists. The first three tests enter through openExploreTab, which waits for the place name, so
 * permissions and position must be set on the context before the call. The last two enter through
 * pushFromCompanyPage, which opens /destination with or without a place. Scrolling mostly goes
 * through wheelOver, since further pages of a feed load only as it moves.
 */
import type { Locator, Page } from '@playwright/test';

import { pushFromCompanyPage } from './h5_page';
import { openTab } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

/**
 * With this position granted the tab is expected to show 杭州; the tests that grant no geolocation
 * expect 北京.
 */
const WEST_LAKE = { latitude: 30.253784, longitude: 120.143652 };

/**
 * The browser sends a wheel event to whatever is under the pointer, so the pointer is moved to the
 * middle of the target first. A positive dy scrolls down.
 */
async function wheelOver(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  // A target that is not visible has no box. Throwing here stops the test at the cause instead of
  // scrolling some other element.
  if (box === null) throw new Error('not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** A fresh start through consent to the destination tab, showing the named place. */
async function openExploreTab(page: Page, place: string): Promise<Locator> {
  await agreeOnFirstStart(page);
  await openTab(page, 1, /\/home\/destination$/, 'explore-page');
  const explore = page.getByTestId('explore-page');
  // The name appears once the place is settled, so callers can look for that place's modules
  // straight away.
  await expect(explore.getByTestId('explore-place-name')).toContainText(place, { timeout: 20_000 });
  return explore;
}

test.describe('explore tab', () => {
  test('location refused: 北京 with its header, modules, guides and feed; the bar fades in, the rocket scrolls up, the feed pages to its end', async ({
    page,
    context,
  }) => {
    // Geolocation is left out of the grant, so the app gets no position and the tab has to fall
    // back to 北京.
    await context.grantPermissions(['notifications']);
    const explore = await openExploreTab(page, '北京');
    await expect(explore.getByTestId('explore-place-pill')).toContainText('中国');
    // the header's own pictures; as the tab it has no back button
    const header = explore.getByTestId('explore-header');
    for (const [where, picture] of [
      ['explore-header-search', 'ic_explore_header_search.png'],
      ['explore-place-pill', 'ic_explore_header_location.png'],
      ['explore-place-name', 'arrow_down_bg.png'],
      ['explore-album', 'ic_explore_header_arrow.png'],
    ]) {
      await expect(header.getByTestId(where).getByLabel(`assets/images/${picture}`)).toBeVisible();
    }
    // the logo's frosted pill: a blur of sigma 10 under its grey fill, and no tint of its own
    const pill = header.getByTestId('ov-backdrop');
    // The pattern allows for rounding of the alpha: 0.1 passes, and so does 0.102, which is how
    // 26/255 reads back.
    await expect(pill).toHaveCSS('background-color', /^rgba\(126, 126, 126, 0\.1\d*\)$/);
    await expect(pill.getByTestId('ov-backdrop-blur')).toHaveCSS('backdrop-filter', 'blur(10px)');
    // Only the descendants are counted, as the pill itself carries the grey checked above.
    // evaluate runs once without retrying, so it comes after the two checks that wait for the pill
    // to be drawn.
    const tinted = await pill.evaluate(
      (el) =>
        Array.from(el.querySelectorAll('*')).filter((d) => getComputedStyle(d).backgroundColor !== 'rgba(0, 0, 0, 0)')
          .length,
    );
    expect(tinted).toBe(0);
    await expect(header.getByTestId('explore-back')).toHaveCount(0);
    // the album pill answers its own touch: the names block below it does not cover it
    await explore.getByTestId('explore-album').click();
    // The inner address is one encoded parameter: decoded, it ends in imageList?id=4&type=2. The 4
    // is 北京, the same id its city card has further down.
    await expect(page).toHaveURL(/\/web\?url=.*new-journey%2Fdestination%2FimageList%3Fid%3D4%26type%3D2/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/destination$/);
    const bar = page.getByTestId('explore-bar');
    // Playwright counts an element of opacity 0 as visible, so the bar's fading is read from its
    // style and not from its visibility.
    await expect(bar).toHaveCSS('opacity', '0');
    await expect(explore.getByTestId('explore-module-cultureTags')).toHaveCount(5);
    await expect(explore.getByText('博物馆之城')).toBeVisible();
    // a culture module's "了解更多" opens the place's list of that tag, every value encoded
    await explore.getByTestId('explore-module-cultureTags').first().getByTestId('explore-module-more').click();
    await expect(page).toHaveURL(/\/web\?url=.*new-journey%2FdestinationList%3FtagId%3D701%26id%3D4/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/destination$/);
    await expect(explore.getByTestId('explore-guide-module')).toBeVisible();
    await expect(explore.getByTestId('guide-avatar-4')).toBeVisible();
    await expect(explore.getByTestId('explore-guide-more')).toBeVisible();
    await explore.getByTestId('guide-avatar-2').click();
    await expect(explore.getByTestId('guide-card-GX003')).toBeVisible();
    await explore.getByTestId('explore-guide-more').click();
    await expect(page).toHaveURL(/\/explore_guide_list/);
    const list = page.getByTestId('explore-guide-list-page');
    // The count is taken inside the list page because the explore tab has guide cards with the
    // same kind of test id.
    await expect(list.locator('[data-testid^="guide-card-GX"]')).toHaveCount(7, { timeout: 20_000 });
    await expect(list.getByTestId('guide-card-GX001').getByTestId('guide-cover-video')).toBeVisible();
    await expect(list.getByTestId('guide-card-GX002').getByTestId('guide-cover-picture')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/explore_guide_list.png' });
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/destination$/);
    await expect(explore.getByTestId('explore-module-poiBasicInfos')).toBeVisible();
    await expect(explore.getByTestId('explore-module-subjectTags')).toBeVisible();
    await expect(explore.getByTestId('explore-module-citys')).toBeVisible();
    await expect(explore.getByTestId('explore-header-picture').getByTestId('custom-image-picture')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/explore_top.png' });

    // The clicks on modules further down may have scrolled the tab. Going back to the top gives
    // the bar its transparent start, so that the 400 below is what brings it in.
    await explore.getByTestId('explore-place-name').scrollIntoViewIfNeeded();
    await expect(bar).toHaveCSS('opacity', '0');
    await wheelOver(page, explore, 400);
    await expect(bar).toHaveCSS('opacity', '1');
    const rocket = page.getByTestId('destination-tab-rocket');
    await expect(rocket).toBeVisible();
    await wheelOver(page, explore, 2200);
    await expect(explore.getByTestId('explore-feed-title')).toHaveText('热门推荐');
    // The match is exact because the number ends the title: a loose match for 1 would also take in
    // 10 to 15 on the first page.
    await expect(explore.getByText('北京2日精选游·小团出行 1', { exact: true })).toBeVisible();
    // hasText matches part of the text, so cards 10 to 15 can pass this filter as well; first()
    // takes the topmost, which is number 1.
    const feedCard = explore.getByTestId('product-card').filter({ hasText: '北京2日精选游·小团出行 1' }).first();
    await expect(feedCard.getByTestId('custom-image-picture').first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/explore_feed.png' });
    // one video cover of the feed plays, never two
    const playing = () =>
      page.locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).length);
    // A cover starts playing some time after it scrolls into view, so the count of unpaused videos
    // is polled until it is one.
    await expect.poll(playing, { timeout: 10_000 }).toBe(1);
    await rocket.click();
    await expect(explore.getByTestId('explore-place-name')).toBeInViewport();
    await expect(rocket).toBeHidden();

    // three pages of 15, then the end
    for (let i = 0; i < 30; i++) {
      await wheelOver(page, explore, 4000);
      // isVisible answers at once without waiting, so a round that comes while a page is loading
      // just scrolls again. The limit of 30 ends the loop if the end line never shows, and the
      // checks after it then fail.
      if (await explore.getByText('— 页面有尽头，服务无止境 —').isVisible()) break;
    }
    // Three pages of 15 number the cards 1 to 45, so this title belongs to the last card of the
    // last page.
    await expect(explore.getByText('北京6日精选游·小团出行 45', { exact: true })).toBeAttached();
    await expect(explore.getByText('— 页面有尽头，服务无止境 —')).toBeVisible();
  });

  test('located at West Lake: the tab shows 杭州 and its surroundings feed', async ({ page, context }) => {
    // Both steps must come before the tab opens: a position set without the permission would not
    // reach the page.
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(WEST_LAKE);
    const explore = await openExploreTab(page, '杭州');
    await expect(explore.getByText('西湖十景').first()).toBeVisible();
    await wheelOver(page, explore, 3000);
    // The title tells the two feeds apart: 周边推荐 for the located place, 热门推荐 once 北京 has been
    // picked by hand.
    await expect(explore.getByTestId('explore-feed-title')).toHaveText('周边推荐');

    // a place picked from the header replaces the located one
    await explore.getByTestId('explore-place-name').scrollIntoViewIfNeeded();
    await explore.getByTestId('explore-place-name').click();
    await page.getByTestId('explore-position-page').getByText('北京', { exact: true }).click();
    await expect(explore.getByTestId('explore-place-name')).toContainText('北京', { timeout: 20_000 });
    await expect(explore.getByText('博物馆之城')).toBeVisible();
    await wheelOver(page, explore, 3000);
    await expect(explore.getByTestId('explore-feed-title')).toHaveText('热门推荐');
  });

  test('a place without an explore page shows the guide, which expands, pages and folds; its chip brings explore back; a hot city opens on its own page', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    const explore = await openExploreTab(page, '北京');
    await explore.getByTestId('explore-place-pill').click();
    // A locator is looked up anew at each use, so this one also serves when the picker is opened a
    // second time from the guide's chip.
    const picker = page.getByTestId('explore-position-page');
    await picker.getByText('三亚', { exact: true }).click();

    const guide = page.getByTestId('explore-destination-view');
    await expect(guide.getByTestId('destination-place-name')).toHaveText('三亚', { timeout: 20_000 });
    const spots = guide.getByTestId('destination-spot');
    await expect(spots).toHaveCount(3);
    await expect(guide.getByTestId('destination-recommend').getByText('本地推荐')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/explore_destination.png' });
    for (const [where, picture] of [
      ['destination-place-chip', 'ic_destination_location.png'],
      ['destination-place-chip', 'ic_destination_down.png'],
      ['destination-search', 'ic_destination_search.png'],
      ['destination-tab-play', 'ic_destination_select.png'],
      ['destination-recommend', 'ic_destination_recommend.png'],
    ]) {
      await expect(guide.getByTestId(where).getByLabel(`assets/images/${picture}`)).toBeVisible();
    }
    // One button does both jobs. The list goes from 3 spots to 20, then to 40, where the label
    // turns to 收起, and the third click folds it back to 3.
    const expand = guide.getByTestId('destination-expand');
    await expect(expand).toContainText('展开更多');
    await expect(expand.getByLabel('assets/images/ic_destination_arrow_down.png')).toBeVisible();
    await expand.click();
    await expect(spots).toHaveCount(20);
    await expand.click();
    await expect(spots).toHaveCount(40);
    await expect(expand).toContainText('收起');
    await expand.click();
    await expect(spots).toHaveCount(3);
    await expect(expand).toContainText('展开更多');

    await guide.getByTestId('destination-place-chip').click();
    await picker.getByText('杭州', { exact: true }).click();
    await expect(explore.getByTestId('explore-place-name')).toContainText('杭州', { timeout: 20_000 });

    await explore.getByTestId(`city-card-${4}`).click();
    await expect(page).toHaveURL(/\/explore/);
    // The tab's own explore page stays in the document beneath the opened one, so the test id
    // matches twice; last() takes the page on top.
    const opened = page.getByTestId('explore-page').last();
    await expect(opened.getByTestId('explore-place-name')).toContainText('北京', { timeout: 20_000 });
    // opened as a page, the header starts with the kit's back button drawing the header's own back picture
    const back = opened.getByTestId('explore-back');
    await expect(back.getByTestId('nav-back').getByLabel('assets/images/explore_back_icon.png')).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/home\/destination$/);
    // No last() here: with the opened page gone a single match is left, and 杭州 shows that the tab
    // kept its own place while 北京 was open above it.
    await expect(page.getByTestId('explore-place-name')).toContainText('杭州');
  });

  test('"/destination" opened by a company page: the guide of the traveller\'s place; a place picked from its chip reloads it', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await agreeOnFirstStart(page);
    await pushFromCompanyPage(page, '/destination');
    const guide = page.getByTestId('destination-page');
    // No place was passed and no position granted, so the guide opens on 北京, as the explore tab
    // does.
    await expect(guide.getByTestId('destination-place-name')).toHaveText('北京', { timeout: 20_000 });
    await expect(guide.getByText('北京景点1', { exact: true })).toBeVisible();
    await expect(guide.getByTestId('destination-card-1')).toBeVisible();
    await guide.getByTestId('destination-place-chip').click();
    const place = page.getByTestId('place-page');
    await place.getByTestId('place-tile-1').click();
    await expect(guide.getByTestId('destination-place-name')).toHaveText('杭州', { timeout: 20_000 });
    await expect(guide.getByText('西湖风景名胜区', { exact: true })).toBeVisible();
    // The old spot must be gone as well, which shows that the new place's list replaced the old
    // one and was not added to it.
    await expect(guide.getByText('北京景点1', { exact: true })).toHaveCount(0);
  });

  test('"/destination" opened with a place: the guide of that place, its products paged to the end line; typed into the address bar, the error view', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await agreeOnFirstStart(page);
    await pushFromCompanyPage(page, '/destination', { destinationId: 460200, cityName: '三亚' });
    const guide = page.getByTestId('destination-page');
    await expect(guide.getByTestId('destination-place-name')).toHaveText('三亚', { timeout: 20_000 });
    await expect(guide.getByText('三亚景点1', { exact: true })).toBeVisible();
    // Cards are numbered from zero: 5 is the last of the first six, and 11, checked after the
    // scrolling, is the last of twelve.
    await expect(guide.getByTestId('destination-card-5')).toBeAttached();
    // two pages of six products, then the end line
    await expect(async () => {
      // One wheel stops at the end of what is loaded so far, so each retry scrolls again. The
      // short wait for the end line leaves time for many rounds within the 30 seconds.
      await wheelOver(page, guide.getByTestId('destination-scroll'), 20_000);
      await expect(guide.getByTestId('loading-no-more')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    await expect(guide.getByTestId('destination-card-11')).toBeAttached();
    await page.screenshot({ path: 'e2e/artifacts/destination_address.png' });
    // a place picked from the chip replaces the one the address named
    await guide.getByTestId('destination-place-chip').click();
    await page.getByTestId('place-page').getByTestId('place-tile-1').click();
    await expect(guide.getByTestId('destination-place-name')).toHaveText('杭州', { timeout: 20_000 });
    await expect(guide.getByText('西湖风景名胜区', { exact: true })).toBeVisible();
    await expect(guide.getByText('三亚景点1', { exact: true })).toHaveCount(0);

    // the guide takes its place from the app's map only: an address typed without one is the error view
    for (const address of [`/destination?destinationId=460200&cityName=${encodeURIComponent('三亚')}`, '/destination']) {
      // goto loads the app afresh, so nothing handed over inside the app can reach the page. The
      // first address names a valid place in its query and must still end in the error view.
      await page.goto(address);
      await expect(page.getByTestId('route-build-error')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('destination-page')).toHaveCount(0);
      await page.getByTestId('route-build-error-back').click();
      // With no earlier page of the app to return to, the error view's back leads to the home tab.
      await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
    }
  });
});
