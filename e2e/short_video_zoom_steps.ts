import type { Locator, Page } from '@playwright/test';

import { spreadFingers } from './two_fingers';

/** Two fingers on the video in `scope` moving from `gap` apart to `to` apart, vertically about its middle. */
export async function pinch(page: Page, scope: Page | Locator, gap: number, to: number): Promise<void> {
  const box = (await scope.getByTestId('detail_short_video_zoom').boundingBox())!;
  await spreadFingers(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, gap, to);
}

/** The scale the zoom view in `scope` draws its video at. */
export const zoomedScale = (scope: Page | Locator): Promise<number> =>
  scope.getByTestId('detail_short_video_zoom_content').evaluate((el) => {
    const t = getComputedStyle(el).transform;
    return t === 'none' ? 1 : new DOMMatrix(t).a;
  });

/** The wheel turned `dy` over the middle of the video in `scope`, with Ctrl held when `ctrl`. */
export async function wheelOver(page: Page, scope: Page | Locator, dy: number, ctrl: boolean): Promise<void> {
  const box = (await scope.getByTestId('detail_short_video_zoom').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  if (ctrl) await page.keyboard.down('Control');
  await page.mouse.wheel(0, dy);
  if (ctrl) await page.keyboard.up('Control');
}
