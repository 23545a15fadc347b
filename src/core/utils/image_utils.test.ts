/*
 * Exercises ImageUtils with in-memory files, a recording gallery, a fake codec and a real
 * FileCache whose download function is scripted. The tests watch what leaves the class: encodings
 * requested, files written, toasts, log lines and URLs fetched. The compression tests follow the
 * quality search through its recorded attempts, and the gallery tests switch the permission or
 * replace gallery methods to reach each outcome. All of this state is rebuilt before each test.
 */
import { Log } from '../../lib_base/utils/log';
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { RecordingGallerySaver } from '../../platform/gallery/recording_gallery_saver';
import { FakeImageCodec } from '../../platform/image/testing/fake_image_codec';
import { FileCache } from './file_cache';
import { coverSize } from '../../lib_base/utils/image_size';
import { ImageUtils } from './image_utils';

const KB = 1024;
const picture = FakeImageCodec.picture;

let files: ReturnType<typeof createMemoryFilePort>;
let codec: FakeImageCodec;
let gallery: RecordingGallerySaver;
let granted: boolean;
let toasts: string[];
let logged: string[];
let fetched: string[];
let utils: ImageUtils;

beforeEach(() => {
  files = createMemoryFilePort('/tmp');
  codec = new FakeImageCodec();
  gallery = new RecordingGallerySaver();
  granted = true;
  toasts = [];
  logged = [];
  fetched = [];
  Log.setPrinter((_, line) => logged.push(line));
  // A URL containing 404 fails after it has been recorded, so failed downloads also appear in
  // fetched.
  const cache = new FileCache(files, async (url) => {
    fetched.push(url);
    if (url.includes('404')) throw new Error('download failed, code 404');
    return picture(800, 600, 3000);
  });
  utils = new ImageUtils({
    files,
    gallery,
    codec,
    cache,
    permissions: { requestPhoto: async () => granted },
    toast: (t) => toasts.push(t),
  });
});

// The printer is set on Log itself rather than on an instance, so it has to be cleared to keep
// later logging out of this file's array.
afterEach(() => Log.setPrinter(null));

describe('ImageUtils.isNetworkUrl', () => {
  // The check is a case-sensitive prefix test on "http" alone: a bare "https" passes, while upper
  // case, or "http" further along in a path, does not.
  it.each([
    ['https', true],
    ['http://img.orvena.com/a.jpg', true],
    ['HTTPS://img.orvena.com/a.jpg', false],
    ['ftp://img.orvena.com/a.jpg', false],
    ['file:///tmp/http.jpg', false],
    ['', false],
    [null, false],
  ])('%s → %s', (text, expected) => {
    expect(ImageUtils.isNetworkUrl(text)).toBe(expected);
  });
});

describe('the quality search', () => {
  const big = picture(4000, 3000, 3_000_000);

  // The search halves the range 30 to 100: 65 fits, 83 does not, 74 fits, then 78, 76 and 75 are
  // all too big, which leaves 74. The bounds are minimums, so 4000 × 3000 is scaled by 0.48 to
  // 1920 × 1440 and its height stays above 1080.
  it('takes the highest quality that fits, at the bounds the picture covers', async () => {
    expect(coverSize({ width: 4000, height: 3000 }, 1920, 1080)).toEqual({ width: 1920, height: 1440 });
    const out = await utils.compressImageWithList(big, 500);
    expect(out.length).toBeLessThanOrEqual(500 * KB);
    expect(codec.encodes.map((e) => e.quality)).toEqual([65, 83, 74, 78, 76, 75]);
    // The fake codec's output carries the quality it was encoded with at index 8, which shows
    // which attempt was returned.
    expect(out[8]).toBe(74);
    expect(logged).toContain('ImageUtils :: compressImageWithList bestQuality: 74 maxWidth: 1920 maxHeight: 1080');
  });

  // Seven attempts are the most one search can make over 30 to 100.
  it('climbs to 100 when everything fits', async () => {
    const out = await utils.compressImageWithList(big, 2000);
    expect(codec.encodes.map((e) => e.quality)).toEqual([65, 83, 92, 96, 98, 99, 100]);
    expect(out[8]).toBe(100);
  });

  // Each round multiplies both bounds by 0.8 and rounds. At 629 × 354 the next height would be
  // 283, under the minimum of 320, so shrinking stops there although the next width, 503, would
  // still be allowed.
  it('shrinks the bounds five times, then gives one quality-30 result whatever its size', async () => {
    const out = await utils.compressImageWithList(big, 1);
    // The bounds are read back from the log line written after each search; lines without bounds
    // map to undefined and are filtered out.
    const bounds = logged.map((l) => /maxWidth: (\d+) maxHeight: (\d+)/.exec(l)?.slice(1).join('×')).filter(Boolean);
    expect(bounds).toEqual(['1920×1080', '1536×864', '1229×691', '983×553', '786×442', '629×354']);
    expect(codec.encodes.at(-1)).toEqual({ quality: 30, ...coverSize({ width: 4000, height: 3000 }, 629, 354) });
    expect(out.length).toBeGreaterThan(KB);
  });

  it('gives back bytes within the limit, even at exactly the limit, and nothing for nothing', async () => {
    const exact = picture(4000, 3000, 32 * KB);
    // toBe checks identity: the caller gets its own array back, not a copy.
    expect(await utils.compressImageWithList(exact, 32)).toBe(exact);
    expect((await utils.compressImageWithList(new Uint8Array(0), 32)).length).toBe(0);
    expect(codec.encodes).toEqual([]);
  });

  describe('into a file', () => {
    beforeEach(async () => {
      await files.ensureDir('/tmp/share');
      await files.writeBytes('/tmp/share/src.jpg', big);
    });

    // Each attempt overwrites the target file, so after the search the best bytes must be written
    // once more; otherwise the oversized quality-75 output would stay there.
    it('leaves the best fitting output in the target, not the last attempt', async () => {
      expect(await utils.compressImage('/tmp/share/src.jpg', '/tmp/share/out.jpg', 500)).toBe('/tmp/share/out.jpg');
      // the search ended on 75, which did not fit
      expect(codec.encodes.at(-1)?.quality).toBe(75);
      expect((await files.readBytes('/tmp/share/out.jpg'))[8]).toBe(74);
    });

    // Bad arguments and a missing source answer "", while a source that fits answers its own path.
    // The 3000 KB limit is 3072000 bytes, just above the 3000000 of the source.
    it.each([
      ['no source', '', '/tmp/share/out.jpg', 500, ''],
      ['no target', '/tmp/share/src.jpg', '', 500, ''],
      ['the source as target', '/tmp/share/src.jpg', '/tmp/share/src.jpg', 500, ''],
      ['a missing source', '/tmp/share/none.jpg', '/tmp/share/out.jpg', 500, ''],
      ['a source that fits', '/tmp/share/src.jpg', '/tmp/share/out.jpg', 3000, '/tmp/share/src.jpg'],
    ])('answers %s without compressing', async (_, source, target, limit, answer) => {
      expect(await utils.compressImage(source, target, limit)).toBe(answer);
      expect(codec.encodes).toEqual([]);
    });

    it('keeps a target that exists and fits, and falls back to the source when the codec gives nothing', async () => {
      await files.writeBytes('/tmp/share/done.jpg', picture(10, 10, 100));
      expect(await utils.compressImage('/tmp/share/src.jpg', '/tmp/share/done.jpg', 1)).toBe('/tmp/share/done.jpg');
      expect(codec.encodes).toEqual([]);
      // A null encoding ends each search without a result, so the bounds still shrink to their
      // minimum before the source path is returned.
      codec.givesNothing = true;
      expect(await utils.compressImage('/tmp/share/src.jpg', '/tmp/share/out.jpg', 500)).toBe('/tmp/share/src.jpg');
    });
  });
});

describe('saving to the gallery', () => {
  it('saves under a safe base name and tells the outcome', async () => {
    expect(await utils.saveImage(picture(10, 10), '../../DCIM/qr_邀请码.jpg')).toBe(true);
    expect(gallery.saved).toEqual([{ kind: 'image', name: 'qr_邀请码.jpg', size: 25 }]);
    expect(toasts).toEqual(['图片保存成功']);
    expect(logged).toContain('ImageUtils :: 相册权限: true');
  });

  // Only a boolean true under isSuccess counts as saved; a missing key or the text "true" does
  // not. saveImage also turns a thrown gallery error into false and a failure toast.
  it('reads a failed or unreadable answer as a failure', async () => {
    gallery.saveImage = async () => ({ filePath: 'x' });
    gallery.saveFile = async () => ({ isSuccess: 'true' });
    expect(await utils.saveImage(picture(10, 10), 'a.jpg')).toBe(false);
    expect(await utils.saveFile('/tmp/VideoDownloadPath/a.mp4')).toBe(false);
    gallery.saveImage = async () => {
      throw new Error('gallery full');
    };
    expect(await utils.saveImage(picture(10, 10), 'a.jpg')).toBe(false);
    expect(toasts).toEqual(['图片保存失败', '视频保存失败', '图片保存失败']);
  });

  // The permission is asked for before anything else, so a refusal also prevents the download.
  it('saves nothing and shows nothing without the photo permission', async () => {
    granted = false;
    expect(await utils.saveImage(picture(10, 10), 'a.jpg')).toBe(false);
    expect(await utils.saveFile('/tmp/a.mp4')).toBe(false);
    expect(await utils.saveImageWithUrl('https://img.orvena.com/a.jpg', 'a.jpg')).toBe(false);
    expect(gallery.saved).toEqual([]);
    expect(toasts).toEqual([]);
    expect(fetched).toEqual([]);
  });

  // saveImageWithUrl shows no toast, so the only one here comes from saveFile. The later
  // getImagePath call finds the same URL in the cache, and a failed download rejects instead of
  // answering false.
  it('saves a network picture through the file cache, downloading it once', async () => {
    expect(await utils.saveImageWithUrl('https://img.orvena.com/qr.png?x=1', 'qr.png')).toBe(true);
    expect(await utils.saveFile('/tmp/VideoDownloadPath/a.mp4')).toBe(true);
    expect(await utils.getImagePath('https://img.orvena.com/qr.png?x=1')).toMatch(
      /^\/tmp\/FileCache\/[0-9a-f]{32}\.png$/,
    );
    expect(fetched).toEqual(['https://img.orvena.com/qr.png?x=1']);
    expect(toasts).toEqual(['视频保存成功']);
    await expect(utils.saveImageWithUrl('https://img.orvena.com/404.png', 'x.png')).rejects.toThrow('404');
  });
});

describe('files and paths', () => {
  it('gives a local path as it is, "" for nothing or a failed download, and empty bytes for a missing file', async () => {
    expect(await utils.getImagePath('/tmp/a.jpg')).toBe('/tmp/a.jpg');
    expect(await utils.getImagePath('')).toBe('');
    // This has to be checked before the failing download below, which adds log lines.
    expect(logged).toEqual([]);
    expect(await utils.getImagePath('https://img.orvena.com/404.png')).toBe('');
    expect(logged.at(-1)).toMatch(/^ImageUtils :: 图片下载失败: Error: download failed, code 404/);
    expect((await utils.fileToUint8List('/tmp/none.jpg')).length).toBe(0);
    await files.writeBytes('/tmp/a.jpg', Uint8Array.of(1, 2));
    expect(await utils.fileToUint8List('/tmp/a.jpg')).toEqual(Uint8Array.of(1, 2));
  });
});
