/*
 * Drives the browser's keyboard listener with a fake window: a test sets the visual viewport's
 * height and scale, fires the resize listeners and compares the heights reported.
 */
import { onKeyboardHeight, type KeyboardWindow } from './keyboard_height.web';

/** A window whose visual viewport can be resized like a phone browser's. */
function fakeWindow(innerHeight = 800): {
  win: KeyboardWindow;
  resize: (height: number, scale?: number) => void;
  listeners: Set<() => void>;
} {
  const listeners = new Set<() => void>();
  const vv = {
    height: innerHeight,
    scale: 1,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  return {
    win: { innerHeight, visualViewport: vv as unknown as KeyboardWindow['visualViewport'] },
    listeners,
    resize: (height, scale = 1) => {
      // Height and scale are both set before the listeners run, because the covered height is
      // computed from the two together.
      vv.height = height;
      vv.scale = scale;
      for (const l of [...listeners]) l();
    },
  };
}

describe('the keyboard height in the browser', () => {
  // Steps are height and optional scale in a window 800 high. 500 leaves 300; 744 leaves 56, under
  // the minimum of 100; 400 at scale 2 counts as 800 and leaves 0; 250 at scale 2 counts as 500
  // and leaves 300.
  it.each<[string, [number, number?][], number[]]>([
    ['a keyboard opening and closing', [[500], [800]], [300, 0]],
    ['a keyboard growing by its suggestion bar', [[500], [460], [800]], [300, 340, 0]],
    ['a browser bar sliding away is no keyboard', [[744], [800]], []],
    [
      'a pinch zoom is no keyboard',
      [
        [400, 2],
        [800, 1],
      ],
      [],
    ],
    ['a keyboard while zoomed in', [[250, 2]], [300]],
    ['the same height twice is one change', [[500], [500]], [300]],
  ])('%s', (_what, steps, heights) => {
    const { win, resize } = fakeWindow();
    const seen: number[] = [];
    onKeyboardHeight((h) => seen.push(h), win);
    for (const [height, scale] of steps) resize(height, scale);
    expect(seen).toEqual(heights);
  });

  it('counts a keyboard already open, and stops listening when unsubscribed', () => {
    const { win, resize, listeners } = fakeWindow();
    // Nobody listens yet, so the 320 seen below (800 less 480) comes from subscribing itself.
    resize(480);
    const seen: number[] = [];
    const off = onKeyboardHeight((h) => seen.push(h), win);
    expect(seen).toEqual([320]);
    off();
    expect(listeners.size).toBe(0);
    resize(800);
    expect(seen).toEqual([320]);
  });

  it('does nothing in a browser without a visual viewport', () => {
    const seen: number[] = [];
    // The trailing call checks that the returned unsubscribe works here too.
    onKeyboardHeight((h) => seen.push(h), { innerHeight: 800, visualViewport: null })();
    expect(seen).toEqual([]);
  });
});
