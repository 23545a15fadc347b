import { graphemes } from '@/core/utils/graphemes';

export const RECENT_EMOJI_KEY = 'reactUseEmotionEmjio';

// One code point each; ✌ ❤ ⭐ carry no variation selector, so they stay one code unit.
export const EMOJI_TABLE: readonly string[] = [
  ...'😃😄😁😆😅🤣😂🙂😉😊😇😍🤩😘😚😙😋😜😝🤗🤭🤔🤐😑😏😒😌😔😷🤒😵🤠',
  ...'😎🤓😳😨😰😥😢😭😱😖😣😓😠👋👌✌🤟👍👏🤝🙏💪🙇🐮🌹🥀💋❤💔⭐🎉🍺🎁',
];

/** The stored recent emoji; anything but an array of texts reads as none. */
export function readRecent(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const v: unknown = JSON.parse(stored);
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

/** The recent list after a tap on the full table: the emoji first, no repeats, the oldest kept at the end. */
export function pushRecent(list: readonly string[], emoji: string): string[] {
  const next = [emoji, ...list.filter((e) => e !== emoji)];
  if (next.length > 9) next.splice(8, next.length - 9);
  return next;
}

export interface TextEdit {
  text: string;
  /** Start and end; -1 while the field was never focused. */
  selection: { start: number; end: number };
}

const invalid = (s: TextEdit['selection']) => s.start < 0 || s.end < 0;

/** A field that gains the focus without a cursor gets one at the end of its text. */
export function focusEdit(edit: TextEdit): TextEdit {
  if (!invalid(edit.selection)) return edit;
  const end = edit.text.length;
  return { text: edit.text, selection: { start: end, end } };
}

/** The emoji at the cursor, or at the end while there is no cursor yet. */
export function insertEmoji(edit: TextEdit, emoji: string): TextEdit {
  const { text, selection } = edit;
  if (invalid(selection)) return { text: text + emoji, selection };
  const start = Math.min(selection.start, selection.end, text.length);
  const end = Math.min(Math.max(selection.start, selection.end), text.length);
  const at = start + emoji.length;
  return { text: text.slice(0, start) + emoji + text.slice(end), selection: { start: at, end: at } };
}

/** Deletes the selection, else the whole character before the cursor (an emoji goes whole). */
export function deleteBeforeCursor(edit: TextEdit): TextEdit {
  const { text, selection } = edit;
  if (invalid(selection)) return edit;
  const start = Math.min(selection.start, selection.end, text.length);
  const end = Math.min(Math.max(selection.start, selection.end), text.length);
  if (start !== end) return { text: text.slice(0, start) + text.slice(end), selection: { start, end: start } };
  if (start === 0) return edit;
  let sum = 0;
  for (const g of graphemes(text)) {
    const from = sum;
    sum += g.length;
    if (sum >= start) {
      return { text: text.slice(0, from) + text.slice(sum), selection: { start: from, end: from } };
    }
  }
  return edit;
}
