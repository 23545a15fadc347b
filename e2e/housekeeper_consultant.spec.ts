import type { Locator, Page } from '@playwright/test';

import { SCENARIO_STORAGE_KEY } from '../fixtures/api/scenario';
import { startAsMember } from './mine_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// the consultants sit pages down the feed, and a loaded machine pages slowly
test.describe.configure({ timeout: 150_000 });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** Scrolls the home feed by wheel until a consultant card (the first, or the one of that name) shows, and opens it. */
async function openFirstConsultant(page: Page, name?: string): Promise<void> {
  const cards = page.getByTestId('feed-consultant-card').filter({ visible: true });
  const card = (name === undefined ? cards : cards.filter({ hasText: name })).first();
  // each turn scrolls on only while the card is not there yet; the feed pages on as it goes
  await expect
    .poll(
      async () => {
        if ((await card.count()) === 1) return 1;
        // a start prompt over the feed (a logged-in start brings the membership update) takes the
        // wheel; waiting for it to go lets the session's prompt handlers answer it
        await expect(page.getByTestId('dialog-layer')).toHaveCount(0, { timeout: 20_000 });
        await page.mouse.move(195, 480);
        await page.mouse.wheel(0, 600);
        return 0;
      },
      { timeout: 90_000, intervals: [250] },
    )
    .toBe(1);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** The Enter an input method takes: the key code it reports instead of the key's own. */
const IME_ENTER = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 229 };

/**
 * Types through an input method into the focused field, Enter picking the candidate `chosen`:
 * the Enter comes once while the method still composes and once after it committed.
 */
async function composeWithEnter(page: Page, steps: readonly string[], chosen: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const step of steps) {
      await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length });
    }
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...IME_ENTER });
    await cdp.send('Input.insertText', { text: chosen });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...IME_ENTER });
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...IME_ENTER });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...IME_ENTER });
  } finally {
    await cdp.detach();
  }
}

test('a member-service consultant from the feed: the bar fades in, shares end, the WeCom card stays on the web', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  await expect(page.getByTestId('feed-product-card').first()).toBeVisible({ timeout: 20_000 });
  await openFirstConsultant(page);

  const profile = page.getByTestId('customer-service-page');
  await expect(profile).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/customer_service_page/);
  await expect(profile.getByTestId('customer-name')).not.toHaveText('', { timeout: 10_000 });
  await expect(profile.getByTestId('customer-data-tile')).toHaveCount(3);
  await expect(profile.getByTestId('customer-case')).toHaveCount(0);

  // the consult panel is frosted white at 80 % with a shadow upward
  const panel = profile.getByTestId('customer-consult-panel');
  expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(255, 255, 255, 0.8)');
  expect(await panel.evaluate((el) => getComputedStyle(el).boxShadow)).toMatch(/rgba\(0, 0, 0, 0\.08\) 0px -2/);

  // the bar fades in, and the back chevron from white to dark grey with it
  const title = profile.getByTestId('customer-app-bar-title');
  const chevron = () => profile.getByTestId('customer-back').locator('div, span').last().evaluate((el) => getComputedStyle(el).color);
  await expect.poll(() => title.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(0);
  expect(await chevron()).toBe('rgb(255, 255, 255)');
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 50);
  await expect.poll(() => title.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.5, 1);
  await expect.poll(chevron).not.toMatch(/rgb\((255|51), /);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => title.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);

  // ten shares, then the last four at the end of the list, then the end line
  await expect(profile.getByTestId('customer-share')).toHaveCount(10, { timeout: 10_000 });
  // two columns of 168 dp, 8 dp apart, centred on the 390 px screen
  const shareBox = (await profile.getByTestId('customer-share').first().boundingBox())!;
  expect(shareBox.width).toBeCloseTo((168 * 390) / 375, 0);
  expect(shareBox.x).toBeCloseTo((390 - ((2 * 168 + 8) * 390) / 375) / 2, 0);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return profile.getByTestId('customer-share').count();
      },
      { timeout: 10_000 },
    )
    .toBe(14);
  await expect(profile.getByTestId('loading-no-more')).toBeVisible();

  await profile.getByTestId('customer-consult').filter({ hasText: '立即咨询' }).click();
  const card = page.getByTestId('customer-card-toast');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('card-label')).toHaveAttribute('aria-label', 'assets/images/feed_keep_member_label.png');
  await card.getByTestId('card-send-wechat').click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await card.getByTestId('card-save-image').click();
  await expect(page.getByText('图片生成失败')).toBeVisible();
  await expect(card).toBeVisible();
  await card.getByTestId('card-close').click();
  await expect(card).toHaveCount(0);
});

test('a service agent: scopes and figures, the ask sheet from 0/100 to 提问成功, the preview, the question list and a delete', async ({
  page,
}) => {
  await startAsMember(page);
  await expect(page.getByTestId('feed-product-card').first()).toBeVisible({ timeout: 20_000 });
  await openFirstConsultant(page, '旅行顾问40');

  const profile = page.getByTestId('customer-service-page');
  await expect(profile.getByTestId('customer-name')).toHaveText('旅行顾问40', { timeout: 20_000 });
  const tags = profile.getByTestId('customer-tags');
  await expect(tags).toContainText('服务范围');
  await expect(tags.getByTestId('customer-scope')).toHaveText(['酒店预订', '机票', '定制游', '签证咨询']);
  await expect(tags.getByTestId('customer-data-tile')).toHaveText([/^98\.6%/, /^35s/, /^8\.0年/, /^3862\+/]);
  const preview = tags.getByTestId('customer-questions');
  await expect(preview.getByTestId('customer-question')).toHaveCount(2, { timeout: 10_000 });
  await expect(preview.getByTestId('customer-question').first()).toContainText('12月去北海道需要准备什么衣物？');

  // the agent is offline: the consult button leaves a question in the sheet
  const consult = profile.getByTestId('customer-consult');
  await expect(consult).toHaveText('留言问TA');
  await consult.click();
  const sheet = page.getByTestId('customer-edit-question');
  await expect(sheet.getByTestId('question-counter')).toHaveText('0/100');
  await sheet.getByTestId('question-submit').click();
  await expect(toast(page, '请填写文本...')).toBeVisible();
  // a tap on the footer, beside the button, leaves the sheet like a tap on the dimmed page
  await sheet.getByTestId('question-counter').click();
  await expect(sheet).toHaveCount(0);
  await consult.click();
  const input = sheet.getByTestId('question-input');
  await expect(input).toBeFocused();
  // an Enter that picks an input method's characters only picks them, whether the browser sends it
  // while composing (Chrome) or right after (Safari)
  await composeWithEnter(page, ['dong', 'dongt'], '冬天');
  await expect(input).toHaveValue('冬天');
  await expect(sheet).toBeVisible();
  await input.fill('冬天去哈尔滨穿什么？😀');
  await expect(sheet.getByTestId('question-counter')).toHaveText('12/100');
  // Shift+Enter breaks the line; a plain Enter sends, the line break as typed
  await input.press('Shift+Enter');
  await expect(input).toHaveValue('冬天去哈尔滨穿什么？😀\n');
  await input.press('Backspace');
  await input.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('question-submitted')).toContainText('提问成功');
  await page.getByTestId('question-submitted-ok').click();
  await expect(page.getByTestId('question-submitted')).toHaveCount(0);
  // the preview reloads with the new question, which waits for its answer
  const first = preview.getByTestId('customer-question').first();
  await expect(first).toContainText('冬天去哈尔滨穿什么？😀');
  await expect(first.getByTestId('customer-question-reply')).toHaveText(/^dez正在赶来解答/);

  // the ask row opens the sheet empty again
  await preview.getByTestId('customer-ask-row').click();
  await expect(sheet.getByTestId('question-counter')).toHaveText('0/100');
  await sheet.getByTestId('question-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // the sheet also goes as soon as its field loses the focus
  await preview.getByTestId('customer-ask-row').click();
  await expect(sheet.getByTestId('question-input')).toBeFocused();
  await sheet.getByTestId('question-input').blur();
  await expect(sheet).toHaveCount(0);

  // "更多": the question list, paged; the new question is the last one
  const asked: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/customerService/question/list')) asked.push((r.postDataJSON() as { current: number }).current);
  });
  await preview.getByTestId('customer-questions-more').click();
  const list = page.getByTestId('question-page');
  await expect(list).toBeVisible({ timeout: 20_000 });
  await expect(list.getByTestId('ask-cell')).toHaveCount(10, { timeout: 10_000 });
  // page 1 is asked once, and the end line waits unseen as the list's last item
  expect(asked).toEqual([1]);
  await expect(list.getByTestId('question-list-end')).toHaveCSS('opacity', '0');
  // its ask sheet has the square light grey title strip
  await list.getByTestId('question-ask-bar').click();
  await expect(page.getByTestId('question-sheet-title')).toHaveCSS('background-color', 'rgb(242, 243, 245)');
  await page.getByTestId('question-sheet-close').click();
  const mine = list.getByTestId('ask-cell').filter({ hasText: '冬天去哈尔滨穿什么？' });
  await expect
    .poll(
      async () => {
        await list.getByTestId('ask-cell').last().scrollIntoViewIfNeeded();
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 2000);
        return mine.count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await expect(list.getByTestId('ask-cell')).toHaveCount(13);
  const end = list.getByTestId('question-list-end');
  await expect(end).toHaveCSS('opacity', '1');
  const lastCell = (await list.getByTestId('ask-cell').last().boundingBox())!;
  expect((await end.boundingBox())!.y).toBeGreaterThanOrEqual(lastCell.y + lastCell.height - 1);
  await expect(mine.getByTestId('ask-cell-waiting')).toBeVisible();
  await list.getByTestId('question-page-back').click();
  await expect(list).toHaveCount(0);

  // the own question's detail deletes it, and the preview drops it
  await first.click();
  const detail = page.getByTestId('question-detail-page');
  await expect(detail.getByTestId('question-content')).toContainText('冬天去哈尔滨穿什么？', { timeout: 20_000 });
  await detail.getByTestId('question-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(detail).toHaveCount(0);
  await expect(preview.getByTestId('customer-question').first()).toContainText('12月去北海道需要准备什么衣物？');
  await expect(preview).not.toContainText('冬天去哈尔滨');
});

test('an expert from the customized-tourism channel: routes, the scrolling destinations and their dialog, cases, the WeCom card', async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  const row = page.getByTestId('home-tab-page').getByTestId('home-icon-row-1');
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.getByText('私人定制', { exact: true }).click();
  const channel = page.getByTestId('customized-tourism-page');
  const specialist = channel.getByTestId('customized-domestic').getByTestId('customized-specialist-15');
  await expect(specialist).toBeAttached({ timeout: 20_000 });
  await specialist.scrollIntoViewIfNeeded();
  await specialist.click();

  const profile = page.getByTestId('customer-service-page');
  await expect(profile.getByTestId('customer-name')).not.toHaveText('', { timeout: 20_000 });
  const tags = profile.getByTestId('customer-tags');
  await expect(tags).toContainText('擅长路线');
  await expect(tags.getByTestId('customer-data-tile')).toHaveText([/主营目的地/, /^8年/, /^3862/]);
  await expect(tags.getByTestId('customer-self-introduction')).toHaveText(/^从业8年的资深旅游顾问/);
  await expect(tags.getByTestId('customer-questions')).toHaveCount(0);

  // the destinations scroll on by themselves
  const marquee = tags.getByTestId('customer-destination-marquee');
  await expect(marquee).toHaveAttribute('aria-label', '   杭州   苏州   东京   大阪');
  const shift = () => marquee.locator('> div').first().evaluate((el) => getComputedStyle(el).transform);
  const start = await shift();
  await expect.poll(shift, { timeout: 10_000 }).not.toBe(start);

  await tags.getByTestId('customer-data-tile').first().click();
  const dialog = page.getByTestId('customer-destination-dialog');
  await expect(dialog).toContainText('杭州、苏州、东京、大阪');
  await dialog.getByTestId('customer-destination-confirm').click();
  await expect(dialog).toHaveCount(0);

  await expect(profile.getByTestId('customer-case').first()).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByTestId('customer-case').first()).toContainText('￥14999起');
  await expect(profile.getByTestId('customer-case').first().getByTestId('price-original')).toHaveText('￥16800');
  // a case without an original price strikes nothing out
  await expect(profile.getByTestId('customer-case').nth(1)).toContainText('￥3280起');
  await expect(profile.getByTestId('customer-case').nth(1).getByTestId('price-original')).toHaveCount(0);
  await expect(profile.getByTestId('customer-share')).toHaveCount(10, { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/customer_expert.png' });

  await profile.getByTestId('customer-consult').filter({ hasText: '立即咨询' }).click();
  const card = page.getByTestId('customer-card-toast');
  await expect(card.getByTestId('card-label')).toHaveAttribute('aria-label', 'assets/images/feed_keep_custom_label.png');
  await card.getByTestId('card-send-wechat').click();
  await expect(toast(page, '请先安装微信')).toBeVisible();
  await card.getByTestId('card-save-image').click();
  await expect(toast(page, '图片生成失败')).toBeVisible();
  await expect(card).toBeVisible();
  await card.getByTestId('card-close').click();
  await expect(card).toHaveCount(0);
});

test('a Latin answer folds at the end of its third line as the browser draws it, the unfold link on that line', async ({ page }) => {
  const answer =
    'Pack a light down jacket, thermal layers and waterproof snow boots; indoor heating is strong, so a thin sweater ' +
    'is enough inside. Trains run on time, and a rail pass pays off after two long rides between the cities.';
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    SCENARIO_STORAGE_KEY,
    JSON.stringify({ firstQuestionReply: answer }),
  ] as const);
  await agreeOnFirstStart(page);
  await page.goto('/customer_question_page');
  const cell = page.getByTestId('question-page').getByTestId('ask-cell').first();
  const shown = cell.getByTestId('ask-cell-answer');
  const link = cell.getByTestId('ask-cell-unfold');
  await expect(link).toHaveText('展开', { timeout: 20_000 });
  const folded = (await shown.textContent())!;
  expect(folded.endsWith('... 展开')).toBe(true);
  const kept = folded.slice(0, -'... 展开'.length);
  expect(answer.startsWith(kept)).toBe(true);
  // the link ends the last drawn line, and no room for a further letter is left after it
  const box = (await shown.boundingBox())!;
  const end = (await link.boundingBox())!;
  expect(end.y + end.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  const fontSize = await shown.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(box.x + box.width - (end.x + end.width)).toBeLessThan(fontSize);

  await link.click();
  await expect(shown).toHaveText(answer);
  // where the browser, drawing the whole answer in the same width, ends the third line
  const thirdLineEnd = await shown.evaluate((el) => {
    const text = el.firstChild!;
    const chars = text.textContent!;
    const range = document.createRange();
    const tops: number[] = [];
    for (let i = 0; i < chars.length; i++) {
      if (chars[i] === ' ') continue;
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const top = Math.round(range.getClientRects()[0].top);
      if (!tops.includes(top)) tops.push(top);
      if (tops.length === 4) return chars.slice(0, i).trimEnd().length;
    }
    return -1;
  });
  expect(kept.length).toBeLessThanOrEqual(thirdLineEnd - 5);
});

test('the question list opens at its top without asking page 2, and an unfolded answer there stays where it was', async ({ page }) => {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/customerService/question/list')) asked.push((r.postDataJSON() as { current: number }).current);
  });
  await agreeOnFirstStart(page);
  await page.goto('/customer_question_page');
  const list = page.getByTestId('question-page');
  const third = list.getByTestId('ask-cell').nth(2);
  await expect(third).toContainText('三亚', { timeout: 20_000 });
  const unfold = third.getByTestId('ask-cell-unfold');
  await expect(unfold).toBeVisible();
  expect(await settledListOffset(third)).toBe(0);
  expect(asked).toEqual([1]);

  const before = (await third.boundingBox())!;
  await unfold.click();
  await expect(unfold).toHaveCount(0);
  expect(await settledListOffset(third)).toBe(0);
  const after = (await third.boundingBox())!;
  expect(after.y).toBeCloseTo(before.y, 0);
  expect(after.height).toBeGreaterThan(before.height);
  await expect(third.getByTestId('ask-cell-answer')).toBeInViewport();
  expect(asked).toEqual([1]);
});

/** The offset of the list that scrolls the cell, read once it has had no scroll for 400 ms. */
function settledListOffset(cell: Locator): Promise<number> {
  return cell.evaluate(
    (el) =>
      new Promise<number>((done) => {
        let scroller: HTMLElement | null = el.parentElement;
        while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        const list = scroller!;
        let quiet = setTimeout(finish, 400);
        function finish(): void {
          list.removeEventListener('scroll', again);
          done(list.scrollTop);
        }
        function again(): void {
          clearTimeout(quiet);
          quiet = setTimeout(finish, 400);
        }
        list.addEventListener('scroll', again);
      }),
  );
}
