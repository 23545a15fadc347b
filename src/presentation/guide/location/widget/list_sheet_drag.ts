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
 * The head's drags come here too, so a wheel's pending settle never snaps a sheet under the hand.
 */
export class ListSheetDrag {
  private sheet: SheetHandle | null = null;
  private wheelRest: ReturnType<typeof setTimeout> | null = null;
  // where the press began, for the slop, and where its last move was, for the next step
  private down: { y: number; last: number } | null = null;
  private dragging = false;
  private headLast: number | null = null;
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

  // each step moves the sheet by itself, so a move back after a clamp moves it at once
  private step(h: SheetHandle, dy: number): void {
    h.set(clampSheet(h.size() - dy / h.height));
  }

  // the drag's own release settles the sheet, not a wheel turned just before it
  private grab(h: SheetHandle): void {
    h.stop();
    this.clearWheelRest();
  }

  readonly pointerDown = (y: number): void => {
    this.down = { y, last: y };
    this.dragging = false;
  };

  /**
   * Past the slop, the first step the sheet takes starts the drag, even one back from a way it
   * did not take. `hold` keeps the pointer's further moves coming here, wherever it goes.
   */
  readonly pointerMove = (y: number, hold: () => void): void => {
    const h = this.sheet;
    const down = this.down;
    if (h === null || down === null) return;
    const dy = y - down.last;
    down.last = y;
    if (this.dragging) return this.step(h, dy);
    if (Math.abs(y - down.y) <= DRAG_SLOP || !this.takes(dy)) return;
    this.dragging = true;
    hold();
    this.grab(h);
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
   * the whole gesture: the sheet's when it takes that way, else the list's. A first move down at
   * the list's top is the sheet's too: the list cannot scroll that way, and a move back up must
   * still grow the sheet.
   */
  readonly touchMove = (y: number): boolean => {
    const t = this.touch;
    if (t === null) return false;
    if (t.held === null) {
      const dy = y - t.y;
      if (dy === 0) return this.dragging;
      t.held = this.dragging || this.takes(dy) || (dy > 0 && this.sheet?.listAtTop() === true);
    }
    return t.held;
  };

  readonly touchEnd = (fingersLeft: number): void => {
    if (fingersLeft === 0) this.touch = null;
  };

  /** The head follows every vertical drag from its first move. */
  readonly headGrant = (y: number): void => {
    const h = this.sheet;
    if (h === null) return;
    this.headLast = y;
    this.grab(h);
  };

  readonly headMove = (y: number): void => {
    const h = this.sheet;
    if (h === null || this.headLast === null) return;
    const dy = y - this.headLast;
    this.headLast = y;
    this.step(h, dy);
  };

  readonly headRelease = (): void => {
    if (this.headLast === null) return;
    this.headLast = null;
    this.sheet?.settle();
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
    this.headLast = null;
    this.touch = null;
  }
}
