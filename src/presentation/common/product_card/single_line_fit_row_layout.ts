/** Where one child of the single-line row sits; a hidden child takes no space and gets no taps. */
export interface FitChild {
  readonly x: number;
  readonly shown: boolean;
}

export interface FitRowLayout {
  readonly children: readonly FitChild[];
  readonly width: number;
  /** The tallest shown child; 0 when none is shown. */
  readonly height: number;
}

/**
 * Lays tags and the spacers between them (tags at even positions) on one
 * line: children that fit from the start are shown; the first that does not
 * fit, and every child after it, is hidden, and so is the spacer in front
 * of a hidden tag. A child that ends exactly at the edge fits.
 */
export function fitRowLayout(
  widths: readonly number[],
  maxWidth: number,
  heights: readonly number[] = [],
): FitRowLayout {
  const out: { x: number; shown: boolean }[] = [];
  let x = 0;
  let h = 0;
  let overflow = false;
  widths.forEach((w, i) => {
    if (overflow) {
      out.push({ x: 0, shown: false });
      return;
    }
    if (x + w > maxWidth) {
      out.push({ x: 0, shown: false });
      if (i % 2 === 0 && i > 0) {
        const spacer = out[i - 1];
        if (spacer.shown) x -= widths[i - 1];
        out[i - 1] = { x: 0, shown: false };
      }
      overflow = true;
      return;
    }
    out.push({ x, shown: true });
    x += w;
    h = Math.max(h, heights[i] ?? 0);
  });
  return { children: out, width: Math.max(0, Math.min(x, maxWidth)), height: h };
}
