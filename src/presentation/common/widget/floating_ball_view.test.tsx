/*
 * These tests drive BallPlace directly, then DraggableBall as rendered. Every case runs on fake
 * timers, because both the 200 ms glide and the move after the first frame wait on the clock. The
 * BallPlace cases follow the order a gesture has, dragStart, dragTo, dragEnd, and read the
 * position between steps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import { BallPlace, type BallRelease, DraggableBall } from './floating_ball_view';

const BOX = { width: 81, height: 86, margin: 16 };
const SCREEN = { width: 390, height: 844 };
/**
 * The furthest right a ball may rest: 390 - 81 - 16 = 293. The lowest is 844 - 86 - 16 = 742.
 */
const RIGHT = SCREEN.width - BOX.width - BOX.margin;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BallPlace let go', () => {
  it.each<[BallRelease, { dx: number; dy: number }, { x: number; y: number }]>([
    // the audio ball: to the nearer side edge, its height kept
    ['snap', { dx: -150, dy: -100 }, { x: 16, y: 300 }],
    ['snap', { dx: 40, dy: 100 }, { x: RIGHT, y: 500 }],
    // the video window: where it was dropped
    ['stay', { dx: -150, dy: -100 }, { x: 50, y: 300 }],
    ['stay', { dx: 40, dy: 100 }, { x: 240, y: 500 }],
    // past an edge, both stop at the margin
    ['stay', { dx: -900, dy: 900 }, { x: 16, y: SCREEN.height - BOX.height - 16 }],
    ['snap', { dx: 900, dy: -900 }, { x: RIGHT, y: 16 }],
  ])('%s, dragged by %j, rests at %j', (release, { dx, dy }, rest) => {
    // From (200, 400) a drag of (-150, -100) drops the ball at (50, 300). As 50 is left of the
    // middle, 195, a snap ends at x 16 while a stay keeps 50.
    const ball = new BallPlace({ x: 200, y: 400 }, BOX, SCREEN, release);
    ball.dragStart();
    ball.dragTo(dx, dy);
    const dropped = ball.position;
    ball.dragEnd();
    // A ball clamped against its target edge has no distance to glide, as with the (900, -900)
    // row, so the halfway check is left out there.
    if (release === 'snap' && dropped.x !== rest.x) {
      // the snap glides over 200 ms
      act(() => jest.advanceTimersByTime(100));
      expect(ball.position.x).not.toBe(dropped.x);
      expect(ball.position.x).not.toBe(rest.x);
    }
    act(() => jest.advanceTimersByTime(400));
    expect(ball.position).toEqual(rest);
  });

  it('a drag starting over a glide takes the ball from where it is', () => {
    // The start is clamped from 300 to 293, the drag takes it to 143, and the release sends it
    // towards 16.
    const ball = new BallPlace({ x: 300, y: 400 }, BOX, SCREEN, 'snap');
    ball.dragStart();
    ball.dragTo(-150, 0);
    ball.dragEnd();
    act(() => jest.advanceTimersByTime(100));
    const midway = ball.position;
    // This stops the glide and makes the midway point the new origin. With the old origin, the
    // next dragTo would throw the ball back to x 293.
    ball.dragStart();
    ball.dragTo(0, 10);
    expect(ball.position).toEqual({ x: midway.x, y: 410 });
  });

  it('a place of its own or a new size keeps it within the margins, but not while a finger holds it', () => {
    const ball = new BallPlace({ x: 500, y: -5 }, BOX, SCREEN, 'stay');
    expect(ball.position).toEqual({ x: RIGHT, y: 16 });
    ball.place({ x: 100, y: 900 });
    expect(ball.position).toEqual({ x: 100, y: SCREEN.height - BOX.height - 16 });
    // The wider box leaves 390 - 300 - 16 = 74 as the largest x, so the ball at 100 is pulled in
    // without a call to place.
    ball.setBox({ width: 300, height: 86, margin: 16 });
    expect(ball.position.x).toBe(SCREEN.width - 300 - 16);
    ball.dragStart();
    ball.place({ x: 16, y: 16 });
    expect(ball.position.x).toBe(SCREEN.width - 300 - 16);
  });
});

describe('DraggableBall', () => {
  const at = () => {
    const s = screen.getByTestId('ball').props.style as { left: number; top: number };
    return { x: s.left, y: s.top };
  };

  it('sits at its start, then moves to its settled place after the first frame', () => {
    render(
      <DraggableBall
        testID="ball"
        box={BOX}
        start={() => ({ x: 100, y: 100 })}
        settle={(s) => ({ x: s.width - BOX.width - 16, y: s.height * 0.6 })}
        onTap={() => undefined}
      >
        <Text>ball</Text>
      </DraggableBall>,
    );
    expect(at()).toEqual({ x: 100, y: 100 });
    // Long enough for one animation frame, in which the settle move is made.
    act(() => jest.advanceTimersByTime(20));
    const { width, height } = Dimensions.get('window');
    expect(at()).toEqual({ x: width - BOX.width - 16, y: height * 0.6 });
  });

  it('puts its controls beside the tap area, so a button never sits inside the ball\'s own', () => {
    const onTap = jest.fn();
    const onClose = jest.fn();
    render(
      <DraggableBall
        testID="ball"
        box={BOX}
        start={() => ({ x: 100, y: 100 })}
        onTap={onTap}
        controls={<Pressable testID="close" accessibilityRole="button" onPress={onClose} />}
      >
        <Text>ball</Text>
      </DraggableBall>,
    );
    // fireEvent.press climbs to the nearest press handler, so the counts below alone would not
    // show where the button sits; this line does.
    expect(within(screen.getByTestId('ball-tap')).queryByTestId('close')).toBeNull();
    fireEvent.press(screen.getByTestId('close'));
    expect([onClose.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});
