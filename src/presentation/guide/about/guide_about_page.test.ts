/*
 * Checks when the guide's about page names the installed version. A real SettingAboutCubit runs
 * initialize on a fake repository and fake platform functions, and its state and appVersion then
 * go to guideAboutVersionText. The table covers update checks that have settled, while the last
 * test holds the check open to see the text before the answer.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { UpdateApp } from '@/data/entity/app_start';

import { SettingAboutCubit } from '../../common/about/setting_about_cubit';
import { guideAboutVersionText } from './guide_about_page';

function holder(answer: Promise<Result<UpdateApp | null>>, installed: string | Error = '3.2.0') {
  const repository = { checkAppUpdate: jest.fn(() => answer), dispose: jest.fn() };
  return new SettingAboutCubit(repository, {
    appVersion: async () => {
      // Rejects the version lookup, which is how the unreadable version case is produced.
      if (installed instanceof Error) throw installed;
      return installed;
    },
    canReview: async () => false,
    upgrade: async () => true,
    toast: () => undefined,
    withLoading: (work) => work(),
  });
}

describe('the guide about page version text', () => {
  it.each([
    ['no update', new Success(null), '3.2.0', 'Version 3.2.0'],
    ['a newer update', new Success(new UpdateApp({ version: '3.3.0' })), '3.2.0', 'Version 3.2.0'],
    ['a failed check', new Failure(new ApiException(500, '网络异常')), '3.2.0', ''],
    ['an unreadable version', new Success(new UpdateApp({ version: '3.3.0' })), new Error('no platform'), ''],
    ['an empty version', new Success(null), '', ''],
  ])('after %s', async (_, answer, installed, text) => {
    const cubit = holder(Promise.resolve(answer as Result<UpdateApp | null>), installed);
    await cubit.initialize();
    expect(guideAboutVersionText(cubit.state, cubit.appVersion)).toBe(text);
  });

  it('stays empty while the update check has not answered', async () => {
    let release: (r: Result<UpdateApp | null>) => void = () => undefined;
    const cubit = holder(new Promise((r) => (release = r)));
    const done = cubit.initialize();
    // Lets pending promise callbacks run, so the version has been read while the update check is
    // still open.
    await new Promise((r) => setImmediate(r));
    expect(cubit.appVersion).toBe('3.2.0');
    // Knowing the version is not enough: the text stays empty until the check has put something
    // into the state.
    expect(guideAboutVersionText(cubit.state, cubit.appVersion)).toBe('');
    release(new Success(null));
    await done;
    expect(guideAboutVersionText(cubit.state, cubit.appVersion)).toBe('Version 3.2.0');
  });
});
