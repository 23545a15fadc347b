/*
 * Reports and clears the on-device video cache by passing calls straight to expo-video.
 */
import { clearVideoCacheAsync, getCurrentVideoCacheSize } from 'expo-video';

import type * as Contract from './player_cache';

export const playerCache: typeof Contract.playerCache = {
  size: async () => getCurrentVideoCacheSize(),
  clear: () => clearVideoCacheAsync(),
};
