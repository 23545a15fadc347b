import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Entry {
  readonly id: number;
  readonly render: () => ReactNode;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

/** One ball in the root overlay; `remove` takes it out (a second call does nothing). */
export interface FloatingBallEntry {
  remove(): void;
  readonly mounted: boolean;
}

/** The balls that float above every page (the live players' among them). */
export const floatingBalls = {
  insert(render: () => ReactNode): FloatingBallEntry {
    const entry: Entry = { id: nextId++, render };
    entries = [...entries, entry];
    changed();
    return {
      remove() {
        if (!entries.includes(entry)) return;
        entries = entries.filter((e) => e !== entry);
        changed();
      },
      get mounted() {
        return entries.includes(entry);
      },
    };
  },
};

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** Their place in the root view: above the pages, below the dialogs. */
export function FloatingBallHost(): ReactElement | null {
  const shown = useSyncExternalStore(subscribe, () => entries);
  if (shown.length === 0) return null;
  return (
    // the screen's edge cuts a ball that reaches past it, as a phone's does, rather than widening the page
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
      {shown.map((e) => (
        <View key={e.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {e.render()}
        </View>
      ))}
    </View>
  );
}
