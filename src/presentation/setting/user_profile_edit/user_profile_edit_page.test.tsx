/*
 * Renders the profile page with a real cubit over a fake repository and checks that the
 * introduction's counter agrees with its length limit for emoji made of several code points.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';

import { UserProfileEditCubit } from './user_profile_edit_cubit';
import { UserProfileEditPage } from './user_profile_edit_page';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };
const FLAG = '🇨🇳';
/**
 * Three people joined by invisible joiners: 8 UTF-16 units, but one character to a reader. The
 * flag takes 4 units in the same way.
 */
const FAMILY = '👨‍👩‍👧';

function open(intro: string): void {
  const repository = {
    editUserProfile: jest.fn(),
    uploadFile: jest.fn(async () => new Success({})),
    dispose: jest.fn(),
  };
  const deps = {
    cachedUser: () => ({ userName: '小雨', email: null, sex: '2', birthDate: null, trueName: null, intro }),
    headerPic: () => null,
    isLogin: () => true,
    syncUserInfo: async () => {},
    toast: jest.fn(),
    withLoading: <T,>(work: () => Promise<T>) => work(),
    localFile: (path: string) => ({ path, read: async () => new Uint8Array() }),
  };
  // The page fetches its cubit from getIt, so the factory must be registered before render.
  getIt.registerFactory(UserProfileEditCubit, () => new UserProfileEditCubit(repository as never, deps as never));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <UserProfileEditPage />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

// Drops the registration, so that one test's factory does not reach the next.
afterEach(() => getIt.reset());

describe("the introduction's counter", () => {
  it('counts whole characters, as its limit does: an emoji or a flag is one', () => {
    // Flag 1, family 1, two Chinese characters and one letter make 5, where the string's length
    // would be 15.
    open(`${FLAG}${FAMILY}你好a`);
    // A function, so that each check queries the tree as it stands after the last change.
    const counter = () => screen.getByTestId('form-intro-counter');
    expect(counter()).toHaveTextContent('5/100');
    // 101 flags are cut to the 100 the limit allows, and the counter says so
    fireEvent.changeText(screen.getByTestId('form-intro-input'), FLAG.repeat(101));
    expect(counter()).toHaveTextContent('100/100');
  });
});
