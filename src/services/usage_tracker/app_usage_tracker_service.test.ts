import { Failure, type Result, Success } from '../../core/entity/result';
import { BusinessException } from '../../core/entity/exception';
import type { JsonObject } from '../../lib_base/utils/json_reader';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { Log } from '../../lib_base/utils/log';
import type { AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import type { ConnectionKind } from '../../platform/connectivity/connectivity';
import { AppUsageTrackerService } from './app_usage_tracker_service';

const KEY = KVKeys.appUnsentUsageReports;
/**
 * Key order matters: the store holds JSON text and is compared as strings, so this must serialize
 * exactly as the tracker's own report does.
 */
const entry = (duration: number, start: number) =>
  JSON.stringify({
    action: 'use-time',
    page: 'app',
    data: String(duration),
    extra1: String(start),
    extra2: String(start + duration),
  });

async function setup(options: { online?: boolean; cached?: string[] } = {}) {
  const kv: KVStorage = await createMemoryKVStorage();
  if (options.cached) await kv.setStringList(KEY, options.cached);
  // Time stands still unless a test moves it, so durations are exact. The object wrapper lets the
  // tracker's `now` see later changes.
  const clock = { t: 1_720_000_000_000 };
  const net = { kinds: [options.online === false ? 'none' : 'wifi'] as ConnectionKind[] };
  const sent: JsonObject[] = [];
  // `answer` is looked up on every call, so a test can swap the server's reply midway, even while
  // an earlier request is pending.
  const server = {
    answer: (): Promise<Result<unknown>> => Promise.resolve(new Success<unknown>(null)),
  };
  const listeners = new Set<(s: AppLifecycleState) => void>();
  const lines: string[] = [];
  Log.setPrinter((_l, line) => lines.push(line));
  const tracker = new AppUsageTrackerService({
    kv,
    marks: {
      analysis: (map) => {
        sent.push(map);
        return server.answer();
      },
    },
    connectivity: { checkConnectivity: async () => net.kinds },
    lifecycle: {
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    now: () => clock.t,
  });
  /** The host reports a lifecycle change; the report it starts runs to its end. */
  const lifecycle = async (state: AppLifecycleState) => {
    // Iterates over a copy, so a listener that unsubscribes during the call does not disturb the
    // loop.
    for (const l of [...listeners]) l(state);
    await flush();
  };
  return { kv, clock, net, sent, server, tracker, lifecycle, listeners, lines, cached: () => kv.getStringList(KEY) };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which carries a report
 * through to its end as long as it waits on promises alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The printer is shared by the whole module, so it is reset to keep one test's lines from reaching
// another.
afterEach(() => Log.setPrinter(null));

describe('AppUsageTrackerService', () => {
  it('a 90 s foreground session sends one report with its start and end', async () => {
    const s = await setup();
    await s.tracker.init();
    const start = s.clock.t;
    s.clock.t += 90_000;
    await s.lifecycle('paused');
    expect(s.sent).toEqual([
      { action: 'use-time', page: 'app', data: '90000', extra1: String(start), extra2: String(start + 90_000) },
    ]);
    expect(s.lines).toEqual([
      'AppUsageTrackerService :: init: 初始化',
      'AppUsageTrackerService :: APP使用时长上报成功',
    ]);
    // Null, not an empty list: with nothing stored the resend pass returns before writing, and a
    // sent report is never cached.
    expect(s.cached()).toBeNull();
  });

  it('offline sessions are cached and resent newest first at the next foreground with network', async () => {
    const s = await setup({ online: false });
    await s.tracker.init();
    const first = s.clock.t;
    s.clock.t += 5000;
    await s.lifecycle('paused');
    // This second in the background belongs to neither session: the second one starts 6000 ms
    // after the first and lasts 7000 ms.
    s.clock.t += 1000;
    await s.lifecycle('resumed');
    const second = s.clock.t;
    s.clock.t += 7000;
    await s.lifecycle('paused');
    expect(s.sent).toEqual([]);
    expect(s.cached()).toEqual([entry(5000, first), entry(7000, second)]);
    s.net.kinds = ['mobile'];
    await s.lifecycle('resumed');
    expect(s.sent.map((m) => m.data)).toEqual(['7000', '5000']);
    // The pass writes back what is left, here an empty list, so the key now exists.
    expect(s.cached()).toEqual([]);
  });

  it('the same report cached twice is stored once, and the list is written back without repeats', async () => {
    const s = await setup({ online: false, cached: [entry(3000, 10), entry(4000, 20), entry(3000, 10)] });
    // Start 10 and end 3010 give 3000 ms, the same text as the repeated entry. Caching it makes
    // four entries, which shrink to two in order of first appearance.
    s.clock.t = 10;
    await s.tracker.init();
    s.clock.t = 3010;
    await s.lifecycle('paused');
    expect(s.cached()).toEqual([entry(3000, 10), entry(4000, 20)]);
  });

  it('a resumed state during a running session changes nothing and sends nothing', async () => {
    const s = await setup();
    await s.tracker.init();
    const before = s.tracker.session;
    // Moving the clock makes a wrongly restarted session visible as a changed start.
    s.clock.t += 4000;
    await s.lifecycle('resumed');
    await s.lifecycle('inactive');
    await s.lifecycle('hidden');
    expect(s.tracker.session).toEqual(before);
    expect(s.sent).toEqual([]);
  });

  it('a session of 0 ms sends nothing and caches nothing', async () => {
    const s = await setup();
    await s.tracker.init();
    await s.lifecycle('paused');
    expect(s.sent).toEqual([]);
    expect(s.cached()).toBeNull();
  });

  it('leaving by the back key reports the running session, once', async () => {
    const s = await setup();
    await s.tracker.init();
    s.clock.t += 12_345;
    await s.tracker.reportSessionDuration(true);
    expect(s.sent.map((m) => m.data)).toEqual(['12345']);
    // The first call already ended the session and marked it reported, so neither a second forced
    // call nor a later pause sends it again.
    await s.tracker.reportSessionDuration(true);
    await s.lifecycle('paused');
    expect(s.sent).toHaveLength(1);
  });

  it('a server failure is logged with its message and the report cached', async () => {
    const s = await setup();
    s.server.answer = async () => new Failure(new BusinessException('服务繁忙'));
    await s.tracker.init();
    const start = s.clock.t;
    s.clock.t += 2000;
    await s.lifecycle('paused');
    expect(s.lines).toContain('AppUsageTrackerService :: APP使用时长上报失败：服务繁忙');
    expect(s.cached()).toEqual([entry(2000, start)]);
  });

  it('entries that cannot be read stay for the next pass; the others are sent', async () => {
    // Each entry fails differently: broken syntax, an array, a number where text is required,
    // missing fields, and JSON null.
    const bad = [
      'not json',
      '[1,2]',
      '{"action":"use-time","page":"app","data":5,"extra1":"1","extra2":"2"}',
      '{"action":"use-time"}',
      'null',
    ];
    const s = await setup({ cached: [entry(1000, 1), ...bad, entry(2000, 5)] });
    await s.tracker.init();
    expect(s.sent.map((m) => m.data)).toEqual(['2000', '1000']);
    expect(s.cached()).toEqual(bad);
  });

  it('a report cached while a pass runs is kept, and a second pass waits for the first', async () => {
    const s = await setup({ cached: [entry(1000, 1)] });
    let release!: () => void;
    // The reply stays open until `release` is called, which holds the first pass in the middle of
    // its send.
    s.server.answer = () => new Promise((resolve) => (release = () => resolve(new Success<unknown>(null))));
    const init = s.tracker.init();
    // Lets the pass reach the server; until then `release` is unassigned.
    await flush();
    const second = s.tracker.retryUnsentReports();
    // the session ends while the pass waits; its report fails and is cached
    s.server.answer = async () => new Failure(new BusinessException('x'));
    const start = s.tracker.session.start!;
    s.clock.t += 3000;
    await s.lifecycle('paused');
    // The old entry is still stored because the pass writes its result only at the end.
    expect(s.cached()).toEqual([entry(1000, 1), entry(3000, start)]);
    release();
    await Promise.all([init, second]);
    // The final write drops the sent entry but keeps the 3000 ms one, which was not in the list
    // the pass started from.
    expect(s.cached()).toEqual([entry(3000, start)]);
    expect(s.sent.filter((m) => m.data === '1000')).toHaveLength(1);
  });

  it('after dispose lifecycle changes are no longer seen', async () => {
    const s = await setup();
    await s.tracker.init();
    s.tracker.dispose();
    expect(s.listeners.size).toBe(0);
  });
});
