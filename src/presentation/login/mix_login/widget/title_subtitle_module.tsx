/*
 * Stacks a page title over an optional subtitle line.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { useDp, useTextStyles } from '../../../../core/constants/theme';
import { OvText } from '../../../../core/widgets/text/ov_text';

/** A page heading with an optional grey line under it. */
export function TitleSubtitleModule(props: {
  title: string;
  subtitle?: string | null;
  /**
   * Replaces the default padding of 16 above and below as a whole; nothing is merged, so an inset
   * with just a top padding has no bottom one.
   */
  inset?: ViewStyle;
}): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  // Null, undefined and an empty string all end up as "no subtitle line".
  const subtitle = props.subtitle ?? '';
  return (
    <View style={props.inset ?? { paddingTop: dp(16), paddingBottom: dp(16) }} testID="login-heading">
      <OvText role="heading" style={t.semibold24C333333} testID="login-title">
        {props.title}
      </OvText>
      {subtitle !== '' && (
        <OvText style={[t.regular14C666666, { marginTop: dp(8) }]} testID="login-subtitle">
          {subtitle}
        </OvText>
      )}
    </View>
  );
}
