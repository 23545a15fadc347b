import { OnePlayableUtils, type BoxKey } from '@/core/utils/one_playable_utils';

import type { FeedGeometry } from './feed_list_props';

/**
 * The one playing video cover among the playable cards more than half on screen: near the top of the
 * feed the top row's, near its end the bottom row's, else the one nearest the view's centre. Without a
 * laid-out list the current one stays.
 */
export function choosePlaying(
  current: number | null,
  visiblePlayable: ReadonlySet<number>,
  geometry: FeedGeometry,
): number | null {
  const view = geometry.view();
  if (view === null) return current;
  const keys: BoxKey[] = [];
  for (const i of visiblePlayable) keys[i] = { currentBox: () => geometry.cardBox(i) };
  return OnePlayableUtils.select(
    current,
    keys,
    visiblePlayable,
    view.maxOffset,
    view.width / 2,
    view.height / 2,
    view.offset,
    view.height,
  );
}
