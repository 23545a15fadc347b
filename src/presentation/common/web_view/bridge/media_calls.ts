import { AppException } from '@/core/entity/exception';

import { Data, FnJsCall, isSet, type Obj, optInt, required, text } from './fn_js_call';

export type Source = 'gallery' | 'camera';

export interface PickOptions {
  video?: boolean;
  multi?: boolean;
  max?: number | null;
  crop?: boolean;
  /** The in-app gallery picker; false: the system's. */
  assetPicker?: boolean;
  compress?: boolean;
}

/** The publishing task as the cancel step reads it. */
export interface PublishTaskState {
  readonly isSuccUpload: boolean | null;
  readonly isSuccCompression: boolean | null;
  readonly isVideoIgnoreCompression: boolean;
}

/** What the media handlers use of the pickers, the media tools, the uploads and publishing. */
export interface MediaServices {
  /** "拍照" / "相册" / "取消"; null when cancelled. */
  chooseSource(): Promise<Source | null>;
  pick(source: Source, options: PickOptions): Promise<string[]>;
  base64Of(path: string): Promise<string>;
  checkVideo(path: string, maxDuration: number, maxSize: number): Promise<boolean>;
  compressVideo(path: string): Promise<string | null>;
  firstFrameBase64(path: string): Promise<string | null>;
  /** Lets the page preview a local video the app handed it. */
  allowPreview(path: string): void;
  uploadFile(path: string, module: string): Promise<string | null>;
  batchUpload(paths: readonly string[], module: string): Promise<(string | null)[]>;
  uploadVideo(path: string, module: string): Promise<{ videoUrl: string | null; cover: string | null; ok: boolean }>;
  showLoading(message: string): void;
  dismissLoading(): void;
  toast(text: string): void;
  isLogin(): boolean;
  /** Builds the task from the page's article and starts it; false when refused; throws when it cannot be built. */
  addTaskFromWeb(article: Obj): boolean;
  task(): PublishTaskState | null;
  dropTaskQuietly(): Promise<void>;
  cancelCompression(): Promise<boolean>;
  cancelUploadVideo(): Promise<boolean>;
  videoArticle(needVideoCover: boolean): Promise<Record<string, unknown>>;
  setShowTimes(memberId: string): void;
}

const PICK_FAILED = '获取失败';

/** "useWechatAssetsPicker": true, "true" or absent take the in-app picker. */
const assetPicker = (map: Obj) => map.useWechatAssetsPicker == null || isSet(map, 'useWechatAssetsPicker');

function sourceOf(map: Obj): Source | null {
  const from = map.from;
  return from === 'gallery' || from === 'camera' ? from : null;
}

function requireModule(map: Obj): string {
  const module = text(map, 'module');
  if (module === '') throw new AppException('module不能为空');
  return module;
}

/** The module, then the picked files: one, or (`several`) gallery pictures up to "maxSelection". */
async function pickForUpload(m: MediaServices, map: Obj, several: boolean) {
  const module = requireModule(map);
  const video = map.type === 'video';
  const source = sourceOf(map);
  const max = optInt(map, 'maxSelection');
  const picked = source
    ? await m.pick(source, {
        video,
        multi: several && !video && source === 'gallery',
        max,
        crop: !several && isSet(map, 'crop') && !video,
        assetPicker: assetPicker(map),
        compress: true,
      })
    : [];
  if (picked.length === 0) throw new AppException(PICK_FAILED);
  return { module, video, picked };
}

/** A picked video checked against the page's limits and, when asked, compressed. */
async function preparedVideo(m: MediaServices, map: Obj, path: string): Promise<string> {
  const maxSize = optInt(map, 'maxSize') ?? 500;
  const maxDuration = optInt(map, 'maxDuration') ?? 300;
  m.showLoading('加载中...');
  if (!(await m.checkVideo(path, maxDuration, maxSize))) throw new AppException('视频不符合');
  if (!isSet(map, 'compress')) return path;
  const compressed = await m.compressVideo(path);
  if (!compressed) throw new AppException('视频压缩失败');
  return compressed;
}

/** Runs the step; the loading overlay is always down before the reply. */
async function withOverlay<T>(m: MediaServices, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } finally {
    m.dismissLoading();
  }
}

export const mediaCalls = (m: MediaServices) => ({
  imagePicker: new FnJsCall(
    'imagePicker',
    Data.object,
    async (data) => {
      const map = data ?? {};
      const multi = isSet(map, 'multiSelect');
      const max = optInt(map, 'maxSelection');
      const type = map.type;
      const source = type == null ? await m.chooseSource() : type === 'gallery' || type === 'camera' ? type : null;
      if (!source) throw new AppException(PICK_FAILED);
      const paths = await m.pick(source, {
        multi: multi && source === 'gallery',
        max,
        crop: isSet(map, 'crop') && !multi,
        assetPicker: assetPicker(map),
        compress: true,
      });
      if (paths.length === 0) throw new AppException(PICK_FAILED);
      const texts = await Promise.all(paths.map((p) => m.base64Of(p)));
      return multi ? texts : texts[0];
    },
    true,
  ),

  resourcePickAndUpload: new FnJsCall(
    'resourcePickAndUpload',
    Data.object,
    async (data) => {
      const map = data ?? {};
      const { module, video, picked } = await pickForUpload(m, map, false);
      return withOverlay(m, async () => {
        const path = video ? await preparedVideo(m, map, picked[0]!) : picked[0]!;
        m.showLoading('加载中...');
        const url = await m.uploadFile(path, module);
        if (!url) throw new AppException('上传失败');
        return url;
      });
    },
    true,
  ),

  multiResourcePickAndUpload: new FnJsCall(
    'multiResourcePickAndUpload',
    Data.object,
    async (data) => {
      const map = data ?? {};
      const { module, video, picked } = await pickForUpload(m, map, true);
      if (video) {
        return withOverlay(m, async () => {
          const path = await preparedVideo(m, map, picked[0]!);
          const r = await m.uploadVideo(path, module);
          if (!r.ok || !r.videoUrl) throw new AppException('上传失败');
          return [r.videoUrl, r.cover];
        });
      }
      const urls = await m.batchUpload(picked, module);
      if (!urls.some((u) => u)) throw new AppException('上传失败');
      return urls;
    },
    true,
  ),

  videoUpload: new FnJsCall(
    'videoUpload',
    Data.object,
    async (data) => {
      const map = data ?? {};
      const source = await m.chooseSource();
      const [path] = source
        ? await m.pick(source, { video: true, assetPicker: assetPicker(map), compress: false })
        : [];
      if (!path) {
        m.toast('请选择视频');
        return null;
      }
      try {
        m.showLoading('处理视频中...');
        if (!(await m.checkVideo(path, 3600, 4096))) return null;
        const reply = { videoPath: path, firstFrame: await m.firstFrameBase64(path) };
        m.allowPreview(path);
        return reply;
      } catch {
        m.toast('视频处理失败');
        return null;
      } finally {
        m.dismissLoading();
      }
    },
    true,
  ),

  videoUploadCancel: new FnJsCall(
    'videoUploadCancel',
    Data.any,
    async () => {
      const task = m.task();
      if (!task) return true;
      if (task.isSuccUpload === true) {
        await m.dropTaskQuietly();
        m.toast('您的内容已成功发布，无法取消操作');
        return false;
      }
      if (task.isSuccCompression !== true && !task.isVideoIgnoreCompression) return m.cancelCompression();
      return m.cancelUploadVideo();
    },
    true,
  ),

  // a task that cannot be built (no article, or one of the wrong kind) is told in a toast; the reply is still nothing
  videoUploadArticle: new FnJsCall(
    'videoUploadArticle',
    Data.any,
    async (data) => {
      try {
        // the page may name only a video the app's own picker gave it
        if (!m.addTaskFromWeb(Data.object(data))) m.toast('视频文件无效');
      } catch (e) {
        m.toast(e instanceof Error ? e.message : String(e));
      }
      return null;
    },
    true,
  ),

  getVideoArticle: new FnJsCall(
    'getVideoArticle',
    Data.object,
    async (data) => {
      if (!m.isLogin()) return null;
      return m.videoArticle((data ?? {}).needVideoCover === 1);
    },
    true,
  ),

  uploadVideoResTipShow: new FnJsCall(
    'uploadVideoResTipShow',
    Data.object,
    async (data) => {
      // without a member there is no task to count for
      const memberId = text(required(data, 'an object'), 'memberId');
      if (memberId !== '') m.setShowTimes(memberId);
      return null;
    },
    true,
  ),
});
