/*
 * Turns a request for photos or videos into file paths, taking it through permission, pick, and
 * crop or compression in that order. The callback methods share one permission routine and report
 * through their callback, while the awaitable ones check permission first and then go through
 * `pickResources`, which chooses between the asset grid and the system picker. The two paths
 * report a cancel differently: the asset path gives an empty list, and a single system pick gives
 * a list holding null. Instances keep the last work-file stamp so that new files don't overwrite
 * earlier ones. A wait on the settings page depends on the shared pending action being run when
 * the app returns.
 */
import { S } from '../../l10n/l10n';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import {
  compressPictureTo,
  cropSquareTo,
  type ImagePickerConfig,
  ImagePickSource,
  type ImagePickerUtil,
} from '../../lib_base/utils/image_pick_util';
import { Log } from '../../lib_base/utils/log';
import { Permission, type PermissionStatus } from '../../lib_base/utils/permission_util';
import type { FilePort } from '../../platform/file/file_port';
import type { ImageCodecPort } from '../../platform/image/image_codec_port';
import type { SystemImagePickerPort } from '../../platform/image_picker/image_picker_port';
import type { PendingPermissionAction } from '../service/pending_permission_action';
import { PermissionDialog } from '../widgets/app_dialogs/permission_dialog';
import type { ImageSourcePickers } from '../widgets/dialog/pick_image_sheet';
import { setSystemBarState } from '../widgets/system_bar';
import { ToastUtil } from './toast_util';

const TAG = 'PickerUtil';
/**
 * Android 13, SDK 33, replaced the broad storage permission for media with separate ones, so 33
 * and up ask for photos or videos and 32 and below for storage.
 */
const LAST_SDK_WITH_STORAGE_MEDIA = 32;
/**
 * Five minutes, applied on the system-picker path only; the asset grid has its own, much longer
 * limit.
 */
const MAX_VIDEO_SEC = 300;
/**
 * Used for a multi-select without a `maxSelection`, both as the asset grid's limit and as the
 * number of rounds of the system-picker loop.
 */
const DEFAULT_MAX_SELECTION = 9;

/** A picked file's path; null where a pick or an editor gave nothing. */
export type PickedPath = string | null;

/**
 * `hasPermission` answers yes or no, while `status` is needed to tell a plain refusal from
 * `permanentlyDenied`, which leads to the settings page.
 */
export interface PickerPermissions {
  hasPermission(permission: Permission): Promise<boolean>;
  status(permission: Permission): Promise<PermissionStatus>;
  requestPermissions(permissions: readonly Permission[], canGotoAppSettings: boolean): Promise<boolean>;
  requestPhoto(): Promise<boolean>;
  requestCamera(): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

/**
 * The first form reports only a confirmation, through its callback. The second answers with a
 * boolean, so the awaitable pickers can stop on a cancel.
 */
export interface PickerDialogs {
  getPermissionDialog(text: string, options?: { confirmCallback?: () => void }): Promise<void>;
  getPermissionDialogSync(text: string): Promise<boolean>;
}

export interface PickerUtilOptions {
  imagePicker: ImagePickerUtil;
  /** The gallery grid of the asset-picker path; here the system's own grid. */
  assetPicker: SystemImagePickerPort;
  permissions: PickerPermissions;
  device: { getAndroidSDKInt(): Promise<number> };
  kv: KVStorage;
  /** The home shell's pending permission action, run when the app is back from the settings page. */
  pendingPermission: PendingPermissionAction;
  files: FilePort;
  codec: ImageCodecPort;
  /** Whether the router has a view to open pages on. */
  hasViewContext: () => boolean;
  /** The image editor page: the edited file, or null when left without saving. Defaults to the middle-square crop. */
  editor?: (path: string) => Promise<string | null>;
  dialogs?: PickerDialogs;
  toast?: (text: string) => void;
  setSystemBarState?: (light: boolean) => void;
  now?: () => number;
}

export interface PickResourcesOptions {
  compress?: boolean;
  fromCamera?: boolean;
  isCrop?: boolean;
  isVideo?: boolean;
  multiSelect?: boolean;
  useAssetPicker?: boolean;
  /**
   * Null or absent means the default limit; 1 or less turns a multi-select into a single pick.
   */
  maxSelection?: number | null;
}

// the asset grid's filter lets videos up to a day long through
const ASSET_MAX_VIDEO_SEC = 86400;

/**
 * The app's one entry for choosing photos and videos: it explains and
 * requests the permissions, remembers that it asked, runs the pick and
 * crops or compresses the result. Callback pickers return at once; the
 * awaitable ones complete with the files.
 */
export class PickerUtil {
  private readonly dialogs: PickerDialogs;
  private readonly toast: (text: string) => void;
  private readonly systemBar: (light: boolean) => void;
  private readonly now: () => number;
  /**
   * Kept per instance, so the stamps are distinct only among the files named by one PickerUtil.
   */
  private lastStamp = 0;

  constructor(private readonly o: PickerUtilOptions) {
    this.dialogs = o.dialogs ?? PermissionDialog;
    this.toast = o.toast ?? ((text) => ToastUtil.showToast(text));
    this.systemBar = o.setSystemBarState ?? setSystemBarState;
    this.now = o.now ?? Date.now;
  }

  /** Photos write under the storage key; every other permission under its own name. */
  static permissionKey(permission: Permission): string {
    // For example, both photos and storage are kept as `Permission.storage`, so a request for one
    // also marks the other as asked.
    return KVKeys.permission(Permission[permission === Permission.photos ? Permission.storage : permission]);
  }

  savePermissionReq(permission: Permission): Promise<boolean> {
    return this.o.kv.setString(PickerUtil.permissionKey(permission), '1');
  }

  checkPermissionHasReq(permission: Permission): boolean {
    // A missing value and an empty string both count as not asked.
    return (this.o.kv.getString(PickerUtil.permissionKey(permission)) ?? '') !== '';
  }

  /** False at once when granted; else the explanation, and true once the user confirms it (nothing on cancel). */
  async permissionCheck(permission: Permission, callback: (explained: boolean) => void): Promise<void> {
    // Only these two may be explained with this text. The check comes first, so another permission
    // is rejected even when it has been granted.
    if (permission !== Permission.photos && permission !== Permission.camera) {
      throw new Error('补充权限申请弹窗文案');
    }
    if (await this.o.permissions.hasPermission(permission)) {
      callback(false);
      return;
    }
    await this.dialogs.getPermissionDialog(S.applyPermissionTip, { confirmCallback: () => callback(true) });
  }

  /** True when the photos permission is granted; otherwise the explanation (its button opens the settings) and false. */
  async permissionCheckWithoutCallBack(): Promise<boolean> {
    if (await this.o.permissions.hasPermission(Permission.photos)) return true;
    await this.dialogs.getPermissionDialog(S.applyPermissionTip);
    return false;
  }

  /**
   * Returns before the permission check has finished. The callback stays uncalled on a cancelled
   * explanation, a refusal or a cancelled pick.
   */
  pickFromGallery(callback: (path: string) => void, options: { compress?: boolean } = {}): void {
    void this.callbackPick(
      Permission.photos,
      () => this.o.permissions.requestPhoto(),
      async () => {
        const path = await this.o.imagePicker.pickImage(
          this.defaults(options.compress ?? false),
          ImagePickSource.gallery,
        );
        if (path !== null) callback(path);
      },
    );
  }

  pickFromCamera(callback: (path: string) => void, options: { compress?: boolean } = {}): void {
    void this.callbackPick(
      Permission.camera,
      () => this.o.permissions.requestCamera(),
      async () => {
        const path = await this.o.imagePicker.pickImage(
          this.defaults(options.compress ?? false),
          ImagePickSource.camera,
        );
        // A cancelled shot is told to the user by a toast, whereas a cancelled gallery pick stays
        // silent.
        if (path === null) this.toast(S.cancel);
        else callback(path);
      },
    );
  }

  /** Calls back with the picked images, an empty list included; never on refusal. */
  pickImageListFromGallery(limit: number, callback: (paths: string[]) => void): void {
    void this.callbackPick(
      Permission.photos,
      () => this.o.permissions.requestPhoto(),
      async () => {
        callback(await this.o.imagePicker.pickMultiImage(this.defaults(false), limit));
      },
    );
  }

  /**
   * Completes with an empty list when permission is not given. With permission, a cancelled single
   * pick on the system path gives `[null]`, so a caller has to check the entries as well as the
   * length.
   */
  async pickFromGallerySync(
    compress: boolean,
    useAssetPicker: boolean,
    options: { isCrop?: boolean; isVideo?: boolean; maxSelection?: number | null; multiSelect?: boolean } = {},
  ): Promise<PickedPath[]> {
    // Wrapped in a function so that the picker opens only after the permission steps below have
    // passed.
    const pick = () =>
      this.pickResources({
        isCrop: options.isCrop,
        compress,
        isVideo: options.isVideo,
        multiSelect: options.multiSelect,
        maxSelection: options.maxSelection,
        fromCamera: false,
        useAssetPicker,
      });
    // A video pick must pass two gates: the video permission here, then the photo permission
    // below. A refusal here ends the call before the second is looked at.
    if (options.isVideo && !(await this.ensureVideoPermission())) {
      Log.w(TAG, '视频权限未授予，取消选择');
      return [];
    }
    const p = await this.photoPermission();
    const allowed = await this.syncPermission(p, () => this.o.permissions.requestPhoto());
    return allowed ? pick() : [];
  }

  /**
   * Null stands for both a refused permission and a cancelled shot. The call always takes the
   * system-picker path, as `fromCamera` is set.
   */
  async pickFromCameraSync(
    compress: boolean,
    options: { isCrop?: boolean; isVideo?: boolean } = {},
  ): Promise<PickedPath> {
    const allowed = await this.syncPermission(Permission.camera, () => this.o.permissions.requestCamera());
    if (!allowed) return null;
    const picked = await this.pickResources({
      isCrop: options.isCrop,
      compress,
      isVideo: options.isVideo,
      fromCamera: true,
    });
    // The list holds one entry for a camera pick; the fallback covers an empty list.
    return picked[0] ?? null;
  }

  /** The pickers behind the "拍照 / 相册" sheet; a gallery pick leaves out the files that could not be read. */
  sheetPickers(): ImageSourcePickers<string> {
    return {
      // The callback forms pass no options on, so their images are picked without compression.
      pickFromCamera: (onPicked) => this.pickFromCamera(onPicked),
      pickFromGallery: (onPicked) => this.pickFromGallery(onPicked),
      pickFromCameraSync: (o) => this.pickFromCameraSync(o.compress, { isCrop: o.isCrop, isVideo: o.isVideo }),
      // The null entries are filtered out because the sheet expects plain strings; the result can
      // therefore be shorter than the user's selection.
      pickFromGallerySync: async (o) =>
        (
          await this.pickFromGallerySync(o.compress, o.useWechatAssetsPicker, {
            isCrop: o.isCrop,
            isVideo: o.isVideo,
            multiSelect: o.multiSelect,
            maxSelection: o.maxSelection,
          })
        ).filter((path): path is string => path !== null),
    };
  }

  /** The asset grid when `useAssetPicker` and not from the camera; the system picker otherwise. */
  pickResources(options: PickResourcesOptions = {}): Promise<PickedPath[]> {
    // The camera wins over `useAssetPicker`, since the grid only offers existing files.
    if (!options.fromCamera && options.useAssetPicker) return this.pickResourcesWithAssetPicker(options);
    return this.pickResourcesWithOriginalLogic(options);
  }

  // ---- the callback pickers' permission steps

  private async callbackPick(
    permission: Permission,
    request: () => Promise<boolean>,
    pick: () => Promise<void>,
  ): Promise<void> {
    // The callback ignores whether an explanation was shown: an already granted permission and a
    // confirmed dialog both go on to the request. A cancelled dialog never gets here, so no flag
    // is written.
    await this.permissionCheck(permission, () => {
      // The callback has no result to await, so the request and pick run on their own and
      // `permissionCheck` does not wait for them.
      void (async () => {
        const granted = await request();
        // Written after the request whatever the answer, so the flag means asked and not granted.
        // A flag already set is left alone.
        if (!this.checkPermissionHasReq(permission)) await this.savePermissionReq(permission);
        if (granted) await pick();
      })();
    });
  }

  /**
   * The awaitable pickers' permission steps: explain, then send a permanently
   * refused permission to the settings page and wait for the return, or ask.
   */
  private async syncPermission(p: Permission, request: () => Promise<boolean>): Promise<boolean> {
    if (await this.o.permissions.hasPermission(p)) return true;
    if (!(await this.dialogs.getPermissionDialogSync(S.applyPermissionTip))) return false;
    // A permanently refused permission no longer brings up the system prompt, so the settings page
    // is the remaining way to grant it.
    if ((await this.o.permissions.status(p)) === 'permanentlyDenied') {
      // Returning to the app says nothing about what the user changed, so the permission is
      // checked afresh after the wait.
      return (await this.openSettingsAndWait()) && this.o.permissions.hasPermission(p);
    }
    return request();
  }

  private async photoPermission(): Promise<Permission> {
    return (await this.o.device.getAndroidSDKInt()) > LAST_SDK_WITH_STORAGE_MEDIA
      ? Permission.photos
      : Permission.storage;
  }

  private async ensureVideoPermission(): Promise<boolean> {
    // Partial access is enough for a video pick, so `limited` is accepted next to `granted`.
    const usable = (s: PermissionStatus) => s === 'granted' || s === 'limited';
    try {
      const v =
        (await this.o.device.getAndroidSDKInt()) > LAST_SDK_WITH_STORAGE_MEDIA ? Permission.videos : Permission.storage;
      // Shared by two places: a permission already permanently refused at the start, and one that
      // becomes so through the request below.
      const viaSettings = async (): Promise<boolean> => {
        if (!(await this.dialogs.getPermissionDialogSync(S.applyPermissionTip))) return false;
        return (await this.openSettingsAndWait()) && usable(await this.o.permissions.status(v));
      };
      const status = await this.o.permissions.status(v);
      if (usable(status)) return true;
      if (status === 'permanentlyDenied') return viaSettings();
      // The boolean answer is ignored; the status read next also tells a plain refusal from a
      // permanent one. The false keeps the request from leading to the settings, which
      // `viaSettings` handles.
      await this.o.permissions.requestPermissions([v], false);
      const asked = await this.o.permissions.status(v);
      if (usable(asked)) {
        // Saved only on this branch: a permission that was already usable, or one granted through
        // the settings, writes no flag.
        await this.savePermissionReq(v);
        return true;
      }
      return asked === 'permanentlyDenied' ? viaSettings() : false;
    } catch (e) {
      Log.e(TAG, `检查视频权限时发生异常: ${String(e)}`);
      // When the video check itself fails, the photo permission decides, so an error in the status
      // lookup does not block users who have already granted that.
      return this.o.permissions.hasPermission(await this.photoPermission());
    }
  }

  /**
   * Opens the app's settings page and completes when the app is back in the
   * foreground: true then. A later wait that replaces this one, or a settings
   * page that cannot open, completes it with false.
   */
  private async openSettingsAndWait(): Promise<boolean> {
    // Registered before the settings page opens, so that a quick return cannot slip past
    // unnoticed.
    const wait = this.o.pendingPermission.waitForReturn();
    try {
      await this.o.permissions.openAppSettings();
    } catch (e) {
      Log.w(TAG, `open settings: ${String(e)}`);
      // Without this the caller would wait for a return from a page that never opened; cancelling
      // completes the wait with false.
      wait.cancel();
    }
    return wait.returned;
  }

  // ---- the asset-picker path

  private async pickResourcesWithAssetPicker(o: PickResourcesOptions): Promise<PickedPath[]> {
    try {
      // Thrown inside the try on purpose of control flow: the catch below logs it and gives an
      // empty list, so the caller sees no rejection.
      if (!this.o.hasViewContext()) throw new Error('no view to open the asset picker on');
      // The `await` matters: a bare returned promise would escape the catch, and the `finally`
      // would run before the pick had ended.
      if (o.isVideo) return await this.pickSingleVideoWithAssetPicker();
      const max = o.maxSelection ?? null;
      // A `maxSelection` of 1 or 0 goes to the single pick despite `multiSelect`, while null goes
      // on to the multi-pick with 9.
      if (!o.multiSelect || (max !== null && max <= 1)) {
        return await this.pickSingleImageWithAssetPicker(o.compress ?? false, o.isCrop ?? false);
      }
      return await this.pickMultiImagesWithAssetPicker(
        o.compress ?? false,
        o.isCrop ?? false,
        max ?? DEFAULT_MAX_SELECTION,
      );
    } catch (e) {
      Log.e(TAG, `资源选择器失败: ${String(e)}`);
      return [];
    } finally {
      // Runs after success, cancel and failure alike, so the system bar is set again whichever way
      // the grid closes.
      this.systemBar(false);
    }
  }

  private async pickSingleImageWithAssetPicker(compress: boolean, isCrop: boolean): Promise<PickedPath[]> {
    try {
      const picked = await this.o.assetPicker.pickMultiImage({ maxWidth: 100000, maxHeight: 100000, limit: 1 });
      Log.d(TAG, `选择图片数量: ${picked.length}`);
      const first = picked[0];
      if (!first) {
        Log.i(TAG, '没有选择图片，返回空列表');
        return [];
      }
      Log.d(TAG, `开始获取图片文件: ${first.path}`);
      Log.d(TAG, `成功获取图片文件: ${first.path}`);
      // Crop takes precedence over compression: with both set, the cropped file is returned as it
      // is. The multi-pick below applies both.
      if (isCrop) {
        const cropped = await this.cropImage(first.path);
        Log.d(TAG, `[pick] croppedFile=${cropped}`);
        // Null means the editor was left without saving, which counts here as picking nothing.
        return cropped === null ? [] : [cropped];
      }
      if (!compress) {
        Log.d(TAG, `返回图片文件: ${first.path}`);
        return [first.path];
      }
      const compressed = await this.compressImage(first.path);
      return compressed === null ? [] : [compressed];
    } catch (e) {
      Log.e(TAG, `图片选择失败: ${String(e)}`);
      return [];
    }
  }

  /**
   * Gives one entry per picked image in the order of the pick, with null where the editor was
   * left. An empty pick gives an empty list.
   */
  private async pickMultiImagesWithAssetPicker(compress: boolean, isCrop: boolean, max: number): Promise<PickedPath[]> {
    try {
      Log.d(TAG, `多选图片，最大数量: ${max}`);
      const picked = await this.o.assetPicker.pickMultiImage({ maxWidth: 100000, maxHeight: 100000, limit: max });
      Log.d(TAG, `选择图片数量: ${picked.length}`);
      if (picked.length === 0) {
        Log.i(TAG, '没有选择图片，返回空列表');
        return [];
      }
      const out: PickedPath[] = [];
      // Images are handled one after another, so one editor page is finished before the next
      // opens. Counting from 1 suits the log lines, hence the `i - 1` below.
      for (let i = 1; i <= picked.length; i++) {
        let path: PickedPath = picked[i - 1]!.path;
        Log.d(TAG, `处理第 ${i} 张图片: ${path}`);
        if (isCrop) path = await this.cropImage(path);
        // Crop comes first, so the compressed file is made from the edited picture; an entry the
        // editor left as null is passed over.
        if (compress && path !== null) path = await this.compressImage(path);
        out.push(path);
        Log.d(TAG, `成功处理第 ${i} 张图片: ${path}`);
      }
      Log.d(TAG, `多选处理完成，返回 ${out.length} 张图片`);
      return out;
    } catch (e) {
      Log.e(TAG, `多选图片失败: ${String(e)}`);
      return [];
    }
  }

  private async pickSingleVideoWithAssetPicker(): Promise<PickedPath[]> {
    try {
      Log.d(TAG, '开始选择视频');
      const picked = await this.o.assetPicker.pickVideo('gallery', { maxDurationSec: ASSET_MAX_VIDEO_SEC });
      Log.d(TAG, `选择视频数量: ${picked === null ? 0 : 1}`);
      if (picked === null) {
        Log.i(TAG, '没有选择视频，返回空列表');
        return [];
      }
      Log.d(TAG, `开始获取视频文件: ${picked.path}`);
      Log.d(TAG, `成功获取视频文件: ${picked.path}`);
      return [picked.path];
    } catch (e) {
      Log.e(TAG, `视频选择失败: ${String(e)}`);
      return [];
    }
  }

  // ---- the system-picker path

  private async pickResourcesWithOriginalLogic(o: PickResourcesOptions): Promise<PickedPath[]> {
    const picker = this.o.imagePicker;
    const compress = o.compress ?? false;
    // Wraps one result as a list. An edit left without saving keeps the picked file, and a
    // cancelled pick becomes `[null]`.
    const cropOr = async (path: string | null, log: string): Promise<PickedPath[]> => {
      if (o.isCrop && path !== null) {
        Log.d(TAG, `${log}${path}`);
        return [(await this.cropImage(path)) ?? path];
      }
      return [path];
    };
    if (o.fromCamera) {
      const path = o.isVideo
        ? await picker.pickVideo(MAX_VIDEO_SEC, ImagePickSource.camera)
        : await picker.pickImage(this.defaults(compress), ImagePickSource.camera);
      return cropOr(path, '相机data=');
    }
    if (o.isVideo) return [await picker.pickVideo(MAX_VIDEO_SEC, ImagePickSource.gallery)];
    const max = o.maxSelection ?? null;
    if (!o.multiSelect || (max !== null && max <= 1)) {
      const path = await picker.pickImage(this.defaults(compress), ImagePickSource.gallery);
      // Logs just the cases that `cropOr` doesn't, so the path is written once either way.
      if (!o.isCrop || path === null) Log.d(TAG, `相册data=${path}`);
      return cropOr(path, '相册data=');
    }
    const out: PickedPath[] = [];
    const config: ImagePickerConfig = { ...this.defaults(compress), isCrop: o.isCrop ?? false };
    // Opens the system picker again for each image until the limit or the first cancel. With a
    // limit of 5 and a cancel at the third round, two paths come back; a cancel at once gives an
    // empty list, not `[null]`.
    for (let i = 0; i < (max ?? DEFAULT_MAX_SELECTION); i++) {
      const path = await picker.pickImage(config, ImagePickSource.gallery);
      if (path === null) break;
      out.push(path);
    }
    return out;
  }

  // ---- crop and compression

  private async cropImage(path: string): Promise<PickedPath> {
    // The editor needs a view to open on; without one the picture is kept uncropped.
    if (!this.o.hasViewContext()) return path;
    try {
      // Awaited inside the try so that a failing editor is caught and the picked file kept. A null
      // from the editor passes through, and the callers decide what it means.
      return await (this.o.editor ?? ((p) => this.centreSquare(p)))(path);
    } catch (e) {
      Log.e(TAG, `图片裁剪失败: ${String(e)}`);
      return path;
    }
  }

  private async compressImage(path: string): Promise<PickedPath> {
    try {
      const target = `${this.o.files.temporaryDirectory()}/compressed_${this.stamp()}.jpg`;
      return await compressPictureTo(this.o.files, this.o.codec, path, target);
    } catch (e) {
      Log.e(TAG, `图片压缩失败: ${String(e)}`);
      // A failed compression gives back the uncompressed file, so a multi-pick does not lose its
      // other images over one failure.
      return path;
    }
  }

  /** Without an editor page: the middle square, as a PNG in the temporary directory. */
  private centreSquare(path: string): Promise<string> {
    return cropSquareTo(
      this.o.files,
      this.o.codec,
      path,
      `${this.o.files.temporaryDirectory()}/edited_${this.stamp()}.png`,
    );
  }

  /** The time in milliseconds naming a work file; never one named before, so two files of one millisecond both stay. */
  private stamp(): number {
    // Takes the clock unless it has not moved past the last stamp. With the clock standing at
    // 1000, the first call gives 1000 and the next 1001; a clock set back likewise continues
    // upward from the last stamp.
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  private defaults(compress: boolean): ImagePickerConfig {
    // Builds a new object on each call, so the multi-pick loop can override `isCrop` in its copy
    // without affecting other picks.
    return { isCrop: false, compress, cropConfig: { aspectRatioPresets: ['square'], lockAspectRatio: true } };
  }
}
