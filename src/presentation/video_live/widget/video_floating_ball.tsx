import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dp } from '@/core/ext/dimension';
import { ballRestingBox } from '@/core/widgets/feedback_ball/floating_ball';
import { floatingBallStore } from '@/core/widgets/feedback_ball/floating_ball_manager';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { DraggableBall } from '@/presentation/common/widget/floating_ball_view';
import type { AppLifecyclePort } from '@/platform/app_lifecycle/app_lifecycle';
import type { ConnectionKind, ConnectivityChangesPort } from '@/platform/connectivity/connectivity';

import type { VideoLiveRoomPlayer } from '../bloc/video_live_cubit';
import type { VideoFloatingBallManager } from './video_floating_ball_manager';

export interface VideoFloatingBallProps {
  /** The room's player; its stream's width ÷ height, once the room has learnt it, shapes the window. */
  readonly player: VideoLiveRoomPlayer & { readonly aspectRatio?: number | null };
  readonly manager: VideoFloatingBallManager;
  readonly lifecycle: AppLifecyclePort;
  readonly connectivity: ConnectivityChangesPort;
  /** Placed on the video view, for the window's still picture. */
  readonly snapshotKey: RefObject<View | null>;
}

export const isOfflineKinds = (kinds: readonly ConnectionKind[]): boolean =>
  kinds.includes('none') || kinds.includes('bluetooth');

const UNKNOWN_RATIO = 0.5625;

/** The window's box: landscape streams get a wide one; streams of unknown shape count as portrait. */
export function floatingBallSize(aspectRatio: number | null | undefined): { width: number; height: number } {
  const ratio = aspectRatio != null && Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : UNKNOWN_RATIO;
  return ratio > 1 ? { width: dp(175), height: dp(117) } : { width: dp(130), height: dp(195) };
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the window first sits (unscaled). */
const FLOATING_BALL_START = { x: 300, y: 400 } as const;

/**
 * Where the window moves after its first frame: near the right edge, 0.6 down; when that would
 * cover the experience officers' feedback ball, just above the ball instead.
 */
export function floatingBallSettle(
  screen: { width: number; height: number },
  size: { width: number; height: number },
  feedbackBall: Box | null,
): { x: number; y: number } {
  const at = { x: screen.width - size.width - dp(16), y: screen.height * 0.6 };
  const b = feedbackBall;
  if (b === null) return at;
  const covers = at.x < b.x + b.width && b.x < at.x + size.width && at.y < b.y + b.height && b.y < at.y + size.height;
  return covers ? { x: at.x, y: Math.max(0, b.y - size.height - dp(8)) } : at;
}

const shownFeedbackBall = (screen: { width: number; height: number }): Box | null =>
  floatingBallStore.state.visible ? ballRestingBox(screen.width, screen.height) : null;

/** A left room's stream playing on over every page: a tap goes back, the close leaves the room. */
export function VideoFloatingBall({
  player,
  manager,
  lifecycle,
  connectivity,
  snapshotKey,
}: VideoFloatingBallProps): ReactElement {
  const offline = useRef(false);
  useEffect(() => {
    let shown = true;
    let last = '';
    const offNet = connectivity.subscribe((kinds) => {
      const key = kinds.join(',');
      if (key === last) return;
      last = key;
      offline.current = isOfflineKinds(kinds);
    });
    const offLife = lifecycle.subscribe((s) => {
      if (s === 'resumed') void player.play();
      else if (s === 'paused') void player.pause();
    });
    player.onStreamStop((e) => {
      // a completed event with false is no end
      if (!shown || ('completed' in e && !e.completed)) return;
      shown = false;
      void manager.streamStopped(offline.current);
    });
    return () => {
      shown = false;
      offNet();
      offLife();
    };
  }, [player, manager, lifecycle, connectivity]);

  const { width, height } = floatingBallSize(player.aspectRatio);
  return (
    <DraggableBall
      testID="video-floating-ball"
      box={{ width, height, margin: dp(16) }}
      start={() => FLOATING_BALL_START}
      settle={(screen) => floatingBallSettle(screen, { width, height }, shownFeedbackBall(screen))}
      release="stay"
      onTap={() => manager.onTap()}
      controls={
        <Pressable
          testID="video-floating-ball-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => manager.closeAndExit()}
          style={[styles.close, { width: dp(34), height: dp(34), padding: dp(4) }]}
        >
          <CustomAssetImage name="assets/images/live_floating_close.png" width={dp(26)} height={dp(22)} />
        </Pressable>
      }
    >
      <View style={[styles.box, { width, height, borderRadius: dp(6) }]}>
        {/* the still picture the feed's live card shows while the window plays */}
        <View ref={snapshotKey} collapsable={false} pointerEvents="none" style={StyleSheet.absoluteFill}>
          {player.videoView()}
        </View>
        <View pointerEvents="none" style={[styles.badge, { height: dp(20), paddingLeft: dp(4), paddingRight: dp(8) }]}>
          <CustomAssetImage
            name="assets/images/home_live_palying.gif"
            width={dp(10)}
            height={dp(10)}
            testID="video-floating-ball-playing"
          />
          <View style={{ width: dp(4) }} />
          <OvText style={[styles.badgeText, { fontSize: dp(11) }]}>直播中</OvText>
        </View>
      </View>
    </DraggableBall>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#303030' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FF5712',
    borderTopRightRadius: dp(2),
    borderBottomLeftRadius: dp(2),
    borderBottomRightRadius: dp(10),
  },
  badgeText: { color: '#fff' },
  close: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
