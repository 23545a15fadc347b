import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a finger on a pull's frame reports, in screen coordinates. */
export interface EdgeTouchHandlers {
  start(x: number, y: number): void;
  move(x: number, y: number): void;
  end(): void;
}

/**
 * Follows the fingers on a pull's frame where the gesture library cannot:
 * on a device it sees every touch itself, so nothing is needed here.
 */
export function useEdgeTouch(_frame: RefObject<View | null>, _handlers: EdgeTouchHandlers): void {}
