import { startLoggedIn } from './hotel_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test("a key's period wheel turned back before today glides back over 300 ms, eased out", async ({ page }) => {
  const today = new Date();
  // the month wheel can go back unless it is January; then the day wheel, unless it is the first
  const wheel = today.getMonth() > 0 ? 'range-month' : 'range-day';
  test.skip(wheel === 'range-day' && today.getDate() === 1, 'on 1 January no wheel reaches a day before today');

  await startLoggedIn(page);
  await page.goto('/api_token_page');
  await expect(page.getByTestId('api-token-card')).toHaveCount(2, { timeout: 20_000 });
  await page.getByTestId('api-token-primary').click();
  await expect(page.getByTestId('api-token-create-page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('api-token-period').click();
  const todayText = `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`;
  await expect(page.getByTestId('range-date-start')).toHaveText(todayText);

  const scroll = page.getByTestId(`${wheel}-scroll`);
  const rest = await scroll.evaluate((el) => el.scrollTop);
  // the wheel's offset at every frame from before the turn until well after the way back
  const samples = scroll.evaluate(
    (el) =>
      new Promise<{ t: number; y: number }[]>((resolve) => {
        const out: { t: number; y: number }[] = [];
        const t0 = performance.now();
        const frame = (t: number) => {
          out.push({ t, y: el.scrollTop });
          if (t - t0 < 2_000) requestAnimationFrame(frame);
          else resolve(out);
        };
        requestAnimationFrame(frame);
      }),
  );
  await scroll.hover();
  await page.mouse.wheel(0, -200);
  const frames = await samples;

  const lowest = Math.min(...frames.map((f) => f.y));
  const distance = rest - lowest;
  expect(distance).toBeGreaterThan(20);
  const lastLow = frames.map((f) => f.y).lastIndexOf(lowest);
  const back = frames.findIndex((f, i) => i > lastLow && Math.abs(f.y - rest) <= 1);
  expect(back).toBeGreaterThan(lastLow);
  // the platform's smooth scroll takes about 200 ms (217 measured); the glide takes 300, sampled by frames
  const took = frames[back].t - frames[lastLow].t;
  expect(took).toBeGreaterThan(235);
  // a loaded machine draws fewer frames: only a glide far too long fails
  expect(took).toBeLessThan(700);
  // eased out: past half the way a third of the way in
  const third = frames.find((f) => f.t >= frames[lastLow].t + 110)!;
  expect((third.y - lowest) / distance).toBeGreaterThan(0.5);
  await expect(page.getByTestId('range-date-start')).toHaveText(todayText);
});
