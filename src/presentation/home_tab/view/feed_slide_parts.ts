import type { CardsBox } from '../../common/feed/feed_list_props';

export const FEED_SLIDE_MS = 300;

/** The side a floor's cards come in from: 1 the right (a later tag), -1 the left. */
export type Side = 1 | -1;

/** The replaced feed's cards, as they showed when their feed went. */
export interface Leaving {
  /** How far a drag or a slide had moved them sideways. */
  x: number;
  /** The screen top of what showed of them. */
  top: number;
  /** In the browser, a still copy of what showed; null when nothing did. */
  copy: HTMLElement | null;
}

/** The neighbouring tag a drag reveals, and where its cards would stand were it shown. */
export interface Neighbour {
  /** The tag's feed key. */
  key: string;
  side: Side;
  /** How far below the shown cards its own would start. */
  drop: number;
  /** The top of its cards within the feed's box. */
  top: number;
}

/** The home feed's cards moving between floor tags: the same on the device and in the browser. */
export interface CardSlide extends CardsBox {
  /** The width a feed slides by and the box its cards show in, as the last layout left them. */
  setFrame(width: number, frame: unknown): void;
  /** A drag moves the cards with the finger, `beside` showing on the side they leave. */
  follow(dx: number, beside: Neighbour | null): void;
  /** The drag turned no page: the cards go back. */
  settle(): void;
  /** Before the shown feed, of tag `key`, goes: where its cards stood. */
  leave(key: string): Leaving | null;
  /** The new feed's cards come in from `side`, the leaving ones going out to the other side in step. */
  enter(side: Side, leaving: Leaving | null): void;
  /** Only these tags' feeds are still there. */
  keep(keys: ReadonlySet<string>): void;
  /** The feeds start over: what they last showed is no longer what they will. */
  forget(): void;
  dispose(): void;
}
