import { useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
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

/** What the widget draws of its wrapper: its player, whether that is ready, whether it has left its start. */
interface WrapperFace {
  readonly player: CustomVideoPlayerController['playerController'];
  readonly ready: boolean;
  readonly atStart: boolean;
}

function faceOf(c: CustomVideoPlayerController): WrapperFace {
  const player = c.playerController;
  return {
    player,
    ready: c.playerStatus === VideoPlayerStatus.already && player != null,
    atStart: (c.value?.positionMs ?? 0) === 0,
  };
}

const drawnFaces = new WeakMap<CustomVideoPlayerController, WrapperFace>();

/** The wrapper's face, the same object for as long as nothing in it changes. */
function faceSnapshot(c: CustomVideoPlayerController): WrapperFace {
  const now = faceOf(c);
  const last = drawnFaces.get(c);
  if (last && last.player === now.player && last.ready === now.ready && last.atStart === now.atStart) return last;
  drawnFaces.set(c, now);
  return now;
}

/**
 * Redraws when the wrapper's face changes, not on each of its playback ticks: a tick redrawing the
 * page's picture keeps the page busy while a swiped-to video starts.
 */
function useWrapperFace(controller: CustomVideoPlayerController): WrapperFace {
  const observe = useCallback((changed: () => void) => controller.observe(changed), [controller]);
  const snapshot = useCallback(() => faceSnapshot(controller), [controller]);
  return useSyncExternalStore(observe, snapshot);
}

/**
 * The fill box, a full-width one at the video's ratio, grown evenly until it covers a view of
 * `view` size: its overflow is clipped, so no band is left above or below.
 */
export function fillBox(
  screenWidth: number,
  ratio: number,
  view: { width: number; height: number },
): { width: number; height: number; transform: { scale: number }[] } {
  const height = screenWidth / ratio;
  const scale = Math.max(view.width / screenWidth, view.height / height, 0);
  return { width: screenWidth, height, transform: [{ scale: Number.isFinite(scale) && scale > 0 ? scale : 1 }] };
}

/** Draws one wrapper's player, with the first frame on top until it plays. It never disposes the wrapper. */
export function BetterPalyerWidget(props: BetterPalyerWidgetProps): ReactElement {
  const { controller, coverBytes, coverFile, isShowLoadingLine = false } = props;
  const { player, ready, atStart } = useWrapperFace(controller);
  const dp = useDp();
  const { width, height } = useWindowDimensions();
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const ratio = props.aspectRatio != null && props.aspectRatio > 0 ? props.aspectRatio : DEFAULT_RATIO;
  const fill = (height - width / ratio) / 2 < statusBar + dp(NAV_BAR_DP);
  // the view's own size once laid out; the window's until then
  const [laid, setLaid] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w > 0 && h > 0) setLaid((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  }, []);
  const box = fillBox(width, ratio, laid ?? { width, height });
  const coverUri = useMemo(() => {
    if (coverBytes && coverBytes.length > 0) return `data:image/jpeg;base64,${Base64.encode(coverBytes)}`;
    if (!coverFile) return null;
    return coverFile.startsWith('/') ? `file://${coverFile}` : coverFile;
  }, [coverBytes, coverFile]);
  const coverShown = !ready || (atStart && isShowLoadingLine);
  const Engine = controller.engineView;

  return (
    <View style={styles.root} onLayout={onLayout} testID="better_player">
      {ready && player ? (
        <View style={[styles.centre, StyleSheet.absoluteFill]}>
          {/* fill: a full-width box at the ratio grown to cover the view; else the picture at its ratio */}
          <View style={fill ? box : { width: '100%', aspectRatio: ratio }} testID="better_player_box">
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
  cover: { backgroundColor: '#000' },
});
