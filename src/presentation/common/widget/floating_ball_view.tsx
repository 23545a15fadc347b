import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, useWindowDimensions, View } from 'react-native';

import { type BallBox, clampBall, needsGlide, type Point, snapTarget } from './floating_ball_drag';

const SNAP_MS = 200;

/** What a ball does when let go: glide to the nearer side edge, or stay where it was dropped. */
export type BallRelease = 'snap' | 'stay';

type Screen = { width: number; height: number };

/** Where a ball sits while dragged and while it glides to its edge; told of every change. */
export class BallPlace {
  private at: Point;
  private from: Point;
  private glide: Animated.CompositeAnimation | null = null;
  private dragged = false;
  /** A finger is on it now. */
  private held = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    start: Point,
    private box: BallBox,
    private screen: Screen,
    private readonly release: BallRelease = 'snap',
  ) {
    this.at = clampBall(start, box, screen);
    this.from = this.at;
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

  get screenNow(): Screen {
    return this.screen;
  }

  setScreen(screen: Screen): void {
    this.screen = screen;
  }

  /** A new size keeps the ball within the margins. */
  setBox(box: BallBox): void {
    const same = box.width === this.box.width && box.height === this.box.height && box.margin === this.box.margin;
    this.box = box;
    if (!same) this.place(this.at);
  }

  /** Puts the ball at a place of its own (kept within the margins), unless a finger has it. */
  place(p: Point): void {
    if (this.held || this.glide) return;
    this.moveTo(clampBall(p, this.box, this.screen));
  }

  dragStart(): void {
    this.stopGlide();
    this.from = this.at;
    this.dragged = true;
    this.held = true;
  }

  dragTo(dx: number, dy: number): void {
    this.moveTo(clampBall({ x: this.from.x + dx, y: this.from.y + dy }, this.box, this.screen));
  }

  /** Let go: it stays, or goes to the nearer side edge in 200 ms (at once when under a pixel away). */
  dragEnd(): void {
    this.held = false;
    if (this.release === 'stay') return;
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
  readonly start: (screen: Screen) => Point;
  /** Where it moves once its first frame is drawn. */
  readonly settle?: (screen: Screen) => Point;
  /** Snaps to a side edge when let go unless told to stay. */
  readonly release?: BallRelease;
  readonly onTap: () => void;
  /** What the ball shows; a tap on it is the ball's tap. */
  readonly children: ReactNode;
  /** Buttons of their own over the ball (its close): beside the ball's tap area, never inside it. */
  readonly controls?: ReactNode;
  readonly testID?: string;
}

/** A ball that follows the finger within the screen; let go, it glides to the nearer side edge or stays. */
export function DraggableBall({
  box,
  start,
  settle,
  release = 'snap',
  onTap,
  children,
  controls,
  testID,
}: DraggableBallProps): ReactElement {
  const screen = useWindowDimensions();
  const [ball] = useState(() => new BallPlace(start(screen), box, screen, release));
  const [, setTick] = useState(0);
  const settleRef = useRef(settle);
  useEffect(() => {
    const off = ball.listen(() => setTick((t) => t + 1));
    const go = settleRef.current;
    // the move waits for the first frame, and is dropped when the ball is gone by then
    const frame = go ? requestAnimationFrame(() => ball.place(go(ball.screenNow))) : null;
    return () => {
      off();
      if (frame !== null) cancelAnimationFrame(frame);
      ball.stopGlide();
    };
  }, [ball]);
  useEffect(() => ball.setScreen({ width: screen.width, height: screen.height }), [ball, screen.width, screen.height]);
  const { width: boxWidth, height: boxHeight, margin } = box;
  useEffect(() => ball.setBox({ width: boxWidth, height: boxHeight, margin }), [ball, boxWidth, boxHeight, margin]);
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
      {/* a button inside the tap area's button is no button on the web */}
      {controls}
    </View>
  );
}
