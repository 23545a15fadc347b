import { useCallback, useEffect, useState } from 'react';

import { RefreshController } from './refresh_controller';

/**
 * The refresh controller of a list whose owner ends refreshes and loads itself,
 * and the round that rewinds it: `restart(op)` frees the footer, runs the new
 * search and, once it has answered, frees the footer again (a load of the old
 * search may have ended it meanwhile) and starts a new round; a list keyed by
 * the round starts afresh. The controller is disposed with the view.
 */
export function useRefreshRounds(): {
  refresh: RefreshController;
  round: number;
  restart: (op: () => Promise<unknown>) => void;
} {
  const [refresh] = useState(() => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  const [round, setRound] = useState(0);
  useEffect(() => () => refresh.dispose(), [refresh]);
  const restart = useCallback(
    (op: () => Promise<unknown>) => {
      refresh.resetFooter();
      void op().then(() => {
        refresh.resetFooter();
        setRound((r) => r + 1);
      });
    },
    [refresh],
  );
  return { refresh, round, restart };
}
