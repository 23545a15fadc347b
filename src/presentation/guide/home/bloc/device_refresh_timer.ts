const PERIOD_MS = 10_000;

/**
 * Refreshes the bound devices every 10 s while the home is uncovered. An
 * empty list is never polled: a bind, a login or a pull loads it.
 */
export class DeviceRefreshTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly hasDevices: () => boolean,
    private readonly refresh: () => void,
  ) {}

  /** Fetches at once when there are devices, then every period. */
  start(): void {
    if (this.hasDevices()) this.refresh();
    this.stop();
    this.timer = setInterval(() => {
      if (this.hasDevices()) this.refresh();
    }, PERIOD_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
