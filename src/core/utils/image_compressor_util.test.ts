/*
 * Runs the compressor against an in-memory file store and a fake codec that records each encoding
 * request. A test writes bytes to one path, gets the Base64 text back, and then checks both that
 * text and the recorded qualities and sizes, so an unneeded or missing encoding shows up as well
 * as a wrong result. The last two tables check the size and quality arithmetic directly, without
 * files or codec.
 */
import { Base64 } from '../../lib_base/utils/base64';
import { Log } from '../../lib_base/utils/log';
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { FakeImageCodec } from '../../platform/image/testing/fake_image_codec';
import { ImageCompressorUtil, limitedSide, nextQuality } from './image_compressor_util';

const KB = 1024;

let files: ReturnType<typeof createMemoryFilePort>;
let codec: FakeImageCodec;
let util: ImageCompressorUtil;
let logged: string[];

beforeEach(() => {
  files = createMemoryFilePort('/tmp');
  codec = new FakeImageCodec();
  util = new ImageCompressorUtil(files, codec);
  logged = [];
  Log.setPrinter((_, line) => logged.push(line));
});

afterEach(() => Log.setPrinter(null));

async function base64Of(bytes: Uint8Array): Promise<string | null> {
  await files.writeBytes('/tmp/cover.jpg', bytes);
  return util.processImageToBase64('/tmp/cover.jpg');
}

describe('ImageCompressorUtil.processImageToBase64', () => {
  // Both limits are inclusive: 720 px and 81920 bytes still pass. Bytes that do not decode count
  // as side 0, so a small file that is no picture also passes through without an encoding.
  it.each([
    ['a 60 KB picture of 700 × 500', FakeImageCodec.picture(700, 500, 60 * KB)],
    ['a 60 KB picture of 720 × 720', FakeImageCodec.picture(720, 720, 60 * KB)],
    ['a 10 KB file that is no picture', new Uint8Array(10 * KB).fill(7)],
    ['a picture of exactly 80 KB', FakeImageCodec.picture(600, 400, 80 * KB)],
  ])('sends %s unchanged', async (_, bytes) => {
    expect(await base64Of(bytes)).toBe(Base64.encode(bytes));
    expect(codec.encodes).toEqual([]);
  });

  it('brings a wide picture down to 720 px and encodes it at 85 first', async () => {
    const out = await base64Of(FakeImageCodec.picture(1000, 500, 60 * KB));
    expect(codec.encodes).toEqual([{ quality: 85, width: 720, height: 360 }]);
    expect(FakeImageCodec.sizeOf(Base64.decode(out!))).toEqual({ width: 720, height: 360 });
  });

  it('lowers the quality toward 80 KB, never below 40, and gives the quality-40 result after five tries', async () => {
    // At this density every output stays over the limit and the computed quality falls under 40,
    // so it is clamped there. The six recorded encodings are the five tries of the loop plus the
    // closing one at 40.
    codec.density = 2;
    const out = await base64Of(FakeImageCodec.picture(500, 500, 200 * KB));
    expect(codec.encodes.map((e) => e.quality)).toEqual([85, 40, 40, 40, 40, 40]);
    expect(codec.encodes.every((e) => e.width === 500 && e.height === 500)).toBe(true);
    expect(Base64.decode(out!).length).toBe(codec.lengthAt(500, 500, 40));
  });

  it('stops at the first encoding within 80 KB', async () => {
    codec.density = 0.35;
    const out = await base64Of(FakeImageCodec.picture(600, 600, 200 * KB));
    // 85 gives 107100 bytes; round(85 × 81920 / 107100) = 65 gives 81900
    expect(codec.encodes.map((e) => e.quality)).toEqual([85, 65]);
    expect(Base64.decode(out!).length).toBe(81900);
  });

  it('answers none for a missing file', async () => {
    expect(await util.processImageToBase64('/tmp/none.jpg')).toBeNull();
    expect(logged).toEqual(['ImageCompressor :: 图片文件不存在: /tmp/none.jpg']);
  });

  it.each([
    [
      { width: 1000, height: 500 },
      { width: 720, height: 360 },
    ],
    [
      { width: 500, height: 1001 },
      { width: 360, height: 720 },
    ],
    [
      { width: 720, height: 100 },
      { width: 720, height: 100 },
    ],
  ])('limits %j to %j', (size, limited) => {
    expect(limitedSide(size)).toEqual(limited);
  });

  // The first row computes 85 × 81920 / 178500 ≈ 39.01, which the lower bound lifts to 40; the
  // last gives about 328, which the upper bound cuts to 100.
  it.each([
    [85, 178500, 40],
    [85, 91800, 76],
    [40, 10000, 100],
  ])('goes from quality %i at %i bytes to %i', (q, size, next) => {
    expect(nextQuality(q, size)).toBe(next);
  });
});
