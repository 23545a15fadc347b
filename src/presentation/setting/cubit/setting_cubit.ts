import { BaseCubit } from '@/core/components/base_cubit';
import { formatBytes } from '@/core/ext/number_ext';
import { CommonUtil } from '@/core/utils/common_util';
import type { AuthRepository } from '@/data/repository/auth_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { Log } from '@/lib_base/utils/log';

const TAG = 'SettingCubit';
const NO_VERSION = '1.0.0';

/** One settings row: what a tap does, and the key of its title (which also picks its layout). */
export class SettingItem {
  private constructor(
    readonly type: string,
    readonly title: string,
  ) {}

  static readonly profile = new SettingItem('profile', 'profile');
  static readonly cache = new SettingItem('cache', 'cacheString');
  static readonly changePassword = new SettingItem('change_password', 'changePassword');
  static readonly privacy = new SettingItem('privacy', 'privacySetting');
  static readonly informationList = new SettingItem('information_list', 'informationListTitle');
  static readonly thirdSdk = new SettingItem('third_sdk', 'thirdSdk');
  static readonly about = new SettingItem('about', 'aboutOrvena');
  static readonly aboutApp = new SettingItem('about_app', 'aboutApp');
}

const I = SettingItem;
/** The row groups, top to bottom. */
export function settingGroups(isLogin: boolean): readonly (readonly SettingItem[])[] {
  return isLogin
    ? [
        [I.profile, I.cache, I.changePassword],
        [I.privacy, I.informationList, I.thirdSdk],
        [I.about, I.aboutApp],
      ]
    : [
        [I.privacy, I.thirdSdk, I.cache],
        [I.about, I.aboutApp],
      ];
}

/** The settings home: rows, cache size, the feedback ball's switch and the officers' group QR. */
export class SettingState {
  constructor(
    readonly isLogin: boolean = false,
    readonly settingList: readonly (readonly SettingItem[])[] = settingGroups(false),
    readonly screenShotHidden: boolean = false,
    readonly qrcodeUrl: string = '',
    readonly cacheString: string = '',
  ) {}

  copyWith(p: { cacheString?: string; qrcodeUrl?: string; screenShotHidden?: boolean }): SettingState {
    return new SettingState(
      this.isLogin,
      this.settingList,
      p.screenShotHidden ?? this.screenShotHidden,
      p.qrcodeUrl ?? this.qrcodeUrl,
      p.cacheString ?? this.cacheString,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof SettingState &&
      o.isLogin === this.isLogin &&
      o.settingList === this.settingList &&
      o.screenShotHidden === this.screenShotHidden &&
      o.qrcodeUrl === this.qrcodeUrl &&
      o.cacheString === this.cacheString
    );
  }
}

/** One of the app's caches the row measures and clears. */
export interface CachePart {
  readonly name: string;
  size(): Promise<number>;
  clear(): Promise<void>;
}

export interface SettingStore {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<unknown>;
}

export interface SettingCubitDeps {
  kv: SettingStore;
  isLogin: () => boolean;
  appVersion: () => Promise<string>;
  caches: readonly CachePart[];
  ball: { show(): void; hidden(): void };
}

type QrRepository = Pick<AuthRepository, 'getTheEnterpriseWeChatQRcode' | 'dispose'>;

export class SettingCubit extends BaseCubit<SettingState> {
  /** The installed version; null until read. */
  version: string | null = null;

  constructor(
    private readonly repository: QrRepository,
    private readonly deps: SettingCubitDeps,
  ) {
    super(new SettingState(), [repository]);
  }

  async initialize(): Promise<void> {
    const isLogin = this.deps.isLogin();
    const kv = this.deps.kv;
    const on = kv.getBool(KVKeys.screenShotHidden) ?? kv.getBool(KVKeys.screenShotShow) ?? false;
    this.version = await this.deps.appVersion().catch(() => null);
    const cacheString = await this.getCacheSize();
    this.emit(new SettingState(isLogin, settingGroups(isLogin), on, '', cacheString));
    void this.checkVerifyExperienceOfficer();
  }

  async checkVerifyExperienceOfficer(): Promise<void> {
    const r = await this.repository.getTheEnterpriseWeChatQRcode();
    if (r.isSuccess && typeof r.value === 'string') this.emit(this.state.copyWith({ qrcodeUrl: r.value }));
  }

  /** Every cache measured and added; when one cannot be measured, the first size alone (0 when that one failed). */
  async getCacheSize(): Promise<string> {
    const sizes: (number | null)[] = [];
    for (const part of this.deps.caches) {
      try {
        const n = await part.size();
        sizes.push(Number.isFinite(n) && n >= 0 ? n : null);
      } catch (e) {
        Log.w(TAG, `${part.name} 缓存大小读取失败: ${e instanceof Error ? e.name : typeof e}`);
        sizes.push(null);
      }
    }
    const total = sizes.includes(null) ? (sizes[0] ?? 0) : sizes.reduce<number>((a, n) => a + (n ?? 0), 0);
    return formatBytes(total);
  }

  /** Every cache cleared, each whatever became of the others, then measured again. */
  async clearCacheNow(): Promise<void> {
    for (const part of this.deps.caches) {
      try {
        await part.clear();
      } catch (e) {
        Log.w(TAG, `${part.name} 缓存清除失败: ${e instanceof Error ? e.name : typeof e}`);
      }
    }
    this.emit(this.state.copyWith({ cacheString: await this.getCacheSize() }));
  }

  /** Whether the update check announced a newer version than the installed one. */
  hasNewVersion(): boolean {
    const announced = this.deps.kv.getString(KVKeys.version) ?? NO_VERSION;
    return CommonUtil.compareVersion(announced, this.version ?? NO_VERSION) === 1;
  }

  async changeScreenShotState(on: boolean): Promise<void> {
    const kv = this.deps.kv;
    await Promise.all([
      kv.setBool(KVKeys.screenShotShow, on),
      kv.setBool(KVKeys.screenShotHidden, on),
      kv.setBool(KVKeys.floatBallShowTitle, on),
    ]).catch((e: unknown) => Log.w(TAG, `开关保存失败: ${e instanceof Error ? e.name : typeof e}`));
    if (on) this.deps.ball.show();
    else this.deps.ball.hidden();
    this.emit(this.state.copyWith({ screenShotHidden: on }));
  }

  /** The logout takes the ball away first. */
  hideBall(): void {
    this.deps.ball.hidden();
  }
}
