import { useEffect, useState, type ReactElement } from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { KVKeys } from '../../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../../lib_base/kv/kv_storage';
import { CustomAssetImage } from '../image/custom_asset_image';

export const TITLE_MS = 3000;
const BALL = 60;
const TITLE_PICTURE = 'assets/images/floating_toast_title_img.png';
const ICON_PICTURE = 'assets/images/floating_toast_icon.png';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the ball starts: under its title strip, or at rest near the bottom right. */
export function ballStart(titled: boolean, width: number, height: number): Point {
  return titled ? { x: width - 245, y: height - 164 } : { x: width - 80, y: height - 160 };
}

/** The ball moved by a drag, kept on screen; in landscape the two axes are swapped. */
export function ballDragged(
  at: Point,
  dx: number,
  dy: number,
  screen: { width: number; height: number },
  landscape: boolean,
): Point {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
  if (!landscape) return { x: clamp(at.x + dx, screen.width - BALL), y: clamp(at.y + dy, screen.height - BALL) };
  // placed with y as the left edge and x as the top edge
  return { x: clamp(at.x + dy, screen.height - BALL), y: clamp(at.y + dx, screen.width - BALL) };
}

/**
 * Where the user let go of the ball now shown, for what keeps off it; each new
 * ball (shown again after a page closes) starts at its own start place.
 */
let dropped: Point | null = null;

/**
 * The ball's box once its title has gone: where it was last let go, or its rest place; for what
 * else floats over the pages and should keep off it.
 */
export function ballRestingBox(width: number, height: number): Point & { width: number; height: number } {
  const at = dropped !== null ? ballDragged(dropped, 0, 0, { width, height }, false) : ballStart(false, width, height);
  return { ...at, width: BALL, height: BALL };
}

/** Forgets the drop point (tests). */
export function forgetBallDrop(): void {
  dropped = null;
}

/** The draggable ball; titled at first after each login of an officer, for three seconds. */
export function FloatingBall({ kv, onTap }: { kv: KVStorage; onTap: () => void }): ReactElement {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const [ball] = useState(() => new BallPlace(kv.getBool(KVKeys.floatBallShowTitle) ?? true, width, height));
  const [, setTick] = useState(0);
  useEffect(() => ball.listen(() => setTick((t) => t + 1)), [ball]);
  useEffect(() => ball.startTitleTimer(kv), [ball, kv]);
  // a mouse still clicks where a drag ends: that click is the drag's, not a tap
  const tap = (): void => {
    if (!ball.takeDragged()) onTap();
  };
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 3,
      // taken from the tap inside once the pointer moves
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 3,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => ball.dragStart(),
      onPanResponderMove: (_e, g) => ball.dragTo(g.dx, g.dy),
      onPanResponderRelease: () => ball.dragEnd(),
      onPanResponderTerminate: () => ball.dragEnd(),
    }),
  );
  useEffect(() => ball.setScreen(width, height, landscape), [ball, width, height, landscape]);
  const at = ball.position;
  const place = landscape ? { left: at.y, top: at.x } : { left: at.x, top: at.y };
  return (
    <View style={[styles.place, place]} {...pan.panHandlers} testID="floating_ball">
      <Pressable
        onPressIn={() => ball.takeDragged()}
        onPress={tap}
        accessibilityRole="button" accessibilityLabel="体验官反馈" testID="floating_ball_tap">
        {ball.titled ? (
          <View style={styles.titled} testID="floating_ball_title">
            <CustomAssetImage name={TITLE_PICTURE} width={165} height={24} style={styles.titleStrip} />
            <CustomAssetImage name={ICON_PICTURE} size={BALL} style={styles.titleIcon} />
          </View>
        ) : landscape ? (
          <View testID="floating_ball_circle">
            <CustomAssetImage name={ICON_PICTURE} size={BALL} />
          </View>
        ) : (
          <View style={[styles.circle, styles.shadowed]} testID="floating_ball_circle">
            <CustomAssetImage name={ICON_PICTURE} size={BALL} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The ball's place and title: a plain object the view reads, told of every change. */
class BallPlace {
  private at: Point;
  private from: Point;
  private screen = { width: 0, height: 0, landscape: false };
  private readonly listeners = new Set<() => void>();
  private alive = true;

  constructor(
    private title: boolean,
    width: number,
    height: number,
  ) {
    this.screen = { width, height, landscape: width > height };
    this.at = ballStart(title, width, height);
    dropped = null;
    this.from = this.at;
  }

  get position(): Point {
    return this.at;
  }

  get titled(): boolean {
    return this.title;
  }

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of Array.from(this.listeners)) l();
  }

  setScreen(width: number, height: number, landscape: boolean): void {
    this.screen = { width, height, landscape };
  }

  startTitleTimer(kv: KVStorage): () => void {
    this.alive = true;
    if (!this.title) return () => {};
    const timer = setTimeout(() => {
      void kv.setBool(KVKeys.floatBallShowTitle, false);
      if (!this.alive) return;
      this.title = false;
      // back to rest, even when dragged meanwhile
      this.at = ballStart(false, this.screen.width, this.screen.height);
      dropped = null;
      this.changed();
    }, TITLE_MS);
    return () => {
      this.alive = false;
      clearTimeout(timer);
    };
  }

  private dragged = false;

  dragStart(): void {
    this.from = this.at;
    this.dragged = true;
    this.changed();
  }

  /** Whether a drag came since the last ask. */
  takeDragged(): boolean {
    const d = this.dragged;
    this.dragged = false;
    return d;
  }

  dragTo(dx: number, dy: number): void {
    this.at = ballDragged(this.from, dx, dy, this.screen, this.screen.landscape);
    this.changed();
  }

  dragEnd(): void {
    if (this.dragged) dropped = this.at;
    this.changed();
  }
}

const styles = StyleSheet.create({
  place: { position: 'absolute', zIndex: 1000 },
  titled: { width: 225, height: 64 },
  titleStrip: { position: 'absolute', left: 0, top: 0 },
  titleIcon: { position: 'absolute', right: 0, top: 4 },
  circle: { width: BALL, height: BALL, borderRadius: 64, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  shadowed: { boxShadow: '0px 3px 10px 2px rgba(158, 158, 158, 0.49)' },
});
