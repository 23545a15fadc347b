import { getIt } from '@/core/di/get_it';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { FloorChannelDeps } from '@/presentation/channel/common/floor_channel_cubit';
import {
  FamilyTourCubit,
  FreeTravelCubit,
  GroupTourCubit,
  IceSportCubit,
} from '@/presentation/channel/floor_channels/channel_cubits';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

// each channel screen has its own repositories and its own view-time tracker
const channelDeps = (): FloorChannelDeps => ({
  banners: getIt.get(BannerIconRepository),
  floors: getIt.get(FloorRecommendRepository),
  durations: getIt.get(WidgetDurationUtil),
});

/** Registrations of the themed channels; runs once, after consent. */
export function registerChannelFeature(): void {
  getIt.registerFactory(FamilyTourCubit, () => new FamilyTourCubit(channelDeps()));
  getIt.registerFactory(FreeTravelCubit, () => new FreeTravelCubit(channelDeps()));
  getIt.registerFactory(GroupTourCubit, () => new GroupTourCubit(channelDeps()));
  getIt.registerFactory(IceSportCubit, () => new IceSportCubit(channelDeps()));
}
