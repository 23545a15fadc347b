import { Log } from '../../lib_base/utils/log';
import { ToastUtil } from './toast_util';

afterEach(() => {
  ToastUtil.setSink(null);
  Log.setPrinter(null);
});

describe('ToastUtil', () => {
  it('logs the text by default and goes to an installed sink instead', () => {
    const lines: string[] = [];
    Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
    ToastUtil.showToast('网络异常，下载失败');
    expect(lines).toEqual(['info ToastUtil :: 网络异常，下载失败']);

    const shown: string[] = [];
    ToastUtil.setSink((t) => shown.push(t));
    ToastUtil.showToast('已保存');
    expect(shown).toEqual(['已保存']);
    expect(lines).toHaveLength(1);
  });
});
