/*
 * Covers a guide's device list and the badge screen settings. The first test renames, unbinds and
 * binds in one run, so the list reloaded at the end has to show all three changes together. The
 * second switches templates and edits a text, saves once and abandons a later edit, then opens the
 * page again to see which of the two was kept.
 */
import { openDeviceManagement } from './guide_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test.describe('guide devices', () => {
  test('the guide renames and unbinds a device and binds a typed IMEI', async ({ page }) => {
    const management = await openDeviceManagement(page);
    const first = management.getByTestId('managed-device-412');
    await expect(first.getByTestId('device-imei')).toHaveText('IMEI: 861234056789012');
    await expect(first.getByTestId('device-status')).toHaveText('已连接');
    await expect(management.getByTestId('managed-device-455').getByTestId('device-status')).toHaveText('已断开');
    await page.screenshot({ path: 'e2e/artifacts/device_management.png' });
    await expect(first.getByTestId('device-name')).toHaveCSS('color', 'rgb(51, 51, 51)');
    // the bar casts the app's upward shadow: 4 up, blur 10, black at 6 %
    const dp = (await page.viewportSize())!.width / 375;
    const shadow = await management.getByTestId('device-bind-bar').evaluate((el) => getComputedStyle(el).boxShadow);
    // At a width of 375 the computed shadow contains "rgba(0, 0, 0, 0.06) 0px -4px 10px", which
    // gives -4 and 10; at 750 both double. If nothing matches, the empty array leaves y and blur
    // undefined, and the checks below fail on NaN instead of the destructuring throwing.
    const [, y, blur] = /rgba\(0, 0, 0, 0\.06\) 0px (-?[\d.]+)px ([\d.]+)px/.exec(shadow) ?? [];
    expect(Number(y)).toBeCloseTo(-4 * dp, 1);
    expect(Number(blur)).toBeCloseTo(10 * dp, 1);


    await first.getByTestId('device-rename').click();
    const dialog = page.getByTestId('input-dialog');
    // The spaces around the name are deliberate: the list must show it without them.
    await dialog.getByTestId('dialog-input').fill('  西湖讲解器 ');
    await dialog.getByText('确认', { exact: true }).click();
    await expect(page.getByText('设备名称更新成功')).toBeVisible();
    await expect(first.getByTestId('device-name')).toHaveText('西湖讲解器');

    await management.getByTestId('managed-device-455').getByTestId('device-unbind').click();
    await page.getByTestId('confirm-dialog').getByText('确认', { exact: true }).click();
    await expect(page.getByText('设备解绑成功')).toBeVisible();
    await expect(management.getByTestId('managed-device-455')).toHaveCount(0);

    await management.getByTestId('device-bind').click();
    const binding = page.getByTestId('device-binding-page');
    await expect(binding).toBeVisible({ timeout: 10_000 });
    const input = binding.getByTestId('imei-input');
    // These are 14 digits, one short, so the page has to refuse them and stay open for the next
    // attempt. The second entry has 15 digits with a space at each end, which must not count
    // against it.
    await input.fill('86123405678000');
    await binding.getByTestId('imei-confirm').click();
    await expect(page.getByText('IMEI码格式不正确，请输入15位纯数字')).toBeVisible();
    await input.fill(' 861234056780001 ');
    await binding.getByTestId('imei-confirm').click();
    await expect(page.getByText('设备绑定成功')).toBeVisible({ timeout: 10_000 });
    await expect(binding).toHaveCount(0);

    // back on the list, reloaded with the new device; the rename and the unbind stay
    await expect(management.getByTestId('device-imei')).toContainText(['IMEI: 861234056780001'], { timeout: 10_000 });
    await expect(first.getByTestId('device-name')).toHaveText('西湖讲解器');
    await expect(management.getByTestId('managed-device-455')).toHaveCount(0);
  });
});

test('the badge screen switches to another template at once and saves edited texts', async ({ page }) => {
  const management = await openDeviceManagement(page);
  await management.getByTestId('managed-device-412').getByTestId('device-screen-setting').click();
  const screen = page.getByTestId('device-screen-setting-page');
  const full = screen.getByTestId('template-full');
  await expect(full.getByTestId('template-company')).toHaveText('杭州悦途国际旅行社', { timeout: 10_000 });
  await expect(screen.getByTestId('template-card-1')).toHaveAttribute('aria-checked', 'true');
  // the bar lies over the page: the title sits under a spacer of the status bar and 40, then a padding of 16
  const dp = page.viewportSize()!.width / 375;
  const heading = (await screen.getByText('模版展示', { exact: true }).boundingBox())!;
  // The 56 is 40 plus 16, so the status bar adds nothing in this browser. At a width of 375 the
  // heading must start at 56 px, give or take less than half a pixel.
  expect(heading.y).toBeCloseTo(56 * dp, 0);

  await screen.getByTestId('template-card-4').click();
  // The switch takes effect from the tap on the card, with no save step in between.
  await expect(page.getByText('已切换模板')).toBeVisible({ timeout: 10_000 });
  // template 4 shows the short company name
  await expect(full.getByTestId('template-company')).toHaveText('杭州悦途');
  await page.screenshot({ path: 'e2e/artifacts/device_screen_setting.png' });

  await screen.getByTestId('template-edit').click();
  const description = full.getByTestId('template-description');
  await description.fill('灵隐寺, 半日游!');
  // The field drops the comma, the space and the exclamation mark as the text is entered, so the
  // cleaned text is there before saving.
  await expect(description).toHaveValue('灵隐寺半日游');
  await screen.getByTestId('template-save').click();
  await expect(page.getByText('信息保存成功')).toBeVisible({ timeout: 10_000 });
  // The edit button coming back shows that saving has ended the edit mode; the next step needs it
  // to start another edit.
  await expect(screen.getByTestId('template-edit')).toBeVisible();

  // an unsaved edit asks before leaving, the browser's back too; declined, the page and its address stay
  await screen.getByTestId('template-edit').click();
  await description.fill('断桥');
  const ask = page.getByText('当前模版修改还未保存，确定要放弃修改并返回吗？');
  await page.goBack();
  await expect(ask).toBeVisible();
  // Dialog layers can be stacked, so the button is taken from the last one, where the question is.
  await page.getByTestId('dialog-layer').last().getByText('取消', { exact: true }).click();
  await expect(ask).toHaveCount(0);
  // The browser's back may already have changed the address by the time the question is asked, so
  // declining has to leave the page's own address in place.
  await expect(page).toHaveURL(/\/device_screen_setting_page$/);
  await expect(screen).toBeVisible();
  await expect(description).toHaveValue('断桥');
  // The same question is now accepted, this time from the page's own back button, which discards
  // 断桥.
  await screen.getByTestId('nav-back').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(management).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/device_management_page$/);

  // the saved template and texts come back
  await management.getByTestId('managed-device-412').getByTestId('device-screen-setting').click();
  await expect(screen.getByTestId('template-card-4')).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
  // This is the text saved earlier, which also shows that the abandoned 断桥 was never stored.
  await expect(screen.getByTestId('template-full').getByTestId('template-description')).toHaveText('灵隐寺半日游');
  // the list opens on the selected template: scrolled to card 4, which shows whole
  const list = screen.getByTestId('template-list');
  // Returns -1 when the cards all fit and nothing can scroll, which tells that case apart from a
  // list still resting at 0. Both fail the check, and polling allows for a scroll that comes after
  // the page is drawn.
  await expect.poll(() => list.evaluate((e) => (e.scrollWidth > e.clientWidth ? e.scrollLeft : -1))).toBeGreaterThan(0);
  await expect(screen.getByTestId('template-card-4')).toBeInViewport({ ratio: 1 });
});
