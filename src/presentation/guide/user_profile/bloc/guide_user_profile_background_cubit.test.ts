/*
 * Checks the background holder from the pick to the saved address, using a mocked repository and
 * mocked tools. `setUp` chooses what the sheet, the editor and the upload give back, and records
 * the emitted statuses. Since `selectBackgroundImage` returns before the crop and upload are done,
 * the tests wait with `settle` before they look at the result.
 */
import { BusinessException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';

import { type BackgroundTools, GuideUserProfileBackgroundCubit } from './guide_user_profile_background_cubit';
import { BackgroundStatus } from './guide_user_profile_background_state';

const STORED = 'https://img.orvena.com/upload/bg.jpg';

/**
 * Leaving an option out gives a working default, while null plays a step that gave nothing, so the
 * mocks compare with undefined.
 */
function setUp(o: { picked?: string | null; cropped?: string | null; stored?: string | null } = {}) {
  const repo = {
    saveBackgroundPhoto: jest.fn(async (_u: string): Promise<Result<boolean>> => new Success(true)),
    dispose: jest.fn(),
  };
  const tools: jest.Mocked<BackgroundTools> = {
    pickImage: jest.fn((onPicked: (file: string) => void) => {
      // The callback runs at once when there is a picture and not at all when there is none,
      // matching the contract of `pickImage`.
      const picked = o.picked === undefined ? '/tmp/ImagePicker/p.png' : o.picked;
      if (picked !== null) onPicked(picked);
    }),
    crop: jest.fn(async (_f: string, _r: number) => (o.cropped === undefined ? '/tmp/edited/1.jpg' : o.cropped)),
    uploadFile: jest.fn(async (_p: string, _m: string) => (o.stored === undefined ? STORED : o.stored)),
    toast: jest.fn(),
  };
  const cubit = new GuideUserProfileBackgroundCubit(repo as unknown as GuideProfileRepository, tools);
  const seen: BackgroundStatus[] = [];
  cubit.listen((s) => seen.push(s.status));
  return { cubit, repo, tools, seen };
}

/**
 * A zero timer runs only after the queued promise callbacks, and the mocks resolve without timers,
 * so the whole chain has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('GuideUserProfileBackgroundCubit', () => {
  it('crops the picked picture 3:2, uploads the edited file as it is and saves its address', async () => {
    const { cubit, repo, tools, seen } = setUp();
    cubit.selectBackgroundImage();
    await settle();
    // 3:2 is passed as width over height, 3 / 2 = 1.5.
    expect(tools.crop).toHaveBeenCalledWith('/tmp/ImagePicker/p.png', 1.5);
    expect(tools.uploadFile).toHaveBeenCalledWith('/tmp/edited/1.jpg', 'guide_profile_background');
    expect(repo.saveBackgroundPhoto).toHaveBeenCalledWith(STORED);
    // Cropping has no status of its own; `selecting` lasts until the upload begins.
    expect(seen).toEqual(['selecting', 'uploading', 'success']);
    expect(cubit.state).toMatchObject({ backgroundUrl: STORED, isUploading: false, uploadProgress: 1 });
    expect(tools.toast).toHaveBeenCalledWith('背景图上传成功');
  });

  it.each([
    ['nothing picked', { picked: null }],
    ['the editor left with 取消', { cropped: null }],
  ])('%s stays selecting, silently', async (_what, o) => {
    const { cubit, tools, seen } = setUp(o);
    cubit.selectBackgroundImage();
    await settle();
    // Neither case emits anything further: without a picture the callback is not run, and a null
    // crop ends the chain before the upload.
    expect(seen).toEqual(['selecting']);
    expect(tools.uploadFile).not.toHaveBeenCalled();
    expect(tools.toast).not.toHaveBeenCalled();
  });

  // The last two columns are the message kept in the state and the toast. For a refusal or a
  // thrown error the state also carries the cause, as in `上传图片失败: io`, while the toast stays
  // short.
  it.each<[string, Parameters<typeof setUp>[0], (s: ReturnType<typeof setUp>) => void, string, string]>([
    ['no address', { stored: null }, () => undefined, '图片上传失败', '图片上传失败'],
    ['an empty address', { stored: '' }, () => undefined, '图片上传失败', '图片上传失败'],
    [
      'a refused save',
      {},
      (s) => s.repo.saveBackgroundPhoto.mockResolvedValue(new Failure(new BusinessException('图片地址无效'))),
      '保存背景图失败: 图片地址无效',
      '保存背景图失败',
    ],
    [
      'a thrown upload',
      {},
      (s) => s.tools.uploadFile.mockRejectedValue(new Error('io')),
      '上传图片失败: io',
      '上传图片失败',
    ],
    [
      'a thrown editor',
      {},
      (s) => s.tools.crop.mockRejectedValue(new Error('decode')),
      '上传图片失败: decode',
      '上传图片失败',
    ],
  ])('%s fails with its message and toast, and keeps no new address', async (_what, o, arrange, message, toast) => {
    const s = setUp(o);
    arrange(s);
    s.cubit.selectBackgroundImage();
    await settle();
    // The address enters the state only after a successful save, so even the refused save, whose
    // upload did return one, leaves null here.
    expect(s.cubit.state).toMatchObject({
      status: BackgroundStatus.failure,
      errorMessage: message,
      isUploading: false,
      backgroundUrl: null,
    });
    expect(s.tools.toast).toHaveBeenLastCalledWith(toast);
  });

  it('a sheet that cannot show fails the choice, and a reset goes back to the start', () => {
    const { cubit, tools } = setUp();
    // This throws inside the call itself, within the holder's own try block, so the failure can be
    // read without `settle`.
    tools.pickImage.mockImplementation(() => {
      throw new Error('no host');
    });
    cubit.selectBackgroundImage();
    expect(cubit.state).toMatchObject({ status: BackgroundStatus.failure, errorMessage: '选择图片失败: no host' });
    expect(tools.toast).toHaveBeenCalledWith('选择图片失败');
    // The reset starts from a new record, which is what clears the message along with the status.
    cubit.resetState();
    expect(cubit.state.status).toBe(BackgroundStatus.initial);
    expect(cubit.state.errorMessage).toBeNull();
  });
});
