/** What a landscape pointer listener drives on the detail holder. */
export interface LinePointerTarget {
  setLineDragging(dragging: boolean): void;
}

interface PointerLike {
  readonly nativeEvent: { readonly pointerId?: number; readonly pageX?: number; readonly clientX?: number };
}

const idOf = (e: PointerLike) => e.nativeEvent.pointerId ?? 0;
const xOf = (e: PointerLike) => e.nativeEvent.pageX ?? e.nativeEvent.clientX ?? 0;

/**
 * Listens to the pointers pressed over the landscape video without taking them
 * from the views below: a sideways move holds the controls up, a lift ends the
 * interaction. Hovering (no pointer pressed here) moves nothing.
 */
export class LandscapeLinePointer {
  private readonly lastX = new Map<number, number>();
  private target: LinePointerTarget | null = null;
  private onDone: () => void = () => undefined;

  /** The latest holder and done report of the view. */
  follow(target: LinePointerTarget, onDone: () => void): void {
    this.target = target;
    this.onDone = onDone;
  }

  readonly handlers = {
    onPointerDown: (e: PointerLike): void => {
      this.lastX.set(idOf(e), xOf(e));
    },
    onPointerMove: (e: PointerLike): void => {
      const id = idOf(e);
      const last = this.lastX.get(id);
      if (last === undefined) return;
      const x = xOf(e);
      this.lastX.set(id, x);
      if (x !== last) this.target?.setLineDragging(true);
    },
    onPointerUp: (e: PointerLike): void => {
      if (!this.lastX.delete(idOf(e))) return;
      this.target?.setLineDragging(false);
      this.onDone();
    },
    // a pointer the browser took back must not hold the controls up for good
    onPointerCancel: (e: PointerLike): void => {
      if (this.lastX.delete(idOf(e))) this.target?.setLineDragging(false);
    },
  };
}
