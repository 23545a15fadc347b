/*
 * Draws one key as a card and maps its numeric status to the picture in the corner. The card reads
 * the key's details from `model` and holds no state, so a change appears when the parent passes in
 * a new model. Taps go out through three callbacks: the card itself, the edit icon and the delete
 * icon.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ApiTokenModel } from '@/data/entity/api_token';

/** The status tag of a key: 0 active, 2 awaiting activation, anything else inactive. */
export function statusTagOf(keyStatus: number): string {
  if (keyStatus === 0) return 'assets/images/mine_token_active_tag_icon.png';
  if (keyStatus === 2) return 'assets/images/mine_token_await_active_tag_icon.png';
  // Values such as 1, 3 and -1 end here, so an unknown status is shown as inactive rather than
  // left without a tag.
  return 'assets/images/mine_token_inactive_tag_icon.png';
}

export interface ApiTokenCardProps {
  model: ApiTokenModel;
  /**
   * Called for a press on the card outside the two icons: React Native gives a touch to the
   * innermost Pressable, so edit and delete don't also run this.
   */
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One key on the list: its name, masked form, last edit and status; never the key itself. */
export function ApiTokenCard({ model, onTap, onEdit, onDelete }: ApiTokenCardProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // The status tag is positioned against the card's corner, outside the normal flow, and
  // `overflow: 'hidden'` clips it to the rounded edge. The name's right margin of 108 keeps its
  // text clear of the tag, which is 56 wide.
  return (
    <Pressable
      testID="api-token-card"
      onPress={onTap}
      style={{ backgroundColor: 'white', borderRadius: dp(10), padding: dp(12), overflow: 'hidden' }}
    >
      <OvText numberOfLines={3} style={[styles.semibold16C333333, { marginRight: dp(108) }]}>
        {model.keyName}
      </OvText>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(8) }}>
        <View
          style={{
            flexShrink: 1,
            backgroundColor: argb(0xfff3f3f3),
            borderRadius: dp(4),
            paddingHorizontal: dp(8),
            paddingVertical: dp(4),
          }}
        >
          <OvText testID="api-token-mask" numberOfLines={1} style={styles.regular14C666666}>
            {model.showKey}
          </OvText>
        </View>
        <View style={{ flex: 1 }} />
        <Pressable testID="api-token-edit" accessibilityRole="button" accessibilityLabel="编辑" onPress={onEdit}>
          <CustomAssetImage name="assets/images/mine_token_edit_icon.png" size={dp(31)} />
        </Pressable>
        <View style={{ width: dp(20) }} />
        <Pressable testID="api-token-delete" accessibilityRole="button" accessibilityLabel="删除" onPress={onDelete}>
          <CustomAssetImage name="assets/images/mine_token_delete_icon.png" size={dp(31)} />
        </Pressable>
      </View>
      <OvText style={[styles.regular12C999999, { marginTop: dp(8) }]}>最近编辑时间：{model.updatedTime}</OvText>
      <View
        testID="api-token-status"
        accessibilityLabel={statusTagOf(model.keyStatus)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      >
        <CustomAssetImage name={statusTagOf(model.keyStatus)} width={dp(56)} height={dp(20)} />
      </View>
    </Pressable>
  );
}
