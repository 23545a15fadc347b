/*
 * Calls the exit listeners synchronously, then asks the system to close the app; promises they
 * start aren't awaited.
 */
import { BackHandler } from 'react-native';

type Listener = () => void;
const listeners = new Set<Listener>();

export const AppExit = {
  /** Ends the app at once. */
  exit(): void {
    for (const l of listeners) l();
    BackHandler.exitApp();
  },
  onExit(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
