/*
 * Runs the cubit with a fake repository and a fake upgrader while the installed version is fixed
 * at 1.0.0. Each case supplies one server answer, then looks at the state, the toasts or the
 * addresses that reached the upgrader.
 */
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { UpdateApp } from '@/data/entity/app_start';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { PackageUtil } from '@/lib_base/utils/package_util';

import { SettingAboutCubit } from './setting_about_cubit';

/**
 * Both address fields get the same value, so a case names its address once; the cubit checks and
 * opens `objecturl`.
 */
const update = (version: string, objecturl = 'https://dl.orvena.com/app.apk') =>
  UpdateApp.fromMap({ version, objecturl, url: objecturl });

/**
 * `answer` runs anew for each check, so a case whose first check yields no update gives the same
 * answer when the upgrade asks again.
 */
function setUp(answer: () => Promise<Result<UpdateApp | null>>) {
  PackageUtil.setVersionForTest('1.0.0');
  const checkAppUpdate = jest.fn(answer);
  const upgrade = jest.fn(async (_url: string) => undefined);
  const cubit = new SettingAboutCubit({ checkAppUpdate, dispose: jest.fn() } as unknown as SettingRepository, upgrade);
  const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  return { cubit, checkAppUpdate, upgrade, toast };
}

// The toast spy and the installed version sit on shared classes, not on the cubit, so they would
// leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  PackageUtil.setVersionForTest(null);
});

describe('SettingAboutCubit', () => {
  it('shows the installed version before the update check answers', async () => {
    let release: (r: Result<UpdateApp | null>) => void = () => undefined;
    const { cubit } = setUp(() => new Promise((r) => (release = r)));
    const done = cubit.initialize();
    // The zero timer lets the waiting promise steps run first, so the version is out while the
    // check still hangs on `release`.
    await new Promise((r) => setTimeout(r, 0));
    expect([cubit.state.version, cubit.state.hasNewVersion]).toEqual(['1.0.0', false]);
    release(new Success(update('1.2.0')));
    await done;
    expect(cubit.state.hasNewVersion).toBe(true);
  });

  // The columns are the case name, the server's answer, the expected toast and the address
  // expected to open; null means none.
  it.each<[string, () => Promise<Result<UpdateApp | null>>, string | null, string | null]>([
    ['no update known, the second ask finds none', async () => new Success(null), '当前已是最新版本', null],
    ['the same version', async () => new Success(update('1.0.0')), '当前已是最新版本', null],
    ['a failed check', async () => new Failure(new NetworkException('网络异常')), '网络异常', null],
    ['a newer version over https', async () => new Success(update('1.2.0')), null, 'https://dl.orvena.com/app.apk'],
    [
      'a plain-http download',
      async () => new Success(update('1.2.0', 'http://dl.orvena.com/app.apk')),
      '下载地址无效',
      null,
    ],
    ['a script address', async () => new Success(update('1.2.0', 'javascript:alert(1)')), '下载地址无效', null],
    [
      'an upper-case scheme',
      async () => new Success(update('1.2.0', 'HTTPS://dl.orvena.com/a.apk')),
      null,
      'HTTPS://dl.orvena.com/a.apk',
    ],
    ['a local file', async () => new Success(update('1.2.0', 'file:///sdcard/app.apk')), '下载地址无效', null],
  ])('upgrade: %s', async (_, answer, toastText, opened) => {
    const { cubit, upgrade, toast } = setUp(answer);
    await cubit.initialize();
    // Rows with an update use the one `initialize` stored; the empty and the failed rows make this
    // call ask a second time.
    await cubit.updateAppAct();
    // Comparing the whole list of calls also catches a surplus toast or a second opening.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toastText === null ? [] : [toastText]);
    expect(upgrade.mock.calls.map((c) => c[0])).toEqual(opened === null ? [] : [opened]);
  });
});
