import { detailShortVideoState } from '../bloc/detail_short_video_state';
import { VideoPlayerStatus } from '../video_player/custom_video_player_controller';
import { blockedBackAction, showsFullScreenButton } from './detail_short_video_view';

const wide = { isLandscapeEnable: true, expandH: 330 };

describe('the "全屏观看" button', () => {
  it.each([
    ['a wide, playing video with its place known', wide, VideoPlayerStatus.already, true],
    ['a portrait video', { ...wide, isLandscapeEnable: false }, VideoPlayerStatus.already, false],
    ['a wide video before its size is known', { ...wide, expandH: -1 }, VideoPlayerStatus.already, false],
    ['a wide video still opening', wide, VideoPlayerStatus.init, false],
    ['with the introduction open', { ...wide, isShowExpand: true }, VideoPlayerStatus.already, false],
    ['with the comments open', { ...wide, isShowComment: true }, VideoPlayerStatus.already, false],
    ['while zoomed', { ...wide, isScaleVideoPlayer: true }, VideoPlayerStatus.already, false],
  ])('%s → %p', (_name, fields, status, shown) => {
    expect(showsFullScreenButton(detailShortVideoState(fields), status)).toBe(shown);
  });
});

describe('the back guard', () => {
  it.each([
    [{}, null],
    [{ isLandscape: true }, 'portrait'],
    // landscape is left before anything else
    [{ isLandscape: true, isCleanScreen: true, isScaleVideoPlayer: true }, 'portrait'],
    [{ isScaleVideoPlayer: true }, 'normal'],
    [{ isCleanScreen: true }, 'normal'],
  ])('%p → %p', (fields, action) => {
    expect(blockedBackAction(detailShortVideoState(fields))).toBe(action);
  });
});
