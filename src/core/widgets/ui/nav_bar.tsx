import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StatusBar, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';

import { CustomImage } from '../image/custom_image';
import { OvText } from '../text/ov_text';

/** Height of the bar below the status bar, in logical pixels. */
export const NAV_BAR_HEIGHT = 44;
const DARK_GREY = argb(0xff333333);

function goBack(): void {
  AppRouter.getRouter().back();
}

export interface NavBackIconProps {
  /** An image path drawn instead of the chevron. */
  icon?: string | null;
  iconColor?: string;
  /** The chevron's size in design units; 24 unless given. */
  iconSize?: number;
}

/** The back button: pops the page, or opens home when nothing lies below it. */
export function NavBackIcon({ icon, iconColor = DARK_GREY, iconSize = 24 }: NavBackIconProps): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={goBack}
      style={{ width: dp(48), alignSelf: 'stretch', padding: dp(12), justifyContent: 'center' }}
    >
      {icon != null && icon !== '' ? (
        <CustomImage url={icon} width={dp(24)} height={dp(24)} fit="contain" />
      ) : (
        <Ionicons
          testID="nav-back-chevron"
          name="chevron-back"
          size={dp(iconSize)}
          color={iconColor}
          allowFontScaling={false}
        />
      )}
    </Pressable>
  );
}

export function navBackIcon(options: NavBackIconProps = {}): React.JSX.Element {
  return <NavBackIcon {...options} />;
}

export interface AppBarOptions {
  bgColor?: string;
  /** light: a light bar with dark status-bar icons (the default); dark: the reverse. */
  brightness?: 'light' | 'dark';
  leading?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  trailing?: React.ReactNode;
  /** Drawn 4 units after the title, centred with it (an edit icon, say). */
  titleTrailing?: React.ReactNode;
  /** The bar's height below the status bar, in logical pixels; 44 unless given. */
  height?: number;
}

function AppBar({
  title,
  bgColor = 'white',
  brightness = 'light',
  leading,
  style,
  trailing,
  titleTrailing,
  height = NAV_BAR_HEIGHT,
}: AppBarOptions & { title: string }): React.JSX.Element {
  const styles = useTextStyles();
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="app-bar" style={{ paddingTop: top, backgroundColor: bgColor }}>
      <StatusBar barStyle={brightness === 'light' ? 'dark-content' : 'light-content'} />
      <View style={{ height, flexDirection: 'row', alignItems: 'stretch' }}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'stretch' }}>{leading ?? <NavBackIcon />}</View>
        <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '60%' }}>
          <OvText
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[style ?? styles.semibold18C333333, { flexShrink: 1 }]}
          >
            {title}
          </OvText>
          {titleTrailing != null && <View style={{ marginLeft: dp(4) }}>{titleTrailing}</View>}
        </View>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
          {trailing}
        </View>
      </View>
    </View>
  );
}

/** The standard navigation bar of a page: back button, centred title, optional trailing views. */
export function createAppBar(title: string, options: AppBarOptions = {}): React.JSX.Element {
  return <AppBar title={title} {...options} />;
}
