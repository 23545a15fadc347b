/*
 * Runs the real settings registrations against a locator filled with an in-memory store and mocked
 * repositories. The first group writes files into the work folders and checks what the settings
 * cubit measures and clears; the second checks that the enterprise certification cubits are
 * separate at each lookup and call the registered collaborators. Both groups reset the locator
 * before and after a test, because its registrations are shared by the whole process.
 */
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { PathUtil } from '@/core/utils/path_util';
import { ActivityUserCoupon, CouponActivityDetail } from '@/data/entity/coupon';
import { EnterpriseCertificationResult } from '@/data/entity/certification';
import { AuthRepository } from '@/data/repository/auth_repository';
import { CouponRepository } from '@/data/repository/coupon_repository';
import { EnterpriseCertificationRepository } from '@/data/repository/enterprise_certification_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { localFiles } from '@/platform/file/local_files';
import { AuthCubit } from '@/services/account/auth_cubit';
import {
  EnterpriseCertificationCouponCubit,
  EnterpriseCertificationCouponLoaded,
  EnterpriseCertificationCubit,
} from '@/presentation/certification/enterprise/enterprise_certification_cubit';
import { SettingCubit } from '@/presentation/setting/cubit/setting_cubit';

import { registerSettingFeature } from './setting';

// the device player's cache is native; here it holds nothing
jest.mock('expo-video', () => ({ getCurrentVideoCacheSize: () => 0, clearVideoCacheAsync: async () => {} }));
// The image part's clear awaits both calls one after the other, so both must exist here and
// resolve.
jest.mock('expo-image', () => ({
  Image: { clearDiskCache: jest.fn(async () => true), clearMemoryCache: jest.fn(async () => true) },
}));

describe('the caches the settings row measures and clears', () => {
  beforeEach(async () => {
    // The reset comes first so that nothing registered by an earlier test is picked up. The
    // registrations below must be in place before the cubit is looked up, since its factory
    // resolves the repository and the store at that moment.
    getIt.reset();
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    getIt.registerSingleton(AuthRepository, {
      getTheEnterpriseWeChatQRcode: jest.fn(async () => new Success('')),
      dispose: jest.fn(),
    } as unknown as AuthRepository);
    // The settings cubit gets its login state through the auth cubit, so one method is enough for
    // this group.
    getIt.registerSingleton(AuthCubit, { isLogin: () => true } as unknown as AuthCubit);
    registerSettingFeature();
  });
  afterEach(() => getIt.reset());

  it('counts the downloaded videos and the compressor work files, and clears them into empty folders', async () => {
    const downloaded = await PathUtil.checkVideoDownloadPathExists('cacehVideo.mp4');
    // The total is 1024 * 1024 + 512 * 1024 = 1,572,864 bytes, which is 1.5 when divided by
    // 1,048,576. The two files lie in different work folders, so the figure also shows that the
    // parts are added together.
    await localFiles.writeBytes(downloaded, new Uint8Array(1024 * 1024));
    const preview = await PathUtil.checkVideoCompressorUtilPathExists('to_webp_9f.webp');
    await localFiles.writeBytes(preview, new Uint8Array(512 * 1024));
    // a folder inside a work folder is not descended into
    await localFiles.ensureDir(`${localFiles.temporaryDirectory()}/VideoDownloadPath/nested`);
    await localFiles.writeBytes(
      `${localFiles.temporaryDirectory()}/VideoDownloadPath/nested/x.mp4`,
      new Uint8Array(4096),
    );

    const cubit = getIt.get(SettingCubit);
    expect(await cubit.getCacheSize()).toBe('1.5 MB');
    await cubit.clearCacheNow();
    // The text for nothing left has no space and no decimal, unlike the measured '1.5 MB' above,
    // so the two are compared as exact strings.
    expect(cubit.state.cacheString).toBe('0MB');
    for (const folder of ['VideoDownloadPath', 'VideoCompressorUtilCache']) {
      const dir = `${localFiles.temporaryDirectory()}/${folder}`;
      // The folder name is put into the compared array so that a failure says which folder it was.
      // Existing and empty are checked together: clearing must leave the folder there, with the
      // nested one gone as well.
      expect([folder, await localFiles.exists(dir), await localFiles.list(dir)]).toEqual([folder, true, []]);
    }
    await cubit.close();
  });
});

describe('the enterprise certification holders in the locator', () => {
  // These mock objects live for the whole group and are registered again before each test. They
  // hold just the methods the cubits are expected to call, hence the casts through unknown.
  const coupons = {
    getCouponActivityDetail: jest.fn(
      async () => new Success(CouponActivityDetail.fromMap({ activityId: 'enterprise_activity' })),
    ),
    getUserCouponsByActivity: jest.fn(
      async () => new Success([ActivityUserCoupon.fromMap({ activityId: 'enterprise_activity' })]),
    ),
    dispose: jest.fn(),
  };
  const certification = {
    submitEnterpriseCertification: jest.fn(
      async () => new Success(EnterpriseCertificationResult.fromJson({ authStatus: true })),
    ),
    dispose: jest.fn(),
  };
  const syncUserInfo = jest.fn(async () => {});
  beforeEach(() => {
    getIt.reset();
    // Clears the recorded calls but keeps the implementations given to jest.fn. Without it, calls
    // from an earlier test would count towards the later expectations, such as the single sync.
    jest.clearAllMocks();
    getIt.registerSingleton(CouponRepository, coupons as unknown as CouponRepository);
    getIt.registerSingleton(
      EnterpriseCertificationRepository,
      certification as unknown as EnterpriseCertificationRepository,
    );
    // The form's factory takes syncUserInfo from the auth cubit at the call, so this mock sees the
    // sync that follows a submission.
    getIt.registerSingleton(AuthCubit, { syncUserInfo } as unknown as AuthCubit);
    registerSettingFeature();
  });
  afterEach(() => getIt.reset());

  // The table holds functions rather than cubits, because it is built while the tests are being
  // declared, before beforeEach has registered anything.
  it.each<[string, () => EnterpriseCertificationCubit | EnterpriseCertificationCouponCubit]>([
    ['the form', () => getIt.get(EnterpriseCertificationCubit)],
    ['the result page', () => getIt.get(EnterpriseCertificationCouponCubit)],
  ])('gives %s a holder of its own at each lookup: closing one leaves the other open', async (_what, take) => {
    // With a singleton both lookups would give the same object, and closing the one of a page that
    // goes would also close the one still in use.
    const [first, second] = [take(), take()];
    expect(second).not.toBe(first);
    await first.close();
    expect(second.isClosed).toBe(false);
    await second.close();
  });

  it('builds the form with the registered repositories: the preview and the submission go through them, then the member is synced', async () => {
    const form = getIt.get(EnterpriseCertificationCubit);
    // The activity id is chosen inside the cubit, not passed in, so the expectation below pins the
    // id that the repository is asked for.
    await form.getEnterpriseCouponActivity();
    expect(coupons.getCouponActivityDetail).toHaveBeenCalledWith('enterprise_activity');
    expect(form.state.couponActivityDetail?.activityId).toBe('enterprise_activity');
    await form.submitCertification('林晓雨', '13805712346');
    expect(certification.submitEnterpriseCertification).toHaveBeenCalledWith('林晓雨', '13805712346');
    // The count matters as much as the call: one submission leads to one sync of the member.
    expect(syncUserInfo).toHaveBeenCalledTimes(1);
    await form.close();
  });

  it('builds the result page with the registered coupon repository', async () => {
    const page = getIt.get(EnterpriseCertificationCouponCubit);
    await page.getUserCouponsByActivity();
    // The array is compared in order, so both ids and their sequence are part of what is checked.
    expect(coupons.getUserCouponsByActivity).toHaveBeenCalledWith(['other_enterprise_activity', 'enterprise_activity']);
    expect(page.state).toBeInstanceOf(EnterpriseCertificationCouponLoaded);
    await page.close();
  });
});
