import type { ViewStyle } from 'react-native';

/** The translucent white, rounded, full-width panel of the guide home's cards. */
export function guidePanelStyle(dp: (n: number) => number): ViewStyle {
  return {
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: dp(12),
    padding: dp(16),
    marginHorizontal: dp(16),
    marginTop: dp(12),
  };
}
