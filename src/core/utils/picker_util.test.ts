/*
 * Exercises the photo and video picking of PickerUtil against in-memory files, key-value storage
 * and fake codec, picker, permission and dialog objects. The `beforeEach` rebuilds that world into
 * module-level variables, and a test then steers it by setting permission statuses, queueing
 * picker answers or flipping flags such as `viewContext` and `frozen`. The closures handed to
 * PickerUtil read those variables when called, so a change made after construction still takes
 * effect. Results are checked through returned paths as well as recorded calls, toasts, encodes
 * and log lines. Callback picks need `settle()` before their effects can be checked, and waits on
 * the settings page end only through `pending.runPending()`.
 */
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { ImagePickerUtil } from '../../lib_base/utils/image_pick_util';
import { Log } from '../../lib_base/utils/log';
import { Permission, type PermissionStatus } from '../../lib_base/utils/permission_util';
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { FakeImageCodec } from '../../platform/image/testing/fake_image_codec';
import { FakeImagePicker } from '../../platform/image_picker/testing/fake_image_picker';
import { PendingPermissionAction } from '../service/pending_permission_action';
import { type PickerPermissions, PickerUtil } from './picker_util';

/**
 * Lies inside the `/tmp` root given to the memory file port, so a picked original stays distinct
 * from work files, which land directly under `/tmp`.
 */
const DIR = '/tmp/ImagePicker';
const TIP =
  'Orvena旅行APP将会用到您的相机、相册功能，用于拍照、获取相册图片视频，以便发布笔记图文视频内容和上传用户头像，为您提供更好的服务。';

/** Permission statuses as the platform reports them; a request answers with `onRequest`. */
class FakePermissions implements PickerPermissions {
  /**
   * Current status by permission; one without an entry reads as `denied`, so a test names only the
   * permissions it needs.
   */
  readonly status_ = new Map<Permission, PermissionStatus>();
  /**
   * The status a request switches a permission to. Without an entry the request leaves the status
   * as it was, which is how a granted permission stays granted.
   */
  readonly onRequest = new Map<Permission, PermissionStatus>();
  readonly requested: string[] = [];
  settingsOpened = 0;

  async status(p: Permission): Promise<PermissionStatus> {
    return this.status_.get(p) ?? 'denied';
  }
  async hasPermission(p: Permission): Promise<boolean> {
    const s = await this.status(p);
    // `limited` passes for photos alone. A `limited` videos permission is false here, so the video
    // test passes only because the picker reads the raw status for videos.
    return s === 'granted' || (p === Permission.photos && s === 'limited');
  }
  async requestPermissions(ps: readonly Permission[]): Promise<boolean> {
    for (const p of ps) {
      // The enum's reverse lookup records the member's name, so expectations can compare with
      // `'photos'` or `'camera'`.
      this.requested.push(Permission[p]);
      this.status_.set(p, this.onRequest.get(p) ?? (await this.status(p)));
    }
    // Read after the loop has stored the new statuses, so the answer reflects the request; one
    // refused permission makes the whole result false.
    return (await Promise.all(ps.map((p) => this.hasPermission(p)))).every(Boolean);
  }
  requestPhoto = () => this.requestPermissions([Permission.photos]);
  requestCamera = () => this.requestPermissions([Permission.camera]);
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

let files: ReturnType<typeof createMemoryFilePort>;
let codec: FakeImageCodec;
let picker: FakeImagePicker;
let permissions: FakePermissions;
let kv: KVStorage;
let pending: PendingPermissionAction;
let dialogs: { shown: string[]; answer: boolean };
let toasts: string[];
let edited: string[];
let viewContext: boolean;
let logged: { level: string; line: string }[];
let util: PickerUtil;
/** A clock that stands still: every work file is made in the same millisecond. */
let frozen: boolean;

/**
 * Writes a decodable fake picture of the given size and returns its path. It must exist before a
 * pick that crops or compresses, because those steps read the file.
 */
async function picture(name: string, width = 800, height = 600): Promise<string> {
  const path = `${DIR}/${name}`;
  await files.writeBytes(path, FakeImageCodec.picture(width, height, 5000));
  return path;
}

/** Lets the callback pickers' chained steps run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Runs before the nested `beforeEach` of a describe block, so the grants made there land on the
// new `permissions` object.
beforeEach(async () => {
  files = createMemoryFilePort('/tmp');
  await files.ensureDir(DIR);
  codec = new FakeImageCodec();
  picker = new FakeImagePicker(DIR);
  permissions = new FakePermissions();
  kv = await createMemoryKVStorage();
  pending = new PendingPermissionAction();
  dialogs = { shown: [], answer: true };
  toasts = [];
  edited = [];
  viewContext = true;
  logged = [];
  frozen = false;
  // The printer is shared by whatever logs through `Log`, so `afterEach` has to take it off again.
  Log.setPrinter((level, line) => logged.push({ level, line }));
  let clock = 1_700_000_000_000;
  // The SDK answer of 34 is above the picker's limit of 32, so these tests go through the photos
  // and videos permissions rather than storage.
  util = new PickerUtil({
    imagePicker: new ImagePickerUtil({ picker, codec, files }),
    assetPicker: picker,
    permissions,
    device: { getAndroidSDKInt: async () => 34 },
    kv,
    pendingPermission: pending,
    files,
    codec,
    hasViewContext: () => viewContext,
    // A path containing `leave` plays the user leaving the editor without saving; other paths get
    // a 600 by 600 result written beside the original.
    editor: async (path) => {
      edited.push(path);
      if (path.includes('leave')) return null;
      await files.writeBytes(`${path}.edited.png`, FakeImageCodec.picture(600, 600, 5000));
      return `${path}.edited.png`;
    },
    dialogs: {
      // A cancel is shown by silence: the promise completes but `confirmCallback` is not run.
      async getPermissionDialog(text, options) {
        dialogs.shown.push(text);
        if (dialogs.answer) options?.confirmCallback?.();
      },
      async getPermissionDialogSync(text) {
        dialogs.shown.push(text);
        return dialogs.answer;
      },
    },
    toast: (t) => toasts.push(t),
    setSystemBarState: () => {},
    // Moves on by one millisecond per reading, or repeats the same value while `frozen` is set.
    now: () => (frozen ? clock : clock++),
  });
});

afterEach(() => Log.setPrinter(null));

describe('the callback pickers', () => {
  it('with the photos permission granted: no explanation, still a request, the flag under storage, the image', async () => {
    permissions.status_.set(Permission.photos, 'granted');
    picker.queue.push(await picture('a.jpg'));
    const got: string[] = [];
    util.pickFromGallery((p) => got.push(p));
    await settle();
    expect(dialogs.shown).toEqual([]);
    // Even an already granted permission is requested, since the callback path runs the request
    // after either outcome that calls back.
    expect(permissions.requested).toEqual(['photos']);
    // Photos are remembered under the storage name, so the flag is looked up there and not under
    // `Permission.photos`.
    expect(kv.getString('Permission.storage')).toBe('1');
    expect(got).toEqual([`${DIR}/a.jpg`]);
  });

  it('explains, requests and writes the flag even when refused, then stops', async () => {
    permissions.onRequest.set(Permission.camera, 'denied');
    util.pickFromCamera(() => {
      throw new Error('no call back on refusal');
    });
    await settle();
    expect(dialogs.shown).toEqual([TIP]);
    expect(permissions.requested).toEqual(['camera']);
    expect(kv.getString('Permission.camera')).toBe('1');
    // An empty call list shows that the camera was not opened after the refusal.
    expect(picker.calls).toEqual([]);
  });

  it('requests nothing and writes no flag when the explanation is cancelled', async () => {
    dialogs.answer = false;
    util.pickFromCamera(() => {});
    await settle();
    expect(permissions.requested).toEqual([]);
    expect(kv.getString('Permission.camera')).toBeNull();
  });

  // Nothing is queued, so both picks come back empty-handed: the camera shot as a cancel, which
  // toasts, and the multi-pick as an empty list, which is still handed over.
  it('toasts a cancelled camera shot, and hands over an empty multi-pick', async () => {
    permissions.status_.set(Permission.camera, 'granted');
    permissions.status_.set(Permission.photos, 'granted');
    util.pickFromCamera(() => {});
    const lists: string[][] = [];
    util.pickImageListFromGallery(3, (l) => lists.push(l));
    await settle();
    expect(toasts).toEqual(['取消']);
    expect(lists).toEqual([[]]);
  });

  it('refuses to explain a permission it has no text for', async () => {
    // The method is async, so its throw arrives as a rejected promise and the callback stays
    // uncalled.
    await expect(util.permissionCheck(Permission.location, () => {})).rejects.toThrow('补充权限申请弹窗文案');
  });
});

describe('the awaitable pickers', () => {
  beforeEach(() => {
    permissions.status_.set(Permission.photos, 'granted');
    permissions.status_.set(Permission.camera, 'granted');
  });

  it.each([
    ['the system picker', false],
    ['the asset grid', true],
  ])('pick one image on %s when multiSelect has a maxSelection of 1', async (_, asset) => {
    picker.queue.push(await picture('a.jpg'));
    expect(await util.pickFromGallerySync(false, asset, { multiSelect: true, maxSelection: 1 })).toEqual([
      `${DIR}/a.jpg`,
    ]);
    expect(picker.calls).toHaveLength(1);
    // The asset path asks for a multi-pick with limit 1 even for one image, while the system path
    // uses a plain single pick.
    expect(picker.calls[0]).toMatchObject(asset ? { kind: 'multi', limit: 1 } : { kind: 'image' });
  });

  it('hands the sheet\'s choices to the same pickers, its gallery list without the unreadable entries', async () => {
    const sheet = util.sheetPickers();
    picker.queue.push([await picture('1.jpg'), await picture('2_leave.jpg'), await picture('3.jpg')]);
    const gallery = await sheet.pickFromGallerySync({
      compress: false,
      isCrop: true,
      isVideo: false,
      useWechatAssetsPicker: true,
      multiSelect: true,
      maxSelection: 3,
    });
    expect(picker.calls[0]).toEqual({ kind: 'multi', limit: 3 });
    // The editor gives null for `2_leave.jpg`, and the sheet drops that entry, leaving two of
    // three paths.
    expect(gallery).toEqual([`${DIR}/1.jpg.edited.png`, `${DIR}/3.jpg.edited.png`]);
    picker.queue.push(null);
    expect(await sheet.pickFromCameraSync({ compress: false, isCrop: false, isVideo: false })).toBeNull();
    expect(picker.calls[1]).toMatchObject({ kind: 'image', source: 'camera' });
  });

  it('takes the camera of the system picker whatever useAssetPicker says, and gives none for a cancel', async () => {
    picker.queue.push(null);
    // The system path wraps a cancelled pick as a list holding null, unlike the asset path, which
    // gives an empty list.
    expect(await util.pickResources({ fromCamera: true, useAssetPicker: true })).toEqual([null]);
    expect(picker.calls[0]).toMatchObject({ kind: 'image', source: 'camera' });
    picker.queue.push(null);
    expect(await util.pickFromGallerySync(false, false)).toEqual([null]);
    expect(await util.pickFromCameraSync(false)).toBeNull();
  });

  it('edits each image of a multi asset pick in order, keeping an absent entry, then compresses the present ones', async () => {
    picker.queue.push([await picture('1.jpg'), await picture('2_leave.jpg'), await picture('3.jpg')]);
    const out = await util.pickFromGallerySync(true, true, { multiSelect: true, isCrop: true });
    expect(edited).toEqual([`${DIR}/1.jpg`, `${DIR}/2_leave.jpg`, `${DIR}/3.jpg`]);
    expect(picker.calls[0]).toEqual({ kind: 'multi', limit: 9 });
    expect(out).toEqual([
      expect.stringMatching(/^\/tmp\/compressed_\d+\.jpg$/),
      null,
      expect.stringMatching(/compressed_/),
    ]);
    // Two encodes for three pictures: the null entry is skipped. The 600 by 600 size shows that
    // compression works on the edited file and not on the 800 by 600 original.
    expect(codec.encodes).toEqual([
      { quality: 85, width: 600, height: 600 },
      { quality: 85, width: 600, height: 600 },
    ]);
  });

  it('keeps every picture of a multi pick whose work files are made in one millisecond', async () => {
    frozen = true;
    // The different sizes let the read-back below tell the two outputs apart.
    const shots = [await picture('1.jpg', 800, 600), await picture('2.jpg', 640, 480)];
    picker.queue.push(shots);
    const out = (await util.pickFromGallerySync(true, true, { multiSelect: true })) as string[];
    expect(new Set(out).size).toBe(2);
    // Reading the sizes back proves that the second work file did not overwrite the first and that
    // the order held; distinct names alone would not show it.
    expect(await Promise.all(out.map(async (p) => codec.decodeSize(await files.readBytes(p))))).toEqual([
      { width: 800, height: 600 },
      { width: 640, height: 480 },
    ]);
  });

  it('crops and does not compress a single asset pick with both set', async () => {
    picker.queue.push(await picture('a.jpg'));
    expect(await util.pickFromGallerySync(true, true, { isCrop: true })).toEqual([`${DIR}/a.jpg.edited.png`]);
    // No encode happens because the crop branch of a single asset pick returns before compression
    // is reached.
    expect(codec.encodes).toEqual([]);
  });

  it('compresses a single asset pick into the temporary directory', async () => {
    picker.queue.push(await picture('a.jpg'));
    const [out] = await util.pickFromGallerySync(true, true);
    expect(out).toMatch(/^\/tmp\/compressed_\d+\.jpg$/);
    expect(codec.encodes).toEqual([{ quality: 85, width: 800, height: 600 }]);
  });

  it('crops on the system path with the editor, or keeps the file when the editor gives nothing', async () => {
    picker.queue.push(await picture('a.jpg'), await picture('b_leave.jpg'));
    expect(await util.pickFromGallerySync(false, false, { isCrop: true })).toEqual([`${DIR}/a.jpg.edited.png`]);
    // When the editor gives null, the system path falls back to the picked file, where the asset
    // path would leave the image out.
    expect(await util.pickFromCameraSync(false, { isCrop: true })).toBe(`${DIR}/b_leave.jpg`);
  });

  it('crops without an editor page to the middle square', async () => {
    // Bracket access reaches the private options, so the copy differs from `util` only in lacking
    // an editor.
    const plain = new PickerUtil({ ...util['o'], editor: undefined });
    picker.queue.push(await picture('a.jpg', 1000, 600));
    const [out] = await plain.pickFromGallerySync(false, false, { isCrop: true });
    expect(out).toMatch(/^\/tmp\/edited_\d+\.png$/);
    // The shorter side decides: 1000 by 600 becomes 600 by 600.
    expect(FakeImageCodec.sizeOf(await files.readBytes(out!))).toEqual({ width: 600, height: 600 });
  });

  it('gives an empty list for an asset pick without a view, after one error record', async () => {
    viewContext = false;
    expect(await util.pickFromGallerySync(false, true)).toEqual([]);
    // The thrown error is caught and logged once on the asset path, then turned into the empty
    // list.
    expect(logged.filter((l) => l.level === 'error')).toHaveLength(1);
    expect(picker.calls).toEqual([]);
  });

  it('loops single picks for several gallery images on the system path until a cancel', async () => {
    // The null ends the loop after two of the five allowed picks and is not added to the list.
    picker.queue.push(await picture('1.jpg'), await picture('2.jpg'), null);
    expect(await util.pickFromGallerySync(false, false, { multiSelect: true, maxSelection: 5 })).toEqual([
      `${DIR}/1.jpg`,
      `${DIR}/2.jpg`,
    ]);
  });
});

describe('the permission waits', () => {
  it('waits for the return from the settings for a permanently refused video permission, then picks', async () => {
    permissions.status_.set(Permission.videos, 'permanentlyDenied');
    permissions.status_.set(Permission.photos, 'granted');
    picker.queue.push('/tmp/ImagePicker/v.mp4');
    let done = false;
    // `done` makes it visible that the pick is still pending while the settings page is open.
    const pick = util.pickFromGallerySync(false, false, { isVideo: true }).then((r) => ((done = true), r));
    await settle();
    expect(permissions.settingsOpened).toBe(1);
    expect(done).toBe(false);
    // Must be set before `runPending`, because the picker reads the status again as soon as the
    // wait completes.
    permissions.status_.set(Permission.videos, 'limited');
    pending.runPending();
    expect(await pick).toEqual(['/tmp/ImagePicker/v.mp4']);
  });

  it('picks nothing when the permission is still refused on return', async () => {
    permissions.status_.set(Permission.videos, 'permanentlyDenied');
    const pick = util.pickFromGallerySync(false, false, { isVideo: true });
    await settle();
    pending.runPending();
    expect(await pick).toEqual([]);
    // Coming back from the settings is not enough: the status is still `permanentlyDenied`, so the
    // pick ends with this warning.
    expect(logged.map((l) => l.line)).toContain('PickerUtil :: 视频权限未授予，取消选择');
  });

  it('completes a settings wait that a newer one replaces with nothing', async () => {
    permissions.status_.set(Permission.photos, 'permanentlyDenied');
    permissions.status_.set(Permission.camera, 'permanentlyDenied');
    const first = util.pickFromGallerySync(false, false);
    await settle();
    // Starting the camera wait replaces the gallery's wait, so `first` completes without
    // `runPending` ever being called for it.
    const second = util.pickFromCameraSync(false);
    await settle();
    expect(await first).toEqual([]);
    permissions.status_.set(Permission.camera, 'granted');
    picker.queue.push(await picture('shot.jpg'));
    pending.runPending();
    expect(await second).toBe(`${DIR}/shot.jpg`);
  });

  it('remembers a granted video request under "Permission.videos"', async () => {
    permissions.onRequest.set(Permission.videos, 'granted');
    // A video pick also passes the photos check afterwards; granting it here keeps that second
    // step from asking.
    permissions.status_.set(Permission.photos, 'granted');
    picker.queue.push('/tmp/ImagePicker/v.mp4');
    expect(await util.pickFromGallerySync(false, false, { isVideo: true })).toEqual(['/tmp/ImagePicker/v.mp4']);
    expect(kv.getString('Permission.videos')).toBe('1');
  });
});
