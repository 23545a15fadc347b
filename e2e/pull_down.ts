import type { Locator, Page } from '@playwright/test';

/** Drags down from near the top of the list, in steps, with a finger or the mouse; resolves before letting go. */
export async function pullDown(
  page: Page,
  list: Locator | { x: number; y: number },
  by: 'finger' | 'mouse',
): Promise<() => Promise<void>> {
  const box = 'boundingBox' in list ? (await list.boundingBox())! : null;
  const x = box ? box.x + box.width / 2 : (list as { x: number }).x;
  const y = box ? box.y + 20 : (list as { y: number }).y;
  const steps = 16;
  const distance = 220;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
    return () => page.mouse.up();
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', (distance * i) / steps);
  return () => touch('touchEnd', distance).then(() => undefined);
}

/** A whole pull: down past the trigger and let go. */
export async function pullToRefresh(page: Page, list: Locator, by: 'finger' | 'mouse'): Promise<void> {
  const letGo = await pullDown(page, list, by);
  await letGo();
}

/** The `current` page of each request the page sends to the path, in order. */
export function pagesAsked(
  page: Page,
  path: string,
  only: (body: Record<string, unknown>) => boolean = () => true,
): unknown[] {
  const pages: unknown[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== path) return;
    const body = r.postDataJSON() as Record<string, unknown>;
    if (only(body)) pages.push(body.current);
  });
  return pages;
}
