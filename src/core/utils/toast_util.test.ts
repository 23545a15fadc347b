/*
 * Follows a toast from `ToastUtil` through its sink to the dialog host, and for the timing and
 * style cases on to the rendered screen. The sink, the log printer, the host and the layout ratio
 * are shared by the whole module, so each case changes them freely and the `afterEach` puts them
 * back.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLayoutRatioFromWidth } from '@/core/ext/dimension';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { renderHost, resetHost } from '@/core/widgets/dialog/testing/host_harness';

import { Log } from '../../lib_base/utils/log';
import { ToastUtil } from './toast_util';

afterEach(() => {
  ToastUtil.setSink(null);
  Log.setPrinter(null);
  resetHost();
  jest.useRealTimers();
  setLayoutRatioFromWidth(375);
});

describe('ToastUtil', () => {
  it('logs the text by default and goes to an installed sink instead', () => {
    const lines: string[] = [];
    Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
    ToastUtil.showToast('网络异常，下载失败');
    expect(lines).toEqual(['info ToastUtil :: 网络异常，下载失败']);
    expect(dialogHost.getState().toast?.message).toBe('网络异常，下载失败');

    const shown: string[] = [];
    ToastUtil.setSink((t) => shown.push(t));
    ToastUtil.showToast('已保存');
    // An installed sink replaces the default one whole: the text is neither logged again nor put
    // on the host, so `lines` still holds the first toast alone.
    expect(shown).toEqual(['已保存']);
    expect(lines).toHaveLength(1);
  });

  it.each([
    ['showToast', 'center', 2000, () => ToastUtil.showToast('已复制')],
    ['showToastWithSeconds', 'center', 3000, () => ToastUtil.showToastWithSeconds('已复制')],
    ['showToastTextCenter', 'bottom', 2000, () => ToastUtil.showToastTextCenter('已复制')],
  ])('%s shows the toast at %s for %d ms', (_name, position, time, show) => {
    // Fake timers go in before the host renders, so that the toast's own timer is one the test can
    // advance.
    jest.useFakeTimers();
    renderHost();
    act(show);
    // `showToastTextCenter` sends neither a position nor a time; the bottom and 2000 ms seen here
    // are filled in after the request leaves `ToastUtil`.
    expect(dialogHost.getState().toast).toMatchObject({ message: '已复制', position, displayTime: time });
    act(() => jest.advanceTimersByTime(time - 1));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('passes the debounce flag on: a second debounced toast 100 ms later is dropped', () => {
    jest.useFakeTimers();
    const requests: boolean[] = [];
    // This sink notes the flag and still hands the request to the host, because the dropping
    // happens there: both requests arrive, as `requests` shows.
    ToastUtil.setSink((_t, r) => {
      requests.push(r.debounce === true);
      dialogHost.showToast(r);
    });
    ToastUtil.showToast('请勿重复点击', { debounce: true });
    jest.advanceTimersByTime(100);
    ToastUtil.showToast('请勿重复点击', { debounce: true });
    // The clock now stands at 2100 ms, past the first toast's 2000. A second one queued behind it
    // would still be up.
    jest.advanceTimersByTime(2000);
    expect(requests).toEqual([true, true]);
    expect(dialogHost.getState().toast).toBeNull();
  });

  it('draws the text-centre toast unscaled at 16, white on dark', () => {
    // A width other than the usual 375 changes the layout ratio, and the font size must still read
    // 16.
    setLayoutRatioFromWidth(450);
    renderHost();
    act(() => ToastUtil.showToastTextCenter('评论成功\n审核通过后展示'));
    expect(StyleSheet.flatten(screen.getByTestId('toast-text').props.style)).toMatchObject({
      fontSize: 16,
      color: '#FFFFFF',
      textAlign: 'center',
    });
  });
});
