/** The installed app has no browser history: nothing is kept or read back. */
export function currentHistoryState(): unknown {
  return null;
}

/** The installed app has no browser history to write into. */
export function keepInHistoryWrites(_entry: () => unknown, _key: string): () => void {
  return () => {};
}

/** The installed app has no browser history steps to hear. */
export function listenHistorySteps(_takeBack: (state: unknown) => boolean): () => void {
  return () => {};
}
