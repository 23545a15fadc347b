import React from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * Stands in for a picture of the app's assets until the artwork is added:
 * a box of its size that names the asset for tests and screen readers.
 */
export function AssetPicture(props: {
  asset: string;
  width: number;
  height: number;
  color?: string;
  style?: ViewStyle;
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.asset}
      style={[{ width: props.width, height: props.height, backgroundColor: props.color ?? 'transparent' }, props.style]}
    >
      {props.children}
    </View>
  );
}
