import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import type { AmapMarkerIcon } from '@/platform/amap/amap_view';

import {
  DEFAULT_GUIDE_AVATAR,
  DEFAULT_MEMBER_AVATAR,
  DIRECTION_ICON,
  MEMBER_LOCATION_ICON,
  meetingPointIcon,
} from '../service/guide_location_marker_service';

const ORANGE = '#FF5712';
const BLUE = '#2F7BFF';

type Drawing = (width: number, height: number) => React.ReactNode;

const sourceOf = (icon: AmapMarkerIcon): string => (icon.kind === 'picture' ? icon.source : '');

// the rally pin stands on its flag's circle, a fifth in from the left; the label runs to its right
function rallyPin(colour: string): Drawing {
  return function RallyPin(width, height) {
    return (
      <Svg width={width} height={height} viewBox="0 0 86 36">
        <Rect x={18} y={7} width={66} height={22} rx={11} fill="#FFFFFF" stroke={colour} strokeWidth={1.5} />
        <SvgText x={56} y={22.5} fontSize={12} fontWeight="600" fill={colour} textAnchor="middle">
          集合点
        </SvgText>
        <Circle cx={18} cy={18} r={16} fill={colour} stroke="#FFFFFF" strokeWidth={2} />
        <Path d="M13 26 L13 9 L24 13 L15 17" fill="#FFFFFF" stroke="#FFFFFF" strokeWidth={1.5} strokeLinejoin="round" />
      </Svg>
    );
  };
}

/** The team map's marker pictures by asset path, drawn until the artwork is added. */
const drawings: Readonly<Record<string, Drawing>> = {
  [sourceOf(MEMBER_LOCATION_ICON)]: (width, height) => (
    <Svg width={width} height={height} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6} fill={ORANGE} stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  ),
  // points north; the map turns it with the heading
  [sourceOf(DIRECTION_ICON)]: (width, height) => (
    <Svg width={width} height={height} viewBox="0 0 22 18">
      <Path d="M11 1 L19 17 L11 13 L3 17 Z" fill={BLUE} stroke="#FFFFFF" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  ),
  [sourceOf(meetingPointIcon(true))]: rallyPin(ORANGE),
  [sourceOf(meetingPointIcon(false))]: rallyPin(BLUE),
};

// a member without an avatar of their own shows the app's default one in the marker's circle
const DEFAULT_AVATARS: ReadonlySet<string> = new Set([DEFAULT_GUIDE_AVATAR, DEFAULT_MEMBER_AVATAR]);

/** Draws one of the map's asset pictures; an unknown one is left to the map's named box. */
export function markerPicture(asset: string, width: number, height: number): React.ReactNode {
  const drawing = drawings[asset];
  if (drawing !== undefined) return drawing(width, height);
  return DEFAULT_AVATARS.has(asset) ? <CustomAssetImage name={asset} width={width} height={height} /> : null;
}
