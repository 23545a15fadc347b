import React from 'react';
import { StyleSheet, View } from 'react-native';

// Root view: an empty white screen until start-up and navigation land.
export function App(): React.JSX.Element {
  return <View testID="app-root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
