/*
 * Places chips absolutely inside a clipped box, using sizes that the chips themselves report.
 * Layout events fill the width and sizes states, each render passes them to layoutFoldWrap for the
 * offsets, and an effect copies the resulting heights into the report state one frame later.
 * Offsets therefore apply at once, while the box heights and the total height come from the last
 * report.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { nextFrame } from '@/core/utils/next_frame';
import { useMounted } from '@/core/widgets/use_mounted';

import { foldWrapHeight, layoutFoldWrap, type ChildSize } from './fold_wrap_layout';

export interface FoldWrapProps {
  children: readonly React.ReactNode[];
  foldWidget?: React.ReactNode;
  foldLineCount: number;
  folded: boolean;
  spacing: number;
  runSpacing: number;
  itemHeight?: number | null;
  hasFoldWidget?: boolean;
  showFoldWidgetWhenUnfolded?: boolean;
  testID?: string;
}

interface Report {
  lineCount: number;
  height: number;
  lineHeights: number[];
}

const EMPTY: Report = { lineCount: 0, height: 0, lineHeights: [] };

/**
 * Compares by value because each layout pass builds new objects and arrays.
 */
function sameReport(a: Report, b: Report): boolean {
  return (
    a.lineCount === b.lineCount &&
    a.height === b.height &&
    a.lineHeights.length === b.lineHeights.length &&
    a.lineHeights.every((h, i) => h === b.lineHeights[i])
  );
}

/**
 * Chips in wrapping lines, optionally folded to `foldLineCount` lines and ended by
 * the fold view. Children are measured first; the reported line heights and total
 * height are taken a frame later, so a new wrap is 0 high in its first frame.
 */
export function FoldWrap(p: FoldWrapProps): React.JSX.Element {
  const itemHeight = p.itemHeight ?? null;
  const hasFoldWidget = p.hasFoldWidget ?? false;
  const [width, setWidth] = useState<number | null>(null);
  const [sizes, setSizes] = useState<(ChildSize | null)[]>([]);
  const [report, setReport] = useState<Report>(EMPTY);
  const mounted = useMounted();

  const kids: React.ReactNode[] = [...p.children];
  // Pushed last even when it is null, so that the child count agrees with the hasFoldWidget rule
  // given to the layout.
  if (hasFoldWidget) kids.push(p.foldWidget ?? null);
  const n = kids.length;

  // Entries of removed children stay in sizes, so only the first n are looked at.
  const measured = width != null && sizes.length >= n && sizes.slice(0, n).every((s) => s != null);
  const layout = measured
    ? layoutFoldWrap(sizes.slice(0, n) as ChildSize[], width, {
        foldLineCount: p.foldLineCount,
        folded: p.folded,
        spacing: p.spacing,
        runSpacing: p.runSpacing,
        itemHeight,
        hasFoldWidget,
        showFoldWidgetWhenUnfolded: p.showFoldWidgetWhenUnfolded ?? false,
      })
    : null;

  // Runs after every render, as layout is a new object each time. Keeping the previous report when
  // nothing changed is what stops an endless cycle of report and render.
  useEffect(() => {
    if (!layout) return;
    const next: Report = { lineCount: layout.lineCount, height: layout.height, lineHeights: layout.lineHeights };
    nextFrame(() => {
      // The frame callback isn't cancelled, so it may come after unmounting.
      if (!mounted.current) return;
      setReport((prev) => (sameReport(prev, next) ? prev : next));
    });
  });

  const onChildLayout = useCallback((i: number, e: LayoutChangeEvent) => {
    const { width: cw, height: ch } = e.nativeEvent.layout;
    // Several children can report before the next render; building on prev keeps their sizes from
    // overwriting each other.
    setSizes((prev) => {
      const old = prev[i];
      // Giving a box its line's height can fire onLayout again; an unchanged size ends that round
      // here.
      if (old && old.width === cw && old.height === ch) return prev;
      const copy = [...prev];
      copy[i] = { width: cw, height: ch };
      return copy;
    });
  }, []);

  const boxHeight = (i: number): number | undefined => {
    const isFold = hasFoldWidget && i === n - 1;
    // Before the first report the list is empty and both lookups give undefined, so the box falls
    // back to itemHeight or its natural height.
    const h = isFold ? report.lineHeights[report.lineHeights.length - 1] : report.lineHeights[i];
    if (h != null && h > 0) return h;
    return itemHeight ?? undefined;
  };

  const height = foldWrapHeight(report, {
    itemHeight,
    folded: p.folded,
    foldLineCount: p.foldLineCount,
    runSpacing: p.runSpacing,
  });

  return (
    <View
      testID={p.testID ?? 'fold-wrap'}
      style={{ height, overflow: 'hidden' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {kids.map((kid, i) => {
        // A child without an offset stays mounted at 0, 0, so its size is still measured for
        // unfolding. It is transparent and takes no touches, or it would catch taps meant for the
        // first chip.
        const at = layout?.offsets[i] ?? null;
        return (
          <View
            key={i}
            testID={`fold-wrap-child-${i}`}
            onLayout={(e) => onChildLayout(i, e)}
            pointerEvents={at ? 'auto' : 'none'}
            style={{
              position: 'absolute',
              left: at?.x ?? 0,
              top: at?.y ?? 0,
              height: boxHeight(i),
              // no wider than the wrap: a longer chip is cut to it (its text ends in an ellipsis)
              maxWidth: width ?? undefined,
              justifyContent: 'center',
              opacity: at ? 1 : 0,
            }}
          >
            {kid}
          </View>
        );
      })}
    </View>
  );
}
