/*
 * Checks the thumbnail chain from the bottom up: the memory cache, the generator over it, the disk
 * cache, then the view. The thumbnailer is a jest mock whose call count tells whether an answer
 * came from a cache or was made anew. The disk is a plain map where only the generator matters,
 * and an in-memory file port where file names, index and clean-up matter. Expiry runs on a clock
 * variable that the tests move by hand, so no test waits for real time to pass.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createMemoryFilePort } from '@/platform/file/memory_file_port';
import type { VideoThumbnailer } from '@/platform/video_thumbnail/video_thumbnailer_port';

import { LruCache } from './lru_cache';
import { NetworkVideoThumb, thumbPlaceholderPicture } from './network_video_thumb';
import { FileThumbDiskCache, THUMB_DISK_MAX, THUMB_STALE_MS } from './thumb_disk_cache';
import { VideoThumbGenerator, thumbCacheKey, type ThumbDiskCache } from './video_thumb_generator';

/**
 * The last byte tells frames apart; the content is never decoded here, so it need not be a whole
 * picture.
 */
const bytes = (n: number) => new Uint8Array([0xff, 0xd8, n]);

function fakeThumbnailer(): VideoThumbnailer & { frame: jest.Mock } {
  // An address containing "broken" gives null, a failure without a throw; others give a frame
  // marked with the address length.
  return { frame: jest.fn(async (url: string) => (url.includes('broken') ? null : bytes(url.length))) };
}

function memoryDisk(): ThumbDiskCache & { store: Map<string, Uint8Array> } {
  const store = new Map<string, Uint8Array>();
  // A missing key must read as null, not undefined, because the generator takes only null for a
  // miss.
  return { store, get: async (k) => store.get(k) ?? null, put: async (k, b) => void store.set(k, b) };
}

describe('LruCache', () => {
  it('drops the entry used longest ago past its cap', () => {
    const lru = new LruCache<string, number>(2);
    lru.set('a', 1);
    lru.set('b', 2);
    lru.get('a'); // a is now the newest
    // The third entry exceeds the cap of 2. Reading a left the order b, a, so b is the one
    // dropped.
    lru.set('c', 3);
    expect([lru.has('a'), lru.has('b'), lru.has('c'), lru.size]).toEqual([true, false, true, 2]);
    lru.set('a', 9); // a rewrite does not grow it
    expect(lru.size).toBe(2);
    expect(() => new LruCache(0)).toThrow(RangeError);
  });
});

describe('VideoThumbGenerator', () => {
  const url = 'https://video.orvena.com/v/1.mp4';

  it('keys by the URL and the frame settings', () => {
    expect(thumbCacheKey(url)).toBe(`${url}_ImageFormat.JPEG_512_512_0_75`);
  });

  it('makes a frame once per URL and answers again from memory, then from disk', async () => {
    const thumbnailer = fakeThumbnailer();
    const disk = memoryDisk();
    const gen = new VideoThumbGenerator(thumbnailer, disk);
    const first = await gen.generate(url);
    // toBe asks for the very same array, which the memory cache hands back without reading the
    // disk.
    expect(await gen.generate(url)).toBe(first);
    expect(thumbnailer.frame).toHaveBeenCalledTimes(1);
    expect(thumbnailer.frame).toHaveBeenCalledWith(url, { timeMs: 0, maxWidth: 512, maxHeight: 512, quality: 75 });
    // a later launch: memory is empty, the disk answers
    const later = new VideoThumbGenerator(thumbnailer, disk);
    expect(await later.generate(url)).toEqual(first);
    expect(thumbnailer.frame).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for a failure and tries again next time; a throwing source gives null', async () => {
    const thumbnailer = fakeThumbnailer();
    const disk = memoryDisk();
    const gen = new VideoThumbGenerator(thumbnailer, disk);
    expect(await gen.generate('https://video.orvena.com/broken.mp4')).toBeNull();
    expect(await gen.generate('https://video.orvena.com/broken.mp4')).toBeNull();
    // Two calls for two requests: a null goes into neither memory nor disk, so the second request
    // reaches the thumbnailer again.
    expect(thumbnailer.frame).toHaveBeenCalledTimes(2);
    expect(disk.store.size).toBe(0);
    // This address has not been requested from this generator, so the call gets past both caches
    // and meets the rejection, which generate turns into null.
    thumbnailer.frame.mockRejectedValueOnce(new Error('network down'));
    expect(await gen.generate(url)).toBeNull();
  });

  it('evicts from memory past its cap', async () => {
    const thumbnailer = fakeThumbnailer();
    // This disk never has anything, so whatever memory has dropped must go back to the
    // thumbnailer.
    const gen = new VideoThumbGenerator(thumbnailer, { get: async () => null, put: async () => {} }, 2);
    // Awaited one by one to fix the order of storing: with a cap of 2, the third frame pushes out
    // the first.
    for (const n of [1, 2, 3]) await gen.generate(`https://video.orvena.com/${n}.mp4`);
    expect(gen.cached('https://video.orvena.com/1.mp4')).toBeNull();
    expect(gen.cached('https://video.orvena.com/3.mp4')).not.toBeNull();
    await gen.generate('https://video.orvena.com/1.mp4');
    // Three first-time frames plus one more for the evicted address.
    expect(thumbnailer.frame).toHaveBeenCalledTimes(4);
  });
});

describe('FileThumbDiskCache', () => {
  it('forgets entries after a week and keeps at most the newest hundred', async () => {
    let now = 1_000_000;
    const files = createMemoryFilePort();
    const disk = new FileThumbDiskCache(files, () => now);
    await disk.put('k0', bytes(0));
    // One millisecond past the limit, as an entry aged exactly THUMB_STALE_MS still counts as
    // fresh.
    now += THUMB_STALE_MS + 1;
    expect(await disk.get('k0')).toBeNull();
    for (let i = 1; i <= THUMB_DISK_MAX + 1; i++) {
      // Each store gets its own time, so the sort by age has no ties and k1 is surely the oldest.
      now += 1;
      await disk.put(`k${i}`, bytes(i));
    }
    // k0 already went as stale, so k1 to k101 make 101 entries and the last store evicts just one,
    // k1.
    expect(await disk.get('k1')).toBeNull();
    expect(await disk.get(`k${THUMB_DISK_MAX + 1}`)).toEqual(bytes(THUMB_DISK_MAX + 1));
    // a fresh instance over the same files reads the kept index
    expect(await new FileThumbDiskCache(files, () => now).get('k2')).toEqual(bytes(2));
  });

  it('deletes the files of entries it lets go, stale or past the hundred, and stray frames once per start', async () => {
    let now = 1_000_000;
    const files = createMemoryFilePort();
    const dir = `${files.temporaryDirectory()}/video_thumbnails`;
    // Counts only .jpg files, because index.json lies in the same directory.
    const frames = async () => (await files.list(dir)).filter((e) => e.path.endsWith('.jpg')).length;
    const disk = new FileThumbDiskCache(files, () => now);
    await disk.put('old', bytes(0));
    now += THUMB_STALE_MS + 1;
    // a stale entry asked for goes with its file
    expect(await disk.get('old')).toBeNull();
    expect(await frames()).toBe(0);
    // 125 stores against a limit of 100: from the 101st on, each put removes one file, so k0 to
    // k24 are gone at the end.
    for (let i = 0; i < THUMB_DISK_MAX + 25; i++) {
      now += 1;
      await disk.put(`k${i}`, bytes(i));
    }
    expect(await frames()).toBe(THUMB_DISK_MAX);
    // stale ones never asked for go at the next store
    now += THUMB_STALE_MS + 1;
    // Even the newest of the hundred is now THUMB_STALE_MS + 1 old, so this single put evicts them
    // all and leaves its own file.
    await disk.put('fresh', bytes(1));
    expect(await frames()).toBe(1);
    // a frame no entry names (left by a lost index) is deleted when the next start reads the index
    await files.writeBytes(`${dir}/0123456789abcdef0123456789abcdef.jpg`, bytes(9));
    // Not a .jpg, so the sweep must pass over it although no index entry names it.
    await files.writeBytes(`${dir}/notes.txt`, bytes(9));
    // A new instance is needed: the sweep runs when the index is first loaded, and the earlier
    // instance already holds its index in memory.
    expect(await new FileThumbDiskCache(files, () => now).get('fresh')).toEqual(bytes(1));
    expect(await frames()).toBe(1);
    expect(await files.exists(`${dir}/notes.txt`)).toBe(true);
  });

  it('names files by a hash, so a hostile key cannot leave the directory', async () => {
    const files = createMemoryFilePort();
    const written: string[] = [];
    // The comma expression notes the path, then returns the promise of the real write, so put
    // still waits for it.
    const spy = { ...files, writeBytes: async (p: string, b: Uint8Array) => (written.push(p), files.writeBytes(p, b)) };
    await new FileThumbDiskCache(spy).put('../../etc/passwd_ImageFormat.JPEG_512_512_0_75', bytes(1));
    // put writes the frame before the index, so the first path is the frame's. The slashes and
    // dots of the key are hashed away, leaving 32 hex digits.
    expect(written[0]).toMatch(/\/video_thumbnails\/[0-9a-f]{32}\.jpg$/);
  });
});

describe('NetworkVideoThumb', () => {
  it('two lists of the same video share one generation', async () => {
    const thumbnailer = fakeThumbnailer();
    const gen = new VideoThumbGenerator(thumbnailer, memoryDisk());
    const url = 'https://video.orvena.com/v/2.mp4';
    // The key keeps view a mounted when b joins the list, so b is the only one that starts from
    // scratch.
    const thumb = (key: string) => <NetworkVideoThumb key={key} url={url} width={160} height={90} generator={gen} />;
    const view = render(<View>{[thumb('a')]}</View>);
    await waitFor(() => expect(screen.getByTestId('video-thumb-frame')).toBeTruthy());
    view.rerender(<View>{[thumb('a'), thumb('b')]}</View>);
    // No waitFor here: b reads generator.cached in its state initializer, so its first render
    // already has the frame.
    expect(screen.getAllByTestId('video-thumb-frame')).toHaveLength(2); // the second at once, from memory
    expect(thumbnailer.frame).toHaveBeenCalledTimes(1);
  });

  it('a failed generation leaves the placeholder and is tried again at the next build from the parent, not on its own', async () => {
    const thumbnailer = fakeThumbnailer();
    // Answers are used up in order: null, then a throw, and from the third call on the fake's
    // usual frame.
    thumbnailer.frame.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('network down'));
    const gen = new VideoThumbGenerator(thumbnailer, memoryDisk());
    const url = 'https://video.orvena.com/v/3.mp4';
    const view = render(<NetworkVideoThumb url={url} width={160} height={90} generator={gen} />);
    await waitFor(() => expect(thumbnailer.frame).toHaveBeenCalledTimes(1));
    // the failure's own update does not ask again
    await act(async () => {
      // Several microtask turns let the null pass through the generator into the view's state, and
      // give an unwanted second request time to show.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // A state update keeps the same props object, so the effect that depends on props does not
    // run.
    expect(thumbnailer.frame).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-thumb-placeholder')).toBeTruthy();
    // each rebuild asks again: a throw this time, then a frame
    view.rerender(<NetworkVideoThumb url={url} width={160} height={90} generator={gen} />);
    await waitFor(() => expect(thumbnailer.frame).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('video-thumb-placeholder')).toBeTruthy();
    // The view asks again only when no answer is awaited; the throw has reached it as null and
    // ended that wait.
    view.rerender(<NetworkVideoThumb url={url} width={160} height={90} generator={gen} />);
    await waitFor(() => expect(screen.getByTestId('video-thumb-frame')).toBeTruthy());
    // once shown, a rebuild makes no frame again
    view.rerender(<NetworkVideoThumb url={url} width={160} height={90} generator={gen} />);
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // The null, the throw and the frame make three; with bytes on screen the last rebuild finds no
    // failure to repeat.
    expect(thumbnailer.frame).toHaveBeenCalledTimes(3);
  });

  it('a frame that will not decode leaves the placeholder; a new address is tried again', async () => {
    const gen = new VideoThumbGenerator(fakeThumbnailer(), memoryDisk());
    // Without a key, a rerender keeps the same view and its state, so the failed address is
    // remembered across the changes.
    const thumb = (url: string) => <NetworkVideoThumb url={url} width={160} height={90} generator={gen} />;
    const view = render(thumb('https://video.orvena.com/v/bad.mp4'));
    await waitFor(() => expect(screen.getByTestId('video-thumb-frame')).toBeTruthy());
    // The fake image component decodes nothing, so the error is raised by hand to run the view's
    // onError.
    fireEvent(screen.getByTestId('video-thumb-frame'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.queryByTestId('video-thumb-frame')).toBeNull();
    view.rerender(thumb('https://video.orvena.com/v/good.mp4'));
    await waitFor(() => expect(screen.getByTestId('video-thumb-frame')).toBeTruthy());
    // back to the address that failed: still the placeholder
    view.rerender(thumb('https://video.orvena.com/v/bad.mp4'));
    // The good frame raised no error, so the remembered failure is still this address, and the
    // bytes held in memory do not bring the image back.
    expect(screen.queryByTestId('video-thumb-frame')).toBeNull();
  });

  it.each([
    [300, 600, 'assets/images/ic_image_default.png', 200, 60],
    [90, 600, 'assets/images/ic_image_default_square.png', 36, 36],
    [300, 90, 'assets/images/ic_image_default.png', 100, 30],
    [300, 60, 'assets/images/ic_image_default_square.png', 36, 36],
  ])('placeholder for %i × %i: %s at %p × %p', (W, H, asset, width, height) => {
    // For 300 × 600 the width is 200 and the height 200 × 48 / 160 = 60. For 300 × 90 that height
    // exceeds 90 / 3, so it becomes 30 and the width 100. For 300 × 60 the same step gives about
    // 66.7 wide, at most 80, so the square of 36 is used.
    const p = thumbPlaceholderPicture(W, H);
    expect(p.asset).toBe(asset);
    // Compared loosely because the two-thirds factor is a rounded floating-point number.
    expect(p.width).toBeCloseTo(width, 5);
    expect(p.height).toBeCloseTo(height, 5);
  });
});
