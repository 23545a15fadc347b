/*
 * Checks that the flag given to setSystemBarState picks the status-bar icon style, while the
 * navigation bar is asked for dark icons once per call whatever the flag. A separate case
 * evaluates the app config and looks for the plugin entry that turns contrast enforcement off.
 */
import { Platform, StatusBar } from 'react-native';

import appConfig from '../../../app.config';
import { setSystemBarState } from './system_bar';

// Jest hoists this call above the imports, so system_bar loads with the mock already in place.
jest.mock('../../platform/navigation_bar/navigation_bar', () => ({ setNavigationBarDarkIcons: jest.fn() }));
const { setNavigationBarDarkIcons } = jest.requireMock<{ setNavigationBarDarkIcons: jest.Mock }>(
  '../../platform/navigation_bar/navigation_bar',
);

describe('setSystemBarState', () => {
  beforeEach(() => {
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    // The factory's mock is shared by the rows, so its count starts from zero for the exactly-once
    // check.
    setNavigationBarDarkIcons.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true, 'light-content'],
    ['android', false, 'dark-content'],
    ['web', true, 'light-content'],
  ] as const)('on %s with light %p: status icons %p, navigation icons dark either way', (os, light, style) => {
    jest.replaceProperty(Platform, 'OS', os);
    setSystemBarState(light);
    expect(StatusBar.setBarStyle).toHaveBeenCalledWith(style, true);
    expect(setNavigationBarDarkIcons).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that web makes no colour call.
    expect(jest.mocked(StatusBar.setBackgroundColor).mock.calls).toEqual(os === 'android' ? [['transparent', true]] : []);
  });

  it('the build leaves the navigation bar without a contrast scrim', () => {
    const config = appConfig({ config: {} } as never);
    expect(config.plugins).toContainEqual(['expo-navigation-bar', { enforceContrast: false }]);
  });
});
