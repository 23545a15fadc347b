/*
 * Drives picture scanning, the API key pages and the scan history through the app's own screens.
 * Each test starts watchRequests before startLoggedIn, so requests made during login count too,
 * and ends by expecting its list to be empty. Pictures reach the reader through pickPicture, which
 * answers the album's file chooser with a fixture. openScanner loads the route afresh, so the
 * history test polls storedScans before it loads the scanner again.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { startLoggedIn } from './hotel_session';
import { expect, test } from './test';

const QR = (name: string) => join(__dirname, '..', 'fixtures', 'qr', `${name}.png`);
/**
 * PRODUCT and BRIDGE are compared with the whole text of the history rows, so they must equal what
 * product.png and the second marked code of two_codes.png hold.
 */
const PRODUCT = 'https://h5.orvena.com/new-journey/product?id=P20250618';
const BRIDGE = 'https://h5.orvena.com/fixture/bridge.html?from=qr';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** Only the app's own origin and the fixture hosts are asked; the code reader loads from the app. */
function watchRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it; it means something only
  // when read at the end of a test.
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The pattern needs a dot before the name: h5.orvena.com passes, while a bare orvena.com or a
    // host such as notorvena.com counts as outside.
    const own = url.hostname === '127.0.0.1' || /\.orvena\.(com|test)$/.test(url.hostname);
    // data: and blob: URLs carry no host name, so without these two checks pictures held in memory
    // would be reported as outside requests.
    if (!own && url.protocol !== 'data:' && url.protocol !== 'blob:') outside.push(r.url());
  });
  return outside;
}

async function openScanner(page: Page): Promise<void> {
  await page.goto('/mine_scan_qr_page');
  await expect(page.getByTestId('scan-qr-page')).toBeVisible({ timeout: 20_000 });
}

/** The scans the app has stored: a reload before the store's write is done would lose the newest. */
function storedScans(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The version must match the app's: asking for a lower one than is stored fails. No stores
      // are created here, so the app must have set up the database first.
      const open = indexedDB.open('hive_boxes', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      // Keys are arrays led by the box name. The one-element array sorts before longer ones with
      // the same start, and an empty array sorts after strings and numbers, so the range spans
      // this box's entries and stops before the next box.
      const count = db
        .transaction('box_entries')
        .objectStore('box_entries')
        .count(IDBKeyRange.bound(['scan_qr_history'], ['scan_qr_history', []]));
      // Awaited inside the try, so the connection is closed only after the count has answered.
      return await new Promise<number>((resolve, reject) => {
        count.onsuccess = () => resolve(count.result);
        count.onerror = () => reject(count.error);
      });
    } finally {
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
    }
  });
}

async function pickPicture(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await page.getByTestId('scan-album').click();
  await (await chooser).setFiles(QR(name));
}

test('a picked picture of the key-list code opens the key list', async ({ page }) => {
  const outside = watchRequests(page);
  await startLoggedIn(page);
  await openScanner(page);
  await pickPicture(page, 'key_list');
  await expect(page).toHaveURL(/\/api_token_page/, { timeout: 20_000 });
  await expect(page.getByTestId('api-token-card')).toHaveCount(2, { timeout: 20_000 });
  expect(outside).toEqual([]);
});

test('a new key is shown once, copied, then listed masked, renamed and deleted', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const outside = watchRequests(page);
  const logged: string[] = [];
  // Attached before login so that no console line is missed; the last checks search these lines
  // for the new key.
  page.on('console', (m) => logged.push(m.text()));
  await startLoggedIn(page);
  await page.goto('/api_token_page');
  await expect(page.getByTestId('api-token-card')).toHaveCount(2, { timeout: 20_000 });

  // the tabs slide the pages over: the guide in, then the keys back
  const leftOf = (id: string) => async () => (await page.getByTestId(id).boundingBox())!.x;
  await page.getByTestId('api-token-tab-1').click();
  await expect.poll(leftOf('api-skills')).toBe(0);
  // A single reading is enough here, because the poll above has already waited for the slide to
  // end.
  expect(await leftOf('api-token-keys')()).toBeLessThan(0);
  await page.getByTestId('api-token-tab-0').click();
  await expect.poll(leftOf('api-token-keys')).toBe(0);

  await page.getByTestId('api-token-primary').click();
  await expect(page.getByTestId('api-token-create-page')).toBeVisible({ timeout: 20_000 });
  const name = page.getByTestId('api-token-name');
  await expect(name).toHaveValue('我的APIkey_001');
  // a pasted name longer than three lines keeps the beginning that fits, whole characters only
  const pasted = '旅行助手😀'.repeat(60);
  await name.fill(pasted);
  // Polled, since the cut may come a moment after the fill. The emoji takes two UTF-16 units, so
  // the pasted text is 6 × 60 = 360 long.
  await expect.poll(async () => (await name.inputValue()).length).toBeLessThan(pasted.length);
  const kept = await name.inputValue();
  // An emptied field would pass the prefix check below, so a minimum length is asked for as well.
  expect(kept.length).toBeGreaterThan(10);
  expect(pasted.startsWith(kept)).toBe(true);
  // A high surrogate at the end would mean that an emoji was cut in half.
  expect(/[\ud800-\udbff]$/.test(kept)).toBe(false);
  // The card is looked up by this name after the key is created.
  await name.fill('我的APIkey_001');
  // the name stands level with its label
  const middle = async (l: Locator) => {
    const b = (await l.boundingBox())!;
    return b.y + b.height / 2;
  };
  const label = page.getByTestId('api-token-create-page').getByText('API key名称');
  expect(Math.abs((await middle(name)) - (await middle(label)))).toBeLessThan(3);
  // The list, create and detail pages share this test id, so the button is looked up inside its
  // own page.
  const submit = page.getByTestId('api-token-create-page').getByTestId('api-token-primary');
  await expect(submit).toBeDisabled();
  await page.getByTestId('api-token-period').click();
  // the wheels show the day the header shows, today, in their middle
  const today = new Date();
  // The date is worked out in the test process, so the browser has to run on the same day and time
  // zone.
  await expect(page.getByTestId('range-date-start')).toHaveText(
    `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`,
  );
  // Rows count from 0 and getMonth() already does, so only the day is lowered by one: 18 June
  // gives month row 5 and day row 17.
  for (const [wheel, row] of [
    ['range-year', 0],
    ['range-month', today.getMonth()],
    ['range-day', today.getDate() - 1],
  ] as const) {
    const off = async () =>
      Math.abs((await middle(page.getByTestId(`${wheel}-row-${row}`))) - (await middle(page.getByTestId(wheel))));
    await expect.poll(off).toBeLessThan(3);
  }
  await page.getByTestId('date-range-confirm').click();
  await expect(submit).toBeEnabled();
  await submit.click();

  const dialog = page.getByTestId('api-key-created-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // A missing text becomes an empty string, which the pattern below rejects.
  const secret = (await page.getByTestId('api-key-secret').textContent()) ?? '';
  expect(secret).toMatch(/^ov-sk-\w{20,}$/);
  const close = page.getByTestId('api-key-close');
  // The labels are awaited in falling order while the countdown runs, so nothing slow may come
  // between the dialog's appearance and this loop.
  for (const n of [5, 4, 3, 2, 1]) await expect(close).toHaveText(`关闭弹窗（${n}s）`, { timeout: 3_000 });
  // force skips Playwright's wait for an enabled button; the click goes out during the countdown
  // and must leave the dialog open.
  await close.click({ force: true });
  await expect(dialog).toBeVisible();
  await page.getByTestId('api-key-copy').click();
  await expect(page.getByTestId('toast-text').filter({ hasText: 'API key复制成功!' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);
  await expect(close).toHaveText('关闭弹窗', { timeout: 3_000 });
  await close.click();

  // the form is closed, address and all
  await expect(page.getByTestId('api-token-page')).toBeVisible();
  await expect(page).toHaveURL(/\/api_token_page$/);
  await expect(page.getByTestId('api-token-create-page')).toHaveCount(0);
  const cards = page.getByTestId('api-token-card');
  await expect(cards).toHaveCount(3);
  const created = cards.filter({ hasText: '我的APIkey_001' });
  // The mask keeps the prefix and the last four characters: a key ending in 7f3a is listed with
  // 7f3a after the stars.
  await expect(created.getByTestId('api-token-mask')).toHaveText(`ov-sk-****************${secret.slice(-4)}`);
  // valid for today alone, it is in force at once
  await expect(created.getByTestId('api-token-status')).toHaveAttribute(
    'aria-label',
    'assets/images/mine_token_active_tag_icon.png',
  );
  // getByText also matches parts of longer texts, so the full key may not stand inside any other
  // text either.
  await expect(page.getByText(secret)).toHaveCount(0);

  await created.getByTestId('api-token-edit').click();
  const detail = page.getByTestId('api-token-detail-page');
  await expect(detail).toBeVisible({ timeout: 20_000 });
  await expect(detail.getByTestId('api-token-detail-mask')).toHaveText(`ov-sk-****************${secret.slice(-4)}`);
  const save = detail.getByTestId('api-token-primary');
  await expect(save).toBeDisabled();
  // Spaces around an unchanged name do not count as a change, so saving stays disabled.
  await detail.getByTestId('api-token-detail-name').fill(' 我的APIkey_001 ');
  await expect(save).toBeDisabled();
  await detail.getByTestId('api-token-detail-name').fill('行程比价助手');
  await save.click();
  await expect(page.getByTestId('toast-text').filter({ hasText: '保存成功' })).toBeVisible();
  await expect(detail.getByTestId('api-token-primary')).toHaveText('编辑API key');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  // Locators are looked up anew at each use, so `created`, which filters by the old name, no
  // longer finds this card.
  const renamed = cards.filter({ hasText: '行程比价助手' });
  await expect(renamed).toHaveCount(1);

  await renamed.getByTestId('api-token-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('toast-text').filter({ hasText: '删除成功!' })).toBeVisible();
  await expect(cards).toHaveCount(2);
  // back leaves the list for the page before it, never for the closed form
  await page.goBack();
  await expect(page.getByTestId('api-token-create-page')).toHaveCount(0);
  expect(logged.filter((l) => l.includes(secret))).toEqual([]);
  expect(outside).toEqual([]);
});

test('two codes in one picture: markers, a tap inside one opens it, the history lists and clears the scans', async ({
  page,
}) => {
  const outside = watchRequests(page);
  await startLoggedIn(page);
  await openScanner(page);

  // a foreign code, one on a company path that wraps a foreign page, and plain text open nothing
  await pickPicture(page, 'foreign');
  await expect(page.getByText('无法识别该二维码，请检查后重试')).toBeVisible();
  // The next picture raises the same message, so this one has to go first, or the check after it
  // would pass on the old text.
  await expect(page.getByText('无法识别该二维码，请检查后重试')).toHaveCount(0, { timeout: 10_000 });
  await pickPicture(page, 'wrapped');
  await expect(page.getByText('无法识别该二维码，请检查后重试')).toBeVisible();
  await pickPicture(page, 'text');
  await expect(page.getByText('暂不支持该链接')).toBeVisible();
  await expect(page).toHaveURL(/\/mine_scan_qr_page/);

  await pickPicture(page, 'two_codes');
  await expect(page.getByText('检测到多个二维码，请选择你要扫描的一个')).toBeVisible();
  const markers = page.getByTestId('scan-pick-marker');
  await expect(markers).toHaveCount(2);
  await expect(page.getByTestId('scan-still')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/scan_pick.png' });
  // outside both outlines: nothing happens
  await page.mouse.click(30, 420);
  await expect(markers).toHaveCount(2);
  // 重新扫描 goes back to live scanning
  await page.getByTestId('scan-pick-rescan').click();
  await expect(markers).toHaveCount(0);

  await pickPicture(page, 'two_codes');
  await expect(markers).toHaveCount(2);
  const box = (await markers.nth(1).boundingBox())!;
  // Ten pixels off the marker's middle both ways, so the tap has to be matched against the code's
  // area, not just its centre.
  await page.mouse.click(box.x + box.width / 2 + 10, box.y + box.height / 2 + 10);
  await expect(page).toHaveURL(/\/web\?url=.*bridge/, { timeout: 20_000 });
  await expect(page.getByText('测试页').first()).toBeVisible({ timeout: 20_000 });
  await page.goBack();

  await openScanner(page);
  await pickPicture(page, 'product');
  await expect(page).toHaveURL(/\/web\?url=.*product/, { timeout: 20_000 });
  // Two scans, the bridge page and the product: the refused pictures and the pick left by
  // rescanning stored nothing.
  await expect.poll(() => storedScans(page), { timeout: 10_000 }).toBe(2);

  await openScanner(page);
  await page.getByTestId('scan-history').click();
  const rows = page.getByTestId('scan-history-row');
  await expect(rows).toHaveCount(2);
  // the divider between rows is one design unit high, 16 in from the left, at the layout scale
  const unit = page.viewportSize()!.width / 375;
  const divider = (await page.getByTestId('scan-history-divider').first().boundingBox())!;
  // At a width of 390 the unit is 1.04, so the divider should be 1.04 high and start at 16.64.
  expect(Math.abs(divider.height - unit)).toBeLessThan(0.02);
  expect(Math.abs(divider.x - 16 * unit)).toBeLessThan(0.02);
  // The newest scan comes first: the product was opened after the bridge page.
  await expect(rows.nth(0).getByTestId('scan-history-content')).toHaveText(PRODUCT);
  await expect(rows.nth(1).getByTestId('scan-history-content')).toHaveText(BRIDGE);
  // named by what the code is, or by the title the opened page reported
  await expect(rows.nth(0).getByTestId('scan-history-title')).toHaveText('产品详情页');
  await expect(rows.nth(1).getByTestId('scan-history-title')).toHaveText('测试页');
  await page.screenshot({ path: 'e2e/artifacts/scan_history.png' });

  // a kept record opens again without adding one
  await rows.nth(1).click();
  await expect(page).toHaveURL(/\/web\?url=.*bridge/, { timeout: 20_000 });
  await expect(page.getByTestId('web-view-page')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByTestId('scan-history-page')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).getByTestId('scan-history-title')).toHaveText('测试页');

  // delete one, then clear the rest
  await page.getByTestId('scan-history-edit').click();
  // In edit mode a tap selects the row instead of opening it, and the delete button shows how many
  // are selected.
  await rows.nth(1).click();
  await expect(page.getByTestId('scan-history-delete')).toContainText('删除（1）');
  await page.getByTestId('scan-history-delete').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await page.getByTestId('scan-history-clear').click();
  // Clearing asks for confirmation, unlike the deletion above; exact keeps longer texts that
  // contain this word from matching.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('清空成功')).toBeVisible();
  await expect(page.getByText('暂无历史记录')).toBeVisible();
  expect(outside).toEqual([]);
});
