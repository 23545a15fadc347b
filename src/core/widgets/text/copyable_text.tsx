import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { argb } from '@/core/utils/color';

import { breakAnywhereStyle } from './break_anywhere';
import { buildTextSpanChildren, linkifyUrls, type LinkableElement } from './link_text';
import { OvText } from './ov_text';

/** System blue of the selection handles and toolbar. */
const SELECTION_COLOR = argb(0xff007aff);
const LINK_BLUE = argb(0xff448aff);

/** Text the user can select and copy with the platform's selection menu. */
export function CopyableText({ text, style }: { text: string; style?: StyleProp<TextStyle> }): React.JSX.Element {
  return (
    <OvText selectable selectionColor={SELECTION_COLOR} style={style}>
      {text}
    </OvText>
  );
}

export interface CopyableLinkTextProps {
  text: string;
  onLinkTap?: (link: LinkableElement) => void;
  style?: StyleProp<TextStyle>;
  /** Laid over the default link look (the text style in blue, underlined). */
  linkStyle?: StyleProp<TextStyle>;
}

/** Selectable text whose web addresses are underlined and tappable. */
export function CopyableLinkText({ text, onLinkTap, style, linkStyle }: CopyableLinkTextProps): React.JSX.Element {
  const links = [style, { color: LINK_BLUE, textDecorationLine: 'underline' as const }, linkStyle];
  return (
    <OvText selectable selectionColor={SELECTION_COLOR} style={[style, breakAnywhereStyle]}>
      {buildTextSpanChildren(linkifyUrls(text), links, onLinkTap, style)}
    </OvText>
  );
}
