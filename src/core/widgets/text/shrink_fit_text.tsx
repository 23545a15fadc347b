import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { textLines } from '@/core/utils/text_measure';

import { OvText } from './ov_text';

/**
 * The largest font size, from the style's own down to `minFontSize` a whole
 * step at a time, at which `text` wraps into at most `maxLines` lines of
 * `width`; the smallest when none does (the text is then cut with an
 * ellipsis). Line heights shrink with the size.
 */
export function shrinkFitFontSize(
  text: string,
  style: StyleProp<TextStyle>,
  width: number,
  maxLines: number,
  minFontSize: number,
  step = 1,
): number {
  const base = StyleSheet.flatten(style) ?? {};
  const largest = base.fontSize ?? minFontSize;
  for (let size = largest; size > minFontSize; size -= step) {
    if (textLines(text, sized(base, size, largest), width).length <= maxLines) return size;
  }
  return Math.min(largest, minFontSize);
}

function sized(style: TextStyle, size: number, from: number): TextStyle {
  const ratio = size / from;
  return {
    ...style,
    fontSize: size,
    lineHeight: style.lineHeight == null ? undefined : style.lineHeight * ratio,
    letterSpacing: style.letterSpacing == null ? undefined : style.letterSpacing * ratio,
  };
}

/**
 * Text that shrinks to fit `maxLines` lines of `width`, down to `minFontSize`,
 * and is then cut with an ellipsis. The sizes are measured, so the browser
 * shrinks it as the device does.
 */
export function ShrinkFitText(props: {
  text: string;
  style: StyleProp<TextStyle>;
  width: number;
  maxLines: number;
  minFontSize: number;
  /** The size step, in the same units as the font sizes. */
  step?: number;
  testID?: string;
}): React.JSX.Element {
  const base = StyleSheet.flatten(props.style) ?? {};
  const largest = base.fontSize ?? props.minFontSize;
  const size = shrinkFitFontSize(props.text, base, props.width, props.maxLines, props.minFontSize, props.step);
  return (
    <OvText testID={props.testID} numberOfLines={props.maxLines} style={sized(base, size, largest)}>
      {props.text}
    </OvText>
  );
}
