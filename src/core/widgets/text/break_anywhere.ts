import type { TextStyle } from 'react-native';

/**
 * A long address wraps where the line ends: the device's text layout already
 * breaks a word that cannot fit on a line of its own, so nothing is added.
 */
export const breakAnywhereStyle: TextStyle | null = null;
