/*
 * Draws the like button and the emoji bursts, both on one kind of interval clock that runs only
 * while something moves. Neither stores a position or size: they keep start times, turn the time
 * since then into a progress and take the look for it from `like_burst_look`. The button reports a
 * tap through `onTap`, and the area starts a burst through its ref; joining the two is left to the
 * owner.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dp } from '@/core/ext/dimension';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { lightImpact } from '@/platform/haptics/haptics';

import {
  BURST_MS,
  BurstSequence,
  burstLookAt,
  type LikeBurst,
  LIKE_PRESS_MS,
  likeButtonLookAt,
} from './like_burst_look';

const FRAME_MS = 16;
const IDLE = 'assets/images/guide_live_like_icon_disselect.png';
const PRESSED = 'assets/images/guide_live_like_icon_select.png';

/** The time now, moved on every frame while `running`; `onFrame` sees each new time first. */
function useFrameClock(running: boolean, onFrame: (now: number) => void): number {
  const [now, setNow] = useState(() => Date.now());
  // The interval calls through this ref, which each render refreshes, so it reaches the newest
  // `onFrame` without being restarted for it.
  const frame = useRef(onFrame);
  useEffect(() => {
    frame.current = onFrame;
  });
  useEffect(() => {
    // While stopped, the returned time stays at the last tick and grows old. Callers have to allow
    // for a start later than the clock.
    if (!running) return;
    const timer = setInterval(() => {
      const t = Date.now();
      frame.current(t);
      setNow(t);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/** Swells and shows its pressed picture for the first half of each press; every tap gives a light tick. */
export function LikeButton({ onTap }: { onTap: () => void }): ReactElement {
  const [pressedAt, setPressedAt] = useState<number | null>(null);
  const now = useFrameClock(pressedAt !== null, (t) => {
    if (pressedAt !== null && t - pressedAt >= LIKE_PRESS_MS) setPressedAt(null);
  });
  // Right after a press the clock may still show a time before it: stopped at 1000 with a press at
  // 5000, it gives -4000, which is raised to 0. At rest 1 stands for a finished swell.
  const v = pressedAt === null ? 1 : Math.max(0, now - pressedAt) / LIKE_PRESS_MS;
  // The size is measured against a button 36 wide and only sets the scale, about 1.11 at 40, so
  // the swell doesn't push its neighbours.
  const look = likeButtonLookAt(v);
  const box = dp(36);
  return (
    <Pressable
      testID="live-like-button"
      accessibilityRole="button"
      accessibilityLabel="点赞"
      onPress={() => {
        lightImpact();
        onTap();
        // A press during a swell starts it over; the clock keeps running.
        setPressedAt(Date.now());
      }}
      style={[styles.box, { width: box, height: box, marginLeft: dp(12) }]}
    >
      <View
        style={[
          styles.circle,
          { width: box, height: box, borderRadius: box / 2, transform: [{ scale: look.size / 36 }] },
        ]}
      >
        {pressedAt !== null && look.pressed ? (
          <CustomAssetImage name={PRESSED} width={box} height={box} testID="live-like-pressed" />
        ) : (
          <CustomAssetImage name={IDLE} width={box} height={box} testID="live-like-idle" />
        )}
      </View>
    </Pressable>
  );
}

export interface LikeAreaHandle {
  addLikeAnimation(): void;
}

interface Running extends LikeBurst {
  /**
   * When the burst began, in milliseconds as `Date.now` gives them.
   */
  readonly at: number;
}

/** Each like tap bursts a big emoji in a square over the lower page; bursts run side by side. */
export const LiveLikeClickArea = forwardRef(function LiveLikeClickArea(
  { bottomInset }: { bottomInset: number },
  ref,
): ReactElement {
  const { width } = useWindowDimensions();
  const [bursts, setBursts] = useState<Running[]>([]);
  // the newest start, so a burst is drawn at its own beginning before the first frame
  const [started, setStarted] = useState(0);
  // Kept for the life of the area, so slots and pictures go on from the last tap even after the
  // bursts have cleared.
  const [sequence] = useState(() => new BurstSequence());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      addLikeAnimation: () => {
        // The handle can outlive the area in the hands of a caller; a late call then does nothing.
        if (!mounted.current) return;
        const b = { ...sequence.next(), at: Date.now() };
        setBursts((all) => [...all, b]);
        setStarted(b.at);
      },
    }),
    [sequence],
  );
  // Returns the same array while no burst has reached its end, so React sees no change of the list
  // on such a frame. Once the last one goes, the list is empty and the clock stops.
  const ticked = useFrameClock(bursts.length > 0, (t) =>
    setBursts((all) => (all.some((b) => t - b.at >= BURST_MS) ? all.filter((b) => t - b.at < BURST_MS) : all)),
  );
  // An idle clock lags behind: stopped at 1000, it would give a burst begun at 5000 a negative
  // progress. The later of the two times makes it 0.
  const now = Math.max(ticked, started);
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, width, height: width, bottom: bottomInset + dp(66) }}
      testID="live-like-click-area"
    >
      {bursts.map((b) => {
        // Each burst has its own progress from its own start, so a new tap doesn't disturb those
        // already under way. `width` is the side of the square.
        const look = burstLookAt((now - b.at) / BURST_MS, b.slot, width, dp(1));
        return (
          <View
            key={b.key}
            testID="live-like-burst"
            style={[
              styles.burst,
              { left: look.left, top: look.top, width: look.size, height: look.size },
              { opacity: look.opacity },
            ]}
          >
            <CustomAssetImage name={b.picture} width={look.size} height={look.size} />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: '#fff', overflow: 'hidden' },
  burst: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
