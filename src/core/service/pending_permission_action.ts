/** A wait for the user's return from the system settings. */
export interface SettingsReturnWait {
  /** True once the app is back in the foreground; false when a later wait replaced this one or it was cancelled. */
  readonly returned: Promise<boolean>;
  /** Ends this wait with false (the settings page could not be opened). */
  cancel(): void;
}

/**
 * The one action parked before the user is sent to the system settings. The
 * home shell runs it when the app is back in the foreground. A later action
 * replaces the earlier one, which is told that it will not run.
 */
export class PendingPermissionAction {
  private parked: { run: () => void; drop: () => void } | null = null;

  park(run: () => void, drop: () => void = () => {}): void {
    const earlier = this.parked;
    this.parked = { run, drop };
    earlier?.drop();
  }

  /** Runs the parked action once, if there is one. */
  runPending(): void {
    const action = this.parked;
    this.parked = null;
    action?.run();
  }

  /** Parks a wait that ends when the pending action runs. */
  waitForReturn(): SettingsReturnWait {
    let settle: (back: boolean) => void = () => {};
    const returned = new Promise<boolean>((resolve) => (settle = resolve));
    const entry = { run: () => settle(true), drop: () => settle(false) };
    this.park(entry.run, entry.drop);
    return {
      returned,
      cancel: () => {
        if (this.parked?.run === entry.run) this.parked = null;
        settle(false);
      },
    };
  }
}
