import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type PageBuilder = () => React.ReactNode;

/**
 * Shows the page at `index`, building each page the first time it is shown
 * and keeping it: a page switched away from stays mounted (its state, timers
 * and scroll position survive) but is neither drawn nor reachable by taps.
 * The number of pages is fixed when the stack starts; a table of another
 * length needs a new stack (a new key).
 */
export function LazyStack(props: { index: number; pageBuilders: readonly PageBuilder[] }): React.JSX.Element {
  const [count] = useState(props.pageBuilders.length);
  const pages = useRef<(React.ReactNode | undefined)[]>(new Array(count).fill(undefined));
  const built = useRef<boolean[]>(new Array(count).fill(false));
  const { index } = props;
  if (index >= 0 && index < count && !built.current[index]) {
    built.current[index] = true;
    pages.current[index] = props.pageBuilders[index]();
  }
  return (
    <View style={styles.stack} testID="lazy-stack">
      {pages.current.map((page, i) => {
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
            {built.current[i] ? page : null}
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
