import { DEFAULT_FONT_SIZE, estimateTextWidth, type TextRunStyle } from './text_run_style';

let context: CanvasRenderingContext2D | null | undefined;

// The faces react-native-web draws a text in when it names no family, or "System".
const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The width of one line of text as the browser lays it out. */
export function measureTextWidth(text: string, style: TextRunStyle): number {
  const ctx = canvas();
  if (ctx == null) return estimateTextWidth(text, style);
  const family = style.fontFamily == null || style.fontFamily === 'System' ? SYSTEM_FONT_STACK : style.fontFamily;
  ctx.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize ?? DEFAULT_FONT_SIZE}px ${family}`;
  return ctx.measureText(text).width + (style.letterSpacing ?? 0) * [...text].length;
}
