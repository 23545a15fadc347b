/*
 * Binds the themed channels' state holders to their collaborators in the getIt container.
 * Registration hands over closures, so nothing is looked up until a holder is requested. The
 * floor-based channels all go through channelDeps, which resolves the banner, floor and view-time
 * collaborators anew on every call, while the study-abroad search names its own two dependencies.
 */
import { getIt } from '@/core/di/get_it';
import { CountryRepository } from '@/data/repository/country_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { FloorChannelDeps } from '@/presentation/channel/common/floor_channel_cubit';
import {
  FamilyTourCubit,
  FreeTravelCubit,
  GroupTourCubit,
  IceSportCubit,
} from '@/presentation/channel/floor_channels/channel_cubits';
import { MeiXiangRoadCubit } from '@/presentation/channel/meixiang_road/mei_xiang_road_cubit';
import { StudyAbroadSearchCubit } from '@/presentation/channel/study_abroad/study_abroad_search_cubit';
import { SliverHairCubit } from '@/presentation/channel/sliver_hair/sliver_hair_cubit';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

// each channel screen has its own repositories and its own view-time tracker
const channelDeps = (): FloorChannelDeps => ({
  banners: getIt.get(BannerIconRepository),
  floors: getIt.get(FloorRecommendRepository),
  durations: getIt.get(WidgetDurationUtil),
});

/** Registrations of the themed channels; runs once, after consent. */
export function registerChannelFeature(): void {
  // channelDeps() is called inside the closure on purpose: calling it once outside would resolve
  // the repositories during registration and hand the same tracker object to every channel.
  getIt.registerFactory(FamilyTourCubit, () => new FamilyTourCubit(channelDeps()));
  getIt.registerFactory(FreeTravelCubit, () => new FreeTravelCubit(channelDeps()));
  getIt.registerFactory(GroupTourCubit, () => new GroupTourCubit(channelDeps()));
  getIt.registerFactory(IceSportCubit, () => new IceSportCubit(channelDeps()));
  // the channel page and the hot list each have one of their own
  getIt.registerFactory(SliverHairCubit, () => new SliverHairCubit(channelDeps()));
  getIt.registerFactory(MeiXiangRoadCubit, () => new MeiXiangRoadCubit(channelDeps()));
  // Bypasses channelDeps, so a field added to FloorChannelDeps does not reach this holder.
  getIt.registerFactory(
    StudyAbroadSearchCubit,
    () => new StudyAbroadSearchCubit(getIt.get(CountryRepository), getIt.get(KVStorage)),
  );
}
