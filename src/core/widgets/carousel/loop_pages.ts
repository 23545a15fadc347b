/**
 * The pages of a looping pager over n entries: with two or more, a copy of
 * the last entry before the first and a copy of the first after the last,
 * so the pager can turn past either end and then jump to the real page.
 */
export function loopPages<T>(items: readonly T[]): readonly T[] {
  if (items.length < 2) return items;
  return [items[items.length - 1], ...items, items[0]];
}

/** The page the pager starts on: the first real entry. */
export function loopInitialPage(count: number): number {
  return count >= 2 ? 1 : 0;
}

export interface LoopLanding {
  /** The page to jump to without animation, when the pager landed on a copy. */
  readonly jumpTo: number | null;
  /** Index of the real entry now shown. */
  readonly current: number;
}

/** Where a page change to page `page` leaves a looping pager over `count` entries. */
export function loopLanding(page: number, count: number): LoopLanding {
  if (count < 2) return { jumpTo: null, current: 0 };
  let jumpTo: number | null = null;
  if (page === 0) jumpTo = count;
  else if (page === count + 1) jumpTo = 1;
  const landed = jumpTo ?? page;
  return { jumpTo, current: (((landed - 1) % count) + count) % count };
}

type Clock = {
  setInterval: (run: () => void, ms: number) => ReturnType<typeof setInterval>;
  clearInterval: (id: ReturnType<typeof setInterval>) => void;
};

const realClock: Clock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id),
};

/**
 * The autoplay of a banner: a periodic turn while armed. A finger on the
 * pager pauses it until the finger lifts or the pager's scroll ends; a new
 * list of entries re-arms it (with two or more entries) and restarts the period.
 * The dots are dimmed from the start and from a finger going down until a
 * scroll of the pager ends (the first autoplay turn's, at the start).
 */
export class BannerAutoplay {
  private timer: ReturnType<typeof setInterval> | null = null;
  private armed = true;
  private fingerDown = false;
  private dimmed = true;
  private count = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly interval: number,
    private turn: () => void = () => {},
    private readonly clock: Clock = realClock,
  ) {}

  /** What a turn does; set by the view once its pager exists. */
  setTurn(turn: () => void): void {
    this.turn = turn;
  }

  /** Whether the dots are dimmed: from the start, or from a finger going down, until a scroll ends. */
  get paused(): boolean {
    return this.dimmed;
  }

  get isArmed(): boolean {
    return this.armed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(count: number): void {
    this.count = count;
    this.restart();
  }

  /** A new list of entries. */
  itemsChanged(count: number): void {
    this.count = count;
    this.armed = count >= 2;
    this.restart();
  }

  onFingerDown(): void {
    this.fingerDown = true;
    this.dimmed = true;
    this.armed = false;
    this.notify();
  }

  onFingerUp(): void {
    this.fingerDown = false;
    this.armed = this.count >= 2;
    this.notify();
  }

  /** The pager's scroll ended, by hand or after a turn. */
  onScrollEnd(): void {
    if (this.fingerDown) return;
    this.armed = this.count >= 2;
    this.dimmed = false;
    this.notify();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private restart(): void {
    this.stop();
    if (this.count < 2) return;
    this.timer = this.clock.setInterval(() => {
      if (this.armed && this.count > 1) this.turn();
    }, this.interval);
  }

  private stop(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
