import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SlideInFromBottom, SlideInFromLeft, slideStartFraction } from './slide_in';

// the JS driver, so the test reads the values the views are drawn with
jest.mock('../dialog/native_driver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('entry animations', () => {
  it('start from the right one whole width away whatever the offset', () => {
    expect(slideStartFraction('right', -1.2)).toBe(1);
    expect(slideStartFraction('left', -1.2)).toBe(-1.2);
  });

  it('slide the child up from its own height times the offset, fading in, and report the end once', async () => {
    const done = jest.fn();
    render(
      <SlideInFromBottom durationMs={600} offset={0.4} onComplete={done}>
        <Text>作者</Text>
      </SlideInFromBottom>,
    );
    const view = screen.getByTestId('slide-in-bottom');
    await act(async () => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } } }));
    expect(screen.getByTestId('slide-in-bottom')).toHaveStyle({ opacity: 0, transform: [{ translateY: 20 }] });
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.getByTestId('slide-in-bottom')).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('run once per insertion: new props do not restart them', async () => {
    const { rerender } = render(
      <SlideInFromLeft durationMs={300} direction="right">
        <Text>商品</Text>
      </SlideInFromLeft>,
    );
    await act(async () =>
      screen
        .getByTestId('slide-in-side')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } } }),
    );
    expect(screen.getByTestId('slide-in-side')).toHaveStyle({
      alignSelf: 'flex-end',
      transform: [{ translateX: 120 }],
    });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    rerender(
      <SlideInFromLeft durationMs={300} direction="right" offset={-3}>
        <Text>商品</Text>
      </SlideInFromLeft>,
    );
    expect(screen.getByTestId('slide-in-side')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });
});
