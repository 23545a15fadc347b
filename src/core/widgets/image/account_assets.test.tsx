/*
 * Checks that a wordmark stays inside its box, first by the font size estimated from its letters,
 * then by the scale applied once the text reports its measured width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { accountAssets, wordmarkEms } from './account_assets';

describe('the drawn wordmarks', () => {
  const word = () => screen.UNSAFE_getByType(Text);
  const style = () => StyleSheet.flatten(word().props.style) as TextStyle;

  // the about page's logo and its line below, at 360 and 390 wide (layout scale 0.96 and 1.04)
  it.each([
    ['assets/images/ic_setting_logo.png', 'Orvena旅行', 180, 55],
    ['assets/images/ic_setting_logo_sub.png', 'ORVENA TRAVEL', 116, 26],
  ])('%s fits its width whatever its height', (path, text, w, h) => {
    const Drawing = accountAssets[path];
    for (const k of [0.96, 1.04]) {
      const view = render(<Drawing width={w * k} height={h * k} />);
      expect(word().props.children).toBe(text);
      // Width is the tighter limit in both rows: the first word counts 5.98 ems, so 180 / 5.98
      // gives about 30.1, below the height's share of 55 * 0.7 = 38.5.
      expect(style().fontSize! * wordmarkEms(text)).toBeLessThanOrEqual(w * k + 0.01);
      view.unmount();
    }
  });

  it('shrinks a word that a wide font draws past its box to the box, and leaves one that fits', () => {
    const Drawing = accountAssets['assets/images/ic_setting_logo.png'];
    render(<Drawing width={180} height={55} />);
    // No real layout runs in the test, so the measured width is supplied by hand: 240 in a box of
    // 180 gives 180 / 240 = 0.75.
    const layout = (width: number) =>
      fireEvent(word(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
    layout(240);
    expect(style().transform).toEqual([{ scale: 0.75 }]);
    layout(170);
    expect(style().transform).toEqual([{ scale: 1 }]);
  });
});
