/*
 * Checks how far the keyboard moves a dialog and that unmounting drops its listeners. The keyboard
 * and the timing animation are spied on, so the test fires the events by hand and reads the
 * requested targets.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, Keyboard, View, type KeyboardEvent } from 'react-native';

import { KeyboardLifted } from './keyboard_lift';

type Handler = (e: KeyboardEvent) => void;

describe('KeyboardLifted', () => {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  const targets: unknown[] = [];

  beforeEach(() => {
    handlers.clear();
    removed.length = 0;
    targets.length = 0;
    // Handlers are kept by event name, and each remove call records its name, so the test can play
    // both parts of the keyboard.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, h: Handler) => {
      handlers.set(name, h);
      return { remove: () => removed.push(name) };
    }) as unknown as typeof Keyboard.addListener);
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      targets.push(config.toValue);
      // Still runs the real animation, but with no duration to wait for.
      return timing(value, { ...config, duration: 0 });
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('moves up by 30 % of the open keyboard and back when it closes; unmounting stops listening', () => {
    const view = render(
      <KeyboardLifted>
        <View />
      </KeyboardLifted>,
    );
    act(() => handlers.get('keyboardDidShow')!({ endCoordinates: { height: 300 } } as KeyboardEvent));
    act(() => handlers.get('keyboardDidHide')!({} as KeyboardEvent));
    // 300 * 0.3 = 90, negative because up is the negative direction.
    expect(targets).toEqual([-90, 0]);
    view.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
