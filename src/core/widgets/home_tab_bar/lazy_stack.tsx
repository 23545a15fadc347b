import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type PageBuilder = () => React.ReactNode;

interface Built {
  readonly built: readonly boolean[];
  readonly pages: readonly React.ReactNode[];
}

function withPage(b: Built, index: number, builders: readonly PageBuilder[]): Built {
  if (index < 0 || index >= b.built.length || b.built[index]) return b;
  const built = [...b.built];
  const pages = [...b.pages];
  built[index] = true;
  pages[index] = builders[index]();
  return { built, pages };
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
  const [state, setState] = useState<Built>(() =>
    withPage({ built: new Array<boolean>(pageBuilders.length).fill(false), pages: [] }, index, pageBuilders),
  );
  // a tab shown for the first time is built now, during this render
  const next = withPage(state, index, pageBuilders);
  if (next !== state) setState(next);
  return (
    <View style={styles.stack} testID="lazy-stack">
      {next.built.map((built, i) => {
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
            {built ? next.pages[i] : null}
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
