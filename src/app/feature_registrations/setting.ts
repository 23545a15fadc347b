/*
 * Registers the cubits of the settings, profile, password, email, account removal, binding and
 * enterprise certification pages as factories, and assembles the cache parts that the settings
 * cubit measures and clears. A cache part pairs a size function with a clear function under a
 * name, so the cubit needs no knowledge of folders or libraries. Dependencies passed as values are
 * resolved when a cubit is built and must be registered by then. Those wrapped in functions are
 * looked up at the call, so they follow the current member and login state.
 */
import { Image } from 'expo-image';

import { getIt } from '@/core/di/get_it';
import { clearDiskCachedVideo, folderSize } from '@/core/utils/cache_folder';
import { DialogUtil } from '@/core/utils/dialog_util';
import { VIDEO_COMPRESSOR_DIR, VIDEO_DOWNLOAD_DIR } from '@/core/utils/path_util';
import { ReviewUtil } from '@/core/utils/review_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UpdateAppUtil } from '@/core/utils/update_app_util';
import { UserUtil } from '@/core/utils/user_util';
import { FloatingBallManager } from '@/core/widgets/feedback_ball/floating_ball_manager';
import { AuthRepository } from '@/data/repository/auth_repository';
import { BindingAccountRepository } from '@/data/repository/binding_account_repository';
import { CouponRepository } from '@/data/repository/coupon_repository';
import { EnterpriseCertificationRepository } from '@/data/repository/enterprise_certification_repository';
import { SettingRepository } from '@/data/repository/setting_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { PackageUtil } from '@/lib_base/utils/package_util';
import { localFiles } from '@/platform/file/local_files';
import { playerCache } from '@/platform/video_player/player_cache';
import { clearWebViewCache } from '@/platform/webview/web_view_cache';
import {
  EnterpriseCertificationCouponCubit,
  EnterpriseCertificationCubit,
} from '@/presentation/certification/enterprise/enterprise_certification_cubit';
import { SettingAboutCubit } from '@/presentation/common/about/setting_about_cubit';
import { AuthCubit } from '@/services/account/auth_cubit';
import { SettingCubit, type CachePart } from '@/presentation/setting/cubit/setting_cubit';
import { BindingAccountCubit } from '@/presentation/setting/binding/binding_account_cubit';
import { SettingEditEmailCubit } from '@/presentation/setting/email/setting_edit_email_cubit';
import { SettingPsdCubit } from '@/presentation/setting/psd/setting_psd_cubit';
import { UnRegisterConfirmCubit } from '@/presentation/setting/un_register/un_register_confirm_cubit';
import { UserProfileEditCubit } from '@/presentation/setting/user_profile_edit/user_profile_edit_cubit';
import { CustomVideoCacheManager } from '@/presentation/short_video/video_player/custom_video_cache_manager';
import { ResultWithLoading } from '@/core/ext/future_ext';

// where the image view's library keeps its disk cache on the device, inside the temporary directory
const IMAGE_DISK_CACHE = 'image_manager_disk_cache';

/**
 * The temporary directory is asked for at the call and not while the module loads. For example,
 * IMAGE_DISK_CACHE gives the temporary directory followed by '/image_manager_disk_cache'.
 */
const inTemporary = (folder: string): string => `${localFiles.temporaryDirectory()}/${folder}`;

/** A work folder of the temporary directory: measured, and emptied into a fresh folder. */
function workFolder(name: string, folder: string): CachePart {
  return {
    name,
    // Measuring and clearing build the path from the same folder name, so the figure shown and the
    // files removed belong to the same place.
    size: () => folderSize(localFiles, inTemporary(folder)),
    clear: async () => {
      // The helper reports a failure by a falsy result. Throwing turns that into a rejected clear,
      // so a folder that is still full is not taken for an emptied one.
      if (!(await clearDiskCachedVideo(localFiles, inTemporary(folder)))) throw new Error(`${folder} 未能清空`);
    },
  };
}

/**
 * The caches the settings row measures and clears, in their order: the short
 * videos, the image view's disk cache, the player's cache, the video
 * compressor's work files and the downloaded videos; the web view's cache is
 * cleared too but not measured. Wherever the app keeps no such store (a
 * browser has no image folder, player cache or web view cache of the app's
 * own) the part measures 0 and clears nothing.
 */
function cacheParts(): readonly CachePart[] {
  // Building the list just creates objects and functions. No folder is read until a size or clear
  // function is called.
  return [
    {
      name: 'shortVideo',
      size: () => CustomVideoCacheManager.getCacheSize(),
      clear: () => new CustomVideoCacheManager().emptyCache(),
    },
    {
      name: 'image',
      // The size is that of the files on disk, so images held in memory are not part of the figure
      // although clear drops them too.
      size: () => folderSize(localFiles, inTemporary(IMAGE_DISK_CACHE)),
      clear: async () => {
        // Clearing goes through the image library, which also holds images in memory that removing
        // the folder would not reach. The two steps run in sequence: if the disk step rejects, the
        // memory cache is left as it was.
        await Image.clearDiskCache();
        await Image.clearMemoryCache();
      },
    },
    { name: 'player', size: () => playerCache.size(), clear: () => playerCache.clear() },
    workFolder('videoCompressor', VIDEO_COMPRESSOR_DIR),
    workFolder('videoDownload', VIDEO_DOWNLOAD_DIR),
    { name: 'webView', size: async () => 0, clear: () => clearWebViewCache() },
  ];
}

/**
 * Taken off its object so that it can be handed to the cubits by shorthand. It is then called
 * without that object, so it must not depend on "this".
 */
const { withLoading } = ResultWithLoading;

/**
 * The ball's manager is registered with the video feature and may be absent, as it is in this
 * feature's tests. An object with empty methods then takes the calls. The check is repeated at
 * each call, so a manager registered after the settings cubit was built is still found.
 */
const ball = () =>
  getIt.isRegistered(FloatingBallManager) ? getIt.get(FloatingBallManager) : { show() {}, hidden() {} };

/** Registrations of the settings pages; runs once, after consent. */
export function registerSettingFeature(): void {
  // The auth repository and the key-value store are fixed when the cubit is built. The login state
  // and the ball are looked up later, so a change between building and calling is noticed.
  getIt.registerFactory(
    SettingCubit,
    () =>
      new SettingCubit(getIt.get(AuthRepository), {
        kv: getIt.get(KVStorage),
        isLogin: () => getIt.get(AuthCubit).isLogin(),
        appVersion: () => PackageUtil.getVersion(),
        caches: cacheParts(),
        ball: { show: () => ball().show(), hidden: () => ball().hidden() },
      }),
  );
  // The about page receives its version, review, upgrade and toast calls as functions, so the
  // cubit can be built without these utilities and none of them runs at construction by this code.
  getIt.registerFactory(
    SettingAboutCubit,
    () =>
      new SettingAboutCubit(getIt.get(SettingRepository), {
        appVersion: () => PackageUtil.getVersion(),
        canReview: () => ReviewUtil.checkCanReview(),
        upgrade: (url) => UpdateAppUtil.setupUpgrader(url),
        toast: (text) => ToastUtil.showToast(text),
        withLoading,
      }),
  );
  getIt.registerFactory(
    UserProfileEditCubit,
    () =>
      new UserProfileEditCubit(getIt.get(UserRepository), {
        // Reads the auth cubit's state at the call. After syncUserInfo has changed that state, the
        // next call gives the changed user and not the one the editor was opened with.
        cachedUser: () => getIt.get(AuthCubit).state.user,
        // Passing the property itself would freeze the picture known when the cubit was built; the
        // function reads it anew.
        headerPic: () => UserUtil.headerPic,
        isLogin: () => getIt.get(AuthCubit).isLogin(),
        syncUserInfo: () => getIt.get(AuthCubit).syncUserInfo(),
        toast: (text) => ToastUtil.showToast(text),
        withLoading,
        // the editor writes a new JPEG
        localFile: (path) => ({ path, mimeType: 'image/jpeg', read: () => localFiles.readBytes(path) }),
      }),
  );
  getIt.registerFactory(
    SettingPsdCubit,
    () =>
      new SettingPsdCubit(getIt.get(SettingRepository), {
        // The user is taken from the auth state when the cubit asks for it, so no copy made at
        // construction can go stale.
        member: () => getIt.get(AuthCubit).state.user,
        toast: (text) => ToastUtil.showToast(text),
        withLoading,
        logout: () => getIt.get(AuthCubit).logout(),
      }),
  );
  getIt.registerFactory(
    SettingEditEmailCubit,
    () =>
      new SettingEditEmailCubit(getIt.get(SettingRepository), {
        member: () => getIt.get(AuthCubit).state.user,
        toast: (text) => ToastUtil.showToast(text),
      }),
  );
  getIt.registerFactory(
    UnRegisterConfirmCubit,
    () =>
      new UnRegisterConfirmCubit(getIt.get(SettingRepository), {
        member: () => getIt.get(AuthCubit).state.user,
        toast: (text) => ToastUtil.showToast(text),
        withLoading,
        // This page ends the session through loginOutClearUser, while the password page is given
        // logout. They are separate methods of the auth cubit, so a change to one does not carry
        // over to the other page.
        clearUser: () => getIt.get(AuthCubit).loginOutClearUser(),
      }),
  );
  getIt.registerFactory(
    BindingAccountCubit,
    () =>
      new BindingAccountCubit({
        // Given as a function, unlike the repositories of the other cubits here, so it is looked
        // up when it is used and need not be registered when the cubit is built.
        repository: () => getIt.get(BindingAccountRepository),
        kv: getIt.get(KVStorage),
        toast: (text) => ToastUtil.showToast(text),
        showLoading: () => DialogUtil.showLoading(),
        dismissLoading: () => ToastUtil.dismissLoading(),
      }),
  );
  // The last argument is what the cubit calls after a submission to sync the member. The lookup
  // sits inside it, so building the form does not need the auth cubit yet.
  getIt.registerFactory(
    EnterpriseCertificationCubit,
    () =>
      new EnterpriseCertificationCubit(getIt.get(EnterpriseCertificationRepository), getIt.get(CouponRepository), () =>
        getIt.get(AuthCubit).syncUserInfo(),
      ),
  );
  // The result page has its own cubit and shares no state with the form. Closing the form's cubit
  // therefore leaves this one usable.
  getIt.registerFactory(
    EnterpriseCertificationCouponCubit,
    () => new EnterpriseCertificationCouponCubit(getIt.get(CouponRepository)),
  );
}
