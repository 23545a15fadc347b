/** Whether the answer a load is waiting for still belongs to the list it was asked for. */
export type StillCurrent = () => boolean;

/**
 * Keeps the loads of one paged list in order, so that the list is always
 * page 1, 2, 3 … of one search. A first page supersedes every load in
 * flight: answers of loads asked before it are stale. While a first page is
 * on its way no next page is asked (the page it would ask follows the old
 * list), and a next page asked while another is on its way joins that one
 * instead of asking the same page twice.
 */
export class PageLoads<R> {
  private generation = 0;
  private firstOnItsWay = false;
  private nextOnItsWay: Promise<R> | null = null;

  first(load: (current: StillCurrent) => Promise<R>): Promise<R> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.firstOnItsWay = true;
    this.nextOnItsWay = null;
    return load(current).finally(() => {
      if (current()) this.firstOnItsWay = false;
    });
  }

  /** Asks nothing and answers `idle` while a first page is on its way. */
  next(load: (current: StillCurrent) => Promise<R>, idle: R): Promise<R> {
    if (this.firstOnItsWay) return Promise.resolve(idle);
    if (this.nextOnItsWay !== null) return this.nextOnItsWay;
    const generation = this.generation;
    const running = load(() => generation === this.generation).finally(() => {
      if (this.nextOnItsWay === running) this.nextOnItsWay = null;
    });
    this.nextOnItsWay = running;
    return running;
  }
}
