/*
 * Renders TagWidgetList and sends it layout events by hand, since no native layout runs in the
 * test. Once the row and every chip have reported a size, the component places the chips, and the
 * cases read back the row height and the number of shown chips.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TagWidgetList } from './tag_widget';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** The row, with each chip reporting its size and the row its width. */
function measured(rowWidth: number, chips: readonly [number, number][]) {
  render(<TagWidgetList tags={chips.map((_, i) => <Text key={i}>{`tag${i}`}</Text>)} />);
  const row = screen.getByTestId('tag-list');
  act(() => {
    // Only the width of this event is used; the row's height comes from the chips.
    fireEvent(row, 'layout', layout(rowWidth, 0));
    // the chips' boxes are the first views under the row after its width holder
    const boxes = row.children.slice(1, 1 + chips.length) as Parameters<typeof fireEvent>[0][];
    boxes.forEach((box, i) => fireEvent(box, 'layout', layout(chips[i][0], chips[i][1])));
  });
  // The style is an array whose height entry appears only after measuring, hence the fresh lookup
  // and the flattening.
  return StyleSheet.flatten(screen.getByTestId('tag-list').props.style);
}

describe('the single-line tag row', () => {
  it.each<[string, number, [number, number][], number, number]>([
    ['a first chip wider than the row leaves no band', 100, [[120, 18], [10, 18]], 0, 0],
    ['the tallest shown chip sets the height; a hidden taller one does not', 100, [[40, 16], [50, 20], [60, 30]], 20, 2],
    ['every chip fits', 200, [[40, 16], [50, 18]], 18, 2],
  ])('%s', (_name, width, chips, height, shown) => {
    expect(measured(width, chips).height).toBe(height);
    expect(screen.queryAllByTestId('tag-shown')).toHaveLength(shown);
  });
});
