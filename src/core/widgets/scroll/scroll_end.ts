import { useEffect, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The props a vertical scroll view spreads to report each scroll's end; the caller chains its own `onScroll`. */
export type ScrollEndProps = Pick<ScrollViewProps, 'onScroll' | 'onScrollEndDrag' | 'onMomentumScrollEnd'>;

/**
 * Calls `onEnd` whenever a scroll of the view ends: on a device the view reports a drag that lets go
 * without a fling, and the end of a fling.
 */
export function useScrollEnd(onEnd: () => void): ScrollEndProps {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  return {
    onScrollEndDrag: (e) => {
      const v = e.nativeEvent.velocity;
      if (v == null || (v.x === 0 && v.y === 0)) latest.current();
    },
    onMomentumScrollEnd: () => latest.current(),
  };
}
