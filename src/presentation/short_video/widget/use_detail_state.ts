import { useBlocSelector } from '../../../core/components/bloc_react';
import type { Cubit } from '../../../core/components/cubit';
import { sameButPlayback, type DetailShortVideoState } from '../bloc/detail_short_video_state';

const whole = (s: DetailShortVideoState): DetailShortVideoState => s;

/**
 * The holder's state for the views over a video, which redraw on every change but the seek bar's
 * value and the playing flag: those two may be behind. A view that shows more of them says which
 * states are the same for it.
 */
export function useDetailState(
  holder: Cubit<DetailShortVideoState>,
  same: (a: DetailShortVideoState, b: DetailShortVideoState) => boolean = sameButPlayback,
): DetailShortVideoState {
  return useBlocSelector(holder, whole, same);
}
