/*
 * Three text inputs whose text lives in a `TextEditingController` owned by the caller. What is
 * typed goes into the controller with `setText`, and the controller's text comes back as the
 * input's value, so a change made by the caller and a typed one take the same path. Two of the
 * fields also listen to the controller for state of their own, the clear icon and the counter. The
 * multi-line field may write a shortened text back to the controller, and holds that off while an
 * input method composes.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useDp } from '@/core/constants/theme';
import { isComposing, type TextInputFormatter } from '@/core/utils/text_input_formatter_util';

import { CustomAssetImage } from '../image/custom_asset_image';
import { OvText } from '../text/ov_text';
import { OvTextInput } from '../text/ov_text_input';
import { countedLength, cutCounted } from './counted_length';
import type { TextEditingController } from './text_editing_controller';
import { useControllerText } from './use_controller_text';

const CLEAR_ICON = 'assets/images/ic_textfield_clear.png';
/**
 * The first icon is drawn while the password is hidden, the second while it is shown. The
 * accessibility label names the opposite: what a press will do.
 */
const EYE_HIDDEN = 'assets/images/ic_password_hide.png';
const EYE_SHOWN = 'assets/images/ic_password_show.png';

/**
 * The caller creates the controller and disposes of it; the fields only add and remove their own
 * listeners.
 */
interface FieldBase {
  controller: TextEditingController;
  textStyle?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  hintText?: string;
  contentPadding?: ViewStyle;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** The hint of a field: its text, in the colour of its hint style. */
const hintOf = (hintText: string | undefined, style: StyleProp<TextStyle>) => ({
  placeholder: hintText,
  placeholderTextColor: StyleSheet.flatten(style)?.color as string | undefined,
});

/**
 * One shared array, so a field without formatters gets the same reference on each render.
 */
const NO_RULES: readonly TextInputFormatter[] = [];

export interface ClearTextFieldProps extends FieldBase {
  inputFormatters?: readonly TextInputFormatter[];
  ref?: React.Ref<TextInput>;
}

/** A one-line field with a clear icon while it holds text. */
export function ClearTextField({
  controller,
  textStyle,
  hintStyle,
  hintText,
  contentPadding,
  keyboardType,
  inputFormatters,
  ref,
  testID,
}: ClearTextFieldProps): React.JSX.Element {
  const dp = useDp();
  const text = useControllerText(controller);
  // starts empty, and follows only the changes that make the text empty or not
  const [showClear, setShowClear] = useState(false);
  // `addListener` returns the function that removes the listener, and the effect returns it as its
  // cleanup. A new controller or an unmount therefore drops the old subscription.
  useEffect(
    () =>
      controller.addListener(() => {
        // Going from "a" to "ab" sets true again, which changes nothing; only a change to or from
        // the empty text flips the icon.
        setShowClear(controller.text !== '');
      }),
    [controller],
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <OvTextInput
        ref={ref}
        testID={testID}
        value={text}
        inputFormatters={inputFormatters ?? NO_RULES}
        onChangeText={(next) => {
          // The text arrives after the rules, but pinyin still being composed passes through them,
          // so the controller's listeners can see it before it is committed.
          controller.setText(next);
        }}
        {...hintOf(hintText, hintStyle)}
        keyboardType={keyboardType}
        returnKeyType="next"
        style={[{ flex: 1, padding: 0 }, contentPadding, textStyle]}
      />
      {showClear ? (
        <Pressable
          testID="clear-text"
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={() => controller.clear()}
          style={{ paddingLeft: dp(6) }}
        >
          <CustomAssetImage name={CLEAR_ICON} size={dp(16)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The least room kept on the right of a password for its eye, in design units. */
export const EYE_ROOM = 24;

/** A one-line password field that starts hidden, with an eye that shows and hides it. */
export function PasswordTextField({
  controller,
  textStyle,
  hintStyle,
  hintText,
  contentPadding,
  keyboardType,
  testID,
}: FieldBase): React.JSX.Element {
  const dp = useDp();
  const text = useControllerText(controller);
  // Kept in the field and not in the controller, so a newly mounted field hides its text again.
  const [obscured, setObscured] = useState(true);
  const padding = StyleSheet.flatten(contentPadding) ?? {};
  // The eye lies over the input, so the text must stop short of it. It takes 6 + 16 = 22 design
  // units, within the 24 of `EYE_ROOM`. The caller's right padding is looked up from the most
  // specific key to the least and wins only when larger: if `dp(24)` is 24, a padding of 12 gives
  // 24 and a `paddingRight` of 30 gives 30. The padding has to be numeric for this.
  const right = Math.max(
    Number(padding.paddingRight ?? padding.paddingHorizontal ?? padding.padding ?? 0),
    dp(EYE_ROOM),
  );
  return (
    <View style={{ justifyContent: 'center' }}>
      <OvTextInput
        testID={testID}
        value={text}
        onChangeText={(next) => {
          controller.setText(next);
        }}
        secureTextEntry={obscured}
        autoCorrect={obscured ? false : undefined}
        {...hintOf(hintText, hintStyle)}
        keyboardType={keyboardType}
        style={[{ padding: 0 }, padding, { paddingRight: right }, textStyle]}
      />
      <Pressable
        testID="password-eye"
        accessibilityRole="button"
        accessibilityLabel={obscured ? '显示密码' : '隐藏密码'}
        onPress={() => setObscured((o) => !o)}
        style={{ position: 'absolute', right: 0, paddingLeft: dp(6) }}
      >
        <CustomAssetImage name={obscured ? EYE_HIDDEN : EYE_SHOWN} size={dp(16)} />
      </Pressable>
    </View>
  );
}

export interface BorderlessTextFieldProps extends FieldBase {
  counterStyle?: StyleProp<TextStyle>;
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  ref?: React.Ref<TextInput>;
}

/** A multi-line field without a border, with a counter of the characters that count. */
export function BorderlessTextField({
  controller,
  textStyle,
  hintStyle,
  hintText,
  counterStyle,
  contentPadding,
  maxLength = 1000,
  maxLines = 9,
  onChanged,
  ref,
  testID,
}: BorderlessTextFieldProps): React.JSX.Element {
  const dp = useDp();
  const text = useControllerText(controller);
  // the text the field opens with is counted, and cut, as a typed one
  const [count, setCount] = useState(() => Math.min(countedLength(controller.text), maxLength));
  // the cut waits for an input method to commit what it composes
  const composing = useRef(false);
  // Runs again for a new controller or limit, since a lower limit can make the present text too
  // long without any edit.
  useEffect(() => {
    const update = (): void => {
      if (countedLength(controller.text) > maxLength && !composing.current) {
        // Setting the text inside a listener calls the listeners again before this line returns.
        // The inner call finds a text within the limit and stops there, which relies on
        // `cutCounted` returning one that counts at most `maxLength`.
        controller.setText(cutCounted(controller.text, maxLength));
      }
      // Reads the controller again, because the text may just have been cut: 1003 counted
      // characters with a limit of 1000 show as 1000. During a composition nothing is cut, so the
      // count may pass the limit for a while.
      setCount(countedLength(controller.text));
    };
    // Called before subscribing, so a cut of the opening text doesn't call `update` a second time.
    update();
    return controller.addListener(update);
  }, [controller, maxLength]);
  return (
    <View style={{ flex: 1 }}>
      <OvTextInput
        ref={ref}
        testID={testID}
        value={text}
        onChangeText={(next) => {
          controller.setText(next);
          // The controller comes first, so its listeners have already run when the caller is told.
          // The caller gets `next` as the input reported it.
          onChanged?.(next);
        }}
        onChangeValue={(v) => {
          // The old flag is read before it is overwritten, as only the step from composing to
          // committed matters here.
          const was = composing.current;
          composing.current = isComposing(v);
          // a committed composition is counted and cut like a typed text
          if (was && !composing.current && countedLength(v.text) > maxLength) {
            // The listener above can't make this cut. `useFormattedEdits` reports the text before
            // the value, so the flag is still true when the committed text reaches the controller.
            // If the commit leaves the text as it was last composed, no text change is reported at
            // all.
            controller.setText(cutCounted(v.text, maxLength));
          }
        }}
        multiline
        numberOfLines={maxLines}
        maxLength={maxLength}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        {...hintOf(hintText, hintStyle)}
        textAlignVertical="top"
        style={[{ flex: 1, padding: 0 }, contentPadding, textStyle]}
      />
      <View style={{ height: dp(20), alignItems: 'flex-end', justifyContent: 'flex-end' }}>
        <OvText testID="text-counter" style={counterStyle}>
          {`${count}/${maxLength}`}
        </OvText>
      </View>
    </View>
  );
}
