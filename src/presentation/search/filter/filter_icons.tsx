/*
 * Draws a filter or search bar icon by its short name, either from an image asset or from the
 * Ionicons font. The two tables define the allowed names, so adding an entry to one extends
 * FilterIconName by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';

/**
 * Taken from the component's props, so an unknown glyph name in MARKS fails to compile.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

// the filter and sort pictures by the names of their assets
const PICTURES = {
  sortCheck: 'assets/images/search_sort_gou.png',
  foldDrop: 'assets/images/search_filter_drop.png',
  chevron: 'assets/images/pick_chevron_thick.png',
  cornerMark: 'assets/images/search_filter_dialog_select.png',
  marker: 'assets/images/icon_departure_marker.png',
  user: 'assets/images/ic_user.png',
} as const;

// the bar's own marks, which name no picture: vector icons
const MARKS = {
  search: ['search', 0xff999999],
  clear: ['close-circle', 0xffc5c5c5],
  back: ['chevron-back', 0xff333333],
  location: ['location-outline', 0xff333333],
} as const satisfies Record<string, readonly [IconName, number]>;

export type FilterIconName = keyof typeof PICTURES | keyof typeof MARKS;

export function FilterIcon(props: { name: FilterIconName; size: number; color?: string }): React.JSX.Element {
  // Pictures are looked up first; a name in both tables would draw the picture.
  if (props.name in PICTURES) {
    return (
      <CustomAssetImage name={PICTURES[props.name as keyof typeof PICTURES]} size={props.size} color={props.color} />
    );
  }
  const [name, color] = MARKS[props.name as keyof typeof MARKS];
  // The table's colour is only a default here, whereas a picture gets no colour unless the caller
  // gives one.
  return <Ionicons name={name} size={props.size} color={props.color ?? argb(color)} />;
}
