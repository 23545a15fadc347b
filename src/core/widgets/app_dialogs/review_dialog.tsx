/*
 * Shows a rating prompt through the shared dialog host and hands control back by callback. `show`
 * passes the host a builder, the host supplies the handle, and the view closes itself through that
 * handle. Nothing is returned to the caller, so `onReview` is the one signal that the user agreed.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '../../constants/theme';
import { argb } from '../../utils/color';
import { dialogHost, type DialogHandle } from '../dialog/dialog_host_controller';
import { DialogButton } from '../dialog/dialog_parts';
import { AssetPicture } from '../asset_picture';

/**
 * Both controls are placed absolutely from the picture's bottom edge, so their offsets belong to
 * its 337 by 384 box: the close icon's lower edge sits at 221 and its upper edge at 243. Change
 * them together with the picture size.
 */
function ReviewView({ dialog, onReview }: { dialog: DialogHandle; onReview: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <View testID="review-dialog" style={{ alignItems: 'center', marginBottom: dp(140) }}>
      <AssetPicture
        asset="assets/images/review_bg.png"
        width={dp(337)}
        height={dp(384)}
        color={argb(0xfffff6f2)}
        style={{ borderRadius: dp(12) }}
      >
        <Pressable
          testID="review-close"
          role="button"
          accessibilityLabel="关闭"
          onPress={() => dialog.close()}
          style={{ position: 'absolute', right: dp(32), bottom: dp(221) }}
        >
          <AssetPicture
            asset="assets/images/review_close.png"
            width={dp(22)}
            height={dp(22)}
            color={argb(0x33000000)}
            style={{ borderRadius: dp(11) }}
          />
        </Pressable>
        <DialogButton
          text="去好评"
          width={125}
          height={40}
          radius={6}
          testID="review-go"
          style={{ position: 'absolute', left: dp(106), bottom: dp(45) }}
          onPress={() => {
            // Closing comes first, so the dialog has been told to go even if the callback throws.
            dialog.close();
            onReview();
          }}
        />
      </AssetPicture>
    </View>
  );
}

/** The invitation to rate the app in the market. */
export const ReviewDialog = {
  /** "去好评" closes the dialog, then runs `onReview`; the close icon only closes. */
  show(onReview: () => void): void {
    // With mask clicks switched off, a tap beside the picture does not count as an answer.
    void dialogHost.show({
      clickMaskDismiss: false,
      inTurn: true,
      builder: (dialog) => <ReviewView dialog={dialog} onReview={onReview} />,
    });
  },
};
