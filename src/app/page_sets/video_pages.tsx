import type { PageBindings, PageProps } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const videoPages: PageBindings = {
  video_view: lazyPage(async () => {
    const [{ VideoPlayerPage }, { getIt }, { VideoPlayerFactory }, { AudioFocusService }, { useRouter }] = await Promise.all([
      import('@/core/widgets/video/video_player_page'),
      import('@/core/di/get_it'),
      import('@/core/widgets/video/video_player_factory'),
      import('@/core/service/audio_focus_service'),
      import('@/core/router/app_navigator'),
    ]);
    return function VideoViewRoute({ args }: PageProps<{ videoUrl: string; title: string }>) {
      const router = useRouter();
      return (
        <VideoPlayerPage
          videoUrl={args.videoUrl}
          title={args.title}
          factory={getIt.get(VideoPlayerFactory)}
          audioFocus={getIt.get(AudioFocusService)}
          onBack={() => router.pop()}
        />
      );
    };
  }),
};
