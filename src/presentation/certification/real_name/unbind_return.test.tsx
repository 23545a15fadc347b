/*
 * Walks a real UrlRouter, drawn by AppNavigator, through entry, certification, success record and
 * unbind page, then calls afterUnbind and checks which pages remain and what the waiting pushes
 * answered. The repository is a stub and AppRouter.getRouter is made to return the same router, so
 * the pages and the test act on one stack. Each push promise stands for the caller waiting on that
 * page, which is why the order of pushes and the moment of each answer matter. A second suite
 * renders the real-name controls at twice the scale and checks their radii and ring.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { AppNavigator } from '@/core/router/app_navigator';
import { AppRouter } from '@/core/router/app_router';
import type { PageBindings } from '@/core/router/page_bindings';
import { UrlRouter } from '@/core/router/url_router';
import { SettingRepository } from '@/data/repository/setting_repository';

import { PlaceholderPage } from '../../common/placeholder/placeholder_page';
import {
  afterUnbind,
  CertificationEntryPage,
  RealNameCertificationPage,
  RealNameCertificationSuccessPage,
  RealNameUnbindPage,
} from './real_name_pages';
import { RealNameAgreementSection, SubmitButton } from './real_name_widgets';

// the system bars belong to the device, not to this road
jest.mock('@/core/widgets/system_bar', () => ({ setSystemBarState: () => undefined }));

/**
 * There is no entry for /splash, the bottom of the stack, so the fallback page is drawn there.
 */
const PAGES: PageBindings = {
  real_name_certification_entry_page: CertificationEntryPage,
  real_name_certification_page: RealNameCertificationPage,
  real_name_certification_success_page: RealNameCertificationSuccessPage,
  real_name_unbind_page: RealNameUnbindPage,
};

/**
 * Only paths are compared: anything from the first question mark on is cut from a location.
 */
const names = (router: UrlRouter) => router.matches.map((m) => m.location.split('?')[0]);

/**
 * The result of f is dropped, not awaited: a push promise settles when its page is left, so
 * awaiting it here would hang the test.
 */
async function step(f: () => unknown): Promise<void> {
  await act(async () => {
    f();
  });
}

describe('the way back after an unbinding, through the pages and their back rules', () => {
  let router: UrlRouter;
  beforeEach(async () => {
    jest.useFakeTimers();
    // The stub answers success with no data, so no request leaves the test.
    getIt.registerSingleton(SettingRepository, {
      realNameAuth: async () => new Success({ success: true, data: null, message: '' }),
      dispose: () => undefined,
    } as unknown as SettingRepository);
    router = new UrlRouter({ observers: () => [] });
    // afterUnbind is handed no router, so it has to meet this one through AppRouter for its moves
    // to show in names(router).
    jest.spyOn(AppRouter, 'getRouter').mockReturnValue(router);
    render(
      <ThemeScope ratio={1}>
        <AppNavigator router={router} startLocation={null} pages={PAGES} fallbackPage={PlaceholderPage} />
      </ThemeScope>,
    );
    // The first page has to stand before a test pushes onto it, so the timers started by the first
    // render are run here.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('placeholder-page')).toBeTruthy();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    getIt.reset();
  });

  it.each<[string, boolean, string[]]>([
    ['an H5 page waits on its entry: the entry stays, and the page is told nothing yet', true, ['/splash', '/real_name_certification_entry_page']],
    ['from account security: the entry as it was', false, ['/splash', '/real_name_certification_entry_page']],
  ])('%s', async (_, fromH5, after) => {
    // The word 'pending' tells a promise that has not settled from one that answered null, which
    // is itself an expected answer below.
    let answered: unknown = 'pending';
    await step(() => {
      void router
        .push('/real_name_certification_entry_page', { extra: fromH5 ? { fromH5 } : { fromAccountSafe: true } })
        .then((r) => (answered = r));
    });
    await step(() => void router.push('/real_name_certification_page', { extra: { fromH5 } }));
    let record: unknown = 'pending';
    await step(() => {
      void router
        .push('/real_name_certification_success_page', { extra: { name: '林晓雨', idNumber: '330106199005181234', fromH5 } })
        .then((r) => (record = r));
    });
    await step(() => void router.push('/real_name_unbind_page', { extra: { fromH5 } }));
    expect(screen.getByTestId('real-name-unbind-page')).toBeTruthy();

    // the success dialog's "确认"
    await step(() => afterUnbind(fromH5));
    // Timers are run to the end so that pages on their way out are gone before the stack is read.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(names(router)).toEqual(after);
    // the record was closed by the app, not left by its back rule: it answers nothing
    expect(record).toBeNull();
    // The entry is still on the stack, so its caller must not have an answer yet, even though the
    // record above it already gave null.
    expect(answered).toBe('pending');

    // the waiting entry can still be left: the H5 page then learns "not certified"
    await step(() => router.navigationRef.dispatch(CommonActions.goBack()));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // Leaving the entry answers false to an H5 caller, and null to the one from account security.
    expect(answered).toBe(fromH5 ? false : null);
  });

  // A full number, one with a small x and one already masked: the page neither masks the number
  // nor changes its case.
  it.each([['330106199005181234'], ['33010619900518123x'], ['330106********123X']])(
    'the record shows the number %p as it was passed',
    async (idNumber) => {
      await step(() => void router.push('/real_name_certification_success_page', { extra: { name: '林晓雨', idNumber } }));
      expect(screen.getByTestId('real-name-success-id-value')).toHaveTextContent(idNumber);
    },
  );
});

describe('the real-name controls scale with the screen', () => {
  it('the submit box radius and the check ring follow the layout scale', () => {
    // With initial metrics given, SafeAreaProvider draws its children at once instead of waiting
    // for a native measurement that does not come in a test.
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={2}>
          <RealNameAgreementSection agreed={false} onToggle={() => {}} onSubmit={() => {}} onOpenAgreement={() => {}} canSubmit />
          <SubmitButton testID="unbind" text="解绑" enabled onTap={() => {}} radius={8} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // At ratio 2 the passed radius of 8 becomes 16; by the same scaling 12 and 3 answer to 6 and
    // 1.5 design units. A size left unscaled would show up here as half.
    expect(style('real-name-submit').borderRadius).toBe(12);
    expect(style('unbind').borderRadius).toBe(16);
    expect(style('real-name-agree-check').borderWidth).toBe(3);
  });
});
