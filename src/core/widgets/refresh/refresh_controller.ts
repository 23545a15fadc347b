/** How a refresh or a load ended. */
export enum IndicatorResult {
  none = 'none',
  success = 'success',
  failed = 'failed',
  noMore = 'noMore',
}

/** Where an indicator is in its cycle. */
export enum IndicatorMode {
  inactive = 'inactive',
  /** Pulled, not yet past the trigger offset. */
  drag = 'drag',
  /** Past the trigger offset: letting go starts the task. */
  armed = 'armed',
  ready = 'ready',
  processing = 'processing',
  /** The task ended; the indicator holds its result for a moment. */
  processed = 'processed',
  done = 'done',
}

export interface IndicatorState {
  readonly mode: IndicatorMode;
  readonly result: IndicatorResult;
}

const IDLE: IndicatorState = { mode: IndicatorMode.inactive, result: IndicatorResult.none };

/** A refresh or load callback's answer, read as an indicator result. */
export function asIndicatorResult(value: unknown): IndicatorResult {
  return Object.values(IndicatorResult).includes(value as IndicatorResult)
    ? (value as IndicatorResult)
    : IndicatorResult.success;
}

type Listener = () => void;

/**
 * The state of a refresh list's header and footer. With `controlFinishRefresh`
 * / `controlFinishLoad` its owner ends a refresh or a load by hand; otherwise
 * the list ends them when the callback's future completes.
 */
export class RefreshController {
  private headerState: IndicatorState = IDLE;
  private footerState: IndicatorState = IDLE;
  private readonly listeners = new Set<Listener>();
  private readonly againListeners = new Set<Listener>();
  private disposed = false;
  private footerHold: ReturnType<typeof setTimeout> | null = null;
  private headerHold: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly options: { controlFinishRefresh?: boolean; controlFinishLoad?: boolean } = {}) {}

  get controlFinishRefresh(): boolean {
    return this.options.controlFinishRefresh ?? false;
  }

  get controlFinishLoad(): boolean {
    return this.options.controlFinishLoad ?? false;
  }

  get header(): IndicatorState {
    return this.headerState;
  }

  get footer(): IndicatorState {
    return this.footerState;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Told when loading may start again without a scroll: a refresh has ended
   * or the footer was reset. A list left standing at its end by either asks
   * nothing by itself otherwise.
   */
  onLoadAgain(listener: Listener): () => void {
    this.againListeners.add(listener);
    return () => this.againListeners.delete(listener);
  }

  /** The header starts its task (the list calls this). */
  startRefresh(): boolean {
    if (this.disposed || this.headerState.mode === IndicatorMode.processing) return false;
    this.setHeader({ mode: IndicatorMode.processing, result: IndicatorResult.none });
    return true;
  }

  /**
   * The footer starts its task, unless one runs, the list has no more, or a
   * refresh runs: the page it would ask follows the list the refresh replaces
   * (the list calls this).
   */
  startLoad(): boolean {
    if (this.disposed || this.headerState.mode === IndicatorMode.processing) return false;
    const f = this.footerState;
    if (f.mode === IndicatorMode.processing || f.result === IndicatorResult.noMore) return false;
    this.clearFooterHold();
    this.setFooter({ mode: IndicatorMode.processing, result: IndicatorResult.none });
    return true;
  }

  /** Ends a refresh; the header holds its result for `holdMs`, then rests. */
  finishRefresh(result: IndicatorResult = IndicatorResult.success, holdMs = 0): void {
    if (this.disposed || this.headerState.mode !== IndicatorMode.processing) return;
    this.setHeader({ mode: IndicatorMode.processed, result });
    if (this.headerHold !== null) clearTimeout(this.headerHold);
    const rest = () => {
      this.headerHold = null;
      this.setHeader({ mode: IndicatorMode.inactive, result });
    };
    if (holdMs > 0) this.headerHold = setTimeout(rest, holdMs);
    else rest();
    this.notifyAgain();
  }

  /**
   * Ends a load; no-more and failed results stay on the footer until it is
   * reset. A result given while the footer is not loading (a load it did not
   * start) is kept all the same.
   */
  finishLoad(result: IndicatorResult = IndicatorResult.success, holdMs = 0): void {
    if (this.disposed) return;
    // a newer result wins: the rest of an earlier load still holding must not put its result back
    this.clearFooterHold();
    if (this.footerState.mode !== IndicatorMode.processing) {
      this.setFooter({ mode: IndicatorMode.inactive, result });
      return;
    }
    this.setFooter({ mode: IndicatorMode.processed, result });
    const rest = () => {
      this.footerHold = null;
      this.setFooter({ mode: IndicatorMode.inactive, result });
    };
    if (holdMs > 0) this.footerHold = setTimeout(rest, holdMs);
    else rest();
  }

  /** Makes loading possible again after a no-more or failed load. */
  resetFooter(): void {
    if (this.disposed) return;
    this.clearFooterHold();
    this.setFooter(IDLE);
    this.notifyAgain();
  }

  dispose(): void {
    this.disposed = true;
    this.clearFooterHold();
    if (this.headerHold !== null) clearTimeout(this.headerHold);
    this.headerHold = null;
    this.listeners.clear();
    this.againListeners.clear();
  }

  private clearFooterHold(): void {
    if (this.footerHold !== null) clearTimeout(this.footerHold);
    this.footerHold = null;
  }

  private setHeader(state: IndicatorState): void {
    this.headerState = state;
    this.notify();
  }

  private setFooter(state: IndicatorState): void {
    this.footerState = state;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private notifyAgain(): void {
    for (const l of [...this.againListeners]) l();
  }
}
