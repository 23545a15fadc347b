import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { layoutRatio } from '@/core/ext/dimension';
import { NavigationFacade } from '@/core/utils/navigation_facade';

import { DialogHost } from '../dialog_host';
import { dialogHost } from '../dialog_host_controller';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

type Listener = () => boolean | null | undefined;

export interface HostHarness extends RenderResult {
  /** The system back key as Android delivers it: newest listener first, until one takes it. */
  pressBack(): boolean;
}

/** What a page sits in: a phone's safe-area metrics and the light theme. */
export function HostFrame({ children }: { children: React.ReactElement }): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeScope ratio={layoutRatio()}>{children}</ThemeScope>
    </SafeAreaProvider>
  );
}

/** Renders the dialog host alone (with an optional page under it) and fakes the back key. */
export function renderHost(page: React.ReactNode = null): HostHarness {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const i = listeners.lastIndexOf(handler);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  const result = render(
    <HostFrame>
      <>
        {page}
        <DialogHost />
      </>
    </HostFrame>,
  );
  const pressBack = (): boolean => {
    let handled = false;
    act(() => {
      for (const l of [...listeners].reverse()) {
        if (l() === true) {
          handled = true;
          return;
        }
      }
    });
    return handled;
  };
  return { ...result, pressBack };
}

/** Between tests: nothing left open, real timers, real back handler. */
export function resetHost(): void {
  act(() => dialogHost.reset());
  jest.restoreAllMocks();
}

/** The H5 pages each test opens, as (address, title); the list is emptied before each test. */
export function recordOpenedH5(): [string, string][] {
  const opened: [string, string][] = [];
  beforeEach(() => {
    opened.length = 0;
    jest.spyOn(NavigationFacade, 'openH5').mockImplementation(async (url, o) => {
      opened.push([url, o?.title ?? '']);
    });
  });
  return opened;
}

/** The mask of the dialog on top. */
export const topMask = (): ReturnType<typeof screen.getByTestId> => screen.getAllByTestId('dialog-mask').at(-1)!;
