import type { Page } from '@playwright/test';

import employeeCard from '../fixtures/api/data/employee_card/employee_card.json';
import flightOrders from '../fixtures/api/data/order/flight_orders.json';
import trainOrders from '../fixtures/api/data/order/train_orders.json';
import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { answerMemberPrompts, confirmMembershipUpdate } from './login_prompts';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

// What the opened link carries in its nested URL; none of it may reach a log line.
const LINK_TOKEN = 'tok-e2e-5f1c9a';
const LINK_MOBILE = '13912345678';
const LINK_CODE = '802417';

const KNOWN_SECRETS = [FIXTURE_TOKEN, LINK_TOKEN, LINK_MOBILE, LINK_CODE, member.mobile, member.email, member.tel];
// the member's personal fields, which the answers of a logged-in start carry
const PERSONAL = [member.name, member.birthDate, member.homeAddr, member.officeadress];

// what the employee card, the member record and the orders hold of a person
const WALK_PERSONAL = [
  employeeCard.employeeName,
  member.userName,
  member.homePcode,
  member.firstName,
  member.trueName,
  member.birthDate,
  member.homeAddr,
  member.officeadress,
  member.email,
  member.mobile,
  ...[flightOrders, trainOrders].flatMap((o) => JSON.stringify(o).match(/(?<="contactName":\s*")[^"]+/g) ?? []),
];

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
  await expect
    .poll(() => lines.some((l) => l.includes('/openapi/protocol/need-popup')), { timeout: 20_000 })
    .toBe(true);

  // the nested URL spells its keys as pages do (case, snake case, a code in a "#/" route),
  // once percent-encoded into "/web?url=", once wrapped in a further encoded jump URL
  const target = `https://h5.orvena.com/activity/p?Token=${LINK_TOKEN}&phone_number=${LINK_MOBILE}#/verify?smsCode=${LINK_CODE}`;
  const jump = `https://h5.orvena.com/jump?next=${encodeURIComponent(target)}`;
  for (const url of [target, jump]) {
    const before = lines.length;
    await page.goto(`/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent('活动')}`);
    await expect
      .poll(() => lines.slice(before).some((l) => l.includes('router :: /web')), { timeout: 20_000 })
      .toBe(true);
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

test('the answer log of a walk through the employee card, the profile and the orders prints no personal value', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  // the member is a recuperation employee, also once the app reads the member again from the server
  const employee = { ...member, memberId: employeeCard.memberId, recuperateEmployeeFlag: 1 };
  await page.addInitScript(
    (edits) => localStorage.setItem('fixture.session.profileEdits', JSON.stringify([[edits.token, edits.member]])),
    { token: FIXTURE_TOKEN, member: { memberId: employee.memberId, recuperateEmployeeFlag: 1 } },
  );
  await agreeOnFirstStart(page);
  await storeSession(page, FIXTURE_TOKEN, employee);
  await confirmMembershipUpdate(page);
  await answerMemberPrompts(page);
  await page.reload();
  await dismissUpdateIfShown(page);
  await expect(page.getByTestId('convalesce-card')).toBeVisible({ timeout: 20_000 });

  await page.goto('/user_profile_edit_page');
  await expect(page.getByTestId('profile-nickname').getByTestId('form-input')).toHaveValue(member.userName, {
    timeout: 20_000,
  });

  await page.goto('/chat');
  await page.getByTestId('chat-send-order').click({ timeout: 20_000 });
  const picker = page.getByTestId('chat-order-picker');
  for (const tab of [0, 1, 2, 3]) {
    await picker.getByTestId(`chat-order-tab-${tab}`).click();
    await expect(picker.getByTestId(`chat-order-list-${tab}`).getByTestId('chat-order-row').first()).toBeVisible({
      timeout: 20_000,
    });
  }

  // the walk's answers were printed (at an idle moment), with what is not personal in them
  const answers = () => lines.filter((l) => l.includes('http response: '));
  for (const path of [/employee\/card/, /member\/get-basic/, /hotel\/order-list/, /flight\/order-list/]) {
    await expect.poll(() => answers().some((l) => path.test(l)), { timeout: 10_000, message: String(path) }).toBe(true);
  }
  expect(answers().join('\n')).toContain(employeeCard.companyName);
  const found = lines.flatMap((line) =>
    decodings(line)
      .flatMap((form) => WALK_PERSONAL.filter((value) => form.includes(value)))
      .map((value) => `${value}  ←  ${line.slice(0, 300)}`),
  );
  expect(found).toEqual([]);
});
