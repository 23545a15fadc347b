import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetPicture } from '../asset_picture';
import { appAssets } from './app_assets';

/** Side of an asset drawn with no size given. */
const DEFAULT_SIDE = 24;

export interface CustomAssetImageProps {
  /** Asset path, "assets/images/…". */
  name: string;
  width?: number;
  height?: number;
  /** A square side; wins over width and height. */
  size?: number;
  /** Tint. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture of the app's own assets. */
export function CustomAssetImage({
  name,
  width,
  height,
  size,
  color,
  style,
  testID,
}: CustomAssetImageProps): React.JSX.Element {
  const w = size ?? width ?? DEFAULT_SIDE;
  const h = size ?? height ?? DEFAULT_SIDE;
  const Drawing = appAssets[name];
  if (Drawing == null) {
    return <AssetPicture asset={name} width={w} height={h} color={color} style={style as ViewStyle} testID={testID} />;
  }
  return (
    <View testID={testID ?? `asset:${name}`} style={style} accessible={false}>
      <Drawing width={w} height={h} color={color} />
    </View>
  );
}
