import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KVStorage } from '../../../lib_base/kv/kv_storage';
import { useBlocSelector } from '../../components/bloc_react';
import { FloatingBall } from './floating_ball';
import type { FloatingBallStore } from './floating_ball_manager';

export interface FloatingBallLayerProps {
  store: FloatingBallStore;
  kv: KVStorage;
  onTap: () => void;
  /** Told of each change of the current page with the depth of the stack. */
  listenStack: (listener: (depth: number) => void) => () => void;
  /** A page was popped. */
  onPop: () => void;
}

/** Over every page: the feedback ball while it is shown; a pop may bring it back. */
export function FloatingBallLayer({
  store,
  kv,
  onTap,
  listenStack,
  onPop,
}: FloatingBallLayerProps): ReactElement | null {
  const { visible, generation } = useBlocSelector(
    store,
    (s) => s,
    (a, b) => a.visible === b.visible && a.generation === b.generation,
  );
  useEffect(() => {
    let depth = -1;
    return listenStack((next) => {
      const popped = depth >= 0 && next < depth;
      depth = next;
      // after the frame of the pop, as a navigator observer would
      if (popped) requestAnimationFrame(onPop);
    });
  }, [listenStack, onPop]);
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="floating_ball_layer">
      <FloatingBall key={generation} kv={kv} onTap={onTap} />
    </View>
  );
}
