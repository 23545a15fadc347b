/** What a CSS slide needs of the sliding element (a DOM element on the web). */
export interface SlideNode {
  readonly style: { transition: string; transform: string };
  addEventListener(type: 'transitionend', fn: (e: { target: unknown }) => void): void;
  removeEventListener(type: 'transitionend', fn: (e: { target: unknown }) => void): void;
}

/** How long past its duration a CSS slide may take before it counts as over. */
const SLIDE_GRACE_MS = 80;

export const isSlideNode = (n: unknown): n is SlideNode =>
  typeof HTMLElement !== 'undefined' && n instanceof HTMLElement;

/**
 * Moves `node` to `transform` as a CSS transition: one style write, and the browser runs the frames
 * off the main thread. `done` runs once, at the slide's own transitionend or, when none comes (no
 * travel, a hidden element), a little after `ms`. The returned function stops the slide where the
 * style last put it, without `done`.
 */
export function slideByTransition(
  node: SlideNode,
  transform: string,
  ms: number,
  easing: string,
  done: () => void,
): () => void {
  let over = false;
  const stop = () => {
    if (over) return false;
    over = true;
    clearTimeout(timer);
    node.removeEventListener('transitionend', onEnd);
    node.style.transition = '';
    return true;
  };
  const finish = () => {
    if (stop()) done();
  };
  // the element's children's own transitions bubble up here too
  const onEnd = (e: { target: unknown }) => {
    if (e.target === node) finish();
  };
  const timer = setTimeout(finish, ms + SLIDE_GRACE_MS);
  node.addEventListener('transitionend', onEnd);
  node.style.transition = `transform ${ms}ms ${easing}`;
  node.style.transform = transform;
  return () => void stop();
}
