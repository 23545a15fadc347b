import type { PageBindings, PageProps } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const videoPages: PageBindings = {
  video_view: lazyPage(async () => {
    const [{ VideoPlayerPage }, { getIt }, { VideoPlayerFactory }, { AudioFocusService }, { useRouter }] =
      await Promise.all([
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
  detail_short_video_view: lazyPage(async () => {
    const [
      { DetailShortVideoView },
      { DetailShortVideoCubit },
      { getIt },
      { ShortVideoRepository },
      { SearchRepository },
      { useRouter },
      { AudioFocusService },
    ] = await Promise.all([
      import('@/presentation/short_video/widget/detail_short_video_view'),
      import('@/presentation/short_video/bloc/detail_short_video_cubit'),
      import('@/core/di/get_it'),
      import('@/data/repository/short_video_repository'),
      import('@/data/repository/search_repository'),
      import('@/core/router/app_navigator'),
      import('@/core/service/audio_focus_service'),
    ]);
    const makeCubit = () => new DetailShortVideoCubit(getIt.get(ShortVideoRepository), getIt.get(SearchRepository));
    return function DetailShortVideoRoute({
      args,
    }: PageProps<{ aid: string | null; track: string | null; type: string | null }>) {
      const router = useRouter();
      return (
        <DetailShortVideoView
          aid={args.aid}
          track={args.track}
          type={args.type}
          makeCubit={makeCubit}
          audioFocus={getIt.get(AudioFocusService)}
          onBack={() => router.pop()}
        />
      );
    };
  }),
};
