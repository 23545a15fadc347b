/*
 * Shows a confirm dialog whose button colours the caller chooses. The view builds a title, a body
 * and a button pair from the options, and closes through the host's handle before it runs a
 * callback. The promise reports just one case, a cancel that nobody handles. A confirm is known
 * from onConfirm alone.
 */
import React from 'react';
import { type TextStyle } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useTextStyles } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';

import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { ButtonPair, DialogCard, Gap } from './dialog_parts';

type TextAlign = NonNullable<TextStyle['textAlign']>;

export interface ConfirmWithColorsOptions {
  contentText?: string;
  /**
   * Wins over contentText as the body.
   */
  content?: () => React.ReactNode;
  onCancel?: () => void;
  /**
   * Counts only with a title that is not empty; left when unset.
   */
  titleAlign?: TextAlign;
  /** Decides only the mask tap: the back key always closes. */
  clickMaskDismiss?: boolean;
  confirmBackgroundColor?: string;
  cancelBackgroundColor?: string;
  cancelTextColor?: string;
}

interface ConfirmWithColorsViewProps {
  /**
   * There is no true here: a confirm closes with null, the same answer as a close from outside the
   * buttons, so callers must not read the promise as a yes.
   */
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
  // Without a title the text takes its place: semibold 18 and centred, where under a title it is
  // regular 16 and left-aligned.
  const hasTitle = p.title !== '';
  let body: React.ReactNode = null;
  if (o.content) {
    body = o.content();
  } else if (contentText !== '') {
    body = (
      <OvText
        style={
          hasTitle
            ? [styles.regular16C666666, { textAlign: 'left' }]
            : [styles.semibold18C333333, { textAlign: 'center' }]
        }
        testID="dialog-content"
      >
        {contentText}
      </OvText>
    );
  }
  return (
    <DialogCard testID="confirm-colors-dialog" margin={56}>
      {hasTitle && (
        <>
          <OvText
            style={[styles.semibold18C333333, { textAlign: o.titleAlign ?? 'left' }]}
            testID="dialog-title"
            role="heading"
          >
            {p.title}
          </OvText>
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
          // The presence of a handler changes the answer: with one the promise gives null and the
          // handler speaks for the cancel, without one it gives false.
          if (o.onCancel) {
            dialog.close(null);
            o.onCancel();
          } else {
            dialog.close(false);
          }
        }}
        onConfirm={() => {
          // Closed before the callback, so a dialog that onConfirm opens does not stack on this
          // one.
          dialog.close(null);
          p.onConfirm();
        }}
      />
    </DialogCard>
  );
}

/** Completes with false after a cancel without `onCancel`, otherwise null. Closes before its callbacks. */
export function showConfirmWithColorsDialog(
  cancelText: string,
  confirmText: string,
  onConfirm: () => void,
  title: string,
  options: ConfirmWithColorsOptions = {},
): Promise<false | null> {
  // No backKey is passed, so clickMaskDismiss set to false holds off the mask tap and leaves the
  // back key to the host's default.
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
}
