import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/** A tap outside the input takes the focus away, so the keyboard closes. */
export function DismissKeyboard({ children }: { children: React.ReactElement }): React.JSX.Element {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
