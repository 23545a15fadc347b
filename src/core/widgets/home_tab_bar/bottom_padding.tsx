import React from 'react';
import { View } from 'react-native';

import { useScreenMetrics } from '../../constants/theme';

/** Room at the end of a scrolling page so its last items clear the home tab bar. */
export function BottomPadding(props: { extraHeight?: number }): React.JSX.Element {
  const { homeBottomAppbarHeight } = useScreenMetrics();
  return <View testID="bottom-padding" style={{ height: homeBottomAppbarHeight + (props.extraHeight ?? 0) }} />;
}
