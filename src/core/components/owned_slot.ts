import { Log } from '../../lib_base/utils/log';

/** What a view may own: a state holder or controller it closes or disposes when it goes. */
export type Owned = { close(): unknown } | { dispose(): unknown };

const TAG = 'OwnedSlot';

const failed = (e: unknown): void =>
  Log.e(TAG, `关闭失败: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);

/**
 * Closes or disposes it. One that throws or rejects is logged and goes no
 * further: the view is gone all the same, and so are the others it owned.
 */
export function endOwned(owned: Owned): void {
  try {
    const done: unknown = 'close' in owned ? owned.close() : owned.dispose();
    const then = (done as { then?: unknown } | null)?.then;
    if (typeof then === 'function') then.call(done, undefined, failed);
  } catch (e) {
    failed(e);
  }
}

/** The object a view made for itself, and how many mounts of the view hold it. */
export class OwnedSlot<T extends Owned> {
  private value: T | null = null;
  private mounts = 0;

  take(create: () => T): T {
    this.value ??= create();
    return this.value;
  }

  mount(): () => void {
    this.mounts++;
    return () => {
      this.mounts--;
      // StrictMode unmounts and re-mounts at once: the end waits a microtask
      // and is dropped when a re-mount has taken the object back
      queueMicrotask(() => {
        const owned = this.value;
        if (this.mounts > 0 || owned === null) return;
        this.value = null;
        endOwned(owned);
      });
    };
  }
}
