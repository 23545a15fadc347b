/*
 * Registers the media services as lazy singletons and wires them to each other through getIt.
 * Calling registerMedia builds none of them: each builder runs at the first get of its token and
 * pulls in what it depends on, so PublishVideoCallJs brings PublishVideoService, which brings the
 * video compressor and the uploader. DeviceUtil and PermissionUtil are the exception, being
 * resolved during the call, so they must be registered earlier. Other tokens, such as KVStorage
 * and HttpClient, need to be there only once a builder or callback asks for them.
 */
import { AuthSession } from '@/core/components/auth_session';
import { Env } from '@/core/constants/env';
import { ArticleDraftManager } from '@/core/db/article_draft_manager';
import { getIt } from '@/core/di/get_it';
import { HttpClient } from '@/core/network/http_client';
import { currentContext } from '@/core/router/app_router';
import { PendingPermissionAction } from '@/core/service/pending_permission_action';
import { FileCache } from '@/core/utils/file_cache';
import { ImageCompressorUtil } from '@/core/utils/image_compressor_util';
import { ImageUtils } from '@/core/utils/image_utils';
import { PickerUtil } from '@/core/utils/picker_util';
import { VideoCompressorUtil } from '@/core/utils/video_compressor_util';
import { openImageCropPage } from '@/core/widgets/image_editer/image_crop_page';
import { CommonRepositoryImp } from '@/data/repository/common_repository';
import { VideoArticleRepositoryImp } from '@/data/repository/video_article_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { DeviceUtil } from '@/lib_base/utils/device_util';
import { ImagePickerUtil } from '@/lib_base/utils/image_pick_util';
import { PermissionUtil } from '@/lib_base/utils/permission_util';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { ConnectivityChanges } from '@/platform/connectivity/connectivity';
import { MediaTools } from '@/platform/ffmpeg/media_tools';
import { localFiles } from '@/platform/file/local_files';
import { createGallerySaver } from '@/platform/gallery/gallery_saver';
import { ImageCodec } from '@/platform/image/image_codec';
import { SystemImagePicker } from '@/platform/image_picker/system_image_picker';
import { createSecureValueStore } from '@/platform/secure_store/secure_value_store';
import { PublishVideoCallJs } from '@/services/publish_video/publish_video_call_js';
import { PublishVideoService } from '@/services/publish_video/publish_video_service';
import { UploadFileUtil } from '@/services/upload/upload_file_util';

/**
 * Media and publishing (after the platform services): drafts, pickers, image and video utilities, uploads
 * and the video publishing service, one of each for the process. Repositories
 * of uploads are built per call on the shared client, so no screen cancels them.
 */
export function registerMedia(): void {
  const files = localFiles;
  // the platform services' instances: one set of permission records and one settings wait
  const device = getIt.get(DeviceUtil);
  const permissions = getIt.get(PermissionUtil);
  // A function and not an instance: the uploader receives it to call for itself, while the
  // publishing service is given the result of one call and keeps that repository.
  const videoRepository = () => new VideoArticleRepositoryImp(getIt.get(HttpClient));

  getIt.registerLazySingleton(ArticleDraftManager, () => new ArticleDraftManager(createSecureValueStore()));
  getIt.registerLazySingleton(FileCache, () => new FileCache(files));
  getIt.registerLazySingleton(VideoCompressorUtil, () => new VideoCompressorUtil({ tools: MediaTools, files }));
  getIt.registerLazySingleton(ImageCompressorUtil, () => new ImageCompressorUtil(files, ImageCodec));
  // The FileCache is resolved when ImageUtils is first built, so it is the same cache that other
  // callers of getIt receive.
  getIt.registerLazySingleton(
    ImageUtils,
    () =>
      new ImageUtils({
        files,
        gallery: createGallerySaver(),
        codec: ImageCodec,
        cache: getIt.get(FileCache),
        permissions,
      }),
  );
  getIt.registerLazySingleton(
    UploadFileUtil,
    () =>
      new UploadFileUtil({
        files,
        // each upload on a repository of its own
        commonRepository: () => new CommonRepositoryImp(getIt.get(HttpClient)),
        videoRepository,
        // The compressor is looked up when a first frame is asked for, so building the uploader
        // does not build the compressor.
        firstFrame: (path) => getIt.get(VideoCompressorUtil).getVideoFirstFrame(path),
      }),
  );
  getIt.registerLazySingleton(
    ImagePickerUtil,
    () =>
      new ImagePickerUtil({
        picker: SystemImagePicker,
        codec: ImageCodec,
        files,
        // Cropping after a pick passes the requested aspect ratio and turns the toolbar on; the
        // editor given to PickerUtil below opens the same page with the path alone.
        cropper: (path, aspectRatio) => openImageCropPage(path, { aspectRatio, toolbar: true }),
      }),
  );
  getIt.registerLazySingleton(
    PickerUtil,
    () =>
      new PickerUtil({
        imagePicker: getIt.get(ImagePickerUtil),
        assetPicker: SystemImagePicker,
        permissions,
        device,
        kv: getIt.get(KVStorage),
        pendingPermission: getIt.get(PendingPermissionAction),
        files,
        codec: ImageCodec,
        // Asked at each call, because the current context can come and go after the picker is
        // built.
        hasViewContext: () => currentContext() !== null,
        editor: (path) => openImageCropPage(path),
      }),
  );
  // The compressor and uploader are resolved here, once, and shared with the rest of the app.
  // Building this service therefore also builds UploadFileUtil if nothing has used it yet.
  getIt.registerLazySingleton(PublishVideoService, () => {
    const media = getIt.get(VideoCompressorUtil);
    const upload = getIt.get(UploadFileUtil);
    return new PublishVideoService({
      kv: getIt.get(KVStorage),
      // Read again at each call, so a session registered or replaced after the service was built
      // is still seen. With none registered the service gets null, where a plain get would have
      // nothing to return.
      session: () => (getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null),
      repository: videoRepository(),
      files,
      media,
      uploadFile: (path, module) => upload.uploadFile(path, module),
      // Unlike media and upload above, the image compressor is resolved per call, so it is first
      // built when an image has to be converted.
      processImageToBase64: (path) => getIt.get(ImageCompressorUtil).processImageToBase64(path),
      lifecycle: AppLifecycle,
      connectivity: ConnectivityChanges,
      pickerCacheDir: () => SystemImagePicker.cacheDir(),
    });
  });
  // The base address is passed as a function, so Env.config is read when the address is needed and
  // not when the object is built.
  getIt.registerLazySingleton(PublishVideoCallJs, () =>
    new PublishVideoCallJs(getIt.get(PublishVideoService), () => Env.config.h5BaseUrl),
  );
}
