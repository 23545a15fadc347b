import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../../../../core/utils/color';
import { CustomAssetImage } from '../../../../core/widgets/image/custom_asset_image';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

// The login pages' pictures, drawn as vector icons so they stay sharp at every scale.
const ICONS: Readonly<Record<string, readonly [IconName, number]>> = {
  'assets/images/arrow_left.png': ['chevron-back', 0xff333333],
  'assets/images/ic_back_white.png': ['chevron-back', 0xffffffff],
  'assets/images/ic_login_check.png': ['checkmark-circle', 0xffff5712],
  'assets/images/ic_login_uncheck.png': ['ellipse-outline', 0xffc5c5c5],
  'assets/images/ic_checkbox_selected.png': ['checkmark-circle', 0xffff5712],
  'assets/images/ic_checkbox.png': ['ellipse-outline', 0xffffffff],
  'assets/images/eye_sec.png': ['eye-off-outline', 0xff999999],
  'assets/images/eye.png': ['eye-outline', 0xff999999],
  'assets/images/icon_search.png': ['search', 0xff999999],
  'assets/images/ic_login_switch.png': ['swap-horizontal', 0xffffffff],
  'assets/images/ic_login_arrow_down.png': ['caret-down', 0xff333333],
};

// Round badges of the other ways to log in.
const BADGES: Readonly<Record<string, readonly [IconName, number, number]>> = {
  'assets/images/ic_login_wechat.png': ['logo-wechat', 0xffffffff, 0xff07c160],
  'assets/images/ic_login_mobile.png': ['phone-portrait-outline', 0xff333333, 0xfff3f3f3],
};

export function LoginIcon(props: { name: string; size: number; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const { name, size } = props;
  const badge = BADGES[name];
  if (badge) {
    return (
      <View
        testID={`asset:${name}`}
        style={[
          { width: size, height: size, borderRadius: size / 2, backgroundColor: argb(badge[2]) },
          styles.center,
          props.style,
        ]}
      >
        <Ionicons name={badge[0]} size={size * 0.55} color={argb(badge[1])} allowFontScaling={false} />
      </View>
    );
  }
  const icon = ICONS[name];
  if (!icon) return <CustomAssetImage name={name} size={size} style={props.style} />;
  return (
    <View testID={`asset:${name}`} style={[{ width: size, height: size }, styles.center, props.style]}>
      <Ionicons name={icon[0]} size={size} color={argb(icon[1])} allowFontScaling={false} />
    </View>
  );
}

/** The warm wash across the top of the login pages ("assets/images/bg_login.png"). */
export function LoginBackground(props: { height: number }): React.JSX.Element {
  return (
    <LinearGradient
      testID="asset:assets/images/bg_login.png"
      pointerEvents="none"
      colors={[argb(0xffffe3d6), argb(0xfffff4ee), argb(0xffffffff)]}
      locations={[0, 0.55, 1]}
      style={[StyleSheet.absoluteFill, { height: props.height, bottom: undefined }]}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
