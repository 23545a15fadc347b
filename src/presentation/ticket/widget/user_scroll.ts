import type { ScrollViewProps } from 'react-native';

import type { UserScroll } from './user_scroll_state';

/** The list's handlers that mark the user's own drag; momentum and scrolls made by code come after or outside it. */
export function userDragProps(u: UserScroll): ScrollViewProps {
  return {
    onScrollBeginDrag: () => {
      u.dragging = true;
    },
    onScrollEndDrag: () => {
      u.dragging = false;
    },
  };
}

/** Bands laid over the list pass a mouse wheel on to it; a touch screen has none. */
export function wheelPassProps(_u: UserScroll, _onWheel: (deltaY: number) => void): object {
  return {};
}
