import { find } from 'linkifyjs';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { graphemes } from '@/core/utils/graphemes';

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

const ZWSP = '\u200b';

/** The text with a zero-width space between every two characters, so that it may wrap anywhere. */
export function breakAnywhere(text: string): string {
  return graphemes(text).join(ZWSP);
}

/** One span per element, in order: links in the link style and tappable, plain pieces in the text style. */
export function buildTextSpanChildren(
  elements: readonly LinkElement[],
  linkStyle: StyleProp<TextStyle>,
  onTap: ((link: LinkableElement) => void) | undefined,
  style: StyleProp<TextStyle>,
): React.JSX.Element[] {
  return elements.map((e, i) =>
    e.kind === 'link' ? (
      <OvText key={i} style={linkStyle} accessibilityRole="link" onPress={() => onTap?.({ url: e.url, text: e.text })}>
        {breakAnywhere(e.text)}
      </OvText>
    ) : (
      <OvText key={i} style={style}>
        {breakAnywhere(e.text)}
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
  return <OvText style={style}>{buildTextSpanChildren(elements, linkStyle, onTap, style)}</OvText>;
}
