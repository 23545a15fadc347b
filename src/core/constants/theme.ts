import { createContext, useContext } from 'react';
import type { ViewStyle } from 'react-native';

import { OvTextStyles } from '@/core/constants/text_style';
import { dp } from '@/core/ext/dimension';
import { argb } from '@/core/utils/color';

export interface UnderlineInputBorder {
  color: string;
  width: number;
  /** Top corners are rounded, bottom corners stay square. */
  topRadius: number;
}

export interface AppTheme {
  brightness: 'light';
  scaffoldBackgroundColor: string;
  appBar: { surfaceTintColor: string };
  progressIndicator: { color: string; linearTrackColor: string };
  /** Matches TextInput's cursorColor / selectionColor / selectionHandleColor props. */
  textSelection: { cursorColor: string; selectionColor: string; selectionHandleColor: string };
  inputDecoration: { border: UnderlineInputBorder; focusedBorder: UnderlineInputBorder };
  textStyles: OvTextStyles;
}

const SYSTEM_BLUE = 0xff007aff;
// The same blue at 20 % opacity (0x33 / 0xFF).
const SYSTEM_BLUE_SELECTION = 0x33007aff;

function light(): AppTheme {
  const border: UnderlineInputBorder = Object.freeze({ color: argb(0xffa6a6a6), width: dp(1), topRadius: 4 });
  return {
    brightness: 'light',
    scaffoldBackgroundColor: argb(0xfff5f6f7),
    appBar: { surfaceTintColor: 'transparent' },
    progressIndicator: { color: argb(0xffff7237), linearTrackColor: argb(0xfffff6f2) },
    textSelection: {
      cursorColor: argb(SYSTEM_BLUE),
      selectionColor: argb(SYSTEM_BLUE_SELECTION),
      selectionHandleColor: argb(SYSTEM_BLUE),
    },
    inputDecoration: { border, focusedBorder: border },
    textStyles: OvTextStyles.fromBrightness('light'),
  };
}

export const ThemeFactory = {
  /** A new light theme at the layout ratio of this moment; the root view calls it on each rebuild. */
  light,
};

/** The view style that draws an input's underline border. */
export function underlineBorderStyle(border: UnderlineInputBorder): ViewStyle {
  return {
    borderBottomWidth: border.width,
    borderBottomColor: border.color,
    borderTopLeftRadius: border.topRadius,
    borderTopRightRadius: border.topRadius,
  };
}

/** Provided by the root view. */
export const ThemeContext = createContext<AppTheme | null>(null);

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme == null) {
    throw new Error('No AppTheme provided: render inside ThemeContext.Provider');
  }
  return theme;
}

/** The current theme's text-style table; a theme without one is a programming error. */
export function useTextStyles(): OvTextStyles {
  const styles = useContext(ThemeContext)?.textStyles;
  if (styles == null) {
    throw new Error('The current theme holds no OvTextStyles');
  }
  return styles;
}
