/*
 * Runs the image picking flow against an in-memory file port, a fake codec and a fake picker that
 * hands out queued results. Each test queues what the user picks, calls the util, then checks the
 * returned path, the size of the file stored there and the calls the fakes recorded. The second
 * group adds a cropper page, which takes the place of the automatic middle-square crop.
 */
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { FakeImageCodec } from '../../platform/image/testing/fake_image_codec';
import { FakeImagePicker } from '../../platform/image_picker/testing/fake_image_picker';
import { type ImagePickerConfig, ImagePickerUtil, ImagePickSource, imagePickSourceText } from './image_pick_util';

const DIR = '/tmp/ImagePicker';
let files: ReturnType<typeof createMemoryFilePort>;
let codec: FakeImageCodec;
let picker: FakeImagePicker;
let util: ImagePickerUtil;

/**
 * Neither crops nor compresses by default, so a test names just the settings it is about. The
 * spread is shallow: a given `cropConfig` replaces the whole default one.
 */
const config = (o: Partial<ImagePickerConfig> = {}): ImagePickerConfig => ({
  isCrop: false,
  compress: false,
  cropConfig: { aspectRatioPresets: ['square'], lockAspectRatio: true },
  ...o,
});

/**
 * Stores a picture the fake codec can measure. The default 800 × 600 fits inside 1080 × 1920, so
 * it is not scaled first and its name gets no "_scaled".
 */
async function picture(name: string, width = 800, height = 600): Promise<string> {
  const path = `${DIR}/${name}`;
  await files.writeBytes(path, FakeImageCodec.picture(width, height, 5000));
  return path;
}

const sizeAt = async (path: string) => FakeImageCodec.sizeOf(await files.readBytes(path));

// The util holds on to the ports it is given, so all of them are built anew before it. That keeps
// queued picks, recorded calls and files from leaking between tests.
beforeEach(async () => {
  files = createMemoryFilePort('/tmp');
  await files.ensureDir(DIR);
  codec = new FakeImageCodec();
  picker = new FakeImagePicker(DIR);
  util = new ImagePickerUtil({ picker, codec, files });
});

describe('ImagePickerUtil', () => {
  it('names its sources as the text form', () => {
    expect(imagePickSourceText(ImagePickSource.camera)).toBe('ImagePickSource.camera');
  });

  // Cropping takes the shorter side, so 800 × 600 gives 600 × 600. Compressing never enlarges: the
  // ratios 800/1080 and 600/1920 are both below 1, so the scale stays 1 and the size is kept.
  it.each([
    [
      'crops to the middle square and does not compress when both are set',
      { isCrop: true, compress: true },
      /_cropped\.png$/,
      { width: 600, height: 600 },
    ],
    ['compresses beside the source', { compress: true }, /a\.jpg_compressed\.jpg$/, { width: 800, height: 600 }],
    ['gives the file itself', {}, /a\.jpg$/, { width: 800, height: 600 }],
    [
      'keeps a free-ratio crop whole',
      { isCrop: true, cropConfig: { aspectRatioPresets: ['square'], lockAspectRatio: false } },
      /a\.jpg$/,
      { width: 800, height: 600 },
    ],
  ] as const)('%s', async (_, o, name, size) => {
    picker.queue.push(await picture('a.jpg'));
    const path = await util.pickImage(config(o), ImagePickSource.gallery);
    expect(path).toMatch(name);
    expect(await sizeAt(path!)).toEqual(size);
    // An encode at 85 is expected just for the case that compresses without cropping, as `isCrop`
    // wins when both are set.
    expect(codec.encodes.map((e) => e.quality)).toEqual('compress' in o && !('isCrop' in o) ? [85] : []);
  });

  // The queue holds two results: a picture for the first pick and null, a cancel, for the second.
  it('crops nothing again that the platform cropper cropped, and gives none on a cancel', async () => {
    picker.platformCrops = true;
    picker.queue.push(await picture('a.jpg'), null);
    expect(await util.pickImage(config({ isCrop: true }), ImagePickSource.camera)).toBe(`${DIR}/a.jpg`);
    expect(picker.calls[0]).toMatchObject({
      kind: 'image',
      source: 'camera',
      options: { crop: { lockAspectRatio: true } },
    });
    expect(await util.pickImage(config(), ImagePickSource.gallery)).toBeNull();
  });

  it('scales a large pick into 1080 × 1920', async () => {
    picker.queue.push(await picture('big.png', 4000, 3000));
    const path = await util.pickImage(config(), ImagePickSource.gallery);
    expect(path).toBe(`${DIR}/big_scaled.jpg`);
    // The width is the tighter bound: 1080/4000 = 0.27 against 1920/3000 = 0.64, so the height
    // becomes 3000 × 0.27 = 810.
    expect(await sizeAt(path!)).toEqual({ width: 1080, height: 810 });
  });

  it('processes only the first `limit` of a multi-pick, all at once, in pick order', async () => {
    // The heights 701 to 705 stay inside the box, so no picture is scaled and the result names
    // show the crop alone.
    const five = await Promise.all(['1', '2', '3', '4', '5'].map((n) => picture(`${n}.jpg`, 900, 700 + Number(n))));
    picker.queue.push(five);
    const paths = await util.pickMultiImage(config({ isCrop: true }), 3);
    expect(paths).toEqual([`${DIR}/1.jpg_cropped.png`, `${DIR}/2.jpg_cropped.png`, `${DIR}/3.jpg_cropped.png`]);
    expect(picker.calls).toEqual([{ kind: 'multi', limit: 3 }]);
    // `pickMultiImage` slices the picker's answer directly, so a cancel has to reach it as an
    // empty array.
    picker.queue.push(null);
    expect(await util.pickMultiImage(config(), 3)).toEqual([]);
  });

  it('picks a video with its longest duration', async () => {
    // Nothing is stored at this path, because a video's path is passed on without its file being
    // read.
    picker.queue.push('/tmp/ImagePicker/v.mp4');
    expect(await util.pickVideo(300, ImagePickSource.gallery)).toBe('/tmp/ImagePicker/v.mp4');
    expect(picker.calls).toEqual([{ kind: 'video', source: 'gallery', maxDurationSec: 300 }]);
  });
});

describe('ImagePickerUtil with a cropper page', () => {
  /** A page that saves under "_edited" except for the pictures the user leaves. */
  const page = (left: readonly string[] = []) => {
    // Each opening is recorded as file name and frame ratio; the slice drops the directory and its
    // slash.
    const opened: [string, number][] = [];
    const cropper = jest.fn(async (path: string, ratio: number) => {
      opened.push([path.slice(DIR.length + 1), ratio]);
      return left.some((l) => path.endsWith(l)) ? null : `${path}_edited.png`;
    });
    return { opened, cropper };
  };

  // A locked frame is passed 1 without measuring the picture. A free frame takes width ÷ height,
  // here 800 / 600, about 1.33.
  it.each<[string, boolean, number]>([
    ['a locked frame opens square', true, 1],
    ['a free frame opens at the picture’s own shape', false, 800 / 600],
  ])('%s, and the page’s file comes back uncompressed', async (_, lockAspectRatio, ratio) => {
    const { opened, cropper } = page();
    util = new ImagePickerUtil({ picker, codec, files, cropper });
    picker.queue.push(await picture('a.jpg'));
    const cropConfig = { aspectRatioPresets: ['square' as const], lockAspectRatio };
    // `compress` is set too, to show that a cropped file goes back without passing through the
    // encoder.
    const path = await util.pickImage(config({ isCrop: true, compress: true, cropConfig }), ImagePickSource.gallery);
    expect(path).toBe(`${DIR}/a.jpg_edited.png`);
    expect(opened).toEqual([['a.jpg', ratio]]);
    expect(codec.encodes).toEqual([]);
  });

  it('gives none when the page is left, and a multi-pick drops only that picture', async () => {
    const { opened, cropper } = page(['2.jpg']);
    util = new ImagePickerUtil({ picker, codec, files, cropper });
    picker.queue.push(await picture('2.jpg'));
    expect(await util.pickImage(config({ isCrop: true }), ImagePickSource.camera)).toBeNull();
    picker.queue.push(await Promise.all(['1.jpg', '2.jpg', '3.jpg'].map((n) => picture(n))));
    expect(await util.pickMultiImage(config({ isCrop: true }), 3)).toEqual([
      `${DIR}/1.jpg_edited.png`,
      `${DIR}/3.jpg_edited.png`,
    ]);
    // The first entry is the single pick. The other three show that leaving the page for 2.jpg
    // does not keep 3.jpg from being opened.
    expect(opened.map(([n]) => n)).toEqual(['2.jpg', '1.jpg', '2.jpg', '3.jpg']);
  });

  // The picker's own `cropped` mark is looked at before the cropper, so the user is not asked to
  // crop twice.
  it('is not opened on a picture the platform’s picker cropped already', async () => {
    const { cropper } = page();
    util = new ImagePickerUtil({ picker, codec, files, cropper });
    picker.platformCrops = true;
    picker.queue.push(await picture('a.jpg'));
    expect(await util.pickImage(config({ isCrop: true }), ImagePickSource.camera)).toBe(`${DIR}/a.jpg`);
    expect(cropper).not.toHaveBeenCalled();
  });
});
