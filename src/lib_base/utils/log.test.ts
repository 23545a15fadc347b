/*
 * Checks the logger from both ends: a collecting printer gathers console lines in `lines`, and a
 * fake plug-in handler gathers channel calls in `sent`, so one test can compare local and remote
 * output. Tests of remote records install the handler first, then await `Log.initLts`, then log,
 * which makes the init call the first entry of `sent`. The last block works without `Log` and
 * drives a console printer through an idle queue the test runs by hand.
 */
import { PlatformChannels } from '../../platform/channel/method_channel';
import { consolePrinterFor, Log, logTimestamp, type LogLevel } from './log';

const settings = { projectId: 'p', groupId: 'g', streamId: 's', accessKey: 'A', secretKey: 'S' };

describe('Log', () => {
  let lines: [LogLevel, string][];
  let sent: { method: string; args: Record<string, unknown> }[];

  // `Log` and `PlatformChannels` outlive a single test, so both are reset here; otherwise a remote
  // side opened by one test would still be open in the next. The printer reads the variable
  // `lines` at each call, so it writes to the fresh array.
  beforeEach(() => {
    lines = [];
    sent = [];
    Log.resetForTest();
    Log.setPrinter((level, line) => lines.push([level, line]));
    PlatformChannels.reset();
  });
  afterAll(() => Log.setPrinter(null));

  // The refusal comes before the push, so a refused call leaves no trace in `sent`. Without an
  // argument `fail` is undefined and matches no method.
  const fakePlugin = (fail?: 'init' | 'log') =>
    PlatformChannels.setPlatformHandler('huawei_lts_sdk', (method, args) => {
      if (method === fail) throw new Error(`${method} refused`);
      sent.push({ method, args: args as Record<string, unknown> });
      return null;
    });

  it('prints tag :: message and stays local until the remote side is up', () => {
    fakePlugin();
    Log.i('Initial', 'hello');
    expect(lines).toEqual([['info', 'Initial :: hello']]);
    expect(sent).toEqual([]);
  });

  it('sends records with the timestamp and device id added to the caller map itself', async () => {
    fakePlugin();
    await Log.initLts(settings, 'dev-1');
    const extra: Record<string, unknown> = { a: 1 };
    Log.i('T', 'm', { extra });
    Log.d('T', 'debug line');
    // The `Log` calls are not awaited, so this yields one microtask turn for the records to reach
    // the handler.
    await Promise.resolve();
    expect(sent[0].method).toBe('init');
    // Array equality also fixes the order of the arguments. Keys absent from `settings`, such as
    // `region`, have to be filled in by `initLts`.
    expect(Object.keys(sent[0].args)).toEqual([
      'projectId',
      'region',
      'groupId',
      'streamId',
      'accessKey',
      'secretKey',
      'url',
      'cacheThreshold',
      'timeInterval',
      'reportWhenEnterBackgroundEnabled',
      'reportWhenAPPLaunchEnabled',
    ]);
    expect(extra).toEqual({ a: 1, log_timestamp: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} /), deviceId: 'dev-1' });
    expect(sent[1].args).toMatchObject({
      level: 'INFO',
      tag: 'T',
      message: 'm',
      immediate: false,
      extra: { a: 1, log_timestamp: expect.any(String), deviceId: 'dev-1' },
    });
    expect(sent[2].args).toMatchObject({
      level: 'DEBUG',
      extra: { log_timestamp: expect.any(String), deviceId: 'dev-1' },
    });
  });

  it('copies a frozen caller map rather than failing, and stamps a reused map anew for each record', async () => {
    fakePlugin();
    await Log.initLts(settings, 'dev-1');
    // `Object.freeze` is shallow, so the nested map is frozen separately. Writing to either one
    // would throw in module code.
    const frozen = Object.freeze({ page: 'home', nested: Object.freeze({ deviceId: 'caller' }) });
    expect(() => Log.e('T', 'first', { extra: frozen })).not.toThrow();
    const reused: Record<string, unknown> = { log_timestamp: 'caller value' };
    Log.i('T', 'second', { extra: reused });
    Log.i('T', 'third', { extra: reused });
    await Promise.resolve();
    expect(frozen).toEqual({ page: 'home', nested: { deviceId: 'caller' } });
    expect(reused).toEqual({ log_timestamp: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} /), deviceId: 'dev-1' });
    // Skips the init call, leaving one extra for each of the three records.
    const extras = sent.slice(1).map((c) => c.args.extra as Record<string, unknown>);
    expect(extras).toHaveLength(3);
    for (const e of extras) expect(e.log_timestamp).toMatch(/^\d{4}\/\d{2}\/\d{2} /);
    expect(extras[0]).toMatchObject({ page: 'home', deviceId: 'dev-1' });
    // Both calls passed the same map. If the records shared it too, stamping the third would alter
    // the second.
    expect(extras[1]).not.toBe(extras[2]);
  });

  it.each([
    ['no device id', null, undefined],
    ['an empty device id', '', ''],
  ])('with %s sends records whose extra has the device id %p', async (_n, id, expected) => {
    fakePlugin();
    await Log.initLts(settings, id);
    const extra: Record<string, unknown> = {};
    Log.w('T', 'm');
    Log.i('T', 'm', { extra });
    await Promise.resolve();
    const extras = sent.filter((c) => c.method === 'log').map((c) => c.args.extra as Record<string, unknown>);
    expect(extras.map((e) => e.deviceId)).toEqual([expected, expected]);
    // `in` tells an absent key from one holding undefined: a null id must add no key, while an
    // empty id is written as it is.
    expect('deviceId' in extra).toBe(expected !== undefined);
  });

  it('never throws when the plug-in fails', async () => {
    fakePlugin('log');
    await Log.initLts(settings, null);
    expect(() => Log.e('T', new Error('x'))).not.toThrow();
    // A timer fires only after the pending microtasks have run, which gives the rejected send time
    // to be reported.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines.some(([, l]) => l.startsWith('Failed to report to LTS: '))).toBe(true);
  });

  it('stays local when init fails, and without the plug-in at all', async () => {
    // No handler is installed here, so init has nothing to answer it; the bare await also shows
    // that the failure does not reject.
    await Log.initLts(settings, 'd');
    expect(Log.remoteEnabled).toBe(false);
    expect(lines.some(([, l]) => l.startsWith('Failed to initialize LTS: '))).toBe(true);
  });

  it('drops secrets from messages and extras at any depth', async () => {
    fakePlugin();
    await Log.initLts(settings, 'd');
    Log.i(
      'http',
      { user: { mobile: '13800000000', name: 'x' }, list: [{ password: 'pw-secret' }] },
      {
        extra: { nested: { token: 'tok-secret' }, json: '{"idCard":"1101"}' },
      },
    );
    await Promise.resolve();
    const all = JSON.stringify([lines, sent]);
    for (const secret of ['13800000000', 'pw-secret', '1101', 'tok-secret']) expect(all).not.toContain(secret);
    // A secret goes together with its key, while the object around it stays: `{ password: … }`
    // becomes `{}` and `name` survives. The message is the last line but one, as another line
    // follows it.
    expect(lines[lines.length - 2][1]).toBe('http :: {user: {name: x}, list: [{}]}');
  });

  it.each<[string, (secret: string) => void]>([
    ['JSON inside a text line', (x) => Log.i('http', `request body: {"Mobile":"${x}"}`)],
    [
      'a nested encoded URL',
      (x) =>
        Log.i('AppLink', `deepLink: kembra://open?url=${encodeURIComponent(`https://h5.orvena.com/p?token=${x}`)}`),
    ],
    ['a query in a fragment', (x) => Log.w('router', `/web?url=https://h5.orvena.com/#/p?smsCode=${x}`)],
    ['an error message', (x) => Log.e('T', new Error(`bad answer {"id_card":"${x}"}`))],
    [
      'an extra of the remote record',
      (x) => Log.i('T', 'm', { extra: { Page: `/x?Phone_Number=${x}`, list: [{ newPassword: x }] } }),
    ],
  ])('writes %s to the console and the remote log without the secret', async (_, write) => {
    fakePlugin();
    await Log.initLts(settings, 'd');
    write('S3CR3T-77');
    await Promise.resolve();
    const all = JSON.stringify([lines, sent]);
    expect(all).not.toContain('S3CR3T-77');
    // Decoding twice uncovers a secret still hidden by percent-encoding in a URL nested within
    // another.
    expect(decodeURIComponent(decodeURIComponent(all))).not.toContain('S3CR3T-77');
    // Without this count the test would also pass if nothing had been sent.
    expect(sent.filter((s) => s.method === 'log')).toHaveLength(1);
  });

  it('prints an error as its name and message', () => {
    Log.e('T', new TypeError('no map'));
    expect(lines).toEqual([['error', 'T :: TypeError: no map']]);
  });

  // Months count from 0 in the `Date` constructor, so 2 prints as 03. Milliseconds are padded to
  // three digits: 45 gives 045 and 7 gives 007.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2, 45), '2024/03/05 09:07:02.045'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024/01/01 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 7), '2024/12/31 23:59:59.007'],
  ])('formats %s as %s', (date, text) => {
    expect(logTimestamp(date)).toBe(text);
  });
});

describe('the console printer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds info and debug lines for an idle moment, in order; a warning or error sends them first and goes out at once', () => {
    const out: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((t: string) => void out.push(`log ${t}`));
    jest.spyOn(console, 'warn').mockImplementation((t: string) => void out.push(`warn ${t}`));
    // Collects the callbacks instead of running them, so the test decides when the idle moment
    // comes.
    const idle: (() => void)[] = [];
    const print = consolePrinterFor((run) => idle.push(run));

    print('info', 'http :: http start: /a');
    print('debug', 'T :: b');
    expect(out).toEqual([]);
    print('error', 'T :: failed');
    print('info', 'T :: c');
    expect(out).toEqual(['log [INFO] http :: http start: /a', 'log [DEBUG] T :: b', 'warn [ERROR] T :: failed']);
    // Any callback queued before the error runs now as well, and must not print the lines already
    // sent a second time.
    idle.forEach((run) => run());
    expect(out).toEqual([
      'log [INFO] http :: http start: /a',
      'log [DEBUG] T :: b',
      'warn [ERROR] T :: failed',
      'log [INFO] T :: c',
    ]);
  });
});
