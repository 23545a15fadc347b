/*
 * Follows the product card of one video through its whole life as a guest: the card folds into a
 * hint, the hint opens the product list, and a row opens the product's web page. The steps depend
 * on each other, since the hint exists only after the card has folded and comes back each time the
 * list is closed.
 */
import { openVideo } from './short_video_comment_open';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('the product card folds into the hint, the hint opens the list and a row opens its page', async ({ page }) => {
  await agreeOnFirstStart(page);
  // the first list video names a buffet and a destination product
  await openVideo(page, '30001');
  const card = page.getByTestId('relevance_product_card');
  await expect(card).toBeVisible({ timeout: 10_000 });
  // The card is up for about 3 s, so its checks and the screenshot come before anything slower.
  await expect(card).toContainText('为您推荐 视频同款产品');
  await expect(card).toContainText('西湖湖畔自助晚餐');
  // a buffet shows its lowest price, never a coupon
  await expect(card.getByTestId('related_product_price')).toContainText('298');
  await expect(card.getByTestId('relevance_product_more')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/short_video_product_card.png' });

  // 600 ms in and 3 s shown
  const hint = page.getByTestId('relevance_product_hint');
  await expect(hint).toBeVisible({ timeout: 8_000 });
  await expect(card).toHaveCount(0);
  await expect(hint).toContainText('西湖湖畔自助晚餐');
  await expect(hint.getByTestId('relevance_product_hint_more')).toBeVisible();

  await hint.click();
  const sheet = page.getByTestId('related_product_sheet');
  await expect(sheet).toContainText('提及相关产品(2)');
  const tour = sheet.getByTestId('related_product_row_P20240528017');
  await expect(tour).toContainText('会员');
  await expect(tour).toContainText('杭州出发');
  await page.screenshot({ path: 'e2e/artifacts/short_video_product_sheet.png' });

  // closing by the icon brings the hint back; the list opens again
  await sheet.getByTestId('related_product_sheet_close').click();
  await expect(sheet).toHaveCount(0);
  await hint.click();
  // a finger dragging it down by its header closes it too; a short drag springs back
  const header = page.getByTestId('related_product_sheet').getByText('提及相关产品(2)');
  // Measured once for both drags, which holds because the short drag returns the header to the
  // same place.
  const box = (await header.boundingBox())!;
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a Chromium
  // DevTools session. Eight even moves cover the distance: 40 px goes in steps of 5, 260 px in
  // steps of 32.5.
  const dragDown = async (by: number) => {
    const cdp = await page.context().newCDPSession(page);
    const [x, y] = [box.x + 40, box.y + box.height / 2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (by * i) / 8 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  await dragDown(40);
  // Gives a wrongly started closing time to finish; checked at once, a sheet on its way out could
  // still count as visible.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('related_product_sheet')).toBeVisible();
  await dragDown(260);
  await expect(page.getByTestId('related_product_sheet')).toHaveCount(0);
  await hint.click();
  await page.getByTestId('related_product_sheet').getByTestId('related_product_row_P20240528017').click();
  // The product page loads inside a frame, so the page's own URL does not show it; the frames are
  // polled until one has the address.
  await expect
    .poll(
      () => page.frames().some((f) => /productIndex\/index\?id=P20240528017&from=0&track=sv_day_tour/.test(f.url())),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
});
