import { useEffect, useState } from 'react';
import type { GestureResponderEvent, ScrollViewProps } from 'react-native';

import { ScrollEndWatch } from './scroll_end_watch';

export type ScrollEndProps = Pick<
  ScrollViewProps,
  'onScroll' | 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'
> & {
  // the browser's wheel event, which the web's scroll view passes on
  onWheel: (e: { nativeEvent: { deltaX: number; deltaY: number } }) => void;
};

/**
 * Calls `onEnd` whenever a scroll of the view ends. The browser reports no drag of its own, and nothing at all
 * where the list is too short to move: the view's fingers, wheel and scroll events tell it instead.
 */
export function useScrollEnd(onEnd: () => void): ScrollEndProps {
  const [watch] = useState(() => new ScrollEndWatch());
  useEffect(() => watch.listen(onEnd));
  useEffect(() => () => watch.dispose(), [watch]);
  const lifted = (e: GestureResponderEvent) => watch.touchEnd(e.nativeEvent.touches.length);
  return {
    onTouchStart: (e) => {
      const t = e.nativeEvent.touches[0];
      if (t !== undefined) watch.touchStart(t.pageX, t.pageY);
    },
    onTouchMove: (e) => {
      const t = e.nativeEvent.touches[0];
      if (t !== undefined) watch.touchMove(t.pageX, t.pageY);
    },
    onTouchEnd: lifted,
    onTouchCancel: lifted,
    onWheel: (e) => watch.wheel(e.nativeEvent.deltaX, e.nativeEvent.deltaY),
    onScroll: () => watch.scrolled(),
  };
}
