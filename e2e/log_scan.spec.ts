import type { Page } from '@playwright/test';

import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

// What the opened link carries in its nested URL; none of it may reach a log line.
const LINK_TOKEN = 'tok-e2e-5f1c9a';
const LINK_MOBILE = '13912345678';
const LINK_CODE = '802417';

const KNOWN_SECRETS = [FIXTURE_TOKEN, LINK_TOKEN, LINK_MOBILE, LINK_CODE, member.mobile, member.email, member.tel];
// the member's personal fields, which the answers of a logged-in start carry
const PERSONAL = [member.name, member.birthDate, member.homeAddr, member.officeadress];

// A mainland mobile number, an international one, a landline.
const PHONE_LIKE = /(?<![\d.])(?:1[3-9]\d{9}|\+\d{1,3}[- ]?\d{7,12}|0\d{2,3}-\d{7,8})(?!\d)/;
// A value after a token, phone, password or code name (a cut value shows as "…").
const SECRET_PAIR =
  /(?<![A-Za-z0-9_])((?:[A-Za-z_]*(?:token|mobile|phone|password|pwd|smscode|verifycode|authcode))|code|tel)["']?\s*[:=]\s*["']?(?![…"',;&}\]\s]|null\b)[^\s"'&,;}\]]+/i;

/** The line and its percent-decodings, so an encoded value is seen too. */
function decodings(line: string): string[] {
  const forms = [line];
  for (let i = 0; i < 4; i++) {
    const last = forms[forms.length - 1];
    let next: string;
    try {
      next = decodeURIComponent(last);
    } catch {
      break;
    }
    if (next === last) break;
    forms.push(next);
  }
  return forms;
}

async function dismissUpdateIfShown(page: Page): Promise<void> {
  const cancel = page.getByTestId('update-app-cancel');
  try {
    await cancel.click({ timeout: 3_000 });
  } catch {
    // no update offered
  }
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('log lines of a logged-in start and a link with a token in a nested URL hold no secret value and no personal field', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(`${msg.type()}: ${msg.text()}`));

  await agreeOnFirstStart(page);

  await storeSession(page, FIXTURE_TOKEN, member);
  await page.reload();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
  await dismissUpdateIfShown(page);
  // logged in, the start asks the member's own questions (agreement updates and more)
  await expect.poll(() => lines.some((l) => l.includes('/openapi/protocol/need-popup')), { timeout: 20_000 }).toBe(true);

  // the nested URL spells its keys as pages do (case, snake case, a code in a "#/" route),
  // once percent-encoded into "/web?url=", once wrapped in a further encoded jump URL
  const target = `https://h5.orvena.com/activity/p?Token=${LINK_TOKEN}&phone_number=${LINK_MOBILE}#/verify?smsCode=${LINK_CODE}`;
  const jump = `https://h5.orvena.com/jump?next=${encodeURIComponent(target)}`;
  for (const url of [target, jump]) {
    const before = lines.length;
    await page.goto(`/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent('活动')}`);
    await expect.poll(() => lines.slice(before).some((l) => l.includes('router :: /web')), { timeout: 20_000 }).toBe(true);
  }
  await page.waitForTimeout(1_000);

  // The web build has no remote-log plug-in: each record the log hands to it is
  // mirrored as a "HuaweiLtsSdk.log called" line, so the console holds both.
  const found = lines.flatMap((line) =>
    decodings(line).flatMap((form) => {
      const hits = [...KNOWN_SECRETS, ...PERSONAL].filter((s) => s && form.includes(s));
      const phone = PHONE_LIKE.exec(form)?.[0];
      const pair = SECRET_PAIR.exec(form)?.[0];
      return [...hits, phone, pair].filter((h): h is string => !!h).map((h) => `${h}  ←  ${line.slice(0, 300)}`);
    }),
  );
  expect(lines.length).toBeGreaterThan(10);
  expect(found).toEqual([]);
});
