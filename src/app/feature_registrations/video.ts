/*
 * Registers the video player factory, the local video preview with its grants, the voice recorder
 * cubit and the feedback ball's manager. Those that must be shared are lazy singletons, built at
 * the first lookup; the recorder cubit is a factory, so separate users do not share a recording.
 * Screen size, top page and login state are handed over as functions because they change while the
 * singletons live on.
 */
import { Dimensions, Platform } from 'react-native';

import { AuthSession } from '../../core/components/auth_session';
import { Constants } from '../../core/constants/constants';
import { getIt } from '../../core/di/get_it';
import { AppRouter } from '../../core/router/app_router';
import { ScreenshotHelper } from '../../core/utils/screen_shot_util';
import {
  FEEDBACK_PATH,
  FloatingBallManager,
  floatingBallStore,
} from '../../core/widgets/feedback_ball/floating_ball_manager';
import { showFloatingBallIntro } from '../../core/widgets/feedback_ball/floating_ball_intro';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { AudioCubit } from '../../core/widgets/audio_record/audio_cubit';
import { AliPlayerFactoryStub } from '../../core/stub/ali_player_stub';
import { dialogHost } from '../../core/widgets/dialog/dialog_host_controller';
import { LocalVideoGrants } from '../../core/widgets/video/preview/local_video_grants';
import { VideoPreviewDialog } from '../../core/widgets/video/preview/video_preview_dialog';
import { VideoPlayerFactory } from '../../core/widgets/video/video_player_factory';
import { createAudioRecorder } from '../../platform/audio_recorder/audio_recorder';
import { localFiles } from '../../platform/file/local_files';
import { StockMpvEngine } from '../../platform/video_player/mpv_engine';
import { videoEngine } from '../../platform/video_player/video_engine';

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerVideoFeature(): void {
  // The mpv engine is built around the same videoEngine that serves as the stock one, so the two
  // entries rest on one shared engine.
  getIt.registerLazySingleton(
    VideoPlayerFactory,
    () =>
      new VideoPlayerFactory({
        stock: videoEngine,
        mpv: new StockMpvEngine(videoEngine),
        ali: new AliPlayerFactoryStub(),
      }),
  );
  // the app's pickers and recorder grant their files; the preview plays nothing else
  getIt.registerLazySingleton(LocalVideoGrants, () => new LocalVideoGrants());
  // The grants must come from the locator. A new LocalVideoGrants made here would know nothing of
  // the files granted through the registered one, and the preview would have nothing it may play.
  getIt.registerLazySingleton(
    VideoPreviewDialog,
    () =>
      new VideoPreviewDialog({
        engine: videoEngine,
        grants: getIt.get(LocalVideoGrants),
        host: dialogHost,
        // Measured at the call, so a rotation or a resized window counts although the dialog
        // object is kept.
        screenHeight: () => Dimensions.get('window').height,
      }),
  );
  // one press-to-talk recorder per chat input bar
  getIt.registerFactory(AudioCubit, () => new AudioCubit({ recorder: createAudioRecorder(), files: localFiles }));
  getIt.registerLazySingleton(
    FloatingBallManager,
    () =>
      new FloatingBallManager({
        store: floatingBallStore,
        kv: getIt.get(KVStorage),
        // There may be no current match, or a match without a name. Both become null, so the
        // manager has one value to check for an unknown page.
        topPageName: () => AppRouter.getRouter().currentMatch?.name ?? null,
        pushFeedback: () => AppRouter.getRouter().push(FEEDBACK_PATH),
        // the browser takes no picture of its own views: the form starts without one, and nothing is logged as failed
        capture: () =>
          Platform.OS === 'web' ? Promise.resolve(null) : ScreenshotHelper.captureWidget(Constants.repaintKey),
        showIntro: () => showFloatingBallIntro(dialogHost),
        // Resolves inside the next animation frame callback, which lets the manager wait for a
        // frame between two steps. The inner function drops the timestamp that the callback
        // receives.
        nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
        // Looked up at the call, so the manager can be built before the session exists. There is
        // no check for a missing registration, so AuthSession must be registered by the first
        // call.
        isLogin: () => getIt.get(AuthSession).isLogin(),
      }),
  );
}
