/*
 * Checks the profile editor's logic without a screen or a network. The first group tests the
 * comparison that enables saving and the reading of the sex field, as tables of plain data. The
 * second runs the cubit against a mocked repository and hand-made dependencies, from loading
 * through edits, saving and avatar upload to closing. Its tests start from setup, which has
 * already loaded the member.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';

import { EditPageProfileData, type ProfileSource, UserProfileEditCubit } from './user_profile_edit_cubit';

const MEMBER: ProfileSource = {
  userName: '小雨',
  email: 'a@b.cn',
  sex: '2',
  birthDate: '1990-05-18',
  trueName: '林晓雨',
  intro: 'hi',
};

/**
 * Passing another user changes what is loaded; login = false makes a save stop before the
 * repository. The mocks succeed by default, and a test that needs a refusal replaces one answer
 * with mockResolvedValueOnce.
 */
function setup(user: ProfileSource | null = MEMBER, login = true) {
  const repository = {
    editUserProfile: jest.fn(async (): Promise<Result<void>> => new Success<void>(undefined)),
    uploadFile: jest.fn(async () => new Success({ url: 'https://img.orvena.com/new.jpg' }) as never),
    dispose: jest.fn(),
  };
  const deps = {
    cachedUser: () => user,
    headerPic: () => 'https://img.orvena.com/old.jpg',
    isLogin: () => login,
    syncUserInfo: jest.fn(async () => {}),
    toast: jest.fn(),
    // Runs the work directly, so results and errors pass through as they are.
    withLoading: <T>(work: () => Promise<T>) => work(),
    localFile: (path: string) => ({ path, read: async () => new Uint8Array() }),
  };
  const cubit = new UserProfileEditCubit(repository, deps);
  cubit.getUserProfile();
  return { cubit, repository, deps };
}

describe('compareUserProfile', () => {
  // Columns are the edit, the loaded member and the expected answer. The avatar row is false
  // because the comparison leaves the avatar out. The nickname and e-mail rows do differ in the
  // real name, yet a missing required field decides first.
  it.each<[string, Partial<EditPageProfileData['f']> | null, ProfileSource | null, boolean]>([
    ['unchanged', {}, MEMBER, false],
    ['real name changed', { realName: '林' }, MEMBER, true],
    ['gender changed', { gender: 1 }, MEMBER, true],
    ['intro emptied', { intro: '' }, MEMBER, true],
    ['only the avatar changed', { avatar: 'y' }, MEMBER, false],
    ['nickname cleared', { communityNickname: '', realName: '林' }, MEMBER, false],
    ['no e-mail', { realName: '林' }, { ...MEMBER, email: null }, false],
    ['nothing loaded', { realName: '林' }, null, false],
  ])('%s', (_, change, source, expected) => {
    const loaded = source === null ? null : EditPageProfileData.from(source, 'x');
    // Built apart from the loaded object, so equal values in two instances must count as
    // unchanged.
    const data = EditPageProfileData.from(source ?? MEMBER, 'x').copyWith(change ?? {});
    expect(data.compareUserProfile(loaded)).toBe(expected);
  });

  // Only text holding a whole number becomes a gender; other text loads as null.
  it.each([
    ['1', 1],
    ['2', 2],
    ['女', null],
    [null, null],
  ])('reads the sex %p as %p', (sex, gender) => {
    expect(EditPageProfileData.from({ ...MEMBER, sex }, 'x').f.gender).toBe(gender);
  });
});

describe('UserProfileEditCubit', () => {
  it('opens disabled, enables on a change and disables again when it is set back', () => {
    const { cubit } = setup();
    expect(cubit.state.btnEnable).toBe(false);
    cubit.realNameChange('林');
    expect(cubit.state.btnEnable).toBe(true);
    // Typing the loaded name back must count as no change, although the data object is a new one.
    cubit.realNameChange('林晓雨');
    expect(cubit.state.btnEnable).toBe(false);
  });

  it('a member without an e-mail saves only after the e-mail page answers', () => {
    const { cubit } = setup({ ...MEMBER, email: undefined });
    cubit.communityNicknameChange('新昵称');
    expect(cubit.state.btnEnable).toBe(false);
    // The page passes null when the e-mail page returns no address; it must not count as an
    // answer.
    cubit.emailChange(null);
    expect(cubit.state.btnEnable).toBe(false);
    cubit.emailChange('n@b.cn');
    expect(cubit.state.btnEnable).toBe(true);
  });

  it('saves the edited fields without the e-mail and the avatar, then refreshes the member', async () => {
    // "x" is not a number, so the sex loads as null and is also submitted as null.
    const { cubit, repository, deps } = setup({ ...MEMBER, sex: 'x' });
    cubit.communityNicknameChange('新昵称');
    // An emptied name has to reach the request as '' and must not fall back to the loaded one.
    cubit.realNameChange('');
    expect(await cubit.editInfoReq(cubit.saveOptions())).toBe(true);
    expect(repository.editUserProfile).toHaveBeenCalledWith({
      realName: '',
      userName: '新昵称',
      sex: null,
      birthDate: '1990-05-18',
      intro: 'hi',
    });
    expect(deps.toast).toHaveBeenCalledWith('提交成功，请等待审核');
    expect(deps.syncUserInfo).toHaveBeenCalled();
  });

  it.each([
    ['logged out', false, null, '登录失效'],
    ['refused', true, new Failure<void>(new ApiException(40001, '请输入社区昵称')), '请输入社区昵称'],
  ])('a save %s toasts and keeps the page', async (_, login, answer, message) => {
    const { cubit, repository, deps } = setup(MEMBER, login);
    // The logged-out row has no answer to queue, since its save must never get to the repository;
    // the call count at the end confirms that.
    if (answer) repository.editUserProfile.mockResolvedValueOnce(answer);
    cubit.communityNicknameChange('新昵称');
    const before = cubit.state;
    expect(await cubit.editInfoReq(cubit.saveOptions())).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith(message);
    // Identity, not equality: a failed save emits nothing, so the edits stay as typed.
    expect(cubit.state).toBe(before);
    expect(repository.editUserProfile).toHaveBeenCalledTimes(login ? 1 : 0);
  });

  it('an avatar is uploaded and submitted on its own; "保存" keeps its state', async () => {
    const { cubit, repository } = setup();
    await cubit.pickerAvatar('/tmp/a.jpg');
    expect(repository.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ path: '/tmp/a.jpg' }));
    // The photo travels alone, without the text fields.
    expect(repository.editUserProfile).toHaveBeenCalledWith({ photo: 'https://img.orvena.com/new.jpg' });
    expect(cubit.state.data?.f.avatar).toBe('https://img.orvena.com/new.jpg');
    // The new avatar is in the state, but nothing the comparison looks at has changed.
    expect(cubit.state.btnEnable).toBe(false);
  });

  it.each([
    ['without a URL', new Success({ url: '' }), null],
    ['on a failed upload', new Failure(new ApiException(500, '上传失败')), '上传失败'],
  ])('an avatar upload %s submits nothing', async (_, answer, message) => {
    const { cubit, repository, deps } = setup();
    repository.uploadFile.mockResolvedValueOnce(answer as never);
    await cubit.pickerAvatar('/tmp/a.jpg');
    expect(repository.editUserProfile).not.toHaveBeenCalled();
    expect(cubit.state.data?.f.avatar).toBe('https://img.orvena.com/old.jpg');
    if (message) expect(deps.toast).toHaveBeenCalledWith(message);
    else expect(deps.toast).not.toHaveBeenCalled();
  });

  it('drops a state that arrives after the page closed', async () => {
    const { cubit, repository } = setup();
    await cubit.close();
    expect(repository.dispose).toHaveBeenCalled();
    // This edit would enable the button on an open cubit, so a button still disabled shows that
    // the change was dropped.
    cubit.realNameChange('林');
    expect(cubit.state.btnEnable).toBe(false);
  });
});
