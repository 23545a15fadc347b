import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the browser's own events over the list report, and whether each is cancelled. */
export interface ListDragEvents {
  touchStart(y: number, fingers: number): void;
  /** True: the move is the sheet's, so the browser must not scroll for it. */
  touchMove(y: number): boolean;
  touchEnd(fingersLeft: number): void;
  /** True: the sheet took the wheel, so the list must not scroll for it. */
  wheel(deltaY: number): boolean;
}

/**
 * Cancels the browser's own handling of a drag over the list where the sheet takes it. A device
 * hands the gesture to the responder without scrolling first, so nothing is needed here.
 */
export function useListDragEvents(_area: RefObject<View | null>, _events: ListDragEvents): void {}
