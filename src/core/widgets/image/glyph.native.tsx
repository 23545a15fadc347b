/*
 * Draws a named Ionicons glyph at exactly the given size, unaffected by the system's text size
 * setting, with a right margin only when a gap is passed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import type { GlyphProps } from './glyph_props';

export type { GlyphName, GlyphProps } from './glyph_props';

/** An icon glyph drawn as a picture. */
export function Glyph({ name, size, color, gap }: GlyphProps): React.JSX.Element {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      allowFontScaling={false}
      style={gap === undefined ? undefined : { marginRight: gap }}
    />
  );
}
