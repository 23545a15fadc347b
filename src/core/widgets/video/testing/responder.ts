import { act, screen } from '@testing-library/react-native';

let clock = 0;

/** A one-finger responder event at page x/y (and the same location in the view), as the responder system hands it over. */
export function touchAt(x: number, y: number, start: { x: number; y: number } = { x: 0, y: 0 }) {
  clock += 1;
  const t = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    currentPageX: x,
    currentPageY: y,
    previousPageX: start.x,
    previousPageY: start.y,
    currentTimeStamp: clock,
    previousTimeStamp: clock - 1,
    startTimeStamp: 0,
  };
  return {
    nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y },
    touchHistory: { touchBank: [t], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock },
  };
}

/** Runs one phase of a gesture on the view's responder handlers. */
export function responder(testID: string, phase: 'Grant' | 'Move' | 'Release', x: number, y: number, start?: { x: number; y: number }): void {
  act(() => screen.getByTestId(testID).props[`onResponder${phase}`](touchAt(x, y, start)));
}
