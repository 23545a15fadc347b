import {
  characterCount,
  committedText,
  firstCharacters,
  NO_COMPOSING,
  ruleOutsideComposing,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/text_input_formatter_util';

/** A text field's value: its text, selection and the range an input method is composing (UTF-16 offsets). */
export type EditingValue = TextEditingValue;

export function codePointCount(text: string): number {
  return Array.from(text).length;
}

/**
 * Cuts an edit to `limit` whole characters (a base with its marks, a joined
 * emoji): a cut by code points would split a family emoji or drop a tone
 * mark. What an input method composes may run longer, and is cut once it is
 * committed.
 */
export function runeLengthLimiter(limit: number): TextInputFormatter {
  return {
    formatEditUpdate(old, value) {
      return ruleOutsideComposing(old, value, (_old, next) => {
        if (characterCount(next.text) <= limit) return next;
        const text = firstCharacters(next.text, limit);
        const clamp = (n: number) => Math.min(n, text.length);
        return {
          text,
          selection: { base: clamp(next.selection.base), extent: clamp(next.selection.extent) },
          composing: NO_COMPOSING,
        };
      });
    },
  };
}

/** What the counter shows: the characters outside the composition, at most `limit`. */
export function nicknameCount(v: EditingValue, limit: number): number {
  return Math.min(characterCount(committedText(v)), limit);
}
