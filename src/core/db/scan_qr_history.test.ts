/*
 * Checks the scan history over an in-memory backend with a faked clock, so that each entry's time,
 * and with it the newest-first order, is set by the test. restart resets Hive but keeps the
 * backend, which shows what was really stored. Printed lines are captured because adding and
 * retitling report their failures only there, while reads throw.
 */
import { MemoryBoxBackend } from '../../platform/box_store/memory_box_backend';
import { Hive } from './box_store';
import { HiveInitializer } from './box_store_initializer';
import { ScanQrHistoryManager } from './scan_qr_history';

let lines: string[] = [];
let backend: MemoryBoxBackend;

async function restart(): Promise<void> {
  Hive.resetForTest();
  await HiveInitializer.initialize({ openBackend: async () => backend });
  lines = [];
}

/**
 * Sets the clock to 08:minute on 1 June 2024; month index 5 is June.
 */
const at = (minute: number) => jest.setSystemTime(new Date(2024, 5, 1, 8, minute, 0));
const titles = async () => (await ScanQrHistoryManager.getAllSortedByTimeDesc()).map((i) => [i.content, i.title]);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  backend = new MemoryBoxBackend();
  await restart();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Hive.resetForTest();
});

describe('ScanQrHistoryManager', () => {
  const url = 'https://m.orvena.com/h5/ticket?id=88';

  it('trims the content, retitles every entry of the URL, and keeps it all over a restart', async () => {
    at(0);
    await ScanQrHistoryManager.add('扫码结果', `  ${url}\n`);
    at(1);
    await ScanQrHistoryManager.add('扫码结果', url);
    at(2);
    await ScanQrHistoryManager.add('其他', 'WIFI:S:orvena;;');
    // 36 characters: 32 hex digits and four hyphens.
    expect(lines[0]).toMatch(/^ScanQrHistory added: [0-9a-f-]{36}$/);
    lines = [];

    // Title and URL both carry spaces to be trimmed. Two entries match, the first because add had
    // already trimmed its content; the WIFI entry stays as it was.
    await ScanQrHistoryManager.updateTitleForUrl(' 灵隐寺门票 ', `${url} `);
    expect(lines).toEqual([`ScanQrHistory title updated for url (2 records): ${url}`]);
    await restart();
    expect(await titles()).toEqual([
      ['WIFI:S:orvena;;', '其他'],
      [url, '灵隐寺门票'],
      [url, '灵隐寺门票'],
    ]);
  });

  // Blank titles and URLs return before the box is opened; the other two rows go through the
  // entries and find none to change, as the URL comparison is exact.
  it.each([
    ['the title already stored', '扫码结果', url],
    ['an empty title', '  ', url],
    ['a URL of spaces', '新标题', '   '],
    ['another case of the URL', '新标题', url.toUpperCase()],
  ])('changes and prints nothing for %s', async (_, title, target) => {
    await ScanQrHistoryManager.add('扫码结果', url);
    lines = [];
    await ScanQrHistoryManager.updateTitleForUrl(title, target);
    expect(lines).toEqual([]);
    expect(await titles()).toEqual([[url, '扫码结果']]);
  });

  it('deletes by id (skipping unknown ids), opens nothing for an empty list, and clears', async () => {
    await ScanQrHistoryManager.add('a', 'A');
    await ScanQrHistoryManager.add('b', 'B');
    // The clock stands still, so both entries have the same time; whichever comes first will do,
    // as only the remaining count is checked.
    const [first] = await ScanQrHistoryManager.getAllSortedByTimeDesc();
    await ScanQrHistoryManager.deleteByIds([first!.id, 'missing']);
    // Counts the ids passed, including the unknown one.
    expect(lines.at(-1)).toBe('ScanQrHistory batch deleted: 2');
    expect(await titles()).toHaveLength(1);

    await restart();
    // Spied on only after the restart, so that just the call with the empty list is observed.
    const open = jest.spyOn(Hive, 'openBox');
    await ScanQrHistoryManager.deleteByIds([]);
    expect(open).not.toHaveBeenCalled();
    await ScanQrHistoryManager.clearAll();
    expect(lines).toEqual(['ScanQrHistory cleared']);
    expect(await titles()).toEqual([]);
  });

  it('does not fail an add when the box cannot open, but fails a read', async () => {
    // Reset without a new initialize, so there is no backend to open the box from.
    Hive.resetForTest();
    await ScanQrHistoryManager.add('a', 'A');
    expect(lines.at(-1)).toMatch(/^Failed to add scan history: Exception: Failed to open Hive box scan_qr_history/);
    await expect(ScanQrHistoryManager.getAllSortedByTimeDesc()).rejects.toThrow(/^Failed to load scan history: /);
  });

  it('drops an entry whose time is not a date-time and keeps the others', async () => {
    at(0);
    await ScanQrHistoryManager.add('扫码结果', url);
    // Writes straight to the backend, since the adapter would not be given a text as the time.
    const raw = await backend.open('scan_qr_history');
    // a type-2 record: id, content, title as texts and a text where the time belongs
    const text = (s: string) => [0xa0 + s.length, ...Buffer.from(s)];
    // A leading 4, then four pairs of index and text in the adapter's field order; index 3 is the
    // time. Each pair takes 3 bytes, so the body is 13 long.
    const body = [4, 0, ...text('i'), 1, ...text('c'), 2, ...text('t'), 3, ...text('x')];
    await raw.put([['i', Uint8Array.of(0xc7, body.length, 0x02, ...body)]]);
    await restart();
    expect(await titles()).toEqual([[url, '扫码结果']]);
    // restart emptied lines, so the message comes from reopening the box or reading it.
    expect(lines.join('\n')).toMatch(
      /Dropped an unreadable entry of scan_qr_history.*time: expected a date-time, got string/,
    );
  });
});
