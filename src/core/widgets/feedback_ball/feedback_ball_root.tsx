/*
 * Joins the floating ball's layer to the app: it looks up the key-value store and the manager
 * through getIt and turns router events into stack depths for the layer. Without a registered
 * store it renders nothing.
 */
import { useCallback, useState, type ReactElement } from 'react';

import { KVStorage } from '../../../lib_base/kv/kv_storage';
import { getIt } from '../../di/get_it';
import { AppRouter } from '../../router/app_router';
import { FloatingBallLayer } from './floating_ball_layer';
import { FloatingBallManager, floatingBallStore } from './floating_ball_manager';

const manager = (): FloatingBallManager | null =>
  getIt.isRegistered(FloatingBallManager) ? getIt.get(FloatingBallManager) : null;

/** The feedback ball's place in the root view, above the pages and below the dialogs. */
export function FeedbackBallRoot(): ReactElement | null {
  const [kv] = useState(() => (getIt.isRegistered(KVStorage) ? getIt.get(KVStorage) : null));
  // The layer subscribes in an effect keyed on this function, so its identity must stay fixed:
  // resubscribing would reset the remembered depth and a pop could be missed.
  const listenStack = useCallback(
    (listener: (depth: number) => void) =>
      AppRouter.getRouter().addLocationListener(() =>
        listener(AppRouter.rootNavigatorKey.getRootState()?.routes.length ?? 0),
      ),
    [],
  );
  const onPop = useCallback(() => manager()?.afterPop(), []);
  const onTap = useCallback(() => void manager()?.onTap(), []);
  if (!kv) return null;
  return <FloatingBallLayer store={floatingBallStore} kv={kv} onTap={onTap} listenStack={listenStack} onPop={onPop} />;
}
