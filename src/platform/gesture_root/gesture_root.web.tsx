import React from 'react';
import { View, type ViewProps } from 'react-native';

import type * as Contract from './gesture_root';

// Browsers need no gesture root; a plain view keeps the gesture library out of
// the start-up bundle (the pages that use gestures load it with them).
export const GestureRoot: typeof Contract.GestureRoot = (props: ViewProps) => <View {...props} />;
