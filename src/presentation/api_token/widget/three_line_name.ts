import { useCallback, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextInputChangeEventData,
  TextStyle,
} from 'react-native';

import { lineHeightOf, textLineCount } from '@/core/utils/text_measure';

import { truncateToFit } from './api_token_formats';

const MAX_LINES = 3;

/**
 * The key name field's rule: an edit that would need more than three lines in
 * the field's width keeps only the beginning that fits. While an input method
 * is composing the text may run over; the next edit cuts it. The field is as
 * high as its lines, one to three, so its text sits level with its label.
 */
export function useThreeLineName(
  style: StyleProp<TextStyle>,
  name: string,
  setName: (name: string) => void,
): {
  onLayout: (e: LayoutChangeEvent) => void;
  onChange: (e: NativeSyntheticEvent<TextInputChangeEventData>) => void;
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
  const onChange = useCallback(
    (e: NativeSyntheticEvent<TextInputChangeEventData>) => {
      const text = e.nativeEvent.text;
      const composing = (e.nativeEvent as { isComposing?: boolean }).isComposing === true;
      if (composing || width.current <= 0) {
        setName(text);
        return;
      }
      setName(truncateToFit(text, (t) => textLineCount(t, style, width.current) <= MAX_LINES));
    },
    [setName, style],
  );
  return { onLayout, onChange, box: { height: lines * lineHeight, lineHeight } };
}
