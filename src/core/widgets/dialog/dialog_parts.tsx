import React from 'react';
import { Pressable, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimens } from '@/core/constants/dimens';
import type { OvTextStyles } from '@/core/constants/text_style';
import { useTextStyles, useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '../text/ov_text';

/**
 * The dialogs' text styles by role, from the app's table: a dialog that names
 * no style of its own takes the one of its text's role.
 */
export function dialogTextStyles(t: OvTextStyles) {
  return {
    title: t.semibold18C333333,
    body: t.regular16C666666,
    smallBody: t.regular14C666666,
    row: t.regular16C333333,
    option: t.regular14C333333,
    caption: t.regular14C999999,
    hint: t.regular16C999999,
    input: t.semibold16C333333,
    accent: t.semibold16CFF5712,
    whiteLabel: t.semibold16White,
  } as const;
}

/** The dialogs' text styles by role, in the current theme. */
export function useDialogTextStyles(): ReturnType<typeof dialogTextStyles> {
  return dialogTextStyles(useTextStyles());
}

export const ORANGE = argb(0xffff5712);
export const LIGHT_ORANGE = argb(0xfffff6f2);
/** The ground of input fields and option rows. */
export const FIELD_GREY = argb(0xfff5f6f7);

/** The grey box of a one-line input field in a dialog. */
export function fieldBox(dp: (v: number) => number): ViewStyle {
  return { backgroundColor: FIELD_GREY, borderRadius: dp(6), paddingHorizontal: dp(12), height: dp(44) };
}
const DISABLED = argb(0xffffc1a7);
const WHITE = '#FFFFFF';
const GREY_BAND = argb(0xfff5f6f7);
const HAIRLINE = argb(0xffeeeeee);

export type DialogButtonType = 'primary' | 'secondary' | 'outline';

const LOOK: Record<DialogButtonType, { text: string; background: string; border: string | null }> = {
  primary: { text: WHITE, background: ORANGE, border: null },
  secondary: { text: ORANGE, background: LIGHT_ORANGE, border: null },
  outline: { text: ORANGE, background: 'transparent', border: ORANGE },
};

export interface DialogButtonProps {
  text: string;
  onPress?: (() => void) | null;
  type?: DialogButtonType;
  /** Design height; default 40. */
  height?: number;
  /** Design width; default fills the parent. */
  width?: number;
  /** Unscaled corner radius; default 6. */
  radius?: number;
  backgroundColor?: string;
  /** Replaces the label style; its colour replaces the type's. */
  textStyle?: TextStyle;
  testID?: string;
  style?: ViewStyle;
}

/** The text button of the dialogs, in the app's button looks; no onPress disables it. */
export function DialogButton(props: DialogButtonProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const {
    text,
    onPress,
    type = 'primary',
    height = 40,
    width,
    radius = 6,
    backgroundColor,
    textStyle,
    testID,
    style,
  } = props;
  const look = LOOK[type];
  const enabled = onPress != null;
  const box: ViewStyle = {
    height: dp(height),
    width: width != null ? dp(width) : undefined,
    alignSelf: width != null ? undefined : 'stretch',
    borderRadius: radius,
    paddingHorizontal: dp(8),
    paddingVertical: dp(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: enabled ? (backgroundColor ?? look.background) : DISABLED,
    borderWidth: look.border != null ? 1 : 0,
    borderColor: look.border ?? undefined,
  };
  const label: TextStyle = { ...styles.semibold16White, color: enabled ? look.text : WHITE, ...textStyle };
  return (
    <Pressable
      style={[box, style]}
      onPress={onPress ?? undefined}
      disabled={!enabled}
      testID={testID}
      role="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <OvText style={label} numberOfLines={1}>
        {text}
      </OvText>
    </Pressable>
  );
}

export function Gap({ size, horizontal = false }: { size: number; horizontal?: boolean }): React.JSX.Element {
  return <View style={horizontal ? { width: size } : { height: size }} />;
}

export interface ButtonPairProps {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelBackgroundColor?: string;
  cancelTextStyle?: TextStyle;
  confirmBackgroundColor?: string;
  /** The space between the two buttons; default 12 design units. */
  gap?: number;
}

/** Cancel (secondary) left, confirm (primary) right, equally wide. */
export function ButtonPair(p: ButtonPairProps): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>
        <DialogButton
          text={p.cancelText}
          type="secondary"
          onPress={p.onCancel}
          backgroundColor={p.cancelBackgroundColor}
          textStyle={p.cancelTextStyle}
          testID="dialog-cancel"
        />
      </View>
      <Gap size={p.gap ?? dp(12)} horizontal />
      <View style={{ flex: 1 }}>
        <DialogButton
          text={p.confirmText}
          type="primary"
          onPress={p.onConfirm}
          backgroundColor={p.confirmBackgroundColor}
          testID="dialog-confirm"
        />
      </View>
    </View>
  );
}

export interface DialogCardProps {
  children: React.ReactNode;
  /** Design units left free beside the card; default 64. */
  margin?: number;
  testID: string;
  /** Mandatory dialogs announce themselves as alert dialogs. */
  role?: 'dialog' | 'alertdialog';
  style?: ViewStyle;
}

/** The white card of every centred dialog: the screen width less the margin, as high as its content. */
export function DialogCard({
  children,
  margin = 64,
  testID,
  role = 'dialog',
  style,
}: DialogCardProps): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  return (
    <View
      style={[{ width: width - dp(margin), backgroundColor: WHITE, borderRadius: dp(12), padding: dp(20) }, style]}
      testID={testID}
      role={role}
      aria-modal
    >
      {children}
    </View>
  );
}

/** The white panel of every bottom dialog; its content stays above the bottom inset. */
export function DialogSheet({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: WHITE,
        borderTopLeftRadius: dp(12),
        borderTopRightRadius: dp(12),
        paddingBottom: insets.bottom,
        overflow: 'hidden',
      }}
      testID={testID}
      role="dialog"
      aria-modal
    >
      {children}
    </View>
  );
}

/** One full-width command row of a sheet. */
export function SheetRow({
  text,
  onPress,
  testID,
  textStyle,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /** In place of the row style. */
  textStyle?: TextStyle;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <Pressable
      style={{ height: dp(52), alignItems: 'center', justifyContent: 'center' }}
      onPress={onPress}
      testID={testID}
      role="button"
    >
      <OvText style={[textStyle ?? styles.regular16C333333, { textAlign: 'center' }]} numberOfLines={1}>
        {text}
      </OvText>
    </Pressable>
  );
}

export function SheetBand(): React.JSX.Element {
  const dp = useDp();
  return <View style={{ height: dp(8), backgroundColor: GREY_BAND }} />;
}

export function Hairline(): React.JSX.Element {
  return <View style={{ height: 1, backgroundColor: HAIRLINE }} />;
}

export interface ConfirmCardProps {
  /** No title when null. */
  title: string | null;
  body: React.ReactNode;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
  role: 'dialog' | 'alertdialog';
}

/** The confirm dialog's card: a title, the body and a cancel / confirm pair. */
export function ConfirmCard(p: ConfirmCardProps): React.JSX.Element {
  const styles = useTextStyles();
  return (
    <DialogCard
      testID={p.testID}
      role={p.role}
      // the confirm dialog's corners and padding are the shared gaps, kept from their first read
      style={{ borderRadius: Dimens.gap12, padding: Dimens.gap24 }}
    >
      {p.title !== null && (
        <>
          <OvText style={styles.semibold18C333333} testID="dialog-title" role="heading">
            {p.title}
          </OvText>
          <Gap size={Dimens.gap8} />
        </>
      )}
      {p.body}
      <Gap size={Dimens.gap24} />
      <ButtonPair
        cancelText={p.cancelText}
        confirmText={p.confirmText}
        onCancel={p.onCancel}
        onConfirm={p.onConfirm}
        gap={Dimens.gap12}
      />
    </DialogCard>
  );
}
