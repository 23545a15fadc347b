/*
 * Runs the real upload holder against a mocked repository and mocked tools, and checks the
 * statuses it emits, the calls it makes and the messages it ends with. `setUp` wires the three
 * together and records the statuses in order. The upload tests can await `startUpload`, which
 * covers the whole chain; a deletion returns nothing to await, so its tests drive fake timers
 * instead, which also lets them step through the two-second rest.
 */
import { BusinessException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import type { MultipartUploadVideoModel } from '@/services/upload/upload_file_util';

import { type ClipUploadTools, GuideProfileUploadCubit } from './guide_profile_upload_cubit';
import { OperationType, UploadStatus } from './guide_profile_upload_state';

const ok = (): Result<boolean> => new Success(true);
const refused = (text: string): Result<boolean> => new Failure(new BusinessException(text));

/**
 * For `stored`, undefined and null differ: leaving it out gives the default address, while null
 * plays an upload that returned none. That is why the mock compares with undefined instead of
 * using `??`.
 */
function setUp(o: { picked?: string[]; videoOk?: boolean; stored?: string | null; videoUploaded?: boolean } = {}) {
  const repo = {
    addExplainingMaterial: jest.fn(async (_u: string, _p: string | null) => ok()),
    deleteExplainingMaterial: jest.fn(async (_id: number) => ok()),
    dispose: jest.fn(),
  };
  const tools: jest.Mocked<ClipUploadTools> = {
    pickVideo: jest.fn(async () => o.picked ?? []),
    uploadFile: jest.fn(async (_p: string, _m: string) =>
      o.stored === undefined ? 'https://img.orvena.com/upload/p.jpg' : o.stored,
    ),
    uploadVideo: jest.fn(async (m: MultipartUploadVideoModel) => {
      // Success is written into the model that was passed in, and the same object is returned.
      // With `videoUploaded: false` it comes back untouched, which the holder has to take as a
      // failed upload.
      if (o.videoUploaded ?? true) {
        m.videoUrl = 'https://img.orvena.com/upload/v.mp4';
        m.cover = 'https://img.orvena.com/upload/v.jpg';
        m.isSuccess = true;
      }
      return m;
    }),
    checkVideoFormat: jest.fn(async (_p: string) => o.videoOk ?? true),
    preloadUrl: jest.fn(async (_u: string): Promise<unknown> => true),
  };
  // The double cast is needed because the mock has only the three functions this holder works
  // with, not the whole repository.
  const cubit = new GuideProfileUploadCubit(repo as unknown as GuideProfileRepository, tools);
  // Listening begins after construction, so the expected lists start with the first emitted
  // status; an `initial` in one of them means a reset took place.
  const seen: UploadStatus[] = [];
  cubit.listen((s) => seen.push(s.status));
  return { cubit, repo, tools, seen };
}

describe('GuideProfileUploadCubit upload', () => {
  it('a picked picture is uploaded, preloaded and listed without a cover', async () => {
    const { cubit, repo, tools, seen } = setUp({ picked: ['/tmp/ImagePicker/a.jpg'] });
    cubit.startSelectingPhoto([]);
    await cubit.startUpload();
    expect(tools.uploadFile).toHaveBeenCalledWith('/tmp/ImagePicker/a.jpg', 'guide_profile');
    expect(tools.preloadUrl).toHaveBeenCalledWith('https://img.orvena.com/upload/p.jpg');
    expect(repo.addExplainingMaterial).toHaveBeenCalledWith('https://img.orvena.com/upload/p.jpg', null);
    // A picture has no `uploading` step: its status stays `processingPhoto` through both the
    // upload and the preload.
    expect(seen).toEqual(['selectingPhoto', 'processingPhoto', 'updatingMaterials', 'completed']);
    expect(cubit.state).toMatchObject({ progress: 100, operationType: OperationType.upload });
    expect(tools.checkVideoFormat).not.toHaveBeenCalled();
  });

  it('a picked video (any case of its extension) passes the check, goes up with its cover and is listed with it', async () => {
    const { cubit, repo, tools, seen } = setUp({ picked: ['/tmp/ImagePicker/clip.MP4'] });
    cubit.startSelectingPhoto([]);
    await cubit.startUpload();
    expect(tools.checkVideoFormat).toHaveBeenCalledWith('/tmp/ImagePicker/clip.MP4');
    // Jest keeps a reference to the argument, which the mock has since filled with addresses, so
    // only the two constructor values are compared.
    expect(tools.uploadVideo.mock.calls[0][0]).toMatchObject({
      videoPath: '/tmp/ImagePicker/clip.MP4',
      module: 'guide_profile',
    });
    expect(repo.addExplainingMaterial).toHaveBeenCalledWith(
      'https://img.orvena.com/upload/v.mp4',
      'https://img.orvena.com/upload/v.jpg',
    );
    // `processingPhoto` spans the format check here, and `uploading` appears only once the check
    // has passed.
    expect(seen).toEqual(['selectingPhoto', 'processingPhoto', 'uploading', 'updatingMaterials', 'completed']);
  });

  it('a video the check refuses ends back at rest, with nothing uploaded', async () => {
    const { cubit, repo, tools, seen } = setUp({ picked: ['/tmp/long.mp4'], videoOk: false });
    cubit.startSelectingPhoto([]);
    await cubit.startUpload();
    // The refusal resets the holder instead of failing it, because the check has already told the
    // user why.
    expect(seen).toEqual(['selectingPhoto', 'processingPhoto', 'initial']);
    expect(tools.uploadVideo).not.toHaveBeenCalled();
    expect(repo.addExplainingMaterial).not.toHaveBeenCalled();
  });

  it('a cancelled pick leaves the holder selecting, with nothing sent', async () => {
    const { cubit, tools, seen } = setUp({ picked: [] });
    cubit.startSelectingPhoto([]);
    await cubit.startUpload();
    // An empty list makes `files[0]` undefined, so `startUpload` returns before it emits anything.
    expect(seen).toEqual(['selectingPhoto']);
    expect(tools.uploadFile).not.toHaveBeenCalled();
  });

  // Each row holds a title, the `setUp` options, a change to the repository mock and the expected
  // message. The first two rows fail through what the tools return, the last two through the
  // listing request, whose refusal text is shown as it came while a thrown error is replaced by a
  // fixed text.
  it.each<[string, Parameters<typeof setUp>[0], (r: ReturnType<typeof setUp>['repo']) => void, string]>([
    ['no address for the picture', { picked: ['/a.jpg'], stored: null }, () => undefined, '图片上传失败'],
    ['a video that did not go up', { picked: ['/a.mp4'], videoUploaded: false }, () => undefined, '视频上传失败'],
    [
      'the server refusing the clip',
      { picked: ['/a.jpg'] },
      (r) => r.addExplainingMaterial.mockResolvedValue(refused('素材地址无效')),
      '素材地址无效',
    ],
    [
      'the listing request throwing',
      { picked: ['/a.jpg'] },
      (r) => r.addExplainingMaterial.mockRejectedValue(new Error('offline')),
      '网络请求失败',
    ],
  ])('%s fails the upload with its message', async (_what, o, arrange, message) => {
    const s = setUp(o);
    // The mock has to be changed before the upload starts; the holder already has this same
    // object.
    arrange(s.repo);
    s.cubit.startSelectingPhoto([]);
    await s.cubit.startUpload();
    expect(s.cubit.state).toMatchObject({ status: UploadStatus.failed, errorMessage: message });
  });

  it('a throwing step names what failed', async () => {
    const picture = setUp({ picked: ['/a.jpg'] });
    picture.tools.uploadFile.mockRejectedValue(new Error('disk'));
    // No `startSelectingPhoto` comes first, as `startUpload` does not depend on the status. A
    // picture's error is caught in `handleImageUpload`; a video's passes through to
    // `handleFileUpload`, hence the two prefixes.
    await picture.cubit.startUpload();
    expect(picture.cubit.state.errorMessage).toBe('图片处理失败: disk');

    const video = setUp({ picked: ['/a.mov'] });
    video.tools.uploadVideo.mockRejectedValue(new Error('codec'));
    await video.cubit.startUpload();
    expect(video.cubit.state.errorMessage).toBe('文件处理失败: codec');
  });
});

describe('GuideProfileUploadCubit delete', () => {
  // The timers must be faked before the holder sets its own, or advancing the clock would not
  // reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a deletion completes and rests again two seconds later', async () => {
    const { cubit, repo } = setUp();
    cubit.deleteExplainingMaterial(5);
    // `deleting` is emitted before the first await, so it can be read right after the call.
    expect(cubit.state).toMatchObject({ status: UploadStatus.deleting, isDeleting: true });
    // Advancing by 0 lets the pending promises finish without moving the clock. The rest timer
    // starts at this point, so 1999 ms is still `completed` and one more makes the 2000.
    await jest.advanceTimersByTimeAsync(0);
    expect(repo.deleteExplainingMaterial).toHaveBeenCalledWith(5);
    expect(cubit.state).toMatchObject({ status: UploadStatus.completed, isDeleting: false, operationType: 'delete' });
    await jest.advanceTimersByTimeAsync(1999);
    expect(cubit.state.status).toBe(UploadStatus.completed);
    await jest.advanceTimersByTimeAsync(1);
    expect(cubit.state.status).toBe(UploadStatus.initial);
    expect(cubit.state.operationType).toBe(OperationType.none);
  });

  it('the rest does not undo an operation that started meanwhile', async () => {
    const { cubit } = setUp();
    cubit.deleteExplainingMaterial(5);
    await jest.advanceTimersByTimeAsync(0);
    // Starting a selection does not cancel the timer. It still fires at 2000 ms, finds
    // `selectingPhoto` instead of `completed` and leaves the state alone.
    cubit.startSelectingPhoto([]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(cubit.state.status).toBe(UploadStatus.selectingPhoto);
  });

  it.each([
    [
      'refused',
      (r: ReturnType<typeof setUp>['repo']) => r.deleteExplainingMaterial.mockResolvedValue(refused('讲解素材不存在')),
      '讲解素材不存在',
    ],
    [
      'thrown',
      (r: ReturnType<typeof setUp>['repo']) => r.deleteExplainingMaterial.mockRejectedValue(new Error('timeout')),
      '网络请求失败: timeout',
    ],
  ])('a %s deletion fails with its message and never rests by itself', async (_what, arrange, message) => {
    const { cubit, repo } = setUp();
    arrange(repo);
    cubit.deleteExplainingMaterial(9);
    // 3000 ms is well past the 2000 ms rest, which shows that a failure sets no timer and its
    // message stays up.
    await jest.advanceTimersByTimeAsync(3000);
    expect(cubit.state).toMatchObject({ status: UploadStatus.failed, isDeleting: false, deleteErrorMessage: message });
  });

  // Null and undefined fall to the null check, 1.5 to the integer check, and 0 and -3 to the check
  // for a positive number.
  it.each([null, undefined, 0, -3, 1.5])('a clip without a usable id (%p) is not sent', async (id) => {
    const { cubit, repo } = setUp();
    cubit.deleteExplainingMaterial(id);
    await jest.advanceTimersByTimeAsync(0);
    expect(repo.deleteExplainingMaterial).not.toHaveBeenCalled();
    // Only the message and the operation type change; the status stays `initial` because no
    // deletion was begun.
    expect(cubit.state).toMatchObject({
      status: UploadStatus.initial,
      deleteErrorMessage: '无效的素材ID',
      operationType: 'delete',
    });
  });
});
