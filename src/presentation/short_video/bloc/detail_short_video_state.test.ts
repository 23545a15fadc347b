import { detailShortVideoState, sameButDragValue } from './detail_short_video_state';

describe('the views over a video redraw for every change but the seek bar', () => {
  const base = detailShortVideoState({ aid: '7', isPlaying: true, dragValue: 0.2 });
  it.each<[string, ReturnType<typeof detailShortVideoState>, boolean]>([
    ['the bar moved on', base.copyWith({ dragValue: 0.25 }), true],
    ['nothing changed', base.copyWith({}), true],
    ['the video paused', base.copyWith({ isPlaying: false }), false],
    ['the bar moved and the video paused', base.copyWith({ dragValue: 0.3, isPlaying: false }), false],
    ['the hearts were handed a new list', base.copyWith({ activeAnimations: [] }), false],
    ['a drag of the bar began', base.copyWith({ isDragging: true }), false],
  ])('%s: same for them = %s', (_n, next, same) => {
    expect(sameButDragValue(base, next)).toBe(same);
  });
});
