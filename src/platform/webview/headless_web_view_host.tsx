/*
 * Renders one web view per running preload, keyed by its id so that the others keep loading when
 * one goes, and reports how each load ended through `end`.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HeadlessLoad } from './headless_loader_port';

/** The unseen web views of the running preloads, with the default settings. */
export default function HeadlessWebViewHost({ loads }: { loads: readonly HeadlessLoad[] }): React.JSX.Element {
  // A failed load fires `onError` first and `onLoadEnd` after it. `end` resolves a promise, so the
  // first outcome stands and the failure is not turned into success.
  return (
    <View pointerEvents="none" style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}>
      {loads.map((l) => (
        <WebView
          key={l.id}
          source={{ uri: l.url }}
          originWhitelist={['http://*', 'https://*']}
          onLoadEnd={() => l.end({ ok: true })}
          onError={(e) => l.end({ ok: false, message: e.nativeEvent.description })}
        />
      ))}
    </View>
  );
}
