/*
 * Drives the slide with a fake node that keeps its listeners in a set and with fake timers, so
 * that both ways of ending, the event and the grace timer, can be played in either order. Each
 * case checks that done runs at most once and that the inline transition is cleared.
 */
import { slideByTransition } from './css_slide';

describe('a slide as a CSS transition', () => {
  type End = (e: { target: unknown }) => void;
  const node = () => {
    const listeners = new Set<End>();
    return {
      style: { transition: '', transform: 'translateY(-120px)' },
      listeners,
      addEventListener: (_: 'transitionend', fn: End) => listeners.add(fn),
      removeEventListener: (_: 'transitionend', fn: End) => listeners.delete(fn),
      end(target: unknown) {
        // Iterates over a copy, since a listener removes itself from the set while it runs.
        [...listeners].forEach((fn) => fn({ target }));
      },
    };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes the slide once and ends it at its own transitionend, not a child’s', () => {
    const n = node();
    const done = jest.fn();
    slideByTransition(n, 'translateY(-800px)', 250, 'ease-out', done);
    expect(n.style).toEqual({ transition: 'transform 250ms ease-out', transform: 'translateY(-800px)' });
    n.end({});
    expect(done).not.toHaveBeenCalled();
    n.end(n);
    expect(done).toHaveBeenCalledTimes(1);
    expect(n.style.transition).toBe('');
    expect(n.listeners.size).toBe(0);
  });

  it.each([
    ['no transitionend ever comes (no travel)', false],
    ['the transitionend comes after the grace timer', true],
  ])('settles once when %s', (_, lateEnd) => {
    const n = node();
    const done = jest.fn();
    slideByTransition(n, 'translateY(0px)', 250, 'ease-out', done);
    // The timer is due at 250 + 80 = 330 ms: nothing has ended at 250, and the step to 450 passes
    // it.
    jest.advanceTimersByTime(250);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    // By now the timer has removed the listener, so this event reaches nobody.
    if (lateEnd) n.end(n);
    jest.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(n.style.transition).toBe('');
  });

  it('a slide stopped on the way ends without done, and nothing ends it later', () => {
    const n = node();
    const done = jest.fn();
    const stop = slideByTransition(n, 'translateX(-390px)', 800, 'ease', done);
    stop();
    expect(n.style.transition).toBe('');
    expect(n.listeners.size).toBe(0);
    n.end(n);
    jest.advanceTimersByTime(2000);
    expect(done).not.toHaveBeenCalled();
  });
});
