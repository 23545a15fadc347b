/*
 * Mounts the more-action sheet on a real cubit whose platform services are stubs, and checks which
 * taps close it and how the download progress comes and goes. A helper builds that cubit with a
 * record, a bound player controller and a downloader that waits until the test lets it finish.
 * Toasts sent through the global utility or through the platform stub land in the same array,
 * which is renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '../../../core/constants/theme';
import { Success } from '../../../core/entity/result';
import { DownloadedFile } from '../../../core/network/outer/file_download_http';
import { ToastUtil } from '../../../core/utils/toast_util';
import { ShortVideoInfo } from '../../../data/entity/short_video';
import type { SearchRepository } from '../../../data/repository/search_repository';
import type { ShortVideoRepository } from '../../../data/repository/short_video_repository';
import { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import type { DetailShortVideoPlatform } from '../bloc/detail_short_video_platform';
import { CustomVideoPlayerController } from '../video_player/custom_video_player_controller';
import { fakeShortVideoEngineEachTest } from '../video_player/testing/fake_engine';
import { ShortVideoBottomMoreActionWidget } from './short_video_bottom_more_action_widget';

fakeShortVideoEngineEachTest();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } };
/**
 * The tiles are worked out once, at this call, so the cubit must already hold its record.
 */
const sheet = (cubit: DetailShortVideoCubit, onClose: () => void) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <ShortVideoBottomMoreActionWidget cubit={cubit} tiles={cubit.moreActionTiles()} onClose={onClose} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The sink looks `toasts` up on each call, so it fills the array made for the current test.
  ToastUtil.setSink((t) => toasts.push(t));
});
const made: DetailShortVideoCubit[] = [];
afterEach(async () => {
  ToastUtil.setSink(null);
  // `splice(0)` empties the list while handing out its content, so no cubit is closed a second
  // time after a later test.
  for (const c of made.splice(0)) await c.close();
});

/** A holder whose download reports 25 % and then waits for `finish`. */
async function holder(extra: Record<string, unknown> = {}) {
  // Filled in only when the download starts. The returned wrapper looks it up when called, so
  // calling it earlier does nothing.
  let finish: (() => void) | null = null;
  const platform: Partial<DetailShortVideoPlatform> = {
    viewer: () => ({ isLogin: true, memberId: 'M1', isGuide: false }),
    toast: (t) => toasts.push(t),
    orientation: { startListening() {}, stopListening() {}, onOrientationChanged: null },
    setSystemBarState: () => {},
    requestPhoto: async () => true,
    commonRepository: () => ({
      downloadWaterFile: async () => new Success('https://cdn.test/w.mp4'),
      analysis: async () => new Success(null),
    }),
    newDownloader: () => ({
      downloaLargedFile: (_url, progress) =>
        new Promise((resolve) => {
          // 50 of 200 bytes is the 25 % that the test looks for; the promise then stays open until
          // `finish`.
          progress?.(50, 200);
          finish = () => resolve(new DownloadedFile('/tmp/w.mp4'));
        }),
      cancelDownload() {},
    }),
    saveFile: async () => true,
  };
  // Both repositories are empty objects, so a path that called one of their methods would throw.
  const cubit = new DetailShortVideoCubit({} as ShortVideoRepository, {} as SearchRepository, { platform });
  made.push(cubit);
  // `extra` is spread last, so a test can add fields or override these.
  const record = ShortVideoInfo.fromMap({
    articleType: 3,
    id: 7,
    video: 'https://cdn.test/7.mp4',
    status: 0,
    ...extra,
  });
  cubit.initialize({ aid: '7' });
  // The record goes straight into the state, so these tests need no load through a repository.
  cubit.emitFunc(cubit.state.copyWith({ info: record }));
  const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(record);
  await vc.creatVideoController();
  cubit.bindController(vc);
  return { cubit, finish: () => finish?.() };
}

describe('the more-action sheet', () => {
  it('draws one tile per action and a disabled download tile only shows its tip', async () => {
    const { cubit } = await holder({ displayDownloadBtn: false, downloadBtnTips: '作者未开启下载' });
    const onClose = jest.fn();
    sheet(cubit, onClose);
    // Buttons come back in tree order: the three tiles first, then the cancel row. The disabled
    // tile is still among them.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'short_video_more_保存至相册',
      'short_video_more_清屏播放',
      'short_video_more_举报',
      'short_video_more_cancel',
    ]);
    fireEvent.press(screen.getByTestId('short_video_more_保存至相册'));
    // The tip was shown and the sheet stayed open, with no close call.
    expect([toasts, onClose.mock.calls.length]).toEqual([['作者未开启下载'], 0]);
    fireEvent.press(screen.getByTestId('short_video_more_清屏播放'));
    // An enabled tile does both: it closes the sheet and runs its action.
    expect([onClose.mock.calls.length, cubit.state.isCleanScreen]).toEqual([1, true]);
  });

  it('shows the progress while the download runs and drops it when the file is saved', async () => {
    const { cubit, finish } = await holder({ displayDownloadBtn: true });
    sheet(cubit, () => {});
    expect(screen.queryByTestId('short_video_downloading')).toBeNull();
    // The async `act` lets the stubs' resolved promises run through, up to the point where the
    // downloader reports its progress.
    await act(async () => {
      fireEvent.press(screen.getByTestId('short_video_more_保存至相册'));
    });
    expect(screen.getByText('下载中 25%')).toBeTruthy();
    // Resolving the file lets the save follow within the same `act`, after which the progress must
    // be gone.
    await act(async () => finish());
    expect(screen.queryByTestId('short_video_downloading')).toBeNull();
  });
});
