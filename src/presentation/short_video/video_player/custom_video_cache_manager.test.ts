/*
 * Checks the file cache with an in-memory file port, a fetcher that makes up its bytes and a clock
 * the tests set by hand. Each call to manager builds a new instance, and handing it the same port
 * stands for reopening the store, since only the files carry over. The fetched list is shared by
 * the suite and replaced on every such call.
 */
import { createMemoryFilePort } from '../../../platform/file/memory_file_port';
import { CustomVideoCacheManager } from './custom_video_cache_manager';

const DAY = 86_400_000;
let now = 0;
let fetched: string[];
const bytes = (n: number) => new Uint8Array(n);

function manager(files = createMemoryFilePort()) {
  fetched = [];
  return new CustomVideoCacheManager(
    files,
    async (url) => {
      fetched.push(url);
      // The number before .mp4 becomes the file's length, so 7.mp4 yields 7 bytes and cache sizes
      // can be checked as plain sums.
      return bytes(Number(/(\d+)\.mp4/.exec(url)?.[1] ?? 1));
    },
    () => now,
  );
}

describe('CustomVideoCacheManager', () => {
  beforeEach(() => (now = 0));

  it('an empty store is size 0; an unreadable one too', async () => {
    const files = createMemoryFilePort();
    expect(await CustomVideoCacheManager.getCacheSize(manager(files))).toBe(0);
    await files.ensureDir('/tmp/customVideoCache');
    await files.writeBytes('/tmp/customVideoCache/customVideoCache.json', new TextEncoder().encode('{not json'));
    expect(await CustomVideoCacheManager.getCacheSize(manager(files))).toBe(0);
  });

  it('downloads once, sums the lengths across a reopen, and empties', async () => {
    const files = createMemoryFilePort();
    const m = manager(files);
    const path = await m.getSingleFile('https://cdn.test/../../7.mp4');
    expect(path.startsWith('/tmp/customVideoCache/')).toBe(true);
    expect(path.slice('/tmp/customVideoCache/'.length)).toMatch(/^[0-9a-f]{32}$/);
    await m.getSingleFile('https://cdn.test/../../7.mp4');
    await m.getSingleFile('https://cdn.test/5.mp4');
    // Three requests for two URLs make two downloads; this must be checked before the next call to
    // manager replaces the list.
    expect(fetched).toHaveLength(2);
    expect(await CustomVideoCacheManager.getCacheSize(manager(files))).toBe(12);
    await m.emptyCache();
    expect(await files.exists(path)).toBe(false);
    expect(await CustomVideoCacheManager.getCacheSize(manager(files))).toBe(0);
  });

  it('keeps 20 files, drops the oldest, and fetches again after 30 days', async () => {
    const files = createMemoryFilePort();
    const m = manager(files);
    const first = await m.getSingleFile('https://cdn.test/a/1.mp4');
    for (let i = 2; i <= 21; i++) await m.getSingleFile(`https://cdn.test/a/${i}.mp4`);
    expect(await files.exists(first)).toBe(false);
    // Lengths 2 to 21 add up to 230; the 1-byte file, first in the list, made room for the 21st.
    expect(await CustomVideoCacheManager.getCacheSize(m)).toBe(230);
    now = 31 * DAY;
    fetched.length = 0;
    await m.getSingleFile('https://cdn.test/a/21.mp4');
    expect(fetched).toEqual(['https://cdn.test/a/21.mp4']);
  });
});
