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
    expect(JSON.stringify((await h.onlyRequest()).body)).toBe('{"memberId":"M202311020004417","terminalType":0}');
  });

  it('a member who is no employee gets an empty card', async () => {
    expect(valueOf(await repo().getEmployeeCard('M1'))).toEqual(new EmployeeCard());
  });

  it.each([
    ['no data', null],
    ['a list', [{ memberId: 'M1' }]],
  ])('getEmployeeCard with %s gives an empty card', async (_name, data) => {
    h.reply('post', '/openapi/recuperate/employee/card', { data });
    expect(valueOf(await repo().getEmployeeCard('M1'))).toEqual(new EmployeeCard());
  });

  it('getMemberCard: no data is an empty card; data that is not an object fails', async () => {
    h.reply('get', '/openapi/discounts/membercard', { data: null });
    expect(valueOf(await repo().getMemberCard())).toEqual(new MemberCard());
    h.reply('get', '/openapi/discounts/membercard', { data: ['x'] });
    expect(failureOf(await repo().getMemberCard())).toBeInstanceOf(UnknownException);
  });

  it('without a login the card is refused with "10001", which ends the login', async () => {
    await h.session.loginOutClearUser();
    h.session.cleared = 0;
    expect(failureOf(await repo().getMemberCard())).toBeInstanceOf(AuthException);
    expect((await h.onlyRequest()).loginToken).toBeNull();
    expect(h.session.cleared).toBe(1);
  });
});
