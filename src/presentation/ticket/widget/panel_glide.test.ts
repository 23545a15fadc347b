/*
 * Checks when a glide reports its end, using fake timers and a panel that only records `scrollTo`.
 */
import type { ScrollView } from 'react-native';

import { glide } from './panel_glide';

describe('glide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const panel = () => ({ scrollTo: jest.fn() }) as unknown as ScrollView & { scrollTo: jest.Mock };

  it('ends a frame after its last step, so the panel has reported that step first', () => {
    const p = panel();
    const order: string[] = [];
    // Steps and the end go into one list, so their relative order can be compared.
    p.scrollTo.mockImplementation(({ y }: { y: number }) => order.push(`step ${Math.round(y)}`));
    glide(p, 0, 300, 500, () => order.push('end'));
    jest.advanceTimersByTime(500);
    // The last match is taken because rounding can turn several late steps into 300.
    const last = order.lastIndexOf('step 300');
    expect(last).toBeGreaterThanOrEqual(0);
    expect(order).not.toContain('end');
    // the panel's report of the last step, in the next frame before its callbacks
    order.push('reported');
    jest.advanceTimersByTime(40);
    expect(order.slice(last)).toEqual(['step 300', 'reported', 'end']);
  });

  it('a glide stopped by a new tap in the frame after its last step does not end', () => {
    const onEnd = jest.fn();
    const run = glide(panel(), 0, 300, 500, onEnd);
    jest.advanceTimersByTime(500);
    // The animation has already run its full time, so stopping can only hold back the pending
    // `onEnd`.
    run.stop();
    jest.advanceTimersByTime(100);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
