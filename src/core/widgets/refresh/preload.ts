import type { ScrollPosition } from '../scroll/scroll_controller';

/** A scroll faster than this (px/s) asks for the next page earlier. */
export const FAST_SCROLL_SPEED = 500;
/** Distance from the end, in viewports, below which the next page is asked for. */
export const PRELOAD_VIEWPORTS = 1.25;
export const FAST_PRELOAD_FACTOR = 1.5;

/**
 * Decides, on each scroll, whether to ask for the next page ahead of the
 * end: within 1.25 viewports of it (1.875 while scrolling fast), and only
 * after moving more than one viewport since the last such ask.
 */
export class PreloadTracker {
  private lastPreloadOffset = 0;
  private lastOffset = 0;
  private lastScrollTime: number;

  constructor(now: number) {
    this.lastScrollTime = now;
  }

  /** True when a load should start now; `now` in milliseconds. */
  check(position: ScrollPosition, now: number): boolean {
    const { offset, maxScrollExtent, viewportDimension } = position;
    const elapsed = Math.floor(now - this.lastScrollTime) / 1000;
    const fast = elapsed > 0 && Math.abs(offset - this.lastOffset) / elapsed > FAST_SCROLL_SPEED;
    this.lastOffset = offset;
    this.lastScrollTime = now;
    const threshold = PRELOAD_VIEWPORTS * viewportDimension * (fast ? FAST_PRELOAD_FACTOR : 1);
    if (maxScrollExtent - offset < threshold && Math.abs(offset - this.lastPreloadOffset) > viewportDimension) {
      this.lastPreloadOffset = offset;
      return true;
    }
    return false;
  }

  /** After a refresh the next preload counts from the top again. */
  reset(): void {
    this.lastPreloadOffset = 0;
  }
}

/** With no more to load, the end-of-list text shows only this near (design units) the bottom. */
export const NO_MORE_BAND = 50;

export function noMoreFooterVisible(position: ScrollPosition, band: number): boolean {
  return position.offset >= position.maxScrollExtent - band;
}
