import { graphemeCount, graphemes } from './graphemes';
import { RegexpUtil, StringRegexpType } from './regexp_util';

/** What a field holds: its text, the selection (UTF-16 offsets) and the range an input method is composing (-1 when none). */
export interface TextEditingValue {
  text: string;
  selection: { base: number; extent: number };
  composing: { start: number; end: number };
}

export const NO_COMPOSING = { start: -1, end: -1 } as const;

export function editingValue(text: string, cursor: number = text.length): TextEditingValue {
  return { text, selection: { base: cursor, extent: cursor }, composing: NO_COMPOSING };
}

/** Turns a proposed edit into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** An input method is composing: its text goes through untouched until it is committed. */
export function isComposing(value: TextEditingValue): boolean {
  const { start, end } = value.composing;
  return start >= 0 && end >= 0 && start !== end;
}

/**
 * Runs a rule at once on the text outside the range an input method is
 * composing: the composing text goes through untouched, back between what
 * the rule leaves of the text before and after it, and meets the rule once
 * it is committed. A paste beside a composition is ruled as it lands.
 * Without a composition the rule sees the whole value.
 */
export function ruleOutsideComposing(
  oldValue: TextEditingValue,
  value: TextEditingValue,
  rule: (oldValue: TextEditingValue, value: TextEditingValue) => TextEditingValue,
): TextEditingValue {
  if (!isComposing(value)) return rule(oldValue, value);
  const { text } = value;
  const start = Math.min(Math.min(value.composing.start, value.composing.end), text.length);
  const end = Math.min(Math.max(value.composing.start, value.composing.end), text.length);
  const composed = text.slice(start, end);
  const outside = text.slice(0, start) + text.slice(end);
  const ruled = rule(oldValue, editingValue(outside, start));
  if (ruled.text === outside) return value;
  // the composition goes back where the text before it ends: kept whole, or, with the text after it kept, before that
  const before = outside.slice(0, start);
  const after = outside.slice(start);
  let at: number;
  if (ruled.text.startsWith(before)) at = before.length;
  else if (ruled.text.endsWith(after)) at = ruled.text.length - after.length;
  else at = Math.min(Math.max(ruled.selection.base, 0), ruled.text.length);
  // the caret keeps its place in the composition, which moves with the text before it
  const caret = (n: number): number => (n >= start && n <= end ? n - start + at : at + composed.length);
  return {
    text: ruled.text.slice(0, at) + composed + ruled.text.slice(at),
    selection: { base: caret(value.selection.base), extent: caret(value.selection.extent) },
    composing: { start: at, end: at + composed.length },
  };
}

/** The filtered text with a collapsed cursor at the proposed offset, clamped to the new length. */
export function updateCursorPosition(text: string, selection: TextEditingValue['selection']): TextEditingValue {
  const at = Math.min(Math.max(selection.base, 0), text.length);
  return { text, selection: { base: at, extent: at }, composing: NO_COMPOSING };
}

/** Digits only, without leading zeros. */
export class NonZeroStartNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return ruleOutsideComposing(oldValue, value, (_old, v) => {
      let text = v.text.replace(/[^0-9]/g, '');
      if (text.startsWith('0')) text = text.replace(/^0+/, '');
      return updateCursorPosition(text, v.selection);
    });
  }
}

/** Keeps the UTF-16 units that its one-character class matches. */
export class CustomNumEnSpecialFormatter implements TextInputFormatter {
  constructor(readonly expression: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return ruleOutsideComposing(oldValue, value, (_old, v) => {
      let text = '';
      for (let i = 0; i < v.text.length; i++) {
        const unit = v.text[i];
        if (this.expression.test(unit)) text += unit;
      }
      return updateCursorPosition(text, v.selection);
    });
  }
}

/** Refuses an edit that brings more line breaks than the maximum. */
export class MaxNewlineFormatter implements TextInputFormatter {
  constructor(readonly maxNewlines: number) {}

  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return ruleOutsideComposing(oldValue, value, (old, v) => {
      const breaks = v.text.split('\n').length - 1;
      return breaks > this.maxNewlines ? old : v;
    });
  }
}

/**
 * The whole characters of a text, as every length limit and its counter count
 * them: a base with its marks, a Hangul syllable's jamo, CR LF, a joined emoji
 * or a flag is one.
 */
export const characterCount = (text: string): number => graphemeCount(text);

/** The text without the range an input method is still composing: what a counter counts. */
export function committedText(value: TextEditingValue): string {
  if (!isComposing(value)) return value.text;
  const { start, end } = value.composing;
  return value.text.slice(0, Math.min(start, end)) + value.text.slice(Math.max(start, end));
}

/** The first `limit` whole characters of a text. */
export function firstCharacters(text: string, limit: number): string {
  const chars = graphemes(text);
  return chars.length <= limit ? text : chars.slice(0, limit).join('');
}

/**
 * A formatter from a rule on the text: it runs on the text outside what an
 * input method composes, and on the composed text once it is committed; the
 * cursor keeps its offset, clamped to the new length. The
 * rule gets the text before the edit too, to refuse an edit by giving it back.
 */
export function textFormatter(rule: (text: string, oldText: string) => string): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, value) {
      return ruleOutsideComposing(oldValue, value, (old, v) => {
        const text = rule(v.text, old.text);
        if (text === v.text) return v;
        if (text === old.text) return old;
        return updateCursorPosition(text, v.selection);
      });
    },
  };
}

/** At most `maxLength` characters: a longer edit is cut, or refused when the field was full already. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return ruleOutsideComposing(oldValue, value, (old, v) => {
      if (characterCount(v.text) <= this.maxLength) return v;
      if (characterCount(old.text) === this.maxLength) return old;
      return updateCursorPosition(firstCharacters(v.text, this.maxLength), v.selection);
    });
  }
}

export const TextInputFormatterTypeUtil = {
  /** The formatters of a field: its character filter, then its length limit, then its line-break limit. */
  inputFormatter({
    type,
    maxLength,
    maxNewlines,
  }: { type?: StringRegexpType; maxLength?: number; maxNewlines?: number } = {}): TextInputFormatter[] {
    const list: TextInputFormatter[] = [];
    if (type === StringRegexpType.numZeroBeginDisable) list.push(new NonZeroStartNumberFormatter());
    else if (type != null) list.push(new CustomNumEnSpecialFormatter(RegexpUtil.getRegExp(type)));
    if (maxLength != null) list.push(new LengthLimitingTextInputFormatter(maxLength));
    if (maxNewlines != null) list.push(new MaxNewlineFormatter(maxNewlines));
    return list;
  },

  /** Mobile numbers: digits, at most 11. */
  mobileFormatter(): TextInputFormatter[] {
    return TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num, maxLength: 11 });
  },
};
