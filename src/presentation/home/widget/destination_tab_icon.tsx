import React from 'react';
import { Pressable, View, type TextStyle } from 'react-native';

import { useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import {
  DESTINATION_ROCKET,
  DESTINATION_ROCKET_REVERSE,
  DESTINATION_ROCKET_SELECTED,
  TabAnimation,
} from '@/core/widgets/home_tab_bar/tab_icons';
import { OvText } from '@/core/widgets/text/ov_text';

import { HomeCubit } from '../cubit/home_cubit';
import { DestinationScrollTop } from '../../common/tab_page/destination_scroll_top';

/** The animation of the selected destination tab, from its two flags. */
export function destinationAnimation(click: boolean, scrollToTop: boolean, selectedIcon: string): string {
  if (scrollToTop) return click ? DESTINATION_ROCKET_SELECTED : DESTINATION_ROCKET;
  return click ? selectedIcon : DESTINATION_ROCKET_REVERSE;
}

/** The selected destination tab: its animation and its title. */
export function DestinationTabIcon(props: {
  title: string;
  selectedIcon: string;
  titleStyle: TextStyle;
  width: number;
}): React.JSX.Element {
  const dp = useDp();
  const home = useBlocInstance(HomeCubit);
  const click = useBlocSelector(home, (s) => s.destinationClick);
  const scrollToTop = useBlocSelector(home, (s) => s.destinationScrollToTopEnable);
  const animation = destinationAnimation(click, scrollToTop, props.selectedIcon);
  const body = (
    <>
      <TabAnimation asset={animation} testID="destination-tab-animation" size={dp(28)} color={argb(0xffff7237)} />
      <OvText style={props.titleStyle} numberOfLines={1}>
        {props.title}
      </OvText>
    </>
  );
  const box = { width: props.width, height: dp(46), alignItems: 'center', justifyContent: 'center' } as const;
  // the rocket is a button of its own: a tap on the selected tab scrolls its page back up
  if (scrollToTop) {
    return (
      <Pressable testID="destination-tab-rocket" accessibilityRole="button" style={box} onPress={() => DestinationScrollTop.scrollToTop()}>
        {body}
      </Pressable>
    );
  }
  return <View style={box}>{body}</View>;
}
