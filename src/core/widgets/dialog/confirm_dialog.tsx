import React from 'react';
import { type TextStyle } from 'react-native';

import { useTextStyles } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { ConfirmCard } from './dialog_parts';

type TextAlign = NonNullable<TextStyle['textAlign']>;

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
  /** Lets its owner close it when the owner goes (`DialogUtil.dismissWithTag`). */
  tag?: string;
  testID?: string;
}

interface ConfirmViewProps {
  dialog: DialogHandle<boolean>;
  o: ConfirmOptions;
}

function ConfirmView({ dialog, o }: ConfirmViewProps): React.JSX.Element {
  const styles = useTextStyles();
  const showContent = o.showContent ?? true;
  let body: React.ReactNode = null;
  if (o.content) {
    body = o.content();
  } else if (showContent) {
    body = (
      <OvText style={[styles.regular16C666666, { textAlign: o.contentAlign ?? 'left' }]} testID="dialog-content">
        {o.contentText ?? ''}
      </OvText>
    );
  }
  return (
    <ConfirmCard
      title={(o.showTitle ?? true) ? (o.title ?? S.tips) : null}
      body={body}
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
      testID={o.testID ?? 'confirm-dialog'}
      role={o.clickMaskDismiss === false ? 'alertdialog' : 'dialog'}
    />
  );
}

/** Completes with true (confirm), false (cancel), or null (mask or back key). Callbacks run before the close. */
export function showConfirmDialog(options: ConfirmOptions = {}): Promise<boolean | null> {
  const dismissible = options.clickMaskDismiss ?? true;
  return dialogHost.show<boolean>({
    builder: (dialog) => <ConfirmView dialog={dialog} o={options} />,
    clickMaskDismiss: dismissible,
    backKey: dismissible ? 'dismiss' : 'swallow',
    inTurn: options.inTurn,
    tag: options.tag,
  });
}
