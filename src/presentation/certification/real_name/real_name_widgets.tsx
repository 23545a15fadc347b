import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter_util';
import { BoxShadowUtil } from '@/core/widgets/decoration/box_shadow_util';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

export const BLUE = argb(0xff3173f6);
const GREY = argb(0xff666666);
const RING = argb(0xffdcdcdc);

/** A subtitle split at its full-width comma: the first two pieces, the rest dropped. */
export function splitSubtitle(text: string): [string, string | null] {
  const [first, second] = text.split('，');
  return [first ?? '', second ?? null];
}

/** The entry's description: the first piece bold, then "， " and the second. */
export function EntryDescription({ text }: { text: string }): React.JSX.Element {
  const dp = useDp();
  const [first, second] = splitSubtitle(text);
  return (
    <OvText testID="real-name-description" style={{ fontSize: dp(14), color: GREY, fontWeight: '700' }}>
      {first}
      {second !== null ? <OvText style={{ fontWeight: '400' }}>{`， ${second}`}</OvText> : null}
    </OvText>
  );
}

/** The form's subtitle: the first piece with its comma, the second bold on the next line. */
export function FormSubtitle({ text }: { text: string }): React.JSX.Element {
  const dp = useDp();
  const [first, second] = splitSubtitle(text);
  return (
    <OvText testID="real-name-subtitle" style={{ fontSize: dp(14), color: GREY }}>
      {second !== null ? `${first}，` : first}
      {second !== null ? <OvText style={{ fontWeight: '700' }}>{`\n${second}`}</OvText> : null}
    </OvText>
  );
}

export interface RealNameInfoFieldProps {
  label: string;
  /** A read-only field's value; without one (or with an empty one) the field shows its hint. */
  value?: string;
  /** The colour of a read-only value, FF333333 unless given. */
  valueColor?: string;
  hint?: string;
  /** An editable field's edits; a field without it is read-only. */
  onChanged?: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  testID: string;
}

const DARK = argb(0xff333333);

/** One entry of the card: its label above an editable field or a value shown. */
export function RealNameInfoField(p: RealNameInfoFieldProps): React.JSX.Element {
  const dp = useDp();
  const readOnly = p.onChanged === undefined;
  return (
    <View testID={p.testID} style={{ paddingVertical: dp(12) }}>
      <OvText style={{ fontSize: dp(14), color: DARK }}>{p.label}</OvText>
      <View style={{ marginTop: dp(8), minHeight: dp(24), justifyContent: 'center' }}>
        {readOnly && p.value ? (
          <OvText testID={`${p.testID}-value`} style={{ fontSize: dp(16), color: p.valueColor ?? DARK }}>
            {p.value}
          </OvText>
        ) : (
          <InputWidget
            testID={`${p.testID}-input`}
            hintText={p.hint}
            enabled={!readOnly}
            onChanged={p.onChanged}
            inputFormatters={p.formatters}
            maxLines={1}
            textStyle={{ fontSize: dp(16), color: DARK }}
            hintStyle={{ fontSize: dp(16), color: argb(0xff999999) }}
          />
        )}
      </View>
    </View>
  );
}

/** The white card of the real-name fields, one under the other with a line between two of them. */
export function RealNameInfoCard({ children }: { children: React.ReactNode }): React.JSX.Element {
  const dp = useDp();
  const entries = React.Children.toArray(children);
  return (
    <View
      testID="real-name-info-card"
      style={{ backgroundColor: '#FFFFFF', borderRadius: dp(10), paddingHorizontal: dp(16) }}
    >
      {entries.map((entry, i) => (
        <React.Fragment key={i}>
          {i > 0 ? (
            <View testID="real-name-info-line" style={{ height: dp(1), backgroundColor: argb(0xffeeeeee) }} />
          ) : null}
          {entry}
        </React.Fragment>
      ))}
    </View>
  );
}

/** The agreement check, its link and the submit button: the white panel at the bottom of the form. */
export function RealNameAgreementSection(p: {
  agreed: boolean;
  onToggle: () => void;
  onSubmit: () => void;
  onOpenAgreement: () => void;
  canSubmit: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="real-name-agreement-section"
      style={{
        height: dp(120) + bottom,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: dp(16),
        borderTopRightRadius: dp(16),
        paddingHorizontal: dp(16),
        paddingTop: dp(16),
        paddingBottom: dp(16) + bottom,
        ...BoxShadowUtil.customShadow('rgba(0, 0, 0, 0.05)', { x: 0, y: -dp(4) }, dp(12)),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: dp(16) }}>
        <Pressable
          testID="real-name-agree-check"
          role="checkbox"
          aria-checked={p.agreed}
          onPress={p.onToggle}
          hitSlop={dp(8)}
          style={{
            width: dp(20),
            height: dp(20),
            borderRadius: dp(10),
            borderWidth: dp(1.5),
            borderColor: p.agreed ? BLUE : RING,
            backgroundColor: p.agreed ? BLUE : 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: dp(8),
          }}
        >
          {p.agreed ? <Ionicons testID="real-name-agree-tick" name="checkmark" size={dp(14)} color="#FFFFFF" /> : null}
        </Pressable>
        <OvText style={{ flex: 1, fontSize: dp(12), color: GREY }}>
          {`${S.realNameAgreementPrefix} `}
          <OvText testID="real-name-agreement-link" style={{ color: BLUE }} onPress={p.onOpenAgreement}>
            {S.realNameAgreementLink}
          </OvText>
        </OvText>
      </View>
      <SubmitButton testID="real-name-submit" text={S.realNameSubmit} enabled={p.canSubmit} onTap={p.onSubmit} />
    </View>
  );
}

/** The blue button of the real-name pages, light and inert until its fields are filled. */
export function SubmitButton(p: {
  testID: string;
  text: string;
  enabled: boolean;
  onTap: () => void;
  radius?: number;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={p.testID}
      role="button"
      disabled={!p.enabled}
      onPress={p.onTap}
      style={{
        height: dp(44),
        borderRadius: dp(p.radius ?? 6),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: p.enabled ? BLUE : argb(0xffa8c4fc),
      }}
    >
      <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#FFFFFF' }}>{p.text}</OvText>
    </Pressable>
  );
}

/** The record's subtitle split at its "！": the first piece with it, then the second (null when empty). */
export function splitAtExclamation(text: string): [string, string | null] {
  const at = text.indexOf('！');
  if (at < 0) return [text, null];
  const second = text.slice(at + 1).split('！')[0];
  return [text.slice(0, at + 1), second === '' ? null : second];
}

/** The record's subtitle: "信息已加密！" regular, the rest bold, one paragraph. */
export function VerifiedSubtitle({ text }: { text: string }): React.JSX.Element {
  const dp = useDp();
  const [first, second] = splitAtExclamation(text);
  return (
    <OvText testID="real-name-success-subtitle" style={{ fontSize: dp(14), color: GREY }}>
      {first}
      {second !== null ? <OvText style={{ fontWeight: '700' }}>{second}</OvText> : null}
    </OvText>
  );
}

/** The first piece of a text split at its full-width comma, and the rest joined again. */
export function splitAtFirstComma(text: string): [string, string | null] {
  const [first = '', ...rest] = text.split('，');
  const tail = rest.join('，');
  return [first, rest.length > 0 && tail !== '' ? tail : null];
}

/** The unbinding subtitle: the first piece with its comma, the rest bold on the same line. */
export function UnbindSubtitle({ text }: { text: string }): React.JSX.Element {
  const dp = useDp();
  const [first, rest] = splitAtFirstComma(text);
  return (
    <OvText testID="real-name-unbind-subtitle" style={{ fontSize: dp(14), color: GREY }}>
      {rest !== null ? `${first}，` : first}
      {rest !== null ? <OvText style={{ fontWeight: '700' }}>{rest}</OvText> : null}
    </OvText>
  );
}
