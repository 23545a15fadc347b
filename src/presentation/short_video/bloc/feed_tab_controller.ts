type Listener = () => void;

/**
 * The feed's tab position: the settled index, and the offset of a tab view
 * caught between two tabs (a drag or a turn in progress).
 */
export class FeedTabController {
  private readonly indexListeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();
  /** The animation value minus the index: not 0 while the tab view moves. */
  offset = 0;
  disposed = false;

  constructor(
    readonly length: number,
    public index: number,
  ) {}

  addListener(l: Listener): void {
    this.indexListeners.add(l);
  }

  removeListener(l: Listener): void {
    this.indexListeners.delete(l);
  }

  addAnimationListener(l: Listener): void {
    this.animationListeners.add(l);
  }

  removeAnimationListener(l: Listener): void {
    this.animationListeners.delete(l);
  }

  /** The tab view is dragged: a share of a page away from the index. */
  setOffset(offset: number): void {
    if (this.disposed) return;
    this.offset = offset;
    for (const l of [...this.animationListeners]) l();
  }

  /** Settles on a tab. */
  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length) return;
    this.offset = 0;
    const changed = index !== this.index;
    this.index = index;
    for (const l of [...this.animationListeners]) l();
    if (changed) for (const l of [...this.indexListeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.indexListeners.clear();
    this.animationListeners.clear();
  }
}
