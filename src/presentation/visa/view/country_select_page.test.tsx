/*
 * Renders the country picker over a faked repository and drives it with fake timers. Each test
 * chooses what the repository answers, then checks which names were searched or what the page
 * shows. A flush after each step lets the debounced search go out and its answer reach the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { CountryModel } from '@/data/entity/city';
import { CountryRepository } from '@/data/repository/country_repository';

import { COUNTRY_DEBOUNCE_MS } from '../bloc/country_select_cubit';
import { CountrySelectPage } from './country_select_page';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function show(answer: (name: string) => Result<CountryModel[]>) {
  const getCountryList = jest.fn(async (name: string) => answer(name));
  // Must come before render: the page fetches the repository from getIt when it builds its cubit.
  getIt.registerSingleton(CountryRepository, { getCountryList, dispose: jest.fn() } as unknown as CountryRepository);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <CountrySelectPage />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return getCountryList;
}

const flush = () =>
  act(async () => {
    // Moving the clock starts the waiting search; the awaited promise then lets its answer
    // through, and act applies the renders that follow.
    jest.advanceTimersByTime(COUNTRY_DEBOUNCE_MS);
    await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The next test registers its own repository under the same key.
  getIt.reset();
  jest.useRealTimers();
});

describe('the country picker page', () => {
  it('a cursor move in a field with text runs the same search again', async () => {
    const ask = show(
      (name) =>
        new Success([
          CountryModel.fromMap({
            pyInitial: 'R',
            countryList: [{ countryName: `${name}本`, countryPyInitial: 'R', countryId: 1 }],
          }),
        ]),
    );
    await flush();
    const input = screen.getByTestId('country-select-input');
    fireEvent.changeText(input, '日');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await flush();
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    await flush();
    // Four triggers, three searches: the opening load asks for '', the typed text and the
    // selection event right after it fall into one debounce window and ask once for '日', and the
    // later cursor move asks for '日' again.
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['', '日', '日']);
  });

  it('a failed search shows an empty list, with no message and no retry', async () => {
    show(() => new Failure(new AppException('网络错误')));
    await flush();
    expect(screen.getByTestId('country-select-blank')).toBeTruthy();
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();
  });
});
