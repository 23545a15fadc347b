import type { RefObject } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers, View } from 'react-native';

/** What the browser's own events over the list report, and whether each is cancelled. */
export interface ListDragEvents {
  touchStart(y: number, fingers: number): void;
  /** True: the move is the sheet's, so the browser must not scroll for it. */
  touchMove(y: number): boolean;
  touchEnd(fingersLeft: number): void;
  /** True: the sheet took the wheel, so the list must not scroll for it. */
  wheel(deltaY: number): boolean;
}

/** A press on the sheet's head, its moves, and its end. */
export interface HeadDragEvents {
  headDown(y: number): void;
  /** `hold` keeps the pointer's further moves and its release on the head once it drags. */
  headMove(y: number, hold?: () => void): void;
  headUp(): void;
}

/**
 * Cancels the browser's own handling of a drag over the list where the sheet takes it. A device
 * hands the gesture to the responder without scrolling first, so nothing is needed here.
 */
export function useListDragEvents(_area: RefObject<View | null>, _events: ListDragEvents): void {}

// the responder's record of the touches, which its typings leave out
type TouchHistory = { indexOfSingleActiveTouch: number; touchBank: readonly ({ startPageY: number } | undefined)[] };

const startOf = (e: GestureResponderEvent): number => {
  const h = (e as unknown as { touchHistory?: TouchHistory }).touchHistory;
  return h?.touchBank[h.indexOfSingleActiveTouch]?.startPageY ?? e.nativeEvent.pageY;
};

/**
 * The head's drag by the responder: a finger's moves keep going to the view it pressed, and the
 * head takes a press from its controls once it moves, counted from where the finger went down.
 */
export function useHeadDrag(
  _head: RefObject<View | null>,
  events: HeadDragEvents,
  _searchRow?: RefObject<View | null>,
): GestureResponderHandlers {
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e) => events.headDown(startOf(e)),
    onResponderMove: (e) => events.headMove(e.nativeEvent.pageY),
    onResponderRelease: () => events.headUp(),
    onResponderTerminate: () => events.headUp(),
  };
}
