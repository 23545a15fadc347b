import { useLayoutEffect, useRef } from 'react';

/** Within this much of its target a jump has landed: the browser reports whole pixels of a fractional layout. */
const LANDED = 1;

/**
 * A jump the feed's content was still too short to take. A feed shown again is moved to its old place
 * in the commit that mounts it, while its content is only the header and the least height, and the
 * scroll view stops at that short end; the jump is taken again as the content grows, until it lands,
 * the user scrolls, another move is asked for, or the feed's items change.
 */
export class HeldJump {
  private target: number | null = null;

  /** The feed was told to move: a jump is held until it lands, a glide is the scroll view's own. */
  asked(offset: number, animated: boolean): void {
    this.target = animated ? null : offset;
  }

  /** The feed scrolled to `offset`. */
  scrolled(offset: number): void {
    if (this.target !== null && Math.abs(offset - this.target) <= LANDED) this.target = null;
  }

  /** The feed's items changed (a page landed, the list started over): the place was one among the old ones. */
  listChanged(): void {
    this.target = null;
  }

  /** The user began a scroll of their own: it wins over the jump. */
  userScrolled(): void {
    this.target = null;
  }

  /** The content grew, the feed standing at `offset`: where to jump again, or null for nothing to do. */
  grown(offset: number): number | null {
    this.scrolled(offset);
    return this.target;
  }
}

/** A jump asked over the items the feed held is void once they change: a page landed or the list started over. */
export function useJumpVoidOnNewItems(held: HeldJump, data: unknown): void {
  const items = useRef(data);
  useLayoutEffect(() => {
    if (items.current === data) return;
    items.current = data;
    held.listChanged();
  }, [data, held]);
}
