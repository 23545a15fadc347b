/*
 * Paints text with a gradient by masking a gradient box with one copy of the text, while a second,
 * invisible copy inside the box gives it the text's size.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import React from 'react';

import { GradientBox } from '../decoration/gradient_box';
import { OvText } from './ov_text';
import type { GradientFillProps } from './gradient_fill_props';

/** The text as a mask over a linear gradient of its own bounds. */
export function GradientFill({
  text,
  style,
  colors,
  stops,
  direction,
  line,
  numberOfLines,
  ellipsizeMode,
}: GradientFillProps): React.JSX.Element {
  // Shared by both copies, so that they wrap and truncate alike.
  const lines = { numberOfLines, ellipsizeMode };
  return (
    <MaskedView
      maskElement={
        <OvText {...lines} style={[style, { color: 'white' }]}>
          {text}
        </OvText>
      }
    >
      <GradientBox direction={direction} line={line} colors={colors} stops={stops}>
        <OvText {...lines} style={[style, { opacity: 0 }]}>
          {text}
        </OvText>
      </GradientBox>
    </MaskedView>
  );
}
