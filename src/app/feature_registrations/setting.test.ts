import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { PathUtil } from '@/core/utils/path_util';
import { AuthRepository } from '@/data/repository/auth_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { localFiles } from '@/platform/file/local_files';
import { AuthCubit } from '@/services/account/auth_cubit';
import { SettingCubit } from '@/presentation/setting/cubit/setting_cubit';

import { registerSettingFeature } from './setting';

// the device player's cache is native; here it holds nothing
jest.mock('expo-video', () => ({ getCurrentVideoCacheSize: () => 0, clearVideoCacheAsync: async () => {} }));
jest.mock('expo-image', () => ({
  Image: { clearDiskCache: jest.fn(async () => true), clearMemoryCache: jest.fn(async () => true) },
}));

describe('the caches the settings row measures and clears', () => {
  beforeEach(async () => {
    getIt.reset();
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    getIt.registerSingleton(AuthRepository, {
      getTheEnterpriseWeChatQRcode: jest.fn(async () => new Success('')),
      dispose: jest.fn(),
    } as unknown as AuthRepository);
    getIt.registerSingleton(AuthCubit, { isLogin: () => true } as unknown as AuthCubit);
    registerSettingFeature();
  });
  afterEach(() => getIt.reset());

  it('counts the downloaded videos and the compressor work files, and clears them into empty folders', async () => {
    const downloaded = await PathUtil.checkVideoDownloadPathExists('cacehVideo.mp4');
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
    expect(cubit.state.cacheString).toBe('0MB');
    for (const folder of ['VideoDownloadPath', 'VideoCompressorUtilCache']) {
      const dir = `${localFiles.temporaryDirectory()}/${folder}`;
      expect([folder, await localFiles.exists(dir), await localFiles.list(dir)]).toEqual([folder, true, []]);
    }
    await cubit.close();
  });
});
