import { estimateTextWidth, type TextRunStyle } from './text_run_style';

// The device offers no synchronous text layout to the JavaScript side: widths
// come from average glyph widths.
export function measureTextWidth(text: string, style: TextRunStyle): number {
  return estimateTextWidth(text, style);
}
