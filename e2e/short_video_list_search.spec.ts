import type { Locator, Page } from '@playwright/test';

import { BROKEN_CLIP_ID, FIXTURE_SHORT_VIDEOS } from '../fixtures/api/short_video_list_handlers';
import { dragVertically } from './short_video_open';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const currentVideo = (page: Page) => page.getByTestId('short_video_list_current').locator('video');
const timeOf = (page: Page) => currentVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** The main search's results for a keyword, from the home tab's search box. */
async function searchFor(page: Page, keyword: string): Promise<Locator> {
  await agreeOnFirstStart(page);
  await page.getByTestId('home-search-box').filter({ visible: true }).first().click({ timeout: 20_000 });
  const entry = page.getByTestId('search-page');
  await entry.getByTestId('search-input').fill(keyword);
  await entry.getByTestId('search-submit').click();
  const main = page.getByTestId('main-search-page');
  await expect(main).toBeVisible({ timeout: 20_000 });
  const know = page.getByText('知道啦', { exact: true });
  await know.click({ timeout: 5_000 }).catch(() => undefined);
  return main;
}

/** Drags up until another video is the current one; a page snaps back while its player is not ready. */
async function swipeOn(page: Page, title: () => Promise<string>): Promise<void> {
  const before = await title();
  await expect(async () => {
    if ((await title()) === before) await dragVertically(page, true);
    await expect.poll(title, { timeout: 4_000 }).not.toBe(before);
  }).toPass({ timeout: 40_000 });
}

/** The bodies of the page's short-video list requests. */
function listRequests(page: Page): Record<string, unknown>[] {
  const lists: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/openapi/content/getArticleDetailVideo')) lists.push(r.postDataJSON() as Record<string, unknown>);
  });
  return lists;
}

/** The standalone list's video plays; its back leaves it, and its players with it. */
async function playsThenBack(page: Page): Promise<void> {
  await expect(page.getByTestId('short_video_list_view')).toBeVisible({ timeout: 20_000 });
  // the standalone list has no feed around it
  await expect(page.getByTestId('short_video_page')).toHaveCount(0);
  await expect(currentVideo(page)).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  const played = await currentVideo(page).evaluate((v: HTMLVideoElement) => v.currentSrc);
  await page.getByTestId('short_video_list_current').getByTestId('detail_short_video_back').click();
  await expect(page.getByTestId('short_video_list_view')).toHaveCount(0);
  // a note's moving cover may play on the results
  const clips = () => page.locator('video').evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).currentSrc));
  await expect.poll(clips, { timeout: 10_000 }).toEqual(expect.not.arrayContaining([played]));
}

test('a video article among the searched products opens the search’s standalone list at it', async ({ page }) => {
  const lists = listRequests(page);
  const main = await searchFor(page, '三亚');
  const all = main.getByTestId('main-search-tab-all');
  const video = all.getByTestId('article-card').filter({ has: page.getByTestId('article-video-play') }).first();
  await video.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await video.click();
  await playsThenBack(page);
  expect(lists[0]).toMatchObject({ queryType: 3, articleId: 9007, searchProductReq: expect.any(Object) });
  await expect(video).toBeVisible();
});

test('a video note of the search results opens the standalone list at it, which plays, and its back button returns to the notes', async ({
  page,
}) => {
  const lists = listRequests(page);
  const main = await searchFor(page, '三亚');
  await main.getByRole('tab', { name: '笔记' }).click();
  const notes = main.getByTestId('main-search-tab-note');
  const videoNote = notes
    .getByTestId('note-card')
    .filter({ has: page.getByText('视频', { exact: true }) })
    .first();
  await expect(videoNote).toBeVisible({ timeout: 20_000 });
  // the note's title, of the place and what it is about
  const title = (await videoNote.innerText()).split('\n').find((line) => line.includes('｜'))!;
  await videoNote.click();

  await expect(page.getByTestId('short_video_list_current').getByTestId('short_video_cover_title')).toContainText(title, {
    timeout: 20_000,
  });
  expect(lists[0]).toMatchObject({ queryType: 4, keyword: '三亚', articleId: expect.any(Number) });
  await page.screenshot({ path: 'e2e/artifacts/short_video_list_search_note.png' });
  await playsThenBack(page);
  await expect(notes.getByTestId('note-card').first()).toBeVisible();
});

/** The current page's bounds and whether the middle of the list is on it. */
const shownOnScreen = (page: Page) =>
  page.getByTestId('short_video_list_current').evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return { top: Math.round(r.top), middle: hit !== null && el.contains(hit) };
  });

test('past a broken clip of the search’s list the page on screen is the one that plays, and the next swipe turns on', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const main = await searchFor(page, '三亚');
  const video = main
    .getByTestId('main-search-tab-all')
    .getByTestId('article-card')
    .filter({ has: page.getByTestId('article-video-play') })
    .first();
  await video.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await video.click();
  await expect.poll(() => timeOf(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
  const title = () => page.getByTestId('short_video_list_current').getByTestId('short_video_cover_title').innerText();
  const error = page.getByTestId('short_video_list_current').getByTestId('short_video_error');
  // the list's third video is the broken clip
  for (let i = 0; i < 2; i++) await swipeOn(page, title);
  await expect(error).toBeVisible({ timeout: 20_000 });
  const broken = await title();
  // it is skipped: the video after it plays, on screen
  await expect.poll(title, { timeout: 15_000 }).not.toBe(broken);
  await expect.poll(() => timeOf(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
  // at once, before its clip ends and the list moves on by itself
  expect(await shownOnScreen(page)).toEqual({ top: 0, middle: true });
  expect(await currentVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await page.screenshot({ path: 'e2e/artifacts/short_video_list_search_skipped.png' });
  // and the next swipe still turns to the next video
  await swipeOn(page, title);
  expect(await shownOnScreen(page)).toEqual({ top: 0, middle: true });

  const brokenTitle = FIXTURE_SHORT_VIDEOS.find((v) => v.id === BROKEN_CLIP_ID)!.title as string;
  const lines = pageErrors.filter((line) => line.includes(`creatError : ${brokenTitle} ,`));
  expect(lines.length).toBeGreaterThan(0);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !lines.includes(line)));
});
