import type { Locator } from '@playwright/test';

import { expect } from './test';

/**
 * Waits until a layer is drawn where it stays: on screen, not wholly see-through, and in the same
 * place two frames apart. A layer counts as visible from its first render, before it is measured
 * and placed or while it slides in, and a click whose press and release land on different things
 * under a moving layer reaches neither.
 */
export async function steady(layer: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        layer.evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const box = () => JSON.stringify(el.getBoundingClientRect());
              const before = box();
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const r = el.getBoundingClientRect();
                  let shown = r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
                  for (let e: Element | null = el; e && shown; e = e.parentElement) {
                    if (getComputedStyle(e).opacity === '0') shown = false;
                  }
                  resolve(shown && box() === before);
                }),
              );
            }),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}
