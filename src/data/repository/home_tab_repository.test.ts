/*
 * Checks the home tab's two card requests from both sides: the request that is sent, and the value
 * or failure an answer turns into. A test builds a repository on the harness client, unwraps the
 * result with valueOf or failureOf, and in several cases reads back the recorded request. Answers
 * come from the fixtures unless h.reply sets one for a path. The login test changes the shared
 * session, so its steps depend on their order.
 */
import { failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { AuthException, UnknownException } from '../../core/entity/exception';
import { EmployeeCard } from '../entity/employee_card';
import { MemberCard } from '../entity/member_card';
import { HomeTabRepositoryImp } from './home_tab_repository';

const h = repoHarness();
const repo = () => new HomeTabRepositoryImp(h.client);

describe('HomeTabRepository', () => {
  it('getMemberCard is a GET without parameters, with the login', async () => {
    const card = valueOf(await repo().getMemberCard());
    expect(card.memberLevelName).toBe('金卡会员');
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path, sent.query, sent.body, sent.loginToken]).toEqual([
      'GET',
      '/openapi/discounts/membercard',
      {},
      undefined,
      'fixture-token-tourist',
    ]);
  });

  it('getEmployeeCard posts the member id as text', async () => {
    const card = valueOf(await repo().getEmployeeCard('M202311020004417'));
    expect(card.employeeName).toBe('王晓雯');
    // Comparing the JSON text pins the key order and the types: the id stays a quoted string while
    // terminalType is a bare 0.
    expect(JSON.stringify((await h.onlyRequest()).body)).toBe('{"memberId":"M202311020004417","terminalType":0}');
  });

  it('a member who is no employee gets an empty card', async () => {
    expect(valueOf(await repo().getEmployeeCard('M1'))).toEqual(new EmployeeCard());
  });

  it.each([
    ['no data', null],
    ['a list', [{ memberId: 'M1' }]],
  ])('getEmployeeCard with %s gives an empty card', async (_name, data) => {
    // Both rows must end in a success with the empty card, so a list counts as missing data here,
    // not as an error.
    h.reply('post', '/openapi/recuperate/employee/card', { data });
    expect(valueOf(await repo().getEmployeeCard('M1'))).toEqual(new EmployeeCard());
  });

  it('getMemberCard: no data is an empty card; data that is not an object fails', async () => {
    h.reply('get', '/openapi/discounts/membercard', { data: null });
    expect(valueOf(await repo().getMemberCard())).toEqual(new MemberCard());
    // The member card is stricter than the employee card: a list is a failure, and just null
    // becomes the empty card.
    h.reply('get', '/openapi/discounts/membercard', { data: ['x'] });
    expect(failureOf(await repo().getMemberCard())).toBeInstanceOf(UnknownException);
  });

  it('without a login the card is the visitor\'s, asked without a token; an expired token is refused with "10001"', async () => {
    await h.session.loginOutClearUser();
    // Zeroed after the logout so that the counts below cover the card requests alone: 0 after the
    // visitor's card, 1 after the refused token.
    h.session.cleared = 0;
    const card = valueOf(await repo().getMemberCard());
    expect([card.memberLevelName, card.cardStyle?.cardType, card.cardStyle?.jumpText]).toEqual([null, 0, '登录领会员权益']);
    expect((await h.onlyRequest()).loginToken).toBeNull();
    expect(h.session.cleared).toBe(0);

    // A token the server refuses differs from having none: the call fails and the session is
    // cleared once, where the visitor still got a card.
    h.session.current = 'fixture-login-expired';
    expect(failureOf(await repo().getMemberCard())).toBeInstanceOf(AuthException);
    expect(h.session.cleared).toBe(1);
  });
});
