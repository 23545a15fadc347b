/*
 * Drives text fields through a simulated input method and checks that limits, filters and counters
 * act on the committed text, not on the pinyin still being composed. Most tests set a starting
 * value, put the caret at its end, run a composition with a check after each step, and then
 * compare the field and its counter with the picked characters. Several go on to save and look for
 * the new text on the page behind. Pasted values are covered too, set in one go without a
 * composition. The order matters throughout, since each composition adds to the text the previous
 * one left.
 */
import type { Locator, Page } from '@playwright/test';

import { loggedInGuide, openDeviceManagement } from './guide_session';
import { startAsMember } from './mine_session';
import { searchGroupTours } from './search_session';
import { agreeOnFirstStart } from './stored_session';
import { expect, test } from './test';

// Permissions and position belong to the browser context, so they are set before a test opens its
// first page.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 30.259, longitude: 120.152 });
});

/**
 * Types through an input method, as a pinyin keyboard does: each step is the
 * text being composed (underlined in the field), `chosen` the candidate picked.
 * `whileComposing` is checked after every step, before the pick.
 */
async function compose(
  page: Page,
  field: Locator,
  steps: readonly string[],
  chosen: string,
  whileComposing?: (step: string) => Promise<void>,
): Promise<void> {
  // The protocol commands below name no element; they act on whatever has the focus, so the field
  // must have it first.
  await field.focus();
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const step of steps) {
      // Each call replaces the text composed so far instead of adding to it, which is why the
      // steps are whole strings such as "x", "xi", "xin". The equal start and end put the caret
      // behind the text.
      await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length });
      // Awaited before the next step, so the check sees the field while this composition is still
      // open.
      await whileComposing?.(step);
    }
    // Ends the composition: the chosen text takes the place of the last step, so 小雨去旅xing becomes
    // 小雨去旅行.
    await cdp.send('Input.insertText', { text: chosen });
  } finally {
    // Runs even when a check in the loop throws, so no session is left attached to the page.
    await cdp.detach();
  }
}

/** Puts the caret at the end of the field's text. */
async function caretToEnd(field: Locator): Promise<void> {
  // A composition goes in at the caret, so the tests that append call this after filling the
  // field. The element must support setSelectionRange, as text inputs and textareas do.
  await field.evaluate((el) => {
    const input = el as HTMLInputElement;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  });
}

test('the team nickname keeps the chosen characters whole; the six-character cap applies once they are committed', async ({
  page,
}) => {
  await startAsMember(page);
  await page.goto('/guide_team_location?teamId=3021&isGuide=1');
  const map = page.getByTestId('guide-team-location-page');
  const myRow = map.getByTestId('location-member-panel').getByTestId('member-row-M20230815001');
  await expect(myRow).toContainText('距离导游', { timeout: 15_000 });
  await myRow.getByTestId('member-rename').click();
  const dialog = page.getByTestId('nickname-dialog');
  const input = dialog.getByTestId('nickname-input');
  const counter = dialog.getByTestId('nickname-counter');
  // Four of six characters leave room for two. The last step, "xing", makes eight, so a cap
  // applied during composition would show as a shortened value.
  await input.fill('小雨去旅');
  await expect(counter).toHaveText('4/6');
  await caretToEnd(input);

  await compose(page, input, ['x', 'xi', 'xin', 'xing'], '行', async (step) => {
    // the pinyin shows as typed, and the counter leaves it out
    await expect(input).toHaveValue(`小雨去旅${step}`);
    await expect(counter).toHaveText('4/6');
  });
  await expect(input).toHaveValue('小雨去旅行');
  await expect(counter).toHaveText('5/6');

  // a pick that runs past the cap is cut once, after it is committed
  await compose(page, input, ['le', "le'a"], '了啊');
  // Five characters plus two would be seven; 了 takes the sixth place and 啊 is dropped.
  await expect(input).toHaveValue('小雨去旅行了');
  await expect(counter).toHaveText('6/6');

  await dialog.getByTestId('dialog-confirm').click();
  await expect(page.getByText('修改成功')).toBeVisible({ timeout: 10_000 });
  await expect(myRow).toContainText('小雨去旅行了');
});

test("the destination search keeps 西安 from xi'an, and drops what is not a letter or an ideograph after the pick", async ({
  page,
}) => {
  await agreeOnFirstStart(page);
  const tab = page.getByTestId('home-tab-page');
  await expect(tab.getByTestId('home-search-box')).toBeVisible({ timeout: 20_000 });
  await tab.getByTestId('home-search-box').click();
  await page.getByTestId('find-city').click();
  const picker = page.getByTestId('destination-position-page');
  await expect(picker.getByTestId('category-0')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  const input = picker.getByTestId('destination-input');

  // The apostrophe is neither a letter nor an ideograph, so a filter running too early would
  // already change the third step, "xi'".
  await compose(page, input, ['x', 'xi', "xi'", "xi'a", "xi'an"], '西安', async (step) => {
    await expect(input).toHaveValue(step);
  });
  await expect(input).toHaveValue('西安');
  // a candidate with a digit and a blank: the filter runs on the committed text
  await compose(page, input, ['1hao'], '1号 ');
  await expect(input).toHaveValue('西安号');
  // a paste is filtered at once
  await input.fill("杭州'; <b>1</b>");
  // The quote, semicolon, blank, angle brackets, slash and digit all go; of the two tags only
  // their letters b remain.
  await expect(input).toHaveValue('杭州bb');
});

test('the invite code keeps a composed code whole and holds at most 300 characters', async ({ page }) => {
  await startAsMember(page);
  await page.goto('/input_invite_code_page');
  const input = page.getByTestId('invite-code-input');
  await expect(input).toBeVisible({ timeout: 20_000 });
  await input.fill('OV8K');
  await caretToEnd(input);
  await compose(page, input, ['yao', "yao'q"], '邀请', async (step) => {
    await expect(input).toHaveValue(`OV8K${step}`);
  });
  await expect(input).toHaveValue('OV8K邀请');
  await expect(page.getByTestId('invite-code-submit')).not.toHaveAttribute('aria-disabled', 'true');
  // a long paste is cut at 300 whole characters, a joined emoji never split
  await input.fill(`${'A'.repeat(299)}👨‍👩‍👧tail`);
  // The joined emoji counts as one character although it spans several code points, so 299 + 1
  // fills the field and "tail" is dropped. The string's own length is therefore above 300.
  await expect(input).toHaveValue(`${'A'.repeat(299)}👨‍👩‍👧`);
});

test('the badge fields keep the pinyin whole while it is composed and take the chosen characters whole', async ({ page }) => {
  test.setTimeout(90_000);
  const management = await openDeviceManagement(page);
  await management.getByTestId('managed-device-412').getByTestId('device-screen-setting').click();
  const screen = page.getByTestId('device-screen-setting-page');
  const full = screen.getByTestId('template-full');
  await expect(full.getByTestId('template-company')).toHaveText('杭州悦途国际旅行社', { timeout: 10_000 });
  await screen.getByTestId('template-edit').click();
  // The const assertion keeps every row a fixed tuple, so destructuring gives each column its own
  // type rather than a union of all of them.
  const fields = [
    // field, its maximum, pinyin steps, the pick, what the field keeps
    ['template-nickname', 5, ['w', 'wa', 'wang', "wang'l", "wang'li"], '王丽', '王丽'],
    ['template-position', 6, ['dao', "dao'you", "dao'you'zhu'guan"], '导游主管', '导游主管'],
  ] as const;
  for (const [id, max, steps, chosen, kept] of fields) {
    const input = full.getByTestId(id);
    await input.fill('');
    // The differing maximum tells the two counters apart: 0/5 belongs to the nickname, 0/6 to the
    // position.
    await expect(full.getByText(`0/${max}`)).toHaveCount(1);
    await compose(page, input, steps, chosen, async (step) => {
      // neither cut at the field's maximum nor stripped of its apostrophes while composed
      await expect(input).toHaveValue(step);
    });
    await expect(input).toHaveValue(kept);
    // Spreading counts code points: 王丽 gives 2/5, 导游主管 gives 4/6.
    await expect(full.getByText(`${[...kept].length}/${max}`)).toHaveCount(1);
  }
  // a pick past the maximum is cut once it is committed, punctuation dropped
  const position = full.getByTestId('template-position');
  await caretToEnd(position);
  await compose(page, position, ['a', "a'b"], '啊，吧');
  // The comma must go before the cut: 4 + 2 fills the six places. Cutting first would keep the
  // comma's place and lose 吧.
  await expect(position).toHaveValue('导游主管啊吧');
  await compose(page, position, ['ne'], '呢');
  await expect(position).toHaveValue('导游主管啊吧');

  // saved, the badge shows them; the department of template 2 the same way
  await screen.getByTestId('template-save').click();
  // The message is awaited first, so the texts below are read after the save has been reported.
  await expect(page.getByText('信息保存成功')).toBeVisible({ timeout: 10_000 });
  await expect(full.getByTestId('template-nickname')).toHaveText('王丽');
  await expect(full.getByTestId('template-position')).toHaveText('导游主管啊吧');
  await screen.getByTestId('template-card-2').click();
  await expect(page.getByText('已切换模板')).toBeVisible({ timeout: 10_000 });
  await screen.getByTestId('template-edit').click();
  const department = full.getByTestId('template-department');
  await department.fill('华东');
  await caretToEnd(department);
  // The last step brings the field to 17 characters against a maximum of 8, yet must stay whole;
  // the pick then leaves 2 + 4 = 6.
  await compose(page, department, ['yun', "yun'ying", "yun'ying'bu'men"], '运营部门', async (step) => {
    await expect(department).toHaveValue(`华东${step}`);
  });
  await expect(department).toHaveValue('华东运营部门');
  await expect(full.getByText('6/8')).toHaveCount(1);
});

test('the team name keeps a composition whole until the fourteen-character field is full, then refuses more', async ({
  page,
}) => {
  await loggedInGuide(page);
  await page.getByTestId('device-412').getByText('进入队伍', { exact: true }).click();
  const map = page.getByTestId('guide-team-location-page');
  await expect(map.getByTestId('app-bar')).toContainText('西湖一日游 6月12日团', { timeout: 10_000 });
  // Waits until no coach mark is on the page before the rename control is clicked.
  await expect(page.getByTestId('coach-mark')).toHaveCount(0, { timeout: 15_000 });
  await map.getByTestId('team-map-rename').click();
  const dialog = page.getByTestId('input-dialog');
  const input = dialog.getByTestId('dialog-input');
  // Twelve characters: 团 makes thirteen and 们 fourteen, while the composed "tuan" passes through
  // sixteen without being cut.
  await input.fill('西湖断桥夜游十二三四五六');
  await caretToEnd(input);
  await compose(page, input, ['t', 'tu', 'tua', 'tuan'], '团', async (step) => {
    await expect(input).toHaveValue(`西湖断桥夜游十二三四五六${step}`);
  });
  await expect(input).toHaveValue('西湖断桥夜游十二三四五六团');
  await compose(page, input, ['men'], '们');
  await expect(input).toHaveValue('西湖断桥夜游十二三四五六团们');
  // full: a fifteenth character is refused whole
  await compose(page, input, ['a'], '啊');
  await expect(input).toHaveValue('西湖断桥夜游十二三四五六团们');
  await dialog.getByText('确认', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible({ timeout: 10_000 });
  await expect(map.getByTestId('app-bar')).toContainText('西湖断桥夜游十二三四五六团们');
});

test('the feedback description counts a composition once it is committed; its counter is light grey 14', async ({
  page,
}) => {
  await startAsMember(page);
  await page.goto('/feedback_experience_officer_page');
  const form = page.getByTestId('feedback-officer-page');
  const input = form.getByTestId('feedback-description');
  await expect(input).toBeVisible({ timeout: 20_000 });
  const counter = form.getByTestId('text-counter');
  await input.fill('列表');
  await expect(counter).toHaveText('2/1000');
  await compose(page, input, ['we', 'wei', "wei'zhi"], '位置', async (step) => {
    await expect(input).toHaveValue(`列表${step}`);
  });
  await expect(input).toHaveValue('列表位置');
  await expect(counter).toHaveText('4/1000');
  // Runs in the browser, so it returns plain strings instead of the live style object; one
  // comparison then covers all three.
  const look = await counter.evaluate((el) => {
    const s = getComputedStyle(el);
    return { size: s.fontSize, weight: s.fontWeight, colour: s.color };
  });
  // 14 at the 390-wide viewport's layout scale of 1.04
  expect(look).toEqual({ size: '14.56px', weight: '300', colour: 'rgb(153, 153, 153)' });
});

test('a pasted 007 in the drop-down day field keeps its 7', async ({ page }) => {
  await agreeOnFirstStart(page);
  const result = await searchGroupTours(page);
  await result.getByTestId('menu-filter').click();
  const panel = result.getByTestId('filter-panel-dropDown');
  const start = panel.getByTestId('filter-dayStart');
  await expect(start).toBeVisible();
  await start.fill('007');
  // Leading zeros must not use up the room: cutting to two digits first would keep 00 and lose the
  // 7.
  await expect(start).toHaveValue('7');
  await start.fill('0a12b3');
  // Without letters and the leading zero, 123 is left, and the 3 no longer fits.
  await expect(start).toHaveValue('12');
});
