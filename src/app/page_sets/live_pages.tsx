/*
 * Binds the audio and the video live routes to their pages. Each loader imports the page together
 * with the services it needs and waits for them all, so the route component it returns can use
 * them synchronously. The audio route hands its arguments on as they are, while the video route
 * first narrows them to what its page accepts.
 */
import { useMemo, useState } from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import { VideoLiveFromType } from '@/core/router/route_enums';
import type { RouteArgsMap } from '@/core/router/routes';

import { lazyPage } from '../lazy_page';

export const livePages: PageBindings = {
  audio_live_player_page: lazyPage(async () => {
    const [{ AudioLivePlayerPage }, { audioLiveEnv }, { livePlayerFactory }] = await Promise.all([
      import('@/presentation/live_audio/view/audio_live_player_page'),
      import('../feature_registrations/live'),
      import('@/platform/live_player/live_player'),
    ]);
    return function AudioLiveRoute({ args }: PageProps<RouteArgsMap['audio_live_player_page']>) {
      return <AudioLivePlayerPage args={args} players={livePlayerFactory} env={audioLiveEnv()} />;
    };
  }),
  video_live: lazyPage(async () => {
    const [
      { VideoLivePage },
      { videoLiveEnv, takeVideoLiveAudio, videoLiveFloatSetting },
      { useRouter },
      { videoFloatingBallManager },
      { VideoLiveController },
    ] = await Promise.all([
      import('@/presentation/video_live/view/video_live_page'),
      import('../feature_registrations/video_live'),
      import('@/core/router/app_navigator'),
      import('../feature_registrations/video_floating_ball'),
      import('@/core/widgets/video/video_live_controller'),
    ]);
    return function VideoLiveRoute({ args }: PageProps<RouteArgsMap['video_live']>) {
      const router = useRouter();
      // The function itself goes to useState, so React calls it as the initializer and the same
      // env serves later renders of this mounted route.
      const [env] = useState(videoLiveEnv);
      // Rebuilt when one of the four listed arguments changes, so other renders give the page the
      // same object. A videoPlayerController that is not a VideoLiveController instance becomes
      // null, and so does a missing onBlockUser.
      const pageArgs = useMemo(
        () => ({
          aid: args.aid,
          fromFloatingWindow: args.fromType === VideoLiveFromType.floatingBall,
          onBlockUser: (args.onBlockUser as (() => void) | null) ?? null,
          videoPlayerController:
            args.videoPlayerController instanceof VideoLiveController ? args.videoPlayerController : null,
        }),
        [args.aid, args.fromType, args.onBlockUser, args.videoPlayerController],
      );
      return (
        <VideoLivePage
          args={pageArgs}
          env={env}
          pop={(result) => router.pop(result)}
          takeAudio={takeVideoLiveAudio}
          ball={videoFloatingBallManager()}
          floatSetting={videoLiveFloatSetting}
        />
      );
    };
  }),
};
