import type Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';

export type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  /** Space after the glyph, before what follows it in a row. */
  gap?: number;
}
