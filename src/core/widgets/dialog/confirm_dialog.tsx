import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useTextStyles } from '@/core/constants/theme';
import { S } from '@/l10n/l10n';

import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { ButtonPair, DialogCard, Gap } from './dialog_parts';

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
  testID?: string;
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
    <DialogCard testID={p.testID} role={p.role}>
      {p.title !== null && (
        <>
          <Text style={styles.semibold18C333333} testID="dialog-title" role="heading">
            {p.title}
          </Text>
          <Gap size={Dimens.gap8} />
        </>
      )}
      {p.body}
      <Gap size={Dimens.gap24} />
      <ButtonPair cancelText={p.cancelText} confirmText={p.confirmText} onCancel={p.onCancel} onConfirm={p.onConfirm} />
    </DialogCard>
  );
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
      <Text style={[styles.regular16C666666, { textAlign: o.contentAlign ?? 'left' }]} testID="dialog-content">
        {o.contentText ?? ''}
      </Text>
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
  });
}
