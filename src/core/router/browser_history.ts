import type { HistoryPort } from './history_steps';

/** The installed app has no browser history: nothing is kept or read back. */
export function currentHistoryState(): unknown {
  return null;
}

/** The installed app has no browser history to keep in step. */
export function browserHistoryPort(): HistoryPort | null {
  return null;
}
