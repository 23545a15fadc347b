import React, { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, Text, TextInput, View, type TextStyle } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useTextStyles, useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { dialogHost, type DialogAlignment, type DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import {
  ButtonPair,
  DialogButton,
  DialogCard,
  DialogSheet,
  Gap,
  Hairline,
  LIGHT_ORANGE,
  SheetBand,
  SheetRow,
} from '@/core/widgets/dialog/dialog_parts';
import { FeatureDialogs } from '@/core/widgets/dialog/feature_dialogs';
import { USE_NATIVE_DRIVER } from '@/core/widgets/dialog/native_driver';
import { S } from '@/l10n/l10n';

type TextAlign = NonNullable<TextStyle['textAlign']>;

const LOADING_TEXT = '加载中...';
const SUBMITTING_TEXT = '提交中...';
const FIELD_GREY = argb(0xfff5f6f7);
const LIGHT_MASK = argb(0x33000000);
const KEYBOARD_LIFT = 0.3;

// ---------------------------------------------------------------------------
// Confirm

export interface ConfirmOptions {
  title?: string;
  showTitle?: boolean;
  contentText?: string;
  /** Wins over `contentText`, whatever `showContent` says. */
  content?: () => React.ReactNode;
  showContent?: boolean;
  contentAlign?: TextAlign;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Off: neither a mask tap nor the back key closes the dialog. */
  clickMaskDismiss?: boolean;
  /** A prompt of the start: it waits until the start-up prompt before it has closed. */
  inTurn?: boolean;
  testID?: string;
}

interface ConfirmViewProps {
  dialog: DialogHandle<boolean>;
  o: ConfirmOptions;
}

function ConfirmView({ dialog, o }: ConfirmViewProps): React.JSX.Element {
  const styles = useTextStyles();
  const showTitle = o.showTitle ?? true;
  const showContent = o.showContent ?? true;
  let body: React.ReactNode = null;
  if (o.content) {
    body = o.content();
  } else if (showContent) {
    body = (
      <Text style={[styles.regular16C666666, { textAlign: o.contentAlign ?? 'left' }]} testID="dialog-content">
        {o.contentText ?? ''}
      </Text>
    );
  }
  return (
    <DialogCard testID={o.testID ?? 'confirm-dialog'} role={o.clickMaskDismiss === false ? 'alertdialog' : 'dialog'}>
      {showTitle && (
        <>
          <Text style={styles.semibold18C333333} testID="dialog-title" role="heading">
            {o.title ?? S.tips}
          </Text>
          <Gap size={Dimens.gap8} />
        </>
      )}
      {body}
      <Gap size={Dimens.gap24} />
      <ButtonPair
        cancelText={o.cancelText ?? S.cancel}
        confirmText={o.confirmText ?? S.confirm}
        onCancel={() => {
          o.onCancel?.();
          dialog.close(false);
        }}
        onConfirm={() => {
          o.onConfirm?.();
          dialog.close(true);
        }}
      />
    </DialogCard>
  );
}

// ---------------------------------------------------------------------------
// Confirm with colours

export interface ConfirmWithColorsOptions {
  contentText?: string;
  content?: () => React.ReactNode;
  onCancel?: () => void;
  titleAlign?: TextAlign;
  /** Decides only the mask tap: the back key always closes. */
  clickMaskDismiss?: boolean;
  confirmBackgroundColor?: string;
  cancelBackgroundColor?: string;
  cancelTextColor?: string;
}

interface ConfirmWithColorsViewProps {
  dialog: DialogHandle<false>;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  title: string;
  o: ConfirmWithColorsOptions;
}

function ConfirmWithColorsView(p: ConfirmWithColorsViewProps): React.JSX.Element {
  const styles = useTextStyles();
  const { o, dialog } = p;
  const contentText = o.contentText ?? '';
  const hasTitle = p.title !== '';
  let body: React.ReactNode = null;
  if (o.content) {
    body = o.content();
  } else if (contentText !== '') {
    body = (
      <Text
        style={
          hasTitle
            ? [styles.regular16C666666, { textAlign: 'left' }]
            : [styles.semibold18C333333, { textAlign: 'center' }]
        }
        testID="dialog-content"
      >
        {contentText}
      </Text>
    );
  }
  return (
    <DialogCard testID="confirm-colors-dialog" margin={56}>
      {hasTitle && (
        <>
          <Text
            style={[styles.semibold18C333333, { textAlign: o.titleAlign ?? 'left' }]}
            testID="dialog-title"
            role="heading"
          >
            {p.title}
          </Text>
          <Gap size={Dimens.gap8} />
        </>
      )}
      {body}
      {contentText !== '' && <Gap size={Dimens.gap24} />}
      <ButtonPair
        cancelText={p.cancelText}
        confirmText={p.confirmText}
        cancelBackgroundColor={o.cancelBackgroundColor}
        cancelTextStyle={
          o.cancelTextColor != null ? { ...styles.semibold16White, color: o.cancelTextColor } : undefined
        }
        confirmBackgroundColor={o.confirmBackgroundColor}
        onCancel={() => {
          if (o.onCancel) {
            dialog.close(null);
            o.onCancel();
          } else {
            dialog.close(false);
          }
        }}
        onConfirm={() => {
          dialog.close(null);
          p.onConfirm();
        }}
      />
    </DialogCard>
  );
}

// ---------------------------------------------------------------------------
// Alert

export interface AlertOptions {
  title?: string;
  confirmText?: string;
  contentAlign?: TextAlign;
  /** Decides only the mask tap: the back key always closes. */
  maskDismiss?: boolean;
  onConfirm?: () => void;
  /** "assets/images/alert_tag_suc.png" or "assets/images/alert_tag_warning.png". */
  tagImage?: string;
  confirmBackgroundColor?: string;
}

/** The success or warning mark above an alert, drawn until the picture assets exist. */
function AlertTag({ asset }: { asset: string }): React.JSX.Element {
  const dp = useDp();
  const success = asset.includes('suc');
  const size = dp(52);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: success ? argb(0xff2bb673) : argb(0xffff9f1a),
      }}
      testID="dialog-tag-image"
      role="img"
      aria-label={success ? 'success' : 'warning'}
    >
      <Text style={{ color: '#FFFFFF', fontSize: dp(28), fontWeight: '700' }}>{success ? '✓' : '!'}</Text>
    </View>
  );
}

function AlertView({
  dialog,
  content,
  o,
}: {
  dialog: DialogHandle;
  content: string;
  o: AlertOptions;
}): React.JSX.Element {
  const styles = useTextStyles();
  return (
    <DialogCard testID="alert-dialog">
      {o.tagImage != null && (
        <>
          <AlertTag asset={o.tagImage} />
          <Gap size={Dimens.gap8} />
        </>
      )}
      <Text style={[styles.semibold18C333333, { textAlign: 'center' }]} testID="dialog-title" role="heading">
        {o.title ?? S.tips}
      </Text>
      <Gap size={Dimens.gap8} />
      {content !== '' && (
        <Text style={[styles.regular14C666666, { textAlign: o.contentAlign ?? 'left' }]} testID="dialog-content">
          {content}
        </Text>
      )}
      <Gap size={Dimens.gap24} />
      <DialogButton
        text={o.confirmText ?? S.known}
        type="primary"
        backgroundColor={o.confirmBackgroundColor}
        onPress={() => {
          o.onConfirm?.();
          dialog.close();
        }}
        testID="dialog-confirm"
      />
    </DialogCard>
  );
}

// ---------------------------------------------------------------------------
// Input

interface InputViewProps {
  dialog: DialogHandle<string>;
  hint: string;
  initialText: string;
  maxLength: number;
  onConfirm: (text: string) => void;
  title: string;
}

/** Lifts its child by part of the open keyboard's height. */
function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (to: number): void => {
      Animated.timing(lift, {
        toValue: to,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    };
    const shown = Keyboard.addListener('keyboardDidShow', (e) => move(-e.endCoordinates.height * KEYBOARD_LIFT));
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

function InputView(p: InputViewProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const [text, setText] = useState(p.initialText);
  const lift = useKeyboardLift();
  return (
    <Animated.View style={{ transform: [{ translateY: lift }] }}>
      <DialogCard testID="input-dialog">
        <Text style={styles.semibold18C333333} testID="dialog-title" role="heading">
          {p.title}
        </Text>
        <Gap size={Dimens.gap12} />
        <View
          style={{
            backgroundColor: FIELD_GREY,
            borderRadius: dp(6),
            paddingHorizontal: dp(12),
            height: dp(44),
            justifyContent: 'center',
          }}
        >
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={p.hint}
            placeholderTextColor={styles.regular16C999999.color as string}
            maxLength={p.maxLength}
            autoFocus
            numberOfLines={1}
            underlineColorAndroid="transparent"
            style={[styles.regular16C333333, { padding: 0, borderWidth: 0 }]}
            testID="dialog-input"
          />
        </View>
        <Gap size={Dimens.gap24} />
        <ButtonPair
          cancelText={S.cancel}
          confirmText={S.confirm}
          onCancel={() => p.dialog.close(null)}
          onConfirm={() => {
            const trimmed = text.trim();
            p.onConfirm(trimmed);
            p.dialog.close(trimmed);
          }}
        />
      </DialogCard>
    </Animated.View>
  );
}

// ---------------------------------------------------------------------------
// Option lists and sheets

interface BottomOptionsProps {
  dialog: DialogHandle;
  options: readonly string[];
  onSelect: (index: number) => void;
  title: string;
}

function BottomOptionsView(p: BottomOptionsProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <DialogSheet testID="bottom-options-sheet">
      <View style={{ height: dp(46), alignItems: 'center', justifyContent: 'center' }}>
        <Text style={styles.regular14C999999} testID="sheet-title" role="heading">
          {p.title}
        </Text>
      </View>
      {p.options.map((option, index) => (
        <React.Fragment key={index}>
          <Hairline />
          <SheetRow
            text={option}
            testID={`sheet-option-${index}`}
            onPress={() => {
              p.dialog.close();
              p.onSelect(index);
            }}
          />
        </React.Fragment>
      ))}
      <SheetBand />
      <SheetRow text={S.cancel} testID="sheet-cancel" onPress={() => p.dialog.close()} />
    </DialogSheet>
  );
}

function CenterOptionsView(p: Omit<BottomOptionsProps, 'title'>): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const box = { height: dp(48), borderRadius: dp(6), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <DialogCard testID="center-options-dialog">
      {p.options.map((option, index) => (
        <Pressable
          key={index}
          style={[box, { backgroundColor: FIELD_GREY, marginBottom: index < p.options.length - 1 ? Dimens.gap12 : 0 }]}
          onPress={() => {
            p.dialog.close();
            p.onSelect(index);
          }}
          testID={`center-option-${index}`}
          role="button"
        >
          <Text style={[styles.regular16C333333, { textAlign: 'center' }]}>{option}</Text>
        </Pressable>
      ))}
      <Gap size={Dimens.gap24} />
      <Pressable
        style={[box, { backgroundColor: LIGHT_ORANGE }]}
        onPress={() => p.dialog.close()}
        testID="dialog-cancel"
        role="button"
      >
        <Text style={styles.regular16CFF5712}>{S.cancel}</Text>
      </Pressable>
    </DialogCard>
  );
}

function ReportSheetView({ dialog, onReport }: { dialog: DialogHandle; onReport: () => void }): React.JSX.Element {
  return (
    <DialogSheet testID="report-sheet">
      <SheetRow
        text={S.tipoff}
        testID="sheet-report"
        onPress={() => {
          dialog.close();
          onReport();
        }}
      />
      <SheetBand />
      <SheetRow text={S.cancel} testID="sheet-cancel" onPress={() => dialog.close()} />
    </DialogSheet>
  );
}

// ---------------------------------------------------------------------------

export interface ContentBuilderOptions {
  alignment?: DialogAlignment;
  tag?: string;
  /** Runs when the dialog closes, in any way. */
  onDismiss?: () => void;
}

/**
 * The loading overlay and the common dialogs, callable from any layer.
 * Each dialog's own buttons close that dialog (not whatever is on top).
 */
export const DialogUtil = {
  /** "加载中..."; the back key does nothing while it shows. */
  showLoading(): void {
    dialogHost.showLoading(LOADING_TEXT, () => true);
  },

  /** "提交中..."; the back key does nothing while it shows. */
  showSubLoading(): void {
    dialogHost.showLoading(SUBMITTING_TEXT, () => true);
  },

  /** Closes the loading overlay only; open dialogs stay. */
  hideLoading(): void {
    dialogHost.dismissLoading();
  },

  /**
   * With a tag: closes the dialog opened under it. Without: the plain close,
   * the loading overlay when it shows, else the newest dialog.
   */
  dismiss(tag?: string | null, result?: unknown): void {
    if (tag != null) dialogHost.dismissTag(tag, result ?? null);
    else dialogHost.dismiss(result ?? null);
  },

  dismissWithTag(tag: string): void {
    dialogHost.dismissTag(tag);
  },

  isShowing(tag: string): boolean {
    return dialogHost.isShowing(tag);
  },

  /** Completes with true (confirm), false (cancel), or null (mask or back key). Callbacks run before the close. */
  showConfirm(options: ConfirmOptions = {}): Promise<boolean | null> {
    const dismissible = options.clickMaskDismiss ?? true;
    return dialogHost.show<boolean>({
      builder: (dialog) => <ConfirmView dialog={dialog} o={options} />,
      clickMaskDismiss: dismissible,
      backKey: dismissible ? 'dismiss' : 'swallow',
      inTurn: options.inTurn,
    });
  },

  /** Completes with false after a cancel without `onCancel`, otherwise null. Closes before its callbacks. */
  showConfirmWithColors(
    cancelText: string,
    confirmText: string,
    onConfirm: () => void,
    title: string,
    options: ConfirmWithColorsOptions = {},
  ): Promise<false | null> {
    return dialogHost.show<false>({
      builder: (dialog) => (
        <ConfirmWithColorsView
          dialog={dialog}
          cancelText={cancelText}
          confirmText={confirmText}
          onConfirm={onConfirm}
          title={title}
          o={options}
        />
      ),
      clickMaskDismiss: options.clickMaskDismiss ?? true,
    });
  },

  /** An information dialog with one button; returns at once. */
  showAlert(content: string, options: AlertOptions = {}): void {
    void dialogHost.show({
      builder: (dialog) => <AlertView dialog={dialog} content={content} o={options} />,
      clickMaskDismiss: options.maskDismiss ?? true,
    });
  },

  /** A dialog whose view the caller builds; completes with the result its view closes it with. */
  showContentBuilder<T = unknown>(
    builder: (dialog: DialogHandle<T>) => React.ReactNode,
    options: ContentBuilderOptions = {},
  ): Promise<T | null> {
    return dialogHost.show<T>({
      builder,
      alignment: options.alignment ?? 'center',
      tag: options.tag ?? null,
      onDismiss: options.onDismiss,
    });
  },

  /** Completes with the trimmed text when confirmed (after the callback got it), else null. */
  showInputDialog(
    hint: string,
    initialText: string,
    maxLength: number,
    onConfirm: (text: string) => void,
    title: string,
  ): Promise<string | null> {
    return dialogHost.show<string>({
      builder: (dialog) => (
        <InputView
          dialog={dialog}
          hint={hint}
          initialText={initialText}
          maxLength={maxLength}
          onConfirm={onConfirm}
          title={title}
        />
      ),
    });
  },

  /** A bottom sheet of choices; a row closes the sheet, then reports its index. Returns at once. */
  showBottomOptions(options: readonly string[], onSelect: (index: number) => void, title: string): void {
    void dialogHost.show({
      builder: (dialog) => <BottomOptionsView dialog={dialog} options={options} onSelect={onSelect} title={title} />,
      alignment: 'bottom',
    });
  },

  /** Centred choices over a lighter mask; a choice closes the dialog, then reports its index. Returns at once. */
  showCenterOptions(options: readonly string[], onSelect: (index: number) => void): void {
    void dialogHost.show({
      builder: (dialog) => <CenterOptionsView dialog={dialog} options={options} onSelect={onSelect} />,
      maskColor: LIGHT_MASK,
    });
  },

  /** The report sheet: "举报" closes it, then calls back. Returns at once. */
  showBottomBtnAlert(onReport: () => void): void {
    void dialogHost.show({
      builder: (dialog) => <ReportSheetView dialog={dialog} onReport={onReport} />,
      alignment: 'bottom',
    });
  },

  showNicknameDialog: FeatureDialogs.showNicknameDialog,
  showRallyPointConfirm: FeatureDialogs.showRallyPointConfirm,
  showRealNameClubJoinDialog: FeatureDialogs.showRealNameClubJoinDialog,
};
