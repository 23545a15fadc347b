import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GradientDirection, GradientLine } from '../text/gradient_points';

export interface GradientBoxProps {
  direction: GradientDirection;
  /** A line of the box the gradient runs along, in place of `direction` (drawn by the device build). */
  line?: GradientLine | null;
  /** One colour or more; one fills the box evenly. */
  colors: readonly string[];
  /** Where each colour sits, 0 to 1; spread evenly when absent or of another length. */
  stops?: readonly number[] | null;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}
