import type { Page } from '@playwright/test';

import { BROKEN_CLIP_ID, FIXTURE_SHORT_VIDEOS } from '../fixtures/api/short_video_list_handlers';
import { dragVertically, openHomeVideoCard } from './short_video_open';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const current = (page: Page) => page.getByTestId('short_video_tab_page_0').getByTestId('short_video_list_current');
const currentVideo = (page: Page) => current(page).locator('video');
const timeOf = (page: Page) => currentVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const titleOf = (page: Page) => current(page).getByTestId('short_video_cover_title').innerText();

/** Drags until another video is the current one; a page snaps back while its player is not ready. */
async function swipe(page: Page, up: boolean): Promise<void> {
  const before = await titleOf(page);
  await expect(async () => {
    if ((await titleOf(page)) === before) await dragVertically(page, up);
    await expect.poll(() => titleOf(page), { timeout: 4_000 }).not.toBe(before);
  }).toPass({ timeout: 40_000 });
}

test('swipes page the recommended list on past a broken clip, which is skipped, then its continuation; swiping back resumes', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(240_000);
  const asked: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/openapi/content/getArticleDetailVideo')) return;
    const body = r.postDataJSON() as Record<string, unknown>;
    if (body.recommendType === 0) asked.push(body);
  });
  await openHomeVideoCard(page);
  await expect(currentVideo(page)).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0.5);

  let sawBroken = false;
  let sawLabel = false;
  for (let i = 0; i < 24 && !asked.some((b) => b.articleId === undefined); i++) {
    await swipe(page, true);
    const label = current(page).getByTestId('short_video_cover_label_picture');
    if ((await label.count()) > 0) {
      sawLabel = true;
      // a 5:1 label is five times as wide as it is high (125 at 25 high), inside the 90–160 it may take
      await expect
        .poll(async () => {
          const box = await label.boundingBox();
          return box === null || box.height === 0 ? 0 : Math.round((box.width / box.height) * 10) / 10;
        })
        .toBe(5);
    }
    const error = current(page).getByTestId('short_video_error');
    // each video plays, or shows why not
    await expect
      .poll(async () => ((await error.count()) > 0 ? 'error' : (await timeOf(page).catch(() => 0)) > 0.3 ? 'plays' : ''), {
        timeout: 20_000,
      })
      .not.toBe('');
    if ((await error.count()) > 0) {
      sawBroken = true;
      await expect(error).toContainText('视频加载遇到小插曲，');
      await expect(error).toContainText('马上为您跳过播放下一条~');
      const broken = await titleOf(page);
      await page.screenshot({ path: 'e2e/artifacts/short_video_feed_broken_clip.png' });
      // the list moves on by itself
      await expect.poll(() => titleOf(page), { timeout: 15_000 }).not.toBe(broken);
      await expect.poll(() => timeOf(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
    }
  }
  expect(sawBroken).toBe(true);
  expect(sawLabel).toBe(true);
  // three pages with the article, then the continuation without it
  const withArticle = asked.filter((b) => b.articleId !== undefined).map((b) => b.current);
  expect(withArticle).toEqual([1, 2, 3]);
  expect(asked.filter((b) => b.articleId === undefined).map((b) => b.current)).toEqual([1]);

  // back to the one before: it plays on from where it was left
  const left = await titleOf(page);
  await swipe(page, false);
  const resumedAt = await timeOf(page);
  expect(resumedAt).toBeGreaterThan(0.3);
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(resumedAt + 0.3);
  expect(await titleOf(page)).not.toBe(left);

  // the broken clip's player errors (its preload, then its own turn) are the expected error lines
  const broken = FIXTURE_SHORT_VIDEOS.find((v) => v.id === BROKEN_CLIP_ID)!.title as string;
  const expected = pageErrors.filter((line) => line.includes(`creatError : ${broken} ,`));
  expect(expected.length).toBeGreaterThan(0);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !expected.includes(line)));
});
