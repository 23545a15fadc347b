/*
 * Renders the live streaming card over a real ProductGridCubit and checks two things that depend
 * on more than the card's own data. One is the snapshot of the floating window, which needs three
 * conditions at once; the other is the preview, which stops and resumes as the feed leaves and
 * returns to the front. setUp shares one cubit between renders and gives the tests a switch for
 * the floating window.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { ThemeScope } from '@/core/constants/theme';
import { GenericHiveModelAdapter } from '@/core/db/generic_box_model';
import { HiveDatabase } from '@/core/db/box_store';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { MemoryBoxBackend } from '@/platform/box_store/memory_box_backend';
import { HomeTabCacheManager } from '@/services/home_tab_cache_manager';

import { FeedPlaybackProvider } from '../../common/widget/feed_playback';
import { NoFloatingLiveWindow } from '../bloc/no_floating_live_window';
import { ProductGridCubit } from '../bloc/product_grid_cubit';
import { LiveStreamingCardView } from './live_streaming_card_view';

/** The app's floating live window, shown or not as the test says. */
function floatingWindow() {
  // The getter reads this object at each access, so a test can flip showing after the cubit has
  // been built with the window. Flipping it notifies nobody: a render or an emit has to follow
  // before the card can take it in.
  const state = { showing: false };
  const window = new NoFloatingLiveWindow();
  Object.defineProperty(window, 'isShowing', { get: () => state.showing });
  return { window, state };
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Four bytes are enough, as the test checks the encoded address and not the drawn picture. In
 * base64 the first three become "iVBO" and the last one "Rw==".
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const item = RecommendModel.fromMap({
  dataType: 4,
  liveFeedVO: { id: 9012, live: true, status: 1, title: '直播探店' },
});

function setUp() {
  const database = new HiveDatabase();
  database.init(new MemoryBoxBackend());
  database.registerAdapter(new GenericHiveModelAdapter());
  const { window, state } = floatingWindow();
  // Asking for a player is rejected, so the tests look at the cubit's state and not at any
  // playback.
  const cubit = new ProductGridCubit(
    {} as BannerIconRepository,
    {} as FloorRecommendRepository,
    {} as ShortVideoRepository,
    new HomeTabCacheManager({ database }),
    { players: async () => Promise.reject(new Error('no player here')), floatingWindow: window },
  );
  const card = (inFront = true) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <FeedPlaybackProvider value={inFront}>
          <BlocProvider token={ProductGridCubit} value={cubit}>
            <LiveStreamingCardView model={item} area="147_1_1201" index={3} />
          </BlocProvider>
        </FeedPlaybackProvider>
      </ThemeScope>
    </SafeAreaProvider>
  );
  // The switch goes out under the name window; the window object itself stays inside the cubit.
  return { cubit, window: state, card };
}

describe('LiveStreamingCardView', () => {
  it("draws the floating window's picture, filled to cover, only while the window shows, the snap is on and a picture is there", () => {
    const { cubit, window, card } = setUp();
    const view = render(card());
    const snap = () => screen.queryByTestId('live-snap');
    expect(snap()).toBeNull();

    // the window shows and the snap is on, but there is no picture
    window.showing = true;
    act(() => cubit.emit(cubit.state.copyWith({ showLiveSnap: true })));
    expect(snap()).toBeNull();

    // The third condition is now met with the other two still in place, so this step alone makes
    // the snapshot appear.
    act(() => cubit.updateLiveSnap(PNG));
    expect(snap()).toBeTruthy();
    expect(JSON.stringify(snap()!.props.source)).toContain('data:image/png;base64,iVBORw==');
    expect(snap()!.props.contentFit).toBe('cover');

    // the window has closed while the snap was still on
    window.showing = false;
    view.rerender(card());
    // Changes a part of the state unrelated to the snapshot, so that the card gets an update while
    // showLiveSnap and the picture stay as they were.
    act(() => cubit.emit(cubit.state.copyWith({ isLiveCardShow: true })));
    expect(snap()).toBeNull();

    // the snap turned off, the picture still there
    window.showing = true;
    // The picture is set in the same emit and the window shows again, so the missing snapshot can
    // come from the flag alone.
    act(() => cubit.emit(cubit.state.copyWith({ showLiveSnap: false, liveSnap: PNG })));
    expect(snap()).toBeNull();
  });

  it('pauses the preview while the feed is out of sight and resumes it when the card still shows', () => {
    const { cubit, card } = setUp();
    const view = render(card());
    // Starts the preview first, as resuming means something only for a card that was playing when
    // the feed went out of sight.
    act(() => cubit.playLiveVideo(true));
    view.rerender(card(false));
    expect(cubit.state.isLiveCardShow).toBe(false);
    view.rerender(card(true));
    // Nothing calls playLiveVideo again in the test: coming back to the front is enough to turn
    // the flag on.
    expect(cubit.state.isLiveCardShow).toBe(true);
  });
});
