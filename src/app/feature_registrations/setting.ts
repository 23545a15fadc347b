import { Image } from 'expo-image';

import { getIt } from '@/core/di/get_it';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ReviewUtil } from '@/core/utils/review_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UpdateAppUtil } from '@/core/utils/update_app_util';
import { UserUtil } from '@/core/utils/user_util';
import { FloatingBallManager } from '@/core/widgets/feedback_ball/floating_ball_manager';
import { AuthRepository } from '@/data/repository/auth_repository';
import { BindingAccountRepository } from '@/data/repository/binding_account_repository';
import { SettingRepository } from '@/data/repository/setting_repository';
import { UserRepositoryImp } from '@/data/repository/user_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { PackageUtil } from '@/lib_base/utils/package_util';
import { localFiles } from '@/platform/file/local_files';
import { SettingAboutCubit } from '@/presentation/common/about/setting_about_cubit';
import { AuthCubit } from '@/presentation/login/cubit/auth_cubit';
import { SettingCubit, type CachePart } from '@/presentation/setting/cubit/setting_cubit';
import { BindingAccountCubit } from '@/presentation/setting/binding/binding_account_cubit';
import { SettingEditEmailCubit } from '@/presentation/setting/email/setting_edit_email_cubit';
import { SettingPsdCubit } from '@/presentation/setting/psd/setting_psd_cubit';
import { UnRegisterConfirmCubit } from '@/presentation/setting/un_register/un_register_confirm_cubit';
import { UserProfileEditCubit } from '@/presentation/setting/user_profile_edit/user_profile_edit_cubit';
import { CustomVideoCacheManager } from '@/presentation/short_video/video_player/custom_video_cache_manager';

/** The caches the settings row measures and clears. */
function cacheParts(): readonly CachePart[] {
  return [
    {
      name: 'shortVideo',
      size: () => CustomVideoCacheManager.getCacheSize(),
      clear: () => new CustomVideoCacheManager().emptyCache(),
    },
    {
      // the image library reports no size of its disk cache
      name: 'image',
      size: async () => 0,
      clear: async () => {
        await Image.clearDiskCache();
        await Image.clearMemoryCache();
      },
    },
  ];
}

/** Runs the work under the "加载中..." overlay. */
async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  DialogUtil.showLoading();
  try {
    return await work();
  } finally {
    ToastUtil.dismissLoading();
  }
}

const ball = () =>
  getIt.isRegistered(FloatingBallManager) ? getIt.get(FloatingBallManager) : { show() {}, hidden() {} };

/** Registrations of the settings pages; runs once, after consent. */
export function registerSettingFeature(): void {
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
      new UserProfileEditCubit(getIt.get(UserRepositoryImp), {
        cachedUser: () => getIt.get(AuthCubit).state.user,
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
        clearUser: () => getIt.get(AuthCubit).loginOutClearUser(),
      }),
  );
  getIt.registerFactory(
    BindingAccountCubit,
    () =>
      new BindingAccountCubit({
        repository: () => getIt.get(BindingAccountRepository),
        kv: getIt.get(KVStorage),
        toast: (text) => ToastUtil.showToast(text),
        showLoading: () => DialogUtil.showLoading(),
        dismissLoading: () => ToastUtil.dismissLoading(),
      }),
  );
}
