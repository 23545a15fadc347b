import { useEffect, useState } from 'react';

interface Disposable {
  dispose(): void;
}

/** The object a view made for itself, and how many mounts of the view hold it. */
class OwnedSlot<T extends Disposable> {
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
      // a StrictMode trial unmount is followed at once by a re-mount that keeps it
      queueMicrotask(() => {
        if (this.mounts > 0 || this.value === null) return;
        this.value.dispose();
        this.value = null;
      });
    };
  }
}

/**
 * The caller's object when it gives one, else one made here on first need.
 * Only the one made here is disposed, when the view really goes away: a
 * given one belongs to its giver.
 */
export function useOwned<T extends Disposable>(given: T | null | undefined, create: () => T): T {
  const [slot] = useState(() => new OwnedSlot<T>());
  useEffect(() => slot.mount(), [slot]);
  return given ?? slot.take(create);
}
