import { Platform, StatusBar } from 'react-native';

/**
 * The style of the system bars: false gives dark icons for light pages, true
 * light icons; the status bar stays transparent over the page either way.
 */
export function setSystemBarState(light: boolean): void {
  StatusBar.setBarStyle(light ? 'light-content' : 'dark-content', true);
  // translucency and colour exist only on Android; elsewhere each call just warns
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent', true);
}
