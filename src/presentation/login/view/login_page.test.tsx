import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { Cubit } from '../../../core/components/cubit';
import { getIt } from '../../../core/di/get_it';
import { HostFrame } from '../../../core/widgets/dialog/testing/host_harness';
import { UserRoleType } from '../../../data/entity/user_role_type';
import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import { LoginPage } from './login_page';

beforeEach(() => {
  getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
});
afterEach(() => getIt.unregister(AuthCubit));

it('a tap beside the phone and password fields takes their focus away', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  render(
    <HostFrame>
      <LoginPage />
    </HostFrame>,
  );
  fireEvent.press(screen.getByTestId('login-page'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // the code and the switch to the password keep the focus where they are
  fireEvent.press(screen.getByTestId('login-request-code'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
