import type { ReactElement } from 'react';

import { videoEngine } from '../video_player/video_engine';
import { EngineLivePlayer, type LiveSurfaceHost } from './engine_live_player';
import type { LivePlayerFactory, LivePlayerViewProps } from './live_player_port';

// The engine's players play without a view on a device.
const surface: LiveSurfaceHost = { attach: () => {}, detach: () => {} };

function LivePlayerSurface({ player, style, testID }: LivePlayerViewProps): ReactElement | null {
  const c = (player as EngineLivePlayer).engineController;
  return c ? <videoEngine.View controller={c} style={style} testID={testID} contentFit="cover" /> : null;
}

/** The live SDK's players on the stock engine. */
export const livePlayerFactory: LivePlayerFactory = {
  create: () => new EngineLivePlayer(videoEngine, surface),
  View: LivePlayerSurface,
};
