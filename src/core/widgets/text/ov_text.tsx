import React from 'react';
import { Text, type TextProps } from 'react-native';

export type OvTextProps = TextProps & { ref?: React.Ref<Text> };

/**
 * The app's text view. Sizes already follow the layout scale, so the system
 * font-size setting must not enlarge them a second time: every text of the
 * kit is drawn through this view instead of `Text`.
 */
export function OvText(props: OvTextProps): React.JSX.Element {
  return <Text {...props} allowFontScaling={false} />;
}
