/*
 * Drives the app through a browser to check that a page survives what wipes its memory: a reload,
 * a step back or forward, an address typed in, a login in between. The usual course is to reach a
 * page through the app's own controls, wait for content that proves it has finished loading,
 * disturb it, then look for the same content and inputs again. That first wait matters, because
 * without it a later check could not tell a failed restore from a search that never ended. A start
 * helper runs first in each test, and no state passes from one test to the next.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_SMS_CODE } from '../fixtures/api/auth_handlers';
import { startLoggedIn } from './hotel_session';
import { answerLoginDialogs } from './login_prompts';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  // Granted on the context before the test body runs, so a page that asks about notifications
  // finds the answer already given instead of waiting on a browser prompt.
  await context.grantPermissions(['notifications']);
});

/** The page's own back arrow and the browser's back both lead somewhere that is not blank. */
async function expectHomeAfterBack(page: Page, back: string): Promise<void> {
  // A click on a locator that matches several elements fails in Playwright, so first() settles on
  // one when the same back arrow exists more than once in the DOM.
  await page.getByTestId(back).first().click();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
}

test('"火车票" on the home tab opens the train form, and its search lists trains', async ({ page }) => {
  await agreeOnFirstStart(page);
  await page.getByTestId('home-icon').filter({ hasText: '火车票' }).first().click({ timeout: 20_000 });
  // The index in the query is what tells the train form from the flight form here: both live under
  // /air_ticket_main_page.
  await expect(page).toHaveURL(/\/air_ticket_main_page\?index=1/, { timeout: 20_000 });
  await expect(page.getByTestId('train-form')).toBeVisible({ timeout: 20_000 });
  // A count of zero means the flight form is absent from the DOM, which is stricter than hidden.
  // It is checked after the train form shows, since on a page still loading it would pass at once.
  await expect(page.getByTestId('flight-form')).toHaveCount(0);
  await page.getByTestId('train-search').click();
  await expect(page).toHaveURL(/\/train_ticket_list_page/, { timeout: 20_000 });
  await expect(page.locator('[data-testid^="train-cell-"]').first()).toBeVisible({ timeout: 20_000 });
});

test.describe('a reload or a forward step keeps the page', () => {
  test('search results come back with their keyword, forward and after a reload', async ({ page }) => {
    await agreeOnFirstStart(page);
    // The visible filter skips copies of the box that are in the DOM but not on screen; first()
    // alone could pick a hidden one and wait until the timeout.
    await page.getByTestId('home-search-box').filter({ visible: true }).first().click({ timeout: 20_000 });
    await page.getByTestId('search-input').fill('云南');
    await page.getByTestId('search-submit').click();
    // A locator is a query, not a held element. It is resolved again at each use, so this one
    // stays valid across the back, forward and reload steps below.
    const main = page.getByTestId('main-search-page');
    await expect(main).toBeVisible({ timeout: 20_000 });
    // This hint is optional. When it does not appear, the click gives up after 5 seconds and the
    // catch lets the test go on.
    await page
      .getByText('知道啦', { exact: true })
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    await expect(main.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });

    await page.goBack();
    await expect(page.getByTestId('search-page')).toBeVisible({ timeout: 20_000 });
    await page.goForward();
    await expect(main.getByTestId('product-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('search-input').filter({ visible: true }).first()).toHaveValue('云南');

    // The reload discards all script memory, so the keyword can only return from something that
    // outlasts it. The waits after a reload are longer, 30 seconds against 20, because the whole
    // app starts again.
    await page.reload();
    await expect(main.getByTestId('product-row').first()).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('search-input').filter({ visible: true }).first()).toHaveValue('云南');
    await expect(page.getByTestId('route-build-error')).toHaveCount(0);
  });

  test('the search entry typed as an address shows the error view, whose back leads home; opened by the app it searches', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    // The second address carries a page type and the keyword 云南 in percent encoding, and is
    // refused like the bare one: a well-filled query does not stand in for being opened by the
    // app. Each goto is a full load, so nothing from the previous round helps.
    for (const address of ['/search_page', '/search_page?pageType=7&keyWords=%E4%BA%91%E5%8D%97']) {
      await page.goto(address);
      await expect(page.getByTestId('route-build-error')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('search-page')).toHaveCount(0);
      await page.getByTestId('route-build-error-back').click();
      await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
    }
    // The loop ends on the home tab, so the same search entry is now reached from inside the app,
    // where it must work.
    await page.getByTestId('home-search-box').filter({ visible: true }).first().click();
    await expect(page.getByTestId('search-page')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('search-input').filter({ visible: true }).first().fill('云南');
    await page.getByTestId('search-submit').filter({ visible: true }).first().click();
    await expect(page).not.toHaveURL(/\/search_page/, { timeout: 20_000 });
    await expect(page.getByTestId('route-build-error')).toHaveCount(0);
  });

  // The numbers are chosen to be recognisable after the reload: 2 rooms show as 2间, and 3 adults
  // plus 2 children add up to 5人. childAges holds one age per child.
  const occupancy = JSON.stringify({ roomCount: 2, adultCount: 3, childCount: 2, childAges: [5, 11] });
  for (const [name, stored] of [
    ['on a first search', { hotel_recent_room_guest_info: occupancy }],
    // a city of an earlier visit: the search then carries the position the city cleared
    [
      'in a city of an earlier visit',
      { hotel_recent_room_guest_info: occupancy, hotel_recent_city: '{"cityId":4,"cityCnName":"北京"}' },
    ],
  ] as const)
    test(`hotel results come back with the stay after a reload, ${name}`, async ({ page }) => {
      // The loop registers one test per entry, and the name keeps the titles distinct, as
      // Playwright rejects duplicate titles in a file. The stored values are handed over before
      // the hotel page is opened, so that page starts with them.
      await startLoggedIn(page, stored);
      await page.goto('/hotel_main_page');
      await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('hotel-search').click();
      const result = page.getByTestId('hotel-search-result-page');
      await expect(result.getByTestId('hotel-card-2000')).toBeVisible({ timeout: 20_000 });

      await page.reload();
      await expect(result.getByTestId('hotel-card-2000')).toBeVisible({ timeout: 30_000 });
      // The card alone would show only that some search ran again; the room and guest totals show
      // that it ran for the same stay.
      await expect(result.getByTestId('hotel-search-check-in')).toContainText('2间');
      await expect(result.getByTestId('hotel-search-check-out')).toContainText('5人');
    });

  test('the flight list comes back after a reload, and its back leads to the form it was searched from', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await page.goto('/air_ticket_main_page');
    await expect(page.getByTestId('flight-form')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('air-search').click();
    const list = page.getByTestId('air-ticket-list-page');
    await expect(page.getByTestId('flight-price').first()).toBeVisible({ timeout: 20_000 });

    await page.reload();
    await expect(list).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('flight-price').first()).toBeVisible({ timeout: 20_000 });
    // The list's own arrow is used here, not the browser's back, so after the reload the app
    // itself has to know which form lies beneath the list.
    await page.getByTestId('air-list-back').first().click();
    // The closing $ rejects any query, so a return to the form under another address, such as the
    // train form's ?index=1, would fail.
    await expect(page).toHaveURL(/\/air_ticket_main_page$/, { timeout: 20_000 });
    await expect(page.getByTestId('flight-form')).toBeVisible();
    // Scoped to the form's page, because the same app-bar-back id can also occur on other pages in
    // the DOM. This form was opened by address, and its arrow must still reach the home tab.
    await page.getByTestId('air-ticket-main-page').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
    await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  });

  test('the flight form keeps 公务/头等舱 and its passengers when the browser steps back to it after a reload of the list', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await page.getByTestId('home-tab-page').getByText('机票', { exact: true }).first().click({ timeout: 20_000 });
    const form = page.getByTestId('flight-form');
    await expect(form).toBeVisible({ timeout: 20_000 });
    await form.getByTestId('cabin-1').click();
    await form.getByTestId('air-passengers').click();
    const sheet = page.getByTestId('ticket-person-view');
    // One press on each plus gives 2成人1儿童, so the sheet starts from one adult and no child. Both
    // values end up different from the defaults, and a form that was merely reset would be
    // noticed.
    await sheet.getByTestId('adults-plus').click();
    await sheet.getByTestId('children-plus').click();
    await sheet.getByTestId('person-confirm').click();
    // Confirms that the form has taken over the sheet's numbers before the search leaves it;
    // otherwise a loss here would look like a failed restore later.
    await expect(form.getByTestId('air-passengers')).toContainText('2成人1儿童');
    await page.getByTestId('air-search').click();
    await expect(page.getByTestId('flight-price').first()).toBeVisible({ timeout: 20_000 });

    // The reload happens while the list is showing, not the form. The form's choices therefore
    // have to be kept for a page beneath the current one, and are read only when the browser steps
    // back.
    await page.reload();
    await expect(page.getByTestId('flight-price').first()).toBeVisible({ timeout: 30_000 });
    await page.goBack();
    await expect(form).toBeVisible({ timeout: 20_000 });
    await expect(form.getByTestId('cabin-1')).toHaveAttribute('aria-checked', 'true');
    await expect(form.getByTestId('air-passengers')).toContainText('2成人1儿童');
  });

  test('the code page comes back with its number after a reload, and the right code logs in', async ({ page }) => {
    await agreeOnFirstStart(page);
    // nth counts from zero, so this is the fourth tab.
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(3).click();
    await page.getByTestId('home-message-bar-button').click();
    const mix = page.getByTestId('mix-login-page');
    await expect(mix).toBeVisible({ timeout: 10_000 });
    await mix.getByTestId('phone-input-text').fill('13800138000');
    await mix.getByTestId('protocol-check').click();
    await mix.getByTestId('mix-login-get-code').click();
    const code = page.getByTestId('verify-code-page');
    await expect(code.getByTestId('login-subtitle')).toHaveText('验证码已发送到 13800138000');
    // The state is turned into one string so that a single search covers it at any depth. It is
    // read before a code is typed, so it shows what the page stores on opening.
    const kept = await page.evaluate(() => JSON.stringify(window.history.state));
    expect(kept).toContain('13800138000');
    // The number must be in the history entry, or the reload could not bring it back. The entry
    // outlasts the page's memory, so nothing named like a token or code may sit beside it; the
    // match ignores case.
    expect(kept).not.toMatch(/token|verifyCode/i);

    await page.reload();
    await expect(code.getByTestId('login-subtitle')).toHaveText('验证码已发送到 13800138000', { timeout: 30_000 });
    // Filling in the code is enough: no button is pressed, and the page is expected to go away by
    // itself.
    await page.getByTestId('verify-code-text').fill(FIXTURE_SMS_CODE);
    await expect(code).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('toast-text').filter({ hasText: '参数错误' })).toHaveCount(0);
  });

  test('a page whose arguments only memory held says so, with a working back', async ({ page }) => {
    await agreeOnFirstStart(page);
    // the whole history entry is outside input: a map of the wrong shape is refused by the page's reader
    await page.evaluate(() => {
      // past the app's own writer, as any script of the page could
      History.prototype.replaceState.call(
        window.history,
        { orvenaPages: { v: 1, pages: [{ rid: 'x', location: '/search_result_page', extra: { pageType: 'x' } }] } },
        '',
        '/search_result_page',
      );
    });
    // replaceState changed the address and the entry without loading anything. Only this reload
    // makes the app start from them, with the altered state still attached to the entry.
    await page.reload();
    const gone = page.getByTestId('route-build-error');
    await expect(gone).toBeVisible({ timeout: 30_000 });
    await expect(gone).toContainText('页面信息已失效');
    await expect(gone.getByTestId('app-bar')).toBeVisible();
    // The planted entry lists a single page with nothing beneath it, so the way home cannot come
    // from a remembered stack.
    await expectHomeAfterBack(page, 'route-build-error-back');
  });
});

test('a login asked for by a page returns to it and goes on, with one prompt at a time', async ({ page }) => {
  await agreeOnFirstStart(page);
  await page.goto('/hotel_main_page');
  await expect(page.getByTestId('hotel-main-page')).toBeVisible({ timeout: 20_000 });
  // No login has taken place, so the search leads to the login page instead of results, and has to
  // be remembered until the login is done.
  await page.getByTestId('hotel-search').click();
  const mix = page.getByTestId('mix-login-page');
  await expect(mix).toBeVisible({ timeout: 20_000 });
  await mix.getByTestId('phone-input-text').fill('13800138000');
  await mix.getByTestId('protocol-check').click();
  await mix.getByTestId('mix-login-get-code').click();
  await expect(page.getByTestId('verify-code-page')).toBeVisible();
  await page.getByTestId('verify-code-text').fill(FIXTURE_SMS_CODE);

  // the search the login was asked for goes on, over the form that asked
  await expect(page.getByTestId('hotel-search-result-page')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/hotel_search_result_page/);
  // Answered before the drag, because a dialog on top would receive the mouse events meant for the
  // ball.
  await answerLoginDialogs(page);

  // the officer's feedback ball settles over the list; a drag moves it off what it covers
  const ball = page.getByTestId('floating_ball');
  await expect(page.getByTestId('floating_ball_circle')).toBeVisible({ timeout: 10_000 });
  const from = (await ball.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The grip is the ball's centre but the target is measured from its corner, so the pointer
  // travels half the ball further. With a height of 60, it rises 250 + 30 = 280, well past the 200
  // asked for below. The 12 steps send moves in between, as a real drag does.
  await page.mouse.move(from.x - 150, from.y - 250, { steps: 12 });
  await page.mouse.up();
  const to = (await ball.boundingBox())!;
  expect(to.y).toBeLessThan(from.y - 200);
  // Shows that the gesture counted as a drag and did not open something or leave the list.
  await expect(page.getByTestId('hotel-search-result-page')).toBeVisible();

  // A single step back reaches the form, so the login and code pages must not remain in the
  // history between the two.
  await page.goBack();
  await expect(page.getByTestId('hotel-main-page')).toBeVisible();
});

test('the browser back closes the customer-service sheet instead of leaving the page', async ({ page }) => {
  await startLoggedIn(page);
  await page.goto('/home/home_tab');
  // a logged-in start asks about the updated privacy policy first (a mandatory dialog: back does not close it)
  // and the membership update, twice over: answered here one by one
  await page.removeLocatorHandler(page.getByText('会员协议更新', { exact: true }));
  const privacy = page.getByText('同意并继续', { exact: true });
  await privacy.click({ timeout: 20_000 });
  await expect(privacy).toHaveCount(0);
  const layers = page.getByTestId('dialog-layer');
  // The block is repeated until it passes. With two dialogs queued, one pass confirms the first
  // and fails on the layer count, and the next pass takes the second. The click's short limit of 1
  // second lets a dialog that is just closing fail quickly and be looked at again.
  await expect(async () => {
    const confirm = page.getByTestId('member-agreement-confirm');
    if ((await confirm.count()) > 0) await confirm.click({ timeout: 1_000 });
    expect(await layers.count()).toBe(0);
  }).toPass({ timeout: 20_000 });
  const sheet = page.getByTestId('service-call-dialog');
  await page.getByTestId('home-service-button').filter({ visible: true }).first().click({ timeout: 20_000 });
  await expect(sheet).toBeVisible();
  // The sheet must own a history step of its own for this to work: back uses up that step, and the
  // address stays on the home tab.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/home_tab/);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();

  // closed by its own button, the sheet leaves no step behind in the history
  await page.getByTestId('home-service-button').filter({ visible: true }).first().click();
  await page.getByTestId('service-call-close').click();
  await expect(sheet).toHaveCount(0);
  // Polled rather than read once, because stepping back in the history finishes some time after
  // the close button's click returns.
  await expect
    .poll(() => page.evaluate(() => (window.history.state as Record<string, unknown>).orvenaLayer))
    .toBeUndefined();

  // a sheet button that opens a page: back from it shows the home tab again
  await page.getByTestId('home-service-button').filter({ visible: true }).first().click();
  await page.getByTestId('service-call-online').click();
  await expect(page).toHaveURL(/\/housekeeper/, { timeout: 20_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  // Checked once the home tab is visible again, so it proves that the sheet does not reopen with
  // the page it was opened from.
  await expect(sheet).toHaveCount(0);
});
