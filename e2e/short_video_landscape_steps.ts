import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** A tap on the video of the page, away from its controls. */
export const tapVideo = (root: Page | Locator) =>
  root.getByTestId('detail_short_video_tap').click({ position: { x: 260, y: 200 } });

/**
 * The landscape controls hide 4 s after the last tap on the video: a tap brings
 * them back when they are gone, and the step is tried again if they went meanwhile.
 */
export async function withControls(root: Page | Locator, step: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (!(await root.getByTestId('landscape_title').isVisible())) await tapVideo(root);
    await step();
  }).toPass({ timeout: 30_000 });
}
