import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Answers a start-up prompt whenever it shows. A prompt hides while a page opens over the one it
 * came up on, so it can go while its button is being pressed: then nothing is left to answer.
 */
export async function answerWhenShown(page: Page, prompt: Locator, answer: Locator): Promise<void> {
  await page.addLocatorHandler(prompt, async () => {
    await answer.click({ timeout: 5_000 }).catch(async (error: unknown) => {
      if (await prompt.isVisible()) throw error;
    });
  });
}

/** A logged-in start's membership update, confirmed whenever it comes. */
export function confirmMembershipUpdate(page: Page): Promise<void> {
  return answerWhenShown(
    page,
    page.getByText('会员协议更新', { exact: true }),
    page.getByText('确认', { exact: true }),
  );
}

/** A member's further start-up prompts: the privacy update agreed to, the member-data offer declined. */
export async function answerMemberPrompts(page: Page): Promise<void> {
  await answerWhenShown(
    page,
    page.getByText('隐私政策更新提示', { exact: true }),
    page.getByText('同意并继续', { exact: true }),
  );
  const decline = page.getByTestId('member-migration-disagree');
  await answerWhenShown(page, decline, decline);
}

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
