/*
 * Drives ULinkChannel from both ends of its platform channel: callApp plays the native side
 * calling in, and a platform handler records what the app sends out. The hook before each test
 * builds a new in-memory store, a channel whose reports land in an array, and a printer that
 * collects log lines. The tests then compare stored values, reports, outgoing calls and log text.
 * Some build a second ULinkChannel where they need another callback or an empty memory.
 */
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { Log } from '../../lib_base/utils/log';
import { PlatformChannels, PlatformException } from '../../platform/channel/method_channel';
import { getIt } from '../di/get_it';
import { ULINK_CHANNEL, ULinkChannel } from './ulink_channel';

let kv: KVStorage;
let reports: Record<string, unknown>[];
let channel: ULinkChannel;
let nativeCalls: [string, unknown][];
let lines: string[];

beforeEach(async () => {
  getIt.reset();
  // ULinkChannel looks the store up through getIt on each access and treats a missing registration
  // as no value, so without this line nothing would be kept and no error would show.
  kv = getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
  reports = [];
  nativeCalls = [];
  lines = [];
  // Level and text are joined by one space, which is why the checks below look for lines such as
  // "error ULinkChannel :: ...".
  Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
  channel = new ULinkChannel({
    analysis: async (map) => {
      reports.push(map);
    },
  });
  channel.initialize();
  PlatformChannels.setPlatformHandler(ULINK_CHANNEL, (method, args) => {
    nativeCalls.push([method, args]);
    return null;
  });
});

afterEach(() => {
  PlatformChannels.reset();
  Log.setPrinter(null);
});

/** The native side reports install parameters. */
const native = (args: unknown) => PlatformChannels.callApp(ULINK_CHANNEL, 'setInstallParams', args);

/**
 * Reads the store directly instead of asking the channel, whose getters answer from memory first
 * and could hide a value that was never written.
 */
const stored = () => ({
  um_chnnl: kv.getString('um_chnnl'),
  linkid: kv.getString('linkid'),
  inviteCode: kv.getString('inviteCode'),
});

describe('install parameters', () => {
  // A missing, empty or non-text uri ends processing before the map is merged, so the "huawei" of
  // the second case is neither stored nor remembered.
  it.each([
    ['no arguments', null],
    ['no "uri"', { um_chnnl: 'huawei' }],
    ['an empty "uri"', { uri: '' }],
    ['a "uri" that is not text', { uri: 42 }],
  ])('%s: one daily start-up report, nothing kept', async (_name, args) => {
    await native(args);
    expect(reports).toEqual([{ action: 'daily-startup', page: 'startup' }]);
    expect(stored()).toEqual({ um_chnnl: null, linkid: null, inviteCode: null });
    expect(channel.getUmChnnl()).toBeNull();
  });

  // The columns are the native arguments, the store afterwards and the reports. A report needs a
  // non-empty um_chnnl or linkid, so ABC123 alone is saved silently. Query values are spread over
  // the top-level ones: linkid TOP gives way to FROM_QUERY, while um_chnnl oppo stays because the
  // query has none.
  it.each<[string, Record<string, unknown>, Record<string, string | null>, Record<string, unknown>[]]>([
    [
      'a link id alone',
      { uri: 'https://link.orvena.com/i?linkid=L7' },
      { um_chnnl: null, linkid: 'L7', inviteCode: null },
      [{ action: 'channel-install', page: 'startup', data: null, extra1: 'L7' }],
    ],
    [
      'an invite code alone: saved, no report',
      { uri: 'https://link.orvena.com/i?inviteCode=ABC123' },
      { um_chnnl: null, linkid: null, inviteCode: 'ABC123' },
      [],
    ],
    [
      'all three behind a hash route',
      { uri: 'https://h5.orvena.com/#/invite?um_chnnl=xiaomi&linkid=L9&inviteCode=Q1W2E3' },
      { um_chnnl: 'xiaomi', linkid: 'L9', inviteCode: 'Q1W2E3' },
      [{ action: 'channel-install', page: 'startup', data: 'xiaomi', extra1: 'L9' }],
    ],
    [
      'top-level keys, a query value winning over its top-level one',
      { uri: 'https://link.orvena.com/i?linkid=FROM_QUERY', linkid: 'TOP', um_chnnl: 'oppo' },
      { um_chnnl: 'oppo', linkid: 'FROM_QUERY', inviteCode: null },
      [{ action: 'channel-install', page: 'startup', data: 'oppo', extra1: 'FROM_QUERY' }],
    ],
    [
      'none of the three keys',
      { uri: 'https://link.orvena.com/i?other=1' },
      { um_chnnl: null, linkid: null, inviteCode: null },
      [],
    ],
  ])('%s', async (_name, args, keep, sent) => {
    await native(args);
    expect(stored()).toEqual(keep);
    // No extra wait is needed, because the handler calls the analysis callback before it returns
    // and that callback pushes at once.
    expect(reports).toEqual(sent);
  });

  it('tells its owner once new parameters are stored, not for a start without a link', async () => {
    const seen: (string | null)[] = [];
    const told = new ULinkChannel({
      analysis: async () => {},
      // The callback reads the store itself, so the pushed value shows whether the write had
      // finished before the owner was told. Null here would mean it was told too early.
      onParamsSaved: () => seen.push(kv.getString('inviteCode')),
    });
    told.initialize();
    await native({ uri: '' });
    expect(seen).toEqual([]);
    await native({ uri: 'https://link.orvena.com/i?inviteCode=ABC123' });
    // the code is already in the store when the owner looks
    expect(seen).toEqual(['ABC123']);
  });

  it('keeps earlier values for keys a later link lacks, and logs them', async () => {
    await native({ uri: 'https://link.orvena.com/i?um_chnnl=vivo&linkid=L1' });
    // This link brings none of the three keys, yet vivo and L1 are still in memory, so they are
    // written and reported again.
    await native({ uri: 'https://link.orvena.com/i?other=1' });
    expect(channel.getUmChnnl()).toBe('vivo');
    expect(channel.getLinkId()).toBe('L1');
    expect(lines).toContain('debug ULinkChannel :: Parsed params: {um_chnnl: vivo, linkid: L1, inviteCode: null}');
  });

  it('reads a key from the store when memory has none, and again while the store has none', async () => {
    // The miss leaves a null in memory. A remembered null counts as absent, so the lookup after
    // setString goes back to the store and finds ZX9.
    expect(channel.getParam('inviteCode')).toBeNull();
    await kv.setString('inviteCode', 'ZX9');
    expect(channel.getParam('inviteCode')).toBe('ZX9');
    expect(lines.filter((l) => l.startsWith('warning'))).toEqual([]);
  });

  it('warns for a key outside the kept ones', () => {
    // The warning does not end the lookup; the null comes from a store that has no such key.
    expect(channel.getParam('token')).toBeNull();
    expect(lines).toContain('warning ULinkChannel :: Attempting to get a parameter that is not in _paramKeys: token');
  });

  it('logs an unknown method and ignores it', async () => {
    // The arguments hold a usable linkid, so the empty report list shows that the method name
    // alone decides whether they are processed.
    await PlatformChannels.callApp(ULINK_CHANNEL, 'somethingElse', { uri: 'https://x/?linkid=1' });
    expect(lines).toContain('warning ULinkChannel :: Unknown method: somethingElse');
    expect(reports).toEqual([]);
  });

  it('keeps secrets of the link out of its log lines', async () => {
    // One token sits inside the link's query and one at the top level, since the two are removed
    // by different steps: redactUrl for the uri text and redact for the map.
    await native({ uri: 'https://link.orvena.com/i?linkid=L2&token=t0k3n', token: 'top-secret' });
    expect(lines.join('\n')).not.toMatch(/t0k3n|top-secret/);
  });

  it('survives a reporter that fails', async () => {
    new ULinkChannel({
      // Throws at once instead of returning a rejected promise. The channel calls it inside a
      // promise executor, which turns the throw into a rejection that can be logged.
      analysis: () => {
        throw new Error('CommonRepository is not registered');
      },
    }).initialize();
    await native({});
    // A zero timer runs after the pending promise callbacks, so the error line has been written
    // before it is looked for.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines.some((l) => l.startsWith('error ULinkChannel :: analysis failed'))).toBe(true);
  });
});

describe('asking the native side', () => {
  it('asks while no link id is known, and not once one is in memory or in the store', async () => {
    await channel.getInstallParams();
    expect(nativeCalls).toEqual([['getInstallParams', null]]);

    // The first request left a null for linkid in memory; L5 is found because such a null makes
    // the channel read the store again.
    await kv.setString('linkid', 'L5');
    await channel.getInstallParams();
    expect(nativeCalls).toHaveLength(1);

    await kv.remove('linkid');
    // The earlier channel now remembers L5 even though the store has lost it, so only a new one
    // starts with no link id. L6 then arrives from the native side, and the count stays at one.
    channel = new ULinkChannel({ analysis: async () => {} });
    channel.initialize();
    await native({ uri: 'https://link.orvena.com/?linkid=L6' });
    await channel.getInstallParams();
    expect(nativeCalls).toHaveLength(1);
  });

  it('logs a native side that fails', async () => {
    PlatformChannels.setPlatformHandler(ULINK_CHANNEL, null);
    await channel.getInstallParams();
    // getInstallParams does not wait for the native answer, so the failure is logged only after
    // its own promise has resolved.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines.some((l) => l.startsWith('error ULinkChannel :: getInstallParams failed'))).toBe(true);
  });
});

describe('brightness', () => {
  it('reads, sets and restores through the channel', async () => {
    PlatformChannels.setPlatformHandler(ULINK_CHANNEL, (method, args) => {
      nativeCalls.push([method, args]);
      return method === 'getSystemBrightness' ? 0.42 : null;
    });
    expect(await channel.getSystemBrightness()).toBe(0.42);
    await channel.setBrightness(0.8);
    await channel.restoreDefaultBrightness();
    // Calls made without arguments reach the handler as null, while the brightness travels in a
    // map under its own key.
    expect(nativeCalls).toEqual([
      ['getSystemBrightness', null],
      ['setBrightness', { brightness: 0.8 }],
      ['restoreDefaultBrightness', null],
    ]);
  });

  it('gives 0.0 and logs when the native side fails; the writes are dropped', async () => {
    PlatformChannels.setPlatformHandler(ULINK_CHANNEL, () => {
      throw new PlatformException('UNAVAILABLE', 'no window');
    });
    expect(await channel.getSystemBrightness()).toBe(0);
    await expect(channel.setBrightness(0.5)).resolves.toBeUndefined();
    await expect(channel.restoreDefaultBrightness()).resolves.toBeUndefined();
    // One error line for each of the three failed calls, including the two writes that resolve as
    // if nothing had happened.
    expect(lines.filter((l) => l.startsWith('error ULinkChannel'))).toHaveLength(3);
  });
});
