/*
 * Exercises the key-list cubit against a scripted repository, with no network and no widgets. A
 * helper builds the cubit together with two logs, one of repository calls in order and one of
 * toast texts, and the cases check those logs next to the cubit's state. Several cases depend on
 * timing: an operation starts its list reload without awaiting it, so a case that needs the
 * reloaded list has to let pending promises run first.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ApiTokenModel } from '@/data/entity/api_token';

import { APITokenListCubit, APITokenListState, type ApiTokenRepository } from './api_token_list_cubit';

/**
 * Builds a record through the model's own parser; extra is spread last, so it can add fields such
 * as key or override the defaults.
 */
const key = (id: number, extra: Partial<Record<string, unknown>> = {}) =>
  ApiTokenModel.fromJson({ id, keyName: `k${id}`, showKey: `ov-****${id}`, ...extra });
const fail = <T>(m: string): Result<T> => new Failure<T>(new AppException(m));
/**
 * A zero timeout fires after the promise callbacks already queued, which gives an unawaited reload
 * time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Answers are queued per repository method. A queue longer than one is shifted, and its last entry
 * stays for later calls: with [ok, failure] the first call gets ok, the second and later ones get
 * the failure. A method without answers succeeds, with [] for the list and null for the others.
 */
function setup(answers: Partial<Record<keyof ApiTokenRepository, Result<unknown>[]>>) {
  const calls: string[] = [];
  const next = (name: keyof ApiTokenRepository) => {
    const queue = answers[name] ?? [];
    return Promise.resolve(
      queue.length > 1 ? queue.shift()! : (queue[0] ?? new Success(name === 'getApiManageKeyListData' ? [] : null)),
    );
  };
  const repo = {
    // The comma expression logs the call synchronously and then returns the promise, so the log
    // shows the order of sending, not of completion.
    getApiManageKeyListData: () => (calls.push('list'), next('getApiManageKeyListData')),
    createApiKey: (...a: unknown[]) => (calls.push(`create ${a.join(' ')}`), next('createApiKey')),
    updateApiKey: (...a: unknown[]) => (calls.push(`update ${a.join(' ')}`), next('updateApiKey')),
    deleteApiKey: (id: number) => (calls.push(`delete ${id}`), next('deleteApiKey')),
  } as unknown as ApiTokenRepository;
  const toasts: string[] = [];
  const cubit = new APITokenListCubit(repo, (t) => toasts.push(t));
  return { cubit, calls, toasts };
}

describe('APITokenListCubit', () => {
  it.each([
    ['a list of keys', new Success([key(1), key(2)]), 2, false],
    ['an empty list', new Success([]), 0, true],
  ])('loads %s, on the key tab', async (_, answer, count, nodata) => {
    const { cubit } = setup({ getApiManageKeyListData: [answer] });
    // Moves off tab 0 first; otherwise the final index of 0 would not prove that loading resets
    // the tab.
    cubit.changeNavbarIndex(1);
    await cubit.initData();
    expect([cubit.state.tokens.length, cubit.state.nodata, cubit.state.navbarIndex]).toEqual([count, nodata, 0]);
  });

  it('keeps the previous list, silently, when a reload fails', async () => {
    const first = [key(1)];
    const { cubit, toasts } = setup({ getApiManageKeyListData: [new Success(first), fail('网络异常')] });
    await cubit.initData();
    await cubit.initData();
    // Identity, not equality: the failed reload must leave the very same array in the state.
    expect(cubit.state.tokens).toBe(first);
    expect(toasts).toEqual([]);
  });

  it('holds the new key only until the result is consumed, and reloads after a creation', async () => {
    const created = key(9, { key: 'ov-sk-SECRET' });
    const { cubit, calls } = setup({
      createApiKey: [new Success(created)],
      getApiManageKeyListData: [new Success([key(9)])],
    });
    await cubit.createApiKey('我的APIkey_001', '2026-01-01', '2026-02-01');
    // The list call is logged already, although the reload is not awaited: it reaches the
    // repository before createApiKey resolves.
    expect(calls).toEqual(['create 我的APIkey_001 2026-01-01 2026-02-01', 'list']);
    expect(cubit.state.createdData?.key).toBe('ov-sk-SECRET');
    // Lets the reload land, to show that it replaces the tokens yet leaves the success flag and
    // the created record alone.
    await flush();
    expect([cubit.state.isSuccess, cubit.state.createdData]).toEqual([true, created]);
    // The record from the list was built without a key, so the secret is reachable through
    // createdData alone.
    expect(cubit.state.tokens.map((t) => t.key)).toEqual(['']);
    cubit.clearOperationResult();
    expect([cubit.state.isSuccess, cubit.state.createdData, cubit.state.errorMsg]).toEqual([false, null, '']);
  });

  it.each<[string, Result<unknown>, boolean, string, boolean]>([
    ['succeeds without a record', new Success(null), true, '', false],
    ['fails', fail('有效期不正确'), false, '有效期不正确', false],
  ])('a creation that %s shows no key', async (_, answer, isSuccess, errorMsg) => {
    const { cubit } = setup({ createApiKey: [answer] });
    await cubit.createApiKey('n', '2026-01-01', '2026-01-02');
    expect([cubit.state.isSuccess, cubit.state.errorMsg, cubit.state.createdData]).toEqual([isSuccess, errorMsg, null]);
  });

  it.each([
    [
      'an edit',
      (c: APITokenListCubit) => c.updateApiKey(3, 'x', '2026-01-01', '2026-01-02'),
      'update 3 x 2026-01-01 2026-01-02',
      [],
    ],
    ['a delete', (c: APITokenListCubit) => c.deleteApiKey(3), 'delete 3', ['删除成功!']],
  ])('%s that succeeds clears a key still held, toasts and reloads', async (_, run, call, toasted) => {
    // The creation comes first so that a key is held when the edit or delete starts.
    const { cubit, calls, toasts } = setup({ createApiKey: [new Success(key(9, { key: 's' }))] });
    await cubit.createApiKey('n', '2026-01-01', '2026-01-02');
    // Emptied in place because the repository's closures push onto this same array. The creation's
    // own reload is logged by now, so it cannot leak into the next check.
    calls.length = 0;
    await run(cubit);
    expect(calls).toEqual([call, 'list']);
    expect([cubit.state.isSuccess, cubit.state.createdData]).toEqual([true, null]);
    expect(toasts).toEqual(toasted);
  });

  it('a failed edit keeps the message until the next operation starts', async () => {
    const { cubit } = setup({ updateApiKey: [fail('密钥不存在'), new Success(null)] });
    await cubit.updateApiKey(1, 'x', 'a', 'b');
    expect(cubit.state.errorMsg).toBe('密钥不存在');
    // Deliberately not awaited yet: the old message is blanked synchronously, before the request
    // is answered.
    const next = cubit.updateApiKey(1, 'x', 'a', 'b');
    expect(cubit.state.errorMsg).toBe('');
    await next;
  });

  it('deleting from a card drops that very record in place, and marks the list empty after the last', async () => {
    const a = key(1);
    // Same id, different object, so a removal by id would take both cards where a removal by
    // identity takes one.
    const twin = key(1);
    const { cubit, calls, toasts } = setup({ getApiManageKeyListData: [new Success([a, twin])] });
    await cubit.initData();
    await cubit.deleteItem(a);
    expect(cubit.state.tokens).toEqual([twin]);
    await cubit.deleteItem(twin);
    expect([cubit.state.tokens, cubit.state.nodata]).toEqual([[], true]);
    // No second list call: a card delete edits the list it has instead of reloading it.
    expect(calls).toEqual(['list', 'delete 1', 'delete 1']);
    expect(toasts).toEqual(['删除成功!', '删除成功!']);
  });

  it('a failed card delete toasts a fixed text and keeps the card', async () => {
    const { cubit, toasts } = setup({
      getApiManageKeyListData: [new Success([key(1)])],
      deleteApiKey: [fail('密钥不存在')],
    });
    await cubit.initData();
    await cubit.deleteItem(cubit.state.tokens[0]);
    // The toast is the fixed text, not the message carried by the failure.
    expect([cubit.state.tokens.length, toasts]).toEqual([1, ['删除失败']]);
  });

  it('a reset forgets the keys and a key waiting to be shown', async () => {
    const { cubit } = setup({
      createApiKey: [new Success(key(9, { key: 's' }))],
      getApiManageKeyListData: [new Success([key(9)])],
    });
    await cubit.createApiKey('n', 'a', 'b');
    // The creation's reload must land before the reset, or it would put tokens back into the state
    // afterwards.
    await flush();
    cubit.reset();
    expect(cubit.state).toEqual(new APITokenListState());
  });

  it('copyWith clears the created key whatever else is passed', () => {
    const s = new APITokenListState().copyWith({ createdData: key(1) });
    // The clear flag wins even over a new record passed in the same call.
    expect(s.copyWith({ createdData: key(2), clearCreatedData: true }).createdData).toBeNull();
    expect(s.copyWith({ navbarIndex: 1 }).createdData).toBe(s.createdData);
  });
});
