import React from 'react';
import { Animated } from 'react-native';

import { glideOffset, ScrollCurves, type ScrollGlide } from '@/core/widgets/scroll/scroll_controller';

import { FEED_SLIDE_MS, type CardSlide, type Leaving, type Neighbour, type Side } from './feed_slide_parts';

/** How the cards come in, settle and go back: the standard ease over 300 ms. */
export const FEED_SLIDE: ScrollGlide = { durationMs: FEED_SLIDE_MS, curve: ScrollCurves.ease };

/** A slide on its way home: where it set out from and when. */
interface Run {
  from: number;
  start: number;
  animation: Animated.CompositeAnimation;
}

/**
 * The home feed's cards on the device: every card and the footer follow one value, moved on the
 * native driver, so a slide runs off the JavaScript thread. A drag sets the value; the slides in,
 * back and on are timed animations. There is no copy of the cards that leave: a drag shows the
 * neighbouring tag's loading face beside the cards, its live feed not mounted for a drag.
 */
export class FeedSlide implements CardSlide {
  readonly shift = new Animated.Value(0);
  /** Where the neighbour's face stands beside the cards, down the feed, and whether it shows. */
  readonly faceX = new Animated.Value(0);
  readonly faceY = new Animated.Value(0);
  readonly faceShown = new Animated.Value(0);
  readonly faceAt = Animated.add(this.shift, this.faceX);
  /** Where the cards stand sideways, as last set (a running slide heads for 0). */
  private x = 0;
  private run: Run | null = null;
  private dragBase: number | null = null;
  private width = 0;
  private beside: Neighbour | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  setFrame(width: number, _frame: unknown): void {
    this.width = width;
  }

  // the cards on the device follow `shift`, not an element
  readonly attach = (_node: HTMLElement | null): void => {};

  follow(dx: number, beside: Neighbour | null): void {
    if (this.dragBase === null) this.dragBase = this.hold();
    this.show(beside);
    this.place(this.dragBase + dx);
  }

  settle(): void {
    this.dragBase = null;
    if (this.run !== null) return;
    if (this.x === 0) this.show(null);
    else this.slideHome();
  }

  leave(_key: string): Leaving {
    this.dragBase = null;
    const x = this.hold();
    this.show(null);
    return { x, top: 0, copy: null };
  }

  enter(side: Side, leaving: Leaving | null): void {
    this.halt();
    this.place(side * this.width + (leaving?.x ?? 0));
    this.slideHome();
  }

  // nothing is laid under the cards on the device
  drawn(): void {}

  keep(_keys: ReadonlySet<string>): void {}

  forget(): void {}

  dispose(): void {
    this.halt();
  }

  private place(x: number): void {
    this.x = x;
    this.shift.setValue(x);
  }

  private show(n: Neighbour | null): void {
    const now = this.beside;
    if (n !== null && now !== null && n.key === now.key && n.side === now.side) return;
    this.beside = n;
    if (n !== null) {
      this.faceX.setValue(n.side * this.width);
      this.faceY.setValue(n.top);
    }
    this.faceShown.setValue(n === null ? 0 : 1);
  }

  private slideHome(): void {
    const animation = Animated.timing(this.shift, {
      toValue: 0,
      duration: FEED_SLIDE.durationMs,
      easing: FEED_SLIDE.curve,
      useNativeDriver: true,
    });
    const run: Run = { from: this.x, start: this.now(), animation };
    this.run = run;
    animation.start(({ finished }) => {
      if (!finished || this.run !== run) return;
      this.run = null;
      this.x = 0;
      this.show(null);
    });
  }

  /**
   * Where the cards stand now: a running slide is stopped where it has got to. The native driver
   * tells its value back only later, so the place is the slide's own curve at this time.
   */
  private hold(): number {
    const run = this.run;
    if (run === null) return this.x;
    this.run = null;
    run.animation.stop();
    this.place(glideOffset(run.from, 0, this.now() - run.start, FEED_SLIDE));
    return this.x;
  }

  private halt(): void {
    const run = this.run;
    this.run = null;
    run?.animation.stop();
  }
}

/** The loading face a drag shows beside the cards for the tag it reveals. */
export function NeighbourFace(props: { slide: FeedSlide; children: React.ReactNode }): React.JSX.Element {
  const { slide } = props;
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        opacity: slide.faceShown,
        transform: [{ translateX: slide.faceAt }, { translateY: slide.faceY }],
      }}
    >
      {props.children}
    </Animated.View>
  );
}
