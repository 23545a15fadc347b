/*
 * Drives the cubit against a hand-made repository and checks the state it ends in together with
 * the exact requests it sent. `world` builds both, with a working default for each answer, so a
 * case states only what differs. The first group covers the own code, paging and a refresh that
 * overtakes a page; the second covers the outcomes of submitting a code.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { InviteInfoResponse, InviteInputResponse, InviteRecord } from '@/data/entity/invite';
import { PageData2 } from '@/data/entity/page_data';
import type { InviteCodeRepository } from '@/data/repository/invite_code_repository';

import { InviteCodeCubit } from './invite_code_cubit';

/**
 * The padded number makes each mobile unique, so the origin and order of a merged list can be read
 * from it.
 */
const rec = (i: number) =>
  new InviteRecord({ headInfo: '', mobile: `1380000${String(i).padStart(4, '0')}`, useCodeTime: '2024-06-01' });
/**
 * `total` is independent of `n`, so a page can report more records than it carries.
 */
const page = (n: number, from = 0, total = 25) =>
  new Success(
    new PageData2({
      records: Array.from({ length: n }, (_, i) => rec(from + i)),
      total,
      pageSize: 10,
      pageNum: 1,
      totalPages: 3,
    }),
  );
const fail = <T>(m: string): Result<T> => new Failure<T>(new AppException(m));
const INFO = new Success(
  new InviteInfoResponse({
    inviteCode: 'OV8K2Q',
    inviteLink: 'https://h5.orvena.com/invite?code=OV8K2Q',
    promotionUserFlag: true,
  }),
);

function world(answers: {
  info?: () => Promise<Result<InviteInfoResponse | null>>;
  pages?: (n: number) => Promise<Result<PageData2<InviteRecord> | null>>;
  submit?: (code: string) => Promise<Result<InviteInputResponse | null>>;
}) {
  // Calls are logged when they are made, not when they are answered, so a page held back still
  // appears in its place.
  const asked: string[] = [];
  const repo: InviteCodeRepository = {
    getShareButtonConfig: async () => new Success(true),
    getMyInviteCode: () => (asked.push('info'), (answers.info ?? (async () => INFO))()),
    getInviteRecords: (n) => (asked.push(`page ${n}`), (answers.pages ?? (async () => page(10)))(n)),
    submitInviteCode: (c) => (asked.push(`submit ${c}`), (answers.submit ?? (async () => new Success(null)))(c)),
    dispose: () => {},
  };
  let synced = 0;
  const cubit = new InviteCodeCubit(repo, async () => void synced++);
  return { cubit, asked, synced: () => synced };
}

describe('own code and paging', () => {
  it('10 records → more; an empty page 2 ends the list; the count stays the first total', async () => {
    // Page 2 reports a total of 99 to show that `loadMore` leaves `inviteCount` at the 25 of page
    // 1.
    const { cubit, asked } = world({ pages: async (n) => (n === 1 ? page(10) : page(0, 0, 99)) });
    await cubit.getInviteInfo();
    expect(cubit.state).toMatchObject({ inviteCode: 'OV8K2Q', inviteCount: 25, hasMore: true, isLoading: false });
    expect(await cubit.loadMore()).toBe(IndicatorResult.noMore);
    expect(cubit.state).toMatchObject({ hasMore: false, currentPage: 2, inviteCount: 25 });
    // This call stops at `hasMore` being false, which is why no page 3 is logged.
    expect(await cubit.loadMore()).toBe(IndicatorResult.noMore);
    expect(asked).toEqual(['info', 'page 1', 'page 2']);
  });

  it('9 records end the list without a further request', async () => {
    const { cubit, asked } = world({ pages: async () => page(9) });
    await cubit.getInviteInfo();
    expect(await cubit.loadMore()).toBe(IndicatorResult.noMore);
    expect(asked).toEqual(['info', 'page 1']);
  });

  it.each([
    [
      'a failed own code: records not asked, promoter assumed',
      { info: async () => fail<InviteInfoResponse | null>('网络异常') },
      { inviteCode: '', promotionUserFlag: true, errorMessage: '网络异常' },
      ['info'],
    ],
    [
      'a failed first page: code kept, list emptied',
      { pages: async () => fail<PageData2<InviteRecord> | null>('服务繁忙') },
      { inviteCode: 'OV8K2Q', inviteRecords: [], inviteCount: 0, errorMessage: '服务繁忙' },
      ['info', 'page 1'],
    ],
    [
      'a page without "pageSize" fails to read',
      {
        // A throw, unlike a returned `Failure`, takes the catch branch of the load.
        info: async () => {
          throw new Error('missing pageSize');
        },
      },
      { promotionUserFlag: true, isLoading: false },
      ['info'],
    ],
  ])('%s', async (_, answers, expected, asked) => {
    const w = world(answers);
    await w.cubit.getInviteInfo();
    expect(w.cubit.state).toMatchObject({ ...expected, isLoading: false });
    // The text for a thrown error comes from the error handler, so only its presence is checked.
    expect(w.cubit.state.errorMessage).not.toBe('');
    expect(w.asked).toEqual(asked);
  });

  it('a refresh drops an older page and loadMore waits for it, so paging restarts at 2', async () => {
    let release: () => void = () => {};
    // Holds page 3 back until the refresh and the page after it are done.
    const gate = new Promise<void>((r) => (release = r));
    const { cubit, asked } = world({
      pages: async (n) => {
        if (n === 3) await gate;
        // Page 1 carries records 10 to 19 and page 2 carries 20 to 29, so a leaked page 3 would
        // show as 30 to 39.
        return page(10, n * 10);
      },
    });
    await cubit.getInviteInfo();
    await cubit.loadMore();
    // page 3 is on its way when the list is refreshed
    const stale = cubit.loadMore();
    const refresh = cubit.refresh();
    // The refresh is still running, so this call waits for it; going by the old state it would ask
    // for page 3 again.
    const more = cubit.loadMore();
    await refresh;
    await more;
    // The old page 3 arrives only now, with an outdated generation, so the list checked below must
    // hold nothing of it.
    release();
    await stale;
    expect(asked).toEqual(['info', 'page 1', 'page 2', 'page 3', 'info', 'page 1', 'page 2']);
    expect(cubit.state.currentPage).toBe(2);
    expect(cubit.state.inviteRecords.map((r) => r.mobile)).toEqual(
      [...page(10, 10).value.records!, ...page(10, 20).value.records!].map((r) => r.mobile),
    );
  });
});

describe('submitting a code', () => {
  // A refusal without texts unless a case overrides single fields.
  const answer = (o: Partial<{ result: boolean; msg: string; hit: string; rewardType: number }>) =>
    new Success(new InviteInputResponse({ result: false, msg: '', hit: '', rewardType: 0, ...o }));

  it.each([
    ['an empty code asks nothing', '', null, false, { errorMessage: 'inviteCodeEmpty' }],
    // a code handed in by the clipboard dialog or a link is sent whole: the server judges it
    [
      'a code longer than the field takes is sent',
      'A'.repeat(301),
      answer({ msg: '邀请码不存在' }),
      false,
      { errorMessage: '邀请码不存在' },
    ],
    [
      'a refused code',
      'ABC123',
      answer({ msg: '邀请码不存在', hit: '请核对' }),
      false,
      { errorMessage: '邀请码不存在', errorSubMessage: '请核对' },
    ],
    ['a failed request', 'ABC123', fail<InviteInputResponse | null>('网络异常'), false, { errorMessage: '网络异常' }],
    ['an answer without data', 'ABC123', new Success(null), false, { errorMessage: '', successMessage: '' }],
    [
      'an accepted code',
      'ABC123',
      answer({ result: true, msg: '邀请码填写成功', hit: '获得50元出游券', rewardType: 2 }),
      true,
      { successMessage: '邀请码填写成功', successSubMessage: '获得50元出游券', successType: 2 },
    ],
  ] as const)('%s', async (_, code, reply, ok, expected) => {
    // The reply is null only in the empty-code row, where the repository is not called; the next
    // lines use that null to expect no request.
    const w = world({ submit: async () => reply! });
    expect(await w.cubit.exchangeInviteCode(code)).toBe(ok);
    expect(w.cubit.state).toMatchObject({ ...expected, isLoading: false });
    expect(w.asked).toEqual(reply === null ? [] : [`submit ${code}`]);
    // The user info is synced once after an accepted code and not at all after a refusal or
    // failure.
    expect(w.synced()).toBe(ok ? 1 : 0);
  });
});
