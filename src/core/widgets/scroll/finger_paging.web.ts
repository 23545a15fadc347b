import type { ScrollView, ViewStyle } from 'react-native';

/**
 * The browser's fling over a paging scroll view passes its snap points, whatever their snap stop:
 * a finger's sideways drag is taken from the browser and turned by the drag's page rule, one page
 * per gesture, as a mouse drag is.
 */
export const FINGER_PAGES_BY_DRAG = true;

/** A finger's sideways moves over the view go to the drag; its vertical ones still scroll the page. */
export const FINGER_DRAG_STYLE = { touchAction: 'pan-y' } as ViewStyle;

/** How long the view's slide to the chosen page takes at most, before it snaps to pages again. */
const SNAP_BACK_MS = 600;

function nodeOf(view: ScrollView | null): HTMLElement | null {
  return (view as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.() ?? null;
}

/**
 * Lets a paging scroll view stand between pages while a drag moves it: its snapping would pull
 * each move back to a page. Let go, it snaps again once its slide to the chosen page is over, not
 * at once, which would pull it to the nearest page first.
 */
export class SnapHold {
  private timer: ReturnType<typeof setTimeout> | null = null;

  hold(view: ScrollView | null): void {
    const node = nodeOf(view);
    if (node === null) return;
    this.clear();
    node.style.scrollSnapType = 'none';
  }

  release(view: ScrollView | null): void {
    const node = nodeOf(view);
    if (node === null || node.style.scrollSnapType !== 'none') return;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      node.style.scrollSnapType = '';
    }, SNAP_BACK_MS);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
