import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dp } from '@/core/ext/dimension';
import { DraggableBall } from '@/presentation/common/widget/floating_ball_view';
import type { AppLifecyclePort } from '@/platform/app_lifecycle/app_lifecycle';
import type { ConnectionKind, ConnectivityChangesPort } from '@/platform/connectivity/connectivity';

import type { VideoLiveRoomPlayer } from '../bloc/video_live_cubit';
import type { VideoFloatingBallManager } from './video_floating_ball_manager';

export interface VideoFloatingBallProps {
  readonly player: VideoLiveRoomPlayer;
  readonly manager: VideoFloatingBallManager;
  readonly lifecycle: AppLifecyclePort;
  readonly connectivity: ConnectivityChangesPort;
}

export const isOfflineKinds = (kinds: readonly ConnectionKind[]): boolean =>
  kinds.includes('none') || kinds.includes('bluetooth');

/** The window's box: streams of unknown shape count as portrait. */
export const floatingBallSize = (aspectRatio: number | null): { width: number; height: number } =>
  (aspectRatio ?? 0.5625) > 1 ? { width: dp(175), height: dp(117) } : { width: dp(130), height: dp(195) };

/** A left room's stream playing on over every page: a tap goes back, the close leaves the room. */
export function VideoFloatingBall({ player, manager, lifecycle, connectivity }: VideoFloatingBallProps): ReactElement {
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

  const { width, height } = floatingBallSize(null);
  const margin = dp(16);
  return (
    <DraggableBall
      testID="video-floating-ball"
      box={{ width, height, margin }}
      start={(screen) => ({ x: screen.width - width - margin, y: screen.height * 0.6 })}
      onTap={() => manager.onTap()}
    >
      <View style={[styles.box, { width, height, borderRadius: dp(6) }]}>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {player.videoView()}
        </View>
        <View pointerEvents="none" style={[styles.badge, { height: dp(20), paddingLeft: dp(4), paddingRight: dp(8) }]}>
          <View style={[styles.dot, { width: dp(6), height: dp(6), borderRadius: dp(3), marginRight: dp(4) }]} />
          <Text style={[styles.badgeText, { fontSize: dp(11) }]}>直播中</Text>
        </View>
        <Pressable
          testID="video-floating-ball-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => manager.closeAndExit()}
          style={[styles.close, { width: dp(34), height: dp(34) }]}
        >
          <Text style={[styles.closeText, { fontSize: dp(18) }]}>×</Text>
        </Pressable>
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
    borderTopRightRadius: 2,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 10,
  },
  dot: { backgroundColor: '#fff' },
  badgeText: { color: '#fff' },
  close: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 2 },
});
