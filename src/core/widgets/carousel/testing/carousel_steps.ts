import { act, fireEvent, screen } from '@testing-library/react-native';

/** Gives the view its size, as a layout pass would, and lets the carousel's next frame run. */
export function layOut(testID: string, width = 300, height = 150): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  act(() => jest.advanceTimersByTime(16));
}

/** The index of the selected dot, or -1 when none is. */
export function activeDot(): number {
  for (let i = 0; ; i++) {
    const dot = screen.queryByTestId(`carousel-dot-${i}`);
    if (!dot) return -1;
    if (dot.props.accessibilityState?.selected) return i;
  }
}
