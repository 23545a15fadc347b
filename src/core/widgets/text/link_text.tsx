import { find } from 'linkifyjs';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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

// Code points that belong to the character before them.
function joinsPrevious(cp: number, previous: number): boolean {
  return (
    (cp >= 0x300 && cp <= 0x36f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xe0020 && cp <= 0xe01ef) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    cp === 0x200d ||
    previous === 0x200d
  );
}

const isRegionalIndicator = (cp: number): boolean => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The user-perceived characters of a text: marks, modifiers, joined emoji and flags stay with their base. */
export function graphemes(text: string): string[] {
  const out: string[] = [];
  let previous = -1;
  let openFlag = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    if (out.length > 0 && (joinsPrevious(cp, previous) || (openFlag && isRegionalIndicator(cp)))) {
      out[out.length - 1] += ch;
      openFlag = false;
    } else {
      out.push(ch);
      openFlag = isRegionalIndicator(cp);
    }
    previous = cp;
  }
  return out;
}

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
