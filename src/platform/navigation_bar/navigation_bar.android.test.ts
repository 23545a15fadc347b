/*
 * Checks the Android navigation bar functions against a mocked expo-navigation-bar, by the exact
 * arguments that reach the library.
 */
import { setNavigationBarDarkIcons, setNavigationBarHidden } from './navigation_bar.android';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn(), setHidden: jest.fn() } }));
const { NavigationBar } = jest.requireMock<{ NavigationBar: { setStyle: jest.Mock; setHidden: jest.Mock } }>(
  'expo-navigation-bar',
);

describe('the Android navigation bar', () => {
  it('gets dark buttons (the library names dark content "dark"), and hides and shows', () => {
    setNavigationBarDarkIcons();
    setNavigationBarHidden(true);
    setNavigationBarHidden(false);
    // Comparing the whole call list also catches an extra call or, for setHidden, a wrong order.
    expect(NavigationBar.setStyle.mock.calls).toEqual([['dark']]);
    expect(NavigationBar.setHidden.mock.calls).toEqual([[true], [false]]);
  });
});
