/*
 * Renders the widget helpers and checks what they do to their surroundings: back navigation and
 * the log, the safe-area insets seen by children, and the props of a drawn text. Navigation is a
 * hand-made object that stores beforeRemove listeners, so a back attempt is a plain call to them.
 * The log printer is global, so the test that replaces it sets a silent one at its end.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/lib_base/utils/log';

import { addPopScope, removeListViewPadding, widgetUtil } from './widget_util';

type BeforeRemove = (e: { preventDefault(): void; data: { action: { type: string } } }) => void;

function fakeNavigation() {
  const listeners: BeforeRemove[] = [];
  const navigation = {
    addListener: jest.fn((_: string, l: BeforeRemove) => {
      listeners.push(l);
      // Returns the unsubscribe function, which the guard's effect hands to React as its clean-up.
      return () => listeners.splice(listeners.indexOf(l), 1);
    }),
  };
  const attempt = () => {
    // A fresh event per attempt, so a preventDefault call from an earlier attempt cannot count for
    // this one.
    const e = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    act(() => listeners.forEach((l) => l(e)));
    return e;
  };
  return { navigation, attempt, listeners };
}

describe('addPopScope', () => {
  it('blocks back navigation while the page may not close, logs every attempt and reports it', () => {
    const lines: string[] = [];
    Log.setDefaultPrinter((_, line) => lines.push(line));
    const { navigation, attempt, listeners } = fakeNavigation();
    const onPop = jest.fn();
    const page = (canPop: boolean) => (
      <NavigationContext.Provider value={navigation as never}>
        {addPopScope(<Text>表单</Text>, canPop, onPop)}
      </NavigationContext.Provider>
    );
    const view = render(page(false));
    expect(attempt().preventDefault).toHaveBeenCalled();
    // The navigation object stays the same, so the listener is not added again; it must read the
    // new canPop through the effect event.
    view.rerender(page(true));
    expect(attempt().preventDefault).not.toHaveBeenCalled();
    expect(onPop.mock.calls).toEqual([[false], [true]]);
    expect(lines.filter((l) => l.includes('PopScope'))).toEqual([
      expect.stringContaining('页面未关闭 GO_BACK'),
      expect.stringContaining('页面已关闭 GO_BACK'),
    ]);
    view.unmount();
    // Unmounting runs the clean-up; a listener left behind would go on guarding a page that is
    // gone.
    expect(listeners).toHaveLength(0);
    Log.setDefaultPrinter(() => {});
  });

  it('does nothing outside a navigator', () => {
    // With no provider the context gives no navigation, so the guard adds no listener and just
    // renders its child.
    render(addPopScope(<Text>独立</Text>, false));
    expect(screen.getByText('独立')).toBeTruthy();
  });
});

describe('removeListViewPadding', () => {
  it('takes the top and bottom insets away and keeps the sides', () => {
    let seen: unknown = null;
    function Probe(): null {
      // Read during render, so the value is what a child inside the wrapper gets, not what the
      // outer provider holds.
      seen = useSafeAreaInsets();
      return null;
    }
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom: 34, left: 5, right: 6 },
        }}
      >
        {removeListViewPadding(<Probe />)}
      </SafeAreaProvider>,
    );
    expect(seen).toEqual({ top: 0, bottom: 0, left: 5, right: 6 });
  });
});

describe('widgetUtil', () => {
  it('draws a text on a picture bold and shadowed, cut with an ellipsis', () => {
    render(widgetUtil.text('西湖十景', 'white', 14));
    const text = screen.getByText('西湖十景');
    expect(text).toHaveStyle({
      fontWeight: '600',
      lineHeight: 14 * 1.4,
      textShadowColor: 'rgba(0, 0, 0, 0.5)',
      textShadowRadius: 4,
    });
    // widgetUtil.text does not pass allowFontScaling, so that value has to come from the text
    // component beneath it.
    expect(text.props).toMatchObject({ numberOfLines: 10000, ellipsizeMode: 'tail', allowFontScaling: false });
  });

  it.each([null, undefined, ''])('measures %p as no size', (text) => {
    expect(widgetUtil.boundingTextSize({ fontSize: 14 }, text)).toEqual({ width: 0, height: 0 });
  });
});
