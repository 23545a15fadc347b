// the browser's feed cell; on the device the cell is the plain view
import { render } from '@testing-library/react-native';
import React from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { FakeResizeObserver, installFakeResizeObserver } from '../testing/fake_resize_observer';

// Has to run before the first cell mounts: the cell module creates its one shared observer in a
// layout effect, and without a ResizeObserver in the global scope it would observe nothing.
installFakeResizeObserver();
/**
 * The full file name picks the browser's cell rather than the native one, which is a plain View.
 */
const { FeedCell } = jest.requireActual<typeof import('./feed_cell')>('./feed_cell.tsx');

const sizeOf = (fn: jest.Mock) => fn.mock.calls.map(([e]: [LayoutChangeEvent]) => e.nativeEvent.layout);

describe('the browser feed cell', () => {
  it('reports the observed size, border box first, to the latest onLayout, at 0, 0', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const ref = React.createRef<View>();
    const { rerender } = render(<FeedCell ref={ref} onLayout={first} testID="cell" />);
    const observer = FakeResizeObserver.last!;
    expect([...observer.observed]).toEqual([ref.current]);
    rerender(<FeedCell ref={ref} onLayout={latest} testID="cell" />);
    // The first entry must yield its border box of 180 × 312, not the content's 160 × 300; the
    // second has no border box and falls back to 170 × 290; the third has an unknown target and is
    // dropped.
    observer.report([
      { target: ref.current, borderBoxSize: [{ inlineSize: 180, blockSize: 312 }], contentRect: { width: 160, height: 300 } },
      { target: ref.current, contentRect: { width: 170, height: 290 } },
      { target: { other: true }, contentRect: { width: 1, height: 1 } },
    ]);
    expect(first).not.toHaveBeenCalled();
    expect(sizeOf(latest)).toEqual([
      { x: 0, y: 0, width: 180, height: 312 },
      { x: 0, y: 0, width: 170, height: 290 },
    ]);
  });

  it('hands its view to a callback ref too, and stops observing when it goes', () => {
    let given: View | null = null;
    const onLayout = jest.fn();
    const view = render(<FeedCell ref={(v) => void (given = v)} onLayout={onLayout} />);
    const observer = FakeResizeObserver.last!;
    expect(given).not.toBeNull();
    const node = [...observer.observed][0];
    expect(node).toBe(given);
    view.unmount();
    expect(observer.observed.size).toBe(0);
    // A report arriving after the unmount finds no listener for the node.
    observer.report([{ target: node, contentRect: { width: 5, height: 5 } }]);
    expect(onLayout).not.toHaveBeenCalled();
  });
});
