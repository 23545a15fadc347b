import { NavigationBar } from 'expo-navigation-bar';

/** Hides the navigation bar for a full-screen landscape view, and shows it again. */
export function setNavigationBarHidden(hidden: boolean): void {
  NavigationBar.setHidden(hidden);
}

/**
 * Dark buttons on the navigation bar. The bar itself is transparent (the app
 * draws edge to edge) and the system lays no contrast scrim over it (the
 * app's config turns `enforceContrast` off), so the page shows behind it.
 */
export function setNavigationBarDarkIcons(): void {
  // the library's 'dark' is dark content on a light bar
  NavigationBar.setStyle('dark');
}
