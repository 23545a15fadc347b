/*
 * Playwright checks that drive a web view from both sides: through the app page around it and
 * through the frame inside it. The bridge tests settle consent or a session first, open a page
 * with `openWeb`, take its frame with `frameOf` and call the bridge there. Answers are read under
 * `result`, where `code` is 0 for success and -1 for a refusal or an unknown route. Calls whose
 * page stays go through `ask`; calls that take their own page away go through `send`, and their
 * outcome is read from the URL and the web view.
 */
import type { Frame, Page } from '@playwright/test';

import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { BRIDGE_PAGE_PATH, FOREIGN_FIXTURE_ORIGIN } from '../fixtures/h5/h5_pages';
import { ask, companyPageUrl, frameOf, openWeb } from './h5_page';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

const COMPANY_PAGE = companyPageUrl(BRIDGE_PAGE_PATH);
/**
 * Same path as the company page, so the two addresses differ in their origin and a refusal can be
 * put down to that alone.
 */
const FOREIGN_PAGE = `${FOREIGN_FIXTURE_ORIGIN}${BRIDGE_PAGE_PATH}`;
const DENIED = '无权限操作';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * Consent comes before the session. Callers run this before `openWeb`, so the web page opens for a
 * known member whose id and token the tests can compare.
 */
async function startLoggedIn(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await storeSession(page, FIXTURE_TOKEN, member);
}

test('a company H5 page gets the member, opens a route of the table and keeps its data; no bridge line logs a secret', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before login, so console lines from start-up onwards are collected and the leak check
  // further down covers them too.
  page.on('console', (msg) => lines.push(msg.text()));
  await startLoggedIn(page);
  await openWeb(page, COMPANY_PAGE);
  const frame = await frameOf(page, COMPANY_PAGE);

  const me = await ask(frame, 'getUserInfo');
  expect(me.result).toMatchObject({
    code: 0,
    errorMsg: null,
    data: { memberId: member.memberId, loginToken: FIXTURE_TOKEN },
  });
  // the member's start-up prompts may lie over the page: the page's own button is pressed in the page
  await frame.getByRole('button', { name: '获取会员信息' }).dispatchEvent('click');
  await expect(frame.getByText(`会员 ${member.memberId}`)).toBeVisible();

  const saved = await ask(frame, 'hiveSaveData', { dataType: 'trip_note', id: 'n1', data: '{"day":2,"city":"杭州"}' });
  expect(saved.result).toMatchObject({ code: 0, data: { id: 'n1' } });
  const read = await ask(frame, 'hiveGetData', { id: 'n1' });
  // The note was sent as a JSON string but is matched as an object: `{"day":2,...}` has to come
  // back with `day` equal to the number 2.
  expect(read.result.data).toMatchObject({ id: 'n1', dataType: 'trip_note', data: { day: 2, city: '杭州' } });

  // the push answers when the pushed page is closed
  await frame.evaluate(() => {
    // The promise is parked on `window` and not returned. `evaluate` waits for a returned promise,
    // and this one settles only after the pushed page closes, so returning it would block the test
    // before it could go back.
    (window as any).opened = (window as any).orvenaBridge.callHandler('bridge', {
      methodName: 'openPage',
      data: { type: 'push', name: '/hotel_main_page' },
    });
  });
  await expect(page).toHaveURL(/\/hotel_main_page/, { timeout: 20_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/web\?/, { timeout: 20_000 });
  // Here the parked promise is returned, so `evaluate` waits for it. Finding it also proves that
  // the frame kept its document while the other route lay on top; a reload would have cleared
  // `window.opened`.
  expect(await frame.evaluate(() => (window as any).opened)).toMatchObject({ result: { code: 0 } });

  const unknown = await ask(frame, 'openPage', { type: 'push', name: '/no_such_page' });
  expect(unknown.result.code).toBe(-1);

  // info lines reach the console at the page's next idle moment, the last call's line last
  const bridgeLines = () => lines.filter((l) => l.includes('jsbridge'));
  // Waiting for the last call's line comes first: an empty or partial list would let the leak
  // check pass without having looked at anything.
  await expect.poll(() => bridgeLines().some((l) => l.includes('method=openPage result=-1'))).toBe(true);
  const leaks = bridgeLines().filter((l) => [FIXTURE_TOKEN, member.mobile, member.tel].some((s) => l.includes(s)));
  expect(leaks).toEqual([]);
});

test('a page of another origin, on its own or inside the company page, is refused and stores nothing', async ({
  page,
}) => {
  await startLoggedIn(page);

  await openWeb(page, FOREIGN_PAGE);
  const foreign = await frameOf(page, FOREIGN_PAGE);
  for (const [method, data] of [
    ['getUserInfo', undefined],
    ['hiveGetData', { id: 'n1' }],
    ['hiveSaveData', { dataType: 'stolen', id: 'x', data: { a: 1 } }],
    ['openPage', { type: 'push', name: '/hotel_main_page' }],
  ] as const) {
    // `toEqual` fixes the whole answer, so a refusal that carried extra data would fail. `method`
    // is the assertion message and tells which of the four calls broke.
    expect((await ask(foreign, method, data)).result, method).toEqual({ code: -1, data: null, errorMsg: DENIED });
  }
  await foreign.getByRole('button', { name: '获取会员信息' }).dispatchEvent('click');
  await expect(foreign.getByText(DENIED)).toBeVisible();

  // The foreign address is encoded to travel as one `nest` value. The company page then holds the
  // foreign page as an inner frame, and both frames are addressed separately below.
  const host = `${COMPANY_PAGE}?nest=${encodeURIComponent(FOREIGN_PAGE)}`;
  await openWeb(page, host);
  const company = await frameOf(page, host);
  const nested = await frameOf(page, FOREIGN_PAGE);
  expect((await ask(nested, 'getUserInfo')).result.errorMsg).toBe(DENIED);
  expect((await ask(nested, 'hiveSaveData', { dataType: 'stolen', id: 'y', data: { a: 1 } })).result.errorMsg).toBe(
    DENIED,
  );
  // Both refused writes used the type `stolen`, so one query by that type from the permitted page
  // covers them: a total of 0 means neither `x` nor `y` was kept.
  const stolen = await ask(company, 'hiveGetDataByType', { dataType: 'stolen' });
  expect(stolen.result).toMatchObject({ code: 0, data: { total: 0, data: [] } });
  // The outer frame still gets code 0 right after the inner one was refused, so the decision
  // follows the calling frame and not the web view as a whole.
  expect((await ask(company, 'getUserInfo')).result.code).toBe(0);
});

test('a "javascript:" or "file:" address is never loaded', async ({ page }) => {
  await startLoggedIn(page);
  for (const url of ['javascript:alert(document.cookie)', 'file:///etc/passwd']) {
    await page.goto(`/web?url=${encodeURIComponent(url)}`);
    await expect(page).toHaveURL(/\/web\?/);
    // A count of 0 is true at once, before a frame has had time to appear, so the fixed pause is
    // what gives the check its meaning.
    await page.waitForTimeout(500);
    await expect(page.locator('iframe')).toHaveCount(0);
  }
});

test("the consent dialog's terms open above it, and the dialog is back when the page closes", async ({ page }) => {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('consent-terms-link').click();
  await expect(page).toHaveURL(/\/web\?/, { timeout: 20_000 });
  await expect(page.getByTestId('web-view')).toBeVisible({ timeout: 20_000 });
  await expect(consent).toBeHidden();
  const terms = page.frameLocator('[data-testid="web-view"]');
  await expect(terms.getByRole('heading', { name: '旅游服务条款' })).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/consent_terms.png' });
  await page.getByTestId('web-back').click();
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  // `exact` keeps a longer label that merely contains these two characters from matching as well.
  await consent.getByText('同意', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
});

/** A call whose page goes away with it: its answer is not waited for. */
function send(frame: Frame, methodName: string, data?: unknown): Promise<void> {
  // `void` makes the callback return undefined, so `evaluate` does not wait for the bridge's
  // promise, which might not settle once the frame is gone.
  return frame.evaluate(
    ([m, d]) => void (window as any).orvenaBridge.callHandler('bridge', { methodName: m, data: d }),
    [methodName, data] as const,
  );
}

test("the app's own navigation leaves a page that has history or handles back itself; the back icon still runs the back rule", async ({
  page,
}) => {
  // logged out: no start-up prompt of a member lies over the back icon
  await agreeOnFirstStart(page);

  // a page with history: the back icon steps back inside it, "goHome" leaves it
  await openWeb(page, COMPANY_PAGE);
  // Reassigned after each later `openWeb`, because the earlier frame went away with its web view.
  let frame = await frameOf(page, COMPANY_PAGE);
  // the browser has no keyboard of its own to measure: its height is 0, beside the bars' insets
  const bars = await ask(frame, 'getSystemBarHeight');
  expect(bars.result).toMatchObject({ code: 0, data: { keyboardHeight: 0 } });
  expect(Object.values(bars.result.data).every((v) => typeof v === 'number' && v >= 0)).toBe(true);
  // The sorted key list must match exactly, so an added or missing field fails here, which the
  // partial match above would not notice for additions.
  expect(Object.keys(bars.result.data).sort()).toEqual(['bottomPadding', 'keyboardHeight', 'statusBarHeight']);
  // `pushState` adds a history entry without loading a document, so the bridge stays usable. The
  // poll on the URL ensures the entry exists before back is pressed.
  await frame.evaluate(() => history.pushState({}, '', '?step=2'));
  await expect.poll(() => frame.url()).toContain('step=2');
  await page.getByTestId('web-back').click();
  await expect.poll(() => frame.url()).toBe(COMPANY_PAGE);
  await expect(page).toHaveURL(/\/web\?/);
  await frame.evaluate(() => history.pushState({}, '', '?step=2'));
  await expect.poll(() => frame.url()).toContain('step=2');
  await send(frame, 'goHome');
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
  await expect(page.getByTestId('web-view')).toHaveCount(0);

  // "openPage" go from a page with history
  await openWeb(page, COMPANY_PAGE);
  frame = await frameOf(page, COMPANY_PAGE);
  await frame.evaluate(() => history.pushState({}, '', '?step=2'));
  await expect.poll(() => frame.url()).toContain('step=2');
  await send(frame, 'openPage', { type: 'go', name: '/hotel_main_page' });
  await expect(page).toHaveURL(/\/hotel_main_page/, { timeout: 20_000 });
  await expect(page.getByTestId('web-view')).toHaveCount(0);

  // a page that handles back itself: the back icon is handed to it, "openPage" replace still leaves
  await openWeb(page, COMPANY_PAGE);
  frame = await frameOf(page, COMPANY_PAGE);
  await frame.evaluate(() => {
    (window as any).backs = 0;
    // The handler counts its calls, so the test can tell one press handed over once (1) from a
    // press lost (0) or delivered twice (2).
    (window as any).onBackPressed = () => ((window as any).backs += 1);
  });
  expect((await ask(frame, 'disableSwipeBack', true)).result.code).toBe(0);
  await page.getByTestId('web-back').click();
  await expect.poll(() => frame.evaluate(() => (window as any).backs as number)).toBe(1);
  await expect(page).toHaveURL(/\/web\?/);
  await send(frame, 'openPage', { type: 'replace', name: '/hotel_main_page' });
  await expect(page).toHaveURL(/\/hotel_main_page/, { timeout: 20_000 });
  await expect(page.getByTestId('web-view')).toHaveCount(0);
});
