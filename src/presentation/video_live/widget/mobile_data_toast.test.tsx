/*
 * Shows the mobile-data notice through the real dialog host and checks where it lands: the notice
 * pads itself down from the screen's top, while an ordinary top toast leaves its distance to the
 * host's layer.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { layoutRatio } from '@/core/ext/dimension';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { renderHost, resetHost } from '@/core/widgets/dialog/testing/host_harness';

import { showMobileDataToast } from './mobile_data_toast';

// the harness's phone: a status bar 47 high
const STATUS_BAR = 47;

afterEach(() => resetHost());

describe('the mobile-data notice', () => {
  it('stands 64 below the status bar, scaled, at the top centre', () => {
    renderHost();
    act(() => showMobileDataToast('当前正在使用移动数据观看直播，请注意流量消耗'));
    // The style may be nested or an array; flattening gives one object to read paddingTop from.
    const notice = StyleSheet.flatten(screen.getByTestId('mobile-data-toast').props.style);
    // At a layout ratio of 1 this is 47 + 64 = 111.
    expect(notice.paddingTop).toBeCloseTo(STATUS_BAR + 64 * layoutRatio(), 6);
    expect(notice.alignItems).toBe('center');
    // the layer adds nothing of its own above it
    expect(dialogHost.getState().toast?.edgeOffset).toBe(0);
  });

  it('leaves the other top toasts 96 from the top', () => {
    renderHost();
    act(() => dialogHost.showToast({ message: '当前正在使用移动数据观看视频，请注意流量消耗', position: 'top' }));
    expect(dialogHost.getState().toast?.edgeOffset).toBe(96);
  });
});
