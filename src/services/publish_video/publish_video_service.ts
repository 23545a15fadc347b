/*
 * Takes a video article from the editor page to the server as a resumable task. A new, retried or
 * restarted task goes through the same pipeline, which skips steps whose products are still valid
 * and ends in a detached chunk upload and the article save. One model object is shared by the
 * pipeline, the retry logic and the listeners; saveModel stores it, settles whether the task is
 * finished and then notifies. Cancelling marks the current run, and the pipeline checks that mark
 * after its awaits. Lifecycle and network events restart a failed task, within limits.
 */
import type { AuthSession } from '../../core/components/auth_session';
import { largeFileMd5ByPathAndSize } from '../../core/utils/file_key';
import { ToastUtil } from '../../core/utils/toast_util';
import type { MediaSizeInfo } from '../../core/utils/video_compressor_util';
import { PublishVideoModel } from '../../data/entity/publish_video_model';
import type { VideoArticleRepository } from '../../data/repository/video_article_repository';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import type { AppLifecyclePort, AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import type { ConnectionKind, ConnectivityChangesPort } from '../../platform/connectivity/connectivity';
import type { FilePort } from '../../platform/file/file_port';
import { chunkUpload } from '../upload/chunk_upload';

const TAG = 'PublishVideoService';
const RETRY_TAG = 'publish_video_service';
const MAX_RETRIES = 3;

/** What the pipeline needs of the media utilities. */
export interface PublishMediaTools {
  /**
   * Null means that the compression failed; the pipeline then fails the task as a whole.
   */
  compressVideo(path: string): Promise<string | null>;
  getMediaSizeInfo(path: string): Promise<MediaSizeInfo | null>;
  convertToWebp(path: string): Promise<string | null>;
  getWbepFirstFrameFromVideo(path: string): Promise<string | null>;
  /**
   * Used for the cover that getVideoArticle adds, not by the pipeline.
   */
  getVideoFirstFrame(path: string): Promise<string | null>;
  cancelAllSessions(): Promise<void>;
}

export interface PublishVideoServiceOptions {
  /**
   * Tasks are stored under a key built from the session's member.
   */
  kv: KVStorage;
  /** The login; null before it is known. */
  session: () => AuthSession | null;
  repository: VideoArticleRepository;
  files: FilePort;
  media: PublishMediaTools;
  /**
   * Gives the uploaded file's URL, or null when the upload failed.
   */
  uploadFile: (path: string, module: string) => Promise<string | null>;
  processImageToBase64: (path: string) => Promise<string | null>;
  lifecycle: AppLifecyclePort;
  connectivity: ConnectivityChangesPort;
  /** The folder every file the app's picker returned lies in. */
  pickerCacheDir: () => string;
  toast?: (text: string) => void;
  delay?: (ms: number) => Promise<void>;
}

/**
 * Null tells the listener that the task has been dropped.
 */
export type PublishListener = (task: PublishVideoModel | null) => void;

/** One run of the pipeline; cancelling it stops every later step. */
class Run {
  cancelled = false;
  /** The server upload that the cancel has aborted already. */
  aborted: string | null = null;
}

/**
 * Narrows the type as well, so callers can use the text without a further null check.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** Whether `path` lies inside `dir`: no "." or ".." segment, nothing encoded, under it. */
export function liesIn(dir: string, path: string): boolean {
  // The slash after the folder matters: without it "/tmp/ImagePickerX/a.mp4" would pass for a file
  // in "/tmp/ImagePicker".
  if (!path.startsWith(`${dir}/`) || path.includes('%') || path.includes('\\')) return false;
  // For "/tmp/ImagePicker/a/b.mp4" the segments are "a" and "b.mp4". An empty segment is refused
  // too, which rules out the folder itself and doubled slashes.
  return path
    .slice(dir.length + 1)
    .split('/')
    .every((s) => s !== '' && s !== '.' && s !== '..');
}

/**
 * Publishes a video article in the background: compresses the video, makes
 * the animated WebP preview and a still, uploads both, uploads the video in
 * 5 MiB parts, has them merged and saves the article. The task is kept per
 * member and survives restarts; it is retried after a trip to the background
 * or offline, at most three times, and can be cancelled.
 */
export class PublishVideoService {
  /**
   * Stays set after the task has finished or failed, so that its status can still be read and a
   * failure retried. It is the object the pipeline changes, not a copy.
   */
  currentTask: PublishVideoModel | null = null;
  /**
   * True while a task is being worked on. It is false after a failure even though currentTask
   * remains, and saveModel does nothing while it is false.
   */
  isHasTask = false;
  private readonly listeners = new Map<string, PublishListener>();
  /**
   * Whether the app has been in the background or offline; tryAgain refuses without it.
   */
  private interrupted = false;
  private background = false;
  private network = true;
  private notifyOnResume = false;
  /**
   * The outcomes as last saved. saveModel compares them with the model's to see whether an attempt
   * has produced a result.
   */
  private lastCompression: boolean | null = null;
  private lastUpload: boolean | null = null;
  private stopLifecycle: (() => void) | null = null;
  private stopNetwork: (() => void) | null = null;
  /**
   * The latest run, kept so that a cancel or a newer run can stop it.
   */
  private run: Run | null = null;
  private readonly toast: (text: string) => void;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly o: PublishVideoServiceOptions) {
    this.toast = o.toast ?? ((text) => ToastUtil.showToast(text));
    this.delay = o.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /**
   * Starts a task from the editor page. The page may name only a video the
   * app's own picker returned; every product of earlier work is dropped, so
   * nothing the page sends is taken for a product. False when refused.
   */
  addTaskFromWeb(model: PublishVideoModel): boolean {
    // A task that skips compression never has its video read from disk, so the folder rule applies
    // to the others alone.
    if (!model.isVideoIgnoreCompression && !liesIn(this.o.pickerCacheDir(), model.video ?? '')) {
      Log.w(TAG, '视频不是本应用选择的文件，不发布');
      return false;
    }
    // Happens before anything is stored or awaited, so no later step can see the page's values for
    // these fields.
    Object.assign(model, {
      videoMd5: null,
      videoDuration: 0,
      videoCompressionPath: null,
      videoCompressionMd5: null,
      videoCompressionUrl: null,
      webpimage: null,
      webpimageMd5: null,
      webpimageUrl: null,
      webpThumbnail: null,
      videoWidth: 0,
      videoHeight: 0,
      uploadId: null,
      aid: null,
      isSuccCompression: null,
      isSuccUpload: null,
      isTryAgain: false,
      tryAgainTimes: 0,
    });
    this.interrupted = false;
    // Has to precede the save below, which would otherwise return without storing the task.
    this.isHasTask = true;
    // Detached, so that the page gets its answer at once; failures from here on end in the log or
    // in the task's status.
    void (async () => {
      // The pipeline computes this key again and compares the two, which is how it notices a
      // source that has gone or changed since.
      if (!model.isVideoIgnoreCompression) model.videoMd5 = await this.keyOf(model.video);
      // Stored before any work starts, so that a process killed early still finds the task at its
      // next start.
      await this.saveModel(model);
      await this.addTask(model);
    })().catch((e: unknown) => Log.e(TAG, `发布任务失败: ${String(e)}`));
    return true;
  }

  /** Runs the pipeline; completes once the chunked upload has started, which runs on. */
  async addTask(model: PublishVideoModel | null): Promise<void> {
    if (model === null) return;
    // one run at a time: an older one still going stops at its next step
    if (this.run) this.run.cancelled = true;
    const run = new Run();
    this.run = run;
    this.startObservers();
    // Needed again here: a retry or a restart arrives with the flag down.
    this.isHasTask = true;
    try {
      await this.pipeline(model, run);
    } catch (e) {
      Log.e(TAG, `发布任务失败: ${String(e)}`);
      // A cancelled run must not write a failure over the task that replaced it.
      if (!run.cancelled) await this.fail(model, { upload: true });
    }
  }

  /** Persists the change and tells every listener; nothing while no task runs. */
  async saveModel(model: PublishVideoModel): Promise<void> {
    if (!this.isHasTask) return;
    const outcomesChanged = model.isSuccCompression !== this.lastCompression || model.isSuccUpload !== this.lastUpload;
    // A retry that has brought a result uses up its interruption, so the next one needs a new trip
    // to the background or offline. Once the third retry has begun, each save clears the flag.
    if ((model.isTryAgain && outcomesChanged) || model.tryAgainTimes >= MAX_RETRIES) {
      this.interrupted = false;
      model.isTryAgain = false;
    }
    const away = this.background || !this.network || this.notifyOnResume;
    model.isFailByNetOrBackGround = away && (await this.statusOf(model)) === 2;
    // Asked again because the status check above awaits: a cancel in the meantime would otherwise
    // be undone by storing the task once more.
    if (!this.isHasTask) return;
    this.lastCompression = model.isSuccCompression;
    this.lastUpload = model.isSuccUpload;
    this.currentTask = model;
    // Storage comes before the listeners, so what they are told has already been persisted.
    await this.o.kv.setString(this.storageKey(), JSON.stringify(model.toMap()));
    if (this.isFinished(model)) {
      this.isHasTask = false;
      // A failed task keeps its observers, since they are what triggers a retry.
      if (model.isSuccUpload === true) {
        this.stopObservers();
        if (this.background) this.notifyOnResume = true;
      }
    }
    // Reads the field and not the parameter: if the task was cleared during the write, the
    // listeners get null instead of a dropped task.
    this.notify(this.currentTask);
  }

  /** Drops the task: from memory and storage; later steps of its run do nothing. */
  async clearModel(options: { needNoti?: boolean } = {}): Promise<void> {
    // The flags change before the first await, so a step that resumes while the storage is being
    // cleared already finds the task gone.
    this.isHasTask = false;
    if (this.run) this.run.cancelled = true;
    this.currentTask = null;
    this.interrupted = false;
    this.stopObservers();
    await this.o.kv.remove(this.storageKey());
    if (options.needNoti ?? true) this.notify(null);
  }

  /** The stored task of the logged-in member, or none. */
  getModel(): PublishVideoModel | null {
    // Unreadable storage counts as no task. A parse error's message can quote the stored text, so
    // the error's name is logged alone.
    try {
      const text = this.o.kv.getString(this.storageKey());
      return text === null ? null : PublishVideoModel.fromMap(JSON.parse(text));
    } catch (e) {
      Log.e(TAG, `读取发布任务失败: ${e instanceof Error ? e.name : typeof e}`);
      return null;
    }
  }

  /** Whether a new task may start. */
  checkTask(): boolean {
    if (!(this.o.session()?.isLogin() ?? false)) return false;
    // Loads the stored task as a side effect; checkTaskAndStart relies on this to have something
    // to run.
    if (this.currentTask === null) this.currentTask = this.getModel();
    return this.currentTask === null || this.checkTaskFinish();
  }

  /**
   * False when there is no task at all, unlike checkTask, which allows a new one in that case.
   */
  checkTaskFinish(): boolean {
    return this.currentTask !== null && this.isFinished(this.currentTask);
  }

  /** At start-up: a finished task is dropped quietly, an unfinished one runs again after the delay. */
  async checkTaskAndStart(delayMs: number): Promise<void> {
    if (this.checkTask()) {
      await this.clearModel({ needNoti: false });
      return;
    }
    await this.delay(delayMs);
    // Reads the field after the delay: if the task was cleared while waiting, addTask receives
    // null and returns.
    await this.addTask(this.currentTask);
  }

  /**
   * Clears the task before stopping the media sessions, so that the compression's early end meets
   * a cancelled run and is not recorded as a failure.
   */
  async cancelCompression(): Promise<boolean> {
    await this.clearModel();
    await this.o.media.cancelAllSessions();
    return true;
  }

  /** Aborts the server upload first; a failing abort keeps the task. */
  async cancelUploadVideo(): Promise<boolean> {
    const uploadId = this.currentTask?.uploadId ?? null;
    // No server upload is known yet. One that is being opened right now is aborted by uploadChunks
    // when it stops.
    if (!present(uploadId)) {
      await this.clearModel();
      return true;
    }
    const r = await this.o.repository.cancelChunkUploadVideo(uploadId);
    if (!r.isSuccess) {
      this.toast(r.exception.message);
      return false;
    }
    // Noted before the run is cancelled, so that uploadChunks does not abort the same upload a
    // second time.
    if (this.run) this.run.aborted = uploadId;
    await this.clearModel();
    return r.value;
  }

  /**
   * Another member's id is ignored, so a tip shown to one member does not count for another's
   * task.
   */
  setShowTimes(memberId: string): void {
    const task = this.currentTask;
    if (task === null || task.memberId !== memberId) return;
    task.showTimes += 1;
    void this.saveModel(task);
  }

  /** The task's map with its "uploadStatus" (0 without a task), and the source's first frame when asked. */
  async getVideoArticle(needVideoCover: boolean): Promise<Record<string, unknown>> {
    const task = this.currentTask;
    if (task === null) return { uploadStatus: 0 };
    const map: Record<string, unknown> = task.toMap();
    Log.i(TAG, 'uploadStatus: 0');
    map.uploadStatus = await this.statusOf(task);
    // An edit's video is a URL and not a local file, so the existence check leaves it without a
    // cover.
    if (needVideoCover && present(task.video) && (await this.o.files.exists(task.video))) {
      try {
        const frame = await this.o.media.getVideoFirstFrame(task.video);
        if (frame !== null) map.videoCover = await this.o.processImageToBase64(frame);
      } catch (e) {
        // A failed cover is logged and the map is returned without it; the status matters more to
        // the page.
        Log.e(TAG, `获取视频封面失败: ${String(e)}`);
      }
    }
    return map;
  }

  /** Registers the callback under the key, replacing one already there. */
  addListener(urlKey: string, callback: PublishListener): void {
    this.listeners.set(urlKey, callback);
  }

  removeListener(urlKey: string): void {
    this.listeners.delete(urlKey);
  }

  /**
   * Any state other than 'resumed' counts as the background.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      Log.i(TAG, '应用回到前台');
      this.background = false;
      // Comes after the background flag is lowered, because tryAgain gives up while it is set.
      this.tryAgain();
      if (this.notifyOnResume && this.currentTask?.isSuccUpload === true) {
        this.notify(this.currentTask);
        this.notifyOnResume = false;
      }
      return;
    }
    this.background = true;
    Log.i(TAG, `进入后台 : ${state}`);
    this.interrupted = true;
  }

  onConnectivity(kinds: readonly ConnectionKind[]): void {
    // A change from one working network to another is not an interruption: it reaches tryAgain,
    // but without the interrupted flag nothing restarts.
    this.network = !kinds.includes('none');
    Log.i(TAG, `net : ${kinds.join(',')}`);
    if (this.network) this.tryAgain();
    else this.interrupted = true;
  }

  /** The task's status for H5: 0 none, 1 uploading, 2 failed, 3 published, 4 compressing. */
  async statusOf(task: PublishVideoModel): Promise<number> {
    const files = this.o.files;
    // an edit's "video" is its published URL, never a local file: it reads 2 until the update answers
    const video = !task.isVideoIgnoreCompression && present(task.video) && (await files.exists(task.video));
    const compressed = present(task.videoCompressionPath) && (await files.exists(task.videoCompressionPath));
    if (!video) Log.e(TAG, `VideoIsNotExist : ${task.video}`);
    else if (!compressed) Log.e(TAG, `CompressionVideoIsNotExist : ${task.videoCompressionPath}`);
    // The upload's outcome goes before the file checks, since a published task may have lost its
    // local files.
    if (task.isSuccUpload === true) return 3;
    // A missing source reads as failed even before the pipeline has noticed and recorded it.
    if (task.isSuccUpload === false || !video) return 2;
    if (task.isSuccCompression === true && compressed) return 1;
    if (task.isSuccCompression === null) return 4;
    // Left for a compression that failed, or one that succeeded but whose file is gone.
    return 2;
  }

  // ---- the pipeline

  private async pipeline(model: PublishVideoModel, run: Run): Promise<void> {
    // Each block tests whether its product from an earlier attempt still holds and redoes it if
    // not, so a retry or restart continues at the first missing piece.
    const media = this.o.media;
    // A function, because the mark can change during any await; a value read once would miss a
    // later cancel.
    const live = () => !run.cancelled;

    if (model.isVideoIgnoreCompression) {
      // Set on the live model without a save, so listeners hear of it together with the server's
      // answer.
      model.isSuccCompression = true;
      const saved = await this.o.repository.saveArticle(model.toPublishMap(), true);
      if (!live()) return;
      model.isSuccUpload = saved.isSuccess;
      await this.saveModel(model);
      return;
    }

    const sourceKey = await this.keyOf(model.video);
    if (!live()) return;
    // Without a stored key the source cannot be confirmed, which is treated like a changed file.
    if (!present(model.videoMd5) || sourceKey !== model.videoMd5) {
      model.video = null;
      return this.fail(model, { compression: true, upload: true });
    }

    // The compressed file is reused when its key still equals the stored one; a restart during the
    // uploads therefore does not compress again.
    if (
      !present(model.videoCompressionMd5) ||
      (await this.keyOf(model.videoCompressionPath)) !== model.videoCompressionMd5
    ) {
      const compressed = await media.compressVideo(model.video!);
      if (!live()) return;
      // The old URL belonged to the earlier compressed file.
      model.videoCompressionUrl = null;
      if (compressed === null) return this.fail(model, { compression: true, upload: true });
      const info = await media.getMediaSizeInfo(compressed);
      if (!live()) return;
      // An output whose size or duration cannot be read is treated as a failed compression.
      if (info?.size === undefined || info.duration === undefined)
        return this.fail(model, { compression: true, upload: true });
      model.videoWidth = Math.trunc(info.size.width);
      model.videoHeight = Math.trunc(info.size.height);
      model.videoDuration = info.duration;
      model.videoCompressionPath = compressed;
      // The preview was made from the earlier file; clearing its path makes the check further down
      // produce a new one.
      model.webpimage = null;
      model.videoCompressionMd5 = await this.keyOf(compressed);
      await this.saveModel(model);
    }

    // The product is 0 as soon as either side is missing. Here an unreadable size is tolerated,
    // and a missing duration becomes 0.
    if (model.videoWidth * model.videoHeight === 0) {
      const info = await media.getMediaSizeInfo(model.videoCompressionPath!);
      if (!live()) return;
      if (info?.size) {
        model.videoWidth = Math.trunc(info.size.width);
        model.videoHeight = Math.trunc(info.size.height);
      }
      model.videoDuration = info?.duration ?? 0;
      if (info?.size || info?.duration !== undefined) await this.saveModel(model);
    }

    if (!present(model.webpimageMd5) || (await this.keyOf(model.webpimage)) !== model.webpimageMd5) {
      const webp = await media.convertToWebp(model.videoCompressionPath!);
      if (!live()) return;
      // Both addresses go with the old preview, so the still is made again and both files are
      // uploaded again.
      model.webpimageUrl = null;
      model.webpThumbnail = null;
      if (!present(webp)) return this.fail(model, { compression: true, upload: true });
      model.webpimage = webp;
      model.webpimageMd5 = await this.keyOf(webp);
    }
    // Compression counts as done once the preview exists, which moves the status from 4 to 1.
    // Failures after this point mark the upload alone, so a retry keeps the compressed file.
    model.isSuccCompression = true;
    await this.saveModel(model);

    if (!present(model.webpThumbnail)) {
      const still = await media.getWbepFirstFrameFromVideo(model.videoCompressionPath!);
      if (!live()) return;
      if (!present(still)) return this.fail(model, { upload: true });
      // Holds a local path for now and is replaced by the URL after its upload.
      model.webpThumbnail = still;
      await this.saveModel(model);
    }

    if (!present(model.webpimageUrl)) {
      const url = await this.o.uploadFile(model.webpimage!, 'content');
      if (!live()) return;
      if (url === null) return this.fail(model, { upload: true });
      model.webpimageUrl = url;
      await this.saveModel(model);
    }

    // The prefix tells an uploaded still from a local path, so a resumed task does not send it
    // twice.
    if (!model.webpThumbnail!.startsWith('http')) {
      const url = await this.o.uploadFile(model.webpThumbnail!, 'content');
      if (!live()) return;
      if (url === null) return this.fail(model, { upload: true });
      model.webpThumbnail = url;
    }
    await this.saveModel(model);
    if (!live()) return;
    // Not awaited, so addTask completes while the parts go up. It needs its own catch, because the
    // one in addTask no longer sees a rejection from here.
    void this.uploadChunks(model, run).catch(async (e: unknown) => {
      Log.e(TAG, `分片上传失败: ${String(e)}`);
      if (!run.cancelled) await this.fail(model, { upload: true });
    });
  }

  /**
   * Sends the parts, has them merged and saves the article. The kind of outcome decides whether
   * the server upload is kept for the next try or aborted.
   */
  private async uploadChunks(model: PublishVideoModel, run: Run): Promise<void> {
    const repository = this.o.repository;
    const outcome = await chunkUpload({
      repository,
      files: this.o.files,
      path: model.videoCompressionPath ?? '',
      uploadId: model.uploadId,
      isActive: () => this.isHasTask && !run.cancelled,
      // Saved as soon as it is known, not at the end, so that a process killed between parts can
      // pick it up.
      onUploadId: async (uploadId) => {
        model.uploadId = uploadId;
        // a restarted task resumes this server upload
        await this.saveModel(model);
      },
    });
    switch (outcome.kind) {
      case 'stopped':
        // a cancelled task leaves no server upload open behind it
        if (run.cancelled && outcome.uploadId !== null && outcome.uploadId !== run.aborted) {
          await repository.cancelChunkUploadVideo(outcome.uploadId);
        }
        return;
      // These leave model.uploadId as it is, so the next try passes it to chunkUpload again.
      case 'initFailed':
      case 'noUploadId':
      case 'partFailed':
      case 'mergeFailed':
        return this.fail(model, { upload: true });
      case 'checkFailed':
        // the next try opens a new server upload: this one is aborted, not left open
        await repository.cancelChunkUploadVideo(outcome.uploadId);
        // Cleared after the abort, so that the next try does not resume an upload that no longer
        // exists.
        model.uploadId = null;
        return this.fail(model, { upload: true });
      case 'merged':
        break;
    }
    if (outcome.url === null) return this.fail(model, { upload: true });
    model.videoCompressionUrl = outcome.url;
    await this.saveModel(model);
    // The save above awaits, so a cancel may have come in; without this check the article would
    // still be published.
    if (run.cancelled) return;
    const isEdit = present(model.id);
    const saved = await repository.saveArticle(model.toPublishMap(), isEdit);
    if (run.cancelled) return;
    // An edit needs no more than a successful answer, whereas a new article must also come back
    // with an id, or it counts as failed.
    if (!saved.isSuccess) model.isSuccUpload = false;
    else if (isEdit) model.isSuccUpload = true;
    else if (present(saved.value)) {
      model.isSuccUpload = true;
      model.aid = saved.value;
    } else model.isSuccUpload = false;
    await this.saveModel(model);
  }

  /**
   * Changes the outcomes it is asked to and leaves the other as it was; the save then ends the
   * task and tells the listeners.
   */
  private async fail(model: PublishVideoModel, o: { compression?: boolean; upload?: boolean }): Promise<void> {
    if (o.compression) model.isSuccCompression = false;
    if (o.upload) model.isSuccUpload = false;
    await this.saveModel(model);
  }

  // ---- retry, lifecycle and connectivity

  private tryAgain(): void {
    if (this.background || !this.network) return;
    const task = this.currentTask;
    // A running task is left alone, and a published one has nothing to repeat.
    if (this.isHasTask || task === null || task.isSuccUpload === true) {
      Log.i(
        RETRY_TAG,
        `任务不重试 ： isHasTask : ${this.isHasTask} , currentTask == null : ${task === null} , isSuccUpload : ${task?.isSuccUpload ?? null}  `,
      );
      return;
    }
    if (task.tryAgainTimes >= MAX_RETRIES) {
      Log.i(RETRY_TAG, '重试次数超过3次，不再重试');
      return;
    }
    if (!this.interrupted) {
      Log.i(RETRY_TAG, '未进入过后台或断网，不执行重试');
      return;
    }
    task.tryAgainTimes += 1;
    task.isSuccUpload = null;
    // Reset along with the outcome, so that another failure shows up as a change in saveModel and
    // uses up the interruption.
    this.lastUpload = null;
    // A finished compression is kept, and the retry then repeats the uploads alone.
    if (task.isSuccCompression !== true) {
      task.isSuccCompression = null;
      this.lastCompression = null;
    }
    task.isTryAgain = true;
    void this.addTask(task);
  }

  /**
   * Safe to call for each run: an existing subscription is kept, so events are not delivered
   * twice.
   */
  private startObservers(): void {
    this.stopLifecycle ??= this.o.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    this.stopNetwork ??= this.o.connectivity.subscribe((kinds) => this.onConnectivity(kinds));
  }

  private stopObservers(): void {
    this.stopLifecycle?.();
    // Set to null so that startObservers can subscribe again for a later task.
    this.stopLifecycle = null;
    this.stopNetwork?.();
    this.stopNetwork = null;
  }

  private notify(task: PublishVideoModel | null): void {
    // Works on a copy, so a listener may add or remove listeners while being called, and one that
    // throws does not keep the rest from hearing.
    for (const listener of [...this.listeners.values()]) {
      try {
        listener(task);
      } catch (e) {
        Log.e(TAG, `listener: ${String(e)}`);
      }
    }
  }

  /**
   * A failed upload is finished as well as a successful one. A failed compression also ends the
   * task, except for one that skips compression.
   */
  private isFinished(task: PublishVideoModel): boolean {
    return task.isSuccUpload !== null || (!task.isVideoIgnoreCompression && task.isSuccCompression === false);
  }

  private keyOf(path: string | null | undefined): Promise<string> {
    return largeFileMd5ByPathAndSize(this.o.files, path);
  }

  /**
   * Follows whoever is logged in at the time of the call, which keeps members' tasks apart.
   */
  private storageKey(): string {
    return KVKeys.uploadVideoTask(this.o.session()?.member?.memberId ?? null);
  }
}
