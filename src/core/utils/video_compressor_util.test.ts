/*
 * Tests video handling at two levels. The first two groups give plain numbers and probe data to
 * the pure functions and compare targets, decisions and whole argument lists. The last group
 * drives VideoCompressorUtil with fake media tools and an in-memory file port; both work on the
 * same files, so a video added through the tools can be probed, converted and checked by its path.
 * The fakes and the list of toasts are renewed before each test.
 */
import { Log, type LogLevel } from '../../lib_base/utils/log';
import { md5Hex } from '../../lib_base/utils/md5';
import { FFmpegUnavailableError } from '../../platform/ffmpeg/ffmpeg_kit';
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { type SparseFilePort, withSparseFiles } from '../../platform/file/testing/sparse_files';
import { FakeMediaTools } from '../../platform/ffmpeg/testing/fake_media_tools';
import {
  calculateTargetBitrate,
  computeLimitedVideoSize,
  formatBytes,
  getVideoSizeAndFixOrientation,
  skipsCompression,
  squareFrameOf,
  stillArguments,
  webpArguments,
} from './video_commands';
import { VideoCompressorUtil } from './video_compressor_util';

const MIB = 1_048_576;
const TMP = '/tmp';
const WORK = `${TMP}/VideoCompressorUtilCache`;

let files: SparseFilePort;
let tools: FakeMediaTools;
let toasts: string[];
let util: VideoCompressorUtil;

beforeEach(() => {
  files = withSparseFiles(createMemoryFilePort(TMP));
  // The tools get the same port as the utility; with separate ports, the files.exists checks on
  // outputs would look in the wrong place.
  tools = new FakeMediaTools(files);
  toasts = [];
  util = new VideoCompressorUtil({ tools, files, toast: (t) => toasts.push(t) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The expected name of an output depends on both path and byte size, so the same path with another
 * size gives another file name.
 */
const keyOf = (path: string, size: number) => md5Hex(`${path}-${size}`);

describe('the compression targets', () => {
  it.each([
    [3840, 2160, 1920, 1080],
    [2160, 3840, 1080, 1920],
    [4000, 3000, 1440, 1080],
    [1280, 720, 1280, 720],
    [1279, 719, 1278, 718],
    [1921, 1081, 1918, 1080],
    [1, 1, 2, 2],
    [0, 0, 2, 2],
  ])('limits %i × %i to %i × %i', (w, h, tw, th) => {
    // For 1921 × 1081 the height sets the scale, 1080 / 1081, which gives 1919 × 1080, and the odd
    // width then drops to 1918. 1279 × 719 is within the limits and only loses its odd pixels,
    // while a side of 0 or 1 is raised to 2.
    expect(computeLimitedVideoSize(w, h)).toEqual({ width: tw, height: th });
  });

  it.each([
    [0, 12000],
    [20, 12000],
    [60, 10200],
    [299, 10996],
    [300, 6600],
    [600, 7200],
    [3000, 12000],
  ])('aims a %i s video at %i kbit/s', (seconds, kbps) => {
    // The base rate steps down at 30 s and 300 s, so 299 s gives 10000 × 1.0997, cut to 10996, but
    // 300 s gives 6000 × 1.1 = 6600. At 0 s the base of 16000 is capped at 12000.
    expect(calculateTargetBitrate(seconds)).toBe(kbps);
  });

  it.each([
    ['a 20 s MP4 at 8000 kbit/s', 'mp4', 20_000_000, 20, 8_000_000, true],
    ['the same as MOV', 'mov', 20_000_000, 20, 8_000_000, false],
    ['a 20 s MP4 at 40000 kbit/s', 'mp4', 100_000_000, 20, 40_000_000, false],
    ['an MP4 within 1.2 × its target size', 'mp4', 30_000_000, 20, 0, true],
    ['an MP4 without a bit rate, over its size', 'mp4', 60_000_000, 20, 0, false],
  ])('%s skips compression: %s', (_, extension, sizeBytes, durationSec, bitRate, skips) => {
    // At 20 s the target is 12000 kbit/s, so up to 1.2 × 12000 × 20 / 8 = 36000 KiB is sent as it
    // is. The 60 MB file has about 58594 KiB, and with no bit rate given its rate is worked out as
    // 24000 kbit/s, above the 13200 allowed, so it is compressed.
    expect(skipsCompression({ extension, sizeBytes, durationSec, bitRate })).toBe(skips);
  });

  it.each([
    ['a rotate tag of 90', { tags: { rotate: '90' } }, true],
    ['a rotate tag of -270', { tags: { rotate: '-270' } }, true],
    ['a rotate tag of 180', { tags: { rotate: '180' } }, false],
    ['side data of -90.00', { side_data_list: [{ side_data_type: 'x' }, { rotation: '-90.00' }] }, true],
    ['an unreadable tag, side data of 90', { tags: { rotate: 'left' }, side_data_list: [{ rotation: 90 }] }, true],
    ['nothing', {}, false],
  ])('swaps width and height for %s: %s', (_, extra, swapped) => {
    // The tag 'left' reads as 0, which sends the lookup on to the side data. There, entries
    // without a rotation are passed over, and '-90.00' is read as a decimal and cut to -90.
    const size = getVideoSizeAndFixOrientation({ width: 3840, height: 2160, ...extra });
    expect(size).toEqual(swapped ? { width: 2160, height: 3840 } : { width: 3840, height: 2160 });
  });

  it.each([
    [0, '0 B'],
    [1023, '1023.0 B'],
    [1536, '1.5 KB'],
    [5 * MIB, '5.0 MB'],
    [2 ** 40, '1024.0 GB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    // 2 ** 40 would need a fifth unit, so the index is held at GB and the number grows to 1024.0
    // instead.
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('the FFmpeg argument lists', () => {
  it.each([
    ['exactly 5 MiB', 5 * MIB, { side: 1080, x: 420, y: 0, output: 1080, quality: 100 }],
    ['10 MiB', 10 * MIB, { side: 1080, x: 420, y: 0, output: 500, quality: 82 }],
    ['100 MiB', 100 * MIB, { side: 1080, x: 420, y: 0, output: 500, quality: 80 }],
  ])('crop the middle square of a %s 1920 × 1080 video', (_, bytes, frame) => {
    // The limit itself still counts as small, so exactly 5 MiB keeps the full side and quality
    // 100. At 10 MiB the quality is 100 - (10 - 4) × 3 = 82; at 100 MiB the formula falls below
    // zero and is held at 80.
    expect(squareFrameOf({ width: 1920, height: 1080 }, bytes)).toEqual(frame);
  });

  it('keeps odd sides out of the output and each path one argument', () => {
    const frame = squareFrameOf({ width: 721, height: 1281 }, MIB);
    // Only the output side is made even: the crop keeps 721, starting at y = (1281 - 721) / 2 =
    // 280, and scaling brings it to 720.
    expect(frame).toEqual({ side: 721, x: 0, y: 280, output: 720, quality: 100 });
    const input = '/tmp/a "b"; rm -rf ~.mp4';
    // The order is compared too, because FFmpeg applies an option to the next file named: those
    // between the input and the last path act on the output.
    expect(webpArguments(input, '/tmp/o.webp', frame)).toEqual([
      '-i',
      input,
      '-t',
      '10',
      '-vf',
      'crop=721:721:0:280, fps=24, scale=720:720:flags=lanczos',
      '-c:v',
      'libwebp_anim',
      '-q:v',
      '100',
      '-compression_level',
      '0',
      '-preset',
      'default',
      '-loop',
      '0',
      '-an',
      '-y',
      '/tmp/o.webp',
    ]);
    // Here the seek options must stand before -i, where they act on the input.
    expect(stillArguments(input, '/tmp/o.png', frame)).toEqual([
      '-noaccurate_seek',
      '-ss',
      '00:00:00.000',
      '-i',
      input,
      '-vframes',
      '1',
      '-vf',
      'crop=721:721:0:280, scale=720:720:flags=lanczos, format=yuvj420p',
      '-q:v',
      '2',
      '-compression_level',
      '6',
      '-y',
      '/tmp/o.png',
    ]);
  });
});

describe('VideoCompressorUtil', () => {
  it('probes the duration in ms and the shown size, and answers none without a video stream', async () => {
    await tools.addVideo('/tmp/in/a.mp4', 1000, { width: 1920, height: 1080, durationSec: 12.345, rotateTag: 90 });
    expect(await util.getMediaSizeInfo('/tmp/in/a.mp4')).toEqual({
      duration: 12345,
      size: { width: 1080, height: 1920 },
    });
    await tools.addVideo('/tmp/in/s.mp4', 1000, { width: 0, height: 0, durationSec: 3, noVideoStream: true });
    expect(await util.getMediaSizeInfo('/tmp/in/s.mp4')).toBeNull();
    expect(await util.getMediaSizeInfo('/tmp/in/none.mp4')).toBeNull();
  });

  it('sends a small MP4 as it is and compresses a MOV into the key-named file', async () => {
    await tools.addVideo('/tmp/in/a.mp4', 20_000_000, {
      width: 3840,
      height: 2160,
      durationSec: 20,
      bitRate: 8_000_000,
    });
    expect(await util.compressVideo('/tmp/in/a.mp4')).toBe('/tmp/in/a.mp4');
    // The unchanged path alone would not prove that no compression was started; the recorded calls
    // do.
    expect(tools.argsOf('compress')).toEqual([]);

    // Size, length and bit rate equal those of the MP4 above, so it is the extension that forces
    // the compression.
    await tools.addVideo('/tmp/in/b.mov', 20_000_000, {
      width: 3840,
      height: 2160,
      durationSec: 20,
      bitRate: 8_000_000,
      rotateTag: 90,
    });
    const out = await util.compressVideo('/tmp/in/b.mov');
    expect(out).toBe(`${TMP}/compressed_${keyOf('/tmp/in/b.mov', 20_000_000)}.mp4`);
    expect(await files.exists(out!)).toBe(true);
    // The tag turns 3840 × 2160 into 2160 × 3840 as shown, and the upright limit then halves it.
    expect(await util.getMediaSizeInfo(out!)).toEqual({ duration: 20000, size: { width: 1080, height: 1920 } });
  });

  it('answers none when the compressor gives nothing or the file does not probe', async () => {
    await tools.addVideo('/tmp/in/b.mov', 20_000_000, {
      width: 1280,
      height: 720,
      durationSec: 20,
      bitRate: 8_000_000,
    });
    // The video itself probes well, so this null comes from the compressor, while the missing file
    // below has nothing to probe.
    tools.compressorGivesNone = true;
    expect(await util.compressVideo('/tmp/in/b.mov')).toBeNull();
    expect(await util.compressVideo('/tmp/in/missing.mov')).toBeNull();
  });

  it('makes the WebP preview and both stills in the work folder', async () => {
    await tools.addVideo('/tmp/in/a.mp4', 10 * MIB, { width: 1920, height: 1080, durationSec: 20 });
    const webp = await util.convertToWebp('/tmp/in/a.mp4');
    expect(webp).toBe(`${WORK}/to_webp_${keyOf('/tmp/in/a.mp4', 10 * MIB)}.webp`);
    expect(tools.argsOf('ffmpeg')[0]).toEqual(
      webpArguments('/tmp/in/a.mp4', webp!, squareFrameOf({ width: 1920, height: 1080 }, 10 * MIB)),
    );
    const still = await util.getWbepFirstFrameFromVideo('/tmp/in/a.mp4');
    // This name carries digits in place of the path-and-size key, so only its pattern can be
    // checked.
    expect(still).toMatch(new RegExp(`^${WORK}/first_frame_\\d+\\.png$`));
    const frame = await util.getVideoFirstFrame('/tmp/in/a.mp4');
    expect(frame?.startsWith(`${WORK}/`)).toBe(true);
    for (const p of [webp, still, frame]) expect(await files.exists(p!)).toBe(true);
    expect(await util.getVideoFirstFrame('')).toBeNull();
    expect(await util.convertToWebp('/tmp/in/none.mp4')).toBeNull();
  });

  it('fails a running preview when the FFmpeg sessions are cancelled', async () => {
    await tools.addVideo('/tmp/in/a.mp4', MIB, { width: 640, height: 480, durationSec: 5 });
    tools.holdFFmpeg = true;
    // Not awaited yet: the held run ends through the cancel below, so waiting here would block the
    // test.
    const webp = util.convertToWebp('/tmp/in/a.mp4');
    // Lets the asynchronous steps before the FFmpeg run finish; without this turn the count could
    // still be 0.
    await new Promise((r) => setTimeout(r, 0));
    expect(tools.runningFFmpeg).toBe(1);
    await util.cancelAllSessions();
    expect(await webp).toBeNull();
  });

  describe('checkVideoFormat', () => {
    beforeEach(async () => {
      await tools.addVideo('/tmp/in/a.mp4', 600 * MIB, { width: 1920, height: 1080, durationSec: 90 });
      await tools.addVideo('/tmp/in/a.wmv', MIB, { width: 1920, height: 1080, durationSec: 10 });
      await tools.addVideo('/tmp/in/a.MOV', MIB, { width: 1920, height: 1080, durationSec: 10 });
      // The file exists but was never added as a video, so it gets past the existence check and
      // fails at the probe.
      await files.writeBytes('/tmp/in/broken.mp4', new Uint8Array(10));
    });

    it.each([
      ['a missing file', '/tmp/in/none.mp4', {}, '视频文件不存在'],
      ['a file that does not probe', '/tmp/in/broken.mp4', {}, '视频文件信息获取失败'],
      ['600 MB over 500 MB', '/tmp/in/a.mp4', {}, '请上传500M以内的视频'],
      ['600 MB over 0.5 GB', '/tmp/in/a.mp4', { maxSize: 512 }, '请上传512M以内的视频'],
      [
        'more than 1.5 GB allowed still over 90 s',
        '/tmp/in/a.mp4',
        { maxSize: 1536, maxDuration: 89 },
        '请上传1分钟以内的视频',
      ],
      ['a WMV', '/tmp/in/a.wmv', {}, '不支持的视频格式: wmv'],
    ])('toasts for %s', async (_, path, limits, toast) => {
      expect(await util.checkVideoFormat(path, limits)).toBe(false);
      // Exactly one toast means that the check stops at the first rule broken. With 1536 allowed,
      // the 600 MiB file passes on size and fails on 90 s against 89, and 89 / 60 is cut to 1
      // minute in the text.
      expect(toasts).toEqual([toast]);
    });

    it.each<[string, () => void, LogLevel]>([
      [
        'a platform without FFmpeg warns',
        () => jest.spyOn(tools, 'ffprobe').mockRejectedValue(new FFmpegUnavailableError()),
        'warning',
      ],
      ['a file FFprobe cannot read is an error', () => undefined, 'error'],
    ])('%s, and toasts that the video could not be read', async (_, arrange, level) => {
      arrange();
      const levels: LogLevel[] = [];
      Log.setPrinter((l, line) => {
        if (line.startsWith('VideoCompressor ::') && l !== 'info') levels.push(l);
      });
      try {
        expect(await util.checkVideoFormat('/tmp/in/broken.mp4')).toBe(false);
      } finally {
        // Done in finally so that a failed expectation does not leave this printer in place for
        // later tests.
        Log.setPrinter(null);
      }
      // One failed check logs two lines above info, both at the level that fits the cause.
      expect(levels).toEqual([level, level]);
      expect(toasts).toEqual(['视频文件信息获取失败']);
    });

    it('prints the GB limit with one decimal, passes exactly the limit, and reads extensions in any case', async () => {
      await tools.addVideo('/tmp/in/big.mp4', 1537 * MIB, { width: 1, height: 1, durationSec: 1 });
      expect(await util.checkVideoFormat('/tmp/in/big.mp4', { maxSize: 1536 })).toBe(false);
      expect(await util.checkVideoFormat('/tmp/in/big.mp4', { maxSize: 4096 })).toBe(true);
      // The single toast comes from the first call, 1537 MiB against 1536; the call that passes
      // adds none.
      expect(toasts).toEqual(['请上传1.5GB以内的视频']);
      // Both limits are inclusive: 600 MiB against 600 and 90 s against 90 pass.
      expect(await util.checkVideoFormat('/tmp/in/a.mp4', { maxSize: 600, maxDuration: 90 })).toBe(true);
      expect(await util.checkVideoFormat('/tmp/in/a.MOV')).toBe(true);
      // Being a video file is the wider test: WMV counts here although checkVideoFormat refuses
      // it. A dot in a folder name must not be taken for an extension.
      expect(VideoCompressorUtil.isVideoFile('/tmp/in/a.wmv')).toBe(true);
      expect(VideoCompressorUtil.isVideoFile('/tmp/in.mp4/clip')).toBe(false);
    });
  });
});
