/*
 * Checks how the certification entry reacts when the system back is about to remove it. A fake
 * navigation object collects the page's listeners and announces removals to them, while a fake
 * router records the moves the page makes in reply. Each case compares two things: whether the
 * removal was held back, and which router calls followed.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import type { RouterState } from '@/core/router/router_state';

import { CertificationEntryPage } from './real_name_pages';
import { fakeRouterOver } from './testing/fake_router';

// the system bars belong to the device, not to this rule
jest.mock('@/core/widgets/system_bar', () => ({ setSystemBarState: () => undefined }));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

/**
 * The part of the navigation library's removal event that these tests supply: the action type and
 * the means to hold it back.
 */
type Removal = { data: { action: { type: string } }; preventDefault(): void };

/** A page's navigation that tells its listeners of a removal of the given kind; true when one held it back. */
function fakeNavigation() {
  const listeners: ((e: Removal) => void)[] = [];
  return {
    // The event name is ignored, so whatever the page subscribes to receives the removals sent by
    // remove.
    addListener: (_type: string, listener: (e: Removal) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    remove(type: string): boolean {
      let held = false;
      // The loop walks a copy because a listener may unsubscribe while it runs, which would shift
      // the original array and skip the next one.
      for (const l of [...listeners]) l({ data: { action: { type } }, preventDefault: () => (held = true) });
      return held;
    },
  };
}

describe('the system back of the real-name entry', () => {
  let calls: string[];
  beforeEach(() => {
    // The stack is listed from bottom to top. A fresh router for each test keeps the recorded
    // calls of one case out of the next.
    calls = fakeRouterOver(['home', 'web', 'real_name_certification_entry_page']);
  });
  afterEach(() => jest.restoreAllMocks());

  function show(flags: { fromH5: boolean; fromAccountSafe: boolean }) {
    // Handing the fake to NavigationContext directly lets the page find it without a real
    // navigator around it.
    const navigation = fakeNavigation();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <NavigationContext.Provider value={navigation as never}>
            <CertificationEntryPage args={flags} state={{} as RouterState} />
          </NavigationContext.Provider>
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('certification-entry-page')).toBeTruthy();
    return navigation;
  }

  it.each<[string, { fromH5: boolean; fromAccountSafe: boolean }, boolean, string[]]>([
    [
      'opened by an H5 page: held, and the page learns "not certified"',
      { fromH5: true, fromAccountSafe: false },
      true,
      ['pop false'],
    ],
    [
      'opened with neither flag: held, and it ends on account security',
      { fromH5: false, fromAccountSafe: false },
      true,
      ['popped real_name_certification_entry_page', 'popped web', 'go /setting_account_safe_page'],
    ],
    ['opened from account security: the system closes it itself', { fromH5: false, fromAccountSafe: true }, false, []],
    ['both flags: the system closes it itself', { fromH5: true, fromAccountSafe: true }, false, []],
  ])('%s', (_what, flags, held, made) => {
    const navigation = show(flags);
    // The calls are compared right after this line with no waiting, so the page must make its
    // moves while the removal is being announced.
    expect(navigation.remove('GO_BACK')).toBe(held);
    expect(calls).toEqual(made);
  });

  it('lets the form close it with its answer, and its own leaving is not held a second time', () => {
    // The kind of action matters: the form's POP has to pass untouched, while the first GO_BACK on
    // the same page is held and answered with false. If the page then held the removal caused by
    // its own pop, it could never close.
    const navigation = show({ fromH5: true, fromAccountSafe: false });
    // the form pops the entry with true on the H5 road
    expect(navigation.remove('POP')).toBe(false);
    expect(calls).toEqual([]);
    expect(navigation.remove('GO_BACK')).toBe(true);
    // the pop its rule made passes
    expect(navigation.remove('GO_BACK')).toBe(false);
    expect(calls).toEqual(['pop false']);
  });
});
