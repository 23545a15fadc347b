/** What the browser gives of its windows: the layout viewport's height and the visual viewport. */
export interface KeyboardWindow {
  innerHeight: number;
  visualViewport?: Pick<VisualViewport, 'height' | 'scale' | 'addEventListener' | 'removeEventListener'> | null;
}

// a browser bar that slides away changes the viewport by a few dozen pixels; a keyboard takes far more
const MIN_KEYBOARD = 100;

/** The part of the layout viewport the on-screen keyboard covers, in CSS pixels of the page. */
export function coveredHeight(win: KeyboardWindow): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  // a pinch zoom shrinks the visual viewport by its scale: only what is left over is the keyboard
  const covered = Math.round(win.innerHeight - vv.height * (vv.scale || 1));
  return covered >= MIN_KEYBOARD ? covered : 0;
}

/**
 * The browser sends no keyboard events: the keyboard shows as a visual
 * viewport shorter than the layout viewport.
 */
export function onKeyboardHeight(
  listener: (height: number) => void,
  win: KeyboardWindow | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  const vv = win?.visualViewport;
  if (!win || !vv) return () => {};
  let last = coveredHeight(win);
  const changed = (): void => {
    const height = coveredHeight(win);
    if (height === last) return;
    last = height;
    listener(height);
  };
  vv.addEventListener('resize', changed);
  // a keyboard already up when the view comes counts at once
  if (last > 0) listener(last);
  return () => vv.removeEventListener('resize', changed);
}
