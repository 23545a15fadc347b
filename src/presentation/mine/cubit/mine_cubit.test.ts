/*
 * Exercises MineCubit against in-memory repositories and a login that can be swapped in mid-test.
 * Each test builds its own fixture through setUp, runs loads, then checks the cubit state, the
 * recorded request order or the callbacks. The central concern is ownership: what one member
 * loaded must not appear after the login changes, even when an answer arrives late. Other cases
 * cover failure messages, the network error flag and loads that change nothing.
 */
import { ApiException, NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ArticleRecord, MyPublishArticleList } from '@/data/entity/article';
import { UserMemberCard } from '@/data/entity/member_card';
import { CollectAndBrowseInfoModel, OfficerScoreModel } from '@/data/entity/member_counters';
import { UserInfo } from '@/data/entity/user_info';

import { Cubit } from '@/core/components/cubit';

import { MineCubit, type MineAccount } from './mine_cubit';

const member = (memberId: string, officer = false) =>
  UserInfo.fromJson({ memberId, userName: memberId, experienceOfficerFlag: officer });
/**
 * Login depends on the token alone here, so a null token means logged out whatever the user is.
 */
const login = (user: UserInfo | null, token: string | null): MineAccount => ({
  user,
  token,
  isLogin: () => token !== null,
});
const card = (levelName: string) => new UserMemberCard({ memberLevelName: levelName });
const articles = (n: number) =>
  new MyPublishArticleList({ records: Array.from({ length: n }, (_, id) => ArticleRecord.fromMap({ id })) });

/**
 * The cubit gets a function that reads the local account variable, so switchTo takes effect at its
 * next read, even while a request is pending.
 */
function setUp(start: MineAccount) {
  let account = start;
  const calls: string[] = [];
  // Records the name when called and builds a fresh value each time, so repeated loads return
  // equal but distinct objects. Overriding a mock with mockResolvedValue also bypasses this
  // recording.
  const answer = <T>(name: string, value: () => Result<T> | Promise<Result<T>>) =>
    jest.fn(async () => {
      calls.push(name);
      return value();
    });
  const repo = {
    userMemberCard: answer('card', (): Result<UserMemberCard | null> => new Success(card('V6会员'))),
    getCollectAndBrowseInfoModel: answer(
      'counters',
      (): Result<CollectAndBrowseInfoModel | null> => new Success(new CollectAndBrowseInfoModel({ collectCount: 3 })),
    ),
    getOfficerScore: answer('officer', (): Result<OfficerScoreModel | null> => new Success(new OfficerScoreModel({}))),
    getMyPublishList: answer('publish', (): Result<MyPublishArticleList | null> => new Success(articles(2))),
    reportPointsDetailLogClick: answer('report', (): Result<void> => new Success(undefined)),
    dispose: jest.fn(),
  };
  // Banner and icon calls stay out of the calls list, because the constructor already starts both
  // and they would blur the member request order.
  const banners = {
    getBannerList: jest.fn(async () => new Success([])),
    getSetIconList: jest.fn(async () => new Success([])),
    dispose: jest.fn(),
  };
  const toast = jest.fn();
  const memberCard = { set: jest.fn() };
  const portrait = jest.fn();
  const cubit = new MineCubit(repo, banners, {
    account: () => account,
    memberCard,
    toast,
    event: jest.fn(),
    portrait,
    shell: new Cubit({ index: 4 }),
  });
  return { cubit, repo, banners, toast, memberCard, portrait, calls, switchTo: (a: MineAccount) => (account = a) };
}

describe('MineCubit', () => {
  it('logged out: an empty card and zero counters, no member request, orientation still locked', async () => {
    const t = setUp(login(null, null));
    await t.cubit.loadMemberInfo();
    await t.cubit.loadMyPublishList();
    expect(t.portrait).toHaveBeenCalled();
    // Neither load reaches the member repository; the card and counters checked below are built
    // locally by the cubit.
    expect(t.calls).toEqual([]);
    expect(t.cubit.state.card?.flagZero).toBe(false);
    expect(t.cubit.state.collectAndBrowseInfoModel).toMatchObject({ browseCount: 0, collectCount: 0 });
    expect(t.cubit.state.publishRecords).toEqual([]);
  });

  it('a member load keeps the process card, asks the officer score only of officers, and starts a second icon load', async () => {
    const plain = setUp(login(member('A'), 't1'));
    await plain.cubit.loadMemberInfo();
    // The order is exact because loadMemberInfo awaits each request before sending the next.
    expect(plain.calls).toEqual(['card', 'counters']);
    expect(plain.memberCard.set).toHaveBeenCalledWith(card('V6会员'));
    // One icon load comes from the constructor and the second follows the successful card answer.
    expect(plain.banners.getSetIconList).toHaveBeenCalledTimes(2);

    const officer = setUp(login(member('B', true), 't2'));
    await officer.cubit.loadMemberInfo();
    expect(officer.calls).toEqual(['card', 'counters', 'officer']);
  });

  it('failures toast once, with the first message in order', async () => {
    const t = setUp(login(member('A'), 't1'));
    // Both requests fail, yet only the card's message is shown, since it was collected first.
    t.repo.userMemberCard.mockResolvedValue(new Failure(new ApiException(500, '卡片失败')));
    t.repo.getCollectAndBrowseInfoModel.mockResolvedValue(new Failure(new ApiException(500, '计数失败')));
    await t.cubit.loadMemberInfo();
    expect(t.toast.mock.calls).toEqual([['卡片失败']]);
  });

  it("a login change drops the earlier member's data before the new loads, and a late answer for A stays off B's screen", async () => {
    const t = setUp(login(member('A'), 'tA'));
    await t.cubit.loadMemberInfo();
    await t.cubit.loadMyPublishList();
    expect(t.cubit.state.card?.memberLevelName).toBe('V6会员');

    t.switchTo(login(member('B'), 'tB'));
    // With every request for B failing, no answer can overwrite the state. The nulls below can
    // therefore only come from the clearing done at the login change.
    t.repo.userMemberCard.mockResolvedValue(new Failure(new NetworkException('断网')));
    t.repo.getCollectAndBrowseInfoModel.mockResolvedValue(new Failure(new NetworkException('断网')));
    t.repo.getMyPublishList.mockResolvedValue(new Failure(new NetworkException('断网')));
    await t.cubit.loadMemberInfo();
    await t.cubit.loadMyPublishList();
    expect(t.cubit.state.card).toBeNull();
    expect(t.cubit.state.collectAndBrowseInfoModel).toBeNull();
    expect(t.cubit.state.publishRecords).toEqual([]);

    // A's answer arriving after the switch to B
    let release: (r: Result<UserMemberCard | null>) => void = () => undefined;
    // Returning to A changes the login key again, so the next load starts from cleared member
    // data.
    t.switchTo(login(member('A'), 'tA'));
    // The promise executor runs at once, so release already holds the resolver when the load
    // begins.
    t.repo.userMemberCard.mockReturnValue(new Promise((r) => (release = r)));
    // The load runs synchronously up to its first await and so captures A's key before the switch
    // on the next line.
    const pending = t.cubit.loadMemberInfo();
    t.switchTo(login(member('B'), 'tB'));
    // A's V7 card resolves while the account is B, so the key comparison fails and the card is
    // discarded.
    release(new Success(card('V7会员')));
    await pending;
    expect(t.cubit.state.card).toBeNull();
  });

  // Columns are the case name, the number of records loaded beforehand, the error and the expected
  // flag. The flag needs both a network failure and an empty list: 0 records give true, 2 give
  // false.
  it.each([
    ['network failure, nothing shown', 0, new NetworkException('x'), true],
    ['network failure, records shown', 2, new NetworkException('x'), false],
    ['other failure, nothing shown', 0, new ApiException(500, 'x'), false],
  ])('publications: %s', async (_, shown, error, flag) => {
    const t = setUp(login(member('A'), 'tA'));
    // The default answer holds two records, which matches the only nonzero count in the table.
    if (shown > 0) await t.cubit.loadMyPublishList();
    t.repo.getMyPublishList.mockResolvedValue(new Failure(error));
    await t.cubit.loadMyPublishList();
    expect(t.cubit.state.isPublishNetworkError).toBe(flag);
    expect(t.cubit.state.isLoadingPublish).toBe(false);
    // A failed reload keeps the records that were there before it.
    expect(t.cubit.state.publishRecords).toHaveLength(shown);
  });

  it('loads that bring back what is shown emit nothing, and a changed field emits once', async () => {
    const t = setUp(login(member('A'), 'tA'));
    await t.cubit.loadMemberInfo();
    const seen = jest.fn();
    // Listening starts after the first full load, so only emissions from the repeats are counted.
    t.cubit.listen(seen);
    await t.cubit.loadUserInfo();
    await t.cubit.loadBannerList();
    await t.cubit.loadSetIconList();
    await t.cubit.loadMemberInfo();
    expect(seen).not.toHaveBeenCalled();

    // Only collectCount differs, 3 becoming 4. The card answer is equal to the one shown, which
    // leaves a single emission.
    t.repo.getCollectAndBrowseInfoModel.mockResolvedValue(
      new Success(new CollectAndBrowseInfoModel({ collectCount: 4 })),
    );
    await t.cubit.loadMemberInfo();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(t.cubit.state.collectAndBrowseInfoModel?.collectCount).toBe(4);
  });

  it('a points report without a log id sends nothing', async () => {
    const t = setUp(login(member('A'), 'tA'));
    // The member is logged in, so it is the null id alone that stops the request.
    await t.cubit.reportPointsDetailLogClick(null);
    expect(t.calls).toEqual([]);
  });
});
