import type { Page } from '@playwright/test';

/** Two touches about `at`, one above the other, moving from `gap` apart to `to` apart in six steps. */
export async function spreadFingers(page: Page, at: { x: number; y: number }, gap: number, to: number): Promise<void> {
  const fingers = (d: number) => [
    { x: at.x, y: at.y - d / 2, id: 1 },
    { x: at.x, y: at.y + d / 2, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(gap) });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap + ((to - gap) * i) / 6) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
