import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { GradientDirection, GradientLine } from './gradient_points';

export interface GradientFillProps {
  text: string;
  style?: StyleProp<TextStyle>;
  colors: readonly string[];
  stops?: readonly number[] | null;
  direction: GradientDirection;
  /** A line of the text box the gradient runs along; `direction` then only paints until the box is measured. */
  line?: GradientLine | null;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
}
