/*
 * Checks the account-and-security cubit along with the page's helpers that list the rows, title
 * them and pick each row's route. The load tests pass a prepared envelope through the cubit and
 * give the resulting state to accountSafeTarget, so they follow the path from the server's answer
 * to the navigation arguments. The others cover a failure, a missing member id, an answer that
 * comes after closing, and the localized titles.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import type { EnvelopeMap } from '@/data/repository/setting_repository';

import { IntlMessages, MessageLookupByLibrary } from '@/l10n/intl/intl_lookup';

import { accountSafeRows, accountSafeTarget, accountSafeTitle } from '../view/setting_account_safe_page';
import { SettingAccountSafeCubit } from './setting_account_safe_cubit';

/**
 * By default the repository answers success with null data, which means verified but without a
 * record; tests replace single answers with the Once mocks.
 */
function safe(memberId: string | null = 'M1') {
  const repository = {
    getRealNameAuthInfo: jest.fn(
      async (): Promise<Result<EnvelopeMap>> => new Success({ success: true, data: null, message: '' }),
    ),
    dispose: jest.fn(),
  };
  const toast = jest.fn();
  return { cubit: new SettingAccountSafeCubit(repository, { memberId: () => memberId, toast }), repository, toast };
}

describe('account and security', () => {
  // A guide loses just the real-name row, the other four keep their order.
  it.each([
    [false, ['changeBindPhone', 'changePassword', 'bindingAccount', 'realName', 'unRegister']],
    [true, ['changeBindPhone', 'changePassword', 'bindingAccount', 'unRegister']],
  ])('a guide %p gets its rows', (guide, rows) => {
    expect(accountSafeRows(guide)).toEqual(rows);
  });

  // The success flag alone decides whether the member is verified. Data only fills in name and
  // number, with empty strings where it is absent or no map, and a name sent along with success
  // false still leads to the entry page.
  it.each([
    ['success true without data', { success: true, data: undefined }, true, ['', '']],
    [
      'success true with the record',
      { success: true, data: { realName: '林*雨', idCard: '330106********1234', age: 52 } },
      true,
      ['林*雨', '330106********1234'],
    ],
    ['data that is no map', { success: true, data: ['x'] }, true, ['', '']],
    ['success false', { success: false, data: { realName: '林*雨' } }, false, null],
  ])('%s', async (_, answer, verified, record) => {
    const { cubit, repository } = safe();
    // The cast lets rows pass data of a shape the type forbids, such as an array.
    repository.getRealNameAuthInfo.mockResolvedValueOnce(new Success({ message: '', ...answer } as EnvelopeMap));
    await cubit.loadRealNameAuthInfo();
    expect(cubit.state.isRealNameVerified).toBe(verified);
    expect(cubit.state.isLoading).toBe(false);
    const [path, extra] = accountSafeTarget('realName', cubit.state);
    if (record === null) {
      expect([path, extra]).toEqual(['/real_name_certification_entry_page', { fromAccountSafe: true }]);
    } else {
      expect([path, extra]).toEqual([
        '/real_name_certification_success_page',
        { name: record[0], idNumber: record[1], idType: '身份证', fromAccountSafe: true },
      ]);
    }
  });

  it('a failure keeps the state it had; no member id toasts and asks nothing', async () => {
    const { cubit, repository } = safe();
    // This first load uses the default success to set the verified flag, so that the failure below
    // has something to preserve.
    await cubit.loadRealNameAuthInfo();
    repository.getRealNameAuthInfo.mockResolvedValueOnce(new Failure(new ApiException(500, 'x')));
    await cubit.loadRealNameAuthInfo();
    expect(cubit.state.isRealNameVerified).toBe(true);
    for (const id of [null, '']) {
      const none = safe(id);
      await none.cubit.loadRealNameAuthInfo();
      expect(none.toast).toHaveBeenCalledWith('用户信息不完整');
      expect(none.repository.getRealNameAuthInfo).not.toHaveBeenCalled();
    }
  });

  // The real-name row is absent because its target depends on the state; the rows here are
  // resolved from the initial state.
  it.each([
    ['changeBindPhone', ['/setting_psd_page', { type: 5 }]],
    ['changePassword', ['/setting_psd_page', { type: 0 }]],
    ['bindingAccount', ['/setting_bind_account_page', undefined]],
    ['unRegister', ['/setting_un_register_page', undefined]],
  ] as const)('%s leads to %p', (row, target) => {
    expect(accountSafeTarget(row, safe().cubit.state)).toEqual(target);
  });

  it('an answer after the page closed is dropped', async () => {
    const { cubit, repository } = safe();
    let answer!: (r: Result<EnvelopeMap>) => void;
    // The promise stays open until answer is called, which leaves room to close the cubit between
    // request and reply.
    repository.getRealNameAuthInfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const load = cubit.loadRealNameAuthInfo();
    await cubit.close();
    answer(new Success({ success: true, data: null, message: '' }));
    await load;
    // The reply said success, so a flag that is still false shows it never reached the state.
    expect(cubit.state.isRealNameVerified).toBe(false);
    expect(repository.dispose).toHaveBeenCalled();
  });

  it('row titles and the record type come from the localized table', () => {
    const keys = ['changeBindPhone', 'changePassword', 'bindingAccount', 'realNameVerification', 'unRegristAccount'];
    // Each message is its own key in angle brackets, so a title reveals which key was looked up.
    class Marked extends MessageLookupByLibrary {
      readonly localeName = 'xx';
      readonly messages = new Map([...keys, 'realNameVerifiedIdTypeValue'].map((k) => [k, `<${k}>`]));
    }
    // The default locale is shared by all tests in the process, so it is put back even when an
    // expectation fails.
    const before = IntlMessages.defaultLocale;
    IntlMessages.initializeMessageLookup();
    IntlMessages.addLocale('xx', () => new Marked());
    IntlMessages.defaultLocale = 'xx';
    try {
      expect(accountSafeRows(false).map(accountSafeTitle)).toEqual(keys.map((k) => `<${k}>`));
      const certified = safe().cubit.state.copyWith({ isLoading: false, isRealNameVerified: true });
      expect(accountSafeTarget('realName', certified)[1]).toMatchObject({ idType: '<realNameVerifiedIdTypeValue>' });
    } finally {
      IntlMessages.defaultLocale = before;
    }
  });

});
