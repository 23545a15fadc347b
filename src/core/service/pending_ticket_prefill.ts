/** An H5 page's prefill for the air and train search form, as the page sent it. */
export type TicketPrefill = Readonly<Record<string, unknown>>;

/**
 * Carries a prefill from an H5 page to the search form: an open form hears it
 * at once, otherwise it waits for the next form page to take it at start.
 */
export class PendingTicketPrefill {
  private pending: TicketPrefill | null = null;
  private readonly listeners = new Set<(prefill: TicketPrefill) => void>();

  offer(prefill: TicketPrefill): void {
    if (this.listeners.size === 0) {
      this.pending = prefill;
      return;
    }
    for (const listener of [...this.listeners]) listener(prefill);
  }

  /** The form page: takes a waiting prefill now and hears later ones until the returned call. */
  attach(listener: (prefill: TicketPrefill) => void): () => void {
    const waiting = this.pending;
    this.pending = null;
    this.listeners.add(listener);
    if (waiting !== null) listener(waiting);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
