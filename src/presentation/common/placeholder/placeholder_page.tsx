import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OvText } from '../../../core/widgets/text/ov_text';
import { formatValue, isRedactedKey } from '../../../lib_base/utils/redact';
import { AppRouter } from '../../../core/router/app_router';
import type { RouterState } from '../../../core/router/router_state';
import { AssetPicture } from '../../../core/widgets/asset_picture';

/**
 * Height without the top inset, which the bar adds as a margin: an inset of 20 puts the bar's
 * lower edge at 64.
 */
const BAR_HEIGHT = 44;

function shown(value: unknown): string {
  if (typeof value === 'function') return 'ƒ()';
  // Quotes keep a text apart from other kinds: the string 12 appears as "12", the number without
  // quotes.
  if (typeof value === 'string') return JSON.stringify(value);
  return formatValue(value);
}

/** Back to the page below; a placeholder opened with nothing below goes home. */
function back(): void {
  const router = AppRouter.getRouter();
  // The router is asked at press time, so the choice follows the stack as it is then.
  if (router.canPop()) router.pop();
  else router.go('/home');
}

function BackBar(props: { readonly title: string }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View testID="placeholder-app-bar" style={[styles.bar, { marginTop: insets.top }]}>
      <Pressable testID="placeholder-back" role="button" accessibilityLabel="返回" onPress={back} hitSlop={10}>
        <AssetPicture asset="assets/images/arrow_left.png" width={24} height={24} style={styles.arrowBox} />
      </Pressable>
      <OvText style={styles.title} numberOfLines={1}>
        {props.title}
      </OvText>
    </View>
  );
}

/**
 * Stands in for a page that is not built yet: the route's name and the arguments it read.
 * As a page of its own it has an app bar with the way back; inside a home tab it has none.
 */
export function PlaceholderPage(props: {
  readonly args: unknown;
  readonly state: RouterState;
  readonly appBar?: boolean;
}): React.JSX.Element {
  const { args, state } = props;
  // Falls through only on null or undefined: the name first, then the full path, then the path.
  // The result serves as both bar title and heading.
  const name = state.name ?? state.fullPath ?? state.path;
  // Anything but an object gives no rows, and null needs its own test because typeof calls it an
  // object. A list is shown by position, so ['a'] gives one row with key 0.
  const entries = typeof args === 'object' && args !== null ? Object.entries(args) : [];
  // Left out means a page of its own; only an explicit false drops the bar and adds the body's top
  // padding in its place.
  const appBar = props.appBar ?? true;
  return (
    <View testID="placeholder-page" style={styles.root}>
      {appBar && <BackBar title={name} />}
      <View style={[styles.body, !appBar && styles.bodyWithoutBar]}>
        <OvText style={styles.label}>Placeholder</OvText>
        <OvText testID="placeholder-page-name" accessibilityRole="header" style={styles.name}>
          {name}
        </OvText>
        <ScrollView>
          {entries.map(([key, value]) => (
            <OvText key={key} testID={`placeholder-arg-${key}`} style={styles.arg}>
              {key}: {isRedactedKey(key) ? '(hidden)' : shown(value)}
            </OvText>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  arrowBox: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12, fontSize: 17, fontWeight: '600', color: '#333333' },
  body: { flex: 1, paddingHorizontal: 16 },
  bodyWithoutBar: { paddingTop: 48 },
  label: { fontSize: 12, color: '#999999' },
  name: { fontSize: 18, fontWeight: '600', color: '#333333', marginVertical: 8 },
  arg: { fontSize: 14, color: '#666666', marginBottom: 4 },
});
