import type { BrowserContext, Locator, Page } from '@playwright/test';

import { startLoggedIn } from './hotel_session';
import { expect, test } from './test';

/** A logged-in start with the invite button on and an invite link on the clipboard. */
async function startWithCopiedInvite(
  page: Page,
  context: BrowserContext,
  copied = '快来加入：https://h5.orvena.com/invite?inviteCode=AB12CD&from=share',
): Promise<void> {
  await context.grantPermissions(['notifications', 'clipboard-write', 'clipboard-read']);
  await startLoggedIn(page);
  await page.evaluate(async (text) => {
    localStorage.setItem('kv.invite_share_button_config', JSON.stringify(['b', true]));
    await navigator.clipboard.writeText(text);
  }, copied);
}

// the browser's clipboard outlives a test: only the test that copies an invite may read it at start
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'clipboard-write']);
});

/** The see-through bar's back arrow lies whole on the screen, inside a touch target at least as tall as itself. */
async function arrowWhole(screen: Locator): Promise<void> {
  const arrow = (await screen.getByTestId('app-bar-back-arrow').boundingBox())!;
  const target = (await screen.getByTestId('app-bar-back').boundingBox())!;
  expect(arrow.y).toBeGreaterThanOrEqual(0);
  expect(arrow.height).toBeGreaterThanOrEqual(24);
  expect(target.height).toBeGreaterThanOrEqual(arrow.height);
  expect(target.y).toBeLessThanOrEqual(arrow.y);
  expect(target.y + target.height).toBeGreaterThanOrEqual(arrow.y + arrow.height);
  // a tap on the arrow reaches its button
  const hit = await screen
    .page()
    .evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="app-bar-back"]') != null,
      [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
    );
  expect(hit).toBe(true);
}

test('a copied invite link is offered at start; the entry page takes its code and 查看奖励 opens the reward', async ({
  page,
  context,
}) => {
  await startWithCopiedInvite(page, context);
  await page.reload();

  const dialog = page.getByTestId('invite-link-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText('邀请码: AB12CD');
  // the panel 32 from the screen's sides, each benefit on one line inside it, clear of its edges
  const panel = page.getByTestId('invite-link-panel');
  await expect
    .poll(async () => {
      const p = (await panel.boundingBox())!;
      return Math.round(p.x * 10) / 10;
    })
    .toBeCloseTo(32 * (390 / 375), 0);
  const p = (await panel.boundingBox())!;
  for (const title of ['新人专享优惠券', '专享会员等级', '购物累计积分']) {
    const text = panel.getByText(title, { exact: true });
    const t = (await text.boundingBox())!;
    expect(t.x).toBeGreaterThanOrEqual(p.x + 4);
    expect(t.x + t.width).toBeLessThanOrEqual(p.x + p.width - 4);
    expect(await text.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  }
  // the card is drawn 24 up over the panel; the close icon keeps its place 16 under the card's
  const unit = 390 / 375;
  const card = (await dialog.boundingBox())!;
  const close = (await page.getByTestId('invite-link-close').boundingBox())!;
  expect(Math.abs(card.y - (p.y + p.height - 24 * unit))).toBeLessThan(1);
  expect(Math.abs(close.y - (card.y + card.height + 24 * unit + 16 * unit))).toBeLessThan(1);
  await page.getByTestId('invite-link-see').click();

  await expect(page.getByTestId('input-invite-code-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('invite-code-input')).toHaveValue('AB12CD');
  await page.getByTestId('invite-code-submit').click();
  await expect(page.getByText('邀请码填写成功，奖励已发放')).toBeVisible();
  await expect(page.getByText('获得50元出游券')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/invite_reward.png' });
  await page.getByText('查看奖励', { exact: true }).click();
  await expect(page).toHaveURL(/\/web\?url=.*pointDetail/, { timeout: 20_000 });
  // the reward page took the entry page's place
  await expect(page.getByTestId('input-invite-code-page')).toHaveCount(0);
});

test('my invite code: the code, the count, masked records and more on scroll; blanks are no code', async ({
  page,
  context,
}) => {
  await startLoggedIn(page);
  await page.goto('/my_invite_code_page');
  await expect(page.getByTestId('my-invite-code')).toHaveText('OV8K2Q', { timeout: 20_000 });
  await expect(page.getByTestId('invite-count')).toContainText('已邀请');
  const records = page.getByTestId('invite-record');
  await expect(records.first()).toContainText('139****5600');
  await expect(records.first()).toContainText('2024/06/20');
  await expect(records).toHaveCount(10);
  // the bar over the picture is see-through until the page scrolls, then titled
  const page_ = page.getByTestId('my-invite-code-page');
  await expect(page_.getByTestId('app-bar-transparent')).toBeVisible();
  await arrowWhole(page_);
  await records.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => records.count(), { timeout: 20_000 }).toBeGreaterThan(10);
  await expect(page_.getByTestId('app-bar-transparent')).toHaveCount(0);
  await expect(page_.getByRole('heading', { name: '我的邀请码' })).toBeVisible();
  // the end of the list says there is no more once the last page is in
  await page.mouse.wheel(0, 2000);
  await expect(page_.getByTestId('loading-no-more')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('copy-invite-code').click();
  await expect(page.getByText('邀请码已复制')).toBeVisible();
  await context.grantPermissions(['notifications', 'clipboard-write', 'clipboard-read']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('OV8K2Q');

  await page.goto('/input_invite_code_page');
  const submit = page.getByTestId('invite-code-submit');
  await expect(submit).toBeVisible({ timeout: 20_000 });
  await arrowWhole(page.getByTestId('input-invite-code-page'));
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // the about-us title stands at the top left of its card, 16 in from the card's 12 from the screen
  const unit = page.viewportSize()!.width / 375;
  const about = (await page.getByTestId('invite-section').filter({ hasText: '我们是谁' }).boundingBox())!;
  expect(Math.abs(about.x - 28 * unit)).toBeLessThan(1);
  // blanks only: nothing is sent, the alert asks for a code, and confirming leaves the page
  await page.getByTestId('invite-code-input').fill('   ');
  await submit.click();
  await expect(page.getByText('请输入邀请码', { exact: true })).toBeVisible();
  await expect(page.getByText('inviteCodeEmpty')).toHaveCount(0);
  await page.getByText('我知道了', { exact: true }).click();
  await expect(page).toHaveURL(/\/home/);
});

/** The record pages the invite page asks for, in order. */
function recordPages(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== '/openapi/invitation/invite-record-list') return;
    asked.push((JSON.parse(r.postData() ?? '{}') as { pageNum?: number }).pageNum ?? 0);
  });
  return asked;
}

test('my invite code: a pull after the last page shows page 1, and scrolling down asks page 2 again', async ({
  page,
}) => {
  const asked = recordPages(page);
  await startLoggedIn(page);
  await page.goto('/my_invite_code_page');
  const page_ = page.getByTestId('my-invite-code-page');
  const records = page.getByTestId('invite-record');
  const list = page.getByTestId('my-invite-code-scroll');
  await expect(records).toHaveCount(10, { timeout: 20_000 });
  // to the end: page 2 holds the last two records and says there is no more
  await records.last().scrollIntoViewIfNeeded();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
  await expect(records).toHaveCount(12, { timeout: 20_000 });
  await page.mouse.wheel(0, 2000);
  await expect(page_.getByTestId('loading-no-more')).toBeVisible({ timeout: 20_000 });
  expect(asked).toEqual([1, 2]);

  // back to the top and pulled down by a finger
  await page.mouse.wheel(0, -6000);
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  const pull = async () => {
    await touch('touchStart', 0);
    for (let i = 1; i <= 16; i++) await touch('touchMove', (220 * i) / 16);
    await touch('touchEnd', 220);
  };
  // a loaded machine may drop a touch of the gesture: pull again only if no refresh was asked
  await expect
    .poll(
      async () => {
        if (asked.length < 3) await pull();
        return asked;
      },
      { timeout: 20_000, intervals: [4_000] },
    )
    .toEqual([1, 2, 1]);
  await expect(records).toHaveCount(10);

  // the refreshed list pages again from page 2 and ends again
  await page.mouse.move(x, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000);
        return records.count();
      },
      { timeout: 20_000 },
    )
    .toBe(12);
  expect(asked).toEqual([1, 2, 1, 2]);
  await page.mouse.wheel(0, 2000);
  await expect(page_.getByTestId('loading-no-more')).toBeVisible({ timeout: 20_000 });
});

test('an invite dialog that fails to load says so, and a link copied later is offered', async ({
  page,
  context,
  pageErrors,
}) => {
  await startWithCopiedInvite(page, context);
  // the dialogs' chunk does not arrive the first time (a dropped connection; the service worker fetches it)
  let dropped = false;
  await context.route('**/invite_dialogs-*.js', (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort();
  });
  await page.reload();
  await expect(page.getByText('显示邀请码弹窗失败')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('invite-link-dialog')).toHaveCount(0);

  await page.evaluate(() => navigator.clipboard.writeText('https://h5.orvena.com/invite?inviteCode=ZZ99XY'));
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  const dialog = page.getByTestId('invite-link-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText('邀请码: ZZ99XY');

  // the failed load is the test's own, and the service logged it
  const own = pageErrors.filter(
    (line) =>
      line.includes('显示邀请码弹窗失败') ||
      line.includes('invite_dialogs') ||
      line === 'console.error: Failed to load resource: net::ERR_FAILED',
  );
  expect(own.some((line) => line.includes('InviteCodeService :: 显示邀请码弹窗失败: Loading module'))).toBe(true);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !own.includes(line)));
});

test('a copied share code is offered in a card 32 from the screen sides, its picture drawn 16 up', async ({
  page,
  context,
}) => {
  await startWithCopiedInvite(page, context, '【Orvena旅行】XY12ZW');
  await page.reload();
  const card = page.getByTestId('share-code-dialog');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card).toContainText('邀请码: XY12ZW');
  const unit = page.viewportSize()!.width / 375;
  // measured once the dialog has come to rest
  await expect.poll(async () => Math.abs((await card.boundingBox())!.x - 32 * unit)).toBeLessThan(1);
  const box = (await card.boundingBox())!;
  expect(Math.abs(box.width - (page.viewportSize()!.width - 64 * unit))).toBeLessThan(1);
  // the title keeps the picture's place: 16 under the picture as drawn
  const picture = (await page.getByTestId('share-code-picture').boundingBox())!;
  const title = (await page.getByTestId('share-code-title').boundingBox())!;
  expect(Math.abs(title.y - (picture.y + picture.height) - 16 * unit)).toBeLessThan(1);
  await page.getByTestId('share-code-close').click();
  await expect(card).toHaveCount(0);
});
