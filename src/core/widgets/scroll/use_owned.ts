import { useEffect, useState } from 'react';

import { OwnedSlot } from '../../components/owned_slot';

interface Disposable {
  dispose(): void;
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
