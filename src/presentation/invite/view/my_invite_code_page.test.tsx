/*
 * Checks that a copy action writes the given text, an empty one included, and shows its message
 * only when the clipboard write succeeds.
 */
import { ToastUtil } from '@/core/utils/toast_util';
import { copyToClipboard } from '@/platform/clipboard/clipboard';

import { copyAndTell } from './my_invite_code_page';

jest.mock('@/platform/clipboard/clipboard', () => ({ copyToClipboard: jest.fn() }));

const copied = jest.mocked(copyToClipboard);

// The reset drops the result the previous case set on the clipboard mock; the toast is silenced
// but still records its calls.
beforeEach(() => {
  copied.mockReset();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the invite copy actions', () => {
  it.each([
    ['the code', 'OV8K2Q'],
    ['an empty code, after a failed load', ''],
  ])('copy %s and say so once the write is done', async (_name, text) => {
    copied.mockResolvedValue(undefined);
    await copyAndTell(text, '邀请码已复制');
    expect(copied).toHaveBeenCalledWith(text);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('邀请码已复制');
  });

  it('report no copy the browser refused', async () => {
    // copyAndTell swallows this rejection, so the await below ends normally.
    copied.mockRejectedValue(new Error('denied'));
    await copyAndTell('OV8K2Q', '链接已复制');
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });
});
