/*
 * Drives the hub page, its six tiles and its chat through the real app in a browser, against
 * fixture answers whose counts and texts the assertions pin down. Each test begins by bringing the
 * app to a logged-out or logged-in start, then goes to the hub by the third tab, by its address or
 * from a product page. State carries through a test from step to step: a message read on a list
 * lowers a tile's badge, and a folded tile bar stays folded after leaving. Some tests also watch
 * outgoing requests, and those listeners must be in place before the step whose traffic they
 * count.
 */
import type { Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { logInBySms } from './guide_session';
import { startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// Permissions belong to a browser context, so the grant is made before each test body loads the
// app.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * A locator finds its elements anew at each use, so this survives the hub being left and entered
 * again. The hub is the third tab, hence nth(2) throughout.
 */
const tabs = (page: Page) => page.getByTestId('home-tab-bar').getByRole('tab');
/**
 * Zero-based, in the order the first test checks: 0 is AI定制, 1 活动消息, 2 会员积分, 3 订单通知, 4 行程管家, 5
 * 互动消息.
 */
const tile = (page: Page, i: number) => page.getByTestId(`housekeeper-tile-${i}`);

/** Scrolls the list's scrolling element to its end, again while it loads, until the item is there. */
async function scrollToEnd(list: Locator, item: Locator): Promise<void> {
  // Each round scrolls and then counts, because a later page of the list may arrive only after a
  // scroll. The poll ends at exactly one match, so the item's filter must fit a single card; a
  // text shared by two cards would run into the timeout.
  await expect
    .poll(
      async () => {
        await list.evaluate(async (root) => {
          const all = [root, ...Array.from(root.querySelectorAll('div'))];
          // The element that scrolls may be the root or a div within it. The spare pixel keeps
          // rounding from passing as overflow, and the overflow check skips boxes whose content
          // merely spills out.
          const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
          // While the list is still too short to scroll there is nothing to do; the poll comes
          // back for another try.
          if (!scroller) return;
          // The small step back makes the next scroll a real movement even when the list already
          // stands at its end. Without it a repeated scroll to the end would change nothing and
          // fire no scroll event.
          scroller.scrollBy(0, -40);
          // Waiting a frame keeps the two movements apart, so the browser does not merge them into
          // one with no net change.
          await new Promise((r) => requestAnimationFrame(r));
          // The distance is more than can be scrolled; the browser stops at the end.
          scroller.scrollBy(0, scroller.scrollHeight);
        });
        return item.count();
      },
      { timeout: 15_000, intervals: [300, 600, 1000] },
    )
    .toBe(1);
}

// Starts logged out and logs in midway, so the same hub is seen in both states without a reload by
// the test.
test('the hub: six tiles, a login prompt, then the chat with the fixture badges; the fold stays', async ({ page }) => {
  await agreeOnFirstStart(page);
  await tabs(page).nth(2).click();
  const hub = page.getByTestId('housekeeper-page');
  await expect(hub).toBeVisible({ timeout: 20_000 });
  await expect(hub.getByTestId('housekeeper-header')).toContainText('dez');
  for (const [i, title] of ['AI定制', '活动消息', '会员积分', '订单通知', '行程管家', '互动消息'].entries()) {
    await expect(tile(page, i)).toContainText(title);
  }
  // logged out: no counts were asked, so no badges
  await expect(hub.getByTestId('housekeeper-tile-badge')).toHaveCount(0);
  // The empty state stands where the chat list will be; after the login below the text must be
  // gone and the list visible.
  await expect(hub.getByTestId('state-empty-text')).toHaveText('您还未登录');

  // the call sheet shows the hotline and closes
  await hub.getByTestId('housekeeper-call').click();
  const sheet = page.getByTestId('housekeeper-call-sheet');
  await expect(sheet).toContainText('拨打电话');
  await expect(sheet).toContainText('全国服务热线');
  await expect(page.getByTestId('housekeeper-hotline')).not.toHaveText('');
  await page.getByTestId('housekeeper-call-close').click();
  await expect(sheet).toHaveCount(0);

  // The login starts from the hub's own prompt, and the hub is expected to be showing again once
  // it is done.
  await hub.getByText('去登录', { exact: true }).click();
  await logInBySms(page);
  await expect(hub.getByTestId('chat-list')).toBeVisible({ timeout: 20_000 });
  await expect(hub.getByText('您还未登录')).toHaveCount(0);
  // activity 5, points none, orders 3, journeys 2, interactions 3
  const badge = (i: number) => tile(page, i).getByTestId('housekeeper-tile-badge');
  // These four counts add up to the number on the tab further down: 5 + 3 + 2 + 3 = 13. A change
  // to one fixture count has to be carried into that sum too.
  await expect(badge(1)).toHaveText('5');
  // A count of zero shows no badge element at all, rather than a badge reading 0.
  await expect(badge(2)).toHaveCount(0);
  await expect(badge(3)).toHaveText('3');
  await expect(badge(4)).toHaveText('2');
  await expect(badge(5)).toHaveText('3');
  await expect(badge(0)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/housekeeper_logged_in.png' });

  // folded, left and entered again: still folded, the chat without the tiles' inset
  const body = hub.getByTestId('housekeeper-body');
  // Gives the top edge of the chat in page pixels, or -1 when the list has no box.
  const chatTop = async () => (await hub.getByTestId('chat-list').boundingBox())?.y ?? -1;
  // Must be measured before the fold, as it is the reference for the comparison after it.
  const unfoldedTop = await chatTop();
  await hub.getByTestId('housekeeper-fold').click();
  await expect(hub.getByTestId('housekeeper-tile-bar')).toHaveAttribute('aria-hidden', 'true');
  // Polled because the position may still be changing after the click. The limit is relative: a
  // chat that began at 300 has to rise above 220.
  await expect.poll(chatTop).toBeLessThan(unfoldedTop - 80);
  await expect(body).toBeVisible();
  // The tab's number is read from the home tab, so the hub has to be left first.
  await hub.getByTestId('housekeeper-back').click();
  await expect(page).toHaveURL(/\/home\/home_tab$/);
  // the tab's badge is the sum of the counts
  await expect(tabs(page).nth(2).getByTestId('tab-unread-badge-text')).toHaveText('13');
  await tabs(page).nth(2).click();
  const again = page.getByTestId('housekeeper-page');
  await expect(again).toBeVisible();
  await expect(again.getByTestId('housekeeper-tile-bar')).toHaveAttribute('aria-hidden', 'true');
  await again.getByTestId('housekeeper-fold').click();
  // Unfolded means the attribute is not "true", which also covers its being absent.
  await expect(again.getByTestId('housekeeper-tile-bar')).not.toHaveAttribute('aria-hidden', 'true');
});

// Follows unread marks in both directions: from the hub into a list, and from the list back to the
// hub's badges. One list is lowered by reading a single message, the other emptied with one
// button.
test('the message lists: a mark removes its dot and lowers the badge; "清除未读" clears a list', async ({ page }) => {
  await startAsMember(page);
  await tabs(page).nth(2).click();
  const hub = page.getByTestId('housekeeper-page');
  const badge = (i: number) => tile(page, i).getByTestId('housekeeper-tile-badge');
  // The counts come after the page itself, so the first one gets the long timeout; later badge
  // checks can rely on them being there.
  await expect(badge(3)).toHaveText('3', { timeout: 20_000 });

  // the order notices: 14 messages over two pages, the newest three unread
  await tile(page, 3).click();
  const child = page.getByTestId('housekeeper-child-page');
  await expect(child.getByTestId('housekeeper-child-title')).toHaveText('订单通知');
  const cards = child.getByTestId('housekeeper-message');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await expect(child.getByTestId('housekeeper-unread-dot')).toHaveCount(3);
  await page.screenshot({ path: 'e2e/artifacts/housekeeper_orders.png' });
  // Opening the detail is what marks the message as read. The dot count goes from 3 to 2 once the
  // web view is closed again.
  await cards.first().getByTestId('housekeeper-message-detail').click();
  await expect(page.getByTestId('web-view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('web-back').click();
  await expect(child.getByTestId('housekeeper-unread-dot')).toHaveCount(2);

  // the second page holds a script link and an unknown app path: neither opens anything
  const list = child.getByTestId('housekeeper-message-list');
  // The two cards tried next sit far down the list, so the list must be loaded to this one before
  // they can be clicked.
  await scrollToEnd(list, cards.filter({ hasText: '订单待支付 3' }));
  for (const title of ['退款已到账 3', '订单待支付 3']) {
    await cards.filter({ hasText: title }).getByTestId('housekeeper-message-detail').click();
    await expect(child).toBeVisible();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
  }
  await child.getByTestId('housekeeper-child-back').click();
  await expect(hub).toBeVisible();
  // One of three was read, and the two clicks on dead links in between took nothing more off the
  // count.
  await expect(badge(3)).toHaveText('2');

  // the journey list is cleared at once; back on the hub its badge is gone
  await expect(badge(4)).toHaveText('2');
  await tile(page, 4).click();
  // The same locator now stands for the journey list, since it is looked up afresh; the timeout
  // covers that list's own load.
  await expect(child.getByTestId('housekeeper-unread-dot')).toHaveCount(2, { timeout: 20_000 });
  await child.getByTestId('housekeeper-clear-unread').click();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  // With nothing left unread the button itself goes away, not just the dots.
  await expect(child.getByTestId('housekeeper-clear-unread')).toHaveCount(0);
  await expect(child.getByTestId('housekeeper-unread-dot')).toHaveCount(0);
  await child.getByTestId('housekeeper-child-back').click();
  await expect(badge(4)).toHaveCount(0);
  // The order tile still stood at 2 shortly before, so this is not a sum of zero: with the hub
  // open, its tab is expected to carry no badge.
  await expect(tabs(page).nth(2).getByTestId('tab-unread-badge-text')).toHaveCount(0);
});

test("the AI tile opens the partner's assistant without a frame, and its page hears the keyboard", async ({
  page,
  context,
}) => {
  // the partner on its own host, as in production: its origin is not the company's
  await context.addInitScript(
    ([key, value]) => {
      // the app's own pages only: the partner's frame has a storage of its own, or none
      if (location.hostname === '127.0.0.1') localStorage.setItem(key, value);
    },
    [SCENARIO_STORAGE_KEY, JSON.stringify({ partnersOnOwnHosts: true })] as const,
  );
  // The init script above has to be registered before this loads the app, since it runs only in
  // documents created afterwards. It runs in frames as well, which is why it checks the host name.
  await startAsMember(page);
  await tabs(page).nth(2).click();
  await tile(page, 0).click();
  const child = page.getByTestId('housekeeper-child-page');
  await expect(child.getByTestId('housekeeper-child-title')).toHaveText('AI定制');
  await expect(child.getByTestId('housekeeper-clear-unread')).toHaveCount(0);
  await expect(child.getByTestId('web-view')).toBeVisible({ timeout: 20_000 });
  // the child page's bar is the only one: the web page brings no back icon of its own
  await expect(page.getByTestId('web-back')).toHaveCount(0);

  const url = 'https://partner.orvena.test/assistant/index.html';
  // The list of frames is a snapshot, so it is read again until the partner's address turns up.
  // Only then can the lookup below count on finding the frame.
  await expect.poll(() => page.frames().some((f) => f.url() === url), { timeout: 20_000 }).toBe(true);
  const frame = page.frames().find((f) => f.url() === url)!;
  // The frame can exist before its bridge does; the lines checked next are filled with what the
  // page got through it.
  await frame.waitForFunction(() => 'orvenaBridge' in window);
  // the partner's own origin gets the member's token; the member's own calls are refused to it
  await expect(frame.locator('#token')).toHaveText('令牌 fixture-token-tourist');
  // The text checks read the content of hidden elements too, so these lines can be compared
  // although they must not be visible.
  await expect(frame.locator('#member')).toHaveText('会员 无权限操作');
  // what the page heard stays out of its user's sight: only its trips show
  for (const line of ['#token', '#member', '#keyboard']) await expect(frame.locator(line)).toBeHidden();
  await expect(frame.getByText('推荐行程 1：杭州、乌镇、西塘三日游')).toBeVisible();

  // a change of the window's metrics is reported; with no keyboard up, the height is 0
  await page.setViewportSize({ width: 390, height: 700 });
  await expect(frame.locator('#keyboard')).toHaveText('键盘 keyboardHeightChange {"data":0}');
  // a keyboard shows in a browser as a visual viewport shorter than the window: the page hears its height
  await page.evaluate(() => {
    // An own property on the viewport object hides the built-in getter. With a window 700 high the
    // viewport reads 400, and the missing 300 is what the page must be told. It is configurable so
    // that it can be replaced again below.
    const vv = window.visualViewport!;
    Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - 300 });
    // Redefining the getter raises no event by itself, so the app learns of the new height only
    // through this one.
    vv.dispatchEvent(new Event('resize'));
  });
  await expect(frame.locator('#keyboard')).toHaveText('键盘 keyboardHeightChange {"data":300}');
  await page.evaluate(() => {
    const vv = window.visualViewport!;
    // The viewport is made as tall as the window again, which gives a difference of 0, the same as
    // a closed keyboard.
    Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight });
    vv.dispatchEvent(new Event('resize'));
  });
  await expect(frame.locator('#keyboard')).toHaveText('键盘 keyboardHeightChange {"data":0}');
  await frame.evaluate(() => window.scrollTo(0, 400));
  await page.setViewportSize({ width: 390, height: 720 });
  // The partner's page keeps this array on its own window, hence the cast. Only a lower bound is
  // checked, because the number of reports per change of size is not fixed here.
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { keyboardCalls: unknown[] }).keyboardCalls.length))
    .toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'e2e/artifacts/housekeeper_partner.png' });

  await child.getByTestId('housekeeper-child-back').click();
  await expect(page.getByTestId('housekeeper-page')).toBeVisible();
});

test('the interaction messages lead to the question: a like moves the count, a comment appears as plain text', async ({ page }) => {
  await startAsMember(page);
  await tabs(page).nth(2).click();
  await tile(page, 5).click();
  const child = page.getByTestId('housekeeper-child-page');
  await expect(child.getByTestId('housekeeper-child-title')).toHaveText('互动消息');
  const cells = child.getByTestId('interactive-cell');
  await expect(cells.first()).toBeVisible({ timeout: 20_000 });
  await expect(cells.first()).toContainText('Orvenadez小橙');
  await expect(cells.first()).toContainText('回答了你');
  await expect(child.getByText('赞了你的提问')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/housekeeper_interactions.png' });

  // The listener is added after the list has shown, so the first load is not counted, only what
  // follows the visit to the detail.
  let listLoads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/customerService/interaction/list')) listLoads++;
  });
  await cells.first().click();
  const detail = page.getByTestId('question-detail-page');
  await expect(detail.getByTestId('question-content')).toHaveText('12月去北海道需要准备什么衣物？', { timeout: 20_000 });
  await expect(detail.getByTestId('question-like-count')).toHaveText('18');
  // The question starts out already liked, so the first tap takes the like back and the count
  // falls from 18 to 17.
  await detail.getByTestId('question-like').click();
  await expect(page.getByTestId('toast')).toHaveText('取消点赞');
  await expect(detail.getByTestId('question-like-count')).toHaveText('17');

  // the comment sheet opens empty; a comment posts as plain text, its markup dropped
  await expect(detail.getByTestId('question-comment-count')).toHaveText('2');
  await detail.getByTestId('question-comment-open').click();
  const sheet = page.getByTestId('customer-edit-question');
  await expect(sheet).toContainText('评论TA');
  // Sending with nothing typed must bring the prompt and leave the sheet open, since the same
  // sheet is filled in next.
  await sheet.getByTestId('question-submit').click();
  await expect(page.getByText('请输入评论文字...')).toBeVisible();
  const input = sheet.getByTestId('question-input');
  await input.fill('<script>alert(1)</script>很有帮助😀');
  // The counter takes the raw text before the markup is dropped, and an emoji as one: 8 + 8 + 9
  // for the tags and the call between them, 4 Chinese characters and 1 emoji make 30. Counting
  // UTF-16 units would give 31.
  await expect(sheet.getByTestId('question-counter')).toHaveText('30/100');
  await sheet.getByTestId('question-submit').click();
  await expect(sheet).toHaveCount(0);
  // Only the tags go; the text between them stays and is shown as ordinary characters. A new
  // comment is the last in the list.
  await expect(detail.getByTestId('question-reply-text').last()).toHaveText('alert(1)很有帮助😀');
  await expect(detail.getByTestId('question-comment-count')).toHaveText('3');
  // the member's own comment can go again; the housekeeper's answer offers no delete
  await expect(detail.getByTestId('question-reply').first().getByTestId('question-reply-delete')).toHaveCount(0);
  await detail.getByTestId('question-reply').last().getByTestId('question-reply-delete').click();
  await expect(page.getByTestId('question-delete-dialog')).toContainText('确定删除吗？');
  // a white card of 300 × 130 dp
  // (once its opening animation has settled)
  await expect
    .poll(async () => {
      const box = (await page.getByTestId('question-delete-dialog').boundingBox())!;
      return [Math.round(box.width), Math.round(box.height)];
    })
    .toEqual([312, 135]);
  // Deleting undoes the post: the count that went from 2 to 3 is back at 2.
  await page.getByTestId('dialog-confirm').click();
  await expect(detail.getByTestId('question-comment-count')).toHaveText('2');
  // Opened once more to see that the text sent earlier does not come back as a draft.
  await detail.getByTestId('question-comment').click();
  await expect(page.getByTestId('customer-edit-question').getByTestId('question-input')).toHaveValue('');
  await page.getByTestId('question-sheet-close').click();
  await page.screenshot({ path: 'e2e/artifacts/housekeeper_question_detail.png' });

  await detail.getByTestId('question-detail-back').click();
  await expect(cells.first()).toBeVisible();
  // back from the detail, the list is asked again from its first page, once
  await expect.poll(() => listLoads).toBeGreaterThan(0);
  // The poll above ends at the first request, so a second one would go unnoticed. The pause gives
  // it time to appear before the exact count is checked.
  await page.waitForTimeout(1_000);
  expect(listLoads).toBe(1);
});

test('a finger drag on the chat toward the newest entry folds the tiles; a wheel or a drag back leaves them', async ({ page }) => {
  await startAsMember(page);
  await tabs(page).nth(2).click();
  const hub = page.getByTestId('housekeeper-page');
  const list = hub.getByTestId('chat-list');
  const bar = hub.getByTestId('housekeeper-tile-bar');
  await expect(list.getByText('以上为历史消息')).toBeVisible({ timeout: 20_000 });
  await expect(bar).not.toHaveAttribute('aria-hidden', 'true');
  // The wheel and the drags need room: the wheel moves up by 120 and more than 60 of it must
  // remain measurable, so a list with little to scroll would prove nothing.
  await expect.poll(() => list.evaluate((e) => e.scrollHeight - e.clientHeight), { timeout: 10_000 }).toBeGreaterThan(150);
  // Height minus visible part minus scroll position is the distance from the newest entry. The
  // chat must rest at its end first, and under 2 allows for fractions of a pixel.
  await expect.poll(() => list.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeLessThan(2);

  // the wheel is no drag: the list moves, the tiles stay
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // A negative step scrolls toward older entries and leaves the list some way off its end, which
  // gives the upward drag below somewhere to go.
  await page.mouse.wheel(0, -120);
  await expect.poll(() => list.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeGreaterThan(60);
  await expect(bar).not.toHaveAttribute('aria-hidden', 'true');

  // Playwright's touchscreen offers taps only, so the drag is sent through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const drag = async (dy: number) => {
    // One finger at step i of 8. For a drag of -60 it is at y at the start, y - 30 at step 4 and y
    // - 60 at the end; x stays the same.
    const at = (i: number) => [{ x, y: y + (dy * i) / 8 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // An end event lists the fingers still down, so it has to be empty here.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // the finger goes up, the list toward its newest entry
  await drag(-60);
  await expect(bar).toHaveAttribute('aria-hidden', 'true');
  await drag(60);
  // Shows that the drag back really moved the list, so that the tiles staying folded is an answer
  // to it. The limit is well under 60 because a browser may use up the first part of a touch
  // movement before it scrolls.
  await expect.poll(() => list.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeGreaterThan(20);
  await expect(bar).toHaveAttribute('aria-hidden', 'true');
  await cdp.detach();
});

test("a product page offers its product to the hub's chat, which sends it as a card", async ({ page }) => {
  await startAsMember(page);
  // Cards may also exist in parts of the page that are not showing; the filter takes the first one
  // that can be clicked.
  const product = page.getByTestId('feed-product-card').filter({ visible: true }).first();
  await expect(product).toBeVisible({ timeout: 20_000 });
  await product.click();
  await expect(page.getByTestId('web-view')).toBeVisible({ timeout: 20_000 });
  // The button belongs to the product's web page inside the frame, so the page's own locators
  // would not find it.
  await page.frameLocator('[data-testid="web-view"]').getByRole('button', { name: '咨询客服' }).click();

  const hub = page.getByTestId('housekeeper-page');
  await expect(hub).toBeVisible({ timeout: 20_000 });
  const offer = hub.getByTestId('chat-product-offer');
  await expect(offer).toContainText('杭州千岛湖三日游', { timeout: 20_000 });
  await expect(offer).toContainText('¥2999起');
  // Sending uses the offer up: it has to disappear, and the product must then be the last card in
  // the chat.
  await offer.getByTestId('chat-product-offer-send').click();
  await expect(offer).toHaveCount(0);
  await expect(hub.getByTestId('chat-list').getByTestId('chat-product-card').last()).toContainText('杭州千岛湖三日游');
});

test('the chat pauses under a pushed page and while the app is hidden, and goes on when it shows again', async ({ page }) => {
  // Two fixed waits of 6 seconds and several long polls are added up here, so the limit is set
  // explicitly.
  test.setTimeout(90_000);
  await startAsMember(page);
  await tabs(page).nth(2).click();
  const hub = page.getByTestId('housekeeper-page');
  await expect(hub.getByTestId('chat-list').getByText('以上为历史消息')).toBeVisible({ timeout: 20_000 });
  // Requests are noted in the order they go out, so a test step can ask what came after a given
  // mark.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/customerService/customer/poll')) seen.push('poll');
    if (url.pathname.endsWith('/customerService/customer/status')) seen.push(`status=${url.searchParams.get('status')}`);
  });
  // With poll, status=0, status=1, poll in the list, the result after status=0 is status=1 and
  // poll. If the mark is missing, lastIndexOf gives -1 and the whole list comes back, so the mark
  // is awaited before this is used.
  const after = (mark: string) => seen.slice(seen.lastIndexOf(mark) + 1);
  // the notification poll runs while the chat shows
  await expect.poll(() => seen.includes('poll'), { timeout: 12_000 }).toBe(true);

  // covered by a list page: the member is reported gone and nothing is polled
  await tile(page, 3).click();
  await expect(page.getByTestId('housekeeper-child-page')).toBeVisible();
  await expect.poll(() => seen.includes('status=0')).toBe(true);
  // That nothing happens cannot be polled for; time has to pass in which a request would have been
  // noted.
  await page.waitForTimeout(6_000);
  expect(after('status=0')).not.toContain('poll');
  // uncovered: back on the chat, and polled again at once
  await page.getByTestId('housekeeper-child-back').click();
  await expect(hub).toBeVisible();
  // Both entries must be present, in whatever order and with others allowed between them.
  await expect.poll(() => after('status=0')).toEqual(expect.arrayContaining(['status=1', 'poll']));

  // the app hidden: the same pause, and the same return
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // The override on the document hides the built-in value, and the event is sent by hand
      // because changing the value raises none.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  // Emptied in place, as the listener and the helper hold this same array. Otherwise the status=0
  // of the first half would satisfy the next check at once.
  seen.length = 0;
  await setHidden(true);
  await expect.poll(() => seen.includes('status=0')).toBe(true);
  await page.waitForTimeout(6_000);
  expect(after('status=0')).not.toContain('poll');
  await setHidden(false);
  await expect.poll(() => after('status=0')).toEqual(expect.arrayContaining(['status=1', 'poll']));
});


test('the housekeeper tab by its address: the chat is typed into and sent from above the tab bar, its panels too', async ({
  page,
}) => {
  await startAsMember(page);
  // Enters the hub by a full page load instead of a tab click, so the login has to come from what
  // was stored.
  await page.goto('/home/housekeeper');
  const hub = page.getByTestId('housekeeper-page');
  await expect(hub.getByTestId('chat-list').getByText('以上为历史消息')).toBeVisible({ timeout: 20_000 });
  const bar = page.getByTestId('home-tab-bar');
  await expect(bar).toBeVisible();
  // Measured anew at each call, because opening a panel may move the layout.
  const barTop = async () => (await bar.boundingBox())!.y;
  const bottomOf = async (id: string) => {
    const b = (await hub.getByTestId(id).boundingBox())!;
    return b.y + b.height;
  };

  // the field is the one under the finger, not the tab bar, and a focused text area draws no dark frame
  const input = hub.getByTestId('chat-input');
  // Positions grow downward, so a bottom edge no greater than the bar's top means the field lies
  // wholly above it.
  expect(await bottomOf('chat-input')).toBeLessThanOrEqual(await barTop());
  await input.click();
  await expect(input).toBeFocused();
  await expect(input).toHaveCSS('outline-style', 'none');
  // Typing goes to whatever has the focus, so the focus check before it is needed.
  await page.keyboard.type('请问可以改签吗');
  const send = hub.getByTestId('chat-send');
  expect(await bottomOf('chat-send')).toBeLessThanOrEqual(await barTop());
  await send.click();
  await expect(hub.getByTestId('chat-list').getByText('请问可以改签吗')).toBeVisible({ timeout: 10_000 });
  await expect(input).toHaveValue('');

  // the function area and the emoji panel open above the bar, with the input row over them
  await hub.getByTestId('chat-function-toggle').click();
  await expect(hub.getByTestId('chat-function-photo')).toBeVisible();
  // Half a pixel is allowed for fractional layout sizes.
  expect(await bottomOf('chat-function-area')).toBeLessThanOrEqual((await barTop()) + 0.5);
  await hub.getByTestId('chat-function-toggle').click();
  // The same button closes the area again, so the emoji panel is opened from a clean state and
  // measured alone.
  await expect(hub.getByTestId('chat-function-area')).toHaveCount(0);
  await hub.getByTestId('chat-emoji-toggle').click();
  await expect(hub.getByTestId('chat-emotion')).toBeVisible();
  expect(await bottomOf('chat-emotion')).toBeLessThanOrEqual((await barTop()) + 0.5);
  // The panel has to push the input row up rather than cover it: with the bar's top at 780, the
  // field must end at 580 or higher up.
  expect(await bottomOf('chat-input')).toBeLessThanOrEqual((await bar.boundingBox())!.y - 200);
  await page.screenshot({ path: 'e2e/artifacts/housekeeper_tab_chat.png' });
});
