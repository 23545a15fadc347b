import React from 'react';
import { View } from 'react-native';

/** Holds the header's place in the guide tabs; takes no room and draws nothing. */
export function GuideAppHeaderWidget(): React.JSX.Element {
  return <View style={{ height: 0 }} />;
}
