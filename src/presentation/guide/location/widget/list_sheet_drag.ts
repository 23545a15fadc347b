export const SHEET_MIN = 0.4;
export const SHEET_MID = 0.5;
export const SHEET_MAX = 0.75;

const WHEEL_REST_MS = 150;
const DRAG_SLOP = 4;
// below this a size counts as at its stop
const AT_STOP = 0.0005;

export const clampSheet = (size: number): number => Math.min(SHEET_MAX, Math.max(SHEET_MIN, size));
export const nearestStop = (size: number): number =>
  [SHEET_MIN, SHEET_MID, SHEET_MAX].reduce((best, s) => (Math.abs(s - size) < Math.abs(best - size) ? s : best));

/** What the list's drag needs of the sheet it moves. */
export interface SheetHandle {
  size: () => number;
  set: (size: number) => void;
  /** Glides to the nearest stop. */
  settle: () => void;
  stop: () => void;
  height: number;
  listAtTop: () => boolean;
}

/**
 * The list drags the sheet as its head does: a move up while the sheet can grow, or down while
 * the list is at its top and the sheet can shrink, goes to the sheet rather than the list.
 * The answers of `touchMove` and `wheel` say whether the browser's own scroll must be cancelled.
 */
export class ListSheetDrag {
  private sheet: SheetHandle | null = null;
  private wheelRest: ReturnType<typeof setTimeout> | null = null;
  // the press's own start; a drag is on once it has gone far enough the sheet's way
  private down: { y: number; size: number } | null = null;
  private dragging = false;
  // a finger's gesture: where it began, and whether its first move went to the sheet
  private touch: { y: number; held: boolean | null } | null = null;

  follow(sheet: SheetHandle): void {
    this.sheet = sheet;
  }

  private takes(dy: number): boolean {
    const h = this.sheet;
    if (h === null) return false;
    const size = h.size();
    return (dy < 0 && size < SHEET_MAX - AT_STOP) || (dy > 0 && h.listAtTop() && size > SHEET_MIN + AT_STOP);
  }

  readonly pointerDown = (y: number): void => {
    this.down = { y, size: this.sheet?.size() ?? SHEET_MIN };
    this.dragging = false;
  };

  /** `hold` keeps the pointer's further moves coming here once the drag is on, wherever it goes. */
  readonly pointerMove = (y: number, hold: () => void): void => {
    const h = this.sheet;
    if (h === null || this.down === null) return;
    const dy = y - this.down.y;
    if (!this.dragging) {
      if (Math.abs(dy) <= DRAG_SLOP || !this.takes(dy)) return;
      this.dragging = true;
      hold();
      h.stop();
      // the drag's own release settles the sheet, not a wheel turned just before it
      this.clearWheelRest();
      this.down = { y, size: h.size() };
      return;
    }
    h.set(clampSheet(this.down.size - dy / h.height));
  };

  readonly pointerUp = (): void => {
    const dragged = this.dragging;
    this.down = null;
    this.dragging = false;
    if (dragged) this.sheet?.settle();
  };

  // a drag takes the press from the row under it, so letting go selects nothing
  readonly handlers = {
    onMoveShouldSetResponderCapture: (): boolean => this.dragging,
    onResponderTerminationRequest: (): boolean => !this.dragging,
  };

  /** One finger down starts a gesture; a second finger leaves it to the browser. */
  readonly touchStart = (y: number, fingers: number): void => {
    this.touch = fingers === 1 ? { y, held: null } : null;
  };

  /**
   * Whether a finger's move is the sheet's. The browser takes a gesture whose first move it may
   * keep for a scroll, and then cancels the pointer, so the first move that goes anywhere decides
   * the whole gesture: the sheet's when it takes that way, else the list's.
   */
  readonly touchMove = (y: number): boolean => {
    const t = this.touch;
    if (t === null) return false;
    if (t.held === null) {
      const dy = y - t.y;
      if (dy === 0) return this.dragging;
      t.held = this.dragging || this.takes(dy);
    }
    return t.held;
  };

  readonly touchEnd = (fingersLeft: number): void => {
    if (fingersLeft === 0) this.touch = null;
  };

  /** A wheel over the list drags the same way; the sheet settles once the wheel rests. */
  readonly wheel = (deltaY: number): boolean => {
    const h = this.sheet;
    if (h === null || deltaY === 0 || !this.takes(-deltaY)) return false;
    h.stop();
    h.set(clampSheet(h.size() + deltaY / h.height));
    this.clearWheelRest();
    this.wheelRest = setTimeout(() => {
      this.wheelRest = null;
      this.sheet?.settle();
    }, WHEEL_REST_MS);
    return true;
  };

  private clearWheelRest(): void {
    if (this.wheelRest !== null) clearTimeout(this.wheelRest);
    this.wheelRest = null;
  }

  end(): void {
    this.clearWheelRest();
    this.down = null;
    this.dragging = false;
    this.touch = null;
  }
}
