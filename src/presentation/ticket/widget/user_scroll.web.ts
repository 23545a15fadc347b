import type { GestureResponderEvent, ScrollViewProps } from 'react-native';

import type { UserScroll } from './user_scroll_state';

/**
 * The browser reports no drag of its own: a finger on the list is a drag
 * (the fling after it lifts is not), and so is a turn of the wheel.
 */
export function userDragProps(u: UserScroll): ScrollViewProps {
  const lifted = (e: GestureResponderEvent) => {
    u.dragging = e.nativeEvent.touches.length > 0;
  };
  const wheel = {
    onWheel: () => {
      u.wheelAt = Date.now();
    },
  };
  return {
    onTouchStart: () => {
      u.dragging = true;
    },
    onTouchEnd: lifted,
    onTouchCancel: lifted,
    ...wheel,
  };
}

/** Bands laid over the list pass a mouse wheel on to it. */
export function wheelPassProps(u: UserScroll, onWheel: (deltaY: number) => void): object {
  return {
    onWheel: (e: { nativeEvent: { deltaY: number } }) => {
      u.wheelAt = Date.now();
      onWheel(e.nativeEvent.deltaY);
    },
  };
}
