/*
 * Draws the top of a question page: a picture, then a bar below the status bar inset with the back
 * button, the page's own titles and an optional extra node. It returns a fragment, so both become
 * direct children of whatever the page wraps around it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';

import { HeaderPicture } from './header_picture';

/** The header picture of the question pages, and over it the 56 dp bar with the back arrow and the page's titles. */
export function QuestionHeader(props: {
  backTestID: string;
  /**
   * Follows `children` in the same centred column, so a node meant for the right edge has to
   * position itself.
   */
  right?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // The arrow is positioned absolutely and takes no part in the flex layout, so the titles stay
  // centred on the full width.
  return (
    <>
      <HeaderPicture asset="assets/images/bg_housekeeper_header.webp" ratio={375 / 280} />
      <View style={{ marginTop: insets.top, height: dp(56), justifyContent: 'center', alignItems: 'center' }}>
        <Pressable
          testID={props.backTestID}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => AppRouter.getRouter().pop()}
          style={{
            position: 'absolute',
            left: 0,
            width: dp(48),
            height: dp(56),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ionicons name="chevron-back" size={dp(22)} color={argb(0xff333333)} />
        </Pressable>
        {props.children}
        {props.right}
      </View>
    </>
  );
}
