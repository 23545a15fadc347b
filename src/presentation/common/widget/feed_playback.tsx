import { createContext, useContext } from 'react';

/**
 * Whether the feed around a card is in front of the user: false while its tab,
 * its page or the app is out of sight, so no cover or preview plays unseen.
 */
export const FeedPlaybackContext = createContext(true);

export const FeedPlaybackProvider = FeedPlaybackContext.Provider;

export function useFeedInFront(): boolean {
  return useContext(FeedPlaybackContext);
}
