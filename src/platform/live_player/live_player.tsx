import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import { videoEngine } from '../video_player/video_engine';
import type { VideoEngineController } from '../video_player/video_engine_port';
import { EngineLivePlayer, type LiveSurfaceHost } from './engine_live_player';
import type { LivePlayerFactory, LivePlayerViewProps } from './live_player_port';

const elementOf = (c: VideoEngineController): HTMLVideoElement | null => {
  const el = (c as unknown as { element?: unknown }).element;
  return el instanceof HTMLVideoElement ? el : null;
};

let holder: HTMLElement | null = null;
// The stream plays on while pages come and go (the floating ball keeps it): its element stays in
// the document, in a hidden holder, whenever no view shows it; a removed element would pause.
const hiddenHolder = (): HTMLElement => {
  if (holder?.isConnected) return holder;
  holder = document.createElement('div');
  holder.setAttribute('data-testid', 'live-player-holder');
  holder.style.cssText = 'position:fixed;width:1px;height:1px;left:-10px;top:-10px;overflow:hidden;pointer-events:none';
  document.body.appendChild(holder);
  return holder;
};

const surface: LiveSurfaceHost = {
  attach(c) {
    const el = elementOf(c);
    if (el) hiddenHolder().appendChild(el);
  },
  detach(c) {
    elementOf(c)?.remove();
  },
};

const subscribeNever = () => () => {};

function LivePlayerSurface({ player, style, testID }: LivePlayerViewProps): ReactElement {
  const host = useRef<View>(null);
  const live = player as EngineLivePlayer;
  const controller = useSyncExternalStore(subscribeNever, () => live.engineController);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    const el = controller ? elementOf(controller) : null;
    if (!node || !el) return;
    node.appendChild(el);
    return () => {
      // back to the holder: moved, never removed, so it plays on
      if (el.parentNode === node && !live.released) hiddenHolder().appendChild(el);
    };
  }, [controller, live]);
  return <View ref={host} style={style} testID={testID} />;
}

/** The live SDK's players on the page's media elements. */
export const livePlayerFactory: LivePlayerFactory = {
  create: () => new EngineLivePlayer(videoEngine, surface),
  View: LivePlayerSurface,
};
