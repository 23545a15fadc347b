import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on under one tag while held. The calls of one hold run in
 * order, so a release never overtakes the hold it ends; a refusal (a hidden
 * page, a browser without a wake lock) only leaves the screen to its timeout.
 */
export class ScreenAwakeHold {
  private held = false;
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly tag: string) {}

  set(on: boolean): void {
    if (on === this.held) return;
    this.held = on;
    this.chain = this.chain
      .then(() => (on ? activateKeepAwakeAsync(this.tag) : deactivateKeepAwake(this.tag)))
      .catch(() => undefined);
  }

  /** Resolves once every call made so far has run. */
  settled(): Promise<void> {
    return this.chain;
  }
}
