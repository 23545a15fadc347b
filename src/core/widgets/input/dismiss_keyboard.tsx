import React from 'react';
import { Keyboard, TouchableWithoutFeedback, type GestureResponderEvent } from 'react-native';

import { isTextFieldTarget } from './text_field_target';

/** A tap outside the input takes the focus away, so the keyboard closes; a tap in a field keeps it. */
export function DismissKeyboard({ children }: { children: React.ReactElement }): React.JSX.Element {
  const onPress = (e: GestureResponderEvent) => {
    if (!isTextFieldTarget(e)) Keyboard.dismiss();
  };
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
