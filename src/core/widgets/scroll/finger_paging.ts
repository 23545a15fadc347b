import type { ScrollView, ViewStyle } from 'react-native';

/** On a device a paging scroll view turns one page per fling itself: a finger's drag stays its own. */
export const FINGER_PAGES_BY_DRAG = false;

/** The style of a paging scroll view whose finger drags are taken by the drag's page rule. */
export const FINGER_DRAG_STYLE: ViewStyle = {};

/** Lets a paging scroll view stand between pages while a drag moves it. */
export class SnapHold {
  hold(_view: ScrollView | null): void {}

  release(_view: ScrollView | null): void {}
}
