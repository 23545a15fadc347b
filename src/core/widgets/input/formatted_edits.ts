import { useCallback, useLayoutEffect, useRef } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputChangeEventData,
  TextInputProps,
  TextInputSelectionChangeEventData,
} from 'react-native';

import {
  applyFormatters,
  committedText,
  editingValue,
  isComposing,
  NO_COMPOSING,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/text_input_formatter_util';

import { readSelection, readText, watchComposition, writeSelection } from './composition';

export interface FormattedEditOptions {
  /** What the field shows; the caller sets it from `onChangeText`. */
  value?: string;
  defaultValue?: string;
  /** The field's rules, in order. They see the range an input method composes, rule the text around it, and rule it once it is committed. */
  inputFormatters?: readonly TextInputFormatter[];
  /** The field's text after its rules, each time it changes. */
  onChangeText?: (text: string) => void;
  /** Every edit with its selection and composing range: a counter leaves the composing text out. */
  onChangeValue?: (value: TextEditingValue) => void;
  onChange?: (e: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onSelectionChange?: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  onBlur?: TextInputProps['onBlur'];
}

type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface FormattedEditHandlers {
  /** The field's ref callback. */
  attach: (node: TextInput | null) => void;
  onChange: (e: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onChangeText: (text: string) => void;
  onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  onBlur: (e: BlurEvent) => void;
}

type Selection = { start: number; end: number };

/**
 * The one way a field applies its rules to what is typed. While an input
 * method composes (pinyin, kana, jamo) the composing text goes through as it
 * is, so the method can finish, and the rules run on the rest of the text at
 * once; once it commits, the rules run on the committed text, against the
 * text before the composition began. A composition that never ends is over
 * when the field loses focus, or when an edit no longer holds its text.
 */
export function useFormattedEdits(options: FormattedEditOptions): FormattedEditHandlers {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const field = useRef<TextInput | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  const initial = options.value ?? options.defaultValue ?? '';
  // the value the last committed edit left, or the caller's own
  const committed = useRef<TextEditingValue>(editingValue(initial));
  const composition = useRef<{ start: number; text: string } | null>(null);
  const lastSelection = useRef<Selection | null>(null);
  const eventSelection = useRef<Selection | null>(null);
  const reported = useRef(initial);
  const pendingCaret = useRef<{ text: string; start: number; end: number } | null>(null);

  // a text the caller sets itself (a clear, a new initial text) is the new committed one
  const value = options.value;
  useLayoutEffect(() => {
    if (value == null || composition.current !== null || value === committed.current.text) return;
    committed.current = editingValue(value);
    reported.current = value;
  }, [value]);

  // a rule that changed the text puts the caret where it says, once the field shows that text
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret === null) return;
    const shown = readText(field.current) ?? latest.current.value;
    if (shown !== caret.text) return;
    pendingCaret.current = null;
    writeSelection(field.current, caret.start, caret.end);
  });

  const report = useCallback((next: TextEditingValue, proposed: string) => {
    const o = latest.current;
    if (next.text !== proposed) {
      pendingCaret.current = { text: next.text, start: next.selection.base, end: next.selection.extent };
    }
    const current = o.value ?? reported.current;
    reported.current = next.text;
    if (next.text !== current) o.onChangeText?.(next.text);
    o.onChangeValue?.(next);
  }, []);

  const selectionOf = (text: string): Selection => {
    const read = readSelection(field.current) ?? eventSelection.current;
    eventSelection.current = null;
    if (read) return read;
    // from the selection before the edit and the change in length
    const before = lastSelection.current;
    const old = committed.current.text;
    if (before == null) return { start: text.length, end: text.length };
    const at = Math.max(
      0,
      Math.min(text.length, before.start + text.length - (old.length - (before.end - before.start))),
    );
    return { start: at, end: at };
  };

  const edit = useCallback(
    (text: string, composing: { start: number; end: number }) => {
      const selection = selectionOf(text);
      const proposed: TextEditingValue = {
        text,
        selection: { base: selection.start, extent: selection.end },
        composing,
      };
      const next = applyFormatters(latest.current.inputFormatters, committed.current, proposed);
      if (!isComposing(next)) {
        committed.current = next;
      } else {
        // the text around the composition is ruled already: the commit is ruled against it
        const at = Math.min(next.composing.start, next.composing.end);
        committed.current = editingValue(committedText(next), at);
        // and a rule that changed the text before the composition moved it
        if (composition.current !== null) composition.current.start = at;
      }
      lastSelection.current = { start: next.selection.base, end: next.selection.extent };
      report(next, text);
    },
    [report],
  );

  const onChangeText = useCallback(
    (text: string) => {
      const c = composition.current;
      let composing: { start: number; end: number } = NO_COMPOSING;
      if (c !== null) {
        // an edit that no longer holds the composing text where it was (a paste over it, a cut) ends it
        if (text.startsWith(c.text, c.start) && c.start <= text.length) {
          composing = { start: c.start, end: c.start + c.text.length };
        } else {
          composition.current = null;
        }
      }
      edit(text, composing);
    },
    [edit],
  );

  // a composition the field never heard end (focus moved away, the page changed) is over
  const onBlur = useCallback(
    (e: BlurEvent) => {
      if (composition.current !== null) {
        composition.current = null;
        edit(readText(field.current) ?? latest.current.value ?? committed.current.text, NO_COMPOSING);
      }
      latest.current.onBlur?.(e);
    },
    [edit],
  );

  const attach = useCallback(
    (node: TextInput | null) => {
      stopWatching.current?.();
      stopWatching.current = null;
      field.current = node;
      if (node !== null) {
        stopWatching.current = watchComposition(node, {
          start: (at) => {
            composition.current = { start: at, text: '' };
          },
          update: (text) => {
            if (composition.current !== null) composition.current.text = text;
          },
          end: () => {
            composition.current = null;
            edit(readText(field.current) ?? latest.current.value ?? committed.current.text, NO_COMPOSING);
          },
        });
      }
    },
    [edit],
  );

  const onChange = useCallback((e: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const s = (e.nativeEvent as { selection?: Selection }).selection;
    if (s && typeof s.start === 'number' && typeof s.end === 'number') eventSelection.current = s;
    latest.current.onChange?.(e);
  }, []);

  const onSelectionChange = useCallback((e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    lastSelection.current = e.nativeEvent.selection;
    latest.current.onSelectionChange?.(e);
  }, []);

  return { attach, onChange, onChangeText, onSelectionChange, onBlur };
}
