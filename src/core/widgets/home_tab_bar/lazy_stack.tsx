import React, { createContext, memo, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type PageBuilder = () => React.ReactNode;

const PageShownContext = createContext(true);

/** Whether the stack page this view is on is the one shown; true outside a stack. */
export function useStackPageShown(): boolean {
  return useContext(PageShownContext);
}

/** A page built by its first render and kept: later renders of the stack never build it again. */
const KeptPage = memo(
  function KeptPage({ build }: { build: PageBuilder }) {
    return <>{build()}</>;
  },
  () => true,
);

function withShown(shown: readonly boolean[], index: number): readonly boolean[] {
  if (index < 0 || index >= shown.length || shown[index]) return shown;
  const next = [...shown];
  next[index] = true;
  return next;
}

/**
 * Shows the page at `index`, building each page the first time it is shown
 * and keeping it: a page switched away from stays mounted (its state, timers
 * and scroll position survive) but is neither drawn nor reachable by taps.
 * The number of pages is fixed when the stack starts; a table of another
 * length needs a new stack (a new key).
 */
export function LazyStack(props: { index: number; pageBuilders: readonly PageBuilder[] }): React.JSX.Element {
  const { index, pageBuilders } = props;
  const [kept, setKept] = useState<readonly boolean[]>(() =>
    withShown(new Array<boolean>(pageBuilders.length).fill(false), index),
  );
  // a tab shown for the first time is built in this render and kept from then on; set while
  // rendering, React renders the stack again at once rather than in a commit of its own
  const shown = withShown(kept, index);
  if (shown !== kept) setKept(shown);
  return (
    <View style={styles.stack} testID="lazy-stack">
      {shown.map((built, i) => {
        const current = i === index;
        return (
          <View
            key={i}
            testID={`lazy-stack-page-${i}`}
            style={[StyleSheet.absoluteFill, !current && styles.offstage]}
            pointerEvents={current ? 'auto' : 'none'}
            accessibilityElementsHidden={!current}
            importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
          >
            <PageShownContext.Provider value={current}>
              {built ? <KeptPage build={pageBuilders[i]} /> : null}
            </PageShownContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  offstage: { display: 'none' },
});
