import { useLayoutEffect, useRef, useState } from 'react';

import { type Owned, OwnedSlot } from '../../components/owned_slot';

/**
 * The caller's object when it gives one, else one made here once the view is
 * committed, and null before: a render React throws away (a suspended or
 * restarted one) makes none, so each view makes one and disposes what it
 * made. It is made in the commit's layout phase, so the view draws with it
 * before the first paint, and disposed when the view really goes away. A
 * given one belongs to its giver.
 */
export function useOwned<T extends Owned>(given: T | null | undefined, create: () => T): T | null {
  const [slot] = useState(() => new OwnedSlot<T>());
  const [own, setOwn] = useState<T | null>(null);
  const make = useRef(create);
  const needed = given == null;
  useLayoutEffect(() => slot.mount(), [slot]);
  useLayoutEffect(() => {
    if (needed && own === null) setOwn(slot.take(make.current));
  }, [needed, own, slot]);
  return given ?? own;
}
