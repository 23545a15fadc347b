// The web has no process to end: "exit" blanks the page and stops there.
type Listener = () => void;
const listeners = new Set<Listener>();

export const AppExit = {
  exit(): void {
    for (const l of listeners) l();
  },
  onExit(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
