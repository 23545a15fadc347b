/*
 * Checks what closing a state holder does to requests in flight, using a real HttpClient against a
 * mock server that answers late. Holder passes its repository to BaseCubit, and SlowRepository
 * returns failures as values, so a cancelled load can be inspected instead of caught. The last
 * tests cover the plain Cubit and the fixed numbers of PageState.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';

import { PageState } from '../constants/enums';
import { getIt } from '../di/get_it';
import { NetworkException } from '../entity/exception';
import { HttpClient } from '../network/http_client';
import { ErrorHandler } from '../utils/error_handler';
import { BaseCubit } from './base_cubit';
import { BaseRepository } from './base_repository';
import { Cubit } from './cubit';

const BASE = 'https://cubit.test/';
const server = setupServer(
  http.get(`${BASE}slow`, async () => {
    // The delay leaves time to close a holder while its request is still running.
    await delay(200);
    return HttpResponse.json({ success: true, data: 'late', errorCode: '', message: '' });
  }),
);

class SlowRepository extends BaseRepository {
  async load(): Promise<string | Error> {
    try {
      return (await this.get<string>('slow', { fromJson: (j) => j as string })).data ?? '';
    } catch (e) {
      return ErrorHandler.handle(e);
    }
  }
}

class Holder extends BaseCubit<{ page: PageState; text: string }> {
  constructor(readonly repo: SlowRepository) {
    super({ page: PageState.initial, text: '' }, [repo]);
  }
  async load(): Promise<string | Error> {
    const r = await this.repo.load();
    // Runs for failures too, and also after close, where the first test expects the state to stay
    // unchanged.
    this.emit({ page: PageState.success, text: String(r) });
    return r;
  }
}

describe('BaseCubit', () => {
  const client = new HttpClient(BASE);
  // A request to an address without a handler fails the test instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => getIt.reset());

  it('a reply after close changes nothing and raises nothing; only that holder is cancelled', async () => {
    const a = new Holder(new SlowRepository(client));
    // Both repositories use the same client, so b finishing with "late" shows that closing a
    // cancels its own request and not the client's others.
    const b = new Holder(new SlowRepository(client));
    const pendingA = a.load();
    const pendingB = b.load();
    await a.close();
    const resultA = await pendingA;
    expect(resultA).toBeInstanceOf(NetworkException);
    expect((resultA as Error).message).toBe('请求已取消');
    expect(a.state.page).toBe(PageState.initial);
    expect(await pendingB).toBe('late');
    expect(b.state).toEqual({ page: PageState.success, text: 'late' });
  });

  it('closes without repositories, and leaves a shared repository alone', async () => {
    await expect(new BaseCubit(0).close()).resolves.toBeUndefined();
    // A class of its own serves as the getIt token. Since the instance is registered there,
    // closing one holder must not cancel the request that is pending on it.
    class SharedRepo extends SlowRepository {}
    const shared = getIt.registerSingleton(SharedRepo, new SharedRepo(client));
    const other = new Holder(shared);
    const pending = shared.load();
    await new Holder(shared).close();
    expect(await pending).toBe('late');
    await other.close();
  });

  it('the plain holder refuses states after close; equal states are not re-emitted', async () => {
    const c = new Cubit(1);
    const seen: number[] = [];
    c.listen((s) => seen.push(s));
    // The first emit goes through although it equals the initial state; the second 1 is dropped,
    // which gives [1, 2].
    c.emit(1);
    c.emit(1);
    c.emit(2);
    expect(seen).toEqual([1, 2]);
    await c.close();
    expect(() => c.emit(3)).toThrow(/after calling close/);
  });

  // Pins the numeric values, so reordering the enum members fails here.
  it('keeps the load-state indices', () => {
    expect(PageState.success).toBe(4);
    expect(PageState.empty).toBe(2);
  });
});
