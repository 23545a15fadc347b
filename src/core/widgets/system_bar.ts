import { Platform, StatusBar } from 'react-native';

import { setNavigationBarDarkIcons } from '../../platform/navigation_bar/navigation_bar';

/**
 * The style of the system bars: false gives dark status-bar icons for light
 * pages, true light ones; the status bar stays transparent over the page
 * either way, and the navigation bar stays transparent with dark icons.
 */
export function setSystemBarState(light: boolean): void {
  StatusBar.setBarStyle(light ? 'light-content' : 'dark-content', true);
  setNavigationBarDarkIcons();
  // translucency and colour exist only on Android; elsewhere each call just warns
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent', true);
}
