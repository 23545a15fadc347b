/*
 * Starts a recording when mounted and shows its progress in a dialog bubble that disappears on
 * unmount. `AudioView` takes the cubit from context, waits for the permission answer, and gives
 * the same cubit to the bubble, which redraws from its state. Unmounting removes the bubble but
 * does not stop the recorder; that is left to the cubit's `stopRecording`.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Log } from '../../../lib_base/utils/log';
import { useBlocInstance, useBlocSelector } from '../../components/bloc_react';
import { useDp } from '../../constants/theme';
import { dialogHost, type DialogHostController } from '../dialog/dialog_host_controller';
import { CustomAssetImage } from '../image/custom_asset_image';
import { OvText } from '../text/ov_text';
import { AudioCubit } from './audio_cubit';

/**
 * One second below the cubit's 60-second limit, so the bars settle just before recording ends.
 */
const LAST_LOOP_SECOND = 59;
const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Three level bars that rise and fall while recording; past 59 s they run to the top and stay. */
function RecordingIndicator({ looping, size }: { looping: boolean; size: number }): ReactElement {
  // The lazy initial state keeps one animated value across renders; a new one per tick would
  // restart the bars.
  const [level] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!looping) {
      // The cleanup of the looping run has stopped the loop by now, so this continues from the
      // level the bars had reached.
      Animated.timing(level, {
        toValue: 1,
        duration: 400,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
      return;
    }
    // Half a second up and half a second down make one cycle per second.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(level, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(level, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [looping, level]);
  // Maps the shared level to a height. With a size of 64, the bar with min 0.1 moves from 6.4 to
  // 28.8, and all three meet at the same top. Height is a layout property, which the native driver
  // cannot animate, hence `useNativeDriver: false` above.
  const bar = (min: number) => ({
    height: level.interpolate({ inputRange: [0, 1], outputRange: [size * min, size * 0.45] }),
  });
  return (
    <View
      style={[styles.indicator, { width: size, height: size }]}
      testID={looping ? 'audio_indicator_looping' : 'audio_indicator_done'}
    >
      <CustomAssetImage name="assets/lottie/volume_record.json" size={size * 0.5} />
      <View style={styles.levels}>
        {[0.1, 0.2, 0.3].map((min) => (
          <Animated.View key={min} style={[styles.level, { width: size * 0.06 }, bar(min)]} />
        ))}
      </View>
    </View>
  );
}

/** The bubble in the middle of the screen: the indicator and the hint. */
export function AudioBubble({ cubit }: { cubit: AudioCubit }): ReactElement {
  const dp = useDp();
  // Selects the whole state, so any change in it redraws the bubble, each tick included.
  const s = useBlocSelector(cubit, (x) => x);
  return (
    <View style={styles.layer} pointerEvents="none" testID="audio_bubble">
      <View style={[styles.box, { width: dp(160), height: dp(160), borderRadius: dp(12) }]}>
        {s.showErrMsg ? (
          <CustomAssetImage name="assets/images/icon_volume_quit.png" size={dp(64)} testID="audio_quit" />
        ) : (
          <RecordingIndicator looping={s.recordingDuration < LAST_LOOP_SECOND} size={dp(64)} />
        )}
        <OvText
          style={[
            styles.tip,
            {
              marginTop: dp(24),
              fontSize: dp(14),
              lineHeight: dp(14) * 1.57,
              color: s.showErrMsg ? '#E72427' : '#FFFFFF',
            },
          ]}
          testID="audio_tip"
        >
          {s.tipText}
        </OvText>
      </View>
    </View>
  );
}

/**
 * Mounted by the input bar while a press lasts: once the permission check of
 * the press has answered yes, it records and shows the bubble over the screen.
 */
export function AudioView({ host = dialogHost }: { host?: DialogHostController }): ReactElement {
  const cubit = useBlocInstance(AudioCubit);
  useEffect(() => {
    // Guards against an answer that arrives after the unmount: cancelling the frame cannot call
    // back a promise already being waited for.
    let mounted = true;
    let close: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      void cubit.permissionSettled().then((ok) => {
        if (!mounted || !ok) return;
        // Not awaited, so the bubble opens while the recorder is still starting. A failed start is
        // logged and does not close it.
        cubit.startRecording().catch((e: unknown) => Log.e('AudioView', `录音开始失败: ${textOf(e)}`));
        void host.show({
          alignment: 'fill',
          maskColor: 'transparent',
          clickMaskDismiss: false,
          backKey: 'swallow',
          tag: 'AudioView',
          // The handle exists only once the host runs this builder, so the closer is picked up
          // here for the cleanup.
          builder: (dialog) => {
            close = () => dialog.close();
            return <AudioBubble cubit={cubit} />;
          },
        });
      });
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      // If the view unmounts before the builder has run, there is no handle yet, and the dialog is
      // dismissed by its tag instead.
      if (close) close();
      else if (host.isShowing('AudioView')) host.dismissTag('AudioView');
    };
  }, [cubit, host]);
  return <View style={styles.self} testID="audio_view" />;
}

const styles = StyleSheet.create({
  self: { height: 0.01 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  tip: { textAlign: 'center', fontWeight: '400' },
  indicator: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  levels: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 4, gap: 3 },
  level: { backgroundColor: '#FFFFFF', borderRadius: 2 },
});
