import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, useWindowDimensions, View } from 'react-native';

import { type BallBox, clampBall, needsGlide, type Point, snapTarget } from './floating_ball_drag';

const SNAP_MS = 200;

/** Where a ball sits while dragged and while it glides to its edge; told of every change. */
class BallPlace {
  private at: Point;
  private from: Point;
  private glide: Animated.CompositeAnimation | null = null;
  private dragged = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    start: Point,
    private readonly box: BallBox,
    private screen: { width: number; height: number },
  ) {
    this.at = start;
    this.from = start;
  }

  get position(): Point {
    return this.at;
  }

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private moveTo(p: Point): void {
    this.at = p;
    this.listeners.forEach((l) => l());
  }

  setScreen(screen: { width: number; height: number }): void {
    this.screen = screen;
  }

  dragStart(): void {
    this.stopGlide();
    this.from = this.at;
    this.dragged = true;
  }

  dragTo(dx: number, dy: number): void {
    this.moveTo(clampBall({ x: this.from.x + dx, y: this.from.y + dy }, this.box, this.screen));
  }

  /** Let go: to the nearer side edge in 200 ms, or at once when it is under a pixel away. */
  dragEnd(): void {
    const target = snapTarget(this.at, this.box, this.screen.width);
    if (!needsGlide(this.at, target)) {
      this.moveTo(target);
      return;
    }
    const origin = this.at;
    const t = new Animated.Value(0);
    t.addListener(({ value }) => {
      if (this.glide)
        this.moveTo({ x: origin.x + (target.x - origin.x) * value, y: origin.y + (target.y - origin.y) * value });
    });
    this.glide = Animated.timing(t, {
      toValue: 1,
      duration: SNAP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    this.glide.start(({ finished }) => {
      if (finished && this.glide) this.moveTo(target);
      this.glide = null;
      t.removeAllListeners();
    });
  }

  /** A click where a drag ends belongs to the drag. */
  takeDragged(): boolean {
    const was = this.dragged;
    this.dragged = false;
    return was;
  }

  stopGlide(): void {
    const g = this.glide;
    this.glide = null;
    g?.stop();
  }
}

export interface DraggableBallProps {
  readonly box: BallBox;
  /** Where it first sits, given the screen. */
  readonly start: (screen: { width: number; height: number }) => Point;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A ball that follows the finger within the screen and glides to the nearer side edge when let go. */
export function DraggableBall({ box, start, onTap, children, testID }: DraggableBallProps): ReactElement {
  const screen = useWindowDimensions();
  const [ball] = useState(() => new BallPlace(start(screen), box, screen));
  const [, setTick] = useState(0);
  useEffect(() => {
    const off = ball.listen(() => setTick((t) => t + 1));
    return () => {
      off();
      ball.stopGlide();
    };
  }, [ball]);
  useEffect(() => ball.setScreen({ width: screen.width, height: screen.height }), [ball, screen.width, screen.height]);
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 3,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 3,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => ball.dragStart(),
      onPanResponderMove: (_e, g) => ball.dragTo(g.dx, g.dy),
      onPanResponderRelease: () => ball.dragEnd(),
      onPanResponderTerminate: () => ball.dragEnd(),
    }),
  );
  const at = ball.position;
  return (
    <View
      testID={testID}
      {...pan.panHandlers}
      style={{ position: 'absolute', left: at.x, top: at.y, width: box.width, height: box.height }}
    >
      <Pressable
        testID={testID ? `${testID}-tap` : undefined}
        accessibilityRole="button"
        onPressIn={() => ball.takeDragged()}
        onPress={() => {
          if (!ball.takeDragged()) onTap();
        }}
        style={{ flex: 1 }}
      >
        {children}
      </Pressable>
    </View>
  );
}
