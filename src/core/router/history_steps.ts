/** The browser's history as the router drives it (the web build only). */
export interface HistoryPort {
  /** The state of the entry the browser shows. */
  state(): unknown;
  /** Adds an entry at the current address, past the write interception below. */
  pushHere(data: unknown): void;
  /** Writes the current entry's state again, past the write interception below. */
  replaceHere(data: unknown): void;
  back(): void;
  /** Steps the browser `delta` entries; true when it may (it would not leave the app's own entries). */
  go(delta: number): boolean;
  /**
   * Every entry the page writes (the navigator's): `rewrite` gives what is
   * written instead, `written` runs once it is. Returns the undo.
   */
  interceptWrites(rewrite: (kind: 'push' | 'replace', data: unknown) => unknown, written: () => void): () => void;
  /** Each step of the browser through its history, told ahead of the navigator; `stop` keeps it from the navigator. */
  onStep(listener: (stop: () => void) => void): () => void;
}

/** What stands over the page and takes the back key while it shows: the dialogs. */
export interface BackLayer {
  isUp(): boolean;
  /** The back key's work on what is up. */
  back(): void;
  subscribe(listener: () => void): () => void;
}

/** What the router writes into every entry and reads back from one. */
export interface HistoryKeep {
  /** The key of the router's part of an entry, beside the navigator's own. */
  readonly key: string;
  /** The router's part of the entry the navigator writes now (the kept pages), given the navigator's own part. */
  entry(written: unknown): unknown;
  /** Whether the entry belongs to the page on top of the stack. */
  isTopPage(state: unknown): boolean;
  /** Whether a step onto this entry is kept from the navigator (an entry of another role). */
  refuses?(state: unknown): boolean;
  /** The browser stands on a refused entry: what shows there instead. */
  refused?(): void;
}

/** How a navigation changes the stack, as far as the browser's entries care. */
export type StepKind = 'push' | 'remove';

/**
 * A removal whose new top page has an entry of its own below, one the navigator
 * does not know (written before a reload): the browser steps back onto it
 * first, so that it shows the page again, as the navigator's own back would.
 */
export interface PageStep {
  /** How many entries back the page's own lies. */
  readonly steps: number;
}

// Our mark in the entry that stands for the open dialogs, beside the navigator's own keys.
const LAYER_KEY = 'orvenaLayer';
// the navigator's key of the page an entry belongs to
const PAGE_KEY = 'id';
// A step that should have come by now (a traversal, the navigator's write) is taken for done.
const SETTLE_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

const isExtraMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function keyOf(state: unknown, key: string): unknown {
  return isExtraMap(state) ? state[key] : undefined;
}

/**
 * Keeps the browser's history in step with the stack and its dialogs. While a
 * dialog is up, an entry of its own stands above its page's, so that the
 * browser's back does what the back key does on a phone; a dialog that stays
 * (a mandatory one) gets its entry again. The navigator knows nothing of that
 * entry: every navigation waits until the entry is off the top when it takes
 * pages away (or when the dialogs have gone), and the entry is written or
 * stepped off only once the navigator has written its own. So the address
 * always names the page on screen, however the page was closed.
 */
export class HistorySteps {
  /** The mark of the dialogs' entry while it is in the history, on top or under pages pushed above it. */
  private mark: string | null = null;
  /** The navigator's key of the page under the dialogs' entry. */
  private layerPage: unknown = undefined;
  /** The mark of the entry the browser shows. */
  private here: unknown;
  /** Our own step back off the dialogs' entry is under way. */
  private stepping = false;
  /** The stack changed and the navigator has not written its entry yet. */
  private busy = false;
  /** The kept pages changed while the browser was between entries. */
  private rewriteDue = false;
  /** Our own step back onto a page's older entry is under way, ahead of the queued removal. */
  private pageStepping = false;
  private readonly timers: { stepping: Timer | null; busy: Timer | null; page: Timer | null } = {
    stepping: null,
    busy: null,
    page: null,
  };
  private readonly queue: { kind: StepKind; run: () => void; back?: PageStep }[] = [];
  /** What waits until the navigator has written the entry of the last change. */
  private readonly afterWrites: (() => void)[] = [];
  private readonly prefix = `m${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}-`;
  private nextMark = 1;
  private readonly undo: (() => void)[];

  constructor(
    private readonly port: HistoryPort,
    private readonly layer: BackLayer | null,
    private readonly keep: HistoryKeep,
  ) {
    this.here = keyOf(port.state(), LAYER_KEY);
    this.undo = [
      port.interceptWrites(
        (kind, data) => this.rewrite(kind, data),
        () => this.navigatorWrote(),
      ),
      port.onStep((stop) => this.stepped(stop)),
      layer?.subscribe(() => this.reconcile()) ?? (() => {}),
    ];
  }

  /** Runs a navigation now, or once the browser may take it without leaving the address behind. */
  navigate(kind: StepKind, run: () => void, back?: PageStep): void {
    if (this.mark === null && !this.stepping && !this.pageStepping && this.queue.length === 0 && back === undefined) {
      run();
      return;
    }
    this.queue.push({ kind, run, back });
    this.reconcile();
  }

  /** The navigator changed its stack: its entry follows. */
  stackChanged(): void {
    this.setBusy();
  }

  /**
   * Runs `action` once the navigator has written the entry of the change just
   * made (at once when it has): a navigation it starts is then a step of its
   * own in the history, not folded into that entry.
   */
  afterWrite(action: () => void): void {
    if (this.stepping || this.busy || this.pageStepping) this.afterWrites.push(action);
    else action();
  }

  /** The kept pages changed (a page keeps more of itself): the entry on screen takes them, once it is the page's own. */
  rewriteHere(): void {
    this.rewriteDue = true;
    this.reconcile();
  }

  detach(): void {
    this.clearTimer('stepping');
    this.clearTimer('busy');
    this.clearTimer('page');
    for (const u of this.undo) u();
    this.undo.length = 0;
  }

  private rewrite(kind: 'push' | 'replace', data: unknown): unknown {
    if (data != null && (typeof data !== 'object' || Array.isArray(data))) return data;
    let merged: Record<string, unknown>;
    try {
      merged = { ...(data as object | null), [this.keep.key]: this.keep.entry(data) };
    } catch {
      return data;
    }
    // the navigator rewriting the dialogs' entry keeps it theirs
    const mark = kind === 'replace' ? keyOf(this.port.state(), LAYER_KEY) : undefined;
    if (mark !== undefined && !(LAYER_KEY in merged)) merged[LAYER_KEY] = mark;
    return merged;
  }

  private navigatorWrote(): void {
    this.here = keyOf(this.port.state(), LAYER_KEY);
    if (this.busy) {
      this.busy = false;
      this.clearTimer('busy');
    }
    this.reconcile();
  }

  private stepped(stop: () => void): void {
    const state = this.port.state();
    const now = keyOf(state, LAYER_KEY);
    if (this.pageStepping) {
      // our own step onto the page's older entry: the removal the navigator is to hear runs now, and
      // its entry takes the new stack (wherever the browser landed, which then is the page's)
      stop();
      this.pageStepping = false;
      this.clearTimer('page');
      this.here = now;
      this.reconcile();
      return;
    }
    if (this.stepping) {
      // our own step off the dialogs' entry: the navigator has nothing to do; the page's own
      // entry takes what its page kept of itself meanwhile
      stop();
      this.stepping = false;
      this.clearTimer('stepping');
      this.mark = null;
      this.here = now;
      this.rewriteDue = true;
      this.reconcile();
      return;
    }
    const wasOnLayer = this.mark !== null && this.here === this.mark;
    this.here = now;
    if (this.keep.refuses?.(state) === true) {
      // the navigator would rebuild what the entry names; the router shows its own instead
      stop();
      this.mark = null;
      this.keep.refused?.();
      return;
    }
    if (wasOnLayer && now !== this.mark && keyOf(state, PAGE_KEY) === this.layerPage) {
      // the browser's back from the dialogs' entry onto their page's: the back key's work, the page stays
      stop();
      this.mark = null;
      this.layer?.back();
    }
    // a step the navigator refused brings the browser back to the top page: a dialog the page
    // opened meanwhile (it asks before it closes) gets its entry there
    this.reconcile();
  }

  private onLayerEntry(): boolean {
    return this.mark !== null && keyOf(this.port.state(), LAYER_KEY) === this.mark;
  }

  private reconcile(): void {
    if (this.stepping || this.busy || this.pageStepping) return;
    if (this.afterWrites.length > 0) {
      for (const action of this.afterWrites.splice(0)) action();
      if (this.stepping || this.busy || this.pageStepping) return;
    }
    // the browser may show another page's entry for a while: a back the navigator has not followed
    // yet, or one it refuses and steps forward from again; our entries go above the top page's own
    const settled = this.keep.isTopPage(this.port.state());
    if (this.rewriteDue && settled) {
      this.rewriteDue = false;
      this.port.replaceHere(this.rewrite('replace', this.port.state()));
    }
    const up = this.layer?.isUp() ?? false;
    const onTop = this.onLayerEntry();
    const next = this.queue[0];
    if (next !== undefined) {
      if (onTop && (next.kind === 'remove' || !up)) {
        this.stepOff();
        return;
      }
      if (next.back !== undefined) {
        const back = next.back;
        next.back = undefined;
        if (this.port.go(-back.steps)) {
          this.pageStepping = true;
          this.armTimer('page', () => {
            this.pageStepping = false;
          });
          return;
        }
      }
      this.queue.shift();
      next.run();
      // the navigator's entry comes next; further navigations wait for it while the dialogs' entry is about
      if (this.mark !== null || this.queue.length > 0) this.setBusy();
      else this.reconcile();
      return;
    }
    if (!settled) return;
    if (up && !onTop) this.pushLayer();
    else if (!up && onTop) this.stepOff();
  }

  private pushLayer(): void {
    const mark = `${this.prefix}${this.nextMark++}`;
    const state = this.port.state();
    this.mark = mark;
    this.layerPage = keyOf(state, PAGE_KEY);
    this.here = mark;
    this.port.pushHere({ ...(isExtraMap(state) ? state : {}), [LAYER_KEY]: mark });
  }

  private stepOff(): void {
    this.stepping = true;
    this.port.back();
    this.armTimer('stepping', () => {
      this.stepping = false;
      this.here = keyOf(this.port.state(), LAYER_KEY);
      if (this.here !== this.mark) this.mark = null;
    });
  }

  private setBusy(): void {
    this.busy = true;
    this.armTimer('busy', () => {
      this.busy = false;
    });
  }

  private armTimer(which: 'stepping' | 'busy' | 'page', settle: () => void): void {
    this.clearTimer(which);
    this.timers[which] = setTimeout(() => {
      this.timers[which] = null;
      settle();
      this.reconcile();
    }, SETTLE_MS);
  }

  private clearTimer(which: 'stepping' | 'busy' | 'page'): void {
    const t = this.timers[which];
    if (t !== null) clearTimeout(t);
    this.timers[which] = null;
  }
}
