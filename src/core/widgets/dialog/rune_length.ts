/** A text field's value: its text, selection and the range an input method is composing (UTF-16 offsets). */
export interface EditingValue {
  readonly text: string;
  readonly selection: { readonly base: number; readonly extent: number };
  /** -1, -1 when nothing is being composed. */
  readonly composing: { readonly start: number; readonly end: number };
}

const NO_RANGE = { start: -1, end: -1 } as const;

export function codePointCount(text: string): number {
  return Array.from(text).length;
}

function firstCodePoints(text: string, limit: number): string {
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n === limit) break;
    out += ch;
    n++;
  }
  return out;
}

function isComposing(v: EditingValue): boolean {
  const { start, end } = v.composing;
  return start >= 0 && end >= 0 && start !== end;
}

/**
 * Cuts an edit to `limit` code points (an emoji outside the basic plane is
 * one), except while an input method composes: the composition may run
 * longer and is cut once it is committed.
 */
export function runeLengthLimiter(limit: number): (oldValue: EditingValue, newValue: EditingValue) => EditingValue {
  return (_old, next) => {
    if (isComposing(next)) return next;
    if (codePointCount(next.text) <= limit) return next;
    const text = firstCodePoints(next.text, limit);
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: { base: clamp(next.selection.base), extent: clamp(next.selection.extent) },
      composing: NO_RANGE,
    };
  };
}

/** What the counter shows: the code points outside the composition, at most `limit`. */
export function nicknameCount(v: EditingValue, limit: number): number {
  let text = v.text;
  if (isComposing(v)) text = text.slice(0, v.composing.start) + text.slice(v.composing.end);
  return Math.min(codePointCount(text), limit);
}
