import type { TextStyle } from 'react-native';

/**
 * The browser breaks lines only at spaces and between CJK characters: a long
 * address would run past the bubble. The line-break style lets it wrap at any
 * character, without putting anything into the text that a copy would carry.
 */
export const breakAnywhereStyle = { wordBreak: 'break-all' } as unknown as TextStyle;
