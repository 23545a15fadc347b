import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp, useTextStyles } from '../../../../core/constants/theme';
import { argb } from '../../../../core/utils/color';
import { textFormatter } from '../../../../core/utils/text_input_formatter_util';
import { CustomAssetImage } from '../../../../core/widgets/image/custom_asset_image';
import { keepFieldFocus } from '../../../../core/widgets/input/keep_field_focus';
import type { TextEditingController } from '../../../../core/widgets/input/text_editing_controller';
import { useControllerText } from '../../../../core/widgets/input/use_controller_text';
import { OvText } from '../../../../core/widgets/text/ov_text';
import { OvTextInput } from '../../../../core/widgets/text/ov_text_input';
import { LoginIcon } from './login_assets';

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;

/**
 * The national number in a typed or pasted text, at most `max` digits:
 * full-width digits count as digits, and a leading "+86" or "0086" of the
 * field's own region is dropped before the length rule, so a pasted
 * "+86 138 0013 8000" keeps all eleven digits.
 */
export function digitsOnly(text: string, max: number, regionLabel = ''): string {
  const ascii = text
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30))
    .replace(/\uFF0B/g, '+');
  const kept = ascii.replace(/[^\d+]/g, '');
  const code = regionLabel.replace(/\D/g, '');
  let national = kept;
  if (code !== '') {
    for (const prefix of [`+${code}`, `00${code}`]) {
      if (national.startsWith(prefix)) {
        national = national.slice(prefix.length);
        break;
      }
    }
  }
  return national.replace(/\D/g, '').slice(0, max);
}

export interface PhoneInputFieldProps {
  /** The caller's; the field never disposes it. */
  controller: TextEditingController;
  autofocus?: boolean;
  hint: string;
  showClear: boolean;
  regionLabel: string;
  /** Without one the label has no arrow and does nothing. */
  onRegionTap?: (() => void) | null;
  maxLength: number;
  testID?: string;
}

/** The phone number with its region label on the left. */
export function PhoneInputField(p: PhoneInputFieldProps): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const text = useControllerText(p.controller);
  const { maxLength, regionLabel } = p;
  const rules = useMemo(() => [textFormatter((t) => digitsOnly(t, maxLength, regionLabel))], [maxLength, regionLabel]);
  const [focused, setFocused] = useState(false);
  const onRegionTap = p.onRegionTap ?? null;
  return (
    <View
      style={[styles.box, { height: dp(48), padding: dp(4), borderRadius: dp(10) }]}
      testID={p.testID ?? 'phone-input'}
    >
      <Pressable
        testID="phone-region"
        accessibilityRole={onRegionTap ? 'button' : undefined}
        disabled={onRegionTap === null}
        onPress={onRegionTap ?? undefined}
        style={[styles.row, { paddingHorizontal: dp(12) }]}
      >
        <OvText style={t.semibold16C333333} testID="phone-region-label">
          {p.regionLabel}
        </OvText>
        {onRegionTap && (
          <LoginIcon name="assets/images/ic_login_arrow_down.png" size={dp(14)} style={{ marginLeft: dp(2) }} />
        )}
      </Pressable>
      <View style={[styles.divider, { height: dp(20) }]} />
      <View style={[styles.row, { flex: 1, paddingHorizontal: dp(12) }]}>
        <OvTextInput
          testID="phone-input-text"
          value={text}
          autoFocus={p.autofocus ?? false}
          // the length rule runs after the cleaning, never the browser's cut on the raw text
          inputFormatters={rules}
          onChangeText={(next) => p.controller.setText(next)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder={p.hint}
          placeholderTextColor={argb(0xff999999)}
          style={[t.semibold16C333333, styles.input]}
        />
        {p.showClear && focused && text !== '' && (
          // the field keeps its focus, and so the button, for the whole press; a touch held past
          // a long press clears as well, where a browser sends no click after it
          <Pressable
            testID="phone-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            {...keepFieldFocus}
            onPress={() => p.controller.clear()}
            onLongPress={() => p.controller.clear()}
            style={{ marginTop: dp(2.5), paddingLeft: dp(6) }}
          >
            <CustomAssetImage name="assets/images/ic_textfield_clear.png" size={dp(16)} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F7F7', borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { width: 1, backgroundColor: '#C5C5C5' },
  // minWidth 0: a text input keeps its own width in a row otherwise, pushing the clear button out
  input: { flex: 1, minWidth: 0, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
});
