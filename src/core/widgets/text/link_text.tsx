import { find } from 'linkifyjs';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { breakAnywhereStyle } from './break_anywhere';
import { OvText } from './ov_text';

export interface LinkableElement {
  /** The address to open (a scheme added where the text had none). */
  url: string;
  /** The link as written. */
  text: string;
}

export type LinkElement = { kind: 'text'; text: string } | ({ kind: 'link' } & LinkableElement);

/** The text split into plain pieces and web links; e-mail addresses stay plain. */
export function linkifyUrls(text: string): LinkElement[] {
  const elements: LinkElement[] = [];
  let at = 0;
  for (const link of find(text, 'url')) {
    if (link.start > at) elements.push({ kind: 'text', text: text.slice(at, link.start) });
    elements.push({ kind: 'link', text: link.value, url: link.href });
    at = link.end;
  }
  if (at < text.length) elements.push({ kind: 'text', text: text.slice(at) });
  return elements;
}

/**
 * One span per element, in order: links in the link style and tappable, plain pieces in the text style.
 * Each holds its text as written (a copy gives back what was shown) and may wrap at any character.
 */
export function buildTextSpanChildren(
  elements: readonly LinkElement[],
  linkStyle: StyleProp<TextStyle>,
  onTap: ((link: LinkableElement) => void) | undefined,
  style: StyleProp<TextStyle>,
): React.JSX.Element[] {
  return elements.map((e, i) =>
    e.kind === 'link' ? (
      <OvText
        key={i}
        style={[linkStyle, breakAnywhereStyle]}
        accessibilityRole="link"
        onPress={() => onTap?.({ url: e.url, text: e.text })}
      >
        {e.text}
      </OvText>
    ) : (
      <OvText key={i} style={[style, breakAnywhereStyle]}>
        {e.text}
      </OvText>
    ),
  );
}

export function buildTextSpan(
  elements: readonly LinkElement[],
  linkStyle: StyleProp<TextStyle>,
  onTap: ((link: LinkableElement) => void) | undefined,
  style: StyleProp<TextStyle>,
): React.JSX.Element {
  return (
    <OvText style={[style, breakAnywhereStyle]}>{buildTextSpanChildren(elements, linkStyle, onTap, style)}</OvText>
  );
}
