/*
 * Covers the WeChat binding from the cubit's own operations, through a login with a fake SDK, to
 * the page's reaction to a failed bind. The cubit runs on plain fakes: a map as the key-value
 * store, mocked repository calls and a log of overlay calls. Cases change one repository answer at
 * a time and then compare the state, the stored flag and the toasts, which have to move together.
 */
import { ApiException, NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { WeChatService } from '@/core/service/wechat_service';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { MemberBindInfo, MemberBindQueryResponse } from '@/data/entity/login';
import { FakeWeChatSdk, FakeWeComSdk } from '@/platform/wechat/testing/fake_wechat_sdk';

import { BindingAccountCubit, WECHAT_BOUND_KEY } from './binding_account_cubit';
import { bindFailureHandler } from './binding_account_page';

/**
 * Each pair is a channel and a login type, so `[[1, 3]]` is one binding on channel 1 with login
 * type 3.
 */
const answer = (entries: [number, number][]) =>
  new Success(
    new MemberBindQueryResponse({
      memberBindInfoList: entries.map(([channel, loginType]) => new MemberBindInfo({ channel, loginType })),
    }),
  );
const ok = async (): Promise<Result<void>> => new Success(undefined);

/**
 * A null `cached` leaves the store empty, which differs from a stored false. The map is handed
 * back so that a test can read what the cubit wrote.
 */
function setup(cached: boolean | null = null) {
  const store = new Map<string, boolean>();
  if (cached !== null) store.set(WECHAT_BOUND_KEY, cached);
  const repository = {
    queryBindings: jest.fn(async (): Promise<Result<MemberBindQueryResponse>> => answer([[1, 3]])),
    bind: jest.fn(ok),
    changeBind: jest.fn(ok),
    unbind: jest.fn(ok),
  };
  const toast = jest.fn();
  // Records show and dismiss in order, so a missing, doubled or reversed call shows up in the
  // comparison.
  const overlay: string[] = [];
  const cubit = new BindingAccountCubit({
    repository: () => repository,
    kv: { getBool: (k) => store.get(k) ?? null, setBool: async (k, v) => (store.set(k, v), true) },
    toast,
    showLoading: () => overlay.push('show'),
    dismissLoading: () => overlay.push('dismiss'),
  });
  return { cubit, repository, toast, store, overlay };
}

describe('the WeChat binding', () => {
  // The columns are the case name, the server's entries, and the bound flag, channel and login
  // type expected afterwards.
  it.each<[string, [number, number][], boolean, number | null, number | null]>([
    ['a channel-1 entry is the binding', [[4, 1], [1, 3]], true, 1, 3],
    ['the first of several channel-1 entries counts', [[1, 5], [1, 7]], true, 1, 5],
    ['only other channels: not bound', [[4, 1]], false, null, null],
    ['an empty list: not bound', [], false, null, null],
  ])('load: %s', async (_, entries, bound, channel, loginType) => {
    // The cached flag starts as the opposite of the expected one, so a load that left it alone
    // would fail the case.
    const s = setup(!bound);
    s.repository.queryBindings.mockResolvedValueOnce(answer(entries));
    await s.cubit.load();
    expect([s.cubit.state.wechatBound, s.cubit.state.wechatChannel, s.cubit.state.wechatLoginType]).toEqual([
      bound,
      channel,
      loginType,
    ]);
    expect(s.store.get(WECHAT_BOUND_KEY)).toBe(bound);
    expect(s.overlay).toEqual(['show', 'dismiss']);
  });

  it('a failed query keeps the cached flag and toasts; an unbind then sends channel 1, login type 1', async () => {
    const s = setup(true);
    s.repository.queryBindings.mockResolvedValueOnce(new Failure(new ApiException(500, '服务繁忙')));
    await s.cubit.load();
    expect(s.cubit.state.wechatBound).toBe(true);
    expect(s.toast).toHaveBeenCalledWith('服务繁忙');
    // The failed query left channel and login type null, so the unbind has to fall back to its
    // default pair.
    await s.cubit.unbindWechat();
    expect(s.repository.unbind).toHaveBeenCalledWith(1, 1);
    expect([s.cubit.state.wechatBound, s.store.get(WECHAT_BOUND_KEY)]).toEqual([false, false]);
    expect(s.toast).toHaveBeenLastCalledWith('解绑成功');
  });

  it('an unbind after a query sends what the query reported; a failed one stays bound', async () => {
    const s = setup();
    // The default answer reports login type 3, which differs from the fallback of 1, so the
    // arguments below prove where the values came from.
    await s.cubit.load();
    // Queued for one call, this failure must leave the bound state as the query set it.
    s.repository.unbind.mockResolvedValueOnce(new Failure(new ApiException(500, '解绑太频繁')));
    await s.cubit.unbindWechat();
    expect(s.repository.unbind).toHaveBeenCalledWith(1, 3);
    expect(s.cubit.state.wechatBound).toBe(true);
    expect(s.toast).toHaveBeenLastCalledWith('解绑太频繁');
  });

  it('an answer after the page closed changes nothing', async () => {
    const s = setup(false);
    let settle!: (r: Result<MemberBindQueryResponse>) => void;
    s.repository.queryBindings.mockReturnValueOnce(new Promise((r) => (settle = r)));
    const loading = s.cubit.load();
    // Closes the cubit while the query is still pending. The answer that follows would turn the
    // flag to true, so a stored false shows it was ignored, while the overlay still has to come
    // down.
    await s.cubit.close();
    settle(answer([[1, 3]]));
    await loading;
    expect(s.store.get(WECHAT_BOUND_KEY)).toBe(false);
    expect(s.overlay).toEqual(['show', 'dismiss']);
  });
});

describe('binding with the WeChat SDK', () => {
  // Builds the service on a fake SDK and registers it before handing it out, so each case can go
  // straight to the login.
  async function wechat() {
    const sdk = new FakeWeChatSdk();
    const service = new WeChatService({
      sdk,
      wecom: new FakeWeComSdk(),
      settings: { appId: 'wx', universalLink: 'https://u.test/', wecomScheme: 's', wecomCorpId: 'c', wecomAgentId: 'a' },
      toast: () => {},
    });
    await service.register();
    return { sdk, service };
  }
  // The login callback starts the bind without returning its promise, so nothing can be awaited; a
  // short timer gives the whole chain, take-over included, time to settle.
  const flush = () => new Promise((r) => setTimeout(r, 5));

  // The columns are the case name, the answer to `bind` (null keeps the default success), the
  // repository methods expected to be called, and whether the account ends up bound.
  it.each<[string, Result<void> | null, string[], boolean]>([
    ['a bind: bound, "绑定成功"', null, ['bind'], true],
    ['a refused bind other than code 2: its message', new Failure(new ApiException(500, '微信授权失败，请重试')), ['bind'], false],
    ['a WeChat account bound elsewhere: the code goes on to the take-over', new Failure(new ApiException(2, '已绑定')), ['bind', 'changeBind'], true],
  ])('%s', async (_, bindAnswer, calls, bound) => {
    const { sdk, service } = await wechat();
    sdk.authAnswer = { code: 'wx-code-7' };
    const s = setup(false);
    if (bindAnswer) s.repository.bind.mockResolvedValueOnce(bindAnswer);
    const failures: string[] = [];
    // On success the second argument is the authorisation code; on failure it is a text, so the
    // callback must stop there.
    await service.login((success, code) => {
      if (!success) return;
      void s.cubit.bindWechat(
        code,
        (e) => {
          failures.push(e.message);
          // the take-over dialog's confirm, with the same code
          if (e instanceof ApiException && e.code === 2) void s.cubit.changeBindWechat(code, () => {}, () => {});
        },
        () => {},
      );
    });
    await flush();
    // Takes the token from the first call of each expected method, and fails if one was not
    // called. For the take-over this shows that the same code went to both `bind` and
    // `changeBind`.
    const made = calls.map((c) => (s.repository as unknown as Record<string, jest.Mock>)[c].mock.calls[0][0].oauthToken);
    expect(made).toEqual(calls.map(() => 'wx-code-7'));
    expect(s.repository.bind).toHaveBeenCalledWith({ channel: 1, loginType: 1, oauthToken: 'wx-code-7', deviceType: 0 });
    expect(s.cubit.state.wechatBound).toBe(bound);
    if (bound) expect(s.toast).toHaveBeenLastCalledWith('绑定成功');
    // Each non-null answer in the table is a failure, so its message must arrive exactly once. The
    // inner check is there for the type, as a success carries no exception.
    expect(failures).toEqual(bindAnswer ? [bindAnswer.isSuccess ? '' : bindAnswer.exception.message] : []);
  });

  it('a cancelled authorisation binds nothing', async () => {
    const { sdk, service } = await wechat();
    // A cancelled login reaches the callback as a failure with an empty text, not as a code, so
    // the cubit is left out altogether.
    sdk.authAnswer = { errCode: -2, errStr: null };
    const s = setup(false);
    const answers: [boolean, string][] = [];
    await service.login((success, text) => answers.push([success, text]));
    await flush();
    expect(answers).toEqual([[false, '']]);
    expect(s.repository.bind).not.toHaveBeenCalled();
  });
});

describe('the page on a failed bind', () => {
  afterEach(() => jest.restoreAllMocks());

  it('code 2 offers the take-over after the frame; any other failure shows nothing', async () => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const confirm = jest.spyOn(DialogUtil, 'showConfirm').mockResolvedValue(null);
    const s = setup(false);
    // The second error has the same message as the take-over case but another code, so this shows
    // that the code decides and not the text.
    for (const e of [new ApiException(500, '微信授权失败，请重试'), new ApiException(20002, '已绑定'), new NetworkException('网络异常')]) {
      bindFailureHandler(s.cubit, 'wx-code-7')(e);
    }
    // Waits as long as the dialog would need, since a check made at once would pass even if one
    // were on its way.
    await new Promise((r) => setTimeout(r, 1));
    expect(toast).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    bindFailureHandler(s.cubit, 'wx-code-7')(new ApiException(2, '已绑定'));
    // Nothing may show in the same tick; the dialog is expected after the timer below.
    expect(confirm).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 1));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '绑定微信账号？', confirmText: '绑定' }));
    // a page closed before the frame shows nothing
    bindFailureHandler(s.cubit, 'wx-code-7')(new ApiException(2, '已绑定'));
    // The close comes after the handler ran but before its delayed step, so the count has to stay
    // at the one dialog from before.
    await s.cubit.close();
    await new Promise((r) => setTimeout(r, 1));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
