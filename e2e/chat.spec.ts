import { join } from 'node:path';

import type { Locator } from '@playwright/test';

import { startLoggedIn } from './hotel_session';
import { expect, test } from './test';

const PICTURE = join(__dirname, '..', 'fixtures', 'pictures', 'landscape_teal.png');

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('the chat greets, answers a question, calls an agent through the queue, ends and is rated', async ({ page }) => {
  // one long walk through every kind of message
  test.setTimeout(120_000);
  await startLoggedIn(page);
  await page.goto('/chat');
  const list = page.getByTestId('chat-list');
  await expect(list.getByText('您好，Orvena旅行，有什么可以帮您的吗？')).toBeVisible({ timeout: 20_000 });
  await expect(list.getByText('以上为历史消息')).toBeVisible();

  // four questions a page; the switch shows the fifth
  const qa = page.getByTestId('chat-qa');
  await expect(qa.getByText('人工客服')).toBeVisible();
  await expect(qa.getByText('发票怎么开？')).toBeVisible();
  await expect(qa.getByText('出行前需要准备哪些证件？')).toHaveCount(0);
  await page.getByTestId('chat-qa-switch').click();
  await expect(qa.getByText('出行前需要准备哪些证件？')).toBeVisible();
  await expect(qa.getByText('退改政策是怎样的？')).toHaveCount(0);

  // a pull at the top of the list brings the older page, the last one there is
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // the list keeps to its newest message while the greeting's messages come in: scrolled up again
  // until it stays at the top
  await expect(async () => {
    await page.mouse.wheel(0, -20_000);
    await expect.poll(() => list.evaluate((e) => e.scrollTop), { timeout: 2_000 }).toBe(0);
  }).toPass({ timeout: 15_000 });
  await expect(list.getByText('暂无更多记录')).toHaveCount(0);
  await page.mouse.move(box.x + 4, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 4, box.y + 10 + i * 12);
  await page.mouse.up();
  await expect(list.getByText('暂无更多记录')).toBeVisible();
  await expect(list.getByText('以上为历史消息')).toHaveCount(1);

  // the older page came in front of the questions, which stay on the page they were switched to;
  // the switch then brings the first four again
  await expect(qa.getByText('出行前需要准备哪些证件？')).toBeVisible();
  await expect(qa.getByText('退改政策是怎样的？')).toHaveCount(0);
  await page.getByTestId('chat-qa-switch').click();
  await expect(qa.getByText('退改政策是怎样的？')).toBeVisible();

  // a frequent question is answered on the spot
  await list.getByText('退改政策是怎样的？').click();
  await expect(list.getByText('出发前7天以上免费退改，7天内按产品规则收取损失费。')).toBeVisible();

  // writing calls an agent: queued 2 ahead, then 1, then the agent greets
  await page.getByTestId('chat-input').fill('你好');
  await page.getByTestId('chat-send').click();
  await expect(list.getByText('正在召唤人工客服')).toBeVisible();
  await expect(list.getByText('您前方还有 2 人...')).toBeVisible();
  await expect(list.getByText('您前方还有 1 人...')).toBeVisible({ timeout: 10_000 });
  await expect(list.getByText('已召唤人工客服')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('chat-agent-card')).toBeVisible();
  await expect(list.getByText('您好，我是客服小橙，很高兴为您服务！')).toBeVisible();
  await expect(list.getByText(/关于“你好”/)).toBeVisible({ timeout: 10_000 });
  await expect(list.getByTestId('chat-avatar-agent').first()).toBeVisible();
  await expect(list.getByText('Orvenadez·小橙在线·为您服务').first()).toBeVisible();

  // a long text wraps before the space of an avatar left of its mark (12 + 36 + 20 + 6 dp, then its padding)
  const long = '请问这个行程的酒店可以升级到海景房吗？另外接送机的时间能不能再提前一个小时？';
  await page.getByTestId('chat-input').fill(long);
  await page.getByTestId('chat-send').click();
  const longBox = (await list.getByText(long).boundingBox())!;
  const dp = (n: number) => (n * 390) / 375;
  expect(longBox.x).toBeGreaterThanOrEqual(box.x + dp(12 + 36 + 20 + 6 + 12) - 1);
  expect(longBox.x).toBeLessThan(box.x + dp(12 + 36 + 20 + 6 + 12) + 12);

  // a photo from the gallery goes up and out; once sent it previews
  const images = await list.getByTestId('chat-image').count();
  await page.getByTestId('chat-function-toggle').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-function-photo').click();
  await (await chooser).setFiles(PICTURE);
  await expect(list.getByTestId('chat-image')).toHaveCount(images + 1, { timeout: 10_000 });
  await expect(list.getByText('图片已收到。')).toBeVisible({ timeout: 10_000 });
  const sentImage = list.getByTestId('chat-image').last();
  await expect(sentImage.getByTestId('chat-image-veil')).toHaveCount(0);
  await sentImage.click();
  await expect(page).toHaveURL(/image_preview/);
  await page.goBack();

  // hold to talk: the recording goes out as a voice bubble, and plays from its own file
  const voices = await list.getByTestId('chat-voice').count();
  await page.getByTestId('chat-voice-toggle').click();
  const hold = (await page.getByTestId('chat-hold-to-talk').boundingBox())!;
  await page.mouse.move(hold.x + hold.width / 2, hold.y + hold.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('audio_bubble')).toBeVisible();
  await page.waitForTimeout(1600);
  await page.mouse.up();
  await expect(list.getByTestId('chat-voice')).toHaveCount(voices + 1);
  await expect(list.getByText('1"')).toBeVisible();
  await expect(list.getByText('语音已收到。')).toBeVisible({ timeout: 10_000 });
  const ownVoice = list.getByTestId('chat-voice').last();
  await ownVoice.click();
  await expect(ownVoice.getByTestId('chat-voice-still')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('chat-voice-toggle').click();

  // the agent sends a picture from the call centre's file host; a tap previews it
  const shownImages = await list.getByTestId('chat-image').count();
  await page.getByTestId('chat-input').fill('请发图片');
  await page.getByTestId('chat-send').click();
  await expect(list.getByTestId('chat-image')).toHaveCount(shownImages + 1, { timeout: 10_000 });
  const agentImage = list.getByTestId('chat-image').last();
  await expect(agentImage.getByTestId('custom-image-picture')).toBeVisible();
  await agentImage.click();
  await expect(page).toHaveURL(/image_preview/);
  await page.goBack();

  // the agent's voice plays, and its waves stop when it ends by itself
  const shownVoices = await list.getByTestId('chat-voice').count();
  await page.getByTestId('chat-input').fill('请发语音');
  await page.getByTestId('chat-send').click();
  await expect(list.getByTestId('chat-voice')).toHaveCount(shownVoices + 1, { timeout: 10_000 });
  const agentVoice = list.getByTestId('chat-voice').last();
  const played = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/agent/reply.aac'));
  await agentVoice.click();
  await expect(agentVoice.getByTestId('chat-voice-playing')).toBeVisible();
  await played;
  await expect(agentVoice.getByTestId('chat-voice-still')).toBeVisible({ timeout: 10_000 });

  // emoji land at the cursor and the delete key takes a whole emoji
  const input = page.getByTestId('chat-input');
  await input.pressSequentially('ab');
  await input.press('ArrowLeft');
  await page.getByTestId('chat-emoji-toggle').click();
  await page.getByTestId('chat-emoji-😃').click();
  await page.getByTestId('chat-emoji-❤').click();
  await expect(input).toHaveValue('a😃❤b');
  await page.getByTestId('chat-emoji-delete').click();
  await page.getByTestId('chat-emoji-delete').click();
  await expect(input).toHaveValue('ab');
  await page.getByTestId('chat-emoji-delete').click();
  await expect(input).toHaveValue('b');
  // a tap on the field closes the panel; the keyboard's own keys edit as ever
  await input.click();
  await expect(page.getByTestId('chat-emotion')).toHaveCount(0);
  await input.press('Backspace');
  await input.press('Delete');
  await expect(input).toHaveValue('');
  await page.getByTestId('chat-emoji-toggle').click();
  await page.getByTestId('chat-emoji-👍').click();
  await page.getByTestId('chat-send').click();
  await expect(list.getByText('👍', { exact: true })).toBeVisible();
  // the panel opens again with the recent row
  await page.getByTestId('chat-emoji-toggle').click();
  await page.getByTestId('chat-emoji-toggle').click();
  await expect(page.getByTestId('chat-emotion').getByText('最近使用')).toBeVisible();
  await page.getByTestId('chat-emoji-recent-0').click();
  await expect(input).toHaveValue('👍');
  await page.getByTestId('chat-emoji-toggle').click();

  // an order goes to the agent as a card: the flight tab's first order
  const cards = await list.getByTestId('chat-order-card').count();
  await page.getByTestId('chat-send-order').click();
  const picker = page.getByTestId('chat-order-picker');
  await expect(picker.getByTestId('chat-order-list-0').getByTestId('chat-order-row').first()).toBeVisible();
  // the sheet is as tall as its two orders: the list ends 10 dp under the last one
  const products = picker.getByTestId('chat-order-list-0');
  const underLastOrder = async () => {
    const productsBox = (await products.boundingBox())!;
    const lastOrder = (await products.getByTestId('chat-order-row').last().boundingBox())!;
    return Math.round(productsBox.y + productsBox.height - (lastOrder.y + lastOrder.height));
  };
  await expect.poll(underLastOrder).toBe(Math.round(dp(10)));
  await picker.getByTestId('chat-order-tab-1').click();
  await expect(picker.getByText('查看全部机票订单 >')).toBeVisible();
  // the card goes out with the member's details
  const orderSent = page.waitForRequest(
    (r) => r.url().endsWith('/zhiChiMessage/send') && (r.postDataJSON() as { messageType?: number }).messageType === 4,
  );
  await picker.getByTestId('chat-order-list-1').getByTestId('chat-order-consult').first().click();
  const card = JSON.parse((await orderSent).postDataJSON().content as string) as {
    memberInfo: { mobile: string } | null;
  };
  expect(card.memberInfo?.mobile).toBe('13805712346');
  await expect(picker).toHaveCount(0);
  await expect(list.getByTestId('chat-order-card')).toHaveCount(cards + 1);
  await expect(list.getByTestId('chat-order-card').last()).toContainText('机票｜');
  await expect(list.getByText('已收到您发送的信息，正在为您查询，请稍候。')).toBeVisible({ timeout: 10_000 });

  // a journey from the function area, which shows while the field is empty
  await page.getByTestId('chat-input').fill('');
  await page.getByTestId('chat-function-toggle').click();
  await page.getByTestId('chat-function-journey').click();
  const journeys = page.getByTestId('chat-journey-picker');
  await journeys.getByTestId('chat-journey-card').first().click();
  await expect(journeys).toHaveCount(0);
  await expect(list.getByTestId('chat-order-card')).toHaveCount(cards + 2);
  await expect(list.getByTestId('chat-order-card').last()).toContainText('出游');

  // ending asks first; cancel keeps the conversation
  await page.getByTestId('chat-end').click();
  await expect(page.getByText('确定结束本次咨询？')).toBeVisible();
  await page.getByTestId('dialog-cancel').click();
  await expect(list.getByText('本次对话已结束')).toHaveCount(0);
  await page.getByTestId('chat-end').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(list.getByText('本次对话已结束')).toBeVisible();
  // a choice missing is refused; three stars offer complaints, five drop them again
  const rate = list.getByTestId('chat-rate-card').last();
  await rate.getByTestId('chat-rate-submit').click();
  await expect(page.getByText('请选择是否已解决和星级评分')).toBeVisible();
  await rate.getByTestId('chat-rate-star-3').click();
  await rate.getByText('服务态度差').click();
  await rate.getByTestId('chat-rate-star-5').click();
  await expect(rate.getByTestId('chat-rate-negative')).toHaveCount(0);
  await expect(rate.getByText('非常满意，完美')).toBeVisible();
  await rate.getByText('回复及时').click();
  await rate.getByTestId('chat-rate-solved').click();
  await rate.getByTestId('chat-rate-remark').fill('很耐心');
  await rate.getByTestId('chat-rate-submit').click();
  await expect(page.getByText('感谢您的评价')).toBeVisible();
  await expect(rate.getByText('已评价')).toBeVisible();
  await expect(rate.getByTestId('chat-rate-unsolved')).toHaveCount(0);
  await expect(rate.getByTestId('chat-rate-sent-tags')).toHaveText('回复及时');
  await expect(rate.getByTestId('chat-rate-sent-remark')).toHaveText('很耐心');

  // back on the robot side the notifications arrive; a notice loses its dot once tapped (its app link opens nothing)
  const notice = list.getByTestId('chat-notification').filter({ hasText: '会员积分' }).last();
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(list.getByTestId('chat-notification').filter({ hasText: '活动消息' }).last()).toBeVisible();
  await expect(notice.getByTestId('chat-notification-unread')).toBeVisible();
  await notice.getByText('查看详情').click();
  await expect(notice.getByTestId('chat-notification-unread')).toHaveCount(0);
  await expect(page).toHaveURL(/\/chat/);
});

test('on a field never tapped the emoji panel gives the cursor back: emoji land and the delete key takes them whole', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.goto('/chat');
  await expect(page.getByTestId('chat-list').getByText('以上为历史消息')).toBeVisible({ timeout: 20_000 });
  const input = page.getByTestId('chat-input');
  await page.getByTestId('chat-emoji-toggle').click();
  await expect(input).toBeFocused();
  await page.getByTestId('chat-emoji-😃').click();
  await page.getByTestId('chat-emoji-👍').click();
  await expect(input).toHaveValue('😃👍');
  await expect(page.getByTestId('chat-send')).toBeVisible();
  await page.getByTestId('chat-emoji-delete').click();
  await expect(input).toHaveValue('😃');
  await page.getByTestId('chat-emoji-delete').click();
  await expect(input).toHaveValue('');
  // the empty field brings the function toggle back
  await expect(page.getByTestId('chat-function-toggle')).toBeVisible();
});

test('a robot answer copied out of the chat pastes as the text it shows, and may wrap at any character', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startLoggedIn(page);
  await page.goto('/chat');
  const list = page.getByTestId('chat-list');
  await expect(list.getByText('以上为历史消息')).toBeVisible({ timeout: 20_000 });
  await list.getByText('退改政策是怎样的？').click();
  const shown = '出发前7天以上免费退改，7天内按产品规则收取损失费。';
  const answer = list.getByText(shown, { exact: true });
  await expect(answer).toBeVisible();
  // selected as a finger or a mouse selects a paragraph, and copied
  await answer.click({ clickCount: 3 });
  await page.keyboard.press('Control+C');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.trim()).toBe(shown);
  expect(await answer.innerText()).toBe(shown);
  // a long address still wraps inside the bubble: by the line-break style, not by characters put in
  expect(await answer.evaluate((e) => getComputedStyle(e).wordBreak)).toBe('break-all');
});

test('a picture sent in the chat shows from its file while it goes up, from its address once sent, and again when the chat opens anew', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startLoggedIn(page);
  await page.goto('/chat');
  const list = page.getByTestId('chat-list');
  await expect(list.getByText('以上为历史消息')).toBeVisible({ timeout: 20_000 });
  const pictures = await list.getByTestId('chat-image').count();
  await page.getByTestId('chat-function-toggle').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-function-photo').click();
  await (await chooser).setFiles(PICTURE);
  await expect(list.getByTestId('chat-image')).toHaveCount(pictures + 1, { timeout: 10_000 });
  const sent = list.getByTestId('chat-image').last();
  /** The source of the bubble's drawn picture (a picked file's object URL as "blob:"), or null while none is drawn. */
  const pictureOf = (bubble: Locator) =>
    bubble.locator('img').evaluateAll((imgs) => {
      const done = (imgs as HTMLImageElement[]).find((i) => i.complete && i.naturalWidth > 0);
      return done?.src.replace(/^blob:.*$/, 'blob:') ?? null;
    });
  const UPLOADED = /^https:\/\/img\.orvena\.com\/upload\/chat\//;
  // an agent is called first: until it takes the chat the picture waits, drawn from the picked file
  await expect.poll(() => pictureOf(sent)).toBe('blob:');
  await expect(sent.getByTestId('custom-image-unknown')).toHaveCount(0);
  await expect(list.getByText('图片已收到。')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => pictureOf(sent)).toMatch(UPLOADED);
  await sent.click();
  await expect(page).toHaveURL(/image_preview/);
  await page.goBack();

  // left, and the chat opened again in the housekeeper tab: the same picture, from its address
  await page.getByTestId('nav-back').click();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('home-tab-bar').getByRole('tab').nth(2).click();
  const hub = page.getByTestId('housekeeper-page');
  await expect(hub.getByTestId('chat-list').getByTestId('chat-image')).toHaveCount(pictures + 1, { timeout: 20_000 });
  const again = hub.getByTestId('chat-list').getByTestId('chat-image').last();
  await expect.poll(() => pictureOf(again)).toMatch(UPLOADED);
  await expect(again.getByTestId('custom-image-unknown')).toHaveCount(0);
});
