/*
 * Checks that the live page's two kinds of message differ in position and duration, whatever the
 * text.
 */
import { getIt } from '@/core/di/get_it';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { AuthCubit } from '@/services/account/auth_cubit';

import { audioLiveEnv } from './live';

describe('audioLiveEnv', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    getIt.reset();
  });

  it.each(['直播拉流失败，请稍后重试', '队伍信息错误', '关闭直播失败'])(
    'shows %s as a snack bar for 4 s, a toast for 2 s',
    (text) => {
      // audioLiveEnv reads the account's user while it builds, so a stub must be registered first.
      getIt.registerSingleton(AuthCubit, { state: { user: null } } as unknown as AuthCubit);
      const shown = jest.spyOn(dialogHost, 'showToast').mockImplementation(() => undefined);
      const env = audioLiveEnv();
      env.snack(text);
      env.toast(text);
      // Both paths end in dialogHost.showToast; the rows follow the call order, snack first.
      expect(shown.mock.calls.map(([r]) => [r.position, r.displayTime])).toEqual([
        ['bottom', 4000],
        ['center', 2000],
      ]);
    },
  );
});
