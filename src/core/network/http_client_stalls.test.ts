import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

import { Log } from '../../lib_base/utils/log';
import { NetworkException } from '../entity/exception';
import { ErrorHandler } from '../utils/error_handler';
import { CancelToken } from './cancel_token';
import { HttpClient } from './http_client';

/** One moment of a scripted exchange, in ms from its start. */
interface Step {
  at: number;
  /** Bytes of the body sent so far, of the whole. */
  sent?: [number, number];
  /** Bytes of the answer received so far. */
  received?: number;
  /** The answer is complete. */
  end?: true;
}

const OK = JSON.stringify({ success: true, data: 'done', errorCode: '', message: '' });

const progress = (loaded: number, total?: number): AxiosProgressEvent =>
  ({ loaded, total, bytes: 0, lengthComputable: total !== undefined }) as AxiosProgressEvent;

/**
 * A transport that plays its steps on the clock. Like the platform's own, it ends the exchange
 * when the limit of `timeout` (the whole exchange) runs out, and when its signal is aborted.
 */
function scripted(steps: readonly Step[]): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const stop = () => timers.forEach(clearTimeout);
      for (const step of steps) {
        timers.push(
          setTimeout(() => {
            if (step.sent) config.onUploadProgress?.(progress(...step.sent));
            if (step.received !== undefined) config.onDownloadProgress?.(progress(step.received));
            if (step.end) {
              stop();
              resolve({ data: OK, status: 200, statusText: 'OK', headers: {}, config });
            }
          }, step.at),
        );
      }
      if (config.timeout) {
        timers.push(
          setTimeout(() => {
            stop();
            reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config));
          }, config.timeout),
        );
      }
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener('abort', () => {
        stop();
        reject(new axios.CanceledError(undefined, undefined, config));
      });
    });
}

/** Every `every` ms from `from` to `to`, one step made by `make`. */
const each = (from: number, to: number, every: number, make: (at: number) => Step): Step[] => {
  const out: Step[] = [];
  for (let at = from; at <= to; at += every) out.push(make(at));
  return out;
};

const MB = 1024 * 1024;
const CHUNK = 5 * MB;

describe('HttpClient stall limits', () => {
  const savedAdapter = axios.defaults.adapter;
  let lines: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    Log.setPrinter((_, l) => lines.push(l));
  });
  afterEach(() => {
    axios.defaults.adapter = savedAdapter;
    jest.useRealTimers();
    Log.setPrinter(null);
  });

  const client = (steps: readonly Step[]): HttpClient => {
    axios.defaults.adapter = scripted(steps);
    return new HttpClient('https://api.orvena.test/', []);
  };

  /** Runs the call on the clock to its end; the outcome and when it came. */
  async function settle(call: () => Promise<unknown>): Promise<{ at: number; value?: unknown; error?: unknown }> {
    const start = Date.now();
    let out: { at: number; value?: unknown; error?: unknown } | null = null;
    call().then(
      (value) => (out = { at: Date.now() - start, value }),
      (error: unknown) => (out = { at: Date.now() - start, error }),
    );
    for (let i = 0; i < 400 && out === null; i++) await jest.advanceTimersByTimeAsync(500);
    if (out === null) throw new Error('the call never ended');
    return out;
  }

  // a 5 MiB video part on an uplink of about 1.6 Mbit/s: 26 s of steady sending, then the answer
  const slowUpload: Step[] = [
    ...each(1_000, 26_000, 1_000, (at) => ({ at, sent: [Math.min(CHUNK, (at / 26_000) * CHUNK), CHUNK] })),
    { at: 27_000, received: OK.length, end: true },
  ];

  it.each<[string, Step[]]>([
    ['an upload that sends steadily for 26 s', slowUpload],
    [
      'an upload whose answer takes 15 s once it is sent',
      [
        { at: 500, sent: [CHUNK, CHUNK] },
        { at: 15_500, end: true },
      ],
    ],
    [
      'an answer that a busy server begins after 25 s',
      [
        { at: 25_000, received: 10 },
        { at: 25_500, end: true },
      ],
    ],
    [
      'an answer that trickles in for 45 s',
      [
        { at: 2_000, received: 10 },
        ...each(5_000, 45_000, 5_000, (at) => ({ at, received: at })),
        { at: 45_500, end: true },
      ],
    ],
  ])('lets %s run to its end', async (what, steps) => {
    const http = client(steps);
    const upload = what.startsWith('an upload');
    const outcome = await settle(() =>
      upload
        ? http.uploadBytes(new Uint8Array(8), 'part.mp4', (d) => d, { queryParameters: { partNum: 1 } })
        : http.get('/openapi/slow', { fromJson: (d) => d }),
    );
    expect(outcome.error).toBeUndefined();
    expect(outcome.value).toMatchObject({ success: true, data: 'done' });
  });

  it('hands the upload progress on while it watches it', async () => {
    const seen: [number, number][] = [];
    const http = client(slowUpload);
    const outcome = await settle(() =>
      http.uploadFile({ path: '/v/part.mp4', read: async () => new Uint8Array(8) }, null, {
        url: '/openapi/file/upload',
        onSendProgress: (sent, total) => seen.push([sent, total]),
      }),
    );
    expect(outcome.error).toBeUndefined();
    expect(seen).toHaveLength(26);
    expect(seen.at(-1)).toEqual([CHUNK, CHUNK]);
  });

  it.each<[string, Step[], boolean, number]>([
    // the browser cannot tell the connect from the server's turn: both limits, one after the other
    ['no answer begun', [], false, 30_000],
    ['an answer that begins and then stalls', [{ at: 3_000, received: 100 }], false, 23_000],
    ['an upload that never starts sending', [], true, 10_000],
    [
      'an upload that stops sending',
      [
        { at: 1_000, sent: [MB, CHUNK] },
        { at: 2_000, sent: [2 * MB, CHUNK] },
      ],
      true,
      62_000,
    ],
    ['an upload whose answer never begins', [{ at: 1_000, sent: [CHUNK, CHUNK] }], true, 21_000],
  ])('ends %s as a time-out, when its limit runs out', async (_what, steps, upload, at) => {
    const http = client(steps);
    const outcome = await settle(() =>
      upload ? http.uploadBytes(new Uint8Array(8), 'part.mp4', null) : http.get('/openapi/slow'),
    );
    expect(outcome.at).toBe(at);
    const failure = ErrorHandler.handle(outcome.error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.message).toBe('请求超时，请稍后重试');
    // the error line names the path, as for any failed request
    expect(lines.at(-1)).toMatch(/^http :: http exception: \/openapi\/(slow|file\/upload-chunk) /);
  });

  it('still ends a request its caller cancels as a cancellation, and leaves no limit running', async () => {
    const http = client([
      { at: 1_000, received: 10 },
      { at: 30_000, end: true },
    ]);
    const token = new CancelToken();
    setTimeout(() => token.cancel(), 2_000);
    const outcome = await settle(() => http.get('/openapi/slow', { cancelToken: token }));
    expect(outcome.at).toBe(2_000);
    expect(ErrorHandler.handle(outcome.error).message).toBe('请求已取消');
    expect(jest.getTimerCount()).toBe(0);
  });
});
