import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { ThemeScope } from '@/core/constants/theme';
import { GenericHiveModelAdapter } from '@/core/db/generic_box_model';
import { HiveDatabase } from '@/core/db/box_store';
import { CarouseBannerView } from '@/core/widgets/carousel/carouse_banner_view';
import { BannerModel } from '@/data/entity/banner';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { MemoryBoxBackend } from '@/platform/box_store/memory_box_backend';
import { HomeTabCacheManager } from '@/services/home_tab_cache_manager';

import { FeedPlaybackProvider } from '../../common/widget/feed_playback';
import { NoFloatingLiveWindow } from '../bloc/no_floating_live_window';
import { ProductGridCubit } from '../bloc/product_grid_cubit';
import { FirstAdView } from './first_ad_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function setUp() {
  const database = new HiveDatabase();
  database.init(new MemoryBoxBackend());
  database.registerAdapter(new GenericHiveModelAdapter());
  const cubit = new ProductGridCubit(
    {} as BannerIconRepository,
    {} as FloorRecommendRepository,
    {} as ShortVideoRepository,
    new HomeTabCacheManager({ database }),
    { players: async () => Promise.reject(new Error('no player here')), floatingWindow: new NoFloatingLiveWindow() },
  );
  cubit.emit(cubit.state.copyWith({ allList: [[new BannerModel({ id: 1 }), new BannerModel({ id: 2 })]] }));
  const ads = (inFront: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <FeedPlaybackProvider value={inFront}>
          <BlocProvider token={ProductGridCubit} value={cubit}>
            <FirstAdView area="147_1_1201" aspectRatio={0.75} />
          </BlocProvider>
        </FeedPlaybackProvider>
      </ThemeScope>
    </SafeAreaProvider>
  );
  return { cubit, ads };
}

describe('FirstAdView', () => {
  it('turns its carousel only while the feed is in view and in front: a page over the feed stops it', () => {
    const { cubit, ads } = setUp();
    const view = render(ads(true));
    const autoPlay = () => view.UNSAFE_getByType(CarouseBannerView).props.autoPlay as boolean;
    expect(autoPlay()).toBe(true);
    view.rerender(ads(false));
    expect(autoPlay()).toBe(false);
    view.rerender(ads(true));
    expect(autoPlay()).toBe(true);
    // scrolled out of view it rests too, in front or not
    act(() => cubit.emit(cubit.state.copyWith({ shouldAutoPlay: false })));
    expect(autoPlay()).toBe(false);
  });
});
