/*
 * Renders FirstAdView over a real ProductGridCubit whose state is set by hand, then reads the
 * props that reach the carousel and the pictures. setUp builds the cubit and hands out ads, which
 * wraps the view for a given "in front" value around that same cubit. A rerender therefore changes
 * one input of autoplay and an emit the other. The first suite covers when the carousel turns, the
 * second how large each picture is drawn.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { ThemeScope } from '@/core/constants/theme';
import { GenericHiveModelAdapter } from '@/core/db/generic_box_model';
import { HiveDatabase } from '@/core/db/box_store';
import { CarouseBannerView } from '@/core/widgets/carousel/carouse_banner_view';
import { CustomImage } from '@/core/widgets/image/custom_image';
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
  // The repositories are empty objects, so calling a method on one would throw; the tests put
  // their data in through emit instead.
  const cubit = new ProductGridCubit(
    {} as BannerIconRepository,
    {} as FloorRecommendRepository,
    {} as ShortVideoRepository,
    new HomeTabCacheManager({ database }),
    { players: async () => Promise.reject(new Error('no player here')), floatingWindow: new NoFloatingLiveWindow() },
  );
  // Two banners take the view down its carousel branch. With one it would draw a lone AdItem, and
  // there would be no CarouseBannerView to look up.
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
    // A function rather than a value, so that each expectation reads the props of the latest
    // render.
    const autoPlay = () => view.UNSAFE_getByType(CarouseBannerView).props.autoPlay as boolean;
    expect(autoPlay()).toBe(true);
    view.rerender(ads(false));
    expect(autoPlay()).toBe(false);
    view.rerender(ads(true));
    expect(autoPlay()).toBe(true);
    // scrolled out of view it rests too, in front or not
    act(() => cubit.emit(cubit.state.copyWith({ shouldAutoPlay: false })));
    // The feed is still in front here, so shouldAutoPlay alone stops the turning: the view joins
    // the two with "and".
    expect(autoPlay()).toBe(false);
  });
});

describe('the feed ad picture', () => {
  const W = Dimensions.get('window').width;
  const card = (W - 16 - 7) / 2;
  // In a window 390 wide, card is (390 - 16 - 7) / 2 = 183.5 and decode is (390 - 32 - 8) / 2 =
  // 175. At 0.75 a single ad is then about 244.7 high and a carousel page about 233.3, though both
  // are 183.5 wide.
  const decode = (W - 32 - 8) / 2;
  const banner = (id: number) => new BannerModel({ id, pictureUrl: `https://img.orvena.com/ad/${id}.jpg` });

  // the card is a column of the feed; a picture of the narrower decode width left a white band down its side
  it.each<[string, number, number]>([
    ['a single ad fills its card at 3 : 4', 1, card / 0.75],
    ['each carousel page fills the card, as high as the carousel', 3, decode / 0.75],
  ])('%s', (_name, count, height) => {
    const { cubit, ads } = setUp();
    // Emitted before the first render, so the view starts out with the wanted number of banners
    // and picks its branch from that.
    act(() => cubit.emit(cubit.state.copyWith({ allList: [Array.from({ length: count }, (_, i) => banner(i + 1))] })));
    const view = render(ads(true));
    // the carousel lays out its pages once it knows its own width
    for (const box of view.root.findAll((n) => typeof n.type === 'string' && n.props.onLayout != null)) {
      // No native layout runs in the test, so the sizes are sent by hand, to host elements alone:
      // a composite parent can carry the same onLayout prop.
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: card, height: decode / 0.75 } } });
    }
    const pictures = view.UNSAFE_getAllByType(CustomImage);
    expect(pictures.length).toBeGreaterThan(0);
    for (const p of pictures) {
      expect(p.props.width).toBeCloseTo(card, 5);
      expect(p.props.height).toBeCloseTo(height, 5);
    }
  });
});
