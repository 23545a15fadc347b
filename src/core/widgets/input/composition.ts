// React Native's Android field reports only its text and selection, never the
// region an input method is composing: there every reported edit counts as
// committed. (Chinese input methods there keep the pinyin in their own strip
// and hand the field only the chosen characters.)

export interface CompositionListener {
  /** An input method starts composing at this UTF-16 offset. */
  start(at: number): void;
  /** The text being composed now. */
  update(text: string): void;
  /** The composition was committed (or given up); the field holds its result. */
  end(): void;
}

/** Follows the compositions of a field; gives the function that stops following. */
export function watchComposition(_field: unknown, _listener: CompositionListener): () => void {
  return () => undefined;
}

/** The field's own selection when it can be read at once; null where only its events tell it. */
export function readSelection(_field: unknown): { start: number; end: number } | null {
  return null;
}

/** The field's text when it can be read at once. */
export function readText(_field: unknown): string | null {
  return null;
}

/** Puts the caret or selection of the field. */
export function writeSelection(field: unknown, start: number, end: number): void {
  (field as { setSelection?: (start: number, end: number) => void } | null)?.setSelection?.(start, end);
}
