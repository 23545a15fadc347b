/*
 * Gathers what a live room uses of the app into one object of callbacks, and adds the handling of
 * sound on entering and leaving and the setting for playing on in the floating window, which
 * counts as on when nothing is stored. The repository and the window's manager are fixed when the
 * object is built; stores, cubits and player factory are looked up at the call. The room's code
 * thus depends on this object and not on the locator or the router.
 */
import { getIt } from '@/core/di/get_it';
import { H5Urls } from '@/core/constants/h5_urls';
import { AppRouter } from '@/core/router/app_router';
import { AudioFocusService } from '@/core/service/audio_focus_service';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { LiveClarityDialog, LivePlaySettingDialog, LiveSettingDialog } from '@/core/widgets/video/live/live_sheets';
import { setSystemBarState } from '@/core/widgets/system_bar';
import { VideoPlayerFactory } from '@/core/widgets/video/video_player_factory';
import { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { HomeTabCubit } from '@/presentation/common/home_tab_state/home_tab_cubit';
import { AuthCubit } from '@/services/account/auth_cubit';
import { UserRoleType } from '@/data/entity/user_role_type';
import { AudioFloatingBallManager } from '@/presentation/common/floating_ball/audio_floating_ball_manager';
import { openRoomPlayer, roomPlayerOf } from '@/presentation/video_live/bloc/room_player';
import type { VideoLiveEnv } from '@/presentation/video_live/bloc/video_live_cubit';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { showMobileDataToast } from '@/presentation/video_live/widget/mobile_data_toast';
import { Connectivity, ConnectivityChanges } from '@/platform/connectivity/connectivity';

import { videoFloatingBallManager } from './video_floating_ball';

/** What a video live room uses of the app: its repository, the video layer, the network, the feed. */
export function videoLiveEnv(): Omit<VideoLiveEnv, 'pop'> {
  // The type leaves out pop, so the caller has to add it before the object is a complete
  // environment. Building it also makes the shared window manager if there is none yet, so
  // ShortVideoRepository must be registered by then.
  return {
    repository: getIt.get(ShortVideoRepository),
    createPlayer: (urls) => openRoomPlayer(getIt.get(VideoPlayerFactory), urls),
    // Wraps a controller that already exists, whereas createPlayer above opens a player from
    // addresses through the factory.
    adoptPlayer: (controller) => roomPlayerOf(controller),
    connectivity: {
      check: () => Connectivity.checkConnectivity(),
      subscribe: (listener) => ConnectivityChanges.subscribe(listener),
    },
    watch: videoFloatingBallManager(),
    mobileNotice: {
      // Comparing with true makes a value that was never stored count as not shown, so the notice
      // is due on a first visit.
      wasShown: () => getIt.get(KVStorage).getBool(KVKeys.useLiveNetworkWarning) === true,
      // The write is not awaited, so the caller goes on before it is known to be stored.
      markShown: () => void getIt.get(KVStorage).setBool(KVKeys.useLiveNetworkWarning, true),
      show: (text) => showMobileDataToast(text),
    },
    setSystemBarLight: (light) => setSystemBarState(light),
    toast: (text) => ToastUtil.showToast(text),
    showLoading: (text) => ToastUtil.showLoading({ msg: text }),
    dismissLoading: () => ToastUtil.dismissLoading(),
    reloadHome: () => void getIt.get(HomeTabCubit).loadData({ isRefresh: true }),
    isLogin: () => getIt.get(AuthCubit).isLogin(),
    // Without a user the id is an empty string, so callers get a string in either case.
    memberId: () => getIt.get(AuthCubit).state.user?.memberId ?? '',
    startLogin: () => NavigationFacade.startOneTapLogin(),
    // The sheet's action is passed straight on to the room, and offerClarity travels with it as
    // the second argument.
    showSettingSheet: (onAction, offerClarity) =>
      LiveSettingDialog.showLiveSettingDialog((t) => onAction(t), offerClarity),
    // The dialog takes its arguments in another order than this callback: streams, current,
    // onSelect becomes streams, onSelect, current.
    showClaritySheet: (streams, current, onSelect) =>
      LiveClarityDialog.showLiveClarityDialog(streams, onSelect, current),
    showPlaySettingSheet: () => LivePlaySettingDialog.showLivePlaySettingDialog(getIt.get(KVStorage)),
    openReport: (roomId) => void NavigationFacade.openH5(H5Urls.getLiveReportUrl(roomId)),
    openH5: (url, onResult) => NavigationFacade.openH5(url, { resultCallback: onResult, namesRole: true }),
    isGuide: () => getIt.get(AuthCubit).state.userRoleType === UserRoleType.guide,
    openCustomerSupport: () => void AppRouter.getRouter().push('/housekeeper'),
  };
}

/** The room takes the sound: the audio broadcast stops and other apps go quiet until the room goes. */
export function takeVideoLiveAudio(): () => void {
  // The app's own audio broadcast is hidden first, before the focus service is called.
  AudioFloatingBallManager.hide();
  const focus = getIt.get(AudioFocusService);
  void focus.deactivate();
  // The caller must keep this function and run it when the room goes, since nothing else here
  // calls activate. It holds the service looked up on entry, so the same one is used at both ends,
  // and like deactivate it is not awaited.
  return () => void focus.activate();
}

/** "悬浮窗播放": a left room plays on in the floating window unless switched off. */
export const videoLiveFloatSetting = (): boolean => getIt.get(KVStorage).getBool(KVKeys.floatBallShowVideoLive) ?? true;
