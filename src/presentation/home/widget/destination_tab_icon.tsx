import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';

import { HomeCubit } from '../cubit/home_cubit';

/** The animation of the selected destination tab, from its two flags. */
export function destinationAnimation(click: boolean, scrollToTop: boolean, selectedIcon: string): string {
  if (scrollToTop) return click ? 'assets/lottie/home_destination_rocket_selected.json' : 'assets/lottie/home_destination_rocket.json';
  return click ? selectedIcon : 'assets/lottie/home_destination_rocket_reverse.json';
}

/** The selected destination tab: its animation and its title. */
export function DestinationTabIcon(props: { title: string; selectedIcon: string; titleStyle: TextStyle; width: number }): React.JSX.Element {
  const dp = useDp();
  const home = useBlocInstance(HomeCubit);
  const click = useBlocSelector(home, (s) => s.destinationClick);
  const scrollToTop = useBlocSelector(home, (s) => s.destinationScrollToTopEnable);
  const animation = destinationAnimation(click, scrollToTop, props.selectedIcon);
  return (
    <View style={{ width: props.width, height: dp(46), alignItems: 'center', justifyContent: 'center' }}>
      <AssetPicture asset={animation} testID="destination-tab-animation" width={dp(28)} height={dp(28)} color={argb(0xffff7237)} style={{ borderRadius: dp(8) }} />
      <Text style={props.titleStyle} numberOfLines={1}>
        {props.title}
      </Text>
    </View>
  );
}
