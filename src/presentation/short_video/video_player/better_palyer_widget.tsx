import { useContext, useEffect, useMemo, useReducer, type ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDp } from '../../../core/constants/theme';
import { Base64 } from '../../../lib_base/utils/base64';
import { type CustomVideoPlayerController, VideoPlayerStatus } from './custom_video_player_controller';

const DEFAULT_RATIO = 0.5625;
const NAV_BAR_DP = 48;

export interface BetterPalyerWidgetProps {
  readonly controller: CustomVideoPlayerController;
  /** The video's first frame, shown until the picture moves. */
  readonly coverBytes?: Uint8Array | null;
  /** The same frame as a file, as the detail holder keeps it; used without bytes. */
  readonly coverFile?: string | null;
  /** The detail state's ratio; 9:16 when absent. */
  readonly aspectRatio?: number | null;
  /** The detail state shows its loading line. */
  readonly isShowLoadingLine?: boolean;
}

/** Redraws on every status change and playback tick of the wrapper. */
function useWrapperTicks(controller: CustomVideoPlayerController): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.observe(tick), [controller]);
}

/** Draws one wrapper's player, with the first frame on top until it plays. It never disposes the wrapper. */
export function BetterPalyerWidget(props: BetterPalyerWidgetProps): ReactElement {
  const { controller, coverBytes, coverFile, isShowLoadingLine = false } = props;
  useWrapperTicks(controller);
  const dp = useDp();
  const { width, height } = useWindowDimensions();
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const ratio = props.aspectRatio != null && props.aspectRatio > 0 ? props.aspectRatio : DEFAULT_RATIO;
  const player = controller.playerController;
  const ready = controller.playerStatus === VideoPlayerStatus.already && player != null;
  const fill = (height - width / ratio) / 2 < statusBar + dp(NAV_BAR_DP);
  const box = { width, height: width / ratio };
  const coverUri = useMemo(() => {
    if (coverBytes && coverBytes.length > 0) return `data:image/jpeg;base64,${Base64.encode(coverBytes)}`;
    if (!coverFile) return null;
    return coverFile.startsWith('/') ? `file://${coverFile}` : coverFile;
  }, [coverBytes, coverFile]);
  const position = controller.value?.positionMs ?? 0;
  const coverShown = !ready || (position === 0 && isShowLoadingLine);
  const Engine = controller.engineView;

  return (
    <View style={styles.root} testID="better_player">
      {ready ? (
        <View style={[styles.centre, StyleSheet.absoluteFill]}>
          {/* fill: a full-width box at the ratio, the picture covering it; else the picture at its ratio */}
          <View style={fill ? [box, styles.clip] : { width: '100%', aspectRatio: ratio }}>
            <Engine
              controller={player}
              contentFit={fill ? 'cover' : 'contain'}
              style={StyleSheet.absoluteFill}
              testID="better_player_video"
            />
          </View>
        </View>
      ) : null}
      {coverUri ? (
        <View
          style={[styles.cover, StyleSheet.absoluteFill, styles.centre, { opacity: coverShown ? 1 : 0 }]}
          testID="better_player_cover"
          pointerEvents="none"
        >
          <Image source={{ uri: coverUri }} resizeMode="contain" style={fill ? box : StyleSheet.absoluteFill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  cover: { backgroundColor: '#000' },
});
