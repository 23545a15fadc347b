import { pushFromCompanyPage } from './h5_page';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a city without videos toasts and stays; an overseas city with videos is the answer', async ({ page }) => {
  await agreeOnFirstStart(page);
  // a company page opens the picker, as the feed does, and takes its answer
  const { answer } = await pushFromCompanyPage(page, '/short_video_select_city_page');
  const picker = page.getByTestId('short-video-select-city-page');
  await expect(picker.getByTestId('sv-hot-0')).toContainText('北京', { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/short_video_city_domestic.png' });
  // the hot group's key fits its entry of the index bar on one line
  const hotKey = picker.getByTestId('az-index-bar').getByTestId('az-entry-0');
  await expect(hotKey).toHaveText('热门');
  expect((await hotKey.boundingBox())!.height).toBeLessThan(30);
  // and the bar keeps its 29 dp
  expect((await picker.getByTestId('az-index-bar').boundingBox())!.width).toBeCloseTo((29 * 390) / 375, 0);

  // the group of 13 shows 12 until it is opened
  await expect(picker.getByTestId('sv-city-S-11')).toBeAttached();
  await expect(picker.getByTestId('sv-city-S-12')).toHaveCount(0);
  await picker.getByTestId('sv-toggle-S').click();
  await expect(picker.getByTestId('sv-toggle-S')).toHaveText('收起');
  await picker.getByTestId('sv-city-S-12').click();
  await expect(page.getByText('该城市暂无相关视频，切换其他城市试试吧~')).toBeVisible();
  await expect(picker).toBeVisible();

  // a search shows its hits over the tabs
  await picker.getByTestId('sv-search-input').fill('杭州');
  const hits = picker.getByTestId('sv-search-result').getByTestId('sv-search-hit');
  await expect(hits.first()).toContainText('浙江');
  await expect(hits.nth(1).getByTestId('highlight')).toHaveText('杭州');
  await picker.getByTestId('sv-search-clear').click();
  await expect(picker.getByTestId('sv-search-result')).toHaveCount(0);

  await picker.getByTestId('sv-tab-1').click();
  await expect(picker.getByTestId('sv-foreign-东京')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/short_video_city_overseas.png' });

  // the tab was laid out while hidden: a region tap still brings its section to the top of the list
  const list = picker.getByTestId('sv-foreign-list');
  const regionTop = async (i: number) => {
    const [r, l] = [await picker.getByTestId(`sv-region-${i}`).boundingBox(), await list.boundingBox()];
    return r!.y - l!.y;
  };
  const selected = (i: number) => expect(picker.getByTestId(`category-${i}`)).toHaveAttribute('aria-selected', 'true');
  await picker.getByTestId('category-1').click();
  await selected(1);
  await expect.poll(() => regionTop(1)).toBeLessThan(2);
  expect(await regionTop(1)).toBeGreaterThan(-2);
  // a scroll back to the very top highlights the first region, one into the second highlights the second
  await list.evaluate((el) => (el.scrollTop = 0));
  await selected(0);
  const second = await regionTop(1);
  await list.evaluate((el, y) => (el.scrollTop = y + 20), second);
  await selected(1);
  await list.evaluate((el) => (el.scrollTop = 0));
  await selected(0);
  await picker.getByTestId('sv-foreign-东京').click();
  await expect(picker).toHaveCount(0);
  expect(await answer()).toMatchObject({ result: { code: 0, data: '东京' } });
});
