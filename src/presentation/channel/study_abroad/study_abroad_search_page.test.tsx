import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { CountryModel } from '@/data/entity/city';
import type { CountryRepository } from '@/data/repository/country_repository';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

import { StudyAbroadSearchCubit } from './study_abroad_search_cubit';
import { StudyAbroadSearchPage } from './study_abroad_search_page';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };
const japan = { countryName: '日本', countryPyInitial: 'R', countryId: 81 };
/** The text drawn inside a view, or null without one. */
function textOf(id: string): string | null {
  const node = screen.queryByTestId(id);
  if (node === null) return null;
  const parts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (n !== null && typeof n === 'object' && 'children' in n)
      (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(node);
  return parts.join('');
}
const kenya = { countryName: '肯尼亚', countryPyInitial: 'K', countryId: 254 };

describe('the country search page', () => {
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  it('keeps its field and history through failed answers, and lists the countries of the next answer', async () => {
    // the status bar keeps its pending immediate's id across pages: a fake one, cleared later with the
    // real clearImmediate, throws off Node's count of immediates, and the next test's cleanup never resumes
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    const answers: Result<CountryModel[]>[] = [
      new Failure(new AppException('网络错误')),
      new Success([]),
      new Failure(new AppException('网络错误')),
    ];
    const repo = {
      getCountryList: jest.fn(() =>
        Promise.resolve(
          answers.shift() ?? new Success([CountryModel.fromMap({ pyInitial: 'R', countryList: [japan] })]),
        ),
      ),
      dispose: jest.fn(),
    };
    const kv = { getString: () => JSON.stringify([kenya]), setString: async () => true, remove: async () => true };
    getIt.registerFactory(
      StudyAbroadSearchCubit,
      () => new StudyAbroadSearchCubit(repo as unknown as CountryRepository, kv as unknown as KVStorage),
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <StudyAbroadSearchPage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // the page leaves while the fake clock still runs its timers, however the steps end
    try {
      // counts, not elements: a failing match would print the whole list
      const shown = (id: string) => screen.queryAllByTestId(id).length;
      // the field shows before the first answer
      expect(shown('country-search-input')).toBe(1);
      const typed = async (text: string) => {
        fireEvent.changeText(screen.getByTestId('country-search-input'), text);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(300);
        });
      };
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      // the first load failed: the field and the stored history stay, and no error view takes their place
      expect([shown('state-error-view'), shown('country-search-input')]).toEqual([0, 1]);
      expect(textOf('country-history-0')).toBe('肯尼亚');
      // a keyword that matches nothing, then one whose request fails
      await typed('火星');
      await typed('火');
      expect([shown('state-error-view'), screen.queryByTestId('country-search-input')?.props.value]).toEqual([0, '火']);
      await typed('日');
      expect(textOf('country-81')).toBe('日本');
      expect(repo.getCountryList.mock.calls).toEqual([[null], ['火星'], ['火'], ['日']]);
    } finally {
      screen.unmount();
    }
  });

  it('shows its field and a spinner before the first answer, then the history and the countries', async () => {
    let answer!: (r: Result<CountryModel[]>) => void;
    const repo = {
      getCountryList: jest.fn(() => new Promise<Result<CountryModel[]>>((r) => (answer = r))),
      dispose: jest.fn(),
    };
    const kv = { getString: () => JSON.stringify([kenya]), setString: async () => true, remove: async () => true };
    getIt.registerFactory(
      StudyAbroadSearchCubit,
      () => new StudyAbroadSearchCubit(repo as unknown as CountryRepository, kv as unknown as KVStorage),
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <StudyAbroadSearchPage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    const shown = (id: string) => screen.queryAllByTestId(id).length;
    expect([shown('country-search-input'), shown('country-loading')]).toEqual([1, 1]);
    await act(async () => {
      answer(new Success([CountryModel.fromMap({ pyInitial: 'R', countryList: [japan] })]));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([shown('country-search-input'), shown('country-loading'), textOf('country-history-0')]).toEqual([
      1,
      0,
      '肯尼亚',
    ]);
    expect(textOf('country-81')).toBe('日本');
  });
});
