import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type SizeListener = (width: number, height: number) => void;

const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | null = null;

function sizes(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        const width = box ? box.inlineSize : entry.contentRect.width;
        const height = box ? box.blockSize : entry.contentRect.height;
        listeners.get(entry.target)?.(width, height);
      }
    });
  }
  return observer;
}

/**
 * The box of one feed cell. The list only wants a cell's size from its layout
 * events, to notice a cell that changed size after it was measured; the
 * browser's resize observer hands that size over as it is, where the generic
 * layout event walks every ancestor of every resized cell for its position.
 * The position in the event is therefore always 0, 0.
 */
export const FeedCell = React.forwardRef<View, ViewProps>(function FeedCell({ onLayout, ...props }, forwarded) {
  const node = useRef<Element | null>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const ref = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof forwarded === 'function') forwarded(view);
      else if (forwarded) forwarded.current = view;
    },
    [forwarded],
  );
  useLayoutEffect(() => {
    const el = node.current;
    const obs = sizes();
    if (el === null || obs === null) return undefined;
    listeners.set(el, (width, height) =>
      latest.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    );
    obs.observe(el);
    return () => {
      obs.unobserve(el);
      listeners.delete(el);
    };
  }, []);
  return <View ref={ref} {...props} />;
});
