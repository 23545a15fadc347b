// The framework's floor: the smallest app the toolchain builds, one text view.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function Floor(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-text">Orvena</Text>
    </View>
  );
}

registerRootComponent(Floor);
