import type { Page } from '@playwright/test';

import { expect } from './test';

/** What a login brings up, in either order: the membership update (confirmed) and the member-data offer (declined). */
export async function answerLoginDialogs(page: Page): Promise<void> {
  const layers = page.getByTestId('dialog-layer');
  await expect(layers).toHaveCount(2);
  for (let open = 2; open > 0; open--) {
    const top = layers.last();
    const offer = top.getByTestId('member-migration-disagree');
    if ((await offer.count()) > 0) await offer.click();
    else await top.getByTestId('member-agreement-confirm').click();
    await expect(layers).toHaveCount(open - 1);
  }
}
