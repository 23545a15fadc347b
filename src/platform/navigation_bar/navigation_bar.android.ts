import { NavigationBar } from 'expo-navigation-bar';

/** Hides the navigation bar for a full-screen landscape view, and shows it again. */
export function setNavigationBarHidden(hidden: boolean): void {
  NavigationBar.setHidden(hidden);
}
