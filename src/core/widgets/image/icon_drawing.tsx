import React from 'react';
import { View } from 'react-native';

import { argb } from '@/core/utils/color';

import { Glyph, type GlyphName } from './glyph';

export interface AssetDrawingProps {
  width: number;
  height: number;
  /** Tint; each drawing has its own colour otherwise. */
  color?: string;
}

/** A picture drawn at the size its view gives; `design` is the size the artwork was laid out at. */
export type AssetDrawing = ((props: AssetDrawingProps) => React.JSX.Element) & {
  design?: readonly [number, number];
};

/** A vector icon centred in the picture's box, in its own colour unless tinted. */
export function iconDrawing(name: GlyphName, ownColor: number, fraction = 1): AssetDrawing {
  return function IconAsset({ width, height, color }) {
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <Glyph name={name} size={Math.min(width, height) * fraction} color={color ?? argb(ownColor)} />
      </View>
    );
  };
}
