import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

export type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  /** Space after the glyph, before what follows it in a row. */
  gap?: number;
}

/** An icon glyph drawn as a picture. */
export function Glyph({ name, size, color, gap }: GlyphProps): React.JSX.Element {
  return <Ionicons name={name} size={size} color={color} allowFontScaling={false} style={gap === undefined ? undefined : { marginRight: gap }} />;
}
