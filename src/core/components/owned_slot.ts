/** What a view may own: a state holder or controller it closes or disposes when it goes. */
export type Owned = { close(): unknown } | { dispose(): unknown };

function end(owned: Owned): void {
  if ('close' in owned) void owned.close();
  else owned.dispose();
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
        if (this.mounts > 0 || this.value === null) return;
        end(this.value);
        this.value = null;
      });
    };
  }
}
