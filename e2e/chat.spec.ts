import { startLoggedIn } from './hotel_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('the chat greets, answers a question, calls an agent through the queue, ends and is rated', async ({ page }) => {
  await startLoggedIn(page);
  await page.goto('/chat');
  const list = page.getByTestId('chat-list');
  await expect(list.getByText('您好，Orvena旅行，有什么可以帮您的吗？')).toBeVisible({ timeout: 20_000 });
  await expect(list.getByText('以上为历史消息')).toBeVisible();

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

  await page.getByTestId('chat-end').click();
  await expect(list.getByText('本次对话已结束')).toBeVisible();
  await page.getByTestId('chat-rate-star-5').click();
  await page.getByText('已解决').click();
  await page.getByTestId('chat-rate-submit').click();
  await expect(page.getByText('感谢您的评价')).toBeVisible();
});
