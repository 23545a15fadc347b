/** The network video player's own disk cache. */
export interface PlayerCachePort {
  /** Bytes the cache holds. */
  size(): Promise<number>;
  clear(): Promise<void>;
}

// The bundler picks player_cache.native.ts on the device. A browser's player
// keeps no cache of the app's own: there is nothing to measure or clear.
export const playerCache: PlayerCachePort = {
  size: async () => 0,
  clear: async () => {},
};
