/*
 * Renders views of the UI kit and checks that the pictures they draw can be found by their asset
 * path as accessibility label. A row of the table holds a test name, a function that puts the view
 * on screen, and the paths expected there. The shared test body shows the view, waits for the
 * asset drawings, looks up the paths and unmounts. Fakes and stubs take the place of the recorder,
 * the video engines and the storage, and the dialog host is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { FakeAudioRecorder } from '../../platform/audio_recorder/testing/fake_audio_recorder';
import { FakeMpvEngine } from '../../platform/video_player/testing/fake_mpv_engine';
import { FakeVideoEngine } from '../../platform/video_player/testing/fake_video_engine';
import { AliPlayerFactoryStub } from '../stub/ali_player_stub';
import { LocationAppBar, SearchAppBar } from './app_bar/app_bars';
import { AudioCubit } from './audio_record/audio_cubit';
import { AudioBubble } from './audio_record/audio_view';
import { dialogHost } from './dialog/dialog_host_controller';
import { HostFrame, renderHost, resetHost } from './dialog/testing/host_harness';
import { FloatingBall } from './feedback_ball/floating_ball';
import { TabAnimation, TabPicture, DESTINATION_ROCKET } from './home_tab_bar/tab_icons';
import { allAssetDrawings } from './image/asset_drawings';
import { StateLoadingView } from './page_state/state_views';
import { LiveSettingDialog } from './video/live/live_sheets';
import { VideoPlayerFactory } from './video/video_player_factory';
import { VideoPlayerPage } from './video/video_player_page';

jest.mock('./system_bar', () => ({ setSystemBarState: jest.fn() }));

/**
 * Has just the two methods given, hence the cast; getBool answers null, as if nothing had been
 * stored yet.
 */
const kv = { getBool: () => null, setBool: async () => true } as unknown as KVStorage;
/**
 * Builds a new cubit on every call, so the two bubble rows share no state. The clock stands still
 * at 0.
 */
const recording = () =>
  new AudioCubit({ recorder: new FakeAudioRecorder(), files: { temporaryDirectory: () => '/tmp' }, now: () => 0 });
/**
 * The call comes before the bubble is rendered, so its first render already finds the cubit in the
 * changed state, and the row expects the quit picture.
 */
const quit = () => {
  const cubit = recording();
  cubit.changShowErrMsg();
  return cubit;
};

/**
 * Returns a function because the table is built while the module loads, whereas rendering has to
 * wait for the test. The element passed in, with any cubit or factory in it, is still created at
 * load time.
 */
const framed = (view: React.ReactElement) => () => render(<HostFrame>{view}</HostFrame>);

const VIEWS: [string, () => unknown, string[]][] = [
  [
    'the feedback ball with its title',
    framed(<FloatingBall kv={kv} onTap={() => {}} />),
    ['assets/images/floating_toast_title_img.png', 'assets/images/floating_toast_icon.png'],
  ],
  [
    "the live room's settings sheet",
    () => {
      // The host goes up before the sheet is asked for, and act flushes the updates the call
      // causes.
      renderHost();
      act(() => LiveSettingDialog.showLiveSettingDialog(() => {}, true, dialogHost));
    },
    ['assets/images/live_room_resolution.png', 'assets/images/live_room_setting.png', 'assets/images/live_room_report.png'],
  ],
  ['the loading face', framed(<StateLoadingView />), ['assets/lottie/webview_loading.json']],
  ['the recording bubble', framed(<AudioBubble cubit={recording()} />), ['assets/lottie/volume_record.json']],
  ['the bubble of a cancelled press', framed(<AudioBubble cubit={quit()} />), ['assets/images/icon_volume_quit.png']],
  [
    'the search bar',
    framed(<SearchAppBar hintText="搜索" />),
    ['assets/images/arrow_left.png', 'assets/images/icon_search.png'],
  ],
  [
    'the search bar with its city chip',
    framed(<LocationAppBar cityName="杭州" />),
    ['assets/images/arrow_left.png', 'assets/images/ic_destination_location.png', 'assets/images/icon_search.png'],
  ],
  ['a tab picture', framed(<TabPicture asset="assets/images/ic_tab_journey.png" size={28} color="#666666" />), ['assets/images/ic_tab_journey.png']],
  [
    "the destination tab's rocket leaving the compass",
    framed(<TabAnimation asset={DESTINATION_ROCKET} size={28} color="#FF7237" />),
    [DESTINATION_ROCKET, 'assets/lottie/home_destination_rocket_reverse.json'],
  ],
  [
    'the full-screen video page',
    framed(
      <VideoPlayerPage
        videoUrl=""
        title=" "
        factory={new VideoPlayerFactory({ stock: new FakeVideoEngine(), mpv: new FakeMpvEngine(), ali: new AliPlayerFactoryStub() })}
        audioFocus={{ activate: async () => {}, deactivate: async () => {} }}
        onBack={() => {}}
      />,
    ),
    ['assets/images/ic_back_shadow.png'],
  ],
];

describe('the UI kit draws its named pictures under their names', () => {
  afterEach(() => resetHost());

  it.each(VIEWS)('%s', async (_name, show, pictures) => {
    show();
    // The async act waits for the drawings and applies the updates they trigger; without it the
    // lookup below could run before the pictures are drawn.
    await act(async () => {
      await allAssetDrawings();
    });
    // Comparing a pair puts the path into the failure message: a missing picture reads as [path,
    // false] against [path, true]. Several matches for one label are fine.
    for (const picture of pictures) expect([picture, screen.queryAllByLabelText(picture).length > 0]).toEqual([picture, true]);
    // the view is left when done looking: the recording bubble's levels rise and fall on a loop of their own
    act(() => screen.unmount());
  });
});
