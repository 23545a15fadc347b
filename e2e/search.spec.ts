/*
 * Drives the app's search in a browser: from the home tab's search box, through the entry page, to
 * the result tabs with their sorting, filters, history and swipes. Each test calls
 * agreeOnFirstStart before openEntry, since openEntry loads the app. The entry it returns is the
 * scope submit types into, mainSearch then waits for the result page, and tab narrows later
 * lookups to one result tab. Checks read what the page shows, often its measured geometry, and in
 * one case the requests it sends.
 */
import type { Locator, Page } from '@playwright/test';

import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// Notifications are allowed up front, so the home shell asks nothing on the way.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The search entry of the main search, opened from the home tab's search box (a fresh start of the app). */
async function openEntry(page: Page): Promise<Locator> {
  await page.goto('/home/home_tab');
  // Only visible boxes count, and the first of them is taken, because a click on a locator
  // matching several elements throws. The long timeout covers the start of the app after the load.
  await page.getByTestId('home-search-box').filter({ visible: true }).first().click({ timeout: 20_000 });
  const entry = page.getByTestId('search-page');
  await expect(entry).toBeVisible({ timeout: 20_000 });
  return entry;
}

/**
 * Works in whatever scope holds both the field and its button: the entry page, or the bar of the
 * result page. Passing the scope keeps the lookup off a field of the same id elsewhere on the
 * page. fill replaces the old text, so a second search needs no clearing, and an empty keyword is
 * submitted like any other.
 */
async function submit(scope: Locator, keyword: string): Promise<void> {
  await scope.getByTestId('search-input').fill(keyword);
  await scope.getByTestId('search-submit').click();
}

/** The main search page after a search; its one-time coach mark is dismissed. */
async function mainSearch(page: Page): Promise<Locator> {
  const main = page.getByTestId('main-search-page');
  await expect(main).toBeVisible({ timeout: 20_000 });
  const know = page.getByText('知道啦', { exact: true });
  // The mark may not come up, so a click that times out is swallowed and costs five seconds at
  // most. The count below still fails if the mark is there but could not be dismissed, as it could
  // cover what the tests click next.
  await know.click({ timeout: 5_000 }).catch(() => undefined);
  await expect(know).toHaveCount(0, { timeout: 5_000 });
  return main;
}

/**
 * Builds a locator without looking anything up, so it can be made before the tab has been opened.
 * Scoping by kind matters because tabs share ids such as product-row and product-title.
 */
const tab = (main: Locator, kind: string) => main.getByTestId(`main-search-tab-${kind}`);

/** Scrolls the visible list of a tab to its end, once. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the list
  // first. The call returns before the scrolling has ended, which is why the loops pause after
  // each round.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

test.describe('search', () => {
  test('a focused search field shows its caret in its rounded box, without a frame of the browser', async ({ page }) => {
    await agreeOnFirstStart(page);
    const entry = await openEntry(page);
    const input = entry.getByTestId('search-input');
    await input.click();
    await expect(input).toBeFocused();
    // Read only once the field has focus: browsers draw their focus ring then, so the same check
    // on an idle field would prove nothing.
    await expect(input).toHaveCSS('outline-style', 'none');
  });

  test('a keyword lists results in "综合", another tab has its own, and scrolling loads more', async ({ page }) => {
    await agreeOnFirstStart(page);
    const entry = await openEntry(page);
    await expect(entry.getByTestId('hot-item').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/search_entry.png' });

    await submit(entry, '云南');
    const main = await mainSearch(page);
    const all = tab(main, 'all');
    await expect(all.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(all.getByTestId('destination-card')).toBeVisible();
    // A list of strings must match in full: exactly three tags, in this order.
    await expect(all.getByTestId('fast-tag')).toHaveText(['昆明', '丽江', '成都']);
    await page.screenshot({ path: 'e2e/artifacts/search_all_tab.png' });

    // three pages of products, then the recommendations (of other places)
    const list = all.getByTestId('product-list');
    const recommended = all.getByTestId('product-title').filter({ hasText: '热门' });
    // count() answers at once without waiting, so each round scrolls, gives the next page 400 ms
    // and looks again. The loop ends at the first recommended title or after 15 rounds, and the
    // check after it decides the outcome.
    for (let i = 0; i < 15 && (await recommended.count()) === 0; i++) {
      await scrollToEnd(page, list);
      await page.waitForTimeout(400);
    }
    await expect(recommended.first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/search_all_tab_more.png' });

    await main.getByRole('tab', { name: '跟团游' }).click();
    const packageTour = tab(main, 'packageTour');
    await expect(packageTour.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(packageTour.getByTestId('product-title').first()).toContainText('跟团游');
    await expect(packageTour.getByTestId('departure-group')).toBeVisible();

    // 低价优先 lists by the price each row shows, a member price after its coupon included
    await packageTour.getByTestId('sort-button').click();
    await page.getByTestId('main-search-sort-popup').getByText('低价优先', { exact: true }).click();
    const prices = packageTour.getByTestId('product-price');
    // This wait tells that the sorted rows have arrived. allInnerTexts below takes the rows as
    // they are, and without the wait it could read the list in its former order.
    await expect(prices.first()).toContainText('会员', { timeout: 20_000 });
    // Takes the first number after a ¥, so "¥ 1280.5" gives 1280.5. A row without one gives NaN,
    // which fails the comparison below instead of being skipped.
    const shown = (await prices.allInnerTexts()).map((t) => Number(/¥\s*([\d.]+)/.exec(t)?.[1]));
    expect(shown.length).toBeGreaterThan(3);
    // Equal neighbours pass, as only a falling price breaks the order. The length check before it
    // keeps an empty or tiny list from passing without a real comparison.
    expect(shown.every((p, i) => i === 0 || shown[i - 1] <= p)).toBe(true);

    await main.getByRole('tab', { name: '笔记' }).click();
    await expect(tab(main, 'note').getByTestId('note-card')).toHaveCount(2, { timeout: 20_000 });
    // two columns: 16 at each side, 8 between them, and each picture as wide as its card
    const width = page.viewportSize()!.width;
    const cards = await tab(main, 'note').getByTestId('note-card').evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const picture = (el.firstElementChild as HTMLElement).getBoundingClientRect();
        return { left: box.left, right: box.right, pictureWidth: picture.width, width: box.width };
      }),
    );
    // Sorted by left edge, since document order need not be the order on screen: a is the left
    // card and b the right one.
    const [a, b] = [...cards].sort((x, y) => x.left - y.left);
    const side = a.left;
    expect(Math.abs(width - b.right - side)).toBeLessThan(1);
    // The gap is half the side margin. At a width of 390 with sides of 16, the cards run from 16
    // to 191 and from 199 to 374: 199 - 191 = 8, and 390 - 374 = 16. The tolerance of one pixel
    // absorbs fractional layout.
    expect(Math.abs(b.left - a.right - side / 2)).toBeLessThan(1);
    for (const c of cards) expect(Math.abs(c.pictureWidth - c.width)).toBeLessThan(0.5);
    await expect(main.getByTestId('location-chip')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/search_note_tab.png' });
  });

  test('a keyword without results shows its empty row and the recommendations; the history outlives a restart', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    let entry = await openEntry(page);
    await submit(entry, '火星');
    const main = await mainSearch(page);
    const all = tab(main, 'all');
    await expect(all.getByTestId('search-product-empty')).toBeVisible({ timeout: 20_000 });
    await expect(all.getByTestId('recommend-title')).toBeVisible();
    await expect(all.getByTestId('product-row').first()).toBeVisible();
    await main.getByRole('tab', { name: '用户' }).click();
    await expect(tab(main, 'user').getByTestId('search-user-empty')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/search_no_result.png' });

    // a search from the result page's own bar is stored too
    await submit(main.getByTestId('location-app-bar'), '三亚');
    // The new keyword is searched in the tab already open: the user tab fills without being chosen
    // again.
    await expect(tab(main, 'user').getByTestId('user-item')).toHaveCount(3, { timeout: 20_000 });
    // the notes of the new keyword page to their end
    await main.getByRole('tab', { name: '笔记' }).click();
    const notes = tab(main, 'note');
    await expect(notes.getByTestId('note-card').first()).toBeVisible({ timeout: 20_000 });
    const end = notes.getByText('页面有尽头', { exact: false });
    // Same pattern as for the products: scroll, pause, look again, at most ten rounds, until the
    // closing line is in the document.
    for (let i = 0; i < 10 && (await end.count()) === 0; i++) {
      await scrollToEnd(page, notes.getByTestId('note-list'));
      await page.waitForTimeout(400);
    }
    await expect(end).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/search_notes_end.png' });

    // openEntry loads the app anew, so whatever the history shows now has survived the loss of the
    // page's memory.
    entry = await openEntry(page);
    // Newest first: 火星 was searched before 三亚 and stands after it.
    await expect(entry.getByTestId('search-history-label')).toHaveText(['三亚', '火星'], { timeout: 20_000 });
    await entry.getByTestId('search-history-delete').click();
    await expect(entry.getByTestId('search-history')).toHaveCount(0);
  });

  test('a keyword too long for the line takes the first line of the history, cut with an ellipsis', async ({ page }) => {
    const long = '杭州西湖断桥残雪灵隐寺雷峰塔宋城千岛湖乌镇西塘周庄南浔一日游攻略';
    await agreeOnFirstStart(page);
    // The long keyword goes last because the history puts the newest first. mainSearch is awaited
    // in each round, so a search has reached its result page before the next round reloads the
    // app.
    for (const keyword of ['火星', '三亚', long]) {
      const entry = await openEntry(page);
      await submit(entry, keyword);
      await mainSearch(page);
    }
    const entry = await openEntry(page);
    const wrap = entry.getByTestId('search-history-labels');
    const labels = entry.getByTestId('search-history-label');
    await expect(labels.first()).toBeVisible({ timeout: 20_000 });
    // boundingBox gives null for an element that is not visible. The wait above makes the non-null
    // assertions hold.
    const box = (await wrap.boundingBox())!;
    const first = (await labels.first().boundingBox())!;
    // on line 1, no wider than the line, its text cut
    expect(Math.abs(first.y - box.y)).toBeLessThan(1);
    expect(first.x + first.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    // An ellipsis leaves scrollWidth at the width of the whole text while clientWidth is the part
    // that fits, so the first exceeds the second only when the text is cut.
    expect(await labels.first().getByText(long).evaluate((t) => t.scrollWidth > t.clientWidth)).toBe(true);
    // the other keywords on line 2
    for (const keyword of ['三亚', '火星']) {
      // hasText matches a part of the text. The long keyword contains neither of these two words,
      // so each filter leaves a single label.
      const label = labels.filter({ hasText: keyword });
      await expect(label).toBeVisible();
      expect((await label.boundingBox())!.y).toBeGreaterThan(first.y + first.height);
    }
    await page.screenshot({ path: 'e2e/artifacts/search_history_long.png' });
  });

  test('a mistyped keyword shows the correction line; the typed word can still be searched', async ({ page }) => {
    await agreeOnFirstStart(page);
    const entry = await openEntry(page);
    await submit(entry, '丽江古成');
    const main = await mainSearch(page);
    const all = tab(main, 'all');
    await expect(all.getByTestId('ai-search-word')).toContainText('为您显示 丽江古城 的搜索结果，仍然搜索 丽江古成', {
      timeout: 20_000,
    });
    await expect(all.getByTestId('product-row').first()).toBeVisible();
    // Choosing the typed word repeats the search without the correction. The empty row that
    // follows tells the two apart, because the corrected word had products.
    await all.getByTestId('ai-source-word').click();
    await expect(all.getByTestId('search-product-empty')).toBeVisible({ timeout: 20_000 });
  });

  test('the 签证 chip opens the visa channel; an empty search opens the results and asks for its quick tags too', async ({
    page,
  }) => {
    const tagKeywords: string[] = [];
    // Listens from before the app is loaded, so no tag request is missed. A URL without the
    // parameter is recorded as an empty keyword.
    page.on('request', (r) => {
      if (r.url().includes('/openapi/search/destinationTags'))
        tagKeywords.push(new URL(r.url()).searchParams.get('keyword') ?? '');
    });
    await agreeOnFirstStart(page);
    const entry = await openEntry(page);
    await entry.getByTestId('find-featured').click();
    // Accepts /visa at the end of the address or before a query, but not a longer path that merely
    // begins with it.
    await expect(page).toHaveURL(/\/visa(\?|$)/);
    await page.goBack();
    await expect(entry).toBeVisible();

    await submit(entry, '');
    const main = await mainSearch(page);
    // An empty keyword may give a list or the empty row, and either will do. first() is needed
    // because both can be present at once, which would make the combined locator ambiguous.
    await expect(
      tab(main, 'all').getByTestId('product-list').or(tab(main, 'all').getByTestId('search-product-empty')).first(),
    ).toBeVisible({
      timeout: 20_000,
    });
    await submit(main.getByTestId('location-app-bar'), '云南');
    await expect(tab(main, 'all').getByTestId('fast-tag').first()).toBeVisible({ timeout: 20_000 });
    // Looked up anywhere in the record rather than at its end, since the search for 云南 comes after
    // the empty one. The tags awaited above show that this later search has got its answer.
    expect(tagKeywords).toContain('');
  });

  test('the day fields of the filter popups stay on the screen', async ({ page }) => {
    await agreeOnFirstStart(page);
    const entry = await openEntry(page);
    const back = (await entry.getByTestId('app-bar-back').boundingBox())!;
    // The smaller side is measured, so the back button is at least 44 pixels in both directions, a
    // common minimum for a touch target.
    expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(44);
    await submit(entry, '云南');
    const main = await mainSearch(page);
    const width = page.viewportSize()!.width;
    // Scrolls the field into view inside its popup, then checks its left and right edges against
    // the viewport. Its vertical position is not checked.
    const onScreen = async (field: Locator) => {
      await field.scrollIntoViewIfNeeded();
      const box = (await field.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    };

    const all = tab(main, 'all');
    await expect(all.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    await all.getByTestId('filter-button').click();
    await onScreen(page.getByTestId('filter-dayStart'));
    await onScreen(page.getByTestId('filter-dayEnd'));
    await page.screenshot({ path: 'e2e/artifacts/search_filter_days.png' });
    await page.getByTestId('filter-confirm').click();
    // Waits for the popup to be gone, so it cannot cover the tab chosen next.
    await expect(page.getByTestId('filter-dayEnd')).toHaveCount(0);

    await main.getByRole('tab', { name: '门票/玩乐' }).click();
    const ticket = tab(main, 'ticket');
    await expect(ticket.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    await ticket.getByTestId('filter-button').click();
    await onScreen(page.getByTestId('main-filter-dayStart'));
    await onScreen(page.getByTestId('main-filter-dayEnd'));

    // the tab's tag sections each offer chips, and a place narrows the tickets to it
    const popup = page.getByTestId('main-search-filter-popup');
    for (const section of ['目的地', '热门景点']) await expect(popup.getByText(section, { exact: true })).toBeVisible();
    await expect(popup.getByTestId(/^main-filter-tag0-/)).toHaveCount(3);
    await popup.getByText('昆明', { exact: true }).click();
    await page.getByTestId('main-filter-confirm').click();
    await expect(popup).toHaveCount(0);
    await expect(ticket.getByTestId('product-title').first()).toContainText('昆明', { timeout: 20_000 });
    // the tickets found (the recommendations of other places follow them)
    const tickets = ticket.getByTestId('product-title').filter({ hasText: '景区门票' });
    // Without this the loop below would pass on an empty list. count() does not wait, so the check
    // for 昆明 in the first title has to come before it.
    expect(await tickets.count()).toBeGreaterThan(0);
    for (const title of await tickets.allInnerTexts()) expect(title).toContain('昆明');
  });
});

test.describe('result tabs by swipe', () => {
  // Touch support is set when the browser context is created, so it is switched on for this group
  // as a whole.
  test.use({ hasTouch: true });

  test('a sideways swipe of the results turns to the next tab and back; a mouse drag does too', async ({ page }) => {
    await agreeOnFirstStart(page);
    const entry = await openEntry(page);
    await submit(entry, '云南');
    const main = await mainSearch(page);
    await expect(tab(main, 'all').getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    // the first tab's results are the ones shown
    const first = tab(main, 'all');
    const area = (await main.getByTestId('main-search-result-area').boundingBox())!;
    const y = area.y + area.height / 2;
    // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page);
    // Swipes by dx around the middle of the area. With dx = -200 the finger lands 100 right of the
    // middle and lifts 100 left of it, after ten moves of 20. A negative dx therefore turns to the
    // next tab and a positive one turns back.
    const swipe = async (dx: number) => {
      const x = area.x + area.width / 2 - dx / 2;
      // A touchEnd must carry an empty list of points, so the position passed with it is not used.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
      await touch('touchStart', x);
      for (let i = 1; i <= 10; i++) await touch('touchMove', x + (dx * i) / 10);
      await touch('touchEnd', x + dx);
    };
    await swipe(-200);
    await expect(first).toBeHidden();
    await expect(tab(main, 'privateTour').getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    await swipe(200);
    await expect(first).toBeVisible();
    await expect(tab(main, 'privateTour')).toBeHidden();
    // a swipe right on the first tab stays there
    await swipe(200);
    await expect(first).toBeVisible();
    await cdp.detach();

    await page.mouse.move(area.x + area.width - 40, y);
    await page.mouse.down();
    // Drags 250 to the left from 40 inside the right edge. The twelve small moves let the page see
    // a drag in progress rather than one jump.
    for (let i = 1; i <= 12; i++) await page.mouse.move(area.x + area.width - 40 - (250 * i) / 12, y);
    await page.mouse.up();
    await expect(first).toBeHidden();
    await expect(tab(main, 'privateTour')).toBeVisible();
  });
});
