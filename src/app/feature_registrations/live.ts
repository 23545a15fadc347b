/*
 * Adapts the app's services to the environment the audio live session expects: dialogs, messages,
 * audio session, media notification and connectivity. The session gets plain callbacks, and dialog
 * answers are translated into words such as 'close' or 'wait'. The audio page's dialogs share one
 * tag, which lets them be closed together. The same code also gives the account the hooks that
 * close floating live windows on logout or role change.
 */
import { getIt } from '@/core/di/get_it';
import { AudioBackgroundService } from '@/core/service/audio_background_service';
import { AudioMediaHandlerService } from '@/core/service/audio_media_handler_service';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { FloatingLiveWindowToken } from '@/presentation/common/live_preview/live_preview_ports';
import { AUDIO_LIVE_DIALOG_TAG } from '@/presentation/live_audio/cubit/audio_live_dialog_tag';
import type { AudioLiveEnv } from '@/presentation/live_audio/cubit/audio_live_session';
import { AudioFloatingBallManager } from '@/presentation/common/floating_ball/audio_floating_ball_manager';
import { type AccountLiveBalls, AuthCubit } from '@/services/account/auth_cubit';
import { AudioSession } from '@/platform/audio_session/audio_session';
import { Connectivity, ConnectivityChanges } from '@/platform/connectivity/connectivity';

/**
 * Registers the service on first use and returns that same instance afterwards. The check is
 * needed because activate and deactivate both come through here and must act on one object.
 */
const background = (): AudioBackgroundService => {
  if (!getIt.isRegistered(AudioBackgroundService)) {
    getIt.registerLazySingleton(AudioBackgroundService, () => new AudioBackgroundService(AudioSession));
  }
  return getIt.get(AudioBackgroundService);
};

/**
 * Milliseconds. A regular toast shows in the center for 2000, so snack goes to dialogHost directly
 * to set its own position and time.
 */
const SNACK_MS = 4000;

/** What the audio live page uses of the app: dialogs, toasts, the audio session, the notification, the network. */
export function audioLiveEnv(): Omit<
  AudioLiveEnv,
  'createPlayer' | 'leave' | 'ball' | 'dropInputFocus' | 'pickOption' | 'showTouristConfirmDialog'
> {
  // Looked up per call, so building the environment does not require the media handler to exist
  // yet.
  const media = (): AudioMediaHandlerService => getIt.get(AudioMediaHandlerService);
  return {
    memberId: getIt.get(AuthCubit).state.user?.memberId ?? '',
    userName: getIt.get(AuthCubit).state.user?.userName ?? null,
    toast: (text) => ToastUtil.showToast(text),
    snack: (text) => dialogHost.showToast({ message: text, position: 'bottom', displayTime: SNACK_MS }),
    showTimeoutDialog: async () => {
      const r = await DialogUtil.showConfirm({
        showTitle: false,
        contentText: '获取语音流失败,请确认设备开启状态',
        cancelText: '继续等待',
        confirmText: '立即关闭',
        tag: AUDIO_LIVE_DIALOG_TAG,
        testID: 'audio-live-timeout-dialog',
      });
      // Three outcomes are kept apart: true gives 'close', false gives 'wait', and null, where
      // neither button was chosen, is passed on for the caller to decide.
      return r === null ? null : r ? 'close' : 'wait';
    },
    showFailedDialog: async () => {
      const r = await DialogUtil.showConfirm({
        showTitle: false,
        contentText: '获取语音流失败,请确认设备开启状态',
        cancelText: '取消',
        confirmText: '立即关闭',
        tag: AUDIO_LIVE_DIALOG_TAG,
        testID: 'audio-live-failed-dialog',
      });
      return r === null ? null : r ? 'close' : 'cancel';
    },
    showPushFailedDialog: async () => {
      const r = await DialogUtil.showConfirm({
        title: '获取语音流失败',
        contentText: '请确认设备是否开启语音直播功能',
        cancelText: '立即关闭',
        confirmText: '重新刷新',
        clickMaskDismiss: false,
        tag: AUDIO_LIVE_DIALOG_TAG,
        testID: 'audio-live-push-dialog',
      });
      // The buttons are the other way round here: confirm means refresh and cancel means close. A
      // null answer also counts as 'close', and a tap on the mask is disabled so it cannot end the
      // live by accident.
      return r ? 'refresh' : 'close';
    },
    // Comparing with true folds null into false, so the live is closed on an explicit confirmation
    // and not on a dismissed dialog.
    showCloseLiveDialog: async () =>
      (await DialogUtil.showConfirm({
        title: '确认关闭直播？',
        contentText: '关闭后其他成员将无法继续收听',
        cancelText: '取消',
        confirmText: '确认关闭',
        tag: AUDIO_LIVE_DIALOG_TAG,
        testID: 'audio-live-close-dialog',
      })) === true,
    audio: {
      // init is awaited before activate, so activation does not start on a session that is still
      // being set up; a failed init rejects and skips activation.
      activate: async () => {
        await background().init();
        await background().activate();
      },
      deactivate: () => background().deactivate(),
    },
    media: {
      start: (title, artist) => void media().start(title, artist),
      stop: () => void media().stop(),
      update: (playing, buffering) => media().updatePlaybackState(playing, buffering),
    },
    connectivity: {
      check: () => Connectivity.checkConnectivity(),
      subscribe: (listener) => {
        // Belongs to this one subscription, so listeners do not suppress each other's changes. For
        // example, ['wifi'], ['wifi'], ['mobile'] reaches the listener twice. The joined key
        // depends on order, so the same kinds in another order count as a change.
        let last = '';
        // equal lists in a row are one change
        return ConnectivityChanges.subscribe((kinds) => {
          const key = kinds.join(',');
          if (key === last) return;
          last = key;
          listener(kinds);
        });
      },
    },
    hideVideoWindow,
    closeDialogs: () => {
      // Several dialogs can be open under the tag, so one dismissal may not be enough. The loop
      // ends when isShowing turns false, which relies on dismissWithTag taking effect immediately.
      while (DialogUtil.isShowing(AUDIO_LIVE_DIALOG_TAG)) DialogUtil.dismissWithTag(AUDIO_LIVE_DIALOG_TAG);
    },
  };
}

/**
 * Does nothing when the window's token is not registered or the window is not on screen, so
 * callers need no check of their own.
 */
function hideVideoWindow(): void {
  if (getIt.isRegistered(FloatingLiveWindowToken)) {
    const w = getIt.get(FloatingLiveWindowToken);
    if (w.isShowing) w.hide();
  }
}

/** The account closes the live balls: all of them on logout, the other role's on a switch. */
export const liveBalls: AccountLiveBalls = {
  closeOnLogout: () => AudioFloatingBallManager.hide(),
  // The audio manager receives the new role and decides for itself; the video window is hidden
  // whichever role comes next.
  closeOnRoleChange: (isGuide) => {
    AudioFloatingBallManager.checkAndCloseOnRoleChange(isGuide);
    hideVideoWindow();
  },
};
