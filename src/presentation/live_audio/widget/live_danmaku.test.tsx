import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveBottomInputBar } from './live_danmaku';

function bar(onSend: () => void) {
  render(
    <LiveBottomInputBar
      text="你好"
      onChangeText={() => undefined}
      onSend={onSend}
      onLike={() => undefined}
      onFocusChanged={() => undefined}
      enabled
      disabledHint=""
      toast={() => undefined}
      bottomInset={0}
    />,
  );
  fireEvent(screen.getByTestId('danmaku-input'), 'focus');
  return screen.getByTestId('danmaku-send');
}

describe('the danmaku send button', () => {
  it.each([
    ['a tap or a click', 'press'],
    ['a touch held past a long press', 'longPress'],
  ])('sends once on %s, not on the press start alone', (_, gesture) => {
    const onSend = jest.fn();
    const send = bar(onSend);
    fireEvent(send, 'pressIn');
    expect(onSend).not.toHaveBeenCalled();
    fireEvent(send, gesture);
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
