import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDp } from '../../../core/constants/theme';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { OvText } from '../../../core/widgets/text/ov_text';

export const VIDEO_ERROR_TEXT = '视频加载遇到小插曲';
/** In a list the next video follows on its own. */
export const VIDEO_ERROR_IN_LIST_TEXT = '视频加载遇到小插曲，\n马上为您跳过播放下一条~';

/** A video that would not play: its picture and what happens next. */
export function ShortVideoErrorPlaceholder({ inList }: { inList: boolean }): React.JSX.Element {
  const dp = useDp();
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} testID="short_video_error">
      <CustomAssetImage name="assets/images/video_list_empty.png" size={dp(129)} />
      <OvText style={{ color: '#FFFFFF', fontSize: dp(14), marginTop: dp(16), textAlign: 'center' }}>
        {inList ? VIDEO_ERROR_IN_LIST_TEXT : VIDEO_ERROR_TEXT}
      </OvText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
