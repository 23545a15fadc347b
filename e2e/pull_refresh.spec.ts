import type { Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { startLoggedIn } from './hotel_session';
import { pullDown } from './pull_down';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/**
 * Opens the page of a logged-in start and answers the member-agreement prompt that comes over it:
 * a pull is no locator action, so the prompt's handler would not run first, and a tap on the prompt's
 * mask leaves the app.
 */
async function openAnswered(page: Page, path: string): Promise<void> {
  const prompt = page.getByText('会员协议更新', { exact: true });
  await page.removeLocatorHandler(prompt);
  await page.goto(path);
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  await page.getByText('确认', { exact: true }).click();
  await expect(prompt).toHaveCount(0);
}

/** How many times the page asked for the path. */
function asks(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

/** How many times the page posted to the path with a JSON body holding these values. */
function asksWith(page: Page, path: string, values: Record<string, unknown>): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== path) return;
    const body = (r.postDataJSON() ?? {}) as Record<string, unknown>;
    if (Object.entries(values).every(([k, v]) => body[k] === v)) n++;
  });
  return () => n;
}

/** The train list searched from the combined form, once its first row is in after one list request. */
async function openTrainList(page: Page): Promise<{ first: Locator; loads: () => number }> {
  const loads = asks(page, '/openapi/resource/train/station-list');
  await page.goto('/air_ticket_main_page?combine=true&index=1');
  await page.getByTestId('train-search').click();
  const first = page.getByTestId('train-cell-0');
  await expect(first).toBeVisible({ timeout: 20_000 });
  await expect.poll(loads).toBe(1);
  return { first, loads };
}

test.describe('pull to refresh in the browser', () => {
  for (const by of ['finger', 'mouse'] as const) {
    test(`a ${by} pulling the journey history down from its top says 松开刷新 and reloads it`, async ({ page }) => {
      await startLoggedIn(page);
      const loads = asks(page, '/openapi/itinerary/travel/list');
      await openAnswered(page, '/journey_history_page');
      const history = page.getByTestId('journey-history-page');
      await expect(history.getByTestId('journey-item')).toHaveCount(1, { timeout: 20_000 });
      await expect.poll(loads).toBe(1);
      const letGo = await pullDown(page, history.getByTestId('journey-history-list'), by);
      await expect(history.getByTestId('refresh-header-text')).toHaveText('松开刷新');
      await letGo();
      await expect.poll(loads).toBe(2);
      await expect(history.getByTestId('journey-item')).toHaveCount(1);
      // the header closes again once the list has reloaded
      await expect(history.getByTestId('refresh-header-text')).toHaveCount(0);
    });
  }

  test('a finger pulling the train list down under its date strip asks for the trains again and the header closes', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    const { first, loads } = await openTrainList(page);
    const letGo = await pullDown(page, first, 'finger');
    const header = page.getByTestId('train-ticket-list-page').getByTestId('refresh-header-text');
    await expect(header).toHaveText('松开刷新');
    // drawn below the bands over the list, not hidden under them
    const bands = (await page.getByTestId('list-bands').boundingBox())!;
    expect((await header.boundingBox())!.y).toBeGreaterThanOrEqual(bands.y + bands.height);
    await letGo();
    await expect.poll(loads).toBe(2);
    await expect(header).toHaveCount(0);
    await expect(first).toBeVisible({ timeout: 20_000 });
  });

  test('each pull asks the train list again, and the header closes at once though the trains come late', async ({
    page,
    context,
  }) => {
    // the trains answer late, so the second pull comes while the first one's refresh runs
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SCENARIO_STORAGE_KEY,
      JSON.stringify({ slowRequestMs: 2500 }),
    ] as const);
    await agreeOnFirstStart(page);
    const { first, loads } = await openTrainList(page);
    const header = page.getByTestId('train-ticket-list-page').getByTestId('refresh-header-text');
    // from just under the bands over the list, where its rows (or, while it loads, its placeholder) start
    const bands = (await page.getByTestId('list-bands').boundingBox())!;
    const under = { x: bands.x + bands.width / 2, y: bands.y + bands.height + 10 };
    for (const by of ['finger', 'mouse'] as const) {
      const letGo = await pullDown(page, under, by);
      await letGo();
      await expect(header).toHaveCount(0);
    }
    await expect.poll(loads).toBe(3);
    await expect(first).toBeVisible({ timeout: 20_000 });
  });

  test("a mouse pulling the study-abroad visas down asks for the channel's floor again, then the first page", async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    const floors = asksWith(page, '/openapi/floor-info-list', { channelId: '153' });
    const visas = asksWith(page, '/openapi/hot-recommend-product/list', { channelId: '8', current: 1 });
    await page.goto('/study_abroad_page');
    const first = page.getByTestId('study-grid').getByTestId('item-0');
    await expect(first).toBeVisible({ timeout: 20_000 });
    await expect.poll(floors).toBe(1);
    await expect.poll(visas).toBe(1);
    const box = (await first.boundingBox())!;
    const letGo = await pullDown(page, { x: 390 / 2, y: box.y + 20 }, 'mouse');
    await letGo();
    await expect.poll(floors).toBe(2);
    await expect.poll(visas).toBe(2);
    await expect(first).toBeVisible();
  });

  test('a short mouse pull reloads nothing, a long one reloads the API keys', async ({ page }) => {
    await startLoggedIn(page);
    const loads = asks(page, '/openapi/ai-manage/api-key/list');
    await openAnswered(page, '/api_token_page');
    await expect(page.getByTestId('api-token-card')).toHaveCount(2, { timeout: 20_000 });
    await expect.poll(loads).toBe(1);
    const list = page.getByTestId('api-token-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 6 });
    await page.mouse.up();
    const letGo = await pullDown(page, list, 'mouse');
    await letGo();
    await expect.poll(loads).toBe(2);
  });
});
