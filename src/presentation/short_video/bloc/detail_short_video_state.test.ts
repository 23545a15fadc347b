/*
 * Pins down which changes `sameButPlayback` ignores: each row compares one base state with a copy
 * of it. `dragValue` and `isPlaying` may differ, together or alone, but one other changed field
 * gives false.
 */
import { detailShortVideoState, sameButPlayback } from './detail_short_video_state';

describe('the views over a video redraw for every change but the seek bar and the playing flag', () => {
  const base = detailShortVideoState({ aid: '7', isPlaying: true, dragValue: 0.2 });
  // In the hearts row both lists are empty, yet the result is false: fields are compared by
  // identity, while `equals` would match them.
  it.each<[string, ReturnType<typeof detailShortVideoState>, boolean]>([
    ['the bar moved on', base.copyWith({ dragValue: 0.25 }), true],
    ['nothing changed', base.copyWith({}), true],
    ['the video paused', base.copyWith({ isPlaying: false }), true],
    ['the bar moved and the video paused', base.copyWith({ dragValue: 0.3, isPlaying: false }), true],
    ['a tap paused it: the play mark shows', base.copyWith({ isPlaying: false, userTapPause: true }), false],
    ['the loading line came up', base.copyWith({ dragValue: 0.3, isShowLoadingLine: true }), false],
    ['the hearts were handed a new list', base.copyWith({ activeAnimations: [] }), false],
    ['a drag of the bar began', base.copyWith({ isDragging: true }), false],
  ])('%s: same for them = %s', (_n, next, same) => {
    expect(sameButPlayback(base, next)).toBe(same);
  });
});
