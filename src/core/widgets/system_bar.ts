import { StatusBar } from 'react-native';

/**
 * The style of the system bars: false gives dark icons for light pages, true
 * light icons; the status bar stays transparent over the page either way.
 */
export function setSystemBarState(light: boolean): void {
  StatusBar.setBarStyle(light ? 'light-content' : 'dark-content', true);
  StatusBar.setTranslucent?.(true);
  StatusBar.setBackgroundColor?.('transparent', true);
}
