import type { TextStyle } from 'react-native';

/** The installed app draws no focus frame around a text field: nothing to take away. */
export const fieldFocusStyle: TextStyle | null = null;
