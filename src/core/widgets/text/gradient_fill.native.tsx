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
  numberOfLines,
  ellipsizeMode,
}: GradientFillProps): React.JSX.Element {
  const line = { numberOfLines, ellipsizeMode };
  return (
    <MaskedView
      maskElement={
        <OvText {...line} style={[style, { color: 'white' }]}>
          {text}
        </OvText>
      }
    >
      <GradientBox direction={direction} colors={colors} stops={stops}>
        <OvText {...line} style={[style, { opacity: 0 }]}>
          {text}
        </OvText>
      </GradientBox>
    </MaskedView>
  );
}
