import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatValue, isRedactedKey } from '../../../lib_base/utils/redact';
import type { RouterState } from '../../../core/router/router_state';

function shown(value: unknown): string {
  if (typeof value === 'function') return 'ƒ()';
  if (typeof value === 'string') return JSON.stringify(value);
  return formatValue(value);
}

/** Stands in for a page that is not built yet: the route's name and the arguments it read. */
export function PlaceholderPage(props: { readonly args: unknown; readonly state: RouterState }): React.JSX.Element {
  const { args, state } = props;
  const name = state.name ?? state.fullPath ?? state.path;
  const entries = typeof args === 'object' && args !== null ? Object.entries(args) : [];
  return (
    <View testID="placeholder-page" style={styles.root}>
      <Text style={styles.label}>Placeholder</Text>
      <Text testID="placeholder-page-name" accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
      <ScrollView>
        {entries.map(([key, value]) => (
          <Text key={key} testID={`placeholder-arg-${key}`} style={styles.arg}>
            {key}: {isRedactedKey(key) ? '(hidden)' : shown(value)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 48 },
  label: { fontSize: 12, color: '#999999' },
  name: { fontSize: 18, fontWeight: '600', color: '#333333', marginVertical: 8 },
  arg: { fontSize: 14, color: '#666666', marginBottom: 4 },
});
