import React from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type GestureResponderEvent, type ViewProps } from 'react-native';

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

/** A view over which a tap outside its fields takes their focus away. */
export function DismissKeyboardView(props: ViewProps): React.JSX.Element {
  return (
    <DismissKeyboard>
      <View {...props} />
    </DismissKeyboard>
  );
}
