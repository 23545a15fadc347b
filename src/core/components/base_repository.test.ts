/*
 * Runs a repository subclass against an msw server in Node with one immediate route and one
 * delayed route, to pin down which requests `dispose` reaches. Two repositories share one HTTP
 * client, so a cancel that spread through the client would show up as a failure of the neighbour's
 * request.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { NetworkException } from '../entity/exception';
import { HttpClient } from '../network/http_client';
import { ErrorHandler } from '../utils/error_handler';
import { BaseRepository } from './base_repository';

const BASE = 'https://repo.test/';
const env = (data: unknown) => HttpResponse.json({ success: true, data, errorCode: '', message: '' });
const server = setupServer(
  http.get(`${BASE}fast`, () => env('fast')),
  http.get(`${BASE}slow`, async () => {
    await delay(300);
    return env('slow');
  }),
);

class Repo extends BaseRepository {
  fetch(path: string): Promise<unknown> {
    // Turns a failure into a resolved value, so the test can await a cancelled request and inspect
    // the exception without a try block.
    return this.get<string>(path, { fromJson: (j) => j as string }).then(
      (r) => r.data,
      (e: unknown) => ErrorHandler.handle(e),
    );
  }
}

describe('BaseRepository', () => {
  const client = new HttpClient(BASE);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('drops settled tokens and cancels only its own requests still in flight', async () => {
    const repo = new Repo(client);
    const neighbour = new Repo(client);
    expect(await repo.fetch('fast')).toBe('fast');
    expect(await repo.fetch('fast')).toBe('fast');
    expect(repo.inFlight).toBe(0);

    const mine = repo.fetch('slow');
    const theirs = neighbour.fetch('slow');
    expect(repo.inFlight).toBe(1);
    repo.dispose();
    // Zero at once, before the cancelled request settles: `dispose` swaps in an empty list first,
    // and the request's own cleanup later finds no token to remove.
    expect(repo.inFlight).toBe(0);

    const cancelled = await mine;
    expect(cancelled).toBeInstanceOf(NetworkException);
    expect((cancelled as Error).message).toBe('请求已取消');
    expect(await theirs).toBe('slow');

    // usable again after dispose; a second dispose is harmless
    expect(await repo.fetch('fast')).toBe('fast');
    repo.dispose();
  });
});
