/*
 * Checks the registrations made by registerMedia against a container that holds only what the
 * function needs. The setup fills that container before each test, the first test looks at the
 * identity of the resolved services, and the second runs two uploads through UploadFileUtil with
 * the repository method mocked, so no request goes out for them.
 */
import { TestSession } from '../../fixtures/api/testing/repo_harness';
import { AuthSession } from '../core/components/auth_session';
import { ArticleDraftManager } from '../core/db/article_draft_manager';
import { getIt } from '../core/di/get_it';
import { HttpClient } from '../core/network/http_client';
import { createHttpClient } from '../core/network/http_client_factory';
import { PendingPermissionAction } from '../core/service/pending_permission_action';
import { ImageUtils } from '../core/utils/image_utils';
import { PickerUtil } from '../core/utils/picker_util';
import { Success } from '../core/entity/result';
import { CommonUploadFileRes } from '../data/entity/upload_res';
import { CommonRepository, CommonRepositoryImp } from '../data/repository/common_repository';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { DeviceUtil } from '../lib_base/utils/device_util';
import { PermissionUtil } from '../lib_base/utils/permission_util';
import { createMemoryKVStorage } from '../lib_base/kv/memory_kv_storage';
import { PublishVideoCallJs } from '../services/publish_video/publish_video_call_js';
import { PublishVideoService } from '../services/publish_video/publish_video_service';
import { UploadFileUtil } from '../services/upload/upload_file_util';
import { registerMedia } from './media_registrations';

describe('registerMedia', () => {
  beforeEach(async () => {
    getIt.reset();
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    getIt.registerSingleton(AuthSession, new TestSession());
    getIt.registerLazySingleton(HttpClient, createHttpClient);
    getIt.registerLazySingleton(CommonRepository, () => new CommonRepositoryImp(getIt.get(HttpClient)));
    // DeviceUtil and PermissionUtil have to be in the container before registerMedia runs, since
    // it resolves both at once and not inside a lazy builder.
    const device = getIt.registerSingleton(DeviceUtil, new DeviceUtil());
    getIt.registerSingleton(PermissionUtil, new PermissionUtil({ device }));
    getIt.registerSingleton(PendingPermissionAction, new PendingPermissionAction());
  });

  it('builds one of each for the process, the page push on the one publishing service', () => {
    registerMedia();
    for (const token of [ArticleDraftManager, ImageUtils, PickerUtil, UploadFileUtil, PublishVideoService]) {
      // toBe compares references, so a registration that built a new object per get would fail
      // here.
      expect(getIt.get(token as never)).toBe(getIt.get(token as never));
    }
    const calls = getIt.get(PublishVideoCallJs);
    expect(calls.urlKey).toMatch(/^\/new-journey\/creation_\d+$/);
    expect(getIt.get(PublishVideoService).checkTask()).toBe(true);
  });

  it('uploads each file on a repository of its own, never on the shared one', async () => {
    const shared = getIt.get(CommonRepository);
    // This spy sits on the shared instance itself, so it records calls made through that object
    // whatever the prototype does later.
    const sharedUpload = jest.spyOn(shared, 'uploadFile');
    const owners: unknown[] = [];
    // Mocking the prototype reaches repositories that do not exist yet, which matters because they
    // are built during the upload. A plain function is used because an arrow function would not
    // receive the repository as this.
    const upload = jest.spyOn(CommonRepositoryImp.prototype, 'uploadFile').mockImplementation(async function (
      this: CommonRepositoryImp,
    ) {
      // Pushed before the address is made, so the first upload sees length 1 and returns 1.jpg,
      // the second 2.jpg.
      owners.push(this);
      return new Success(new CommonUploadFileRes({ objectUrl: `https://img.orvena.com/u/${owners.length}.jpg` }));
    });
    try {
      registerMedia();
      const util = getIt.get(UploadFileUtil);
      expect(await util.uploadFile('/DCIM/a.jpg', 'content')).toBe('https://img.orvena.com/u/1.jpg');
      expect(await util.uploadFile('/DCIM/b.jpg', 'content')).toBe('https://img.orvena.com/u/2.jpg');
      expect(sharedUpload).not.toHaveBeenCalled();
      expect(owners).toHaveLength(2);
      expect(owners[0]).not.toBe(owners[1]);
      expect(owners).not.toContain(shared);
    } finally {
      // The prototype outlives the test, so the mock is removed even when an expectation throws.
      upload.mockRestore();
    }
  });
});
