/*
 * Opens the location dialog through the shared dialog utility inside a rendered host, presses one
 * of its two buttons, and checks both the boolean the returned promise settles with and that the
 * panel has left the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogUtil } from '../../utils/dialog_util';
import { renderHost, resetHost } from '../dialog/testing/host_harness';
import { LocationServiceDialog } from './location_service_dialog';

afterEach(resetHost);

describe('LocationServiceDialog', () => {
  it.each([
    ['location-service-settings', true],
    ['location-service-close', false],
  ])('%s closes it with %s', async (button, result) => {
    renderHost();
    // The preset null matches neither expected result, so a row fails if the dialog call never
    // replaces it.
    let answer: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      answer = DialogUtil.showContentBuilder<boolean>((dialog) => <LocationServiceDialog dialog={dialog} />);
    });
    expect(screen.getByText('定位服务未开启')).toBeOnTheScreen();
    expect(screen.getByText('手机定位服务未开启，定位功能无法使用。请开启“访问位置信息”')).toBeOnTheScreen();
    expect(screen.getByLabelText('assets/images/short_video_loc_bg.png')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    // An empty async act flushes the promise work and state updates that closing sets off.
    await act(async () => {});
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByTestId('location-service-dialog')).toBeNull();
  });
});
