/*
 * Renders the region picker with a fake repository to check what needs a mounted page: the loading
 * indicator, the timed scroll of the index bar and the hiding of the keyboard. Each test opens the
 * page through openPicker, which returns once the list is on screen. Fake timers drive the answer
 * and the animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Keyboard } from 'react-native';

import { ThemeFactory } from '../../../../../core/constants/theme';
import { getIt } from '../../../../../core/di/get_it';
import { Success } from '../../../../../core/entity/result';
import { layoutRatio } from '../../../../../core/ext/dimension';
import { HostFrame } from '../../../../../core/widgets/dialog/testing/host_harness';
import { PhoneCodeModel } from '../../../../../data/entity/login';
import { AuthRepository } from '../../../../../data/repository/auth_repository';
import { FakeAuthRepository } from '../../../../common/account/testing/account_harness';
import { INDEX_SCROLL_MS } from '../region_index';
import { PhoneRegionPage } from './phone_region_page';

const row = (cn: string, en: string, areaCode: string) =>
  PhoneCodeModel.fromMap({ countryNameCn: cn, countryNameEn: en, countryCode: en.slice(0, 2).toUpperCase(), areaCode });

// A: two regions, D: one, then Y
const REGIONS = [row('阿根廷', 'Argentina', '54'), row('澳大利亚', 'Australia', '61'), row('德国', 'Germany', '49'), row('英国', 'UK', '44')];

async function openPicker(): Promise<void> {
  const repo = new FakeAuthRepository();
  repo.getPhoneCodeList.mockResolvedValue(new Success(REGIONS));
  getIt.registerFactory(AuthRepository, () => repo);
  render(
    <HostFrame>
      <PhoneRegionPage />
    </HostFrame>,
  );
  // The load reports itself as running before it awaits the repository, so the indicator is
  // already there in the first render.
  expect(screen.getByTestId('phone-region-loading').props.color).toBe(ThemeFactory.light().progressIndicator.color);
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByTestId('phone-region-list')).toBeTruthy();
}

describe('the phone region page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    getIt.reset();
  });

  it('a letter of the index bar scrolls its group to the top over 180 ms, eased out', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await openPicker();
    // D's top: padding 8, A's header 30 and two rows of 52 make 142 design units, scaled to the
    // screen. No layout event is fired, so the viewport height stays 0 and the end of the content
    // does not cap this target.
    const target = (8 + 30 + 2 * 52) * layoutRatio();
    fireEvent.press(screen.getByTestId('phone-region-index-D'));
    await act(() => jest.advanceTimersByTimeAsync(INDEX_SCROLL_MS / 2));
    const offsets = scroll.mock.calls.map(([o]) => o as { offset: number; animated: boolean });
    expect(offsets.every((o) => o.animated === false)).toBe(true);
    // half the time gone, seven eighths of the way there
    const halfway = offsets[offsets.length - 1].offset;
    // The bound is looser than the exact 0.875 because the last frame may fall a little before 90
    // ms; at 80 ms the curve stands at about 0.83.
    expect(halfway).toBeGreaterThan(0.8 * target);
    expect(halfway).toBeLessThan(target);
    await act(() => jest.advanceTimersByTimeAsync(INDEX_SCROLL_MS));
    const calls = scroll.mock.calls.length;
    // Exact equality holds because the final step returns the target itself instead of a computed
    // fraction.
    expect((scroll.mock.calls[calls - 1][0] as { offset: number }).offset).toBe(target);
    await act(() => jest.advanceTimersByTimeAsync(500));
    // No further calls in the next 500 ms: the frame loop has ended.
    expect(scroll.mock.calls.length).toBe(calls);
  });

  it('a tap beside the search field hides the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    await openPicker();
    fireEvent.press(screen.getByTestId('phone-region-body'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
