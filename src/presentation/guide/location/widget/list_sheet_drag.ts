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

/** What the list's drag needs of the sheet it moves, and of the list under it. */
export interface SheetHandle {
  size: () => number;
  set: (size: number) => void;
  /** Glides to the nearest stop. */
  settle: () => void;
  /** Stops a glide where it has got to. */
  stop: () => void;
  height: number;
  /** The list's scroll offset, and the largest its content allows. */
  listOffset: () => number;
  listEnd: () => number;
  scrollList: (offset: number) => void;
}

/**
 * Clamped steps gathered into one: a size goes to clamp(size + shift, lo, hi). Steps compose
 * this way, so the steps of a press made before it became a drag can be taken at once later.
 */
interface Way {
  shift: number;
  lo: number;
  hi: number;
}

const STILL: Way = { shift: 0, lo: SHEET_MIN, hi: SHEET_MAX };
const thenStep = (w: Way, d: number): Way => ({
  shift: w.shift + d,
  lo: clampSheet(w.lo + d),
  hi: clampSheet(w.hi + d),
});
const along = (w: Way, size: number): number => Math.min(w.hi, Math.max(w.lo, size + w.shift));

/** One pointer pressed on the sheet's head or on its list. */
interface Press {
  by: 'head' | 'list';
  from: number;
  last: number;
  /** The way the sheet would have gone since the press, until it is a drag. */
  way: Way;
  dragging: boolean;
  /** A wheel's pending settle was dropped for it, or a wheel moved the sheet under it. */
  unsettled: boolean;
}

/**
 * A finger's gesture: where it began and last was, and whether its first move went to the sheet.
 * In a gesture left to the browser, `list` is where the finger has put the list by now, and
 * `moved` says the sheet took some of its way.
 */
interface Touch {
  y: number;
  last: number;
  held: boolean | null;
  list: number;
  moved: boolean;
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
  private press: Press | null = null;
  // a finger's gesture: where it began, and whether its first move went to the sheet
  private touch: Touch | null = null;
  // where this gesture has put the list, ahead of the scroll events that report it
  private listAt: number | null = null;

  follow(sheet: SheetHandle): void {
    this.sheet = sheet;
  }

  private listAtTop(h: SheetHandle): boolean {
    return (this.listAt ?? h.listOffset()) <= 0;
  }

  private takes(dy: number): boolean {
    const h = this.sheet;
    if (h === null) return false;
    const size = h.size();
    return (dy < 0 && size < SHEET_MAX - AT_STOP) || (dy > 0 && this.listAtTop(h) && size > SHEET_MIN + AT_STOP);
  }

  private get listDragging(): boolean {
    return this.press?.by === 'list' && this.press.dragging;
  }

  /**
   * Each step moves the sheet by itself, so a move back after a clamp moves it at once, and stops
   * any glide that would overwrite it. A finger the sheet holds scrolls the list with what the
   * sheet cannot take: up past the largest size, and down until the list is back at its top.
   */
  private step(h: SheetHandle, p: Press, dy: number): void {
    h.stop();
    const size = h.size();
    if (!(p.by === 'list' && this.touch?.held === true)) return h.set(clampSheet(size - dy / h.height));
    const offset = this.listAt ?? h.listOffset();
    if (dy < 0) {
      const grown = Math.min(-dy, Math.max(0, (SHEET_MAX - size) * h.height));
      h.set(clampSheet(size + grown / h.height));
      this.scrollListTo(h, offset + (-dy - grown));
    } else {
      const back = Math.min(dy, Math.max(0, offset));
      this.scrollListTo(h, offset - back);
      h.set(clampSheet(size - (dy - back) / h.height));
    }
  }

  private scrollListTo(h: SheetHandle, offset: number): void {
    const to = Math.max(0, Math.min(h.listEnd(), offset));
    if (to !== this.listAt) h.scrollList(to);
    this.listAt = to;
  }

  private begin(by: Press['by'], y: number): void {
    this.press = { by, from: y, last: y, way: STILL, dragging: false, unsettled: false };
    this.listAt = null;
  }

  /**
   * Past the slop the press is a drag, and the whole way since the press counts: the slop decides
   * whether it is a drag, not how far it goes. The list's press becomes one on a step the sheet
   * takes, even one back from a way it did not take; `hold` keeps the pointer's further moves
   * coming to the dragged part, wherever it goes.
   */
  private move(by: Press['by'], y: number, hold: () => void): void {
    const h = this.sheet;
    const p = this.press;
    if (h === null || p === null || p.by !== by) return;
    const dy = y - p.last;
    p.last = y;
    if (p.dragging) return this.step(h, p, dy);
    // a move down over a scrolled list is the list's, never the sheet's
    if (by === 'head' || dy < 0 || this.listAtTop(h)) p.way = thenStep(p.way, -dy / h.height);
    if (Math.abs(y - p.from) <= DRAG_SLOP || (by === 'list' && !this.takes(dy))) return;
    p.dragging = true;
    hold();
    this.clearWheelRest();
    h.stop();
    h.set(along(p.way, h.size()));
  }

  private release(by: Press['by']): void {
    const p = this.press;
    if (p === null || p.by !== by) return;
    this.press = null;
    this.listAt = null;
    if (p.dragging || p.unsettled) this.sheet?.settle();
  }

  readonly pointerDown = (y: number): void => this.begin('list', y);

  readonly pointerMove = (y: number, hold: () => void): void => this.move('list', y, hold);

  readonly pointerUp = (): void => this.release('list');

  // a drag takes the press from the row under it, so letting go selects nothing
  readonly handlers = {
    onMoveShouldSetResponderCapture: (): boolean => this.listDragging,
    onResponderTerminationRequest: (): boolean => !this.listDragging,
  };

  /** One finger down starts a gesture; a second finger leaves it to the browser. */
  readonly touchStart = (y: number, fingers: number): void => {
    this.touch = fingers === 1 ? { y, last: y, held: null, list: 0, moved: false } : null;
  };

  /**
   * Whether a finger's move is the sheet's. The browser takes a gesture whose first move it may
   * keep for a scroll, and then cancels the pointer, so the first move that goes anywhere decides
   * the whole gesture: the sheet's when it takes that way, else the list's. A first move down at
   * the list's top is the sheet's too: the list cannot scroll that way, and a move back up must
   * still grow the sheet. In a gesture the sheet holds, the list scrolls by the sheet's hand; in
   * one left to the browser, the way down past the list's top goes to the sheet.
   */
  readonly touchMove = (y: number): boolean => {
    const t = this.touch;
    if (t === null) return false;
    if (t.held === null) {
      const dy = y - t.y;
      if (dy === 0) return this.listDragging;
      t.held = this.listDragging || this.takes(dy) || (dy > 0 && this.sheet !== null && this.listAtTop(this.sheet));
      if (!t.held && this.sheet !== null) t.list = this.sheet.listOffset();
    }
    if (!t.held) this.pastListTop(t, y);
    t.last = y;
    return t.held;
  };

  /**
   * The browser scrolls the list with the finger, one for one, but reports the scroll a frame
   * late, so the list's way is counted from the finger's: what goes past the top moves the sheet.
   */
  private pastListTop(t: Touch, y: number): void {
    const h = this.sheet;
    const dy = y - t.last;
    if (h === null || dy === 0) return;
    const next = Math.min(h.listEnd(), t.list - dy);
    t.list = Math.max(0, next);
    if (next >= 0) return;
    const size = h.size();
    if (size <= SHEET_MIN + AT_STOP) return;
    h.stop();
    h.set(clampSheet(size + next / h.height));
    t.moved = true;
  }

  readonly touchEnd = (fingersLeft: number): void => {
    if (fingersLeft !== 0) return;
    const moved = this.touch?.moved === true;
    this.touch = null;
    if (moved) this.sheet?.settle();
  };

  /**
   * A press on the head holds the sheet: a wheel's pending settle waits for its release. Every
   * vertical drag of the head past the slop moves the sheet.
   */
  readonly headDown = (y: number): void => {
    const pending = this.clearWheelRest();
    this.begin('head', y);
    if (pending && this.press !== null) this.press.unsettled = true;
  };

  readonly headMove = (y: number, hold: () => void = () => undefined): void => this.move('head', y, hold);

  readonly headUp = (): void => this.release('head');

  /**
   * A wheel over the list drags the same way; the sheet settles once the wheel rests, or when a
   * drag or a press on the head that holds the sheet lets it go.
   */
  readonly wheel = (deltaY: number): boolean => {
    const h = this.sheet;
    if (h === null || deltaY === 0 || !this.takes(-deltaY)) return false;
    h.stop();
    h.set(clampSheet(h.size() + deltaY / h.height));
    this.clearWheelRest();
    const p = this.press;
    if (p !== null && (p.by === 'head' || p.dragging)) {
      p.unsettled = true;
      return true;
    }
    this.wheelRest = setTimeout(() => {
      this.wheelRest = null;
      this.sheet?.settle();
    }, WHEEL_REST_MS);
    return true;
  };

  /** Drops a wheel's pending settle; true when there was one. */
  private clearWheelRest(): boolean {
    const pending = this.wheelRest !== null;
    if (this.wheelRest !== null) clearTimeout(this.wheelRest);
    this.wheelRest = null;
    return pending;
  }

  end(): void {
    this.clearWheelRest();
    this.press = null;
    this.touch = null;
    this.listAt = null;
  }
}
