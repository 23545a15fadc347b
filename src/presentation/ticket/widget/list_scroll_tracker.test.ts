import { ListScrollTracker } from './list_scroll_tracker';

const STRIP = 56;
const VIEWPORT = 500;

/** A tracker under a wheel that has scrolled a list of `content` to its end, the strip gone and the bar hidden. */
function atTheEnd(content: number) {
  const tracker = new ListScrollTracker();
  let now = 1_000;
  const scroll = (y: number, c = content) => {
    now += 16;
    tracker.user.wheelAt = now;
    return tracker.scrolled(y, { content: c, viewport: VIEWPORT }, STRIP, now);
  };
  const moved = (y: number, c = content) => {
    now += 16;
    return tracker.scrolled(y, { content: c, viewport: VIEWPORT }, STRIP, now);
  };
  scroll(0);
  for (let y = 100; y <= content - VIEWPORT; y += 100) scroll(y);
  return { tracker, scroll, moved };
}

describe('ListScrollTracker', () => {
  it('hides the strip and the bar on a scroll toward the end, and brings both back on one toward the top', () => {
    const { scroll } = atTheEnd(2_000);
    expect(scroll(1_470)).toEqual({ shift: 26, bar: true });
  });

  it.each([
    ['under the wheel', 'scroll'],
    ['after it', 'moved'],
  ] as const)('a bottom inset that goes away at the end pulls the list back %s without moving the strip or the bar', (_, how) => {
    const t = atTheEnd(2_000);
    // the bar hid, its 88 below the rows went, the browser took the offset back to the new end
    expect(t[how](1_412, 1_912)).toEqual({ shift: null, bar: null });
    // the next move toward the top is the user's own
    expect(t.scroll(1_382, 1_912)).toEqual({ shift: 26, bar: true });
  });

  it('a shrink that leaves the list short of the viewport still shows the strip at the top', () => {
    const t = atTheEnd(2_000);
    expect(t.moved(0, 300)).toEqual({ shift: 0, bar: null });
  });

  it("content that shrinks while the list is scrolled back well above its end is still the user's scroll", () => {
    const t = atTheEnd(2_000);
    t.moved(1_500, 2_088);
    // shorter content, but the list stands well above its end: the user scrolled
    expect(t.scroll(1_000, 1_912)).toEqual({ shift: 0, bar: true });
  });
});
