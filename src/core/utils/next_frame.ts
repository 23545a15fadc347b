/** Runs after the next frame is drawn (at once on the next tick where there are no frames). */
export function nextFrame(run: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(() => run());
  else setTimeout(run, 0);
}
