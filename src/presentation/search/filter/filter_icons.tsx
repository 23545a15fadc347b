import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import { argb } from '@/core/utils/color';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

// the filter and sort pictures, drawn as vector icons so they stay sharp at every scale
const ICONS: Readonly<Record<string, readonly [IconName, number]>> = {
  sortCheck: ['checkmark', 0xffff5712],
  foldDrop: ['chevron-down', 0xff999999],
  chevron: ['chevron-down', 0xff333333],
  cornerMark: ['checkmark-circle', 0xffff5712],
  marker: ['location', 0xffffffff],
  user: ['person-outline', 0xff999999],
  imageEmpty: ['image-outline', 0xffc5c5c5],
  search: ['search', 0xff999999],
  clear: ['close-circle', 0xffc5c5c5],
  back: ['chevron-back', 0xff333333],
  location: ['location-outline', 0xff333333],
};

export type FilterIconName = keyof typeof ICONS;

export function FilterIcon(props: { name: FilterIconName; size: number; color?: string }): React.JSX.Element {
  const [name, color] = ICONS[props.name];
  return <Ionicons name={name} size={props.size} color={props.color ?? argb(color)} />;
}
