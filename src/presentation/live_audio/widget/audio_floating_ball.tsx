/*
 * Draws the draggable ball that keeps a broadcast going without its page, and takes over the
 * listeners of the player in the carry. When a translated stream ends or fails, it switches once
 * to the native stream and records that in the carry, the object a reopened page's session can
 * read. With no fallback left it shows a toast and asks to be closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dp } from '@/core/ext/dimension';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { DraggableBall } from '@/presentation/common/widget/floating_ball_view';
import { LivePlayerState } from '@/platform/live_player/live_player_port';

import { AudioFloatingBallManager, type AudioLiveCarry } from '../../common/floating_ball/audio_floating_ball_manager';
import { GuideAvatar } from './live_audio_views';

export interface AudioFloatingBallProps {
  /**
   * Shared and changed in place: the fallback writes `streamUrl` and `enableRealtimeTranslate`
   * into it.
   */
  readonly carry: AudioLiveCarry;
  readonly onTap: () => void;
  /**
   * Called after an end or a failure. The small close button goes straight to the manager instead.
   */
  readonly onClose: () => void;
}

/** The audio live's ball: the guide's avatar, the sound going on, and the end or failure handled on its own. */
export function AudioFloatingBall({ carry, onTap, onClose }: AudioFloatingBallProps): ReactElement {
  const [playing, setPlaying] = useState(true);
  // Allows one fallback in the ball's life. A ref, so the listener reads the present value without
  // being registered again.
  const fellBack = useRef(false);
  // False once the effect is cleaned up. The listener and the timers check it, because the cleanup
  // neither removes the one nor cancels the others.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because a new `onClose` or carry also runs the cleanup, which put it to false
    // while the ball is still on screen.
    shown.current = true;
    const endOrFail = (toast: string) => {
      const native = carry.nativeStreamUrl;
      const current = carry.streamUrl;
      // Needs two known addresses that differ. A ball already on the native stream goes straight
      // to the toast.
      if (!fellBack.current && native !== '' && current !== '' && native !== current) {
        // Marked before the async work, so an end or failure reported during the switch takes the
        // toast path.
        fellBack.current = true;
        carry.enableRealtimeTranslate = false;
        carry.streamUrl = native;
        void (async () => {
          await carry.player.stop().catch(() => undefined);
          // Nothing here calls start, so the new stream plays only because autoplay is on before
          // `prepare()`.
          carry.player.setAutoPlay(true);
          try {
            await carry.player.setUrl(native);
            await carry.player.prepare();
          } catch {
            // the next state decides
          }
        })();
        return;
      }
      ToastUtil.showToast(toast);
      setTimeout(() => shown.current && onClose(), 500);
    };
    carry.player.setListeners({
      onStateChanged: (s) => {
        if (!shown.current) return;
        // Any state other than started shows the play icon, buffering or paused alike.
        setPlaying(s === LivePlayerState.started);
        if (s === LivePlayerState.completion) endOrFail('直播已结束');
        // With no fallback left, a failure closes the ball after 1500 ms: 1000 here and 500 after
        // the toast.
        if (s === LivePlayerState.error) setTimeout(() => shown.current && endOrFail('直播已中断'), 1000);
      },
      // the page is gone: its other handlers must not act
      onError: null,
      onLoadingBegin: null,
      onLoadingEnd: null,
      onPrepared: null,
    });
    return () => {
      shown.current = false;
    };
  }, [carry, onClose]);

  // The start position puts the ball at the right edge. Taking dp(n) as n on a screen 390 wide, x
  // is 390 - 81 - 16 = 293.
  const w = dp(81);
  const h = dp(86);
  return (
    <DraggableBall
      testID="audio-floating-ball"
      box={{ width: w, height: h, margin: dp(16) }}
      start={(screen) => ({ x: screen.width - w - dp(16), y: screen.height * 0.6 })}
      onTap={onTap}
      controls={
        <Pressable
          testID="audio-floating-ball-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => AudioFloatingBallManager.hide()}
          style={[styles.close, { width: dp(20), height: dp(20), borderRadius: dp(10), top: -dp(4), right: -dp(4) }]}
        >
          <OvText style={styles.closeText}>×</OvText>
        </Pressable>
      }
    >
      <View style={styles.center}>
        {/* the picture takes no pointer: a browser would start dragging the image itself */}
        <View pointerEvents="none" style={styles.center}>
          <GuideAvatar url={carry.guideAvatar} size={dp(72)} />
          <View style={[styles.veil, { width: dp(78), height: dp(78), borderRadius: dp(39) }]}>
            {playing ? (
              <CustomAssetImage
                name="assets/lottie/volume_record.json"
                size={dp(32)}
                testID="audio-floating-ball-playing"
              />
            ) : (
              <Ionicons name="play" size={dp(28)} color="#FFFFFF" testID="audio-floating-ball-paused" />
            )}
          </View>
        </View>
      </View>
    </DraggableBall>
  );
}

/**
 * The veil is dp(6) wider than the avatar, so it darkens the picture right to its rim.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 14, lineHeight: 16 },
});
