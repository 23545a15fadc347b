import { expect, type Page } from '@playwright/test';

/**
 * What a login brings up, one at a time once the "登录成功" toast has gone, in
 * either order: the membership update (confirmed) and the member-data offer (declined).
 */
export async function answerLoginDialogs(page: Page): Promise<void> {
  const layers = page.getByTestId('dialog-layer');
  const answered: string[] = [];
  for (let i = 0; i < 2; i++) {
    await expect(layers).toHaveCount(1, { timeout: 10_000 });
    await expect(page.getByTestId('toast')).toHaveCount(0);
    const offer = layers.getByTestId('member-migration-disagree');
    const confirm = layers.getByTestId('member-agreement-confirm');
    await expect(offer.or(confirm)).toBeVisible();
    if ((await offer.count()) > 0) {
      answered.push('offer');
      await offer.click();
      await expect(offer).toHaveCount(0);
    } else {
      answered.push('agreement');
      await confirm.click();
      await expect(confirm).toHaveCount(0);
    }
  }
  expect(answered.sort()).toEqual(['agreement', 'offer']);
  await expect(layers).toHaveCount(0);
}
