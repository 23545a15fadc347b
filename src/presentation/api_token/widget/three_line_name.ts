import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import { textFormatter, type TextInputFormatter } from '@/core/utils/text_input_formatter_util';
import { lineHeightOf, textLineCount } from '@/core/utils/text_measure';

import { truncateToFit } from './api_token_formats';

const MAX_LINES = 3;

/**
 * The key name field's rule: an edit that would need more than three lines in
 * the field's width keeps only the beginning that fits. While an input method
 * is composing the text may run over; once it commits, the rule cuts it. The field is as
 * high as its lines, one to three, so its text sits level with its label.
 */
export function useThreeLineName(
  style: StyleProp<TextStyle>,
  name: string,
): {
  onLayout: (e: LayoutChangeEvent) => void;
  /** The field's rule, for its `inputFormatters`. */
  rules: readonly TextInputFormatter[];
  /** The field's height and line height. */
  box: { height: number; lineHeight: number };
} {
  const width = useRef(0);
  const [laidOut, setLaidOut] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
    setLaidOut(width.current);
  }, []);
  const lineHeight = lineHeightOf(style);
  const lines = laidOut > 0 ? Math.min(MAX_LINES, Math.max(1, textLineCount(name, style, laidOut))) : 1;
  const rules = useMemo(
    () => [
      textFormatter((text) =>
        laidOut <= 0 ? text : truncateToFit(text, (t) => textLineCount(t, style, laidOut) <= MAX_LINES),
      ),
    ],
    [style, laidOut],
  );
  return { onLayout, rules, box: { height: lines * lineHeight, lineHeight } };
}
