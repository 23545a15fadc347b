import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeSyntheticEvent, StyleProp, TextInputChangeEventData, TextStyle } from 'react-native';

import { textLineCount } from '@/core/utils/text_measure';

import { truncateToFit } from './api_token_formats';

const MAX_LINES = 3;

/**
 * The key name field's rule: an edit that would need more than three lines in
 * the field's width keeps only the beginning that fits. While an input method
 * is composing the text may run over; the next edit cuts it.
 */
export function useThreeLineName(
  style: StyleProp<TextStyle>,
  setName: (name: string) => void,
): {
  onLayout: (e: LayoutChangeEvent) => void;
  onChange: (e: NativeSyntheticEvent<TextInputChangeEventData>) => void;
} {
  const width = useRef(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
  }, []);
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
  return { onLayout, onChange };
}
