import { BaseCubit } from '@/core/components/base_cubit';
import type { UpdateApp } from '@/data/entity/app_start';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { S } from '@/l10n/l10n';
import { deepEquals } from '@/lib_base/utils/equatable';

const NO_VERSION = '1.0.0';
export const BAD_UPDATE_LINK = '下载地址无效，请前往应用市场更新';

/** The about page: the update the server offers, the version when none, and whether a market review can open. */
export class SettingAboutState {
  constructor(
    readonly updateInfo: UpdateApp | null = null,
    readonly canReview: boolean = false,
    readonly version: string | null = null,
  ) {}

  /** A missing value keeps the current one. */
  copyWith(p: { updateInfo?: UpdateApp; canReview?: boolean; version?: string }): SettingAboutState {
    return new SettingAboutState(
      p.updateInfo ?? this.updateInfo,
      p.canReview ?? this.canReview,
      p.version ?? this.version,
    );
  }

  /** The version the row shows: the offered one, else the installed one. */
  get shownVersion(): string {
    return this.updateInfo?.version ?? this.version ?? '';
  }

  equals(o: unknown): boolean {
    return (
      o instanceof SettingAboutState &&
      deepEquals(o.updateInfo, this.updateInfo) &&
      o.canReview === this.canReview &&
      o.version === this.version
    );
  }
}

export interface SettingAboutDeps {
  appVersion: () => Promise<string>;
  canReview: () => Promise<boolean>;
  /** Sends the user to the market of the phone's brand, else to the download link; false when neither opened. */
  upgrade: (url: string) => Promise<boolean>;
  toast: (text: string) => void;
  /** Runs the request under the loading overlay. */
  withLoading: <T>(work: () => Promise<T>) => Promise<T>;
}

type AboutRepository = Pick<SettingRepository, 'checkAppUpdate' | 'dispose'>;

/** The about pages' update check and upgrade; the traveller's and the guide's about pages share it. */
export class SettingAboutCubit extends BaseCubit<SettingAboutState> {
  /** The installed version; null until read. */
  appVersion: string | null = null;

  constructor(
    private readonly repository: AboutRepository,
    private readonly deps: SettingAboutDeps,
  ) {
    super(new SettingAboutState(), [repository]);
  }

  async initialize(): Promise<void> {
    this.appVersion = await this.deps.appVersion().catch(() => null);
    const r = await this.repository.checkAppUpdate(this.appVersion ?? NO_VERSION);
    if (!r.isSuccess) return;
    if (r.value === null) {
      if (this.appVersion !== null) this.emit(this.state.copyWith({ version: this.appVersion }));
      return;
    }
    const canReview = await this.deps.canReview().catch(() => false);
    this.emit(this.state.copyWith({ updateInfo: r.value, canReview }));
  }

  /** The traveller's version row: nothing held, or the held update is the version the first check found. */
  get rowIsLatest(): boolean {
    const s = this.state;
    return s.updateInfo === null || s.updateInfo.version === s.version;
  }

  /** The guide's version row: nothing held, or the held update is the installed version. */
  get isLatest(): boolean {
    const s = this.state;
    const offered = s.updateInfo?.version;
    return offered === undefined || offered === '' || offered === (s.version ?? this.appVersion);
  }

  async updateAppAct(): Promise<void> {
    const s = this.state;
    if (s.version !== null && s.version === s.updateInfo?.version) {
      this.deps.toast(S.isLastVersion);
      return;
    }
    if (s.updateInfo === null) {
      if (await this.downReqCheck()) await this.updateAct();
      return;
    }
    await this.updateAct();
  }

  async downReqCheck(): Promise<boolean> {
    const r = await this.deps.withLoading(() => this.repository.checkAppUpdate(this.state.version ?? NO_VERSION));
    if (!r.isSuccess) {
      this.deps.toast(r.exception.message);
      return false;
    }
    if (r.value === null) return false;
    this.emit(this.state.copyWith({ updateInfo: r.value }));
    return true;
  }

  private async updateAct(): Promise<void> {
    // a brand's market needs no link; elsewhere the upgrader opens only a web address
    if (!(await this.deps.upgrade(this.state.updateInfo?.objecturl ?? ''))) this.deps.toast(BAD_UPDATE_LINK);
  }
}
