/*
 * Binds the video routes to their pages and builds the services, cubits and callbacks those pages
 * work with. The loaders import a page and its collaborators in parallel, and the short-video ones
 * share detailParts for the common part. The list and feed routes each keep one cubit on the
 * shared player pool while they are mounted and close it in an effect cleanup. Further cubits are
 * made by the pages through the factories passed to them, and these routes do not close those.
 */
import { useEffect, useMemo, useState } from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { RouteArgsMap } from '@/core/router/routes';
import type { ShortVideoInfo } from '@/data/entity/short_video';

import { lazyPage } from '../lazy_page';

/** What every short-video page needs: its detail holders and the app's services. */
async function detailParts() {
  const [
    { DetailShortVideoCubit },
    { getIt },
    { ShortVideoRepository },
    { SearchRepository },
    { useRouter },
    { AudioFocusService },
  ] = await Promise.all([
    import('@/presentation/short_video/bloc/detail_short_video_cubit'),
    import('@/core/di/get_it'),
    import('@/data/repository/short_video_repository'),
    import('@/data/repository/search_repository'),
    import('@/core/router/app_navigator'),
    import('@/core/service/audio_focus_service'),
  ]);
  // Each call makes a new cubit and looks the repositories up at that moment, so they have to be
  // registered by the time a page calls this, not when the modules load.
  const makeDetailCubit = () => new DetailShortVideoCubit(getIt.get(ShortVideoRepository), getIt.get(SearchRepository));
  // getIt and the classes go out instead of resolved services, so each route does its own lookups
  // when it renders.
  return { getIt, useRouter, AudioFocusService, ShortVideoRepository, makeDetailCubit };
}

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
      // The lookups run on every render, so the page sees the same factory and audio focus each
      // time only if they are registered as single instances.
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
    // detailParts joins the same Promise.all, so its imports start beside the page's and not after
    // it.
    const [{ DetailShortVideoView }, { getIt, useRouter, AudioFocusService, makeDetailCubit: makeCubit }] =
      await Promise.all([import('@/presentation/short_video/widget/detail_short_video_view'), detailParts()]);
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
  short_video_list_view: lazyPage(async () => {
    const [
      { ShortVideoListView },
      { ShortVideoListCubit, ShortVideoListViewType },
      { VideoPlayerControllerPool },
      { NetworkConnectListener },
      { getIt, useRouter, AudioFocusService, makeDetailCubit, ShortVideoRepository },
    ] = await Promise.all([
      import('@/presentation/short_video/widget/short_video_list_view'),
      import('@/presentation/short_video/bloc/short_video_list_cubit'),
      import('@/presentation/short_video/video_player/video_player_controller_pool'),
      import('@/presentation/short_video/video_player/network_connect_listener'),
      detailParts(),
    ]);
    return function ShortVideoListRoute({ args }: PageProps<RouteArgsMap['short_video_list_view']>) {
      const router = useRouter();
      const pool = VideoPlayerControllerPool.instance;
      // The memo keeps one cubit across renders. A new one on each render would rerun the effect
      // below, closing the cubit and disposing the players while the page is still open.
      const cubit = useMemo(
        () => new ShortVideoListCubit({ repository: getIt.get(ShortVideoRepository), pool }),
        [pool],
      );
      // the arguments the list was opened with: a page back at the front does not load again
      const [{ articleId, queryType, reqMap }] = useState(args);
      // Keeps its identity as long as the cubit does, because the arguments come from state set on
      // the first render. The spread gives initialize its own top-level copy of reqMap, so adding
      // or replacing a key there leaves the route's map alone. A missing map goes in as null.
      const load = useMemo(
        () => () =>
          void cubit.initialize({
            articleId,
            type: ShortVideoListViewType.byName(queryType),
            map: reqMap ? { ...reqMap } : null,
          }),
        [cubit, articleId, queryType, reqMap],
      );
      useEffect(() => {
        // on its own the list watches the connection itself
        const network = new NetworkConnectListener();
        // The callback closes over this effect's cubit, so a reconnect resumes the list that is on
        // screen.
        network.startListen(true, { onReConnected: () => cubit.resumeAfterReconnect() });
        // The listener stops first, so that a reconnect does not resume a cubit that is closing.
        // React does not wait for a cleanup, so close is started without await and the pool is
        // cleared while it may still be pending.
        return () => {
          network.stopListen();
          void cubit.close();
          // the list's players end with it, and the one a city chip kept alive for the feed it opened
          pool.unregisterKeepAliveScope(cubit.keepAliveScope);
          pool.disposeAllVc(false);
        };
      }, [cubit, pool]);
      // track and videoListDataChange follow the current arguments, unlike the load parameters,
      // which stay those of the first render.
      return (
        <ShortVideoListView
          cubit={cubit}
          pool={pool}
          makeDetailCubit={makeDetailCubit}
          track={args.track}
          load={load}
          audioFocus={getIt.get(AudioFocusService)}
          videoListDataChange={args.videoListDataChange as ((videos: ShortVideoInfo[]) => void) | null}
          onBack={() => router.pop()}
        />
      );
    };
  }),
  short_video: lazyPage(async () => {
    const [
      { ShortVideoPage },
      { ShortVideoCubit },
      { ShortVideoListCubit },
      { VideoPlayerControllerPool },
      { LocationUtil },
      { LocationServiceDialog },
      { showMoreAction },
      { AppRouter },
      { DetailShortVideoCubit },
      { getIt, useRouter, AudioFocusService, makeDetailCubit, ShortVideoRepository },
    ] = await Promise.all([
      import('@/presentation/short_video/view/short_video_page'),
      import('@/presentation/short_video/bloc/short_video_cubit'),
      import('@/presentation/short_video/bloc/short_video_list_cubit'),
      import('@/presentation/short_video/video_player/video_player_controller_pool'),
      import('@/core/utils/location_util'),
      import('@/core/widgets/app_dialogs/location_service_dialog'),
      import('@/presentation/short_video/widget/short_video_bottom_more_action_widget'),
      import('@/core/router/app_router'),
      import('@/presentation/short_video/bloc/detail_short_video_cubit'),
      detailParts(),
    ]);
    return function ShortVideoRoute({ args }: PageProps<RouteArgsMap['short_video']>) {
      const router = useRouter();
      const pool = VideoPlayerControllerPool.instance;
      // Built once for the pool, with the repository and the audio focus looked up at that moment.
      const cubit = useMemo(
        () =>
          new ShortVideoCubit({
            repository: getIt.get(ShortVideoRepository),
            // A function, so LocationUtil is looked up when the cubit asks for it and need not be
            // registered before.
            location: () => getIt.get(LocationUtil),
            audioFocus: getIt.get(AudioFocusService),
            locDialogContent: (dialog) => <LocationServiceDialog dialog={dialog} />,
            // What push returns goes straight back to the cubit.
            pickCity: (extra) => AppRouter.getRouter().push('/short_video_select_city_page', { extra }),
            showMoreAction: (holder) => {
              // The check narrows the holder to the type the action takes, and any other holder is
              // ignored without an error. The call reaches the imported function and not this
              // property, since a property name creates no binding inside its arrow function.
              if (holder instanceof DetailShortVideoCubit) showMoreAction(holder);
            },
            pool,
          }),
        [pool],
      );
      // The memo holds a factory and not a cubit: each call gives a new list cubit, all on the
      // same pool.
      const makeListCubit = useMemo(
        () => () => new ShortVideoListCubit({ repository: getIt.get(ShortVideoRepository), pool }),
        [pool],
      );
      // The outer arrow does nothing on mount but return the cleanup, which closes the cubit on
      // unmount. Unlike the list route, this one leaves the pool's players alone.
      useEffect(() => () => void cubit.close(), [cubit]);
      return (
        <ShortVideoPage
          args={args}
          cubit={cubit}
          makeListCubit={makeListCubit}
          makeDetailCubit={makeDetailCubit}
          pool={pool}
          onBack={() => router.pop()}
        />
      );
    };
  }),
};
