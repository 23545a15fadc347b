import type { StyleProp, TextStyle } from 'react-native';

import { textWidth } from '@/core/utils/text_measure';

export const StringExtension = {
  /** The width of the text laid out on one line in the style. */
  width(text: string, style: StyleProp<TextStyle>): number {
    return textWidth(text, style);
  },
};
