import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { S } from '@/l10n/l10n';

import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogButton, DialogCard, Gap } from './dialog_parts';

type TextAlign = NonNullable<TextStyle['textAlign']>;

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

/** An information dialog with one button; returns at once. */
export function showAlertDialog(content: string, options: AlertOptions = {}): void {
  void dialogHost.show({
    builder: (dialog) => <AlertView dialog={dialog} content={content} o={options} />,
    clickMaskDismiss: options.maskDismiss ?? true,
  });
}
