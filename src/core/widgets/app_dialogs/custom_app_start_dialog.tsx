import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '../../constants/theme';
import { DialogUtil } from '../../utils/dialog_util';
import { dialogHost, type DialogHandle } from '../dialog/dialog_host_controller';
import { AssetPicture } from '../asset_picture';
import { CustomImage } from '../image/custom_image';

export const START_DIALOG_TAG = 'CustomAppStartDialog';

/** What the activity dialog shows of a start-up config; the config record has this field. */
export interface ActivityPicture {
  readonly uploadFileUrl: string | null;
}

function ActivityView(props: { dialog: DialogHandle; config: ActivityPicture; onTap: () => void }): React.JSX.Element {
  const dp = useDp();
  const width = dp(300);
  return (
    <View testID="app-start-dialog" style={{ width, alignItems: 'center' }}>
      <Pressable
        testID="app-start-picture"
        role="button"
        onPress={() => {
          props.onTap();
          props.dialog.close();
        }}
      >
        {/* an absent address is an empty one: the picture view then shows its empty picture; the
            picture's own shape gives the column its height */}
        <CustomImage testID="app-start-image" url={props.config.uploadFileUrl ?? ''} width={width} fit="cover" />
      </Pressable>
      <View style={{ height: dp(24) }} />
      <Pressable testID="app-start-close" role="button" accessibilityLabel="关闭" onPress={() => props.dialog.close()}>
        <AssetPicture asset="assets/images/ic_dialog_close_white.png" width={dp(32)} height={dp(32)} color="rgba(255,255,255,0.6)" style={{ borderRadius: dp(16) }} />
      </Pressable>
    </View>
  );
}

/** The server's start-up activity picture; a tap on it runs `onTap`, then closes. */
export const CustomAppStartDialog = {
  showActivityDialog(config: ActivityPicture, onTap: () => void): void {
    void dialogHost.show({
      builder: (dialog) => <ActivityView dialog={dialog} config={config} onTap={onTap} />,
      clickMaskDismiss: false,
      tag: START_DIALOG_TAG,
      inTurn: true,
    });
  },

  isShowing(): boolean {
    return DialogUtil.isShowing(START_DIALOG_TAG);
  },
};
