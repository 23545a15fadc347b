/*
 * Makes the one manager of the floating video window on first request and connects it to the
 * router, the repository and the screen capture. The manager draws the window through the render
 * callback, takes its still picture through snap, and returns to a live room either by popping
 * back to it or by pushing a new page. Later calls get the same object, so what is showing is
 * shared by the whole app.
 */
import { Platform } from 'react-native';

import { getIt } from '@/core/di/get_it';
import { AppRouter, currentContext } from '@/core/router/app_router';
import { VideoLiveFromType } from '@/core/router/route_enums';
import { ScreenshotHelper } from '@/core/utils/screen_shot_util';
import { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { VideoFloatingBall } from '@/presentation/video_live/widget/video_floating_ball';
import { VideoFloatingBallManager } from '@/presentation/video_live/widget/video_floating_ball_manager';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { ConnectivityChanges } from '@/platform/connectivity/connectivity';

let manager: VideoFloatingBallManager | null = null;

/** The process's one video floating window, made on first use. */
export function videoFloatingBallManager(): VideoFloatingBallManager {
  if (manager === null) {
    // The render callback refers to m, which is assigned when the constructor returns. This works
    // because rendering happens later; a constructor that called render itself would fail on the
    // unassigned constant.
    const m = new VideoFloatingBallManager({
      repository: getIt.get(ShortVideoRepository),
      render: (player) => (
        <VideoFloatingBall
          player={player}
          manager={m}
          lifecycle={AppLifecycle}
          connectivity={ConnectivityChanges}
          snapshotKey={m.snapshotKey}
        />
      ),
      popToRoom: () => {
        // Null says that there is no page to search from, which the caller can tell apart from
        // false, where the search ran and met no room.
        if (currentContext() === null) return null;
        let found = false;
        // Pages above the room are popped until the test returns true. With home, video_live and a
        // detail page open, the detail page goes and found is true; without a room the test never
        // succeeds and found stays false.
        AppRouter.getRouter().popUntil((r) => {
          if (r.name === 'video_live') found = true;
          return found;
        });
        return found;
      },
      pushRoom: (aid) =>
        void AppRouter.getRouter().push('/video_live', { extra: { fromType: VideoLiveFromType.floatingBall, aid } }),
      // the browser build takes no pictures of its views: it answers none without trying
      snap: (view) =>
        Platform.OS === 'web' ? Promise.resolve(null) : ScreenshotHelper.captureWidgetReturnUint8List(view),
    });
    // Stored after the construction has succeeded. If the repository lookup throws, manager stays
    // null and the next call tries again.
    manager = m;
  }
  return manager;
}
