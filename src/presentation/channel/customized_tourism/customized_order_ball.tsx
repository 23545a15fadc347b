import React, { useEffect, useState } from 'react';
import { PanResponder, Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { floatingBalls, type FloatingBallEntry } from '@/presentation/common/widget/floating_ball_host';

export interface BallPoint {
  readonly x: number;
  readonly y: number;
}

export interface BallScreen {
  readonly width: number;
  readonly height: number;
  /** The status bar's height. */
  readonly top: number;
}

/**
 * The size the ball is kept inside the screen by: 48 logical pixels, whatever its drawn 48 dp. At a layout
 * scale above 1 the ball reaches a little past the right and bottom edges; the bottom inset is not kept clear.
 */
export const BALL_CLAMP_SIZE = 48;

/** The ball's top-left kept on the screen below the status bar. */
export function validBallPosition(p: BallPoint, screen: BallScreen): BallPoint {
  const S = BALL_CLAMP_SIZE;
  const x = p.x < 0 ? 0 : p.x + S > screen.width ? screen.width - S : p.x;
  const y = p.y < screen.top ? screen.top : p.y + S > screen.height ? screen.height - S : p.y;
  return { x, y };
}

/** Where the ball stands whenever it is shown: 48 logical pixels left of the right edge, 30 dp below the middle. */
export function defaultBallPosition(screen: BallScreen, dp: (n: number) => number): BallPoint {
  return { x: screen.width - BALL_CLAMP_SIZE, y: screen.height / 2 + dp(30) };
}

/** A place the ball view reads and the drags move; told to the one view showing it. */
export class BallPlace {
  at: BallPoint = { x: 200, y: 600 };
  // the drag's whole offset at its last update
  private moved = { dx: 0, dy: 0 };
  private dragged = false;
  private listener: (() => void) | null = null;
  private screen: BallScreen = { width: 0, height: 0, top: 0 };

  set(p: BallPoint): void {
    this.at = p;
    this.listener?.();
  }

  listen(l: () => void): () => void {
    this.listener = l;
    return () => {
      if (this.listener === l) this.listener = null;
    };
  }

  setScreen(screen: BallScreen): void {
    this.screen = screen;
  }

  dragStart(): void {
    this.moved = { dx: 0, dy: 0 };
    this.dragged = false;
  }

  /**
   * The drag's whole offset so far: its step since the last update moves the ball from where it stands,
   * so after a push against an edge the way back starts at once.
   */
  dragTo(dx: number, dy: number): void {
    const step = { x: dx - this.moved.dx, y: dy - this.moved.dy };
    this.moved = { dx, dy };
    this.dragged = true;
    this.set(validBallPosition({ x: this.at.x + step.x, y: this.at.y + step.y }, this.screen));
  }

  /** A finger or button comes down on the ball: a drag that ended elsewhere, with no click, is over. */
  pressStart(): void {
    this.dragged = false;
  }

  /** True once after a drag: the click that ends a drag is not a tap. */
  takeDragged(): boolean {
    const d = this.dragged;
    this.dragged = false;
    return d;
  }
}

function OrderBall({ place, onTap }: { place: BallPlace; onTap: () => void }): React.JSX.Element {
  const dp = useDp();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = dp(48);
  useEffect(() => place.setScreen({ width, height, top: insets.top }), [place, width, height, insets.top]);
  const [, setTick] = useState(0);
  useEffect(() => place.listen(() => setTick((t) => t + 1)), [place]);
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 3,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 3,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => place.dragStart(),
      onPanResponderMove: (_e, g) => place.dragTo(g.dx, g.dy),
    }),
  );
  return (
    <View
      testID="customized-order-ball"
      {...pan.panHandlers}
      style={{ position: 'absolute', left: place.at.x, top: place.at.y, width: size, height: size }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="订单"
        onPressIn={() => place.pressStart()}
        onPress={() => {
          if (!place.takeDragged()) onTap();
        }}
        style={{ width: size, height: size, borderRadius: size / 2, boxShadow: '0 10px 10px rgba(255,87,18,0.3)' }}
      >
        <GradientBox
          direction="vertical"
          colors={['#FF9148', '#FF5712']}
          style={{ flex: 1, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center' }}
        >
          <CustomAssetImage
            name="assets/images/ic_housekeeper_my_order.png"
            width={dp(18)}
            height={dp(18)}
            color="#FFFFFF"
          />
          <OvText style={{ marginTop: dp(2), fontSize: dp(10), color: '#FFFFFF' }}>订单</OvText>
        </GradientBox>
      </Pressable>
    </View>
  );
}

/** What the ball's overlay needs of the app: the overlay, the frame clock and the ball's place and view. */
export interface OrderBallOverlayDeps {
  readonly insert: (render: () => React.ReactNode) => FloatingBallEntry;
  readonly afterFrame: (run: () => void) => () => void;
  readonly defaultPlace: () => BallPoint;
  readonly render: (place: BallPlace) => React.ReactNode;
}

/**
 * The ball follows its page's route: shown at its default place after the
 * frame in which the page shows (again), removed while a page is pushed above
 * it, and removed for good with the page.
 */
export class OrderBallOverlay {
  readonly place = new BallPlace();
  private entry: FloatingBallEntry | null = null;
  private cancelFrame: (() => void) | null = null;
  private alive = true;

  constructor(private readonly deps: OrderBallOverlayDeps) {}

  readonly aware: RouteAware = {
    didPush: () => this.showAfterFrame(),
    didPopNext: () => this.showAfterFrame(),
    didPushNext: () => this.hide(),
  };

  get shown(): boolean {
    return this.entry?.mounted === true;
  }

  private hide(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.entry?.remove();
  }

  private showAfterFrame(): void {
    this.hide();
    if (!this.alive) return;
    this.cancelFrame = this.deps.afterFrame(() => {
      this.cancelFrame = null;
      if (!this.alive) return;
      this.place.set(this.deps.defaultPlace());
      this.entry = this.deps.insert(() => this.deps.render(this.place));
    });
  }

  dispose(): void {
    this.alive = false;
    this.hide();
  }
}

const afterFrame = (run: () => void): (() => void) => {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
};

/** The page's "订单" ball in the floating overlay, for as long as the page lives. */
export function useCustomizedOrderBall(onTap: () => void): void {
  const dp = useDp();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [live] = useState(() => new LiveBall());
  useEffect(
    () => live.update({ width, height, top: insets.top }, dp, onTap),
    [live, width, height, insets.top, dp, onTap],
  );
  const [ball] = useState(
    () =>
      new OrderBallOverlay({
        insert: (render) => floatingBalls.insert(render),
        afterFrame,
        defaultPlace: () => live.defaultPlace(),
        render: (place) => <OrderBall place={place} onTap={() => live.tap()} />,
      }),
  );
  useRouteAware(ball.aware);
  useEffect(() => () => ball.dispose(), [ball]);
}

// the screen and the tap handler of the latest render, for the overlay's callbacks
class LiveBall {
  private screen: BallScreen = { width: 0, height: 0, top: 0 };
  private dp: (n: number) => number = (n) => n;
  private onTap: () => void = () => undefined;

  update(screen: BallScreen, dp: (n: number) => number, onTap: () => void): void {
    this.screen = screen;
    this.dp = dp;
    this.onTap = onTap;
  }

  defaultPlace(): BallPoint {
    return defaultBallPosition(this.screen, this.dp);
  }

  tap(): void {
    this.onTap();
  }
}
