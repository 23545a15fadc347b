/*
 * Checks the pure functions that decide what the short video page shows and what a back press
 * does, without rendering a component. Each table row overrides a few fields of a default detail
 * state, runs one function on it and compares the result. The layer suites reduce the returned
 * flags to the names of those that are true, so a row reads as the list of visible layers.
 */
import { detailShortVideoState } from '../bloc/detail_short_video_state';
import { VideoPlayerStatus } from '../video_player/custom_video_player_controller';
import { ShortVideoInfo } from '../../../data/entity/short_video';
import { portraitLayers, showsFullScreenButton } from './detail_portrait_mode_video_view';
import { blockedBackAction, frameLayers } from './detail_short_video_view';

/**
 * The smallest set of overrides that lets the button show; the rows below spread it and break one
 * condition at a time, so a failing row points at a single check.
 */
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
    // The -1 row stands for a size not yet known: it fails the greater-than-zero test just as a
    // null would.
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
    // The third row sets all three flags and still expects portrait, which fixes the order: one
    // back press leaves landscape, and the zoom or clean screen is left to a later press.
    expect(blockedBackAction(detailShortVideoState(fields))).toBe(action);
  });
});

describe('the portrait layers', () => {
  const page = { routePage: false, inFeed: false, isSelf: false, playing: true };
  // The names come out in the key order of portraitLayers and toEqual compares order too, so
  // expected lists must follow that order.
  const on = (fields: object, p: Partial<typeof page> = {}) =>
    Object.entries(portraitLayers(detailShortVideoState(fields), { ...page, ...p }))
      .filter(([, shown]) => shown)
      .map(([layer]) => layer);
  const rejected = { info: ShortVideoInfo.fromMap({ articleType: 3, id: 1, rejectReason: '画面与旅行无关' }) };

  // The panel rows also clear isShowCover, because an open panel does not hide the controls,
  // overlay or hearts by itself. The last three rows drop one condition of the rejection bar at a
  // time: the route page, then the member's own video.
  it.each<[string, object, Partial<typeof page>, string[]]>([
    ['a playing video in a standalone list', {}, {}, ['controls', 'overlay', 'hearts', 'topBar']],
    ['inside the feed: no top bar of its own', {}, { inFeed: true }, ['controls', 'overlay', 'hearts']],
    ['a player not open yet: no controls', {}, { playing: false }, ['overlay', 'hearts', 'topBar']],
    ['while the bar is dragged: the controls only', { isDragging: true }, {}, ['controls', 'topBar']],
    ['clean screen: hearts and the bar that ends it', { isCleanScreen: true }, {}, ['controls', 'hearts', 'cleanBar']],
    ['zoomed: the same', { isScaleVideoPlayer: true }, {}, ['controls', 'hearts', 'cleanBar']],
    ['the comments open', { isShowCover: false, isShowComment: true }, {}, ['topBar', 'comments']],
    ['the introduction open', { isShowCover: false, isShowExpand: true }, {}, ['topBar', 'introduction']],
    ['the author’s rejected video on its own page', rejected, { routePage: true, isSelf: true }, ['rejection', 'controls', 'overlay', 'hearts', 'topBar']],
    ['the same video in a list', rejected, { isSelf: true }, ['controls', 'overlay', 'hearts', 'topBar']],
    ['another member’s rejected video', rejected, { routePage: true }, ['controls', 'overlay', 'hearts', 'topBar']],
  ])('%s', (_n, fields, p, layers) => {
    expect(on(fields, p)).toEqual(layers);
  });
});

describe('the frame layers', () => {
  const info = ShortVideoInfo.fromMap({ id: 30001, articleType: 3, image: 'https://img.example/cover.jpg' });
  // The two booleans are passed by position, first whether a player exists and then whether it is
  // a route page; the rows keep the same order.
  const shown = (fields: object, hasPlayer: boolean, routePage: boolean) =>
    Object.entries(frameLayers(detailShortVideoState(fields), hasPlayer, routePage))
      .filter(([, on]) => on)
      .map(([name]) => name);

  // Landscape counts only once there is a player, so asking for it earlier still leaves a route
  // page its back arrow. A failed player adds the error layer without removing the video or
  // portrait layers.
  it.each<[string, object, boolean, boolean, string[]]>([
    ['a route page loading, or whose request failed', {}, false, true, ['back']],
    ['a route page with its record, before its player', { info }, false, true, ['back']],
    ['a list page with its record, before its player', { info }, false, false, []],
    ['a route page playing', { info }, true, true, ['video', 'portrait']],
    ['a list page in landscape', { info, isLandscape: true }, true, false, ['video', 'landscape']],
    ['landscape asked before the player', { info, isLandscape: true }, false, true, ['back']],
    ['a player that failed', { info, errorVideo: true }, true, false, ['video', 'error', 'portrait']],
  ])('%s', (_, fields, hasPlayer, routePage, layers) => {
    expect(shown(fields, hasPlayer, routePage)).toEqual(layers);
  });
});
