/** What the rocket scrolls back up: an explore page's holder. */
export interface ScrollToTopTarget {
  scrollToTop(): void;
}

let target: ScrollToTopTarget | null = null;

/**
 * The tab's explore page always takes the rocket; a "/explore" page takes it
 * only while nothing holds it, and gives it up when it closes.
 */
export const DestinationScrollTop = {
  register(holder: ScrollToTopTarget, options: { tab: boolean }): void {
    if (options.tab || target === null) target = holder;
  },
  drop(holder: ScrollToTopTarget): void {
    if (target === holder) target = null;
  },
  scrollToTop(): void {
    target?.scrollToTop();
  },
  /** Tests: nothing registered. */
  reset(): void {
    target = null;
  },
};
