/*
 * Tests the older login page as a whole and its background film on its own. The page tests need an
 * AuthCubit in the service locator, so one is registered before each test and removed after it.
 * The film tests swap in a fake engine that records the controllers it creates, which lets them
 * follow a clip from address lookup through opening and playing to disposal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Cubit } from '../../../core/components/cubit';
import { layoutRatio, setLayoutRatioFromWidth } from '../../../core/ext/dimension';
import { getIt } from '../../../core/di/get_it';
import { HostFrame } from '../../../core/widgets/dialog/testing/host_harness';
import { UserRoleType } from '../../../data/entity/user_role_type';
import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import {
  CLOSED_VIDEO_VALUE,
  type VideoEngine,
  type VideoEngineController,
  type VideoEngineOptions,
  type VideoEngineValue,
} from '../../../platform/video_player/video_engine_port';
import { BackgroundFilm, LoginPage } from './login_page';

beforeEach(() => {
  // A plain Cubit holding a logged-out state stands in for the real service; the cast is needed
  // because it lacks the other members of AuthCubit.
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
  // Pressing the page's root element plays the part of a tap on empty space.
  fireEvent.press(screen.getByTestId('login-page'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // the code and the switch to the password keep the focus where they are
  fireEvent.press(screen.getByTestId('login-request-code'));
  // The inner button takes the press, so it does not also reach the root and the count stays at
  // one.
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

describe('the agreement box and the background film', () => {
  it('the agreement box is 20 design units at the layout scale', () => {
    // The ratio is global to the module, so it is saved here and put back in the finally block
    // even when a check fails.
    const before = layoutRatio();
    // 450 / 375 gives a ratio of 1.2, so a box of 20 design units must come out 24 wide and high.
    setLayoutRatioFromWidth(450);
    try {
      render(
        <HostFrame>
          <LoginPage />
        </HostFrame>,
      );
      const box = screen.getByTestId('login-agree');
      // Takes the first element under the checkbox whose flattened style has a width, because the
      // icon has no test id of its own.
      const picture = box.findAll(
        (n) =>
          typeof n.props.style === 'object' && n.props.style !== null && 'width' in StyleSheet.flatten(n.props.style),
      )[0];
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 24, height: 24 });
    } finally {
      // Multiplying by 375 turns the saved ratio back into the width that produces it.
      setLayoutRatioFromWidth(before * 375);
    }
  });

  type Made = { options: VideoEngineOptions; controller: FakeFilm };
  class FakeFilm implements VideoEngineController {
    value: VideoEngineValue | null = null;
    aspectRatio: number | null = null;
    looping = false;
    muted = false;
    /**
     * Counters rather than flags, so a second play or dispose would show up as 2.
     */
    played = 0;
    disposed = 0;
    constructor(private readonly opens: boolean) {}
    addListener(): void {}
    removeListener(): void {}
    async initialize(): Promise<void> {
      // A clip that can't open does not throw here: initialize completes with initialized false,
      // which the film has to check for itself.
      this.value = { ...CLOSED_VIDEO_VALUE, initialized: this.opens, errorDescription: this.opens ? null : 'bad clip' };
    }
    async play(): Promise<void> {
      this.played++;
    }
    async pause(): Promise<void> {}
    async seekTo(): Promise<void> {}
    async dispose(): Promise<void> {
      this.disposed++;
    }
  }
  const engineOf = (opens: boolean, made: Made[]): VideoEngine => ({
    createController: (options) => {
      const controller = new FakeFilm(opens);
      made.push({ options, controller });
      return controller;
    },
    // Exposes contentFit as an accessibility hint so that a test can read it from the tree.
    View: (p) => <View testID={p.testID} accessibilityHint={p.contentFit} />,
  });

  it.each([
    ['opens: it plays muted and looping, covering the screen', true],
    ['fails to open: the still stays and nothing plays', false],
  ])('a clip that %s', async (_, opens) => {
    const made: Made[] = [];
    const view = render(
      <BackgroundFilm engine={engineOf(opens, made)} url={async () => 'https://app.local/login.mp4'} />,
    );
    // Checked before any promise settles, so the still must be there from the first render.
    expect(screen.getByTestId('login-background-still')).toBeTruthy();
    await waitFor(() => expect(made).toHaveLength(1));
    const [{ options, controller }] = made;
    expect(options).toMatchObject({ url: 'https://app.local/login.mp4', looping: true });
    if (opens) {
      expect((await screen.findByTestId('login-background-film')).props.accessibilityHint).toBe('cover');
      expect([controller.played, controller.muted, controller.looping]).toEqual([1, true, true]);
      expect(screen.queryByTestId('login-background-still')).toBeNull();
    } else {
      // Lets the pending open finish first; otherwise the checks below would pass simply because
      // nothing had happened yet.
      await act(async () => {});
      expect(controller.played).toBe(0);
      expect(screen.getByTestId('login-background-still')).toBeTruthy();
    }
    view.unmount();
    // Expected in both cases: a clip that failed to open still has a controller to release.
    expect(controller.disposed).toBe(1);
  });

  it('a page closed before its clip is found opens none', async () => {
    const made: Made[] = [];
    // Captures the resolver, so the test decides when the address arrives.
    let give!: (url: string) => void;
    const view = render(<BackgroundFilm engine={engineOf(true, made)} url={() => new Promise((r) => (give = r))} />);
    view.unmount();
    // The address comes after unmounting, so the film must notice that it is gone and create no
    // controller.
    await act(async () => give('https://app.local/login.mp4'));
    expect(made).toEqual([]);
  });
});
