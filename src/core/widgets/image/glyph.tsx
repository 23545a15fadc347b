import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';

import type { GlyphName, GlyphProps } from './glyph_props';

export type { GlyphName, GlyphProps } from './glyph_props';

// the glyph comes from the element's attribute through a style rule, so it is no text of the page
const RULE = '[data-ov-glyph]::before{content:attr(data-ov-glyph)}';
let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepared = true;
  const sheet = document.createElement('style');
  sheet.textContent = RULE;
  document.head.appendChild(sheet);
  void Ionicons.loadFont();
}

function character(name: GlyphName): string {
  const code = Ionicons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/**
 * An icon glyph drawn as a picture. In the browser it is painted from a style
 * rule rather than written as a character, so the text of the row it sits in,
 * and the name a screen reader gives a control, do not take in the icon
 * font's private character.
 */
export function Glyph({ name, size, color, gap }: GlyphProps): React.JSX.Element {
  useEffect(prepare, []);
  return (
    <span
      aria-hidden
      data-ov-glyph={character(name)}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        marginRight: gap,
        fontFamily: Ionicons.getFontFamily(),
        fontSize: size,
        lineHeight: `${size}px`,
        fontStyle: 'normal',
        fontWeight: 'normal',
        textAlign: 'center',
        color,
        userSelect: 'none',
      }}
    />
  );
}
