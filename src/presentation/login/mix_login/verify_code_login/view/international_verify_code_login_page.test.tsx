import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getIt } from '../../../../../core/di/get_it';
import type { RouterState } from '../../../../../core/router/router_state';
import { dp } from '../../../../../core/ext/dimension';
import { HostFrame } from '../../../../../core/widgets/dialog/testing/host_harness';
import { FakeAuthRepository, newDevice, startUp } from '../../../../common/account/testing/account_harness';
import { InternationalVerifyCodeLoginPage } from './international_verify_code_login_page';

const args = {
  phone: '91234567',
  areaCode: '+852',
  token: '',
  isBinding: false,
  fromMixFlow: true,
  remainingVerifyCodeCount: null as number | null,
};

describe('the international code page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  it.each([
    [null, '4'],
    [0, '0'],
  ])(
    'with a remaining count of %p shows %s, and keeps no room under the heading but the 24 before the field',
    async (count, shown) => {
      await startUp(newDevice(), new FakeAuthRepository());
      render(
        <HostFrame>
          <InternationalVerifyCodeLoginPage
            args={{ ...args, remainingVerifyCodeCount: count }}
            state={{} as RouterState}
          />
        </HostFrame>,
      );
      expect(screen.getByTestId('international-code-remaining')).toHaveTextContent(`当前剩余验证码次数：${shown}次`);
      expect(screen.getByTestId('login-subtitle')).toHaveTextContent('验证码已发送到 +852 91234567');
      const heading = StyleSheet.flatten(screen.getByTestId('login-heading').props.style);
      expect([heading.paddingTop, heading.paddingBottom ?? 0]).toEqual([dp(16), 0]);
    },
  );
});
