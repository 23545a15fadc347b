/*
 * Sets up the home tab's state holder, the product grids and the floating live window. The home
 * tab and the window are lazy singletons, created on first request and then shared, whereas a
 * product grid is built anew for each request. Every grid receives the same window object, so a
 * live stream shrunk from one grid is visible to the others and to code elsewhere that looks up
 * the token.
 */
import { getIt } from '@/core/di/get_it';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { HomeTabRepository } from '@/data/repository/home_tab_repository';
import { SearchRepository } from '@/data/repository/search_repository';
import { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { HomeCubit } from '@/presentation/home/cubit/home_cubit';
import { HomeTabCubit } from '@/presentation/common/home_tab_state/home_tab_cubit';
import { FloatingLiveWindowToken } from '@/presentation/common/live_preview/live_preview_ports';
import { videoLivePlayers } from '@/presentation/home_tab/bloc/video_live_players';
import { VideoPlayerFactory } from '@/core/widgets/video/video_player_factory';
import { ProductGridCubit } from '@/presentation/home_tab/bloc/product_grid_cubit';
import { AuthCubit } from '@/services/account/auth_cubit';
import { VideoFloatingLiveWindow } from '@/presentation/video_live/widget/video_floating_ball_manager';
import { CurrentMemberCard } from '@/services/current_member_card';
import { HomeTabCacheManager } from '@/services/home_tab_cache_manager';

import { videoFloatingBallManager } from './video_floating_ball';

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerHomeTabFeature(): void {
  // The audio live page and the account's role change look up this token to hide the window, so it
  // has to stay a singleton: a new object per request would not be the one on screen.
  getIt.registerLazySingleton(FloatingLiveWindowToken, () => new VideoFloatingLiveWindow(videoFloatingBallManager()));
  // The closure resolves the account, the shell and the member card on first request, so these
  // must be registered by then. The instances found at that moment are kept for as long as the
  // singleton lives.
  getIt.registerLazySingleton(
    HomeTabCubit,
    () =>
      new HomeTabCubit(
        getIt.get(BannerIconRepository),
        getIt.get(FloorRecommendRepository),
        getIt.get(HomeTabRepository),
        getIt.get(SearchRepository),
        getIt.get(HomeTabCacheManager),
        {
          account: getIt.get(AuthCubit),
          connectivity: Connectivity,
          shell: getIt.get(HomeCubit),
          memberCard: getIt.get(CurrentMemberCard),
        },
      ),
  );
  // The player factory goes in as a function and is looked up when videoLivePlayers calls it,
  // while the floating window is resolved at once.
  getIt.registerFactory(
    ProductGridCubit,
    () =>
      new ProductGridCubit(
        getIt.get(BannerIconRepository),
        getIt.get(FloorRecommendRepository),
        getIt.get(ShortVideoRepository),
        getIt.get(HomeTabCacheManager),
        {
          players: videoLivePlayers(() => getIt.get(VideoPlayerFactory)),
          floatingWindow: getIt.get(FloatingLiveWindowToken),
        },
      ),
  );
}
