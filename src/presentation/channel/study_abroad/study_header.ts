/** Logical pixels, not scaled: the visa header's full height and the sticky tab panel of each tab. */
export const EXPANDED = 186;
export const TOOLBAR = 56;
export const STICKY_EXTENT = [111, 60] as const;

export interface StudyHeaderLayout {
  /** Where the sticky tab panel stands below the screen's top. */
  readonly stickyTop: number;
  readonly stickyExtent: number;
  /** Where a tab's content starts under the header. */
  readonly bodyTop: number;
  /** How far the visa picture is pushed up. */
  readonly collapse: number;
}

/**
 * The header at a scroll offset of the visa grid: on the visa tab the picture area collapses up to the
 * toolbar and the tab panel follows it, then stays; the rooms tab has neither picture nor search box.
 */
export function studyHeaderLayout(tab: number, offset: number, statusBar: number): StudyHeaderLayout {
  const toolbar = statusBar + TOOLBAR;
  if (tab !== 0)
    return { stickyTop: toolbar, stickyExtent: STICKY_EXTENT[1], bodyTop: toolbar + STICKY_EXTENT[1], collapse: 0 };
  const range = Math.max(0, EXPANDED - toolbar);
  const collapse = Math.max(0, Math.min(range, offset));
  return {
    stickyTop: toolbar + range - collapse,
    stickyExtent: STICKY_EXTENT[0],
    bodyTop: toolbar + range + STICKY_EXTENT[0],
    collapse,
  };
}

/** The header's collapse, 0 to 1: the offset against the status bar and toolbar. */
export const headerProgress = (offset: number, statusBar: number): number =>
  Math.max(0, Math.min(1, offset / (statusBar + TOOLBAR)));
