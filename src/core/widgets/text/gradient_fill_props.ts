import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { GradientDirection } from './gradient_points';

export interface GradientFillProps {
  text: string;
  style?: StyleProp<TextStyle>;
  colors: readonly string[];
  stops?: readonly number[] | null;
  direction: GradientDirection;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
}
