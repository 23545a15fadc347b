/*
 * Shows a card with an optional mark, a title, optional text and one confirm button through the
 * shared dialog host. The options travel unchanged from the caller to the view, which fills in
 * defaults for the title, button text and alignment as it renders. The host passes the builder a
 * handle, and the confirm button uses it to close the dialog.
 */
import React from 'react';
import { View, type TextStyle } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

import { CustomAssetImage } from '../image/custom_asset_image';
import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogButton, DialogCard, Gap } from './dialog_parts';

type TextAlign = NonNullable<TextStyle['textAlign']>;

export interface AlertOptions {
  title?: string;
  /**
   * Falls back to the localized S.known when absent.
   */
  confirmText?: string;
  contentAlign?: TextAlign;
  /** Decides only the mask tap: the back key always closes. */
  maskDismiss?: boolean;
  /**
   * Runs on the confirm button only; closing by the mask or the back key does not call it.
   */
  onConfirm?: () => void;
  /** "assets/images/alert_tag_suc.png" or "assets/images/alert_tag_warning.png". */
  tagImage?: string;
  confirmBackgroundColor?: string;
}

/** The success or warning mark above an alert. */
function AlertTag({ asset }: { asset: string }): React.JSX.Element {
  const dp = useDp();
  // The spoken label comes from the path: one containing "suc" reads as success, any other as
  // warning.
  return (
    <View style={{ alignSelf: 'center' }} testID="dialog-tag-image" role="img" aria-label={asset.includes('suc') ? 'success' : 'warning'}>
      <CustomAssetImage name={asset} size={dp(52)} />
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
  // Empty content leaves out the text but keeps both gaps around it, so the title still stands
  // clear of the button.
  return (
    <DialogCard testID="alert-dialog">
      {o.tagImage != null && (
        <>
          <AlertTag asset={o.tagImage} />
          <Gap size={Dimens.gap8} />
        </>
      )}
      <OvText style={[styles.semibold18C333333, { textAlign: 'center' }]} testID="dialog-title" role="heading">
        {o.title ?? S.tips}
      </OvText>
      <Gap size={Dimens.gap8} />
      {content !== '' && (
        <OvText style={[styles.regular14C666666, { textAlign: o.contentAlign ?? 'left' }]} testID="dialog-content">
          {content}
        </OvText>
      )}
      <Gap size={Dimens.gap24} />
      <DialogButton
        text={o.confirmText ?? S.known}
        type="primary"
        backgroundColor={o.confirmBackgroundColor}
        onPress={() => {
          // The callback runs while the dialog is still open; if it throws, close is not reached
          // and the dialog stays up.
          o.onConfirm?.();
          dialog.close();
        }}
        testID="dialog-confirm"
      />
    </DialogCard>
  );
}

/** An information dialog with one button; returns at once. */
export function showAlertDialog(content: string, options: AlertOptions = {}): void {
  // The result of show is discarded, so a caller learns of the confirmation only through
  // onConfirm.
  void dialogHost.show({
    builder: (dialog) => <AlertView dialog={dialog} content={content} o={options} />,
    clickMaskDismiss: options.maskDismiss ?? true,
  });
}
