import type { ScrollView } from 'react-native';

import { floatingShift, gatherDrag } from '../cubit/bottom_bar_drag';

import { isUserScroll, type UserScroll } from './user_scroll_state';

/** The list a tracker scrolls for a wheel over the bands. */
type Scrollable = Pick<ScrollView, 'scrollTo'> | { scrollToOffset(p: { offset: number; animated: boolean }): void };

/**
 * What a ticket list keeps between its scroll updates: the floating strip's
 * shift follows every move of the list, the bottom bar only the user's own.
 */
export class ListScrollTracker {
  readonly user: UserScroll = { dragging: false, wheelAt: Number.NEGATIVE_INFINITY };
  private shift = 0;
  private offset = 0;
  private gathered = 0;
  private content: number | null = null;
  private list: Scrollable | null = null;

  attach(list: Scrollable | null): void {
    this.list = list;
  }

  /**
   * One scroll update, with the list's content and viewport heights: the
   * strip's new shift (null when unchanged) and the bar's new visibility
   * (null to keep it).
   */
  scrolled(
    y: number,
    extent: { content: number; viewport: number },
    stripHeight: number,
    now: number,
  ): { shift: number | null; bar: boolean | null } {
    let delta = y - this.offset;
    this.offset = y;
    const shrunk = this.content !== null && extent.content < this.content;
    this.content = extent.content;
    // content that got shorter under a list at its end makes the browser pull the offset back: nobody scrolled
    const pulledBack = shrunk && delta < 0 && y >= extent.content - extent.viewport - 1;
    if (pulledBack) delta = 0;
    const next = floatingShift(this.shift, delta, y, stripHeight);
    const shift = next !== this.shift ? next : null;
    this.shift = next;
    if (pulledBack || !isUserScroll(this.user, now)) return { shift, bar: null };
    const drag = gatherDrag(this.gathered, delta, extent.content - extent.viewport > 0);
    this.gathered = drag.gathered;
    return { shift, bar: drag.show };
  }

  /** A wheel turned over the bands scrolls the list under them. */
  passWheel(deltaY: number): void {
    const offset = Math.max(0, this.offset + deltaY);
    const list = this.list;
    if (list === null) return;
    if ('scrollToOffset' in list) list.scrollToOffset({ offset, animated: false });
    else list.scrollTo({ y: offset, animated: false });
  }
}
