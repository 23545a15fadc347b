import React, { createContext, useContext, useMemo } from 'react';

import { Log } from '@/lib_base/utils/log';

/** The feeds a card can ask to reload, in the order they are asked. */
export type FeedKind = 'homeTab' | 'explore' | 'destination';
const ORDER: readonly FeedKind[] = ['homeTab', 'explore', 'destination'];

type Refreshers = Readonly<Partial<Record<FeedKind, () => Promise<unknown> | void>>>;

const FeedRefreshContext = createContext<Refreshers>({});

/**
 * Offers a feed's reload to the cards below it (the home tab, explore and
 * destination pages each wrap their feed in one).
 */
export function FeedRefreshProvider(props: {
  kind: FeedKind;
  refresh: () => Promise<unknown> | void;
  children: React.ReactNode;
}): React.JSX.Element {
  const above = useContext(FeedRefreshContext);
  const { kind, refresh } = props;
  const value = useMemo(() => ({ ...above, [kind]: refresh }), [above, kind, refresh]);
  return <FeedRefreshContext.Provider value={value}>{props.children}</FeedRefreshContext.Provider>;
}

/** Reloads every feed offered above, home tab first, then explore, then destination; a failure is only logged. */
export function useRefreshFeeds(): () => void {
  const refreshers = useContext(FeedRefreshContext);
  return useMemo(
    () => () => {
      for (const kind of ORDER) {
        const refresh = refreshers[kind];
        if (!refresh) continue;
        try {
          void Promise.resolve(refresh()).catch((e: unknown) => Log.w('FeedRefresh', `${kind}: ${String(e)}`));
        } catch (e) {
          Log.w('FeedRefresh', `${kind}: ${String(e)}`);
        }
      }
    },
    [refreshers],
  );
}
