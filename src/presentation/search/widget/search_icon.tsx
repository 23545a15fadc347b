/*
 * Draws the search screens' small pictures from a table that maps an asset path to a vector glyph
 * and its default ARGB colour. Callers pass the path as a plain key, and no image file is loaded
 * for it. The glyph is centred in a box of the requested size, and that box stays, empty, when the
 * path is not in the table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { View } from 'react-native';

import { argb } from '@/core/utils/color';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails the type
 * check.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

// the search screens' pictures, drawn as vector icons so they stay sharp at every scale
const ICONS: Readonly<Record<string, readonly [IconName, number]>> = {
  'assets/images/icon_delete.png': ['trash-outline', 0xff999999],
  'assets/images/chevron_gray_up.png': ['chevron-up', 0xff999999],
  'assets/images/chevron_gray_down.png': ['chevron-down', 0xff999999],
  'assets/images/icon_search_city.png': ['business-outline', 0xff4f87f8],
  'assets/images/icon_search_scenic.png': ['image-outline', 0xff20c62b],
  'assets/images/icon_search_activity.png': ['gift-outline', 0xff6c5cff],
  'assets/images/icon_hot_red.png': ['flame', 0xfff75052],
  'assets/images/icon_hot_orange.png': ['flame', 0xffffa100],
  'assets/images/icon_hot_blue.png': ['flame', 0xff4f87f8],
  'assets/images/icon_hot_green.png': ['flame', 0xff20c62b],
  'assets/images/ic_check.png': ['checkmark', 0xffff5712],
  'assets/images/sort_switch_icons.png': ['swap-vertical', 0xffff5712],
  'assets/images/ic_user.png': ['person-outline', 0xff999999],
  'assets/images/main_search_icon.png': ['search', 0xff3173f6],
  'assets/images/search_recommend_section_title_icon.png': ['thumbs-up', 0xffff5712],
  'assets/images/ic_article_video_play.png': ['play-circle', 0xffffffff],
  'assets/images/note_up_heart.png': ['heart-outline', 0xff999999],
  'assets/images/icon_book.png': ['book', 0xffffffff],
  'assets/images/search_empty.png': ['search-circle-outline', 0xffc5c5c5],
  'assets/images/search_note_empty.png': ['document-text-outline', 0xffc5c5c5],
  'assets/images/search_product_result_empty_icon.png': ['file-tray-outline', 0xffc5c5c5],
  'assets/images/product_captain.png': ['ribbon', 0xffa65600],
};

/** One of the search screens' pictures at its design size (already scaled). */
export function SearchIcon(props: { name: string; size: number; height?: number; color?: string; testID?: string }) {
  // The index type accepts every string, but a path outside the table gives undefined at run time,
  // hence the check before drawing.
  const entry = ICONS[props.name];
  // Without a height the box is square. Otherwise the glyph takes the smaller side so that it
  // fits: size 64 with height 54 draws a glyph of 54 in the middle of a box 64 wide. Font scaling
  // is off because glyphs are text, and the system's text size would push them past the box.
  const h = props.height ?? props.size;
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.name}
      style={{ width: props.size, height: h, alignItems: 'center', justifyContent: 'center' }}
    >
      {entry ? (
        <Ionicons
          name={entry[0]}
          size={Math.min(props.size, h)}
          color={props.color ?? argb(entry[1])}
          allowFontScaling={false}
        />
      ) : null}
    </View>
  );
}
