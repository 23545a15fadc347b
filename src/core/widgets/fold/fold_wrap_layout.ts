export interface ChildSize {
  width: number;
  height: number;
}

export interface FoldWrapRules {
  foldLineCount: number;
  folded: boolean;
  spacing: number;
  runSpacing: number;
  /** Every line's height; null: the measured heights. */
  itemHeight: number | null;
  /** The last child is the fold view. */
  hasFoldWidget: boolean;
  showFoldWidgetWhenUnfolded: boolean;
}

export interface FoldWrapLayout {
  /** Where each child is painted; null when it is not shown. */
  offsets: ({ x: number; y: number } | null)[];
  /** Lines begun, including one begun but cut off by the fold. */
  lineCount: number;
  height: number;
  /** Per child, the height of the line it sits in (0 when not placed). */
  lineHeights: number[];
}

/**
 * Places measured children in lines, folding after `foldLineCount` lines while folded. A child
 * wider than `maxWidth` stands alone on its line.
 */
export function layoutFoldWrap(sizes: readonly ChildSize[], maxWidth: number, r: FoldWrapRules): FoldWrapLayout {
  const n = sizes.length;
  const offsets: FoldWrapLayout['offsets'] = new Array<null>(n).fill(null);
  const lineHeights = new Array<number>(n).fill(0);
  const hasFold = r.hasFoldWidget && n > 0;
  const fold = n - 1;
  const foldFlowsAsChip = !r.folded && r.showFoldWidgetWhenUnfolded;
  const count = hasFold && !foldFlowsAsChip ? n - 1 : n;
  const w = (i: number): number => sizes[i].width;

  const needChangeToFoldWidget = (i: number, line: number, x: number): boolean =>
    r.folded && i + 1 < n - 1 && x + w(i) + r.spacing + w(i + 1) > maxWidth && line >= r.foldLineCount;
  const canAddToFoldWidget = (i: number, x: number): boolean =>
    hasFold ? x + w(i) + r.spacing + w(fold) <= maxWidth : x + w(i) <= maxWidth;

  let x = 0;
  let y = 0;
  let lineHeight = 0;
  let line = 1;
  let current: number[] = [];
  let foldPlaced = false;
  const place = (i: number, px: number, py: number, h: number): void => {
    offsets[i] = { x: px, y: py };
    current.push(i);
    lineHeight = Math.max(lineHeight, h);
  };
  const closeLine = (): void => {
    for (const c of current) lineHeights[c] = lineHeight;
    current = [];
  };

  for (let i = 0; i < count; i++) {
    const { width, height } = sizes[i];
    // a chip wider than the wrap takes a line of its own: the first of a line is placed whatever its
    // width, never left for the next line with this one empty (the view cuts it to the wrap's width)
    if (x + width <= maxWidth || current.length === 0) {
      if (needChangeToFoldWidget(i, line, x)) {
        if (canAddToFoldWidget(i, x)) {
          place(i, x, y, height);
          x += width + r.spacing;
        }
        if (hasFold) place(fold, x, y, sizes[fold].height);
        break;
      }
      place(i, x, y, height);
      x += width + r.spacing;
      continue;
    }
    closeLine();
    line += 1;
    if (r.folded && line > r.foldLineCount) {
      if (hasFold && !foldPlaced) {
        offsets[fold] = { x, y };
        lineHeight = Math.max(lineHeight, sizes[fold].height);
        lineHeights[fold] = lineHeight;
      }
      break;
    }
    y += (r.itemHeight ?? lineHeight) + r.runSpacing;
    lineHeight = height;
    if (needChangeToFoldWidget(i, line, 0)) {
      x = 0;
      if (canAddToFoldWidget(i, 0)) {
        place(i, 0, y, height);
        x = width + r.spacing;
      } else {
        lineHeight = 0;
      }
      if (hasFold) place(fold, x, y, sizes[fold].height);
      closeLine();
      // this is the last line shown; nothing may be painted over the fold view
      break;
    }
    place(i, 0, y, height);
    x = width + r.spacing;
  }
  closeLine();
  const height = count === 0 ? 0 : y + (r.itemHeight ?? lineHeight);
  return { offsets, lineCount: line, height, lineHeights };
}

/** The wrap's height from the last reported layout. */
export function foldWrapHeight(
  report: { lineCount: number; height: number },
  r: Pick<FoldWrapRules, 'itemHeight' | 'folded' | 'foldLineCount' | 'runSpacing'>,
): number {
  if (r.itemHeight == null) return report.height;
  const lines = r.folded ? Math.min(report.lineCount, r.foldLineCount) : report.lineCount;
  return lines > 0 ? lines * r.itemHeight + (lines - 1) * r.runSpacing : 0;
}
