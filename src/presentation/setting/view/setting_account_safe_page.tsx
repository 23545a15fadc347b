/*
 * Lists the account rows for the user's role and opens the page behind the one tapped. Three
 * functions built around AccountSafeRow supply the rows, their titles and their targets, and the
 * component maps over them. A SettingAccountSafeCubit made by the page holds the real-name state,
 * which is shown in one row and also decides where that row leads. The AuthCubit from getIt
 * supplies the role and the member id and is handed to confirmLogout.
 */
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { Button } from '@/core/widgets/button/button';
import { FloatingBallManager } from '@/core/widgets/feedback_ball/floating_ball_manager';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { UserRoleType } from '@/data/entity/user_role_type';
import { SettingRepository } from '@/data/repository/setting_repository';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { SettingAccountSafeCubit, type SettingAccountSafeState } from '../cubit/setting_account_safe_cubit';
import { confirmLogout, SettingRow } from './setting_rows';

/**
 * These values double as React keys and as the tail of the testIDs, as in 'account-safe-realName',
 * so renaming one changes the ids too.
 */
export type AccountSafeRow = 'changeBindPhone' | 'changePassword' | 'bindingAccount' | 'realName' | 'unRegister';

/** A row's title from the localized table. */
export function accountSafeTitle(row: AccountSafeRow): string {
  // There is no default: a value added to AccountSafeRow without a case leaves a path with no
  // return, which strict type checking reports. accountSafeTarget relies on the same.
  switch (row) {
    case 'changeBindPhone':
      return S.changeBindPhone;
    case 'changePassword':
      return S.changePassword;
    case 'bindingAccount':
      return S.bindingAccount;
    case 'realName':
      return S.realNameVerification;
    case 'unRegister':
      return S.unRegristAccount;
  }
}

/** The rows of a role: a guide has no real-name row. */
export function accountSafeRows(isGuide: boolean): readonly AccountSafeRow[] {
  // The array order is the order on screen.
  return isGuide
    ? ['changeBindPhone', 'changePassword', 'bindingAccount', 'unRegister']
    : ['changeBindPhone', 'changePassword', 'bindingAccount', 'realName', 'unRegister'];
}

/** Where a row leads: a path and its extra. */
export function accountSafeTarget(row: AccountSafeRow, s: SettingAccountSafeState): [string, unknown] {
  // The phone and password rows share one page and differ in the type passed along, 5 or 0. A
  // target whose second part is undefined is pushed without an extra.
  switch (row) {
    case 'changeBindPhone':
      return ['/setting_psd_page', { type: 5 }];
    case 'changePassword':
      return ['/setting_psd_page', { type: 0 }];
    case 'bindingAccount':
      return ['/setting_bind_account_page', undefined];
    case 'unRegister':
      return ['/setting_un_register_page', undefined];
    // A verified user goes to the success page with the name and number from the state, a missing
    // one passed as ''; otherwise the entry page opens. Both are told that the user came from
    // here.
    case 'realName':
      return s.isRealNameVerified
        ? [
            '/real_name_certification_success_page',
            {
              name: s.realName ?? '',
              idNumber: s.idCard ?? '',
              idType: S.realNameVerifiedIdTypeValue,
              fromAccountSafe: true,
            },
          ]
        : ['/real_name_certification_entry_page', { fromAccountSafe: true }];
  }
}

function RealNameState({ verified }: { verified: boolean }): React.JSX.Element {
  const dp = useDp();
  return verified ? (
    <View
      testID="account-safe-verified"
      style={{
        height: dp(20),
        paddingHorizontal: dp(6),
        borderRadius: dp(10),
        backgroundColor: argb(0xffff5712),
        justifyContent: 'center',
        marginRight: dp(2),
      }}
    >
      <OvText style={{ fontSize: dp(12), fontWeight: '600', color: '#FFFFFF' }}>{S.realNameVerified}</OvText>
    </View>
  ) : (
    <OvText testID="account-safe-unverified" style={{ fontSize: dp(16), color: argb(0xff999999), marginRight: dp(2) }}>
      {S.goToVerify}
    </OvText>
  );
}

/** Account and security: phone, password, WeChat binding, real name and cancellation. */
export function SettingAccountSafePage(): React.JSX.Element {
  const dp = useDp();
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  // Kept across renders by useMemo, because the effect below closes this instance when it is
  // replaced or the page goes. auth comes from getIt and is not closed here.
  const cubit = useMemo(
    () =>
      new SettingAccountSafeCubit(getIt.get(SettingRepository), {
        // Passed as a function so that the cubit gets the member id of the moment it asks; null
        // when there is no user.
        memberId: () => auth.state.user?.memberId ?? null,
        toast: (t) => ToastUtil.showToast(t),
      }),
    [auth],
  );
  const state = useBloc(cubit);
  const isGuide = useBlocSelector(auth, (s) => s.userRoleType === UserRoleType.guide);
  // loaded when made, again on the route's push report, and after a certification or an unbinding above it
  useEffect(() => {
    void cubit.loadRealNameAuthInfo();
    return () => void cubit.close();
  }, [cubit]);
  // Memoized so that useRouteAware gets the same observer on later renders, not a new object each
  // time.
  const aware = useMemo<RouteAware>(
    () => ({
      didPush: () => void cubit.loadRealNameAuthInfo(),
      didPopNext: () => void cubit.loadRealNameAuthInfo(),
    }),
    [cubit],
  );
  useRouteAware(aware);
  return (
    <View testID="account-safe-page" style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      {createAppBar(S.accountSafe)}
      <View style={{ backgroundColor: '#FFFFFF' }}>
        {accountSafeRows(isGuide).map((row) => (
          <SettingRow
            key={row}
            tall
            ink={row === 'realName'}
            testID={`account-safe-${row}`}
            title={accountSafeTitle(row)}
            trailing={row === 'realName' ? <RealNameState verified={state.isRealNameVerified} /> : null}
            onTap={() => {
              // cubit.state is read at the tap, so the target follows the newest verification
              // result. For an unverified user 'realName' gives the entry page with { extra: {
              // fromAccountSafe: true } }, while 'unRegister' gives its path with {}.
              const [path, extra] = accountSafeTarget(row, cubit.state);
              void AppRouter.getRouter().push(path, extra === undefined ? {} : { extra });
            }}
          />
        ))}
      </View>
      {isGuide ? (
        <View style={{ marginTop: dp(32), marginHorizontal: dp(16) }}>
          <Button
            testID="account-safe-logout"
            text={S.logout}
            height={48}
            fixedHeight
            radius={6}
            onTap={() =>
              confirmLogout(auth, () => {
                // The ball manager may not be registered, so it is looked up only when it is.
                if (getIt.isRegistered(FloatingBallManager)) getIt.get(FloatingBallManager).hidden();
              })
            }
          />
        </View>
      ) : null}
    </View>
  );
}
