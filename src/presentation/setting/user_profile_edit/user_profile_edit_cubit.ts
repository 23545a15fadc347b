/*
 * Holds the member's profile while it is edited and decides when it may be saved. Loading builds
 * two equal copies from the cached member: a baseline that edits leave alone and the data shown on
 * the page. Each edit replaces the shown data and compares it with the baseline to set the button.
 * Saving sends the text fields together, while an avatar is uploaded and submitted at once; both
 * use the same request method.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import type { LocalFile } from '@/core/network/http_client';
import type { EditUserProfileOptions, UserRepository } from '@/data/repository/user_repository';
import { S } from '@/l10n/l10n';

/** The member fields the page edits, as the cached member holds them. */
export interface ProfileSource {
  userName?: string | null;
  email?: string | null;
  sex?: string | null;
  birthDate?: string | null;
  trueName?: string | null;
  intro?: string | null;
}

type ProfileFields = {
  communityNickname: string | null;
  email: string | null;
  gender: number | null;
  birthday: string | null;
  realName: string | null;
  avatar: string;
  intro: string | null;
};

/** The edited profile; every change makes a new one. */
export class EditPageProfileData {
  constructor(readonly f: Readonly<ProfileFields>) {}

  static from(user: ProfileSource | null, avatar: string): EditPageProfileData {
    // The pattern admits whole numbers only: "2" gives 2, while "1.5" and "女" give null. Without
    // it Number would turn "女" into NaN.
    const sex = user?.sex != null && /^\s*[+-]?\d+\s*$/.test(user.sex) ? Number(user.sex) : null;
    return new EditPageProfileData({
      communityNickname: user?.userName ?? null,
      email: user?.email ?? null,
      gender: sex,
      birthday: user?.birthDate ?? null,
      realName: user?.trueName ?? null,
      avatar,
      intro: user?.intro ?? null,
    });
  }

  /** A field passed as null or left out keeps its value. */
  copyWith(p: Partial<ProfileFields>): EditPageProfileData {
    const next = { ...this.f };
    for (const k of Object.keys(p) as (keyof ProfileFields)[]) {
      const v = p[k];
      // '' is not null and so overwrites: { intro: '' } empties the introduction. In turn, a field
      // that has a value cannot be set back to null through here.
      if (v != null) (next as Record<string, unknown>)[k] = v;
    }
    return new EditPageProfileData(next);
  }

  /** Whether "保存" may submit: a nickname and an e-mail, and something differing from what was loaded. */
  compareUserProfile(loaded: EditPageProfileData | null): boolean {
    if (loaded === null) return false;
    // Null and '' both fail here, so a cleared nickname blocks saving even though it is a change.
    if (!this.f.communityNickname) return false;
    if (!this.f.email) return false;
    // The avatar is left out because it is submitted on its own; a new picture alone must not
    // enable "保存".
    const keys = ['communityNickname', 'gender', 'birthday', 'realName', 'email', 'intro'] as const;
    return keys.some((k) => this.f[k] !== loaded.f[k]);
  }
}

export class UserProfileEditState {
  constructor(
    readonly state: PageState,
    readonly data: EditPageProfileData | null,
    readonly btnEnable: boolean,
  ) {}

  static init(): UserProfileEditState {
    return new UserProfileEditState(PageState.initial, null, false);
  }

  static success(data: EditPageProfileData): UserProfileEditState {
    return new UserProfileEditState(PageState.success, data, false);
  }

  copyWith(data: EditPageProfileData | null, btnEnable: boolean): UserProfileEditState {
    return new UserProfileEditState(this.state, data, btnEnable);
  }

  equals(o: unknown): boolean {
    // The data is compared by reference. Each edit builds a new object, so it counts as a new
    // state even when the values match.
    return o instanceof UserProfileEditState && o.state === this.state && o.data === this.data;
  }
}

export interface UserProfileEditDeps {
  cachedUser: () => ProfileSource | null;
  headerPic: () => string;
  isLogin: () => boolean;
  syncUserInfo: () => Promise<void>;
  toast: (text: string) => void;
  withLoading: <T>(work: () => Promise<T>) => Promise<T>;
  /** The picked and edited picture as an upload reads it. */
  localFile: (path: string) => LocalFile;
}

export class UserProfileEditCubit extends BaseCubit<UserProfileEditState> {
  /**
   * The baseline of every comparison, written only by getUserProfile. Edits, uploads and saves
   * leave it alone.
   */
  private loadedData: EditPageProfileData | null = null;

  constructor(
    readonly repository: Pick<UserRepository, 'editUserProfile' | 'uploadFile' | 'dispose'>,
    private readonly deps: UserProfileEditDeps,
  ) {
    super(UserProfileEditState.init(), [repository]);
  }

  /**
   * Has to run before any edit: until then the data is null and change ignores its input. Calling
   * it again discards unsaved edits and disables the button.
   */
  getUserProfile(): void {
    const user = this.deps.cachedUser();
    this.loadedData = EditPageProfileData.from(user, this.deps.headerPic());
    this.emit(UserProfileEditState.success(EditPageProfileData.from(user, this.deps.headerPic())));
  }

  private change(p: Partial<ProfileFields>): void {
    const data = this.state.data;
    if (data === null) return;
    // copyWith keeps a field given as null, so an emptied text is passed as ''
    this.updateEditProfileButtonState(data.copyWith(p));
  }

  realNameChange(text: string): void {
    this.change({ realName: text });
  }
  communityNicknameChange(text: string): void {
    this.change({ communityNickname: text });
  }
  communityIntroChange(text: string): void {
    this.change({ intro: text });
  }
  selectGender(gender: number): void {
    this.change({ gender });
  }
  birthdayChange(text: string): void {
    this.change({ birthday: text });
  }
  emailChange(text: string | null | undefined): void {
    // The e-mail page may close without an address; the present one is then kept.
    if (text == null) return;
    this.change({ email: text });
  }

  updateEditProfileButtonState(data: EditPageProfileData): void {
    // Judged afresh at each edit, so with "林晓雨" loaded, typing "林" enables the button and typing
    // "林晓雨" again disables it.
    this.emit(this.state.copyWith(data, data.compareUserProfile(this.loadedData)));
  }

  /** The fields "保存" submits; the e-mail and the avatar go their own ways. */
  saveOptions(): EditUserProfileOptions {
    const d = this.state.data?.f;
    return {
      realName: d?.realName,
      userName: d?.communityNickname,
      sex: d?.gender != null ? String(d.gender) : null,
      birthDate: d?.birthday,
      intro: d?.intro,
    };
  }

  /**
   * Serves both "保存" and the avatar, so the two share the login check, the toasts and the refresh.
   * It does not touch the state: after false the edits are still there.
   */
  async editInfoReq(options: EditUserProfileOptions): Promise<boolean> {
    if (!this.deps.isLogin()) {
      this.deps.toast(S.loginExpired);
      return false;
    }
    const result = await this.deps.withLoading(() => this.repository.editUserProfile(options));
    if (!result.isSuccess) {
      this.deps.toast(result.exception.message);
      return false;
    }
    this.deps.toast('提交成功，请等待审核');
    // Not awaited: the caller gets its answer before the member is refreshed.
    void this.deps.syncUserInfo();
    return true;
  }

  async pickerAvatar(path: string): Promise<void> {
    const upload = await this.deps.withLoading(() => this.repository.uploadFile(this.deps.localFile(path)));
    if (!upload.isSuccess) {
      this.deps.toast(upload.exception.message);
      return;
    }
    const url = upload.value?.url;
    // An upload that succeeds without a URL ends here without a toast, and the old avatar stays.
    if (!url) return;
    // The new picture enters the state only once the server has accepted it.
    if (!(await this.editInfoReq({ photo: url }))) return;
    // Read after the awaits, so text typed during the upload is kept. An unsaved nickname change
    // also leaves the button enabled, as the comparison below runs again.
    const data = this.state.data;
    this.emit(
      this.state.copyWith(data?.copyWith({ avatar: url }) ?? null, data?.compareUserProfile(this.loadedData) ?? false),
    );
  }
}
