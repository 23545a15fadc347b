import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { PROGRESS_COLOR } from '@/core/constants/theme';

/** The kit's spinner: in the theme's progress colour unless it names its own. */
export function ProgressIndicator({ color, ...props }: ActivityIndicatorProps): React.JSX.Element {
  return <ActivityIndicator {...props} color={color ?? PROGRESS_COLOR} />;
}
