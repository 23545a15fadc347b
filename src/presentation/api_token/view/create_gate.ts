export const MAX_API_KEYS = 10;
const TOAST_GAP_MS = 3000;

/**
 * Whether the create button opens the creation page: under the limit it
 * does; at the limit it toasts at most once every 3 seconds, the first tap always.
 */
export function createGate(now: () => number): (count: number) => 'open' | 'toast' | 'none' {
  let lastToast = 0;
  let toasted = false;
  return (count) => {
    if (count < MAX_API_KEYS) return 'open';
    const t = now();
    if (toasted && t - lastToast < TOAST_GAP_MS) return 'none';
    toasted = true;
    lastToast = t;
    return 'toast';
  };
}
