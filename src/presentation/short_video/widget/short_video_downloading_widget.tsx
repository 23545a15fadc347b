/*
 * Draws a download's progress as an animated ring beside a percent text and a warning line. It
 * keeps no state of its own: one cleaned percent, derived from `progress`, feeds both ring and
 * text, so the two agree.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDp } from '../../../core/constants/theme';
import { OvText } from '../../../core/widgets/text/ov_text';
import { AnimatedProgressIndicator } from './flat_progress_indicator_widget';

export interface ShortVideoDownloadingWidgetProps {
  readonly backgroundColor: string;
  readonly textColor: string;
  /** On a dark background. */
  readonly isDark: boolean;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
}

/** The download's ring and percent, with the warning that leaving the page cancels it. */
export function ShortVideoDownloadingWidget(props: ShortVideoDownloadingWidgetProps): ReactElement {
  const dp = useDp();
  const { backgroundColor, textColor, isDark, progress } = props;
  // NaN and the infinities become 0, then the value is held to 0–100 and rounded: 45.6 gives 46,
  // -3 gives 0 and 130 gives 100. The ring receives this divided by 100, as 0.46.
  const percent = Math.round(Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0)));
  // The base for the text's other metrics: at 14 the letter spacing is 0.28 and the line height
  // about 22.
  const size = dp(14);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor, borderRadius: dp(6), paddingLeft: dp(10), paddingTop: dp(7), paddingBottom: dp(5) },
      ]}
      testID="short_video_downloading"
    >
      <View style={styles.row}>
        <AnimatedProgressIndicator
          progress={percent / 100}
          size={dp(24)}
          strokeWidth={dp(3)}
          backgroundColor={isDark ? '#777777' : '#DCDCDC'}
          valueColor={isDark ? '#FFFFFF' : '#383838'}
          durationMs={400}
          testID="short_video_downloading_ring"
        />
        <View style={{ marginLeft: dp(6) }}>
          <OvText style={{ fontSize: size, color: textColor, letterSpacing: size * 0.02, lineHeight: size * 1.5714 }}>
            {`下载中 ${percent}%`}
          </OvText>
          <OvText style={{ fontSize: dp(12), color: '#999999' }}>退出页面下载取消</OvText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
