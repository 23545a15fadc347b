import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BlankPicture, FilledDrawing } from '../asset_picture';
import { useAssetDrawing } from './asset_drawings';

/** Side of an asset drawn with no size given. */
const DEFAULT_SIDE = 24;

export interface CustomAssetImageProps {
  /** Asset path, "assets/images/…". */
  name: string;
  /** Logical pixels; `Infinity` fills what the parent gives. */
  width?: number;
  height?: number;
  /** A square side; wins over width and height. */
  size?: number;
  /** Tint. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture of the app's own assets; its box is named by the asset's path, drawn or not. */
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
  const Drawing = useAssetDrawing(name);
  if (Drawing == null) {
    return (
      <BlankPicture
        asset={name}
        width={w}
        height={h}
        color={color}
        style={style}
        testID={testID}
        pending={Drawing === undefined}
      />
    );
  }
  if (!Number.isFinite(w) || !Number.isFinite(h)) {
    return (
      <FilledDrawing
        drawing={Drawing}
        width={w}
        height={h}
        color={color}
        style={style}
        testID={testID ?? `asset:${name}`}
        label={name}
      />
    );
  }
  return (
    <View testID={testID ?? `asset:${name}`} accessibilityLabel={name} style={style} accessible={false}>
      {/* a drawing of the asset table, not a component made here */}
      {React.createElement(Drawing, { width: w, height: h, color })}
    </View>
  );
}
